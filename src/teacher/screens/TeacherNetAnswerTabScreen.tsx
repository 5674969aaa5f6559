/*
 * Stretches the view supplied by the host over the whole tab; only a style is passed, so no data
 * or callback crosses from here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RNTeacherNetAnswerView } from '../../host/RNTeacherNetAnswerView';

/** The "答疑" tab: wholly the host's page. */
export function TeacherNetAnswerTabScreen(): React.JSX.Element {
  return (
    <View style={styles.screen}>
      <RNTeacherNetAnswerView style={styles.screen} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, justifyContent: 'center', alignItems: 'center', alignSelf: 'stretch' } });
