/*
 * Pins down the rules of the wrong book as plain function calls, without rendering. The first
 * group sets the strict comparison that decides what is reported against the looser one that
 * decides what is shown as right. The passage groups build a passage, answer it and compare
 * results with reported ids, and the last group covers moving between passages and creating tabs.
 */
import { isUserAnserRight } from '../../../app/textHelpers';
import { chooseOption, clozePassageOf, clozeResults, clozeRightIds } from './clozePassages';
import { firstLetterPassageOf, firstLetterResults, firstLetterRightIds, isShownRight, isUnenables, withAnswers } from './firstLetterPassages';
import {
  FIRST_PASSAGE_TEXT,
  INITIAL_CREATED,
  createTab,
  headerTextOf,
  isChoiceExactlyRight,
  isFirstLetterExactlyRight,
  isTextExactlyRight,
  nextStep,
  previousStep,
} from './wrongBookRules';

// Each row gives typed text, answer, whether it is reported and whether it is shown as right;
// false then true means an answer shown as right that stays in the book.
describe('what is reported next to what is shown as right', () => {
  test.each([
    ['the same text', 'I am a pupil.', 'I am a pupil.', true, true],
    ['another case', 'i am a pupil.', 'I am a pupil.', false, true],
    ['other blanks', 'I am  a pupil.', 'I am a pupil.', false, true],
    ['no full stop', 'I am a pupil', 'I am a pupil.', false, true],
    ['joined blanks', 'is&&are', 'is&&are', true, true],
    ['one blank wrong', 'is&&is', 'is&&are', false, false],
    ['empty', '', 'I am a pupil.', false, false],
  ])('%s', (_, typed, answer, reported, shownRight) => {
    expect(isTextExactlyRight(typed, answer)).toBe(reported);
    expect(isUserAnserRight(typed, answer)).toBe(shownRight);
  });

  // 'pple' passes because it equals 'apple'.slice(1), while 'a' is neither the whole word nor the
  // rest of it.
  test.each([
    ['the whole word', 'apple', 'apple', true],
    ['without its first letter', 'pple', 'apple', true],
    ['another case', 'Apple', 'apple', false],
    ['the first letter alone', 'a', 'apple', false],
    ['nothing', '', 'apple', false],
  ])('a first-letter blank: %s', (_, typed, answer, reported) => {
    expect(isFirstLetterExactlyRight(typed, answer)).toBe(reported);
  });

  test('a choice is right only with the very letter', () => {
    // Two empty strings are equal, yet an unanswered question must not count as right, so the rule
    // needs a non-empty pick first.
    expect([isChoiceExactlyRight('B', 'B'), isChoiceExactlyRight('b', 'B'), isChoiceExactlyRight('', '')]).toEqual([true, false, false]);
  });
});

describe('cloze passages', () => {
  // The second blank has no errRecordId, which puts it outside the book; some options carry tags
  // to show that the expected texts come out bare.
  const passage = clozePassageOf({
    text: '<p>__ __ __ __</p>',
    subQuestions: [
      { errRecordId: 'E1', answer: 'A', opentionsA: '<b>is</b>', opentionsB: 'are' },
      { answer: 'B', opentionsA: 'is', opentionsB: '<i>are</i>' },
      { errRecordId: 'E3', answer: 'B', opentionsA: 'is', opentionsB: 'are' },
      { errRecordId: 'E4', answer: 'A', opentionsA: 'is', opentionsB: 'are' },
    ],
  });

  test('a blank outside the book is filled with its right option', () => {
    expect(passage.userAnswerTexts).toEqual(['', 'are', '', '']);
    expect(passage.subQuestions.map(b => b.userAnswer)).toEqual(['', 'B', '', '']);
  });

  test('the right blanks of the book go out in blank order; the results cover every blank', () => {
    // Options count from 0, so each pick is 'A': right for blanks 0 and 3, wrong for blank 2.
    // Picking in the order 3, 0, 2 shows that the ids follow the blanks and not the picks.
    const answered = chooseOption(chooseOption(chooseOption(passage, 3, 0), 0, 0), 2, 0);
    expect(answered.userAnswerTexts).toEqual(['is', 'are', 'is', 'is']);
    expect(clozeRightIds(answered)).toEqual(['E1', 'E4']);
    // Blank 1 is right here through its prefilled letter though it has no id to report; blank 2
    // lists the right 'are', not the picked 'is'.
    expect(clozeResults(answered)).toEqual({ resultArr: [true, true, false, true], answerTextArr: ['is', 'are', 'are', 'is'] });
    // chooseOption returns a new passage, so the shared one is still unanswered at this point.
    expect(clozeRightIds(passage)).toEqual([]);
  });
});

describe('first-letter passages', () => {
  const passage = firstLetterPassageOf({
    text: '<p>m____ d____ b____ s____</p>',
    subQuestions: [
      { errRecordId: 'F1', answer: 'morning' },
      { errRecordId: 'F2', answer: "don't" },
      { answer: 'bus' },
      { errRecordId: 'F4', answer: 'school' },
    ],
  });

  test('blanks outside the book arrive with their word and locked', () => {
    expect(passage.userAnswerTexts).toEqual(['', '', 'bus', '']);
    expect(isUnenables(passage)).toEqual([false, false, true, false]);
  });

  test('shown right loosely, reported exactly; the page gets the texts with apostrophes escaped and null for an empty one', () => {
    // Four texts for four blanks, so the result cannot be null; "on't" is "don't" without its
    // first letter.
    const typed = withAnswers(passage, ['orning', "on't", 'bus', ''])!;
    expect(firstLetterResults(typed)).toEqual({ resultArr: [true, true, true, false], answerTextArr: ['orning', 'on&apos;t', 'bus', null] });
    expect(firstLetterRightIds(typed)).toEqual(['F1', 'F2']);
    // Case, a dropped apostrophe and an added exclamation mark are forgiven on screen, but each
    // breaks the exact match, and 'bus' has no id, so nothing is reported.
    const loose = withAnswers(passage, ['Orning', 'ont', 'bus', 'School!'])!;
    expect(firstLetterResults(loose).resultArr).toEqual([true, true, true, true]);
    expect(firstLetterRightIds(loose)).toEqual([]);
    // 'a' without its first letter is '', so an empty input would match if it were not ruled out
    // beforehand.
    expect(isShownRight('', 'a')).toBe(false);
  });

  test('answers that are not one text per blank are refused', () => {
    expect(withAnswers(passage, ['a', 'b'])).toBeNull();
  });
});

// The numbers are passages held and the position shown. Positions count from 0 and pages from 1,
// hence position 2 as the last of 3 asks for page 4.
describe('paging and tabs', () => {
  test.each([
    ['the first passage, nothing further held', 1, 0, { kind: 'fetch', page: 2 }],
    ['a later passage held', 3, 0, { kind: 'show', index: 1 }],
    ['the last held', 3, 2, { kind: 'fetch', page: 4 }],
    ['an empty book', 0, 0, { kind: 'fetch', page: 2 }],
  ])('next from %s', (_, held, shown, step) => {
    expect(nextStep(held, shown)).toEqual(step);
  });

  test('previous stops at the first passage', () => {
    expect(previousStep(2)).toEqual({ kind: 'show', index: 1 });
    expect(previousStep(0)).toEqual({ kind: 'toast', text: FIRST_PASSAGE_TEXT });
  });

  test('only the first tab exists at start; the header reads 提交 on the cloze and first-letter tabs', () => {
    expect(INITIAL_CREATED.map(Boolean)).toEqual([true, false, false, false, false, false, false, false, false]);
    const created = createTab(INITIAL_CREATED, 2);
    expect(created[2]).toBe(true);
    expect(createTab(created, 2)).toEqual(created);
    // a later tab joins the created ones; the flags held so far are not changed in place
    expect(createTab(created, 5).map(Boolean)).toEqual([true, false, true, false, false, true, false, false, false]);
    // createTab copies before setting a flag, so adding tab 5 must leave the earlier array as it
    // was.
    expect(created.map(Boolean)).toEqual([true, false, true, false, false, false, false, false, false]);
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8].map(headerTextOf)).toEqual(['', '', '提交', '', '', '提交', '', '', '']);
  });
});
