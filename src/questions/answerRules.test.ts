/*
 * Pins down the marking rules from the single comparisons up to `markEntry`, which sorts an entry
 * into right, wrong or unanswered. Tables feed an entry and an answer to a rule and compare its
 * verdict; the last table comes from a JSON fixture.
 */
import { ignorePunctuation } from '../app/textHelpers';
import markingCases from '../../server/fixtures/markingCases.json';
import { blankResults, comparableAnswer, isChoiceRight, isEntryRight, isFirstLetterRight, isSentenceRight, markEntry } from './answerRules';
import type { QuestionTypeCode } from './questionModel';

/**
 * The shape shared by the single-answer rules, which lets one table run them all.
 */
type Rule = (entry: string | null | undefined, answer: string | null | undefined) => boolean;

describe('marking a pupil answer', () => {
  // The first-letter rows turn on what follows the given letter: for 'a' that is '', so an empty
  // entry is right, while for 'book' it is 'ook' and an empty entry is wrong. An empty key is
  // refused before that comparison.
  const cases: [string, Rule, string | null | undefined, string | null | undefined, boolean][] = [
    ['choice: the same letter', isChoiceRight, 'B', 'B', true],
    ['choice: another letter', isChoiceRight, 'A', 'B', false],
    ['choice: unanswered against an empty key', isChoiceRight, '', '', false],
    ['choice: missing entry', isChoiceRight, undefined, 'C', false],
    ['sentence: tags, && and spaces ignored', isSentenceRight, ' I  like apples. ', '<p>I like&&apples.</p>', true],
    ['sentence: case and punctuation ignored', isSentenceRight, 'i like apples', 'I like apples!', true],
    ['sentence: words in another order', isSentenceRight, 'apples like I', 'I like apples', false],
    ['sentence: empty row against an empty key', isSentenceRight, '', '', false],
    ['sentence: only spaces typed', isSentenceRight, '   ', '<p></p>', false],
    ['first letter: the whole word', isFirstLetterRight, 'Beautiful', 'beautiful', true],
    ['first letter: only the rest', isFirstLetterRight, 'eautiful', '<b>beautiful</b>', true],
    ['first letter: a wrong word', isFirstLetterRight, 'eautifu', 'beautiful', false],
    ['first letter: a one-letter word left empty', isFirstLetterRight, '', 'a', true],
    ['first letter: empty against an empty key', isFirstLetterRight, '', '', false],
    ['first letter: a longer word left empty', isFirstLetterRight, '', 'book', false],
    ['Chinese: the same characters', isSentenceRight, '我喜欢苹果。', '我喜欢苹果', true],
    ['Chinese: different characters never match', isSentenceRight, '你好', '再见', false],
    ['full-width letters count as letters', isSentenceRight, 'ＡＢＣ', 'abc', true],
  ];
  test.each(cases)('%s', (_name, rule, entry, answer, right) => {
    expect(rule(entry, answer)).toBe(right);
  });

  test('ASCII answers compare as the shared punctuation rule does', () => {
    for (const text of ["Don't", 'A-b_c 12!', 'HELLO world', '']) {
      // Both drop the signs and lower the case, so 'A-b_c 12!' becomes 'abc12'.
      expect(comparableAnswer(text)).toBe(ignorePunctuation(text));
    }
    // the shared rule keeps only ASCII: two Chinese answers look equal to it, not to ours
    expect(ignorePunctuation('你好')).toBe(ignorePunctuation('再见'));
    expect(comparableAnswer('你好')).not.toBe(comparableAnswer('再见'));
  });
});

describe('marking the blanks of a multi-blank question', () => {
  test.each([
    ['each blank by itself', 'is&&are', 'is&&was', undefined, [true, false]],
    ['the second blank left empty', 'went&&', 'went&&home', undefined, [true, false]],
    ['case and punctuation ignored', 'Went.&&HOME', 'went&&home', undefined, [true, true]],
    ['more blanks than pieces are wrong whatever is typed', 'a&&b&&c', 'a&&b', undefined, [true, true, false]],
    ['empty blanks against empty pieces', '&&', '&&', undefined, [false, false]],
    ['the stem decides the count', 'go', 'go&&to', 2, [true, false]],
  ] as const)('%s', (_name, entry, answer, blanks, results) => {
    // Without a given count the typed pieces set it: 'a&&b&&c' against 'a&&b' gives three results,
    // the third false for lack of a piece. With a count of 2, 'go' gets a second, empty blank,
    // which is false.
    expect(blankResults(entry, answer, blanks)).toEqual(results);
  });
});

describe('one marking rule for every kind of question a hand-in counts', () => {
  test.each(markingCases.cases.map(c => [c.name, c] as const))('%s', (_name, c) => {
    const type = c.type as QuestionTypeCode;
    expect(markEntry(type, c.entry, c.answer)).toBe(c.mark);
    // The two functions must agree: true goes with 'right' alone, and both other marks with false.
    expect(isEntryRight(type, c.entry, c.answer)).toBe(c.mark === 'right');
  });

  test('writing is never marked right by the app', () => {
    // Even identical texts give 'wrong', and not 'unanswered', because something was typed.
    expect(markEntry('WRITING', 'My friend is Tom.', 'My friend is Tom.')).toBe('wrong');
  });
});
