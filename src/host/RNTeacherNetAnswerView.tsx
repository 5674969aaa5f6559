import React from 'react';
import { requireNativeComponent } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

const NativeTeacherNetAnswer = requireNativeComponent<{ style?: StyleProp<ViewStyle> }>('RNTeacherNetAnswerView');

/** The host's questions-and-answers page for teachers; it takes nothing and reports nothing. */
export function RNTeacherNetAnswerView({ style }: { style?: StyleProp<ViewStyle> }): React.JSX.Element {
  return <NativeTeacherNetAnswer style={style} />;
}
