import React from 'react';
import { WebView } from 'react-native-webview';
import type { StaticHtmlViewProps } from './staticHtmlTypes';
import { isOwnDocument } from './staticHtmlTypes';

/** A web view of one HTML document given as text, with scripts switched off. */
export function StaticHtmlView({ html, style, testID }: StaticHtmlViewProps): React.JSX.Element {
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ html }}
      // every address passes the list, so none is handed to the system browser; the check below refuses them
      originWhitelist={['*']}
      javaScriptEnabled={false}
      scalesPageToFit={false}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      onShouldStartLoadWithRequest={req => isOwnDocument(req.url)}
    />
  );
}
