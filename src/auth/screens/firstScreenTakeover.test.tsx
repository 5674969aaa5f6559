/*
 * Checks how the login screen takes over from a page drawn before the app, with that page, the
 * platform and the hardware back key all mocked. Each row sets an early choice, whether the page
 * shows the prompt, and what was stored earlier, then renders the app and compares the prompt,
 * permission requests, stored agreement and exit calls. Mock values and storage must be in place
 * before rendering.
 */
import { screen } from '@testing-library/react-native';
import { KeyValueStore, StorageKeys } from '../../app/storage';
import { Toast } from '../../components/Toast';
import { advance, renderApp } from '../../testing/appHarness';
import type { FakeHardwareBack, HostCall } from '../authTestKit';
import { installHost } from '../authTestKit';

// the browser's page drawn ahead of the app, as the login screen finds it when it takes over
jest.mock('../../app/firstScreen', () => ({
  firstScreenShowsPrompt: jest.fn(() => true),
  takeFirstScreenChoice: jest.fn(() => null),
  releaseFirstScreen: jest.fn(),
}));
jest.mock('../../app/platform', () => ({ isIOS: false, isAndroid: true, platformName: 'android' }));
// The factory requires the kit itself because jest hoists mock calls above the imports.
jest.mock('../../host/hardwareBack', () => require('../authTestKit').fakeHardwareBack());

type FirstScreen = { firstScreenShowsPrompt: jest.Mock; takeFirstScreenChoice: jest.Mock; releaseFirstScreen: jest.Mock };
/**
 * Hands back the same mocked module the app imports, so return values set here reach the screen.
 */
const firstScreen = jest.requireMock<FirstScreen>('../../app/firstScreen');
const backKey = jest.requireMock<FakeHardwareBack>('../../host/hardwareBack');

let host: HostCall[];

beforeEach(() => {
  jest.useFakeTimers();
  Toast.hide();
  // mockClear forgets earlier calls but keeps the implementation, so the exit count starts at zero
  // for each row.
  backKey.exitApp.mockClear();
  firstScreen.releaseFirstScreen.mockClear();
  host = installHost();
});

const permissionRequests = () => host.filter(call => call.type === 'requestPerms').length;

describe('the login takes over the page drawn ahead of the app', () => {
  test.each([
    // what was tapped there, its choice, whether the page still shows the prompt, the agreement stored before
    ['nothing', null, true, null, { prompt: true, requests: 0, stored: null, exited: false }],
    ['同意', 'agree', false, null, { prompt: false, requests: 1, stored: 'true', exited: false }],
    ['不同意并退出', 'disagree', true, null, { prompt: true, requests: 0, stored: null, exited: true }],
    // the storage changed since the page looked (another tab agreed): the prompt goes, the host asks once
    ['nothing, the agreement stored meanwhile', null, true, 'true', { prompt: false, requests: 1, stored: 'true', exited: false }],
  ])('%s tapped early', async (_tapped, choice, pageShowsPrompt, storedBefore, expected) => {
    // Only the first read gets the row's choice; later reads fall back to the default null, as if
    // the choice had been used up.
    firstScreen.takeFirstScreenChoice.mockReturnValueOnce(choice);
    firstScreen.firstScreenShowsPrompt.mockReturnValue(pageShowsPrompt);
    if (storedBefore) await KeyValueStore.setItem(StorageKeys.alreadyShowServiceModal, storedBefore);
    await renderApp();
    await advance(100);
    expect(screen.getByTestId('auth-login')).toBeTruthy();
    expect(firstScreen.releaseFirstScreen).toHaveBeenCalled();
    // In the last row the page still shows the prompt, but the stored "true" wins and the prompt
    // must be absent.
    expect(screen.queryByText('用户协议和隐私政策提示') !== null).toBe(expected.prompt);
    expect(permissionRequests()).toBe(expected.requests);
    expect(await KeyValueStore.getItem(StorageKeys.alreadyShowServiceModal)).toBe(expected.stored);
    expect(backKey.exitApp).toHaveBeenCalledTimes(expected.exited ? 1 : 0);
  });
});
