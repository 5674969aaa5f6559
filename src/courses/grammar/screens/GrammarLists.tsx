import React from 'react';
import { View } from 'react-native';

export function GrammarCourseList(): React.JSX.Element {
  return <View style={{ flex: 1 }} testID="grammar-course-list" />;
}

export function GrammarStudyList(): React.JSX.Element {
  return <View style={{ flex: 1 }} testID="grammar-study-list" />;
}
