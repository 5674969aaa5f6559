/*
 * Holds two screens without props or state, each an empty view that fills its parent and carries a
 * test id.
 */
import React from 'react';
import { View } from 'react-native';

export function GrammarStudyDetail(): React.JSX.Element {
  return <View style={{ flex: 1 }} testID="grammar-study-detail" />;
}

export function GrammarAnalysisVideo(): React.JSX.Element {
  return <View style={{ flex: 1 }} testID="grammar-analysis-video" />;
}
