import React, { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { acceptedHeight, selfSizingPage } from './selfSizingHtml';
import type { SelfSizingWebViewProps } from './selfSizingHtml';

/**
 * In the browser: a sandboxed frame without the page's origin, so the fragment reaches nothing of
 * the app; only height messages from this very frame are heard.
 */
export function SelfSizingWebView({ html, width, style, testID }: SelfSizingWebViewProps): React.JSX.Element {
  const [height, setHeight] = useState(0);
  const heightRef = useRef(0);
  const frame = useRef<HTMLIFrameElement>(null);
  const page = useMemo(() => selfSizingPage(html, 'frame'), [html]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const next = acceptedHeight(event.data, heightRef.current);
      if (next === null) return;
      heightRef.current = next;
      setHeight(next);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  return (
    <View style={[{ width, height }, style]} testID={testID}>
      <iframe ref={frame} title="content" srcDoc={page} sandbox="allow-scripts" style={{ border: 0, width, height }} />
    </View>
  );
}
