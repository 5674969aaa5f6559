/*
 * Tests the listening and writing sections of the mock paper by rendering them, firing native
 * events and reading the screen. The listening tests follow one group from answering to the review
 * with its player and transcript. The writing tests cover the choice of prompt, its measured
 * height, and the callbacks before the submit against the notice after it.
 */
import React, { createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Globals } from '../app/globals';
import { ModelTestListing, ModelTestWriting } from './ModelTestRenderers';
import type { QuestionGroup, QuestionRenderer } from './questionModel';

/**
 * Has two options, so rows 0 and 1 stand for "A" and "B". extra is spread last and can override
 * any field.
 */
const choice = (text: string, extra = {}) => ({ text, opentionsA: 'yes', opentionsB: 'no', answer: 'A', explain: '', ...extra });

/**
 * The second group is there to show that it's left out: its question must not appear and its
 * answer must not be counted.
 */
const GROUPS: QuestionGroup[] = [
  { mpFile: '/audio/listen-1.wav', text: '<p>W: Hello.</p>', subQuestions: [choice('Who speaks?'), choice('Where?')] },
  { mpFile: '/audio/listen-2.wav', text: 'second', subQuestions: [choice('Never shown')] },
];

beforeAll(() => {
  // Set by hand because no app start measures the window in a test.
  Globals.windowScreen = { width: 400, height: 800 };
});

describe('the mock paper\'s listening section', () => {
  test('shows and answers only the first group; no review before the submit', () => {
    const handle = createRef<QuestionRenderer>();
    render(<ModelTestListing ref={handle} data={GROUPS} isComplete={false} />);
    expect(screen.getByText('一、听力')).toBeTruthy();
    expect(screen.queryByText('Never shown')).toBeNull();
    // Two empty strings, one per question of the first group; three would mean the second group
    // was counted.
    expect(handle.current?.commitBtnClick()).toEqual(['', '']);
    fireEvent.press(screen.getByTestId('question-1-option-1'));
    expect(handle.current?.commitBtnClick()).toEqual(['', 'B']);
    expect(screen.queryByTestId('listening-review')).toBeNull();
    expect(screen.queryByTestId('media-video')).toBeNull();
  });

  test('once submitted offers the first group\'s recording and transcript', () => {
    // Rendered unsubmitted first, so the review has to appear on the change to isComplete and not
    // just on a first mount.
    const view = render(<ModelTestListing data={GROUPS} isComplete={false} />);
    view.rerender(<ModelTestListing data={GROUPS} isComplete />);
    const player = screen.getByTestId('media-video');
    expect(player.props).toMatchObject({ source: { uri: '/audio/listen-1.wav' }, paused: true });
    fireEvent(player, 'load', { duration: 75.4, currentTime: 0 });
    // 75.4 seconds is one minute and 15 seconds, with the fraction dropped.
    expect(screen.getByTestId('listening-review-duration')).toHaveTextContent('01:15');
    fireEvent.press(screen.getByTestId('listening-review-play'));
    expect(screen.getByTestId('media-video').props.paused).toBe(false);
    fireEvent(screen.getByTestId('media-video'), 'progress', { currentTime: 12.6, duration: 75 });
    // 12.6 seconds shows as 00:12, so the position is cut down; rounding would give 00:13.
    expect(screen.getByTestId('listening-review-position')).toHaveTextContent('00:12');
    // another host update (a tab tap) leaves the review playing where it is
    view.rerender(<ModelTestListing data={[...GROUPS]} isComplete />);
    // The host passed a new array holding the same groups. A reset tied to the array's identity
    // would pause the player and put the position back.
    expect(screen.getByTestId('media-video').props.paused).toBe(false);
    expect(screen.getByTestId('listening-review-position')).toHaveTextContent('00:12');
    fireEvent.press(screen.getByText(' 文本展示'));
    expect(screen.getByText('W: Hello.')).toBeTruthy();
  });

  test('an empty transcript shows "空"', () => {
    // The group is copied with its text emptied, leaving the shared GROUPS untouched for other
    // tests.
    render(<ModelTestListing data={[{ ...GROUPS[0], text: '' }]} isComplete />);
    fireEvent.press(screen.getByText(' 文本展示'));
    expect(screen.getByText('空')).toBeTruthy();
  });
});

describe('the writing section', () => {
  const callbacks = () => ({ onChangeText: jest.fn(), takePhoto: jest.fn(), deletePhoto: jest.fn() });

  // The first row fills both fields to show that content wins; the second leaves content empty, so
  // text is used.
  test.each([
    [{ content: '<p>Write about <b>spring</b></p>', text: 'ignored' }, 'spring'],
    [{ content: '', text: 'My best friend' }, 'My best friend'],
  ])('shows the prompt from content, else text', (data, shown) => {
    render(<ModelTestWriting data={data} isComplete={false} selectPhotos={[]} {...callbacks()} />);
    // Matched as a pattern because the prompt's words may sit among other text.
    expect(screen.getByText(new RegExp(shown))).toBeTruthy();
  });

  test('keeps the first positive height the prompt lays out at', () => {
    render(<ModelTestWriting data={{ content: 'x' }} isComplete={false} selectPhotos={[]} {...callbacks()} />);
    const layout = (height: number) => fireEvent(screen.getByTestId('writing-prompt-content'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 376, height } } });
    // Flattens the nested style arrays and takes the last height set, as React Native does when
    // styles overlap; undefined means no height has been fixed.
    const height = () => [screen.getByTestId('writing-prompt').props.style].flat(3).reduce((h: number | undefined, s: { height?: number } | null) => s?.height ?? h, undefined);
    // A height of 0 must not be kept, or the prompt would stay collapsed. After that 180 is taken,
    // and the later 260 changes nothing.
    layout(0);
    expect(height()).toBeUndefined();
    layout(180);
    layout(260);
    expect(height()).toBe(180);
  });

  test('types, photographs and deletes by position; once submitted only the notice shows', () => {
    const cb = callbacks();
    // With three photos, deleting the middle one tells a position apart from a photo's own data:
    // the callback must get 1, not 'BBB'.
    const view = render(<ModelTestWriting data={{ content: 'x' }} isComplete={false} selectPhotos={['AAA', 'BBB', 'CCC']} {...cb} />);
    fireEvent.changeText(screen.getByPlaceholderText('多行输入'), 'On Sunday');
    fireEvent.press(screen.getByText('拍照发给老师'));
    fireEvent.press(screen.getByTestId('writing-photo-delete-1'));
    expect(cb.onChangeText).toHaveBeenCalledWith('On Sunday');
    expect(cb.takePhoto).toHaveBeenCalledTimes(1);
    expect(cb.deletePhoto).toHaveBeenCalledWith(1);
    // A photo is still passed in, yet the input must give way to the notice once isComplete is
    // set.
    view.rerender(<ModelTestWriting data={{ content: 'x' }} isComplete selectPhotos={['AAA']} {...cb} />);
    expect(screen.queryByPlaceholderText('多行输入')).toBeNull();
    expect(screen.getByText(/作文已经交给你的老师批阅了/)).toBeTruthy();
  });
});
