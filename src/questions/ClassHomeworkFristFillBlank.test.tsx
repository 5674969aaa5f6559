/*
 * Tests the first-letter renderer, whose inputs live in the web page, so answers exist only once
 * the page has replied. A mocked web view plays the page: the tests read the commit requests it
 * receives and post replies by hand, or withhold them to let the wait run out. Fake timers make
 * the 2000 ms wait exact. The final table checks the marking rule by itself, without rendering
 * anything.
 */
import React, { createRef } from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ToastHost } from '../components/Toast';
import { webViewMock } from '../testing/webViewMock';
import { ClassHomeworkFristFillBlank } from './ClassHomeworkFristFillBlank';
import { isFirstLetterRight } from './answerRules';
import type { FirstLetterQuestionRenderer, QuestionGroup } from './questionModel';

jest.mock('react-native-webview', () => require('../testing/webViewMock'));

/**
 * The key is wrapped in markup on purpose: the panel is expected to show plain "1.student".
 */
const blank = (answer: string, userAnswer?: string) => ({ answer: `<b>${answer}</b>`, userAnswer, explain: '' });
/**
 * The second passage has a stored "ome", so submits made from the first passage should end with it
 * although the page never reported it.
 */
const PASSAGES: QuestionGroup[] = [
  { text: '<p>I am a s____ in a c____ of t____.</p>', subQuestions: [blank('student'), blank('class'), blank('thirty')] },
  { text: '<p>We go h____ at four.</p>', subQuestions: [blank('home', 'ome')] },
];
const PAGE = 'first-letter-page';
const URL = 'https://service.velmo.cn/HTML/FirstLetterFill.html';

function renderIt(data: QuestionGroup[] = PASSAGES, isComplete = false) {
  const handle = createRef<FirstLetterQuestionRenderer>();
  const view = render(
    <View>
      <ClassHomeworkFristFillBlank ref={handle} data={data} isComplete={isComplete} />
      <ToastHost />
    </View>,
  );
  return { handle, view };
}

const sent = () => webViewMock.pageMessages(PAGE);
const typesSent = () => sent().map(m => m.type);
/**
 * Plays the page's reply to a commit. The index says which passage the answers belong to, and it
 * need not be the one on screen.
 */
const pageAnswers = (answers: string[], index: number) =>
  fireEvent(screen.getByTestId(PAGE), 'message', { nativeEvent: { data: JSON.stringify({ type: 'commit', answers, index }), url: URL } });

beforeEach(() => {
  jest.useFakeTimers();
  webViewMock.clear();
});
afterEach(() => {
  // Lets a submit wait that is still open run out inside act before the real clock returns.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the first-letter renderer', () => {
  test('a submit hands over the page\'s answers as soon as the page replies and marks nothing; the result marks them with the graded words', () => {
    // Before the hand-in the records hold no key, so any marks seen later must rest on the graded
    // words.
    const keyless = PASSAGES.map(p => ({ ...p, subQuestions: (p.subQuestions ?? []).map(q => ({ ...q, answer: '', explain: '' })) }));
    const { handle, view } = renderIt(keyless);
    const got: string[][] = [];
    handle.current?.commitBtnClick(list => got.push(list));
    // The request names the passage and the number of its inputs: three blanks, index 0.
    expect(sent().at(-1)).toEqual({ type: 'commit', questionCount: 3, index: 0 });
    pageAnswers(['', 'Class', ''], 0);
    // Three texts come from the reply and the fourth is the stored one of passage two. No time has
    // passed, so the reply itself ended the wait.
    expect(got).toEqual([['', 'Class', '', 'ome']]);
    // the hand-in may still fail: the inputs stay open and show no mark
    expect(typesSent()).not.toContain('commitComplete');
    // Goes beyond the 2000 ms limit to show that the reply cancelled the timer; otherwise the
    // callback would run a second time.
    act(() => jest.advanceTimersByTime(2500));
    expect(got).toHaveLength(1);
    // The graded records echo a different answer, "zzz", which must not replace what the pupil
    // typed.
    const graded = PASSAGES.map(p => ({ ...p, subQuestions: (p.subQuestions ?? []).map(q => ({ ...q, userAnswer: 'zzz', explain: '<p>看上下文</p>' })) }));
    view.rerender(
      <View>
        <ClassHomeworkFristFillBlank ref={handle} data={graded} isComplete />
        <ToastHost />
      </View>,
    );
    // "Class" counts as right against "class" because case is ignored, and the two inputs left
    // empty are wrong.
    expect(sent().at(-1)).toMatchObject({ type: 'commitComplete', resultArr: [false, true, false], isComplete: true, answerTextArr: ['', 'Class', ''] });
    expect(screen.getByText('1.student')).toBeTruthy();
    expect(screen.getAllByText('看上下文')).toHaveLength(3);
  });

  test('a page that never answers: after 2000 ms the callback gets the texts it sent last, else the stored ones', () => {
    const { handle } = renderIt();
    fireEvent.press(screen.getByText('下一题'));
    fireEvent.press(screen.getByText('上一题'));
    // Arrives with no submit waiting. It is stored all the same and becomes the fallback when the
    // page stays silent later.
    pageAnswers(['stu', '', ''], 0);
    const got: string[][] = [];
    handle.current?.commitBtnClick(list => got.push(list));
    // One millisecond short of the limit nothing may be handed over; the next one completes the
    // 2000 ms.
    act(() => jest.advanceTimersByTime(1999));
    expect(got).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(got).toEqual([['stu', '', '', 'ome']]);
    expect(typesSent()).not.toContain('commitComplete');
  });

  test('a reply for another passage does not end the wait', () => {
    const { handle } = renderIt();
    const got: string[][] = [];
    handle.current?.commitBtnClick(list => got.push(list));
    pageAnswers(['x'], 1);
    expect(got).toEqual([]);
    pageAnswers(['a', 'b', 'c'], 0);
    // The reply for passage 1 did not end the wait but was stored, so "x" has taken the place of
    // "ome".
    expect(got).toEqual([['a', 'b', 'c', 'x']]);
  });

  test('turning passages asks for the one left and refills it on the way back', () => {
    renderIt();
    fireEvent.press(screen.getByText('上一题'));
    expect(screen.getByText('这已经是第一篇了!')).toBeTruthy();
    fireEvent.press(screen.getByText('下一题'));
    // The commit must come before the new body, since the page would otherwise have replaced the
    // inputs it is asked to read.
    expect(sent().slice(-3).map(m => m.type)).toEqual(['commit', 'addBodyContent', 'addUserAnswer']);
    // The reply comes after the turn, when passage 1 is already shown, and must still be filed
    // under index 0.
    pageAnswers(['s', 'c', 't'], 0);
    fireEvent.press(screen.getByText('下一题'));
    expect(screen.getByText('这已经是最后一篇了!')).toBeTruthy();
    fireEvent.press(screen.getByText('上一题'));
    expect(sent().at(-1)).toEqual({ type: 'addUserAnswer', message: ['s', 'c', 't'] });
  });

  test('after a submit that has not yet been handed in, later replies mark nothing and the next submit carries the newer texts', () => {
    const { handle } = renderIt();
    // This first submit stands for a hand-in that did not go through: isComplete stays false, so
    // answering continues.
    handle.current?.commitBtnClick(() => undefined);
    pageAnswers(['a', 'b', 'c'], 0);
    fireEvent.press(screen.getByText('下一题'));
    pageAnswers(['s', 'c', 't'], 0);
    expect(typesSent()).not.toContain('commitComplete');
    const got: string[][] = [];
    handle.current?.commitBtnClick(list => got.push(list));
    pageAnswers(['ome'], 1);
    // The newer texts for passage 0 replace a, b and c, so a submit reflects the last reply and
    // not the first one.
    expect(got).toEqual([['s', 'c', 't', 'ome']]);
  });

  test('with no passages a submit sends nothing and calls back with an empty list after 2000 ms', () => {
    const { handle } = renderIt([]);
    // The mount has already sent a body, so the test compares with this count and not with zero.
    const before = sent().length;
    const got: string[][] = [];
    handle.current?.commitBtnClick(list => got.push(list));
    act(() => jest.advanceTimersByTime(2000));
    // With no passage there is no request and no reply, so only the timer can end the wait.
    expect(got).toEqual([[]]);
    expect(sent()).toHaveLength(before);
  });

  test('complete: the page shows the stored answers marked, and the explanation panel lists the answers', () => {
    renderIt(PASSAGES, true);
    fireEvent(screen.getByTestId(PAGE), 'loadEnd');
    expect(sent().at(-1)).toMatchObject({ type: 'commitComplete', resultArr: [false, false, false], answerTextArr: ['', '', ''] });
    expect(screen.getByText('答案及解析')).toBeTruthy();
    expect(screen.getByText('1.student')).toBeTruthy();
    expect(screen.getAllByText('略')).toHaveLength(3);
  });
});

// Two forms count as right: the whole word in any case, or the word without its first letter. For
// "sunny" that allows "unny", while "nny" drops two letters and fails.
test.each([
  ['the whole word, any case', 'SUNNY', true],
  ['the letters after the given one', 'unny', true],
  ['its last three letters', 'nny', false],
])('first-letter marking of "sunny": %s', (_name, typed, right) => {
  expect(isFirstLetterRight(typed, 'sunny')).toBe(right);
});
