/*
 * Draws a tick box that owns its value and tells the parent about changes through onChange. The
 * value is held twice, in state for drawing and in a ref for toggling, and toggle writes both so
 * that they stay in step.
 */
import React, { useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import boxPicture from '../assets/images/login/login_rememberPwd.png';
import tickedPicture from '../assets/images/login/login_rememberPwd_selected.png';
import { kitStyle } from './kitStyle';

export interface CheckboxProps {
  /** ticked when created */
  defaultChecked?: boolean;
  onChange?: (checked: boolean) => void;
  /**
   * Applies to the row around box and label, not to the box itself.
   */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/** A tick box with a label on its right; only the box answers taps. */
export function Checkbox({ defaultChecked = false, onChange, style, children, testID }: CheckboxProps): React.JSX.Element {
  // The default is read on the first render only; changing the prop later does not move the tick.
  const [checked, setChecked] = useState(defaultChecked);
  // taps can come faster than redraws; each one flips the latest value
  const current = useRef(defaultChecked);

  // With two taps before a redraw, starting from false, the ref gives true and then false; reading
  // checked would give true twice.
  const toggle = () => {
    const next = !current.current;
    current.current = next;
    setChecked(next);
    onChange?.(next);
  };

  return (
    <View style={kitStyle<ViewStyle>(styles.row, style)}>
      <TouchableOpacity testID={testID} accessibilityRole="checkbox" accessibilityState={{ checked }} onPress={toggle}>
        <Image source={checked ? tickedPicture : boxPicture} style={styles.box} />
      </TouchableOpacity>
      <View style={styles.label}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 16, height: 16 },
  label: { marginLeft: 10 },
});
