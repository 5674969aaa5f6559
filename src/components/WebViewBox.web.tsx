import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { WebViewBoxProps } from './webViewTypes';
import { frameSandbox, isAllowedAddress, isOpenedPageMessage, originOf, runsOpaque } from './webViewTypes';

const appOrigin = (): string | null => (typeof window !== 'undefined' ? window.location.origin : null);

/** The frame's own address when the browser lets the app read it; null when it does not. */
function readableAddress(frame: HTMLIFrameElement | null): string | null {
  try {
    return frame?.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

/**
 * In the browser a web view is a sandboxed frame; messages go both ways by `postMessage`. It opens
 * only what the native one would: an address of an allowed origin. A navigation of the frame's own
 * that leaves the allowed origins, where the browser shows it, blanks the frame; one the browser
 * hides ends the talk with the app, since the page there is no longer known.
 */
export function WebViewBox({ uri, allowedOrigins, onMessage, onLoadEnd, javaScriptEnabled = true, transparent, style, testID, ref }: WebViewBoxProps): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement>(null);
  const address = isAllowedAddress(uri, allowedOrigins) ? uri : 'about:blank';
  const latest = useRef({ onMessage, allowedOrigins, address });
  // loads of the frame since it was given this address; the first is the page opened
  const loads = useRef(0);
  const onOpenedPage = useRef(true);
  useEffect(() => {
    latest.current = { onMessage, allowedOrigins, address };
  });
  useEffect(() => {
    loads.current = 0;
    onOpenedPage.current = true;
  }, [address]);

  const pageOrigin = originOf(address);
  const opaque = runsOpaque(address, appOrigin());

  useImperativeHandle(ref, () => ({
    sendMessage: (jsonText: string) => {
      // before its first load the frame holds a blank page of the app's origin, which the page's origin never reaches;
      // callers send again once the page has loaded, as a native web view needs too
      if (!onOpenedPage.current || !pageOrigin || loads.current === 0) return;
      // a page of the app's own origin runs in an opaque origin, which only "*" reaches; the frame is known to show it
      frame.current?.contentWindow?.postMessage(jsonText, opaque ? '*' : pageOrigin);
    },
  }), [pageOrigin, opaque]);

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      const { onMessage: handler, allowedOrigins: allowed, address: opened } = latest.current;
      // only the frame drawn here, still on the page it opened, may talk to the app
      if (!handler || !frame.current || event.source !== frame.current.contentWindow || typeof event.data !== 'string') return;
      if (!isOpenedPageMessage(event.origin, opened, allowed, appOrigin(), onOpenedPage.current)) return;
      handler(event.data);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  const onLoad = () => {
    loads.current += 1;
    if (loads.current > 1) {
      const now = readableAddress(frame.current);
      if (now !== null && now !== 'about:blank' && !isAllowedAddress(now, latest.current.allowedOrigins)) {
        onOpenedPage.current = false;
        if (frame.current) frame.current.src = 'about:blank';
        return;
      }
      if (now === null || now !== latest.current.address) onOpenedPage.current = false;
    }
    onLoadEnd?.();
  };

  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      <iframe
        ref={frame}
        title="web"
        src={address}
        onLoad={onLoad}
        sandbox={frameSandbox(address, appOrigin(), javaScriptEnabled)}
        style={{ border: 0, width: '100%', height: '100%', background: transparent ? 'transparent' : undefined }}
      />
    </View>
  );
}
