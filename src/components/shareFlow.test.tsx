/*
 * Drives the share flow through presses on a small recording screen that runs the real hook,
 * sheet, alert, toast and loading overlay, with the native host module and the HTTP client
 * stubbed. A pick of an outside target reaches the host stub, which notes the request and calls
 * back; the mocked save endpoint then notes the posted body and answers. Tests steer both stubs
 * through shared variables reset before each test, then check what was asked, what was posted and
 * what is on screen. Timers are fake, so a delayed answer arrives only when a test advances the
 * clock.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { NativeModules, Pressable, Text, View } from 'react-native';
import qs from 'qs';
import { http } from '../api/ApiClient';
import { LoadingOverlay } from '../app/Loading';
import { ShareSheet } from './ShareSheet';
import { ShareSuccessAlert } from './ShareSuccessAlert';
import { audioCourseShareDescription, ShareLabel, shareDescription, useShareFlow } from './shareFlow';
import type { ShareSubject } from './shareFlow';
import { ToastHost } from './Toast';

type HostRequest = Record<string, unknown>;
let hostError: unknown = null;
let hostDelayMs = 0;
let hostAsked: HostRequest[] = [];
let posted: Record<string, unknown>[] = [];
let replyMessage: string | undefined;
let mock: MockAdapter;
/**
 * Lives outside the setup so that it keeps growing: each test starts 60 s after the previous one
 * started, well beyond the 2.2 s that the longest test advances.
 */
let clock = Date.UTC(2024, 0, 1);

/**
 * Runs the timers due within `ms` and lets settled promises continue, inside `act` so the
 * resulting state is rendered. Even 0 matters: the flow awaits the host and then the server, so
 * assertions made straight after a press would come too early.
 */
async function advance(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // past the app-wide press gate left by the previous test
  clock += 60_000;
  jest.setSystemTime(clock);
  hostError = null;
  hostDelayMs = 0;
  hostAsked = [];
  posted = [];
  replyMessage = '分享成功,获得1个金币';
  NativeModules.IntentMoudle = {
    routeLocation: jest.fn(),
    routeLocationCallBack: jest.fn((req: HostRequest, cb: (e: unknown, r: unknown) => void) => {
      hostAsked.push(req);
      // Without a delay the host answers inside the call itself; with one, the answer waits until
      // the test advances that far.
      if (hostDelayMs) setTimeout(() => cb(hostError, {}), hostDelayMs);
      else cb(hostError, {});
    }),
    LogInTest: jest.fn(),
  };
  mock = new MockAdapter(http);
  mock.onPost(/voice\/share\/save/).reply(config => {
    // The posted body is form-encoded, so parsing gives strings: record 77 is noted as '77' and
    // code 2 as '2'.
    posted.push(qs.parse(config.data));
    return [200, { success: true, rows: { message: replyMessage } }];
  });
});

afterEach(() => {
  mock.restore();
});

const saved: ShareSubject = { shareType: 'MP3', description: shareDescription(ShareLabel.dialogue), recordId: 77, shareUrl: 'https://share.example/r/77' };

/**
 * `shareToTarget` calls `Toast` and `Loading` directly, not through props, so their hosts are
 * mounted here beside the sheet and the alert to make both visible to the queries.
 */
function RecordingScreen({ subject = saved }: { subject?: ShareSubject }) {
  const flow = useShareFlow(subject);
  return (
    <View>
      <Pressable onPress={flow.shartAlertShow}>
        <Text>分享</Text>
      </Pressable>
      <ShareSheet {...flow.sheetProps} />
      <ShareSuccessAlert {...flow.alertProps} />
      <ToastHost />
      <LoadingOverlay />
    </View>
  );
}

async function openSheet(subject?: ShareSubject) {
  render(<RecordingScreen subject={subject} />);
  fireEvent.press(screen.getByText('分享'));
  await advance(0);
}

async function pick(label: string) {
  fireEvent.press(screen.getByText(label));
  await advance(0);
}

const sheetOpen = () => screen.queryByTestId('share-sheet') !== null;

describe('sharing to a target', () => {
  test.each([
    ['QQ', 'QQ', '2'],
    ['微信', 'WechatFriend', '0'],
    ['朋友圈', 'WechatTimeline', '1'],
    ['新浪', 'Weibo', '3'],
  ])('"%s" asks the host to share as %s, then records code %s', async (label, key, code) => {
    await openSheet();
    await pick(label);
    expect(hostAsked).toEqual([
      { type: 'share', shareType: 'MP3', shareUrl: 'https://share.example/r/77', platformType: key, title: '启岚英语', descr: '我在情景对话位置进行了录音,快来听一听' },
    ]);
    expect(posted).toEqual([{ recordId: '77', sharePlatform: code }]);
    expect(sheetOpen()).toBe(false);
    expect(screen.getByText('分享成功,获得1个金币')).toBeTruthy();
  });

  test('"班级" is told to the server only, and the sheet stays until the server answers', async () => {
    // Drops the immediate reply from the setup; the handler below answers after 1000 ms, which
    // leaves a window to see the sheet and the overlay still up. `Class` skips the host step, so
    // here only the server's answer closes the sheet.
    mock.reset();
    mock.onPost(/voice\/share\/save/).reply(config => {
      posted.push(qs.parse(config.data));
      return new Promise(resolve => setTimeout(() => resolve([200, { success: true, rows: { message: '' } }]), 1000));
    });
    await openSheet();
    await pick('班级');
    expect(hostAsked).toEqual([]);
    expect(posted).toEqual([{ recordId: '77', sharePlatform: '4' }]);
    expect(sheetOpen()).toBe(true);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await advance(1000);
    expect(sheetOpen()).toBe(false);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('a host error keeps the sheet open and tells the server nothing; the pupil can pick again', async () => {
    hostError = 'user cancelled';
    await openSheet();
    await pick('微信');
    expect(hostAsked).toHaveLength(1);
    expect(posted).toEqual([]);
    expect(sheetOpen()).toBe(true);

    hostError = null;
    // Lets the press gate left by the first pick run out; a second press too soon after it would
    // not count.
    await advance(600);
    await pick('QQ');
    expect(posted).toEqual([{ recordId: '77', sharePlatform: '2' }]);
    expect(sheetOpen()).toBe(false);
  });

  test('two taps on "QQ" 200 ms apart share once', async () => {
    // the host's share panel is still up when the second tap lands
    hostDelayMs = 1000;
    await openSheet();
    fireEvent.press(screen.getByText('QQ'));
    await advance(200);
    fireEvent.press(screen.getByText('QQ'));
    // Long enough for a second share to show up: the first host answer is due at 1000 ms, one for
    // the second tap would be due at 1200 ms, and the clock ends at 2200 ms. Neither `share` nor
    // `shareToTarget` holds back a repeated call, so the tap has to be stopped before it reaches
    // them.
    await advance(2000);
    expect(hostAsked).toHaveLength(1);
    expect(posted).toHaveLength(1);
  });
});

describe('the result', () => {
  test('an empty message shows the toast "分享成功!" and no alert', async () => {
    // The mocked endpoint reads this when the request arrives, so changing it after the setup
    // still takes effect.
    replyMessage = '';
    await openSheet();
    await pick('QQ');
    expect(screen.getByText('分享成功!')).toBeTruthy();
    expect(screen.queryByTestId('share-success-alert')).toBeNull();
  });

  test('the alert closes with "确定" and its text goes with it', async () => {
    await openSheet();
    await pick('朋友圈');
    // A string query matches the whole text, so this finds the alert's heading and not the longer
    // coin message. Pressing it must leave the alert open.
    fireEvent.press(screen.getByText('分享成功'));
    expect(screen.getByTestId('share-success-alert')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByTestId('share-success-alert')).toBeNull();
    expect(screen.queryByText('分享成功,获得1个金币')).toBeNull();
  });

  test('a tap on the dimmed area closes the alert', async () => {
    await openSheet();
    await pick('QQ');
    fireEvent.press(screen.getByTestId('share-success-veil'));
    expect(screen.queryByTestId('share-success-alert')).toBeNull();
  });

  test('a failed save shows the server message; "班级" keeps the sheet open', async () => {
    mock.reset();
    mock.onPost(/voice\/share\/save/).reply(200, { success: false, error: '分享太频繁' });
    await openSheet();
    // With `Class` nothing has closed the sheet before the save fails; any other target would have
    // closed it once the host had shared.
    await pick('班级');
    expect(screen.getByText('分享太频繁')).toBeTruthy();
    expect(sheetOpen()).toBe(true);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.queryByText('分享成功!')).toBeNull();
  });
});

describe('the sheet', () => {
  test('without a saved recording the share button says "请先录音" and opens nothing', async () => {
    // The button's check looks at `shareUrl` alone; a missing `recordId` by itself would not stop
    // the sheet from opening.
    await openSheet({ ...saved, shareUrl: '', recordId: undefined });
    expect(screen.getByText('请先录音')).toBeTruthy();
    expect(sheetOpen()).toBe(false);
  });

  test('"取消" closes it and nothing is shared', async () => {
    await openSheet();
    // `getByText` throws when a label is absent, so a missing target fails here with an error
    // naming it.
    expect(['QQ', '微信', '朋友圈', '新浪', '班级'].every(t => screen.getByText(t))).toBe(true);
    fireEvent.press(screen.getByText('取消'));
    expect(sheetOpen()).toBe(false);
    expect(hostAsked).toEqual([]);
    expect(posted).toEqual([]);
  });
});

describe('descriptions', () => {
  // The audio course texts carry a blank before the comma, the others do not. A missing or empty
  // module id matches no table entry and falls back to 35, hence 新概念课文 in the last two rows.
  test.each([
    ['text course', shareDescription(ShareLabel.textCourse), '我在同步课文位置进行了录音,快来听一听'],
    ['voice test', shareDescription(ShareLabel.voiceTest), '我在词汇位置进行了录音,快来听一听'],
    ['audio course, songs', audioCourseShareDescription(31), '我在英文歌曲位置进行了录音 ,快来听一听'],
    ['audio course, textbook', audioCourseShareDescription(2), '我在同步教材位置进行了录音 ,快来听一听'],
    ['audio course without a module id', audioCourseShareDescription(undefined), '我在新概念课文位置进行了录音 ,快来听一听'],
    ['audio course with an empty module id', audioCourseShareDescription(''), '我在新概念课文位置进行了录音 ,快来听一听'],
  ])('%s', (_label, text, expected) => {
    expect(text).toBe(expected);
  });
});
