/*
 * Checks the pure rules behind the voice test, following an item from its text to an entry,
 * through the host's evaluation to words and scores, and on to the closing event and the coloured
 * pieces. Most blocks are tables of inputs and expected values run through a single assertion.
 * Entries are made with `buildEntries` or `resultEntry` and then overridden by spreading, so a
 * change to the defaults in `buildEntries` can fail blocks that are not about it.
 */
import {
  ageGroupOf,
  buildEntries,
  calculateMyScore,
  parseEvaluation,
  readingTypeOf,
  recordEventOf,
  recordNumber,
  replyScore,
  resultEntry,
  scoreBandOf,
  scoredWordsOf,
  shownPieces,
  wordColourOf,
} from './voiceTestRules';
import type { ReadingType, VoiceTestEntry } from './voiceTestRules';

/**
 * Joining n words gives n - 1 blanks, so `split(' ')` finds exactly n pieces. That pins the limit:
 * 200 pieces are still a sentence, 201 a paragraph.
 */
const words = (n: number) => Array.from({ length: n }, () => 'go').join(' ');

describe('the type of a text', () => {
  test.each([
    ['apple', 'word'],
    ['Apple', 'word'],
    ['apple.', 'sentence'],
    ["don't", 'sentence'],
    ['good morning', 'sentence'],
    ['', 'sentence'],
    ['Line one \nline two', 'sentence'],
    [words(200), 'sentence'],
    [words(201), 'para'],
  ])('%j is a %s', (text, type) => {
    // The empty text splits into one empty piece, which fails the letters-only pattern and so
    // falls to "sentence", as do "apple." and "don't".
    expect(readingTypeOf(text)).toBe(type);
  });

  test('entries start unscored and idle, with the item\'s sample stretch', () => {
    const [entry] = buildEntries([{ text: 'apple', voice: 'a.mp3', startTime: 2.5, duration: 1.2 }]);
    expect(entry).toMatchObject({ type: 'word', score: -1, content: 'apple', voice: 'a.mp3', startTime: 2.5, duration: 1.2, wordArray: [], recording: false });
    // A missing start becomes 0, while a missing duration must stay undefined, because that stands
    // for the whole audio.
    expect(buildEntries([{ text: 'hi there' }])[0]).toMatchObject({ startTime: 0, duration: undefined });
  });
});

describe('scored words of an evaluation', () => {
  // The score sits in a different place per type: sounds and paragraph details carry `overall`
  // directly, sentence words carry it under `scores`.
  const phonics = [{ spell: 'ap', overall: 95 }, { spell: 'ple', overall: 60 }];
  const sentenceWords = [{ word: 'good', scores: { overall: 80 } }, { word: 'morning', scores: { overall: 92 } }];
  const details = [{ word: 'I', overall: 90 }, { word: 'am', overall: 70 }];

  test.each<[string, ReadingType, string, unknown[]]>([
    ['a word by its sounds', 'word', JSON.stringify({ result: { words: [{ word: 'apple', phonics }] } }), phonics],
    ['a sentence by its words', 'sentence', JSON.stringify({ result: { overall: 86, words: sentenceWords } }), sentenceWords],
    [
      'a paragraph by the details of its sentences in order, skipping one without details',
      'para',
      JSON.stringify({ result: { sentences: [{ details: details.slice(0, 1) }, { sentence: 'x' }, { details: details.slice(1) }] } }),
      details,
    ],
    ['a word without words', 'word', JSON.stringify({ result: {} }), []],
    ['a sentence whose words are not a list', 'sentence', JSON.stringify({ result: { words: 'good' } }), []],
    ['a paragraph with a null sentence', 'para', JSON.stringify({ result: { sentences: [null, { details }] } }), details],
  ])('%s', (_case, type, text, expected) => {
    // The null check comes first so that a rejected text fails here; the `!` below is erased at
    // compile time and checks nothing.
    const evaluation = parseEvaluation(text);
    expect(evaluation).not.toBeNull();
    expect(scoredWordsOf(type, evaluation!)).toEqual(expected);
  });

  test.each([
    ['not JSON', '{"result": '],
    ['without result', '{"errId": 60001}'],
    ['with a null result', '{"result": null}'],
    ['a JSON text that is no record', '"result"'],
    ['no text at all', undefined],
  ])('an evaluation %s does not count', (_case, text) => {
    // `"result"` in quotes is valid JSON, so it gets past the parser and is refused by the object
    // check instead.
    expect(parseEvaluation(text)).toBeNull();
  });

  test.each([
    [85, 70, 85],
    ['85', 70, 85],
    [undefined, 70, 70],
    ['', 64.5, 64.5],
    ['n/a', undefined, null],
    [undefined, undefined, null],
  ])('the reply score %j with the overall %j gives %j', (score, overall, expected) => {
    // The empty text has to be skipped explicitly, since `Number('')` is 0 and would count as a
    // real score instead of giving way to 64.5.
    expect(replyScore(score, { result: { overall } })).toBe(expected);
  });
});

describe('the overall score', () => {
  const scored = (...scores: number[]) => buildEntries(scores.map(() => ({ text: 'go' }))).map((e, i) => ({ ...e, score: scores[i] }));

  test.each([
    [[80, 91, 70], 80],
    [[80, 81], 81],
    [[79, 80], 80],
    [[100], 100],
    [[0, 0, 1], 0],
  ])('of %j is %d', (scores, total) => {
    // Halves go up: 80 and 81 average 80.5 and give 81, while 80, 91 and 70 average about 80.33
    // and give 80.
    expect(calculateMyScore(scored(...scores))).toBe(total);
  });
});

describe('host numbers and the age group', () => {
  test.each([
    [1, 3, 0, 3],
    [1, '4', 0, 4],
    [1, undefined, 0, 0],
    [2, 3, 1, 1],
    [3, 7, 2, 2],
  ])('%d items, recordIndex %j, entry %d: number %d', (count, recordIndex, current, expected) => {
    // The caller's index counts for a single item; with two items, index 3 is ignored and entry 1
    // gives 1.
    expect(recordNumber(count, recordIndex, current)).toBe(expected);
  });

  test.each([
    [{ periodId: 3 }, 3],
    [{ periodId: '1' }, 1],
    [{}, 2],
    [null, 2],
    [{ periodId: '' }, 2],
  ])('user %j has age group %d', (user, group) => {
    expect(ageGroupOf(user)).toBe(group);
  });
});

describe('what the voice test hands back when it closes', () => {
  const entry = (score: number, recordPath?: string): VoiceTestEntry => ({ ...buildEntries([{ text: 'go' }])[0], score, recordPath });
  const saved = { shareUrl: 'http://s/share/record/9', recordId: 9 };

  // The first entry's recording decides whether there is an event at all; `isRecorded`
  // additionally needs the result entry and a score of 0 or more on every entry.
  test.each<[string, VoiceTestEntry[], object | null]>([
    ['nothing recorded: no event', [entry(-1), entry(-1)], null],
    ['only the second item recorded: no event', [entry(-1), entry(80, '/r/1')], null],
    ['the first recorded, the second unscored: not recorded', [entry(80, '/r/0'), entry(-1)], { isRecorded: false, recordPath: '/r/0' }],
    ['every item scored with the result: recorded', [entry(80, '/r/0'), entry(90, '/r/1'), resultEntry(85)], { isRecorded: true, recordPath: '/r/0' }],
    ['every item scored but the result dropped by a new recording: not recorded', [entry(80, '/r/0'), entry(90, '/r/1')], { isRecorded: false }],
  ])('%s', (_case, items, expected) => {
    const event = recordEventOf(items, 2, saved);
    // Null needs its own branch: spreading it adds no properties, so the match would still demand
    // `recordIndex` and the saved fields.
    if (expected === null) expect(event).toBeNull();
    else expect(event).toMatchObject({ ...expected, recordIndex: 2, ...saved });
  });
});

describe('score bands and word colours', () => {
  test.each([
    [-1, 'unscored'],
    [0, 'low'],
    [69.5, 'low'],
    [70, 'mid'],
    [89.9, 'mid'],
    [90, 'high'],
  ])('%d is %s', (score, band) => {
    // Bands compare the fraction as it is, so 69.5 stays below 70 and is low.
    expect(scoreBandOf(score)).toBe(band);
  });

  test.each([
    [89.9, '#333333'],
    [69.9, '#ff1200'],
    [90, '#4dc975'],
    [70, '#333333'],
    [undefined, undefined],
  ])('a word scored %j is drawn in %j', (score, colour) => {
    expect(wordColourOf(score)).toBe(colour);
  });

  test('a sentence keeps the content\'s own piece where it holds a line break', () => {
    // Splitting at blanks gives seven pieces, lined up by index with the seven scored words; the
    // fourth is "\nNice".
    const [entry] = buildEntries([{ text: 'I am Tom. \nNice to meet you.' }]);
    const wordArray = ['I', 'am', 'Tom', 'Nice', 'to', 'meet', 'you'].map((word, i) => ({ word, scores: { overall: i === 3 ? 60 : 95 } }));
    const pieces = shownPieces({ ...entry, score: 80, wordArray });
    expect(pieces[3]).toEqual({ text: '\nNice ', color: '#ff1200' });
    // "Tom" loses its full stop because pieces without a line break show the engine's word, and
    // each word brings its own trailing blank.
    expect(pieces.map(p => p.text).join('')).toBe('I am Tom \nNice to meet you ');
  });

  test('a word scored by sounds joins them without blanks, each in its colour', () => {
    const [entry] = buildEntries([{ text: 'apple' }]);
    // The entry's type is "word", so the text comes from `spell` and the score from the direct
    // `overall`: 95 is high, 50 low.
    const pieces = shownPieces({ ...entry, score: 80, wordArray: [{ spell: 'ap', overall: 95 }, { spell: 'ple', overall: 50 }] });
    expect(pieces).toEqual([{ text: 'ap', color: '#4dc975' }, { text: 'ple', color: '#ff1200' }]);
  });

  test('an unscored entry shows its content plainly', () => {
    const [entry] = buildEntries([{ text: 'Hello \nworld' }]);
    expect(shownPieces(entry)).toEqual([{ text: 'Hello \nworld' }]);
  });
});
