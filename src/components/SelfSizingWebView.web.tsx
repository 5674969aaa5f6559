import React, { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { acceptedHeight, selfSizingPage } from './selfSizingHtml';
import type { SelfSizingWebViewProps } from './selfSizingHtml';

/**
 * In the browser: a sandboxed frame without the page's origin, so the fragment reaches nothing of
 * the app; only height messages from this very frame, still on its own page, are heard. A frame
 * that loads another page is blanked.
 */
export function SelfSizingWebView({ html, width, style, testID }: SelfSizingWebViewProps): React.JSX.Element {
  const [height, setHeight] = useState(0);
  const heightRef = useRef(0);
  const frame = useRef<HTMLIFrameElement>(null);
  const page = useMemo(() => selfSizingPage(html, 'frame'), [html]);
  // loads of the frame since it was given this page: a second one is some other page, no longer heard
  const loads = useRef(0);
  const onOwnPage = useRef(true);
  useEffect(() => {
    loads.current = 0;
    onOwnPage.current = true;
  }, [page]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame.current || !onOwnPage.current || event.source !== frame.current.contentWindow) return;
      const next = acceptedHeight(event.data, heightRef.current);
      if (next === null) return;
      heightRef.current = next;
      setHeight(next);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  const onLoad = () => {
    loads.current += 1;
    if (loads.current > 1 && onOwnPage.current) {
      onOwnPage.current = false;
      frame.current?.removeAttribute('srcdoc');
      if (frame.current) frame.current.src = 'about:blank';
    }
  };

  return (
    <View style={[{ width, height }, style]} testID={testID}>
      <iframe ref={frame} title="content" srcDoc={page} onLoad={onLoad} sandbox="allow-scripts" style={{ border: 0, width, height }} />
    </View>
  );
}
