/*
 * Runs the word preview's rules as plain functions, mostly through tables of input and expected
 * result. The gate cases decide whether typed text spells the word, and the title cases tell an
 * empty field from a wrong one. The rest fix the position after a report, the request payload with
 * its study type, and the order of the voice items.
 */
import { afterSubmit, previewPayload, previewStudyType, previewVoiceItems, spellErrorTitle, wordGateOpen } from './wordPreviewRules';

describe('the spelling gate', () => {
  test.each([
    ['Apple!', 'apple', true],
    ['ap ple', 'apple', true],
    ['apple', 'apple', true],
    ['aple', 'apple', false],
    ['apples', 'apple', false],
    ["im", "I'm", true],
    ['', 'apple', false],
  ])('%j for %j opens it: %s', (typed, english, open) => {
    expect(wordGateOpen(typed, { english })).toBe(open);
  });

  test('without a word there is nothing to spell', () => {
    expect(wordGateOpen('', undefined)).toBe(false);
    // An empty typed text would equal an empty target, so the gate rules out an empty target
    // before it compares.
    expect(wordGateOpen('', { english: '' })).toBe(false);
  });

  test.each([
    ['', '您还未填写单词'],
    ['aple', '单词输入错误，请重新输入'],
  ])('a closed gate with %j says %s', (typed, title) => {
    expect(spellErrorTitle(typed)).toBe(title);
  });
});

describe('where the pupil stands after a word', () => {
  // Indexes start at 0: index 9 is the tenth word, so its next index 10 reaches the total and
  // completes. At 10 the early return keeps the index from growing to 11.
  test.each([
    [3, 10, { currentIndex: 4, complete: false }],
    [9, 10, { currentIndex: 10, complete: true }],
    [10, 10, { currentIndex: 10, complete: true }],
  ])('after word %s of %s', (index, total, expected) => {
    expect(afterSubmit(index, total)).toEqual(expected);
  });
});

// The match is exact, so 'NewWord' with a capital falls back to productId and 'wordStudy', just as
// undefined does.
test.each([
  ['newWord', { bookId: 8 }, 'newWord'],
  [undefined, { productId: 8 }, 'wordStudy'],
  ['NewWord', { productId: 8 }, 'wordStudy'],
])('study type %s asks with %j', (type, payload, studyType) => {
  expect(previewPayload(8, type)).toEqual(payload);
  expect(previewStudyType(type)).toBe(studyType);
});

test('the voice test reads the word, then its sentences', () => {
  expect(previewVoiceItems({
    id: 1,
    english: 'apple',
    enVoice: '/a.mp3',
    sentences: [{ english: 'An apple.', voiceUrl: '/s1.mp3' }, { english: 'Apples!' }],
  })).toEqual([
    { text: 'apple', voice: '/a.mp3' },
    { text: 'An apple.', voice: '/s1.mp3' },
    { text: 'Apples!', voice: undefined },
  ]);
  expect(previewVoiceItems({ id: 2, english: '', sentences: [] })).toEqual([]);
});
