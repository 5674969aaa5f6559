/*
 * Renders the alerts, progress bars and word display of the word screens and checks what the pupil
 * sees and which callbacks the host receives. The alerts and bars are driven by props alone, so
 * the mocks stand for the host. `WordPronunciation` also has a ref handle that switches its word
 * and its prompt, and those tests call it inside `act` so that the new state is rendered before
 * the next query.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { WordRecord } from '../textbookTypes';
import { ScoreAlert } from './ScoreAlert';
import { StudyCountdownBar, StudyProgressBar } from './StudyProgressBar';
import { WordCompleteAlert } from './WordCompleteAlert';
import { WordPronunciation } from './WordPronunciation';
import type { WordPronunciationHandle } from './WordPronunciation';
import { WordSpellErrorAlert } from './WordSpellErrorAlert';

describe('WordCompleteAlert', () => {
  test('without a cancel title: one button; without titles: only the picture and the button', () => {
    const confirm = jest.fn();
    render(<WordCompleteAlert modalVisible confrimBtnTitle="返回" comfrimBtnClick={confirm} />);
    // Counts everything with the button role, so neither an empty cancel button nor a shade
    // announced as a button may be present.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.queryByText('恭喜你')).toBeNull();
    fireEvent.press(screen.getByText('返回'));
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  test('titles and both buttons reach the host', () => {
    const confirm = jest.fn();
    const cancel = jest.fn();
    render(
      <WordCompleteAlert modalVisible mainTitle="恭喜你" subTitle="完成预习模块的学习" confrimBtnTitle="继续学习" comfrimBtnClick={confirm} cancleBtnTitle="重新预习" cancleBtnClick={cancel} />,
    );
    expect(screen.getByText('恭喜你')).toBeTruthy();
    expect(screen.getByText('完成预习模块的学习')).toBeTruthy();
    fireEvent.press(screen.getByText('重新预习'));
    expect(cancel).toHaveBeenCalledTimes(1);
    // Checks that the two buttons are not crossed: the cancel press must leave the confirm
    // callback alone.
    expect(confirm).not.toHaveBeenCalled();
  });

  test('a tap beside the box closes only when the host passes _onClose', () => {
    const { rerender } = render(<WordCompleteAlert modalVisible confrimBtnTitle="确定" comfrimBtnClick={jest.fn()} />);
    // With no `_onClose` this press must pass without an error. It comes before the mock is handed
    // over, so the single call counted at the end belongs to the second press.
    fireEvent.press(screen.getByTestId('word-complete-alert-shade'));
    const close = jest.fn();
    rerender(<WordCompleteAlert modalVisible confrimBtnTitle="确定" comfrimBtnClick={jest.fn()} _onClose={close} />);
    fireEvent.press(screen.getByTestId('word-complete-alert-shade'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  // The title is passed although the alert is hidden, so its absence comes from `modalVisible` and
  // not from a missing prop.
  test('hidden, it shows nothing', () => {
    render(<WordCompleteAlert modalVisible={false} mainTitle="恭喜你" confrimBtnTitle="确定" comfrimBtnClick={jest.fn()} />);
    expect(screen.queryByText('恭喜你')).toBeNull();
  });
});

describe('ScoreAlert and WordSpellErrorAlert', () => {
  test('the score out of 10, closed by the icon and by the shade', () => {
    const close = jest.fn();
    // A fractional score must be shown as it is, not rounded to 7 or 8.
    render(<ScoreAlert modalVisible score={7.5} _onClose={close} />);
    expect(screen.getByText('7.5分')).toBeTruthy();
    expect(screen.getByText('满分10分')).toBeTruthy();
    fireEvent.press(screen.getByTestId('score-alert-close'));
    fireEvent.press(screen.getByTestId('score-alert-shade'));
    expect(close).toHaveBeenCalledTimes(2);
  });

  test('the spelling error closes by "确定", by the icon and by the shade', () => {
    // The mock does not hide the alert, so `modalVisible` stays true and the three ways to close
    // can be pressed one after another in a single render.
    const close = jest.fn();
    render(<WordSpellErrorAlert modalVisible alertTitle="您还未填写单词" _onClose={close} />);
    expect(screen.getByText('您还未填写单词')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByTestId('spell-error-close'));
    fireEvent.press(screen.getByTestId('spell-error-alert-shade'));
    expect(close).toHaveBeenCalledTimes(3);
  });
});

describe('StudyProgressBar', () => {
  // Walks the style array and keeps the last width found, as later styles win in React Native.
  // Empty entries are skipped, because `in` would throw on undefined or false.
  const fillWidth = () => (screen.getByTestId('study-progress-fill').props.style as object[]).reduce<unknown>((w, s) => (s && 'width' in s ? (s as { width: unknown }).width : w), undefined);

  // The edge rows guard the division and the cap: 0 of 0 must give 0% and not NaN, and 12 of 10
  // fills no more than 100% while the text still reads 12/10.
  test.each([
    [3, 10, '30%', '3/10'],
    [0, 0, '0%', '0/0'],
    [12, 10, '100%', '12/10'],
  ])('%i of %i fills %s and reads %s', (num, total, width, text) => {
    render(<StudyProgressBar num={num} total={total} />);
    expect(fillWidth()).toBe(width);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('host views replace the count', () => {
    const { Text } = require('react-native');
    // The view passed in takes the place of the count, so "4/5" must be gone and not merely stand
    // beside it.
    render(<StudyProgressBar num={4} total={5} progressBarRight={<Text>4s</Text>} />);
    expect(screen.getByText('4s')).toBeTruthy();
    expect(screen.queryByText('4/5')).toBeNull();
  });
});

describe('StudyCountdownBar', () => {
  // Merges the styles into one object, later ones winning. `flat()` opens one level of nested
  // arrays, and `Object.assign` ignores empty entries.
  const fill = () => Object.assign({}, ...(screen.getByTestId('memory-countdown-fill').props.style as object[]).flat()) as { width: string; backgroundColor: string };

  // The fill depends on the seconds alone, 3 / 5 = 60% in both rows; the switch changes only its
  // colour. In the title `%%` prints a single percent sign.
  test.each([
    [true, '#4dc975'],
    [false, '#aaa'],
  ])('switch %p: 3 of 5 seconds left fill 60%% in %s; the switch reaches the host', (checked, colour) => {
    const onSwitchChange = jest.fn();
    render(<StudyCountdownBar left={3} total={5} checked={checked} onSwitchChange={onSwitchChange} testPrefix="memory" />);
    expect(screen.getByTestId('memory-seconds')).toHaveTextContent('3s');
    expect(fill()).toMatchObject({ width: '60%', backgroundColor: colour });
    // A switch event carries the value the user wants, so the opposite of `checked` is sent and
    // must reach the host unchanged.
    fireEvent(screen.getByTestId('memory-switch'), 'valueChange', !checked);
    expect(onSwitchChange).toHaveBeenCalledWith(!checked);
  });
});

describe('WordPronunciation', () => {
  // The fixture holds near misses on purpose: "apple." and "Apple" in the sentence differ from the
  // word by a full stop and a capital, and the translation carries `<b>` tags.
  const apple: WordRecord = {
    id: 1,
    english: 'apple',
    chinese: 'n. 苹果',
    enSymbol: '[ˈæpl]',
    usSymbol: '[ˈæpəl]',
    sentences: [{ english: 'I like the apple. Apple pie', chinese: '我喜欢<b>苹果</b>' }],
  };

  test('the word, both phonetics and their voices; the prompt off at first', () => {
    const play = jest.fn();
    render(<WordPronunciation data={apple} playVoice={play} />);
    expect(screen.getByText('apple')).toBeTruthy();
    expect(screen.getByText('[ˈæpl]')).toBeTruthy();
    // The meaning is in the data but stays hidden until the prompt is switched on through the
    // handle.
    expect(screen.queryByText('n. 苹果')).toBeNull();
    fireEvent.press(screen.getByTestId('voice-enVoice'));
    fireEvent.press(screen.getByTestId('voice-usVoice'));
    // The host is told which voice was asked for, not an address. Comparing the whole call list
    // also fixes the order and rules out extra calls.
    expect(play.mock.calls).toEqual([['enVoice'], ['usVoice']]);
  });

  test('toggleWord(false) hides the word only; togglePrompt(1) shows meaning and sentences, the word itself in green', () => {
    const ref = createRef<WordPronunciationHandle>();
    render(<WordPronunciation ref={ref} data={apple} playVoice={jest.fn()} />);
    act(() => ref.current?.toggleWord(false));
    expect(screen.queryByTestId('word-english')).toBeNull();
    expect(screen.getByText('[ˈæpəl]')).toBeTruthy();
    act(() => ref.current?.togglePrompt(1));
    expect(screen.getByText('n. 苹果')).toBeTruthy();
    // The translation is looked up without its `<b>` tags, so they must be removed before it is
    // shown.
    expect(screen.getByText('我喜欢苹果')).toBeTruthy();
    // The English sentence is split into one text per word, which is why single pieces can be
    // found and their colours read.
    const colours = ['apple. ', 'Apple '].map(t => screen.getByText(t).props.style.color);
    // "apple." carries a full stop and "Apple" a capital: neither is the word exactly
    expect(colours).toEqual(['#333', '#333']);
    // Called without an argument after `toggleWord(false)`, the handle brings the word back.
    act(() => ref.current?.toggleWord());
    expect(screen.getByTestId('word-english')).toBeTruthy();
  });

  test('the sentence block is left out when a sentence has no English', () => {
    const ref = createRef<WordPronunciationHandle>();
    // One sentence without English is enough to drop the block: the first one is complete, yet the
    // heading must not appear.
    render(<WordPronunciation ref={ref} data={{ ...apple, sentences: [{ english: 'an apple', chinese: '一个' }, { english: '', chinese: '空' }] }} playVoice={jest.fn()} />);
    act(() => ref.current?.togglePrompt(true));
    expect(screen.queryByText('例句')).toBeNull();
    // The handle takes 0 and 1 as well as booleans, so 0 has to hide the prompt that `true`
    // opened.
    act(() => ref.current?.togglePrompt(0));
    expect(screen.queryByText('n. 苹果')).toBeNull();
  });

  test('a piece that is exactly the word stands out', () => {
    const ref = createRef<WordPronunciationHandle>();
    render(<WordPronunciation ref={ref} data={{ ...apple, sentences: [{ english: 'an apple a day' }] }} playVoice={jest.fn()} />);
    act(() => ref.current?.togglePrompt(true));
    // Matches come in tree order, so the title is first and the piece of the sentence second. The
    // query trims texts, so a space after the piece does not matter.
    const [title, piece] = screen.getAllByText('apple');
    expect(title.props.testID).toBe('word-english');
    expect(piece.props.style.color).toBe('#4dc975');
    expect(screen.getByText('例句')).toBeTruthy();
  });
});
