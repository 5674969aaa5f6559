import React from 'react';
import { RNView } from '../../host/RoleHomeViews';
import type { RNViewProps } from '../../host/roleHomeViewTypes';

/** A host page; every property goes to the host view unchanged. */
export function NativePageView(props: RNViewProps): React.JSX.Element {
  return <RNView {...props} />;
}
