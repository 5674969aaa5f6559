import type { StyleProp, ViewStyle } from 'react-native';

export interface SetUpTap {
  type?: string;
}

export interface NativeViewSetUpProps {
  style?: StyleProp<ViewStyle>;
  onClick: (event: SetUpTap) => void;
}
