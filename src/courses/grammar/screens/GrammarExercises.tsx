/*
 * Both screens draw nothing but an empty view that fills its parent, marked by a testID.
 */
import React from 'react';
import { View } from 'react-native';

export function GrammarExercises(): React.JSX.Element {
  return <View style={{ flex: 1 }} testID="grammar-exercises" />;
}

export function GrammarExercisesComplete(): React.JSX.Element {
  return <View style={{ flex: 1 }} testID="grammar-exercises-complete" />;
}
