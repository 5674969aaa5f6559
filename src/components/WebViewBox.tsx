/*
 * Shows a remote page in a web view and ties loading and messaging to one list of origins. A page
 * load and an incoming message each pass `isAllowedAddress` with that list, while text for the
 * page goes out through the ref's `sendMessage`.
 */
import React, { useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';
import type { WebViewMessageEvent } from 'react-native-webview';
import { pageScript } from './pageScript';
import type { WebViewBoxProps } from './webViewTypes';
import { isAllowedAddress, originOf } from './webViewTypes';

/** The app's one web view. Pages outside `allowedOrigins` are refused, also when a page links to them. */
export function WebViewBox({
  uri,
  allowedOrigins,
  onMessage,
  onLoadEnd,
  javaScriptEnabled = true,
  scrollEnabled,
  transparent,
  style,
  testID,
  ref,
}: WebViewBoxProps): React.JSX.Element {
  const view = useRef<WebView>(null);
  // The handle is created once and looks up the view at call time, so `sendMessage` does nothing
  // while no view is mounted.
  useImperativeHandle(ref, () => ({
    sendMessage: (jsonText: string) => {
      view.current?.injectJavaScript(pageScript(jsonText));
    },
  }), []);
  // a prefix list for the view itself; the exact check is the load rule below
  const schemes = [...new Set(allowedOrigins.map(o => `${(originOf(o) ?? 'https://').split('://')[0]}://*`))];
  // Checks the address the message came with, not `uri`, since the view may have moved to another
  // page. A message from outside the list is dropped silently.
  const received = (event: WebViewMessageEvent) => {
    if (onMessage && isAllowedAddress(event.nativeEvent.url, allowedOrigins)) onMessage(event.nativeEvent.data);
  };
  return (
    <WebView
      ref={view}
      testID={testID}
      style={[style, transparent ? { backgroundColor: 'transparent' } : null]}
      source={{ uri }}
      mixedContentMode="never"
      originWhitelist={schemes}
      javaScriptEnabled={javaScriptEnabled}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      scrollEnabled={scrollEnabled}
      onMessage={received}
      onLoadEnd={onLoadEnd}
      onShouldStartLoadWithRequest={req => isAllowedAddress(req.url, allowedOrigins)}
    />
  );
}
