import React from 'react';
import { Text } from 'react-native';
import type { StyleProp, TextProps, TextStyle } from 'react-native';
import { kitStyle } from './kitStyle';

export interface ITextProps extends TextProps {
  fontSize?: number;
  color?: string;
  lineHeight?: number;
  style?: StyleProp<TextStyle>;
  children?: React.ReactNode;
}

/** A text span that ignores the system's font-size setting unless the caller turns scaling back on. */
export function IText({ fontSize = 15, color = '#333', lineHeight, style, children, ...rest }: ITextProps): React.JSX.Element {
  const own: TextStyle = lineHeight === undefined ? { fontSize, color } : { fontSize, color, lineHeight };
  return (
    <Text allowFontScaling={false} {...rest} style={kitStyle<TextStyle>(own, style)}>
      {children}
    </Text>
  );
}
