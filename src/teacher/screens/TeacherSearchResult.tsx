/*
 * Draws the pupils handed over in the route params and makes no request of its own. The row
 * buttons call the helpers exported by the class detail screen, so a change to those helpers
 * affects both places.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { ClassMember } from '../teacherTypes';
import { PupilRow } from '../teacherWidgets';
import { openPupilMessage, openPupilReport } from './TeacherClassDetail';

interface Props {
  route: { params?: { data?: ClassMember[] } };
}

/** The pupils a search found, with the same buttons as a class's pupil list. */
export function TeacherSearchResult({ route }: Props): React.JSX.Element {
  // Opened without params, the screen is simply blank.
  const data = route.params?.data ?? [];
  return (
    <ScrollView style={styles.screen}>
      {data.map(pupil => (
        <PupilRow key={String(pupil.userId)} pupil={pupil} onReport={() => openPupilReport(pupil)} onMessage={() => openPupilMessage(pupil)} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#f6f6f6' } });
