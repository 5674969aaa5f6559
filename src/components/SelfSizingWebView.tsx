import React, { useMemo, useState } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';
import { acceptedHeight, selfSizingPage } from './selfSizingHtml';
import type { SelfSizingWebViewProps } from './selfSizingHtml';

/** Server HTML in a web view as high as its content; 0 high until the page reports a height. */
export function SelfSizingWebView({ html, width, style, testID }: SelfSizingWebViewProps): React.JSX.Element {
  const [height, setHeight] = useState(0);
  const page = useMemo(() => selfSizingPage(html, 'native'), [html]);
  return (
    <View style={[{ width, height }, style]} testID={testID}>
      <WebView
        source={{ html: page }}
        originWhitelist={['about:blank']}
        scrollEnabled={false}
        // the fragment's links and forms never navigate the view away
        onShouldStartLoadWithRequest={req => req.url === 'about:blank' || req.url.startsWith('data:')}
        onMessage={event => {
          const next = acceptedHeight(event.nativeEvent.data, height);
          if (next !== null) setHeight(next);
        }}
        style={{ width, height }}
      />
    </View>
  );
}
