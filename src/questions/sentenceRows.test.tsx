/*
 * Mounts the blank and sentence inputs and the two renderers built for whole question lists, and
 * drives them by typing, focus and size events. The rows are checked for what they report, how
 * they mark a committed answer and how wide a blank is drawn; the renderers for the entries
 * `commitBtnClick` hands back through their ref. The last group switches a mounted renderer to
 * complete with new records, where typed text must outlive the change. The pure rules of
 * `sentenceRules` are also tested directly.
 */
import React, { createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Globals } from '../app/globals';
import { BlankInputsRow } from './BlankInputsRow';
import { ClassHomeworkMakeSentences } from './ClassHomeworkMakeSentences';
import { ClassHomeworkSentenceCommon } from './ClassHomeworkSentenceCommon';
import type { QuestionRecord, QuestionRenderer } from './questionModel';
import { SentenceAnswerRow } from './SentenceAnswerRow';
import { blankLook, paragraphsAsDivs } from './sentenceRules';

/**
 * Two separate runs of "_" make two blanks, matched by the two pieces around "&&" in the answer.
 * There is no `userAnswer`, so both start empty unless a test adds one.
 */
const TWO_BLANKS: QuestionRecord = { text: '<p>____ ____ a pupil?</p>', answer: 'Are&&you', explain: '<p>一般疑问句把be动词提前。</p>' };

/**
 * A style may be an object or nested arrays with false entries; this flattens it and lets later
 * styles win, as React Native does.
 */
const styleOf = (node: { props: { style?: unknown } }) => Object.assign({}, ...[node.props.style].flat(3).filter(Boolean));

describe('blank inputs', () => {
  test('two runs of underscores give two inputs; typing only the first reports it with an empty second', () => {
    const changes: string[][] = [];
    render(<BlankInputsRow data={TWO_BLANKS} index={0} isCommited={false} InputTextChange={t => changes.push(t)} />);
    const inputs = screen.getAllByTestId('blank-input');
    expect(inputs).toHaveLength(2);
    fireEvent.changeText(inputs[0], 'are');
    expect(changes.at(-1)).toEqual(['are', '']);
  });

  // The fourth column is optional and replaces the right answer. With "Are" alone there is no
  // piece for the second blank, so even a typed "you" is marked wrong.
  test.each([
    ['letter case and punctuation do not count', 'ARE&&you!', ['blank-input-right', 'blank-input-right']],
    ['an empty second blank is wrong', 'are&&', ['blank-input-right', 'blank-input-wrong']],
    ['an answer with fewer pieces marks the extra blank wrong', 'Are&&you', ['blank-input-right', 'blank-input-wrong'], 'Are'],
  ])('committed: %s', (_name, stored, marks, answer = 'Are&&you') => {
    render(<BlankInputsRow data={{ ...TWO_BLANKS, answer, userAnswer: stored }} index={0} isCommited />);
    // The dash in the pattern leaves out inputs that are not marked, whose id is plain
    // "blank-input". The list is in drawing order, so it shows which blank got which mark.
    expect(screen.getAllByTestId(/^blank-input-/).map(i => i.props.testID)).toEqual(marks);
    expect(screen.getByText('正确答案及解析')).toBeTruthy();
  });

  test('a stem without underscores takes the whole answer in one input', () => {
    const typed: string[][] = [];
    const data = { text: '<p>Translate: 我是学生。</p>', answer: 'I am a pupil.' };
    const { rerender } = render(<BlankInputsRow data={data} index={2} isCommited={false} InputTextChange={texts => typed.push(texts)} />);
    const inputs = screen.getAllByTestId('blank-input');
    expect(inputs).toHaveLength(1);
    fireEvent.changeText(inputs[0], 'i am a pupil');
    expect(typed.at(-1)).toEqual(['i am a pupil']);
    // The record still has no stored answer here, so the right mark can only come from the text
    // typed before the row was committed.
    rerender(<BlankInputsRow data={data} index={2} isCommited InputTextChange={texts => typed.push(texts)} />);
    expect(screen.getAllByTestId('blank-input-right')).toHaveLength(1);
  });

  test('the empty unfocused blank is the narrow green one; focused or filled, it is white and takes the row width', () => {
    // The widest blank is 2/3 of this width, 240 on a 360 window, so it is set before drawing.
    Globals.windowScreen = { width: 360, height: 700 };
    render(<BlankInputsRow data={TWO_BLANKS} index={0} isCommited={false} />);
    const [first] = screen.getAllByTestId('blank-input');
    expect(styleOf(first)).toMatchObject({ width: 100, backgroundColor: '#46CB70' });
    fireEvent(first, 'focus');
    fireEvent(first, 'contentSizeChange', { nativeEvent: { contentSize: { width: 150, height: 20 } } });
    // The reported content of 150 plus 30 gives 180, below the cap of 240.
    expect(styleOf(screen.getAllByTestId('blank-input')[0])).toMatchObject({ width: 180, backgroundColor: '#ffffff' });
    // The other blank is still empty and without the focus, so the row's new width does not apply
    // to it.
    expect(styleOf(screen.getAllByTestId('blank-input')[1])).toMatchObject({ width: 100, backgroundColor: '#46CB70' });
  });

  // On a 360 window 100 gives 130, 70 gives exactly the minimum of 100, and 400 would give 430 but
  // is held at 240.
  test.each([
    [100, 130],
    [70, 100],
    [400, 240],
  ])('width rule: content %i gives a blank %i wide on a 360 window, typing and once marked', (content, width) => {
    Globals.windowScreen = { width: 360, height: 700 };
    const { rerender } = render(<BlankInputsRow data={TWO_BLANKS} index={0} isCommited={false} />);
    const first = () => screen.getAllByTestId('blank-input')[0];
    fireEvent(first(), 'focus');
    fireEvent(first(), 'contentSizeChange', { nativeEvent: { contentSize: { width: content, height: 20 } } });
    expect(styleOf(first()).width).toBe(width);
    rerender(<BlankInputsRow data={{ ...TWO_BLANKS, userAnswer: 'are&&you' }} index={0} isCommited />);
    // Both blanks now hold text, so both take the width the row learned from the first one; it
    // must survive the switch to committed.
    expect(screen.getAllByTestId(/^blank-input-/).map(input => styleOf(input).width)).toEqual([width, width]);
  });

  test('blank looks', () => {
    expect(blankLook('', false, 180)).toEqual({ width: 100, filled: true });
    // The focus alone ends the green look, but a row width of 60 is still raised to the minimum of
    // 100.
    expect(blankLook('', true, 60)).toEqual({ width: 100, filled: false });
    expect(blankLook('x', false, 180)).toEqual({ width: 180, filled: false });
  });
});

describe('the sentence row', () => {
  test('the stored answer is not refilled into the input, and each change is reported', () => {
    const changes: unknown[] = [];
    render(<SentenceAnswerRow item={{ text: '<p>is, this, friend</p>', userAnswer: 'stored', answer: 'x' }} index={0} isCommited={false} InputTextChange={(i, c) => changes.push([i, c])} />);
    // The stored answer shows only as an empty field here, though the record carries one.
    expect(screen.getByTestId('sentence-input').props.value).toBe('');
    expect(screen.getByPlaceholderText('单行输入')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('sentence-input'), 'This is');
    // The callback gets the question's index and an object with the text, unlike the blank row,
    // which reports an array of all its blanks.
    expect(changes).toEqual([[0, { content: 'This is' }]]);
  });

  // In the last row both sides are empty and so equal, yet the mark must be wrong: an unanswered
  // question never counts as right. All rows have an empty `explain`, which is shown as "略".
  test.each([
    ['extra spaces, case and final punctuation', 'this  is my   friend', '<p>This is my friend.</p>', 'sentence-input-right'],
    ['another sentence', 'this is my dog', '<p>This is my friend.</p>', 'sentence-input-wrong'],
    ['nothing typed against an empty answer: never right', '', '', 'sentence-input-wrong'],
  ])('committed, %s', (_name, userAnswer, answer, mark) => {
    render(<SentenceAnswerRow item={{ text: 'q', userAnswer, answer, explain: '' }} index={0} isCommited />);
    expect(screen.getByTestId(mark)).toBeTruthy();
    expect(screen.getByText('正确答案:')).toBeTruthy();
    expect(screen.getByText('略')).toBeTruthy();
  });

  test('paragraph tags become divs, attributes kept', () => {
    // The input mixes both letter cases, and the output tags are lower case throughout.
    expect(paragraphsAsDivs('<p class="a">x</p><P>y</P>')).toBe('<div class="a">x</div><div>y</div>');
  });
});

describe('the sentence renderers', () => {
  test('make sentences: entries are the sentences typed, stored answers kept for untouched questions', () => {
    const handle = createRef<QuestionRenderer>();
    render(<ClassHomeworkMakeSentences ref={handle} data={[{ text: 'a', userAnswer: 'kept' }, { text: 'b' }]} isComplete={false} />);
    fireEvent.changeText(screen.getAllByTestId('sentence-input')[1], 'Typed.');
    // The first question was never touched, so its stored answer is handed back; a commit without
    // typing must not wipe it.
    expect(handle.current?.commitBtnClick()).toEqual(['kept', 'Typed.']);
  });

  test('multi-blank: a question\'s blanks joined with "&&"; an empty list gives no entries', () => {
    const handle = createRef<QuestionRenderer>();
    // The first stem has three blanks and the second two, so inputs 0 to 2 belong to the first
    // question and 3 and 4 to the second.
    const { unmount } = render(<ClassHomeworkSentenceCommon ref={handle} data={[{ text: '__ x __ y __' }, TWO_BLANKS]} isComplete={false} />);
    const inputs = screen.getAllByTestId('blank-input');
    fireEvent.changeText(inputs[0], 'a');
    fireEvent.changeText(inputs[2], 'c');
    // The middle blank is empty but keeps its place, hence four "&" in a row. A question with
    // nothing typed gives "", not "&&", because an empty entry means unanswered.
    expect(handle.current?.commitBtnClick()).toEqual(['a&&&&c', '']);
    unmount();
    render(<ClassHomeworkSentenceCommon ref={handle} data={[]} isComplete={false} />);
    expect(handle.current?.commitBtnClick()).toEqual([]);
  });
});

describe('the sentence renderers turning complete over graded records', () => {
  const keyless: QuestionRecord[] = [{ text: '<p>我每天七点起床。</p>', answer: '', explain: '' }];
  // The stored answer differs from what the test types, so a renderer that took it over would show
  // the wrong text and the wrong mark.
  const graded: QuestionRecord[] = [{ text: '<p>我每天七点起床。</p>', answer: 'I get up at seven.', explain: '<p>get up 起床</p>', userAnswer: 'something else' }];
  // Both renderers go through the same steps; `draw` builds the element, so the rerender updates
  // the mounted component and keeps its state.
  test.each([
    ['make sentences', 'sentence-input', 'sentence-input-right', (data: QuestionRecord[], done: boolean) => <ClassHomeworkMakeSentences data={data} isComplete={done} />],
    ['translation without blanks', 'blank-input', 'blank-input-right', (data: QuestionRecord[], done: boolean) => <ClassHomeworkSentenceCommon data={data} isComplete={done} />],
  ])('%s: the key and analysis come from them, the typed answer stays the pupil\'s', (_name, input, right, draw) => {
    const { rerender } = render(draw(keyless, false));
    fireEvent.changeText(screen.getByTestId(input), 'i get up at seven');
    rerender(draw(graded, true));
    expect(screen.getByTestId(right).props.value).toBe('i get up at seven');
    expect(screen.getByText('get up 起床')).toBeTruthy();
  });
});
