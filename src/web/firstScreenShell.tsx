// Rendered at build time (react-dom's server renderer): the first screen of a first start, the login
// with the agreement prompt over it, as the app draws it in its first frame.
import React from 'react';
import { renderToString } from 'react-dom/server';
import { AppRegistry, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';
import { AuthLogin } from '../auth/screens/AuthLogin';
import { AuthImages, LoginImages } from '../auth/AuthImages';
import type { FirstScreenMarkup } from '../app/firstScreenPage';

const SHELL_KEY = 'velmoFirstScreen';

function FirstScreen(): React.JSX.Element {
  // the login sits in the same full-size box as under the app's navigator
  return (
    <View style={{ flex: 1 }}>
      <AuthLogin />
    </View>
  );
}

export function renderFirstScreen(): FirstScreenMarkup {
  // an image the browser has not loaded yet is drawn without its picture; the page's pictures
  // load with the page, so they are written in
  for (const source of [...Object.values(AuthImages), ...Object.values(LoginImages)] as ImageSourcePropType[]) {
    if (typeof source === 'string') ImageUriCache.add(source);
  }
  AppRegistry.registerComponent(SHELL_KEY, () => FirstScreen);
  const { element, getStyleElement } = (AppRegistry as unknown as {
    getApplication(key: string): { element: React.ReactElement; getStyleElement(): React.ReactElement };
  }).getApplication(SHELL_KEY);
  const html = renderToString(element);
  const styles = renderToString(getStyleElement());
  return { html, styles };
}
