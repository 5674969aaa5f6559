/*
 * Drives the cloze renderer and its option popup through a mocked web view, so no real page runs.
 * Each renderer test mounts the component next to a toast host, feeds it events as the page would
 * post them, and then inspects the messages sent back. Picks travel from a page message to the
 * popup, from there into the stored entries and out again as a page message. The mock's message
 * log is shared between tests, so it is emptied before each one, and some tests empty it again
 * midway to look at the later steps alone.
 */
import React, { createRef } from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ToastHost } from '../components/Toast';
import { webViewMock } from '../testing/webViewMock';
import { ClassHomeworkCloze } from './ClassHomeworkCloze';
import { blankQuestionRecord, ClozeBlankOptionPopup } from './ClozeBlankOptionPopup';
import { decodePageText } from './pageText';
import type { QuestionGroup, QuestionRenderer } from './questionModel';

// Jest hoists this call above the imports, so the component already gets the mock when it loads.
// The factory has to use require because it runs before the imported names exist.
jest.mock('react-native-webview', () => require('../testing/webViewMock'));

/**
 * Option A carries markup while the others are plain, so a pick of A shows whether tags are
 * stripped on the way to the page.
 */
const blank = (answer: string, userAnswer?: string) => ({
  text: '',
  opentionsA: '<b>is</b>',
  opentionsB: 'are',
  opentionsC: 'was',
  opentionsD: 'were',
  answer,
  userAnswer,
  explain: '',
});

/**
 * Two blanks and then one: the submitted list has three slots, and blank index 2 is the first that
 * passage one lacks.
 */
const PASSAGES: QuestionGroup[] = [
  { text: '<p>Tom ____ a pupil. They ____ friends.</p>', subQuestions: [blank('A'), blank('B')] },
  { text: '<p>It ____ cold yesterday.</p>', subQuestions: [blank('C')] },
];

/**
 * The toast host is mounted beside the renderer because toast texts are looked up on the same
 * screen. The handle is what a host would use to ask for the entries.
 */
function renderCloze(data: QuestionGroup[] = PASSAGES, isComplete = false) {
  const handle = createRef<QuestionRenderer>();
  const view = render(
    <View>
      <ClassHomeworkCloze ref={handle} data={data} isComplete={isComplete} />
      <ToastHost />
    </View>,
  );
  return { handle, view };
}

/**
 * Reads the log afresh on each call, so the result holds what was sent since the last clear, in
 * sending order.
 */
const sent = () => webViewMock.pageMessages('cloze-page');
const fromPage = (data: object) => fireEvent(screen.getByTestId('cloze-page'), 'message', { nativeEvent: { data: JSON.stringify(data), url: 'https://service.velmo.cn/HTML/InitialFilling.html' } });
const pick = (option: number) => fireEvent.press(screen.getByTestId(`question-0-option-${option}`));
/**
 * Passage text goes to the page encoded, so it has to be decoded before it is compared with the
 * source.
 */
const decoded = (message: Record<string, unknown>) => decodePageText(message.message as string);

beforeEach(() => {
  jest.useFakeTimers();
  webViewMock.clear();
});
afterEach(() => {
  // Timers still waiting are run inside act while the fake clock is in place, so their state
  // updates do not leak into the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the cloze renderer', () => {
  test('sends the first passage on mount and again, with nothing else, when the page loads', () => {
    renderCloze();
    fireEvent(screen.getByTestId('cloze-page'), 'loadEnd');
    // One message comes from the mount and one from the load. No refill message follows, since a
    // load shows the passage with refill off.
    expect(sent().map(m => m.type)).toEqual(['addBodyContent', 'addBodyContent']);
    expect(decoded(sent()[1])).toBe('<p>Tom ____ a pupil. They ____ friends.</p>');
  });

  test('a tapped blank opens its options; a pick fills the blank in the page and closes the popup', () => {
    const { handle } = renderCloze();
    // The page counts blanks from 0 while the popup title counts from 1, hence index 0 and the
    // title ending in 1.
    fromPage({ type: 'inputClick', index: 0 });
    expect(screen.getByText('选择填空1')).toBeTruthy();
    pick(0);
    expect(screen.queryByTestId('cloze-popup')).toBeNull();
    const selected = sent().at(-1)!;
    expect(selected).toMatchObject({ type: 'OptionSelected', index: 0 });
    // the option's markup never reaches the blank
    expect(decodePageText((selected.option as string[])[0])).toBe('is');
    // The second passage was never opened, yet it keeps its slot: two blanks plus one give three
    // entries.
    expect(handle.current?.commitBtnClick()).toEqual(['A', '', '']);
  });

  test('a blank the passage does not have says so and opens nothing', () => {
    renderCloze();
    // Passage one has blanks 0 and 1, so 2 is the smallest index that must be refused.
    fromPage({ type: 'inputClick', index: 2 });
    expect(screen.getByText('暂无题目!')).toBeTruthy();
    expect(screen.queryByTestId('cloze-popup')).toBeNull();
  });

  test('turning refills the answered blanks, and stops with a toast at either end', () => {
    renderCloze();
    fireEvent.press(screen.getByText('上一题'));
    expect(screen.getByText('这已经是第一篇了!')).toBeTruthy();
    fireEvent.press(screen.getByText('下一题'));
    fromPage({ type: 'inputClick', index: 0 });
    // Option position 2 of the second passage is "was"; the last assertion of this test expects
    // that word in the refill.
    pick(2);
    fireEvent.press(screen.getByText('下一题'));
    expect(screen.getByText('这已经是最后一篇了!')).toBeTruthy();
    // Drops the traffic so far, so that the list below holds just the two turns that follow.
    webViewMock.clear();
    fireEvent.press(screen.getByText('上一题'));
    fireEvent.press(screen.getByText('下一题'));
    const messages = sent();
    // The refused turn left the renderer on the last passage, so back and forward both succeed.
    // Each turn sends the body first and the refill second.
    expect(messages.map(m => m.type)).toEqual(['addBodyContent', 'modelTest', 'addBodyContent', 'modelTest']);
    expect(decoded(messages[2])).toBe('<p>It ____ cold yesterday.</p>');
    expect(messages[1].message).toEqual(['', '']);
    expect(messages[3].message).toEqual(['was']);
  });

  test('the submit returns both passages\' entries, first passage first, and shows no mark; the result marks the passage shown', () => {
    const { handle, view } = renderCloze();
    fromPage({ type: 'inputClick', index: 1 });
    pick(1);
    fireEvent.press(screen.getByText('下一题'));
    fromPage({ type: 'inputClick', index: 0 });
    pick(3);
    webViewMock.clear();
    let entries: string[] = [];
    act(() => {
      entries = handle.current!.commitBtnClick();
    });
    // Position 1 in blank 1 of the first passage gives B, position 3 in the second passage gives
    // D, and the untouched blank keeps its place in front.
    expect(entries).toEqual(['', 'B', 'D']);
    // a hand-in may still fail: asking for the entries leaves the page as it is
    expect(sent()).toEqual([]);
    // the graded records bring the key, and echo another choice than the pupil's
    const graded = [
      { ...PASSAGES[0], subQuestions: [blank('A', 'A'), blank('B', 'B')] },
      { ...PASSAGES[1], subQuestions: [blank('D', 'A')] },
    ];
    view.rerender(
      <View>
        <ClassHomeworkCloze ref={handle} data={graded} isComplete />
        <ToastHost />
      </View>,
    );
    // The second passage is still on screen, so it is the one marked. The pupil's D ("were") is
    // kept although the graded record echoes A, and it matches the new key D, so the mark is true.
    expect(sent()).toEqual([{ type: 'modelTestComplete', message: ['were'], resultArr: [true], answerTextArr: ['were'] }]);
  });

  test('a finished homework shows the stored answers marked, and the popup is read-only', () => {
    renderCloze([{ text: 'x ____ y ____', subQuestions: [blank('A', 'A'), blank('B', 'C')] }], true);
    fireEvent(screen.getByTestId('cloze-page'), 'loadEnd');
    // Stored A against key A is right. Stored C against key B is wrong, so the page gets "was" as
    // the pupil's text and "are" as the right one.
    expect(sent().at(-1)).toEqual({ type: 'modelTestComplete', message: ['is', 'was'], resultArr: [true, false], answerTextArr: ['is', 'are'] });
    fromPage({ type: 'inputClick', index: 1 });
    pick(0);
    // An accepted pick would have closed the popup, so finding it still open shows that the tap
    // was ignored.
    expect(screen.getByTestId('cloze-popup')).toBeTruthy();
    expect(screen.queryByText('(未做)')).toBeNull();
    expect(screen.getByText('略')).toBeTruthy();
  });

  test('with no passages the page gets an empty passage and the submit sends nothing', () => {
    const { handle } = renderCloze([]);
    expect(sent()).toEqual([{ type: 'addBodyContent', message: '' }]);
    expect(handle.current?.commitBtnClick()).toEqual([]);
    // Still just the message from the mount: asking for the entries adds nothing to the log.
    expect(sent()).toHaveLength(1);
  });

  test('a tapped word opens the word panel', () => {
    renderCloze();
    // A word message has no type field; it is told apart by its word.
    fromPage({ word: 'pupil' });
    expect(within(screen.getByTestId('word-panel')).getByText('正在加载...')).toBeTruthy();
  });
});

describe('the blank option popup', () => {
  // The stored pick is a number counted from 1, so 1 is A and 4 is D. Both 0 and an empty list
  // mean that nothing was picked.
  test.each([
    [[1], 'A'],
    [[4], 'D'],
    [[0], ''],
    [[], ''],
  ])('the pick %j is the letter %j', (myAnswer, letter) => {
    expect(blankQuestionRecord(blank('B'), 2, myAnswer).userAnswer).toBe(letter);
    expect(blankQuestionRecord(blank('B'), 2, myAnswer)).toMatchObject({ text: '选择填空3', opentionsA: 'is', answer: 'B' });
  });

  test('while answering a pick is passed on; once complete taps change nothing and an empty blank shows "(未做)"', () => {
    const OptionSelected = jest.fn();
    const close = jest.fn();
    const { rerender } = render(<ClozeBlankOptionPopup modalVisible question={blank('B')} index={0} isComplete={false} myAnswer={[0]} close={close} OptionSelected={OptionSelected} />);
    pick(2);
    // The callback gets the position counted from 0, unlike myAnswer, which counts from 1.
    expect(OptionSelected).toHaveBeenCalledWith(2);
    rerender(<ClozeBlankOptionPopup modalVisible question={blank('B')} index={0} isComplete myAnswer={[0]} close={close} OptionSelected={OptionSelected} />);
    pick(0);
    // The count stays at the one call made before completion, so the second tap was not passed on.
    expect(OptionSelected).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByText('(未做)')).toBeTruthy();
    // Read-only applies to the options alone; the shade must still close the popup.
    fireEvent.press(screen.getByTestId('cloze-popup-shade'));
    expect(close).toHaveBeenCalled();
  });
});
