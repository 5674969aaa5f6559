/*
 * Wraps a web view around one of the bundled question pages and turns its traffic into typed
 * messages. Outgoing messages are serialised to JSON by the handle's send; incoming text is first
 * tested for the back key, then parsed for this page, and passed to onMessage if it has a known
 * shape.
 */
import React, { useCallback, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebViewBox } from '../components/WebViewBox';
import type { WebViewBoxHandle } from '../components/webViewTypes';
import { pressBackFromPage } from '../host/browserBack';
import { localPageAddress, localPageOrigins } from './localPages';
import type { LocalPageName, PageInMessage, PageOutMessage } from './pageMessages';
import { isPageBackKey, parsePageMessage } from './pageMessages';

export interface LocalQuestionPageHandle {
  /**
   * Posts one message to the page. Before the web view is mounted the call does nothing, and
   * nothing is queued for later.
   */
  send(message: PageOutMessage): void;
}

export interface LocalQuestionPageProps {
  page: LocalPageName;
  /** checked messages of the page; any other text it posts is dropped */
  onMessage?: (message: PageInMessage) => void;
  /** the page has loaded (again): callers send their content every time */
  onLoadEnd?: () => void;
  scrollEnabled?: boolean;
  transparent?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Defaults to the page name without its ending: "WordDict.html" gives "local-page-WordDict".
   */
  testID?: string;
  ref?: React.Ref<LocalQuestionPageHandle>;
}

/** One of the local question pages in a web view, talking by checked messages. */
export function LocalQuestionPage({ page, onMessage, onLoadEnd, scrollEnabled, transparent, style, testID, ref }: LocalQuestionPageProps): React.JSX.Element {
  const box = useRef<WebViewBoxHandle>(null);
  useImperativeHandle(ref, () => ({ send: message => box.current?.sendMessage(JSON.stringify(message)) }), []);
  const received = useCallback(
    (data: string) => {
      // Checked before parsing because a back press belongs to the host, so onMessage doesn't hear
      // of it.
      if (isPageBackKey(data)) {
        pressBackFromPage();
        return;
      }
      // The page name decides which shapes are accepted; null means the text is dropped without
      // notice.
      const message = parsePageMessage(page, data);
      if (message) onMessage?.(message);
    },
    [page, onMessage],
  );
  return (
    <WebViewBox
      ref={box}
      uri={localPageAddress(page)}
      allowedOrigins={localPageOrigins(page)}
      onMessage={received}
      onLoadEnd={onLoadEnd}
      scrollEnabled={scrollEnabled}
      transparent={transparent}
      style={style}
      testID={testID ?? `local-page-${page.replace('.html', '')}`}
    />
  );
}
