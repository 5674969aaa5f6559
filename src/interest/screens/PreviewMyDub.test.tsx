/*
 * Exercises the dub preview in the rendered app: saving, sharing, recording again, and the mode
 * that only plays. open() installs the fake service and host, then navigates with a mock refresh
 * added to the params. The save route reads saveReply at the moment of the request, so a test can
 * change the answer while the screen is open. What was sent is checked on the service for requests
 * and on the host for shares.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ApiConfig } from '../../api/ApiConfig';
import { eventBus } from '../../app/eventBus';
import { NavigationService } from '../../app/NavigationService';
import { KeyValueStore, StorageKeys } from '../../app/storage';
import { advance, backAndSettle, navigateAndSettle, renderApp } from '../../testing/appHarness';
import { installFakeHost } from '../../textbook/player/fakeHost';
import type { FakeHost } from '../../textbook/player/fakeHost';
import { fakeService } from '../../textbook/screens/TongBuJiaoCaiTab.fakes';
import type { FakeReply } from '../../textbook/screens/TongBuJiaoCaiTab.fakes';
import { forgetRunningSaves } from '../../components/recordingSaveFlow';

const SAVE = 'user/student/voice/record/save';
const SHARE = 'user/student/voice/share/save';
const PRODUCT = { id: 2021, productName: '冰雪奇缘片段', dvEngModel: 30 };
/**
 * The two paths differ on purpose: the save must send uploadFilePath as its resourcePath, and
 * recordPath must not appear in the request.
 */
const AFTER_DUB = { id: 3011, recordPath: 'blob:dub', uploadFilePath: '/static/uploads/dub.wav', productData: PRODUCT, contentName: 'Let it go', scrore: '7.0', roleSelect: 2, enterType: 'study' };

let service: ReturnType<typeof fakeService>;
let host: FakeHost;
let refresh: jest.Mock;

let saveReply: FakeReply;

async function open(params: Record<string, unknown>) {
  service = fakeService({
    // A function that reads the variable at each request; passing the value itself would fix the
    // reply at the time of open().
    [`POST ${SAVE}`]: () => saveReply,
    [`POST ${SHARE}`]: () => ({ rows: { message: '' } }),
  });
  host = installFakeHost();
  refresh = jest.fn();
  await renderApp();
  // Spread first, so the fresh mock wins over any refresh in the params.
  await navigateAndSettle('PreviewMyDub', { ...params, refresh });
}

beforeEach(async () => {
  jest.useFakeTimers();
  // The tests share one recording, and a save still running from an earlier test could be joined
  // by the next, which would then send no request of its own.
  forgetRunningSaves();
  saveReply = { rows: { id: 701, shareUrl: 'http://svc/share/record/701' } };
  await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify({ userId: 10001, periodId: 1 }));
  await KeyValueStore.setItem(StorageKeys.userType, 'STUDENT');
});
afterEach(() => {
  service.restore();
  jest.restoreAllMocks();
});

test('保存 saves the dub under module 30 with its score as given, then offers sharing', async () => {
  await open(AFTER_DUB);
  // Sharing needs the address that the save's reply brings, so the row must not be there yet.
  expect(screen.queryByTestId('preview-dub-share-row')).toBeNull();
  fireEvent.press(screen.getByText('保存'));
  await advance(10);
  // The ids go out as strings, and the score stays '7.0'; turned into a number it would lose its
  // last digit.
  expect(service.to(SAVE).map(r => r.payload)).toEqual([
    { contentId: '3011', resourcePath: '/static/uploads/dub.wav', contentName: 'Let it go', modelId: '30', scrore: '7.0', productId: '2021', productName: '冰雪奇缘片段' },
  ]);
  expect(screen.getByText('平均成绩7.0(满分10分）')).toBeTruthy();
  expect(screen.queryByText('保存')).toBeNull();
  fireEvent.press(screen.getByTestId('preview-dub-share-WechatFriend'));
  await advance(10);
  // The shared address is the shareUrl from the save's reply.
  expect(host.of('share')).toEqual([
    { type: 'share', shareType: 'MP4', shareUrl: 'http://svc/share/record/701', platformType: 'WechatFriend', title: '启岚英语', descr: '我在电影配音位置进行了录音,快来听一听' },
  ]);
  expect(screen.getByText('分享成功!')).toBeTruthy();
  fireEvent.press(screen.getByTestId('preview-dub-share-Class'));
  await advance(10);
  // Sharing to the class does not go through the host, so its count stays at one, yet both shares
  // are recorded on the server, as '0' and then '4'.
  expect(host.of('share')).toHaveLength(1);
  expect(service.to(SHARE).map(r => r.payload.sharePlatform)).toEqual(['0', '4']);
});

// With 0 the second press comes in the same tick, with no time advanced between the two. With 50
// it falls inside the 300 ms that the reply takes.
test.each([
  ['in one tick', 0],
  ['while the first is on its way', 50],
])('two taps on 保存 %s send one save', async (_, between) => {
  saveReply = { rows: { id: 701, shareUrl: 'http://svc/share/record/701' }, delayMs: 300 };
  await open(AFTER_DUB);
  const button = screen.getByText('保存');
  fireEvent.press(button);
  if (between) await advance(between);
  fireEvent.press(button);
  // Passes the 300 ms delay, so the single save has been answered before the checks.
  await advance(400);
  expect(service.to(SAVE)).toHaveLength(1);
  expect(screen.getByText('恭喜配音完成！')).toBeTruthy();
});

test('a save still on its way from a preview that was left is joined by the next preview, not written twice', async () => {
  // the join is the save flow's, by the recording: it holds even where the client sends identical requests apart
  jest.replaceProperty(ApiConfig as { CANCEL_SAME_REQ: boolean }, 'CANCEL_SAME_REQ', false);
  // Long enough for the first preview to be left and a second one opened and pressed before the
  // reply arrives.
  saveReply = { rows: { id: 701, shareUrl: 'http://svc/share/record/701' }, delayMs: 3000 };
  await open(AFTER_DUB);
  fireEvent.press(screen.getByText('保存'));
  await advance(10);
  await backAndSettle();
  // The same recording as before, which is what lets the second press find the running save.
  await navigateAndSettle('PreviewMyDub', { ...AFTER_DUB, refresh });
  fireEvent.press(screen.getByText('保存'));
  await advance(3000);
  expect(service.to(SAVE)).toHaveLength(1);
  // The second preview reports success from the reply to the first one's request.
  expect(screen.getByText('恭喜配音完成！')).toBeTruthy();
  expect(screen.getByTestId('preview-dub-share-row')).toBeTruthy();
});

test('a dub whose merged file never reached the server saves nothing and says the request failed', async () => {
  await open({ ...AFTER_DUB, uploadFilePath: '' });
  fireEvent.press(screen.getByText('保存'));
  await advance(10);
  expect(service.to(SAVE)).toEqual([]);
  expect(screen.getByText('请求失败,请重试!')).toBeTruthy();
  // The button is still there, whereas a successful save removes it.
  expect(screen.getByText('保存')).toBeTruthy();
});

test('a failed save leaves 保存 to press again, and the next press saves', async () => {
  saveReply = { error: '保存失败' };
  await open(AFTER_DUB);
  fireEvent.press(screen.getByText('保存'));
  await advance(10);
  expect(screen.queryByText('恭喜配音完成！')).toBeNull();
  // Changed with the screen still open; the next request picks it up.
  saveReply = { rows: { id: 702, shareUrl: 'http://svc/share/record/702' } };
  fireEvent.press(screen.getByText('保存'));
  await advance(10);
  // Two requests show that the failed save is over and that the second press does not join it.
  expect(service.to(SAVE)).toHaveLength(2);
  expect(screen.getByText('恭喜配音完成！')).toBeTruthy();
});

test('重录 asks the dubbing screen for this movie to start over and returns to it', async () => {
  const heard: unknown[] = [];
  // open() puts no dubbing screen under the preview, so the test listens for the event itself.
  const off = eventBus.on('resetData', p => heard.push(p));
  await open(AFTER_DUB);
  const navigate = jest.spyOn(NavigationService, 'navigate');
  fireEvent.press(screen.getByText('重录'));
  await advance(10);
  // The kind and the id let a listener tell whether the event concerns its own movie.
  expect(heard).toEqual([{ kind: 'movie', id: 3011 }]);
  // back by name to the dubbing screen below, which starts over
  expect(navigate).toHaveBeenCalledWith('VideoPKDetailScreen');
  navigate.mockRestore();
  // Removes the listener, so it does not hear events from later tests.
  off();
});

test('opened from 我的配音 it only plays, and leaving shows the movie again', async () => {
  // The same two values that the movie screen passes for a saved dub, with no product, id or
  // upload path.
  await open({ recordPath: 'http://svc/dub.webm', enterType: 'study' });
  expect(screen.queryByText('保存')).toBeNull();
  expect(screen.queryByText('重录')).toBeNull();
  expect(screen.queryByTestId('preview-dub-share-row')).toBeNull();
  await backAndSettle();
  // The preview calls refresh itself when it is left by going back, and just once; the movie
  // screen relies on this call to mount its player again.
  expect(refresh).toHaveBeenCalledTimes(1);
});
