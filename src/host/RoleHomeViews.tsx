import React from 'react';
import { requireNativeComponent } from 'react-native';
import type { HostComponent, ViewProps } from 'react-native';
import { tapOf } from './roleHomeViewTypes';
import type { HostBareViewProps, HostPageProps, RNViewProps } from './roleHomeViewTypes';

type NativeProps = ViewProps & { onClick?: (event: unknown) => void; [prop: string]: unknown };

const cache = new Map<string, HostComponent<NativeProps>>();
// looked up when first drawn, so a screen that never shows a view never asks the host for it
function hostView(name: string): HostComponent<NativeProps> {
  let view = cache.get(name);
  if (!view) {
    view = requireNativeComponent<NativeProps>(name);
    cache.set(name, view);
  }
  return view;
}

function pageView(name: string) {
  return function HostPage({ style, onClick }: HostPageProps): React.JSX.Element {
    const View = hostView(name);
    return <View style={style} onClick={onClick ? e => onClick(tapOf(e)) : undefined} />;
  };
}

function bareView(name: string) {
  return function HostBare({ style }: HostBareViewProps): React.JSX.Element {
    const View = hostView(name);
    return <View style={style} />;
  };
}

/** The daily sign-in page. */
export const NativeViewSignIn = pageView('NativeViewSignIn');
/** The pupil's questions-and-answers page. */
export const RNNetAnswerView = bareView('RNNetAnswerView');

/** A host page by `pageType`; every property goes to the host unchanged. */
export function RNView(props: RNViewProps): React.JSX.Element {
  const View = hostView('RNView');
  return <View {...props} />;
}
