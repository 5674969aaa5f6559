/*
 * Checks which addresses the web page screen opens and which it refuses, by running the app and
 * navigating to the screen with different `uri` values. Allowed ones must reach the web view
 * unchanged; refused ones must leave no web view and show the refusal text.
 */
import { screen } from '@testing-library/react-native';
import { Globals } from '../../app/globals';
import { KeyValueStore, StorageKeys } from '../../app/storage';
import { SERVICE_ORIGIN } from '../../config/buildSettings';
import { advance, navigateAndSettle, renderApp } from '../../testing/appHarness';

beforeEach(() => {
  jest.useFakeTimers();
});

async function openPage(uri: string | undefined, name = '服务协议') {
  // Stored before `renderApp`, so the app starts with the service modal already marked as shown.
  await KeyValueStore.setItem(StorageKeys.alreadyShowServiceModal, 'true');
  await renderApp();
  await advance(100);
  await navigateAndSettle('RegistWebService', { uri, name });
}

describe('the in-app web page', () => {
  // The addresses are functions, so each is read when its test runs, not when the table is built.
  test.each([
    ['the agreement page', () => Globals.userAgreement_url],
    ['the privacy page', () => Globals.privacy_url],
    ['another https page of the service', () => `${SERVICE_ORIGIN}/comm/help.html`],
  ])('opens %s under the given title', async (_label, address) => {
    await openPage(address(), '隐私政策');
    expect(screen.getByText('隐私政策')).toBeTruthy();
    expect(screen.getByTestId('webview').props.source).toEqual({ uri: address() });
  });

  // The second row begins with the whole service origin, so a plain prefix comparison would let it
  // through.
  test.each([
    ['a page of another host', 'https://ads.example.com/agreement.html'],
    ['a host that only starts like the service', `${SERVICE_ORIGIN}.evil.io/agreement.html`],
    ['plain http of the service host', SERVICE_ORIGIN.replace('https://', 'http://') + '/comm/agreement.html'],
    ['a script address', 'javascript:alert(1)'],
    ['no address', undefined],
  ])('refuses %s', async (_label, address) => {
    await openPage(address);
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.getByText('无法打开该页面')).toBeTruthy();
  });
});
