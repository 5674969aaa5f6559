/*
 * Drives the practice menu, the cloze detail screen and the sample photo screen through their
 * visible controls, and checks what they show and what they send. The menu and cloze tests run the
 * whole app on a fake clock against a fake service, and a mocked web view stands in for the cloze
 * page. A test registers its replies first, opens the screen, presses or picks, advances the
 * clock, then reads the recorded requests and page messages. The photo test renders its screen by
 * itself with a stubbed native module.
 */
import React from 'react';
import { Image, NativeModules } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { KeyValueStore, StorageKeys } from '../../app/storage';
import { Toast } from '../../components/Toast';
import { webViewMock } from '../../testing/webViewMock';
import { activeRouteNames, advance, navigateAndSettle, renderApp } from '../../testing/appHarness';
import { decodePageText } from '../../questions/pageText';
import { fakeService, ok, refused } from '../../testing/fakeService';
import { TakePhoto } from './TakePhoto';

// Jest hoists this call above the imports, so the factory has to require the mock itself. The test
// and the screens then share one module, which lets webViewMock read what a screen posted.
jest.mock('react-native-webview', () => require('../../testing/webViewMock'));

const PERIODS = [{ id: 1, name: '小学' }, { id: 2, name: '初中' }];
/**
 * dvUserPeriod is a number in two rows and a string in the third. Picking period 2 must still lead
 * to 七年级, so these rows also cover matching across the two types.
 */
const GRADES = [
  { id: 3, name: '三年级', dvUserPeriod: 1 },
  { id: 4, name: '四年级', dvUserPeriod: 1 },
  { id: 7, name: '七年级', dvUserPeriod: '2' },
];

let service: ReturnType<typeof fakeService>;

// Storage and the two standing replies are filled before any render. The stored user has grade 4,
// which the tests tell apart from the saved configuration's grade 3.
beforeEach(async () => {
  jest.useFakeTimers();
  webViewMock.clear();
  service = fakeService();
  service.on('common/period/list', ok(PERIODS));
  service.on('common/grade/list', ok(GRADES));
  await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify({ userId: 10001, periodId: 1, gradeId: 4 }));
  await KeyValueStore.setItem(StorageKeys.userType, 'STUDENT');
});

// The toast is hidden inside act because that may update a mounted component, and it happens while
// the fake clock is still installed.
afterEach(() => {
  act(() => Toast.hide());
  service.restore();
  jest.useRealTimers();
});

/**
 * The configuration request goes out while the menu opens, so its reply must be registered before
 * this is called. The waits are fake milliseconds, and no real time passes.
 */
async function openMenu() {
  await renderApp();
  await advance(2500);
  await navigateAndSettle('CoursePracticeMain');
  await advance(100);
}

/**
 * Returns the first non-empty text under the element as its raw children, so an expectation
 * compares the exact string.
 */
const label = (id: string) => within(screen.getByTestId(id)).getAllByText(/./)[0].props.children;

/**
 * Each entry is wheel, value, index. The modal's show event is fired by hand before the wheels are
 * turned, and an empty list confirms the picker with its wheels untouched.
 */
async function confirmPicker(wheels: [number, string, number][]) {
  fireEvent(screen.getByTestId('modal-shade'), 'show');
  for (const [wheel, value, index] of wheels) fireEvent(screen.getByTestId(`picker-wheel-${wheel}`), 'valueChange', value, index);
  fireEvent.press(screen.getByText('确定'));
  await advance(10);
}

describe('the practice menu', () => {
  test('shows the saved configuration and opens the lists with it', async () => {
    // gradeId is the string '3' while the grade list has the number 3; the label must still
    // resolve to 三年级. volumeId 2 reads as 下册 and is sent as book 2.
    service.on('user/student/study/config/get/latest', ok({ modelId: 22, periodId: 1, gradeId: '3', volumeId: 2 }));
    await openMenu();
    // The recorded payload holds each value as a list of strings, so a numeric 22 appears as
    // ['22'].
    expect(service.sent('user/student/study/config/get/latest')[0].payload).toEqual({ modelId: ['22'] });
    expect(label('practice-grade')).toBe('三年级');
    expect(label('practice-volume')).toBe('下册');
    fireEvent.press(screen.getByText('完形填空'));
    await advance(600);
    expect(activeRouteNames().at(-1)).toBe('CoursePracticeList');
    expect(service.sent('eng/practice/cloze/page')[0].payload).toEqual({ page: ['1'], rows: ['10'], period: ['1'], grade: ['3'], book: ['2'] });
  });

  test('without a saved configuration the stored user\'s values stand, volume 1', async () => {
    // A successful reply without data is not a failure: here the stored period 1 and grade 4 are
    // used, while a refused read falls back to neither.
    service.on('user/student/study/config/get/latest', ok(null));
    await openMenu();
    expect(label('practice-grade')).toBe('四年级');
    expect(label('practice-volume')).toBe('上册');
    fireEvent.press(screen.getByText('模拟试卷'));
    await advance(600);
    expect(service.sent('eng/practice/mock/test/paper/page')[0].payload).toEqual({ page: ['1'], rows: ['10'], period: ['1'], grade: ['4'], book: ['1'] });
  });

  test('a failed read leaves the filter empty and skips the stored user', async () => {
    service.on('user/student/study/config/get/latest', refused('服务器开小差了'));
    await openMenu();
    // 年级 is the bare placeholder. If the stored user were used after the failure, this would read
    // 四年级.
    expect(label('practice-grade')).toBe('年级');
    expect(label('practice-volume')).toBe('上册');
    fireEvent.press(screen.getByText('连词成句'));
    await advance(600);
    // The empty filter is sent as empty strings, not left out. The volume label shows 上册 although
    // book is empty.
    expect(service.sent('eng/practice/join/word/as/sentence/page')[0].payload).toEqual({ page: ['1'], rows: ['10'], period: [''], grade: [''], book: [''] });
  });

  test('the pickers save every confirm, only the values that are set', async () => {
    service.on('user/student/study/config/get/latest', ok(null));
    await openMenu();
    fireEvent.press(screen.getByTestId('practice-grade'));
    // Only the period wheel is turned, to index 1 of PERIODS. The grade wheel is left alone, so
    // the grade must follow the period to 七年级, the one grade listed under period 2.
    await confirmPicker([[0, '初中', 1]]);
    expect(label('practice-grade')).toBe('七年级');
    fireEvent.press(screen.getByTestId('practice-volume'));
    await confirmPicker([[0, '下册', 1]]);
    expect(label('practice-volume')).toBe('下册');
    fireEvent.press(screen.getByTestId('practice-volume'));
    // The volume was 2, yet confirming an untouched wheel saves volume 1, as the third payload
    // below shows.
    await confirmPicker([]);
    fireEvent.press(screen.getByTestId('practice-grade'));
    fireEvent(screen.getByTestId('modal-shade'), 'show');
    fireEvent.press(screen.getByText('取消'));
    await advance(10);
    // Three confirms give three submits, even when a single value changed, and the cancelled
    // picker adds none. The first one carries volume 1, the default that stands without a saved
    // configuration.
    expect(service.sent('user/student/study/config/submit').map(w => w.payload)).toEqual([
      { modelId: ['22'], periodId: ['2'], gradeId: ['7'], volumeId: ['1'] },
      { modelId: ['22'], periodId: ['2'], gradeId: ['7'], volumeId: ['2'] },
      { modelId: ['22'], periodId: ['2'], gradeId: ['7'], volumeId: ['1'] },
    ]);
    expect(screen.queryByText('确定')).toBeNull();
  });

  test('before the grades arrive the grade half does nothing; the blank tile opens nothing', async () => {
    // Registered after the standing reply of beforeEach for the same path; the test depends on
    // this later one being used.
    service.on('common/grade/list', refused('网络错误'));
    service.on('user/student/study/config/get/latest', ok(null));
    await openMenu();
    // The count is taken before the press and compared afterwards, so a shade that is already
    // mounted does not matter.
    const shades = screen.queryAllByTestId('modal-shade').length;
    fireEvent.press(screen.getByTestId('practice-grade'));
    await advance(10);
    expect(screen.queryAllByTestId('modal-shade')).toHaveLength(shades);
    const before = activeRouteNames();
    fireEvent.press(screen.getByTestId('practice-tile-6'));
    await advance(600);
    expect(activeRouteNames()).toEqual(before);
  });
});

/**
 * Three blanks, numbered from 0. Option B of the second question carries markup, which one test
 * expects to be removed and another expects to be kept.
 */
const SET = {
  id: 5103,
  reportId: 901,
  productName: 'A Rainy Day',
  description: '<p>It ____ rainy. She ____ at home. ____ book.</p>',
  questions: [
    { opentionsA: 'is', opentionsB: 'are', opentionsC: 'am', opentionsD: 'be' },
    { opentionsA: 'stay', opentionsB: '<i>stays</i>', opentionsC: 'staying', opentionsD: 'stayed' },
    { opentionsA: 'a', opentionsB: 'an', opentionsC: 'the', opentionsD: '/' },
  ],
};

/**
 * The counts agree with the letters: A against A is right, C against B is wrong, and the empty
 * third is unanswered. extra is spread last so that a test can replace message or next.
 */
const result = (extra: Record<string, unknown>) => ({
  ...SET,
  questions: SET.questions.map((q, i) => ({ ...q, answer: ['A', 'B', 'B'][i], userAnswer: ['A', 'C', ''][i], explain: '' })),
  rightCount: 1,
  errorCount: 1,
  nullCount: 1,
  message: '',
  next: null,
  ...extra,
});

const PAGE = 'practice-cloze-page';
/**
 * Plays the web page's part: the screen receives the data as a JSON string, in the same event
 * shape as a real web view message.
 */
const fromPage = (data: object) => fireEvent(screen.getByTestId(PAGE), 'message', { nativeEvent: { data: JSON.stringify(data), url: 'https://service.velmo.cn/HTML/InitialFilling.html' } });
/**
 * The page's inputClick opens the popup for that blank, so it must come before the press. The
 * option's id starts with question-0 whichever blank was tapped; options count from 0, so 2 is C.
 */
const pickOption = async (blank: number, option: number) => {
  fromPage({ type: 'inputClick', index: blank });
  fireEvent.press(screen.getByTestId(`question-0-option-${option}`));
  await advance(10);
};
/**
 * A query, not a get, because one test expects the button to be gone.
 */
const header = () => screen.queryByTestId('practice-header-button');

async function openCloze() {
  service.on('eng/practice/cloze/get/detail', ok(SET));
  await renderApp();
  await advance(2500);
  await navigateAndSettle('PracticeClozeDetail', { data: { id: 5103, productName: 'A Rainy Day' } });
  await advance(100);
}

describe('cloze practice', () => {
  test('submits every blank\'s letter, shows the marks, the line and no award without a message', async () => {
    service.once('eng/practice/cloze/submit', ok(result({})));
    await openCloze();
    expect(service.sent('eng/practice/cloze/get/detail')[0].payload).toEqual({ id: ['5103'] });
    // The stem travels to the page encoded and has to be decoded before it can be compared.
    expect(decodePageText(webViewMock.pageMessages(PAGE)[0].message as string)).toBe(SET.description);
    await pickOption(0, 0);
    await pickOption(1, 2);
    expect(header()).toHaveTextContent('提交');
    fireEvent.press(header()!);
    await advance(10);
    // The untouched third blank is sent as an empty string, which keeps answers aligned with the
    // questions by position.
    expect(service.sent('eng/practice/cloze/submit')[0].payload).toEqual({ id: ['5103'], reportId: ['901'], answers: ['A', 'C', ''] });
    expect(screen.getByText('正确1道  错误1道  未答1道  正确率33%')).toBeTruthy();
    expect(screen.queryByTestId('award-alert')).toBeNull();
    // The marks follow A=A, C≠B and ''≠B. The texts are those of the right options A, B, B, and
    // unlike a picked option they keep their markup.
    const commit = webViewMock.pageMessages(PAGE).at(-1)!;
    expect(commit.message).toEqual([true, false, false]);
    expect((commit.answerTextArr as string[]).map(decodePageText)).toEqual(['is', '<i>stays</i>', 'an']);
    // the last set: the header's place is empty and does nothing
    expect(header()).toBeNull();
    expect(screen.getByTestId('practice-header-empty')).toBeTruthy();
  });

  test('a picked option reaches its blank without markup; after the submit picks change nothing', async () => {
    service.once('eng/practice/cloze/submit', ok(result({ message: '恭喜你完成练习，获得2个金币!', next: { id: 5104 } })));
    await openCloze();
    await pickOption(1, 1);
    const selected = webViewMock.pageMessages(PAGE).at(-1)!;
    expect(selected).toMatchObject({ type: 'OptionSelected', index: 1 });
    expect(decodePageText((selected.option as string[])[0])).toBe('stays');
    fireEvent.press(header()!);
    await advance(10);
    expect(screen.getByText('恭喜你完成练习，获得2个金币!')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    // After the submit a tap still opens the popup, but the pick must not post anything to the
    // page, so the message count stays the same.
    const before = webViewMock.pageMessages(PAGE).length;
    await pickOption(0, 3);
    expect(webViewMock.pageMessages(PAGE)).toHaveLength(before);
    expect(screen.getByTestId('cloze-popup')).toBeTruthy();
  });

  test('"下一个" loads the next set in place with a fresh submit', async () => {
    service.once('eng/practice/cloze/submit', ok(result({ next: { id: 5104 } })));
    await openCloze();
    fireEvent.press(header()!);
    await advance(10);
    expect(header()).toHaveTextContent('下一个');
    // Swapped only after the first set has loaded; registered earlier, it would answer the opening
    // request as well.
    service.on('eng/practice/cloze/get/detail', ok({ ...SET, id: 5104, reportId: 902, productName: 'Next One' }));
    fireEvent.press(header()!);
    await advance(10);
    expect(service.sent('eng/practice/cloze/get/detail').at(-1)!.payload).toEqual({ id: ['5104'] });
    expect(header()).toHaveTextContent('提交');
    expect(screen.queryByText(/正确率/)).toBeNull();
    expect(screen.getAllByText('Next One').length).toBeGreaterThan(0);
  });

  test('a failed submit keeps the picks, and the submit can be sent again', async () => {
    // The two queued replies are used in order: the first submit is refused and the second
    // succeeds. Both must carry the same picks.
    service.once('eng/practice/cloze/submit', refused('提交失败'));
    service.once('eng/practice/cloze/submit', ok(result({})));
    await openCloze();
    await pickOption(2, 1);
    fireEvent.press(header()!);
    await advance(10);
    expect(screen.getByText('提交失败')).toBeTruthy();
    expect(header()).toHaveTextContent('提交');
    fireEvent.press(header()!);
    await advance(10);
    expect(service.sent('eng/practice/cloze/submit').map(w => w.payload.answers)).toEqual([['', '', 'B'], ['', '', 'B']]);
  });

  test('a blank the set does not have says so', async () => {
    await openCloze();
    // The set has blanks 0 to 2, so 3 is the first index past its end.
    fromPage({ type: 'inputClick', index: 3 });
    await advance(10);
    expect(screen.getByText('暂无题目!')).toBeTruthy();
    expect(screen.queryByTestId('cloze-popup')).toBeNull();
  });
});

describe('the sample photo screen', () => {
  // The counts run 2, then 2+4=6, then 6+4=10 cut to 9, where the add button disappears. One
  // delete gives 8 and brings the button back.
  test('starts with two packaged pictures, adds the host\'s photos while fewer than 9, and deletes by position', async () => {
    const asked: unknown[] = [];
    NativeModules.IntentMoudle = {
      routeLocationCallBack: jest.fn((req: unknown, cb: (e: unknown, r: unknown) => void) => {
        asked.push(req);
        cb(null, ['AAAA', 'BBBB', 'CCCC', 'DDDD']);
      }),
    };
    render(<TakePhoto />);
    // A function, so that each check queries the current tree and not an earlier result.
    const pictures = () => screen.queryAllByTestId(/^image-picker-grid-picture-/);
    expect(pictures()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('image-picker-grid-add'));
    await advance(0);
    // The request lists no photos although two packaged pictures are on screen.
    expect(asked).toEqual([{ type: 'TakePhoto', photos: [] }]);
    expect(pictures()).toHaveLength(6);
    fireEvent.press(screen.getByTestId('image-picker-grid-add'));
    await advance(0);
    expect(pictures()).toHaveLength(9);
    expect(screen.queryByTestId('image-picker-grid-add')).toBeNull();
    fireEvent.press(screen.getByTestId('image-picker-grid-delete-0'));
    expect(pictures()).toHaveLength(8);
    // the first packaged picture went; the second now leads
    expect(String(screen.getByTestId('image-picker-grid-picture-0').findByType(Image).props.source.testUri)).toMatch(/share_logo\.png$/);
    expect(screen.getByTestId('image-picker-grid-add')).toBeTruthy();
  });
});
