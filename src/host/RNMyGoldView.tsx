/*
 * Wraps the host's native gold page so that callers get the tap record itself, not the native
 * event around it.
 */
import React from 'react';
import { requireNativeComponent } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { HostViewClick, RNMyGoldViewProps } from './hostViewTypes';

const NativeGold = requireNativeComponent<{ style?: StyleProp<ViewStyle>; onClick: (e: unknown) => void; testID?: string }>('RNMyGoldView');

/** The host's gold account page; it reports taps as records with a `type`. */
export function RNMyGoldView({ style, onClick }: RNMyGoldViewProps): React.JSX.Element {
  return (
    <NativeGold
      style={style}
      testID="native-gold"
      onClick={(e: unknown) => {
        // Taps from the native side arrive under nativeEvent; an event without it is taken as the
        // record itself, and a missing one becomes an empty record.
        const tap = (e as { nativeEvent?: HostViewClick })?.nativeEvent ?? (e as HostViewClick);
        onClick(tap ?? {});
      }}
    />
  );
}
