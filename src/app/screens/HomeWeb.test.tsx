/*
 * Checks the address rule by itself, then the screen that applies it. The first suite passes its
 * own list of origins, so its rows do not depend on the build settings. The second builds its
 * address from `SERVICE_ORIGIN`, which must be among the origins the screen accepts for the page
 * to open.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { isAllowedAddress } from '../../components/webViewTypes';
import { SERVICE_ORIGIN } from '../../config/buildSettings';
import { HomeWeb } from './HomeWeb';

const TRUSTED = ['https://service.example.cn'];

describe('which addresses a web view may open', () => {
  test.each([
    ['a page of the service', 'https://service.example.cn/comm/agreement.html', true],
    ['its origin in capitals', 'HTTPS://SERVICE.EXAMPLE.CN/x', true],
    ['plain http of the same host', 'http://service.example.cn/x', false],
    ['a host that only starts like the service', 'https://service.example.cn.evil.io/x', false],
    ['credentials that hide another host', 'https://service.example.cn@evil.io/x', false],
    ['another port', 'https://service.example.cn:8443/x', false],
    ['a script address', 'javascript:alert(1)', false],
    ['an empty address', '', false],
  ])('%s', (_label, address, expected) => {
    // In the credentials row the text before `@` is only user info, so the real host is evil.io.
    expect(isAllowedAddress(address, TRUSTED)).toBe(expected);
  });
});

describe('HomeWeb', () => {
  // The cast allows a partial object: the screen reads nothing but `route.params.path`.
  const props = (path?: string) => ({ route: { key: 'k', name: 'HomeWeb', params: { path } }, navigation: {} }) as unknown as React.ComponentProps<typeof HomeWeb>;

  test('opens a page of the service in the web view', () => {
    render(<HomeWeb {...props(`${SERVICE_ORIGIN}/comm/privacy.html`)} />);
    expect(screen.getByTestId('webview').props.source).toEqual({ uri: `${SERVICE_ORIGIN}/comm/privacy.html` });
    expect(screen.getByTestId('webview').props.mixedContentMode).toBe('never');
  });

  test.each([['http://ads.example.com/'], [undefined]])('refuses %j', path => {
    render(<HomeWeb {...props(path)} />);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.getByText('无法打开该页面')).toBeTruthy();
  });
});
