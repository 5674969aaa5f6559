/*
 * Drives the lesson player through its rendered output, with a fake host standing in for the
 * recorder and native sharing, and a mocked HTTP adapter for the server. Each test renders the
 * player beside the toast and loading hosts, sends media events or presses, lets fake time run,
 * and then checks three records: the screen, the messages the host was asked, and the request
 * bodies in `posted`. Host answers must be set before the press that needs them. Recording tests
 * pause the audio first, because the player refuses to record or play back while the lesson audio
 * runs.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import qs from 'qs';
import { http } from '../../api/ApiClient';
import { Globals } from '../../app/globals';
import { LoadingOverlay } from '../../app/Loading';
import { ToastHost } from '../../components/Toast';
import type { HostReply } from '../../host/hostTypes';
import type { LessonDetail, LessonRow } from '../textbookTypes';
import { AudioCourseView } from './AudioCourseView';
import type { AudioCourseViewHandle, AudioCourseViewProps } from './audioCourseTypes';
import { installFakeHost } from './fakeHost';
import type { FakeHost } from './fakeHost';

/**
 * Three lines start at 0, 2.5 and 5 s, and one time is a string, so the player has to cope with
 * both forms. There is a next lesson but no previous one, which makes this the first lesson of a
 * course.
 */
const LESSON: LessonDetail = {
  id: 41,
  name: 'Section A 1a-1c',
  mpFile: 'https://media.example/41.mp3',
  lrc: [
    { id: 1, english: 'Good morning!', chinese: '早上好！', lcrTime: 0 },
    { id: 2, english: '(Hello, Tom.', chinese: '你好，汤姆。', lcrTime: '2.5' },
    { id: 3, english: "I'm fine ?!", chinese: '我很好。', lcrTime: 5 },
  ],
  next: { id: 42 },
};
/**
 * `dvEngModel` comes back as `modelId` in the body of a saved recording.
 */
const SONG_PRODUCT = { id: 7, productName: '英文歌曲', dvEngModel: 31 };

let host: FakeHost;
let server: MockAdapter;
let posted: { url: string; body: Record<string, unknown> }[];
/**
 * Lives outside the hooks so that it keeps growing from one test to the next; starting from a
 * fixed date keeps runs repeatable.
 */
let clock = Date.UTC(2024, 0, 1);

/**
 * Runs timers and the promises between them inside `act`, so state set by an awaited reply is on
 * screen afterwards. With 0 ms it still flushes pending promises and timers that are already due,
 * which is why nearly every step ends with it.
 */
async function advance(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // past the app-wide press gate of the previous test
  clock += 60_000;
  // Fake timers alone do not carry `clock` over; the mocked system time has to be set after they
  // are installed.
  jest.setSystemTime(clock);
  // The closed lesson list is placed at twice this height, so 667 gives the 1334 that the list
  // tests expect.
  Globals.windowScreen = { width: 375, height: 667 };
  // With no inset at the bottom, the panel heights checked below are the bare 173 and 104.
  Globals.bottomBarHeight = 0;
  host = installFakeHost();
  posted = [];
  server = new MockAdapter(http);
  // The body is form-encoded, so `qs.parse` returns strings: a product id of 7 is recorded as '7'.
  // The id and link in this reply are what a later share must send on.
  server.onPost(/voice\/record\/save/).reply(config => {
    posted.push({ url: 'save', body: qs.parse(config.data) });
    return [200, { success: true, rows: { id: 501, shareUrl: 'https://share.example/501' } }];
  });
  // The message inside `rows` is the text the player shows after a successful share.
  server.onPost(/voice\/share\/save/).reply(config => {
    posted.push({ url: 'share', body: qs.parse(config.data) });
    return [200, { success: true, rows: { message: '分享成功,获得1个金币' } }];
  });
  server.onPost(/dict\/word\/search/).reply(config => {
    posted.push({ url: 'dict', body: qs.parse(config.data) });
    return [200, { success: true, rows: { english: 'Hello', usSymbol: 'həˈləʊ', chinese: '你好' } }];
  });
});

// Gives the shared `http` instance its real adapter back, so mocks do not pile up between tests.
afterEach(() => {
  server.restore();
});

/**
 * Toasts and the loading overlay are drawn by their own hosts, so they are rendered next to the
 * player; without them no toast text could be found. `props` is spread last, so a test can
 * override any default, even with an explicit undefined.
 */
function renderPlayer(props: Partial<AudioCourseViewProps> = {}) {
  const view = render(
    <>
      <AudioCourseView data={LESSON} productData={SONG_PRODUCT} curentIndex={3} repeat={false} {...props} />
      <LoadingOverlay />
      <ToastHost />
    </>,
  );
  return view;
}

/**
 * A function and not a stored node, so each call reads the props of the latest render.
 */
const media = () => screen.getByTestId('media-video');
/**
 * Returns the indexes of all selected lines, so a test notices two highlights at once as well as
 * none. It needs a lesson with three lines on screen.
 */
const highlighted = () => [0, 1, 2].filter(i => screen.getByTestId(`lrc-line-${i}`).props['aria-selected']);
const press = (label: string) => fireEvent.press(screen.getByText(label));

/**
 * Stands for one report from the audio element; the position is in seconds.
 */
async function progress(currentTime: number) {
  fireEvent(media(), 'progress', { currentTime, playableDuration: 7.5, seekableDuration: 7.5 });
  await advance(0);
}

/**
 * The play button is a toggle, so this needs audio that is playing. The check inside makes a test
 * stop here if the press was not accepted, instead of failing later at the recorder.
 */
async function pause() {
  fireEvent.press(screen.getByTestId('audio-course-play'));
  await advance(0);
  expect(media().props.paused).toBe(true);
}

describe('playing and highlighting', () => {
  test('the audio starts by itself, and lines highlight one at a time from 0 s to the end', async () => {
    renderPlayer();
    await advance(0);
    expect(media().props.paused).toBe(false);
    expect(media().props.progressUpdateInterval).toBe(100);
    // The load event supplies the duration, which is the only end the last line has.
    fireEvent(media(), 'load', { duration: 7.5, currentTime: 0 });
    const seen: number[][] = [];
    for (const t of [0.05, 2.4, 2.5, 4.9, 5, 7.4, 7.5]) {
      await progress(t);
      seen.push(highlighted());
    }
    expect(seen).toEqual([[0], [0], [1], [1], [2], [2], []]);
    // The clock shows whole seconds rounded down, so 7.5 s reads 00:07.
    expect(screen.getByTestId('media-progress-current')).toHaveTextContent('00:07');
  });

  // The undefined row matters because `renderPlayer` passes false by default; the explicit
  // undefined replaces that and reaches the player as a missing choice.
  test.each([
    ['a host that says nothing loops the audio', undefined, true],
    ['a host that says false plays it once', false, false],
  ])('%s', async (_label, repeat, loops) => {
    renderPlayer({ repeat });
    await advance(0);
    expect(media().props.repeat).toBe(loops);
  });

  // Neither `mpFile` nor any line is given, so both fallbacks have to appear in one render.
  test('a lesson without lines or audio still opens, with the empty picture and "暂无音频"', async () => {
    renderPlayer({ data: { id: 9, name: 'Empty', lrc: [] } });
    await advance(0);
    expect(screen.getByTestId('lrc-empty')).toBeTruthy();
    expect(screen.getByText('暂无音频')).toBeTruthy();
  });

  test('an audio that fails to load says so and leaves the recorder usable', async () => {
    renderPlayer();
    await advance(0);
    fireEvent(media(), 'error', { error: { errorString: 'not found' } });
    await advance(0);
    expect(screen.getByText('暂无音频')).toBeTruthy();
    // The failed audio also counts as paused, and that is what lets the recorder open on the next
    // press.
    expect(media().props.paused).toBe(true);
    press('录音');
    await advance(0);
    expect(host.types()).toContain('record');
  });
});

describe('the player\'s own recording, listening and sharing', () => {
  // No call to `pause` here: the audio starts on render, so both presses meet the refusal. The
  // host list is checked too, since a toast alone would not show that the request was held back.
  test('"录音" and "试听" are refused while the audio plays', async () => {
    renderPlayer();
    await advance(0);
    press('录音');
    expect(screen.getByText('请先停止正在播放的音频才能录音奥!')).toBeTruthy();
    press('试听');
    expect(screen.getByText('请先停止正在播放的音频才能试听奥!')).toBeTruthy();
    expect(host.types()).not.toContain('record');
    expect(host.types()).not.toContain('playRecord');
  });

  test('a cancelled recording opens no score alert, uploads nothing and leaves nothing to listen to', async () => {
    // An empty `filePath` is how the recorder reports that nothing was recorded; the score of 0
    // must not be shown as a result.
    host.answer('record', () => ({ result: { filePath: '', isShare: false, score: 0 } }));
    renderPlayer();
    await pause();
    press('录音');
    await advance(0);
    const types = host.types();
    expect(types.indexOf('stoplisteningRecord')).toBeLessThan(types.indexOf('record'));
    // The text to read is made of the English of the lines joined by a space and a line break,
    // with punctuation kept.
    expect(host.of('record')[0]).toMatchObject({ testString: "Good morning! \n(Hello, Tom. \nI'm fine ?!", isTestEnglish: false, ageGroup: 2, TestType: 2 });
    expect(screen.queryByTestId('score-alert')).toBeNull();
    expect(host.types()).not.toContain('uploadFile');
    // The cancelled attempt left no file behind, so listening asks for a recording first.
    press('试听');
    expect(screen.getByText('请先录音')).toBeTruthy();
  });

  // Follows one recording through its whole chain: recorder, upload, save on the server, share
  // sheet, native share, and the report of that share. Each step uses what the step before
  // returned.
  test('a score of 85 shows as 8.5; the recording is saved under the product and lesson, then shared with its link', async () => {
    host.answer('record', () => ({ result: { filePath: '/rec/1.webm', isShare: false, score: 85 } }));
    host.answer('uploadFile', () => ({ result: { success: true, filePath: '/srv/1.webm', fileUrl: 'https://files.example/1.webm' } }));
    renderPlayer();
    await pause();
    press('录音');
    await advance(0);
    expect(screen.getByText('8.5分')).toBeTruthy();
    // The upload takes the recorder's local path, while the save below takes the `filePath`
    // returned by the upload.
    expect(host.of('uploadFile')[0].path).toBe('/rec/1.webm');
    // Comparing the whole array also proves that nothing has been reported as shared yet.
    expect(posted).toEqual([
      {
        url: 'save',
        body: { resourcePath: '/srv/1.webm', modelId: '31', productId: '7', productName: '英文歌曲', contentId: '41', contentName: 'Section A 1a-1c' },
      },
    ]);
    // `isShare` was false, so saving must not open the sheet by itself.
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('score-alert-close'));
    press('分享');
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('share-target-WechatFriend'));
    await advance(0);
    // The link is the one the server returned when saving, not the `fileUrl` of the upload, and
    // the product name is worked into the description.
    expect(host.of('share')[0]).toMatchObject({
      shareType: 'url',
      shareUrl: 'https://share.example/501',
      platformType: 'WechatFriend',
      title: '启岚英语',
      descr: '我在英文歌曲位置进行了录音 ,快来听一听',
    });
    // 501 is the id from the save reply, and this target is reported to the server as platform
    // '0'.
    expect(posted[1]).toEqual({ url: 'share', body: { recordId: '501', sharePlatform: '0' } });
    expect(screen.getByText('分享成功,获得1个金币')).toBeTruthy();
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });

  // `isShare: true` swaps the score alert for the share sheet. The sheet needs the saved link, so
  // it comes after upload and save.
  test('a pupil who chose to share in the recorder sees no score alert; the sheet opens once saved', async () => {
    host.answer('record', () => ({ result: { filePath: '/rec/1.webm', isShare: true, score: 70 } }));
    host.answer('uploadFile', () => ({ result: { success: true, filePath: '/srv/1.webm', fileUrl: 'u' } }));
    renderPlayer();
    await pause();
    press('录音');
    await advance(0);
    expect(screen.queryByTestId('score-alert')).toBeNull();
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
  });

  test('an upload that fails saves nothing, and sharing then asks for a recording', async () => {
    host.answer('record', () => ({ result: { filePath: '/rec/1.webm', isShare: true, score: 70 } }));
    // A reply with `success: false` ends the chain before the server is asked to save, so there is
    // no link to share afterwards.
    host.answer('uploadFile', () => ({ result: { success: false } }));
    renderPlayer();
    await pause();
    press('录音');
    await advance(0);
    expect(screen.getByText('请求失败,请重试!')).toBeTruthy();
    expect(posted).toEqual([]);
    await advance(2000);
    press('分享');
    expect(screen.getByText('请先录音')).toBeTruthy();
  });

  // The class target needs no native share: only the server hears of it. That request is therefore
  // the one the sheet waits for.
  test('"班级" tells only the server, and the sheet stays open until it answers', async () => {
    host.answer('record', () => ({ result: { filePath: '/rec/1.webm', isShare: true, score: 70 } }));
    host.answer('uploadFile', () => ({ result: { success: true, filePath: '/srv/1.webm' } }));
    // Takes the place of the reply set before each test and answers after 500 ms, which leaves a
    // gap in which the open sheet can be seen. Its empty `rows` carries no message.
    server.onPost(/voice\/share\/save/).reply(() => new Promise(resolve => setTimeout(() => resolve([200, { success: true, rows: {} }]), 500)));
    renderPlayer({ productData: { id: 8, productName: '七年级' } });
    await pause();
    press('录音');
    await advance(0);
    fireEvent.press(screen.getByTestId('share-target-Class'));
    // 100 ms of the 500 have passed, so the reply is still pending; the next step brings the total
    // to 600.
    await advance(100);
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
    await advance(500);
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    // With no message from the server the player falls back to its own text.
    expect(screen.getByText('分享成功!')).toBeTruthy();
    expect(host.types()).not.toContain('share');
  });

  // Both endings must release the play button, but only playback that ran to its end shows the
  // closing toast.
  test.each([
    ['the recording played to its end', { playRecordEnd: true }, true],
    ['playback stopped early', { playRecordEnd: false }, false],
  ])('while the own recording plays the audio waits; %s frees the play button', async (_label, ending, endToast) => {
    host.answer('record', () => ({ result: { filePath: '/rec/1.webm', isShare: false, score: 70 } }));
    host.answer('uploadFile', () => ({ result: { success: true, filePath: '/srv/1.webm' } }));
    // The placeholder is replaced when the host is asked for `playRecord`. Until the test calls
    // it, the recording counts as still playing, so presses in the middle can be tried.
    let finish: (reply: HostReply) => void = () => undefined;
    host.answer('playRecord', () => new Promise<HostReply>(resolve => (finish = resolve)));
    renderPlayer();
    await pause();
    press('录音');
    await advance(0);
    fireEvent.press(screen.getByTestId('score-alert-close'));
    press('试听');
    await advance(0);
    expect(host.of('playRecord')[0].path).toBe('/rec/1.webm');
    // Refused with a toast, and the lesson audio stays paused, so the two sounds never overlap.
    fireEvent.press(screen.getByTestId('audio-course-play'));
    expect(screen.getByText('请先等待试听结束!')).toBeTruthy();
    expect(media().props.paused).toBe(true);
    // Resolving the reply changes player state, so it has to happen inside `act`.
    await act(async () => finish({ result: ending }));
    await advance(0);
    expect(screen.queryByText('试听结束') !== null).toBe(endToast);
    fireEvent.press(screen.getByTestId('audio-course-play'));
    await advance(0);
    expect(media().props.paused).toBe(false);
  });
});

describe('host handlers', () => {
  // Each handler given by the host replaces the built-in action and receives the lesson position,
  // here 4 from `curentIndex`.
  test('a host with its own recording, listening and sharing is asked with the lesson position', async () => {
    const asked: string[] = [];
    renderPlayer({
      curentIndex: 4,
      record: i => asked.push(`record ${i}`),
      playRecord: i => asked.push(`playRecord ${i}`),
      shareClick: i => asked.push(`shareClick ${i}`),
    });
    await pause();
    press('录音');
    press('试听');
    press('分享');
    expect(asked).toEqual(['record 4', 'playRecord 4', 'shareClick 4']);
    // Playback of an earlier recording is stopped even when the host records by itself, while the
    // built-in recorder stays closed.
    expect(host.types()).toContain('stoplisteningRecord');
    expect(host.types()).not.toContain('record');
  });

  // A host that made its own recording can hand over link and id through the ref; no recording
  // inside the player is needed first.
  test('shartAlertShow with a link opens the sheet for that recording', async () => {
    const ref = React.createRef<AudioCourseViewHandle>();
    renderPlayer({ ref });
    await advance(0);
    // Called from outside any event, so it needs `act` for the sheet to be rendered before the
    // next line looks for it.
    act(() => ref.current?.shartAlertShow('https://share.example/9', 9));
    fireEvent.press(screen.getByTestId('share-target-QQ'));
    await advance(0);
    expect(host.of('share')[0].shareUrl).toBe('https://share.example/9');
    expect(posted[0]).toEqual({ url: 'share', body: { recordId: '9', sharePlatform: '2' } });
  });
});

describe('lesson steps and the lesson list', () => {
  test('next and previous ask for the neighbour lesson; past either end "没有更多了!"', async () => {
    const selected: string[] = [];
    // Written as id@index, so one string shows both the lesson asked for and the position the
    // player believes it has reached.
    const courseSelect = (id: unknown, index: number) => selected.push(`${id}@${index}`);
    const view = renderPlayer({ courseSelect });
    await advance(0);
    // Moves the clock off zero first; otherwise the reset to 00:00 after the step would prove
    // nothing.
    await progress(3);
    fireEvent.press(screen.getByTestId('audio-course-next'));
    await advance(0);
    // The id comes from `next` in the lesson, and the index is the starting 3 plus 1.
    expect(selected).toEqual(['42@4']);
    expect(screen.getByTestId('media-progress-current')).toHaveTextContent('00:00');

    const last: LessonDetail = { ...LESSON, id: 42, next: undefined, prev: { id: 41 } };
    // The player keeps its place in the tree, so it is updated and not mounted anew. `curentIndex`
    // is still 3 here, but the player goes by the 4 it counted itself.
    view.rerender(
      <>
        <AudioCourseView data={last} productData={SONG_PRODUCT} curentIndex={3} repeat={false} courseSelect={courseSelect} />
        <ToastHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('audio-course-next'));
    await advance(0);
    expect(screen.getByText('没有更多了!')).toBeTruthy();
    // Stepping past the last lesson pauses the audio, unlike stepping back past the first one.
    expect(media().props.paused).toBe(true);
    fireEvent.press(screen.getByTestId('audio-course-prev'));
    // Going back counts 4 down to 3. Just two entries also show that the refused step selected
    // nothing.
    expect(selected).toEqual(['42@4', '41@3']);
  });

  // The lesson has no `prev`, so the step stops at the toast and leaves playback alone.
  test('at the first lesson the previous step says "没有更多了!" and playback goes on', async () => {
    renderPlayer();
    await advance(0);
    fireEvent.press(screen.getByTestId('audio-course-prev'));
    await advance(0);
    expect(screen.getByText('没有更多了!')).toBeTruthy();
    expect(media().props.paused).toBe(false);
  });

  // A `playEnd` handler takes over completely: the player neither pauses nor calls `startPlay`.
  // The handler gets the player's handle and can step on with it, giving 42@4.
  test.each([
    ['a host with playEnd decides (the lesson detail steps on)', true],
    ['without playEnd the player pauses and tells startPlay false', false],
  ])('at the end of the audio: %s', async (_label, withPlayEnd) => {
    const told: unknown[] = [];
    renderPlayer({
      playEnd: withPlayEnd ? player => player.nextBtnClick() : undefined,
      courseSelect: (id, index) => told.push(`select ${id}@${index}`),
      startPlay: playing => told.push(playing),
    });
    await advance(0);
    fireEvent(media(), 'end');
    await advance(0);
    expect(told).toEqual(withPlayEnd ? ['select 42@4'] : [false]);
    expect(media().props.paused).toBe(!withPlayEnd);
  });

  // Rows given up front need no loader, so the list must offer no refresh. The index passed on is
  // counted from zero: Unit 2 is the second row, hence 2@1.
  test('a fixed list of 3 shows exactly those rows, without refresh or load-more; a pick selects and closes', async () => {
    const rows: LessonRow[] = [{ id: 1, name: 'Unit 1' }, { id: 2, name: 'Unit 2' }, { id: 3, name: 'Unit 3' }];
    const selected: string[] = [];
    renderPlayer({ courseList: rows, courseSelect: (id, index) => selected.push(`${id}@${index}`) });
    await advance(0);
    press('列表');
    expect(screen.getByTestId('course-list-layer')).toHaveStyle({ top: 0 });
    expect(screen.getByText('课文列表')).toBeTruthy();
    expect(['Unit 1', 'Unit 2', 'Unit 3'].map(name => screen.queryByText(name) !== null)).toEqual([true, true, true]);
    expect(screen.getByTestId('course-list-sheet').findAll(n => typeof n.props.onRefresh === 'function')).toHaveLength(0);
    press('Unit 2');
    expect(selected).toEqual(['2@1']);
    // A closed list is moved below the screen, to 1334, and stays mounted, so its position is
    // checked and not its absence.
    expect(screen.getByTestId('course-list-layer')).toHaveStyle({ top: 667 * 2 });
  });

  test('without a fixed list the sheet pages through the host\'s loader as soon as the player opens', async () => {
    const pages: unknown[] = [];
    renderPlayer({
      fecthData: async params => {
        pages.push(params);
        return [{ id: 1, name: 'Section A 1a-1c' }];
      },
    });
    await advance(0);
    // Checked before the list is opened: the hidden sheet is already mounted and asks for its
    // first page at once, ten rows from page 1.
    expect(pages).toEqual([{ page: 1, rows: 10 }]);
    press('列表');
    expect(screen.getByText('Section A 1a-1c')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('course-list-sheet')).getByText('关闭'));
    expect(screen.getByTestId('course-list-layer')).toHaveStyle({ top: 667 * 2 });
  });
});

describe('panel', () => {
  test('choosing 1.5x sets the speed, keeps the tick there and shows the 1.5 picture; the backdrop changes nothing', async () => {
    renderPlayer();
    await advance(0);
    press('调速');
    // Row 2 is the normal speed the player starts with, and row 3 is 1.5x. The search may match
    // several nodes for one tick, so it asks for more than zero.
    expect(screen.getByTestId('rate-row-2').findAll(n => n.props.testID === 'rate-tick').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('1.5x'));
    expect(screen.queryByTestId('rate-sheet')).toBeNull();
    expect(media().props.rate).toBe(1.5);
    expect(screen.getByTestId('rate-button-icon').props.source).toEqual(require('../../assets/images/TextCourseStudy/course_rate15.png'));
    press('调速');
    expect(screen.getByTestId('rate-row-3').findAll(n => n.props.testID === 'rate-tick').length).toBeGreaterThan(0);
    // Closing through the backdrop must keep the speed chosen before, not go back to 1.
    fireEvent.press(screen.getByTestId('rate-sheet-veil'));
    expect(screen.queryByTestId('rate-sheet')).toBeNull();
    expect(media().props.rate).toBe(1.5);
  });

  // The panel loses 69 points, from 173 to 104, when the row goes. The buttons have to leave the
  // tree, not just be covered.
  test('hiding the menu row removes its five buttons and shrinks the panel; the play buttons and progress bar stay', async () => {
    renderPlayer();
    await advance(0);
    const panel = () => screen.getByTestId('audio-course-panel-box');
    expect(panel()).toHaveStyle({ height: 173 });
    fireEvent.press(screen.getByTestId('audio-course-menu-switch'));
    expect(['列表', '录音', '试听', '分享', '调速'].filter(l => screen.queryByText(l) !== null)).toEqual([]);
    expect(panel()).toHaveStyle({ height: 104 });
    expect(screen.getByTestId('audio-course-play')).toBeTruthy();
    expect(screen.getByTestId('media-progress-slider')).toBeTruthy();
  });

  test('the translation switch hides and brings back the Chinese', async () => {
    renderPlayer();
    await advance(0);
    expect(screen.getByText('早上好！')).toBeTruthy();
    fireEvent.press(screen.getByTestId('media-progress-button'));
    expect(screen.queryByText('早上好！')).toBeNull();
    fireEvent.press(screen.getByTestId('media-progress-button'));
    expect(screen.getByText('早上好！')).toBeTruthy();
  });

  // Starts from a paused player to show that letting go of the slider also resumes playback.
  test('releasing the slider plays from there', async () => {
    renderPlayer();
    await pause();
    fireEvent(screen.getByTestId('media-progress-slider'), 'slidingComplete', 5.5);
    await advance(0);
    expect(media().props.paused).toBe(false);
    expect(highlighted()).toEqual([]);
    fireEvent(media(), 'load', { duration: 7.5, currentTime: 0 });
    await advance(0);
    expect(highlighted()).toEqual([2]);
  });
});

describe('word look-up', () => {
  // Each line is split into pieces that keep their punctuation and a trailing space, so "(Hello, "
  // is what gets pressed and "Hello" is what gets sent.
  test('a long press looks up the bare word, hides the panel, and "关闭" brings it back', async () => {
    renderPlayer();
    await advance(0);
    fireEvent(screen.getByText('(Hello, '), 'longPress');
    await advance(0);
    expect(posted).toEqual([{ url: 'dict', body: { word: 'Hello' } }]);
    expect(screen.getByTestId('word-dictionary-popup')).toBeTruthy();
    // The panel is still rendered under a hidden style; the query skips hidden elements.
    expect(screen.queryByTestId('audio-course-panel')).toBeNull();
    // The lesson list, mounted off screen, has a button with the same text, so the search is
    // limited to the popup.
    fireEvent.press(within(screen.getByTestId('word-dictionary-popup')).getByText('关闭'));
    expect(screen.queryByTestId('word-dictionary-popup')).toBeNull();
    expect(screen.getByTestId('audio-course-panel')).toBeTruthy();
  });

  test('a piece made only of punctuation opens nothing; a word with an apostrophe loses it', async () => {
    renderPlayer();
    await advance(0);
    fireEvent(screen.getByText('?! '), 'longPress');
    await advance(0);
    expect(screen.queryByTestId('word-dictionary-popup')).toBeNull();
    fireEvent(screen.getByText("I'm "), 'longPress');
    await advance(0);
    expect(posted).toEqual([{ url: 'dict', body: { word: 'Im' } }]);
  });
});

describe('opening and closing', () => {
  test('the player gets the recorder ready when it opens', async () => {
    renderPlayer();
    await advance(0);
    // Equality with the whole list means that opening sends this one message and no more.
    expect(host.types()).toEqual(['requestRecord']);
  });

  test('closing during the own recording closes the recorder, stops it, drops the recordings and stops playback, in order', async () => {
    let finish: (reply: HostReply) => void = () => undefined;
    // The reply is held back, so the recorder is still open when the screen goes away.
    host.answer('record', () => new Promise<HostReply>(resolve => (finish = resolve)));
    const view = renderPlayer();
    await pause();
    press('录音');
    await advance(0);
    // Emptied in place, so what follows holds only the messages sent while closing.
    host.asked.length = 0;
    view.unmount();
    // The order is part of the check: the open recorder is closed and stopped before its files are
    // deleted.
    expect(host.asked).toEqual([{ type: 'exitRecord' }, { type: 'stopRecord', isTestEnglish: false }, { type: 'deleteRecord' }, { type: 'stoplisteningRecord' }]);
    // a recorder answer that comes after the screen closed uploads nothing
    await act(async () => finish({ result: { filePath: '/rec/late.webm', isShare: true, score: 60 } }));
    await advance(0);
    expect(host.types()).not.toContain('uploadFile');
  });

  // With no recording under way, the two messages that close and stop the recorder must be left
  // out.
  test('closing while idle only drops the recordings and stops playback', async () => {
    const view = renderPlayer();
    await advance(0);
    host.asked.length = 0;
    view.unmount();
    expect(host.types()).toEqual(['deleteRecord', 'stoplisteningRecord']);
  });
});
