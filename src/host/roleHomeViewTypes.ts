import type { StyleProp, ViewStyle } from 'react-native';

/** A tap the host page reports; `type` names what was tapped. */
export interface HostPageTap {
  type?: string | number;
  [field: string]: unknown;
}

export interface HostPageProps {
  style?: StyleProp<ViewStyle>;
  onClick?: (event: HostPageTap) => void;
}

export interface HostBareViewProps {
  style?: StyleProp<ViewStyle>;
}

/** `RNView`: a host page chosen by `pageType` ("giftList": the gift catalogue). */
export interface RNViewProps {
  pageType: string;
  style?: StyleProp<ViewStyle>;
  [prop: string]: unknown;
}

/** The tap out of a host view's event, whichever way the platform wraps it. */
export function tapOf(event: unknown): HostPageTap {
  const inner = (event as { nativeEvent?: unknown } | null)?.nativeEvent ?? event;
  return inner && typeof inner === 'object' ? (inner as HostPageTap) : {};
}
