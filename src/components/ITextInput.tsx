import React, { useImperativeHandle, useRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import type { StyleProp, TextInputProps, TextStyle } from 'react-native';
import { kitStyle } from './kitStyle';

export interface ITextInputHandle {
  focus(): void;
}

export interface ITextInputProps extends TextInputProps {
  /** "password" hides the input unless the caller sets `secureTextEntry` itself */
  type?: string;
  style?: StyleProp<TextStyle>;
  ref?: React.Ref<ITextInputHandle>;
}

export function ITextInput({ type, style, ref, ...rest }: ITextInputProps): React.JSX.Element {
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);
  return (
    <TextInput
      ref={input}
      autoCapitalize="none"
      autoCorrect={false}
      placeholder=""
      // a hint grey as the phone draws it; the browser would draw the hint in the text's own colour, like typed text
      placeholderTextColor="#999999"
      secureTextEntry={type === 'password'}
      {...rest}
      style={kitStyle<TextStyle>(styles.input, style)}
    />
  );
}

const styles = StyleSheet.create({
  input: { height: 40, borderWidth: 1, borderColor: '#ccc' },
});
