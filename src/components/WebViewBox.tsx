import React from 'react';
import { WebView } from 'react-native-webview';
import type { WebViewBoxProps } from './webViewTypes';
import { isAllowedAddress } from './webViewTypes';

/** The app's one web view. Pages outside `allowedOrigins` are refused, also when a page links to them. */
export function WebViewBox({ uri, allowedOrigins, style, testID }: WebViewBoxProps): React.JSX.Element {
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri }}
      mixedContentMode="never"
      originWhitelist={['https://*']}
      onShouldStartLoadWithRequest={req => isAllowedAddress(req.url, allowedOrigins)}
    />
  );
}
