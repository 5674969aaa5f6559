/*
 * Checks the screen that follows recording a picture book, opened directly in the rendered app
 * with chosen route params. Sharing is followed through both fakes: the message sent to the host
 * and the report posted to the service. The way back is checked through the event bus and a
 * replaced navigate call.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { eventBus } from '../../app/eventBus';
import { NavigationService } from '../../app/NavigationService';
import { KeyValueStore, StorageKeys } from '../../app/storage';
import { advance, navigateAndSettle, renderApp } from '../../testing/appHarness';
import { installFakeHost } from '../../textbook/player/fakeHost';
import type { FakeHost } from '../../textbook/player/fakeHost';
import { fakeService } from '../../textbook/screens/TongBuJiaoCaiTab.fakes';

const SHARE = 'user/student/voice/share/save';

let service: ReturnType<typeof fakeService>;
let host: FakeHost;

/**
 * The fakes are installed before the app renders, so its first requests and host messages already
 * meet them. `params` becomes the route's params as given, which lets a test leave out the
 * recording.
 */
async function open(params: Record<string, unknown>) {
  service = fakeService({ [`POST ${SHARE}`]: () => ({ rows: { message: '' } }) });
  host = installFakeHost();
  await renderApp();
  await navigateAndSettle('CartoonBooksRecordComplete', params);
}

beforeEach(async () => {
  jest.useFakeTimers();
  await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify({ userId: 10001, periodId: 1 }));
  await KeyValueStore.setItem(StorageKeys.userType, 'STUDENT');
});
// No guard is needed, since each test here calls `open` and so sets the service.
afterEach(() => service.restore());

describe('the end of recording a picture book', () => {
  test('"分享录音" shares the recording\'s link through the host, then reports the share', async () => {
    await open({ recordId: 801, shareUrl: 'http://svc/share/record/801' });
    fireEvent.press(screen.getByText('分享录音'));
    fireEvent.press(screen.getByTestId('share-target-WechatFriend'));
    await advance(100);
    expect(host.of('share')).toEqual([
      { type: 'share', shareType: 'url', shareUrl: 'http://svc/share/record/801', platformType: 'WechatFriend', title: '启岚英语', descr: '我在绘本阅读位置进行了录音,快来听一听' },
    ]);
    // The id went in as the number 801 and is reported as text. Comparing the whole mapped list
    // also proves that exactly one report was sent.
    expect(service.to(SHARE).map(r => r.payload)).toEqual([expect.objectContaining({ recordId: '801' })]);
    expect(screen.getByText('分享成功!')).toBeTruthy();
  });

  // With neither an id nor a link, choosing a target must reach neither the host nor the service.
  test('without a saved recording nothing is shared', async () => {
    await open({});
    fireEvent.press(screen.getByText('分享录音'));
    fireEvent.press(screen.getByTestId('share-target-Class'));
    await advance(100);
    expect(host.of('share')).toEqual([]);
    expect(service.to(SHARE)).toEqual([]);
  });

  test('"重录绘本" sends the pager back to its first page', async () => {
    await open({ recordId: 801, shareUrl: 'http://svc/share/record/801' });
    const again = jest.fn();
    // Listening on the bus takes the pager's place, as the pager is not opened in this test.
    const off = eventBus.on('again', again);
    // the pager lies below this screen in the app; here only the hop to it is read
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    fireEvent.press(screen.getByText('重录绘本'));
    expect(again).toHaveBeenCalledTimes(1);
    // The route name alone is passed, with no params; the order to start over travels only in the
    // event.
    expect(navigate).toHaveBeenCalledWith('CartoonBooksDetail');
    navigate.mockRestore();
    off();
  });
});
