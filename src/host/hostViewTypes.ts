import type { StyleProp, ViewStyle } from 'react-native';

export interface SetUpTap {
  type?: string;
}

export interface NativeViewSetUpProps {
  style?: StyleProp<ViewStyle>;
  onClick: (event: SetUpTap) => void;
}

/** A tap a host view reports; `type` names the request. */
export interface HostViewClick {
  type?: string;
  [field: string]: unknown;
}

export interface RNMyGoldViewProps {
  style?: StyleProp<ViewStyle>;
  onClick: (event: HostViewClick) => void;
}
