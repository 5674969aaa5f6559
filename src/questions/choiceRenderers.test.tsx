/*
 * Renders the radio, listening and reading renderers with the web view mocked and a fake service,
 * then drives them by presses and raw events. What the pupil sees is read from the row icons, and
 * what would be handed in is read from `commitBtnClick` on the renderer's ref. The listening cases
 * add the audio player's hand-over between groups, and the reading cases add the pane height and
 * the messages sent to the passage page. The last block renders each component twice, unanswered
 * and then graded, to show which fields are taken from the second set of records.
 */
import React, { createRef } from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Globals } from '../app/globals';
import { formatMediaTime } from '../components/MediaProgressBar';
import { ToastHost } from '../components/Toast';
import { webViewMock } from '../testing/webViewMock';
import { ClassHomeworkListening } from './ClassHomeworkListening';
import { ClassHomeworkRadio } from './ClassHomeworkRadio';
import { ClassHomeworkReading } from './ClassHomeworkReading';
import { decodePageText } from './pageText';
import type { QuestionGroup, QuestionRecord, QuestionRenderer } from './questionModel';
import { draggedReadHeight } from './readingRules';
import { fakeService, ok } from '../testing/fakeService';

// Jest hoists this call above the imports, so the factory requires the module itself instead of
// using the imported name. Both resolve to the same module, so the messages recorded by the mock
// are the ones `webViewMock` clears and reads below.
jest.mock('react-native-webview', () => require('../testing/webViewMock'));

/**
 * The position in this list is the state number `icons` returns, so the order matters. The first
 * pattern cannot match the error picture, because `.png` must follow `select` directly.
 */
const PICTURES = [/topic-select\.png$/, /topic-selected\.png$/, /topic-select-error\.png$/];

/** Icon states of a question's rows: 0 plain, 1 chosen or right, 2 wrong. */
function icons(prefix: string): number[] {
  const states: number[] = [];
  // The loop has no bound of its own: it ends at the first row without an icon, so the length of
  // the result is also the number of rows shown. An unknown prefix gives an empty list.
  for (let k = 0; ; k++) {
    const icon = screen.queryByTestId(`${prefix}-option-${k}-icon`);
    if (!icon) return states;
    // A picture outside the list gives -1, which matches no expected state and so fails the
    // comparison.
    states.push(PICTURES.findIndex(re => re.test(String(icon.props.source.testUri))));
  }
}

const tap = (prefix: string, k: number) => fireEvent.press(screen.getByTestId(`${prefix}-option-${k}`));

/**
 * Option D is empty, so a question shows three rows and `icons` returns three states. `extra` is
 * spread last and can override any field.
 */
const question = (answer: string, userAnswer?: string, extra: Partial<QuestionRecord> = {}): QuestionRecord => ({
  text: '<p>Pick one</p>',
  opentionsA: 'one',
  opentionsB: '<b>two</b>',
  opentionsC: 'three',
  opentionsD: '',
  answer,
  userAnswer,
  explain: '',
  ...extra,
});

beforeAll(() => {
  // The heights expected in the reading tests follow from these numbers: 0.35 of 800 is 280, and
  // 800 less 188 is 612.
  Globals.windowScreen = { width: 400, height: 800 };
  Globals.statusBarHeight = 20;
});
let service: ReturnType<typeof fakeService>;
beforeEach(() => {
  // The mock's record is shared by the whole module; without clearing it, `pageMessages` would
  // also return what earlier tests sent.
  webViewMock.clear();
  service = fakeService();
  service.on('eng/dict/word/search', ok({ english: 'passage', usSymbol: '', chinese: '段落' }));
});
afterEach(() => service.restore());

describe('the single-choice renderer', () => {
  test('marks only the row last tapped while answering, not a stored answer, and returns the entries', () => {
    const handle = createRef<QuestionRenderer>();
    render(<ClassHomeworkRadio ref={handle} data={[question('B', 'C'), question('A')]} isComplete={false} />);
    // The stored "C" is not marked, yet the next line shows that it is still returned as the
    // entry.
    expect(icons('radio-0')).toEqual([0, 0, 0]);
    expect(handle.current?.commitBtnClick()).toEqual(['C', '']);
    tap('radio-1', 1);
    tap('radio-1', 2);
    expect(icons('radio-1')).toEqual([0, 0, 1]);
    expect(handle.current?.commitBtnClick()).toEqual(['C', 'C']);
  });

  test('once complete shows the pupil\'s wrong choice and the right one, "(未做)" before an empty one, and ignores taps', () => {
    const handle = createRef<QuestionRenderer>();
    render(<ClassHomeworkRadio ref={handle} data={[question('C', 'B'), question('A', '', { explain: '<p>因为</p>' })]} isComplete />);
    // The answer is C and the entry B, so row A stays plain, row B is wrong and row C is right.
    expect(icons('radio-0')).toEqual([0, 2, 1]);
    expect(within(screen.getByTestId('radio-0')).queryByText('(未做)')).toBeNull();
    expect(within(screen.getByTestId('radio-1')).getByText('(未做)')).toBeTruthy();
    tap('radio-0', 0);
    expect(icons('radio-0')).toEqual([0, 2, 1]);
    expect(handle.current?.commitBtnClick()).toEqual(['B', '']);
    expect(within(screen.getByTestId('radio-1-analysis')).getByText(/解析:/)).toBeTruthy();
    expect(within(screen.getByTestId('radio-1-analysis')).getByText(/因为/)).toBeTruthy();
  });

  test('an empty list shows nothing and returns nothing', () => {
    const handle = createRef<QuestionRenderer>();
    render(<ClassHomeworkRadio ref={handle} data={[]} isComplete={false} />);
    expect(handle.current?.commitBtnClick()).toEqual([]);
  });
});

describe('the listening renderer', () => {
  const GROUPS: QuestionGroup[] = [
    { mpFile: '/a/one.mp3', subQuestions: [question('A'), question('B')] },
    { mpFile: '/a/two.mp3', subQuestions: [question('C')] },
  ];
  const player = () => screen.queryByTestId('media-video');

  test('one player at a time: another group stops the first and starts from 00:00; the first keeps its time', () => {
    render(<ClassHomeworkListening data={GROUPS} isComplete={false} />);
    expect(player()).toBeNull();
    fireEvent.press(screen.getByTestId('listen-play-0'));
    expect(player()!.props.source).toEqual({ uri: '/a/one.mp3' });
    fireEvent(player()!, 'load', { duration: 6000, currentTime: 0 });
    // Part seconds are dropped: 75.6 gives 1 minute 15. The total of 6000 seconds stays in
    // minutes, as 100:00, with no hours part.
    fireEvent(player()!, 'progress', { currentTime: 75.6, duration: 6000 });
    expect(screen.getByTestId('listen-elapsed-0')).toHaveTextContent('01:15');
    expect(screen.getByTestId('listen-total-0')).toHaveTextContent('100:00');
    fireEvent.press(screen.getByTestId('listen-play-1'));
    expect(player()!.props.source).toEqual({ uri: '/a/two.mp3' });
    expect(screen.getByTestId('listen-elapsed-1')).toHaveTextContent('00:00');
    expect(screen.getByTestId('listen-elapsed-0')).toHaveTextContent('01:15');
    // The stopped group keeps its elapsed text but loses its total, and its slider falls back to a
    // range of 100 at position 0.
    expect(screen.getByTestId('listen-total-0')).toHaveTextContent('00:00');
    expect(screen.getByTestId('listen-slider-0').props.maximumValue).toBe(100);
    expect(screen.getByTestId('listen-slider-0').props.value ?? 0).toBe(0);
    // `getByLabelText` throws on more than one match, so this also proves that only one group
    // shows the pause button.
    expect(screen.getByLabelText('暂停')).toBe(screen.getByTestId('listen-play-1'));
    // its own button stops it; the end of the audio does too
    fireEvent.press(screen.getByTestId('listen-play-1'));
    expect(player()).toBeNull();
    fireEvent.press(screen.getByTestId('listen-play-1'));
    fireEvent(player()!, 'end', { duration: 10 });
    expect(player()).toBeNull();
  });

  test('entries go group by group; complete shows "略" for an empty analysis and ignores taps', () => {
    const handle = createRef<QuestionRenderer>();
    const view = render(<ClassHomeworkListening ref={handle} data={GROUPS} isComplete={false} />);
    // The second group is tapped first on purpose: the entries must follow the order of the data,
    // not of the taps.
    tap('listen-1-0', 2);
    tap('listen-0-1', 0);
    expect(handle.current?.commitBtnClick()).toEqual(['', 'A', 'C']);
    view.rerender(<ClassHomeworkListening ref={handle} data={GROUPS} isComplete />);
    tap('listen-0-0', 1);
    expect(handle.current?.commitBtnClick()).toEqual(['', 'A', 'C']);
    expect(within(screen.getByTestId('listen-0-0')).getByText('略')).toBeTruthy();
    expect(within(screen.getByTestId('listen-0-0')).getByText('(未做)')).toBeTruthy();
    // The answer is B and the tapped entry A, so row A is wrong and row B right.
    expect(icons('listen-0-1')).toEqual([2, 1, 0]);
  });

  test.each([
    [0, '00:00'],
    [9.9, '00:09'],
    [75, '01:15'],
    [600, '10:00'],
    [6000, '100:00'],
  ])('%s seconds show as %s', (seconds, text) => {
    expect(formatMediaTime(seconds)).toBe(text);
  });
});

describe('the reading renderer', () => {
  const PASSAGES: QuestionGroup[] = [
    { text: '<p>First passage</p>', subQuestions: [question('A', 'B', { order: 6 }), question('B'), question('C')] },
    { text: '<p>Second passage</p>', subQuestions: [question('A')] },
  ];
  const pane = () => screen.getByTestId('reading-pane').props.style;
  // The style may be a single object or a list with null items; the last height given wins, as it
  // does when styles are merged.
  const height = () => [pane()].flat().reduce((h: number, s: { height?: number } | null) => s?.height ?? h, 0);

  // The toast host is rendered beside the renderer so that the first and last passage notices can
  // be found on screen.
  function renderReading(isComplete = false) {
    const handle = createRef<QuestionRenderer>();
    render(
      <View>
        <ClassHomeworkReading ref={handle} data={PASSAGES} isComplete={isComplete} />
        <ToastHost />
      </View>,
    );
    return handle;
  }

  // The pane's top offset is 20 + 44 + 50 + 48 = 162. A finger at 462 asks for 300, only 20 from
  // the current 280, so nothing moves; 562 gives 400. A finger at 0 gives -162, raised to 100, and
  // 2000 gives 1838, cut to 800 - 200 = 600.
  test.each([
    ['20 below the pane leaves it', 20 + 44 + 50 + 48 + 280 + 20, 280, 280],
    ['a real drag moves it', 20 + 44 + 50 + 48 + 400, 280, 400],
    ['far above the top keeps 100', 0, 280, 100],
    ['far below keeps the window less 200', 2000, 280, 600],
  ])('%s', (_name, pageY, current, expected) => {
    expect(draggedReadHeight(pageY, current, 800, 20)).toBe(expected);
  });

  test('marks the entry from the start, keeps answers across passages and numbers by order', () => {
    const handle = renderReading();
    // Unlike the single-choice renderer, this one marks the stored "B" before any tap.
    expect(icons('reading-0')).toEqual([0, 1, 0]);
    expect(within(screen.getByTestId('reading-0')).getByText('6.')).toBeTruthy();
    // The third question has no `order`, so its number is its position plus one.
    expect(within(screen.getByTestId('reading-2')).getByText('3.')).toBeTruthy();
    fireEvent.press(screen.getByText('上一篇'));
    expect(screen.getByText('这已经是第一篇了!')).toBeTruthy();
    fireEvent.press(screen.getByText('下一篇'));
    // Row ids count within the passage on screen, so `reading-0` now means the second passage's
    // only question.
    tap('reading-0', 2);
    fireEvent.press(screen.getByText('下一篇'));
    expect(screen.getByText('这已经是最后一篇了!')).toBeTruthy();
    fireEvent.press(screen.getByText('上一篇'));
    fireEvent.press(screen.getByText('下一篇'));
    expect(icons('reading-0')).toEqual([0, 0, 1]);
    expect(handle.current?.commitBtnClick()).toEqual(['B', '', '', 'C']);
    const sent = webViewMock.pageMessages('reading-page').map(m => decodePageText(m.message as string));
    // Only real passage changes send text; the two presses at the ends add nothing.
    expect(sent).toEqual(['<p>Second passage</p>', '<p>First passage</p>', '<p>Second passage</p>']);
  });

  test('complete marks at once and ignores taps', () => {
    renderReading(true);
    expect(icons('reading-0')).toEqual([1, 2, 0]);
    tap('reading-0', 2);
    expect(icons('reading-0')).toEqual([1, 2, 0]);
    expect(within(screen.getByTestId('reading-1')).getByText('(未做)')).toBeTruthy();
  });

  test('a word look-up gives the passage the height above the panel; closing returns to 0.35, also after a drag', () => {
    renderReading();
    expect(height()).toBe(280);
    // The finger is 450 below the offset of 162, far enough from 280 to count as a drag.
    fireEvent(screen.getByTestId('reading-drag'), 'responderMove', { nativeEvent: { pageY: 20 + 44 + 50 + 48 + 450, touches: [], changedTouches: [] }, touchHistory: { touchBank: [] } });
    // the drag moved the pane to the finger
    expect(height()).toBe(450);
    fireEvent(screen.getByTestId('reading-page'), 'loadEnd');
    fireEvent(screen.getByTestId('reading-page'), 'message', { nativeEvent: { data: '{"word":"passage"}', url: 'https://service.velmo.cn/HTML/WordDict.html' } });
    expect(height()).toBe(800 - 188);
    expect(screen.getByTestId('word-panel')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('word-panel')).getByText('关闭'));
    act(() => undefined);
    expect(screen.queryByTestId('word-panel')).toBeNull();
    // Closing gives the default 280, not the 450 dragged to before the look-up.
    expect(height()).toBe(280);
  });
});

describe('a renderer turning complete over graded records', () => {
  // One group carries both a passage and an audio path, so it serves the listening and the reading
  // renderer alike.
  const group = (q: QuestionRecord): QuestionGroup => ({ text: '<p>passage</p>', mpFile: '/a.mp3', subQuestions: [q] });
  // Each `draw` returns the same component type both times, so `rerender` updates the mounted
  // renderer and its own copy survives.
  test.each([
    ['single choice', 'radio-0', (data: QuestionRecord[], done: boolean) => <ClassHomeworkRadio data={data} isComplete={done} />],
    ['listening', 'listen-0-0', (data: QuestionRecord[], done: boolean) => <ClassHomeworkListening data={data.map(group)} isComplete={done} />],
    ['reading', 'reading-0', (data: QuestionRecord[], done: boolean) => <ClassHomeworkReading data={data.map(group)} isComplete={done} />],
  ])('%s: takes the right answer and the analysis from them, and keeps the pupil\'s own pick', (_name, prefix, draw) => {
    const { rerender } = render(draw([question('', '')], false));
    tap(prefix, 2);
    // the graded record knows the answer, and echoes another pick than the pupil's
    rerender(draw([question('B', 'A', { explain: '<p>看第二句</p>' })], true));
    // The pupil tapped C and the graded record says B is right, while it echoes A as the pick. Had
    // the echo been taken, row A would show 2 and row C 0.
    expect(icons(prefix)).toEqual([0, 1, 2]);
    expect(screen.getByText('看第二句')).toBeTruthy();
    expect(screen.queryByText('(未做)')).toBeNull();
  });
});
