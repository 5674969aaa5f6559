import React from 'react';
import { View } from 'react-native';
import type { StaticHtmlViewProps } from './staticHtmlTypes';

/** In the browser the document sits in a frame sandboxed without scripts, forms or navigation of the app. */
export function StaticHtmlView({ html, style, testID }: StaticHtmlViewProps): React.JSX.Element {
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      <iframe title="document" srcDoc={html} sandbox="" style={{ border: 0, width: '100%', height: '100%' }} />
    </View>
  );
}
