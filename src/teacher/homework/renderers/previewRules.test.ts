/*
 * Pins down the preview's marking rules with tables of inputs and expected results. The functions
 * are pure, so the cases need no rendering and can run in any order.
 */
import { correctRate, leftEmpty, optionLine, optionMarker, studentAnswer } from './previewRules';

describe('the correct rate', () => {
  test.each([
    [1, 8, 13],
    [2, 3, 67],
    [1, 2, 50],
    // halves that floating point puts just under .5
    [23, 40, 58],
    [29, 200, 15],
    [113, 200, 57],
    [0, 3, 0],
    [2, 0, 0],
    [undefined, undefined, 0],
    ['3', '4', 75],
  ])('%p of %p is %i', (right, total, rate) => {
    // The expected values follow floor((200 * right + total) / (2 * total)): 23 of 40 gives 4640 /
    // 80 = 58, and 29 of 200 gives 6000 / 400 = 15. Zero or missing counts return 0 before the
    // division, and numeric strings are converted.
    expect(correctRate(right, total)).toBe(rate);
  });
});

describe('one pupil\'s answers', () => {
  // the right answer is C
  test.each([
    ['B chosen', 'B', { A: 'topicSelect', B: 'topicSelectError', C: 'topicSelected', D: 'topicSelect' }, false],
    ['C chosen', 'C', { A: 'topicSelect', B: 'topicSelect', C: 'topicSelected', D: 'topicSelect' }, false],
    ['left empty', '', { A: 'topicSelect', B: 'topicSelect', C: 'topicSelected', D: 'topicSelect' }, true],
    ['absent', undefined, { A: 'topicSelect', B: 'topicSelect', C: 'topicSelected', D: 'topicSelect' }, false],
  ])('%s: the markers and "(未做)"', (_case, userAnswer, markers, empty) => {
    // Collects the markers of all four letters into one object, so a row also fails when an option
    // that should stay plain is marked.
    const shown = Object.fromEntries(['A', 'B', 'C', 'D'].map(l => [l, optionMarker(l, 'C', userAnswer, true)]));
    expect(shown).toEqual(markers);
    expect(leftEmpty(userAnswer, true)).toBe(empty);
  });

  test('without a pupil every option takes the plain marker and nothing is "未做"', () => {
    // "B" is a wrong choice here and would be `topicSelectError` with the flag on, so this shows
    // that the flag is tested first.
    expect(['A', 'B', 'C'].map(l => optionMarker(l, 'C', 'B', false))).toEqual(['topicSelect', 'topicSelect', 'topicSelect']);
    expect(leftEmpty('', false)).toBe(false);
  });

  // the colour follows the service's count of the one pupil's answer, not an exact match
  test.each([
    ['<p>went</p>', 1, { text: 'went', color: '#4dc975' }],
    ['ＷＥＮＴ.', 1, { text: 'ＷＥＮＴ.', color: '#4dc975' }],
    ['went', 0, { text: 'went', color: '#f36969' }],
    ['went', '0', { text: 'went', color: '#f36969' }],
    ['', 0, { text: '未做', color: '#f36969' }],
    ['', 1, { text: '未做', color: '#4dc975' }],
    [undefined, 0, { text: '', color: '#f36969' }],
  ])('"学生答案:" for %p counted right %p times', (userAnswer, rightCount, expected) => {
    // An absent answer gives an empty text, while an empty string gives "未做", whose colour still
    // follows the count.
    expect(studentAnswer(userAnswer, rightCount)).toEqual(expected);
  });
});

describe('a cloze blank\'s option line', () => {
  test.each([
    [{ opentionsA: '<b>is</b>', opentionsB: 'are', opentionsC: '', opentionsD: 'be' }, '2.A.is&emsp;&emsp;B.are&emsp;&emsp;D.be'],
    [{ opentionsB: 'are', opentionsC: 'am' }, '&emsp;&emsp;B.are&emsp;&emsp;C.am'],
  ])('%j reads %s', (question, line) => {
    // Tags are stripped, and an empty option is left out together with its separator: with C
    // empty, D follows B directly.
    expect(optionLine(question, 2)).toBe(line);
  });
});
