/*
 * Checks the rules of the memory step without a screen: the timing of the countdown, the step a
 * word moves to, the score it earns, the comparison of the two copies and the texts at the end of
 * a group. The countdown tests run on fake timers and record each tick; the other tests call pure
 * functions with tables of cases.
 */
import {
  copiesPass,
  copyScore,
  groupEndAlert,
  memoryModeOf,
  memoryOwnerPayload,
  newWordDictationMessage,
  rightConfirmScore,
  startStudyCountdown,
  stateAfterChoice,
  stateAfterWrongConfirm,
  stateWhenCountdownRunsOut,
} from './wordMemoryRules';
import type { MemoryState } from './wordMemoryRules';

// Fake timers must be in place before `startStudyCountdown` sets its interval, or advancing the
// time would not move it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the study countdown', () => {
  function run(from: number, length: number) {
    const ticks: number[] = [];
    const runOut = jest.fn();
    const stop = startStudyCountdown({ from, length, onTick: c => ticks.push(c), onRunOut: runOut });
    return { ticks, runOut, stop };
  }

  // The first tick reports the starting count, so a length of 5 ticks 0 to 5 at seconds 1 to 6 and
  // runs out at 6000 ms.
  test.each([
    [5, 6000],
    [4, 5000],
    [60, 61000],
  ])('a countdown of %i s from 0 runs out after %i ms, the first tick leaving the count as it is', (length, ms) => {
    const { ticks, runOut } = run(0, length);
    // Stops one millisecond short of the last tick, so that the next step proves the exact moment.
    jest.advanceTimersByTime(ms - 1);
    expect(runOut).not.toHaveBeenCalled();
    expect(ticks.slice(0, 3)).toEqual([0, 1, 2]);
    jest.advanceTimersByTime(1);
    expect(runOut).toHaveBeenCalledTimes(1);
    expect(ticks[ticks.length - 1]).toBe(length);
    // More time passes to show that the interval has ended and `onRunOut` is not called again.
    jest.advanceTimersByTime(10_000);
    expect(runOut).toHaveBeenCalledTimes(1);
  });

  test('a countdown that goes on from a count reached before a pause loses one more second', () => {
    const first = run(0, 10);
    jest.advanceTimersByTime(4000);
    expect(first.ticks).toEqual([0, 1, 2, 3]);
    first.stop();
    // Going on from 3, the first tick reports 3 again. Count 10 is reached at the eighth tick,
    // 1000 + 7000 ms, so the pause makes it 4 + 8 = 12 seconds instead of 11.
    const second = run(3, 10);
    jest.advanceTimersByTime(1000);
    expect(second.ticks).toEqual([3]);
    jest.advanceTimersByTime(7000);
    expect(second.runOut).toHaveBeenCalled();
  });

  test('a stopped countdown neither ticks nor runs out', () => {
    const { ticks, runOut, stop } = run(0, 5);
    jest.advanceTimersByTime(2000);
    stop();
    jest.advanceTimersByTime(10_000);
    expect(ticks).toEqual([0, 1]);
    expect(runOut).not.toHaveBeenCalled();
  });
});

describe('how a word leaves the memory phase', () => {
  // Each row chains the rules as a word passes through them: "认识" gives 1, a wrong confirm turns
  // it into −1, and the copy scores −1 + 4 = 3. `%#` in the title prints the row's index, so the
  // rows have to stay in the order of their scores.
  test.each<[string, () => number, number]>([
    ['"认识" then "认对"', () => rightConfirmScore(stateAfterChoice('know') as 1), 0],
    ['"不确定" then "认对"', () => rightConfirmScore(stateAfterChoice('unsure') as 2), 1],
    ['"不确定" then "认错", copied twice', () => copyScore(stateAfterWrongConfirm(stateAfterChoice('unsure') as 2)), 2],
    ['"认识" then "认错", copied twice', () => copyScore(stateAfterWrongConfirm(stateAfterChoice('know') as 1)), 3],
    ['"不认识", copied twice', () => copyScore(stateAfterChoice('unknown') as 3), 4],
  ])('%s scores %#', (_path, score, expected) => {
    expect(score()).toBe(expected);
  });

  // Only choosing and confirming are timed out: 0 goes to 3, as if "不认识" had been pressed, and 1
  // and 2 go to their copy steps. The other steps return null and stay.
  test.each<[MemoryState, MemoryState | null]>([
    [0, 3],
    [1, -1],
    [2, -2],
    [3, null],
    [-1, null],
    [4, null],
    [6, null],
    [7, null],
  ])('a countdown running out in step %p leads to %p', (state, next) => {
    expect(stateWhenCountdownRunsOut(state)).toBe(next);
  });
});

describe('copying a word twice', () => {
  // Both copies must match the word, not just each other, so "appl" twice fails, as do two empty
  // fields. Case, hyphens and spaces make no difference.
  test.each([
    ['Apple!', 'apple', 'apple', true],
    ['apple', 'APPLE', 'Apple', true],
    ['appl', 'appl', 'apple', false],
    ['apple', 'aple', 'apple', false],
    ['', '', 'apple', false],
    ['ice-cream', 'ice cream', 'ice cream', true],
  ])('%j and %j for %j pass: %p', (top, bottom, english, pass) => {
    expect(copiesPass(top, bottom, english)).toBe(pass);
  });
});

describe('mode and texts of the group end', () => {
  // The match is exact: "NewWord" with a capital N counts as a textbook product, like a missing
  // type. The mode then decides which key carries the id 9.
  test.each([
    ['newWord', 'newWord', { bookId: 9 }],
    ['wordStudy', 'wordStudy', { productId: 9 }],
    [undefined, 'wordStudy', { productId: 9 }],
    ['NewWord', 'wordStudy', { productId: 9 }],
  ])('type %p studies as %p and names the owner %j', (type, mode, payload) => {
    expect(memoryModeOf(type)).toBe(mode);
    expect(memoryOwnerPayload(memoryModeOf(type), 9)).toEqual(payload);
  });

  // The title changes at step 4. In the new-word mode the cancel button appears only while words
  // are left: 10 > 8 shows it, 10 of 10 does not.
  test.each([
    ['wordStudy', 0, 0, 0, { mainTitle: '恭喜您', confrimBtnTitle: '确定', cancleBtnTitle: '取消' }],
    ['wordStudy', 6, 0, 0, { mainTitle: '本组单词记忆完成', confrimBtnTitle: '确定', cancleBtnTitle: '取消' }],
    ['newWord', 0, 0, 0, { mainTitle: '恭喜您', confrimBtnTitle: '确认', cancleBtnTitle: undefined }],
    ['newWord', 6, 8, 10, { mainTitle: '本组单词记忆完成', confrimBtnTitle: '确认', cancleBtnTitle: '继续记忆' }],
    ['newWord', 6, 10, 10, { mainTitle: '本组单词记忆完成', confrimBtnTitle: '确认', cancleBtnTitle: undefined }],
  ] as const)('%s in step %i with %i of %i learned', (mode, state, learned, words, expected) => {
    // `toEqual` treats a key holding undefined like a missing one, so an absent cancel title
    // passes either way.
    expect(groupEndAlert(mode, state, 'x', learned, words)).toEqual({ ...expected, subTitle: 'x' });
  });

  test('the new-word message counts the words learned and the words left', () => {
    // The words left are worked out as 10 − 8 = 2, so the total has to be the second argument.
    expect(newWordDictationMessage(8, 10)).toBe('本次学习已记忆8个单词,本组还剩余2个单词未记忆需要再次记忆');
  });
});
