import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { WebViewBoxProps } from './webViewTypes';
import { isAllowedAddress, originOf } from './webViewTypes';

/** In the browser a web view is a sandboxed frame; messages go both ways by `postMessage`. */
export function WebViewBox({ uri, allowedOrigins, onMessage, onLoadEnd, javaScriptEnabled = true, transparent, style, testID, ref }: WebViewBoxProps): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef({ onMessage, allowedOrigins });
  useEffect(() => {
    latest.current = { onMessage, allowedOrigins };
  });
  useImperativeHandle(ref, () => ({
    sendMessage: (jsonText: string) => {
      const target = originOf(uri);
      if (target) frame.current?.contentWindow?.postMessage(jsonText, target);
    },
  }), [uri]);
  useEffect(() => {
    const receive = (event: MessageEvent) => {
      const { onMessage: handler, allowedOrigins: allowed } = latest.current;
      // only the frame drawn here, on an allowed origin, may talk to the app
      if (!handler || !frame.current || event.source !== frame.current.contentWindow) return;
      if (!isAllowedAddress(event.origin, allowed) || typeof event.data !== 'string') return;
      handler(event.data);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);
  const address = isAllowedAddress(uri, allowedOrigins) ? uri : 'about:blank';
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      <iframe
        ref={frame}
        title="web"
        src={address}
        onLoad={() => onLoadEnd?.()}
        sandbox={javaScriptEnabled ? 'allow-scripts allow-same-origin' : 'allow-same-origin'}
        style={{ border: 0, width: '100%', height: '100%', background: transparent ? 'transparent' : undefined }}
      />
    </View>
  );
}
