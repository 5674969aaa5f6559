/*
 * These tests mount the word review screen inside the app, against a fake service, and check what
 * the pupil sees and what gets sent. Each test registers the list reply through openReview, opens
 * the screen, then taps rows and reads their looks back from test IDs. The service is shared by
 * the whole suite and is rebuilt before each test and restored after it. Timers are fake, so
 * replies and navigation settle when a test calls advance.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { activeRouteNames, advance } from '../../testing/appHarness';
import type { WordRecord } from '../textbookTypes';
import { BOOK, PRODUCT, fakeService, installHost, openInTextbook, signInPupil, word } from './WordLearnMemoryScreen.testKit';
import type { FakeService } from './WordLearnMemoryScreen.testKit';

// Jest lifts this call above the imports, so the factory has to require the mock itself and cannot
// use an imported name.
jest.mock('react-native-video', () => require('../../testing/videoMock'));

let service: FakeService;

beforeEach(async () => {
  jest.useFakeTimers();
  service = fakeService();
  installHost();
  await signInPupil();
});

afterEach(() => service.restore());

/**
 * The right answer is B in every word built here unless extra replaces the question. Option A
 * carries a tag to prove that markup is stripped, and option D is empty to prove that its row is
 * still drawn.
 */
const reviewWord = (id: number, english: string, extra: Partial<WordRecord> = {}) =>
  word(id, english, {
    question: { opentionsA: `<span>${english}-甲</span>`, opentionsB: `${english}-乙`, opentionsC: `${english}-丙`, opentionsD: '', answer: 'B' },
    ...extra,
  });

/**
 * The ids run from 100 to 119, so words[0] is submitted as id 100.
 */
const words = Array.from({ length: 20 }, (_, i) => reviewWord(100 + i, `w${i}`));

/**
 * Both replies must be registered before the screen opens, because it asks for its list as soon as
 * it mounts.
 */
async function openReview(rows: { wordList: WordRecord[]; currentIndex: number; totalCount: number }) {
  service.on(`${BOOK}review`, { rows });
  service.on(`${BOOK}review/submit`, { rows: null });
  await openInTextbook('TongBuJiaoCaiWordReview', { id: PRODUCT.id, item: PRODUCT });
}

/**
 * Reads one look per row from the suffix of its test ID, in the order A to D. A row that is not
 * drawn gives undefined, so it cannot pass as plain.
 */
const looks = () => ['A', 'B', 'C', 'D'].map(l => ['plain', 'right', 'wrong'].find(k => screen.queryByTestId(`review-row-${l}-${k}`)));
const tap = async (letter: string) => {
  fireEvent.press(screen.getByTestId(`review-row-${letter}`));
  await advance(0);
};
const playing = () => screen.queryByTestId('media-video')?.props.source?.uri;

describe('the review', () => {
  test('resuming at 5 of 20 shows the sixth word with its voice; four rows, tags gone', async () => {
    await openReview({ wordList: words, currentIndex: 5, totalCount: 20 });
    expect(service.to(`${BOOK}review`).map(s => s.body)).toEqual([{ productId: '3' }]);
    expect(screen.getByText('w5')).toBeTruthy();
    expect(screen.getByText('5/20')).toBeTruthy();
    expect(playing()).toBe(words[5].enVoice);
    expect(screen.getByText('w5-甲')).toBeTruthy();
    expect(looks()).toEqual(['plain', 'plain', 'plain', 'plain']);
    expect(screen.queryByText('下一题')).toBeNull();
  });

  test('a wrong tap colours it wrong and the answer right; later taps change and send nothing', async () => {
    await openReview({ wordList: words, currentIndex: 0, totalCount: 20 });
    await tap('C');
    // C is wrong and B is the answer, so two rows change colour and the untouched A and D stay
    // plain.
    expect(looks()).toEqual(['plain', 'right', 'wrong', 'plain']);
    await tap('A');
    await tap('B');
    expect(looks()).toEqual(['plain', 'right', 'wrong', 'plain']);
    expect(service.to(`${BOOK}review/submit`).map(s => s.body)).toEqual([{ id: '100' }]);
    expect(screen.getByText('下一题')).toBeTruthy();
  });

  test('a right tap shows only that row, as right; "下一题" moves on', async () => {
    await openReview({ wordList: words, currentIndex: 0, totalCount: 20 });
    await tap('B');
    expect(looks()).toEqual(['plain', 'right', 'plain', 'plain']);
    fireEvent.press(screen.getByText('下一题'));
    await advance(0);
    expect(screen.getByText('w1')).toBeTruthy();
    // The bar shows the index itself, that is, the words already done: the second word has index 1
    // and reads 1/20.
    expect(screen.getByText('1/20')).toBeTruthy();
    expect(looks()).toEqual(['plain', 'plain', 'plain', 'plain']);
    expect(playing()).toBe(words[1].enVoice);
  });

  test('"下一题" on the last word: "复习完成!", 20/20 and "恭喜你"; "返回" goes to the menu', async () => {
    await openReview({ wordList: words, currentIndex: 19, totalCount: 20 });
    await tap('A');
    fireEvent.press(screen.getByText('下一题'));
    await advance(0);
    expect(screen.getByText('复习完成!')).toBeTruthy();
    // Index 19 steps to 20, which fills the bar although no word has that index.
    expect(screen.getByText('20/20')).toBeTruthy();
    expect(screen.getByText('恭喜你')).toBeTruthy();
    expect(screen.getByText('已完成本单元单词复习，请继续努力吧!')).toBeTruthy();
    fireEvent.press(screen.getByText('返回'));
    await advance(600);
    expect(activeRouteNames()).toEqual(['TongBuJiaoCaiStack', 'TongBuJiaoCaiWordLearn']);
  });

  test('a failed review submission is shown and the pupil still moves on', async () => {
    await openReview({ wordList: words, currentIndex: 0, totalCount: 20 });
    // This has to follow openReview, which registers a successful reply for the same address.
    service.on(`${BOOK}review/submit`, { fail: '提交失败' });
    await tap('C');
    expect(screen.getByText('提交失败')).toBeTruthy();
    expect(looks()).toEqual(['plain', 'right', 'wrong', 'plain']);
    fireEvent.press(screen.getByText('下一题'));
    await advance(0);
    expect(screen.getByText('w1')).toBeTruthy();
  });

  test.each([
    ['at the start', 0],
    ['after "下一题"', 1],
  ])('a word without a question %s leaves the screen with "学习资源错误,请联系客服!"', async (_case, at) => {
    // A fresh array keeps the shared words intact when one entry is replaced below.
    const list = [words[0], words[1]];
    list[at] = word(200, 'broken');
    await openReview({ wordList: list, currentIndex: 0, totalCount: 2 });
    // The button to move on appears once a word is answered, so the sound first word is answered
    // before the broken one is reached.
    if (at === 1) {
      await tap('B');
      fireEvent.press(screen.getByText('下一题'));
      await advance(0);
    }
    expect(screen.getByText('学习资源错误,请联系客服!')).toBeTruthy();
    await advance(600);
    expect(activeRouteNames()).toEqual(['TongBuJiaoCaiStack', 'TongBuJiaoCaiWordLearn']);
  });

  test('a word without voices says "暂无音频!" and the header\'s back goes to the menu', async () => {
    await openReview({ wordList: [reviewWord(300, 'mute', { enVoice: '', usVoice: '' })], currentIndex: 0, totalCount: 1 });
    expect(screen.getByText('暂无音频!')).toBeTruthy();
    expect(playing()).toBeUndefined();
    fireEvent.press(screen.getByTestId('word-header-back'));
    await advance(600);
    expect(activeRouteNames()).toEqual(['TongBuJiaoCaiStack', 'TongBuJiaoCaiWordLearn']);
  });
});
