/*
 * Follows a word test from paper to result. The kind of test selects the sections, their lengths
 * give each section's offset in one flat answer list, and answers are written into that list by
 * position. Offsets and the empty list must come from the same sections and kind, or an answer
 * would land on another question. The later cases cover the time limit, option text, result
 * markers and the rate.
 */
import type { WordTest, WordTestQuestion } from './textbookTypes';
import {
  answerOffsets,
  correctRate,
  countLine,
  emptyAnswers,
  paperSections,
  paperTime,
  resultMarker,
  sectionHeading,
  SECTIONS,
  stripTags,
  testKindOf,
  testOptionsOf,
  withAnswer,
} from './wordTestRules';

/**
 * The extra fields are spread last, so a case can override an option, even with undefined.
 */
const q = (id: number, extra: Partial<WordTestQuestion> = {}): WordTestQuestion => ({ id, text: `w${id}`, opentionsA: 'a', opentionsB: 'b', opentionsC: 'c', opentionsD: 'd', ...extra });
const many = (n: number, from: number) => Array.from({ length: n }, (_, i) => q(from + i));

describe('the flat answer list', () => {
  test('a memory test of 3, 3, 2 and 2 questions: the second of section 3 answers at 7, ten answers in all', () => {
    const paper: WordTest = { randId: 'r', type0: many(3, 0), type1: many(3, 10), type2: many(2, 20), type3: many(2, 30) };
    const sections = paperSections(paper, 'memory');
    const offsets = answerOffsets(sections, 'memory');
    // The offsets are 0, 3, 6 and 8, so section 3 starts at 6 and its second question sits at 7.
    expect(offsets.type2 + 1).toBe(7);
    const answers = withAnswer(emptyAnswers(sections, 'memory'), offsets.type2 + 1, 'C');
    expect(answers).toEqual(['', '', '', '', '', '', '', 'C', '', '']);
  });

  test('a unit test without type4 counts the positions without it, and type5 follows type3', () => {
    const paper: WordTest = { randId: 'r', type0: many(2, 0), type1: many(1, 10), type2: many(1, 20), type3: many(1, 30), type5: many(2, 50) };
    const sections = paperSections(paper, 'unit');
    expect(sections.type4).toEqual([]);
    // The sections before type5 hold 2 + 1 + 1 + 0 questions plus nothing else, so see the sum in
    // the type5 offset expected here.
    expect(answerOffsets(sections, 'unit').type5).toBe(5);
    expect(emptyAnswers(sections, 'unit')).toHaveLength(7);
  });

  test('a memory test reads only its four sections, even when a reply carries more', () => {
    const paper: WordTest = { randId: 'r', type0: many(1, 0), type4: many(3, 40) };
    const sections = paperSections(paper, 'memory');
    // The memory kind takes just the first four sections, so the three type4 questions are dropped
    // and type0 alone adds an answer.
    expect(emptyAnswers(sections, 'memory')).toEqual(['']);
  });

  test('a paper without questions has no answers, and an answer out of range changes nothing', () => {
    const paper: WordTest = { randId: 'r' };
    const sections = paperSections(paper, 'unit');
    expect(emptyAnswers(sections, 'unit')).toEqual([]);
    // Position 0 is already past the end of an empty list. Without the range check the write would
    // grow the list to one answer.
    expect(withAnswer([], 0, 'A')).toEqual([]);
  });
});

describe('the paper\'s time', () => {
  // Number() turns null into 0 and undefined or 'abc' into NaN; these fall back to 5 as -3 does,
  // while the text '30' converts and is kept.
  test.each([
    [60, 60],
    [undefined, 5],
    [0, 5],
    [null, 5],
    [-3, 5],
    ['abc', 5],
    ['30', 30],
  ])('time %p gives %p seconds', (time, seconds) => {
    expect(paperTime(time)).toBe(seconds);
  });

  test.each([
    ['wordMemory', 'memory'],
    ['', 'unit'],
    [undefined, 'unit'],
    ['wordStudy', 'unit'],
  ])('type %p is the %s test', (type, kind) => {
    expect(testKindOf(type)).toBe(kind);
  });
});

describe('questions and options', () => {
  test('options C and D empty leave the rows A and B, as plain text', () => {
    // Options are filtered on the raw field, before tags are stripped; '' and undefined are both
    // dropped.
    expect(testOptionsOf(q(1, { opentionsA: '<p>苹果</p>', opentionsB: 'b<br>x', opentionsC: '', opentionsD: undefined }))).toEqual([
      { letter: 'A', text: '苹果' },
      { letter: 'B', text: 'bx' },
    ]);
  });

  test('a tag that does not close on its line stays', () => {
    // The pattern cannot cross a line break, so the last "<" finds no closing ">" and stays.
    expect(stripTags('a <b>bold</b> < line\nend>')).toBe('a bold < line\nend>');
  });

  test('headings carry the number of questions', () => {
    expect(sectionHeading(SECTIONS[2], 4)).toBe('三、听读音选汉语(共4道题)');
  });

  // The right answer is tested before the pupil's choice, so a correct pick yields a single 1, and
  // a wrong pick of B adds a 2 beside it.
  test.each([
    ['A', 'A', [1, 0, 0, 0]],
    ['A', 'B', [1, 2, 0, 0]],
    ['A', '', [1, 0, 0, 0]],
  ])('answer %s, pupil %j: markers A to D %j', (answer, userAnswer, markers) => {
    expect(['A', 'B', 'C', 'D'].map(letter => resultMarker(q(1, { answer, userAnswer }), letter))).toEqual(markers);
  });
});

describe('the results line', () => {
  // 1 right of 8 is 12.5 percent and rounds up to 13. A total of 0 returns 0 before the division,
  // which would otherwise give NaN.
  test.each([
    [{ rightCount: 7, errorCount: 2, nullCount: 1 }, 70],
    [{ rightCount: 1, errorCount: 7, nullCount: 0 }, 13],
    [{ rightCount: 1, errorCount: 1, nullCount: 1 }, 33],
    [{ rightCount: 2, errorCount: 1, nullCount: 0 }, 67],
    [{ rightCount: 0, errorCount: 0, nullCount: 0 }, 0],
    [{}, 0],
    [undefined, 0],
  ])('%j rates %p', (counts, rate) => {
    expect(correctRate(counts)).toBe(rate);
    expect(Number.isNaN(countLine(counts).rate)).toBe(false);
  });

  test('missing counts read 0', () => {
    expect(countLine({ rightCount: 3 })).toEqual({ rightCount: 3, errorCount: 0, nullCount: 0, rate: 100 });
  });
});
