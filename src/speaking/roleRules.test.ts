/*
 * Fixes the rules the recording screens share: who speaks which line, how long a line lasts, how
 * progress and scores are printed, which content is refused, and how an evaluation or a reset is
 * read. The functions are pure, so the tables give inputs and results directly, with the sample
 * dialogue `lrcs` serving both the length and the refusal tests.
 */
import { calculateMyScore, detailProblem, evaluationOf, isOwnLine, isResetFor, lineLength, lineScoreText, progressText, roleOf, userRoleOf, wordColour } from './roleRules';

test.each([
  [0, [0, 2, 4]],
  [1, [1, 3]],
  [2, [0, 1, 2, 3, 4]],
])('roleSelect %s owns lines %j of five', (role, own) => {
  expect([0, 1, 2, 3, 4].filter(i => isOwnLine(i, role))).toEqual(own);
});

// Text is parsed and anything unreadable falls back to role 0, so 'x' challenges as A. Role 2,
// which speaks every line, challenges as B because only 0 maps to A.
test.each<[unknown, number, 'A' | 'B']>([
  [0, 0, 'A'],
  ['1', 1, 'B'],
  [2, 2, 'B'],
  ['x', 0, 'A'],
])('roleSelect %p reads %s and challenges as %s', (value, role, userRole) => {
  expect(roleOf(value)).toBe(role);
  expect(userRoleOf(roleOf(value))).toBe(userRole);
});

const lrcs = [
  { lcrText: 'Hello.', lcrTime: 0, duration: 2 },
  { lcrText: 'Hi!', lcrTime: '2.5', duration: 1.5 },
  { lcrText: 'Bye.', lcrTime: 4.25, duration: 1 },
];

test.each([
  [0, 2.5],
  [1, 1.75],
  [2, 1.5],
])('line %s lasts %s s to the next start or the audio end', (index, length) => {
  expect(lineLength(lrcs, index, 5.75)).toBeCloseTo(length);
});

// 9 s of 4 s is capped at the full length, and a length of 0 gives '0%' instead of a division by
// zero. The start prints without a decimal, the end with one.
test.each([
  [0, 4, '0%'],
  [1.5, 4, '37.5%'],
  [4, 4, '100.0%'],
  [9, 4, '100.0%'],
  [1, 0, '0%'],
])('%s s of %s s is %s', (done, length, text) => {
  expect(progressText(done, length)).toBe(text);
});

// True means refused. Only the first line's duration is looked at, so setting that one to 0 is
// enough.
test.each<[string, unknown[] | undefined, string | undefined, boolean]>([
  ['two lines, a first duration and audio', lrcs, 'http://a.wav', false],
  ['a single line', lrcs.slice(0, 1), 'http://a.wav', true],
  ['a first line of no length', [{ ...lrcs[0], duration: 0 }, lrcs[1]], 'http://a.wav', true],
  ['no audio', lrcs, '', true],
  ['no lines', undefined, 'http://a.wav', true],
])('%s: refused %s', (_, lines, audio, refused) => {
  expect(detailProblem(lines as never, audio)).toBe(refused);
});

// Role 0 averages 70 and 90 to 8.0. Role 1 averages 10 and 0 to 0.5, so a line scored 0 still
// counts in the divisor. Role 2 gives 170 / 4 / 10 = 4.25, printed as 4.3.
test('the average counts own lines only', () => {
  const rows = [{ score: 70 }, { score: 10 }, { score: 90 }, { score: 0 }];
  expect(calculateMyScore(rows, 0)).toBe('8.0');
  expect(calculateMyScore(rows, 1)).toBe('0.5');
  expect(calculateMyScore(rows, 2)).toBe('4.3');
});

// Null and an empty word list differ for the session: null makes `scoreLine` report a failed
// evaluation, while a result without words still counts as scored.
describe('an evaluation', () => {
  test.each<[string, unknown, unknown]>([
    ['with words', JSON.stringify({ result: { words: [{ word: 'Hi', scores: { overall: 90 } }] } }), { words: [{ word: 'Hi', scores: { overall: 90 } }] }],
    ['with a result and no words', JSON.stringify({ result: { overall: 80 } }), { words: [] }],
    ['without a result', JSON.stringify({ errId: 60001 }), null],
    ['that does not parse', '{"result": ', null],
    ['that is no text', undefined, null],
    ['of JSON null', 'null', null],
  ])('%s', (_, dict, expected) => {
    expect(evaluationOf(dict)).toEqual(expected);
  });
});

// The limits belong to the better colour: 90 is already green and 70 not yet red. A missing score
// is read as 0, hence red.
test.each([
  [95, '#4dc975'],
  [90, '#4dc975'],
  [89, '#333333'],
  [70, '#333333'],
  [69, '#ff1200'],
  [undefined, '#ff1200'],
])('a word scored %s is %s', (score, colour) => {
  expect(wordColour(score)).toBe(colour);
});

test('a line score of 85 prints 8.5分', () => {
  expect(lineScoreText(85)).toBe('8.5分');
});

// Kind and id must both match; ids compare as text, so 900 and '900' are the same.
test.each<[unknown, boolean]>([
  [{ kind: 'dialogue', id: 900 }, true],
  [{ kind: 'dialogue', id: '900' }, true],
  [{ kind: 'movie', id: 900 }, false],
  [{ kind: 'dialogue', id: 901 }, false],
  [undefined, false],
])('resetData %j is for dialogue 900: %s', (payload, mine) => {
  expect(isResetFor(payload, 'dialogue', 900)).toBe(mine);
});
