import React, { memo, useEffect, useState } from 'react';
import { View } from 'react-native';
import type { HtmlViewProps } from './HtmlViewTypes';

type RendererModule = typeof import('./HtmlRenderer');

let renderer: RendererModule | undefined;
let pending: Promise<RendererModule> | undefined;

/** The HTML renderer is the largest library of the app: the browser fetches it when an HTML view first draws, not with every area that has one. */
function loadRenderer(): Promise<RendererModule> {
  pending ??= import('./HtmlRenderer').then(
    module => (renderer = module),
    error => {
      // the next HTML view to draw asks again
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

export const HtmlView = memo(function HtmlView(props: HtmlViewProps): React.JSX.Element {
  const [module, setModule] = useState(renderer);
  useEffect(() => {
    if (module) return undefined;
    let live = true;
    loadRenderer().then(
      loaded => live && setModule(loaded),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [module]);
  if (!module) return <View testID={props.testID} />;
  return <module.HtmlRenderer {...props} />;
});
