import React from 'react';
import { Text } from 'react-native';
import type { WordSpanProps } from './wordSpanTypes';

/** One word inside running text that a hold looks up. */
export function WordSpan({ children, onLongPress, testID }: WordSpanProps): React.JSX.Element {
  return (
    <Text allowFontScaling={false} onLongPress={onLongPress} testID={testID}>
      {children}
    </Text>
  );
}
