/*
 * Checks QuestionOptionList by what a pupil would see: the tests render it, press options by test
 * id, and read each option's state back from the picture beside it. Question and option positions
 * in the helpers count from 0, while option numbers in myAnswer count from 1. The groups cover
 * answering, then lettering and numbering, and last the marked view, where states come from the
 * records' own answers.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { QuestionOptionList } from './QuestionOptionList';
import type { OptionSelection, QuestionOptionRecord } from './QuestionOptionList';

/** The placement test's questions from the local service when they are there, else two of our own. */
function fixtureQuestions(): QuestionOptionRecord[] {
  try {
    // The require sits inside the try, so a fixture file that is absent, or holds no papers,
    // throws here and the built-in questions take over.
    const papers = require('../../server/fixtures/placementTests.json') as { questions: QuestionOptionRecord[] }[];
    return papers[0].questions.slice(0, 2);
  } catch {
    // The tests count on these shapes: four filled options in the first question and three in the
    // second, whose empty opentionsD is not drawn. So statesOf(1) has length 3.
    return [
      { order: 1, text: '<p>This ___ my friend, Amy.</p>', opentionsA: 'am', opentionsB: 'is', opentionsC: 'are', opentionsD: 'be', answer: 'B', explain: '<p>is</p>' },
      { order: 2, text: '<p>There ___ two apples on the table.</p>', opentionsA: 'is', opentionsB: 'am', opentionsC: 'are', opentionsD: '', answer: 'C', explain: '' },
    ];
  }
}

/**
 * Each pattern needs ".png" right after its own name, so the first does not also match the
 * selected or error picture.
 */
const STATE_PICTURES = { 0: /topic-select\.png$/, 1: /topic-selected\.png$/, 2: /topic-select-error\.png$/ } as const;

/** The state of every option of a question, read from the pictures shown: 0 none, 1 chosen or right, 2 wrong. */
function statesOf(question: number): number[] {
  const states: number[] = [];
  for (let k = 0; k < 4; k++) {
    const icon = screen.queryByTestId(`question-${question}-option-${k}-icon`);
    // Drawn options have no gaps in their positions, so the first absent icon marks the end.
    if (!icon) break;
    const uri = String(icon.props.source.testUri);
    // Object.entries gives the keys as strings, hence Number. A picture that fits no pattern
    // becomes NaN, which fails the comparison instead of passing as 0.
    states.push(Number(Object.entries(STATE_PICTURES).find(([, re]) => re.test(uri))?.[0]));
  }
  return states;
}

const tap = (question: number, option: number) => fireEvent.press(screen.getByTestId(`question-${question}-option-${option}`));

describe('answering', () => {
  test('a tap chooses that option, tells the host the option and the question, and another tap replaces it', () => {
    const questions = fixtureQuestions();
    const OptionSelected = jest.fn();
    render(<QuestionOptionList data={questions} isComplete={false} OptionSelected={OptionSelected} />);
    expect(statesOf(0)).toEqual([0, 0, 0, 0]);
    tap(1, 2);
    expect(statesOf(1)).toEqual([0, 0, 1]);
    expect(statesOf(0)).toEqual([0, 0, 0, 0]);
    tap(1, 0);
    expect(statesOf(1)).toEqual([1, 0, 0]);
    expect(OptionSelected.mock.calls).toEqual([[2, 1], [0, 1]]);
  });

  test.each([
    ['unableSelect', { unableSelect: true }],
    ['the marked view', { isComplete: true }],
  ])('with %s taps change nothing and the host hears nothing', (_label, props) => {
    const OptionSelected = jest.fn();
    render(<QuestionOptionList data={fixtureQuestions()} OptionSelected={OptionSelected} {...props} />);
    // The marked view already shows states taken from the records, so the check is against the
    // state before the tap, not against zeros.
    const before = statesOf(0);
    tap(0, 3);
    expect(statesOf(0)).toEqual(before);
    expect(OptionSelected).not.toHaveBeenCalled();
  });

  test.each<[string, OptionSelection]>([
    ['the option number 3', 3],
    ['the letter "C"', 'C'],
  ])('myAnswer holding %s chooses the third option', (_label, choice) => {
    render(<QuestionOptionList data={fixtureQuestions()} myAnswer={[choice, 0]} />);
    expect(statesOf(0)).toEqual([0, 0, 1, 0]);
    expect(statesOf(1)).toEqual([0, 0, 0]);
  });

  test('a new myAnswer from the host replaces the choices shown', () => {
    function Host() {
      // Held in state, the list keeps its identity until the button is pressed. The tapped choice
      // lasts until then, and the new array replaces it.
      const [answers, setAnswers] = useState<OptionSelection[]>(['A', '']);
      return (
        <>
          <Pressable onPress={() => setAnswers(['D', 'B'])}>
            <Text>restore</Text>
          </Pressable>
          <QuestionOptionList data={fixtureQuestions()} myAnswer={answers} />
        </>
      );
    }
    render(<Host />);
    tap(0, 1);
    expect(statesOf(0)).toEqual([0, 1, 0, 0]);
    fireEvent.press(screen.getByText('restore'));
    expect(statesOf(0)).toEqual([0, 0, 0, 1]);
    expect(statesOf(1)).toEqual([0, 1, 0]);
  });
});

describe('options and numbering', () => {
  test('options are lettered by position among those filled in', () => {
    // Fields A and C are filled, B is empty and D is null, so two options appear and the C field
    // is lettered B.
    render(<QuestionOptionList data={[{ text: '<p>Pick one</p>', opentionsA: 'first', opentionsB: '', opentionsC: 'third field', opentionsD: null }]} />);
    expect(statesOf(0)).toHaveLength(2);
    expect(screen.getByText('B.', { exact: false })).toBeTruthy();
    expect(screen.queryByText('C.', { exact: false })).toBeNull();
    expect(screen.getByTestId('question-0-option-1')).toHaveTextContent('B. third field');
  });

  test.each([
    ['without order, by position', [{ text: 'a', opentionsA: 'x' }, { text: 'b', opentionsA: 'y' }], ['1. ', '2. ']],
    ['with order', [{ text: 'a', opentionsA: 'x', order: 7 }, { text: 'b', opentionsA: 'y', order: '8' }], ['7. ', '8. ']],
  ])('numbers %s', (_label, data, numbers) => {
    render(<QuestionOptionList data={data} />);
    numbers.forEach(n => expect(screen.getByText(n)).toBeTruthy());
  });
});

describe('the marked view', () => {
  const question = (answer: string, userAnswer: string, explain = '<p>be 动词用 is。</p>'): QuestionOptionRecord => ({
    text: '<p>This ___ my friend.</p>', opentionsA: 'am', opentionsB: 'is', opentionsC: 'are', opentionsD: 'be', answer, userAnswer, explain,
  });

  test.each([
    ['a right answer shows only the chosen icon', 'B', 'B', [0, 1, 0, 0]],
    ['a wrong answer shows the right option and the pupil\'s as wrong', 'B', 'D', [0, 1, 0, 2]],
    ['an unanswered question shows only the right option', 'B', '', [0, 1, 0, 0]],
  ])('%s', (_label, answer, userAnswer, states) => {
    // myAnswer says "A", but the marked view must ignore it: if it were used, the first state
    // would be 1.
    render(<QuestionOptionList data={[question(answer, userAnswer)]} isComplete myAnswer={['A']} />);
    expect(statesOf(0)).toEqual(states);
  });

  test('"(未做)" marks only unanswered questions, and the analysis shows', () => {
    render(<QuestionOptionList data={[question('B', ''), question('B', 'A')]} isComplete />);
    expect(screen.getAllByText('(未做)')).toHaveLength(1);
    expect(screen.getByTestId('question-0')).toHaveTextContent('(未做)1. ', { exact: false });
    expect(screen.getAllByText('解析:')).toHaveLength(2);
    expect(screen.getAllByText('be 动词用 is。')).toHaveLength(2);
  });

  test('an empty analysis shows "略"', () => {
    // The empty string has to be passed: leaving the argument out would bring in the helper's
    // default explanation.
    render(<QuestionOptionList data={[question('B', 'B', '')]} isComplete />);
    expect(screen.getByText('略')).toBeTruthy();
  });

  test('the answering view shows no analysis', () => {
    render(<QuestionOptionList data={[question('B', '')]} />);
    expect(screen.queryByText('解析:')).toBeNull();
    expect(screen.queryByText('(未做)')).toBeNull();
  });
});
