import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

/** The simulated host's teacher Q&A page: a plain page, as the host's own page lives in the phone app. */
export function RNTeacherNetAnswerView({ style }: { style?: StyleProp<ViewStyle> }): React.JSX.Element {
  return (
    <View style={[styles.page, style]} testID="teacher-net-answer">
      <Text style={styles.title}>老师答疑</Text>
      <Text style={styles.text}>学生提出的问题会显示在这里。</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 18, color: '#333', marginBottom: 10 },
  text: { fontSize: 14, color: '#999' },
});
