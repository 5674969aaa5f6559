import React from 'react';
import { View } from 'react-native';
import type { WebViewBoxProps } from './webViewTypes';

/** In the browser a web view is a sandboxed frame. */
export function WebViewBox({ uri, style, testID }: WebViewBoxProps): React.JSX.Element {
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      <iframe title="web" src={uri} sandbox="allow-scripts allow-same-origin" style={{ border: 0, width: '100%', height: '100%' }} />
    </View>
  );
}
