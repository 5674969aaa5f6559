import React from 'react';
import { requireNativeComponent } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { NativeViewSetUpProps, SetUpTap } from './hostViewTypes';

const NativeSetUp = requireNativeComponent<{ style?: StyleProp<ViewStyle>; onClick: (e: unknown) => void }>('NativeViewSetUp');

/** The host's settings page; it reports each tap as a record with a `type`. */
export function NativeViewSetUp({ style, onClick }: NativeViewSetUpProps): React.JSX.Element {
  return (
    <NativeSetUp
      style={style}
      onClick={(e: unknown) => {
        const tap = (e as { nativeEvent?: SetUpTap })?.nativeEvent ?? (e as SetUpTap);
        onClick(tap ?? {});
      }}
    />
  );
}
