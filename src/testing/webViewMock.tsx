/**
 * Stand-in for react-native-webview for tests of screens that talk to a page. Opt in per test file:
 *   jest.mock('react-native-webview', () => require('../testing/webViewMock'));
 * Each view draws a View carrying its props under its own testID; scripts injected through its ref
 * are kept, and `pageMessages(testID)` reads back the messages they hand to `receiveMessage`.
 * A page speaks through the view's props:
 *   fireEvent(screen.getByTestId(id), 'message', { nativeEvent: { data, url } })
 *   fireEvent(screen.getByTestId(id), 'loadEnd')
 */
import React, { useImperativeHandle } from 'react';
import type { Ref } from 'react';
import { View } from 'react-native';
import { messageOfPageScript } from '../components/pageScript';

const injected = new Map<string, string[]>();

export const webViewMock = {
  /** scripts injected into the view with that testID, oldest first */
  scripts(testID: string): string[] {
    return injected.get(testID) ?? [];
  },
  /** the messages those scripts handed to the page */
  pageMessages(testID: string): Record<string, unknown>[] {
    return webViewMock.scripts(testID).map(script => JSON.parse(messageOfPageScript(script) ?? 'null') as Record<string, unknown>);
  },
  clear(): void {
    injected.clear();
  },
};

interface MockWebViewProps {
  ref?: Ref<unknown>;
  testID?: string;
  [prop: string]: unknown;
}

export function WebView({ ref, testID = 'webview', ...props }: MockWebViewProps): React.JSX.Element {
  useImperativeHandle(ref, () => ({
    injectJavaScript(script: string) {
      injected.set(testID, [...(injected.get(testID) ?? []), script]);
    },
  }));
  return <View {...props} testID={testID} />;
}

export default WebView;
