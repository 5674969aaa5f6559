import { StyleSheet } from 'react-native';
import type { StyleProp } from 'react-native';

/**
 * The kit's style rule: a caller passes one style or a list, and its values win over the
 * control's own. Flattened so a control can read single values (a colour, a size) back out.
 */
export function kitStyle<T extends object>(own: StyleProp<T>, caller?: StyleProp<T>): T {
  return StyleSheet.flatten([own, caller]) as T;
}
