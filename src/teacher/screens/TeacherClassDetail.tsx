/*
 * Lists the pupils of the class named in the route, page by page. The list component calls
 * `fetchPage` for its rows and `renderPupil` for each one, and a row's two actions open other
 * screens with the whole pupil record as a parameter.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import type { PageRequest } from '../../api/types';
import { NavigationService } from '../../app/NavigationService';
import { IFlatList } from '../../components/IFlatList';
import { ClassApi } from '../../student/class/ClassApi';
import type { ClassMember } from '../teacherTypes';
import { PupilRow } from '../teacherWidgets';

interface Props {
  route: { params?: { classId?: number | string } };
}

export function openPupilReport(student: ClassMember): void {
  NavigationService.navigate('LearnReport', { student });
}

export function openPupilMessage(student: ClassMember): void {
  NavigationService.navigate('TeacherToMessage', { student });
}

/**
 * Defined outside the component because it needs nothing from it, so the list gets the same
 * function on each render.
 */
export function renderPupil({ item }: ListRenderItemInfo<ClassMember>): React.JSX.Element {
  return <PupilRow pupil={item} onReport={() => openPupilReport(item)} onMessage={() => openPupilMessage(item)} />;
}

/** The pupils of one class, each with the way to the report and to a message. */
export function TeacherClassDetail({ route }: Props): React.JSX.Element {
  // Without a class id the request still goes out, carrying an empty string.
  const classId = route.params?.classId ?? '';
  // Memoised so the list receives a new parameter object only when the class changes, not on each
  // render.
  const request = useMemo(() => ({ classId }), [classId]);
  // Takes just the page number and size from the list's request and adds the class id itself. A
  // failed call rejects through to the list.
  const fetchPage = useCallback(
    async (page: PageRequest) => (await ClassApi.getClassStudent({ page: page.page, rows: page.rows, classId })).rows as ClassMember[],
    [classId],
  );
  return (
    <View style={styles.screen}>
      <IFlatList<ClassMember> fecthData={fetchPage} requestParams={request} enablePullDownRefresh enableLoadMore renderItem={renderPupil} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#f6f6f6' } });
