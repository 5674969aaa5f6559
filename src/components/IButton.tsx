/*
 * Draws a full-width button whose look follows the finger: touch events set a pressed state, and
 * that state adds the active styles to the box and the title. Caller styles are handed to kitStyle
 * separately from the defaults, with the active style last in the list.
 */
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import type { GestureResponderEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { IText } from './IText';
import { kitStyle } from './kitStyle';

export interface IButtonProps {
  title?: string;
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  activeStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  activeTextStyle?: StyleProp<TextStyle>;
  /**
   * Applied before textStyle, so a fontSize given there takes precedence.
   */
  fontSize?: number;
  /** pressed look when the button is created */
  active?: boolean;
  testID?: string;
}

export function IButton({
  title,
  onPress,
  disabled = false,
  style,
  activeStyle,
  textStyle,
  activeTextStyle,
  fontSize = 17,
  active = false,
  testID,
}: IButtonProps): React.JSX.Element {
  // `active` only seeds the state at mount; changing the prop later has no effect, and the first
  // release ends the pressed look.
  const [pressed, setPressed] = useState(active);
  // Being disabled masks the pressed state without clearing it, so a button created active and
  // disabled looks pressed once it is enabled.
  const showPressed = pressed && !disabled;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      activeOpacity={0.9}
      disabled={disabled}
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={kitStyle<ViewStyle>(styles.button, [style, showPressed && activeStyle])}
    >
      {title ? (
        <IText style={kitStyle<TextStyle>([styles.title, { fontSize }], [textStyle, showPressed && activeTextStyle])}>{title}</IText>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: 45,
    borderRadius: 7,
    backgroundColor: '#4dc975',
    borderWidth: 1,
    borderColor: 'transparent',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: { color: '#fff' },
});
