/*
 * Checks the rules behind the word-learning menu: which stage a set of counts leads to, which
 * steps that stage marks as done, and what the menu rows print. The tables call the pure functions
 * directly, so nothing is rendered. Rows that differ in only a few counts show which rule wins.
 */
import { isStepDone, menuRows, nextStage, stageMarkTop } from './wordLearnRules';
import type { Stage } from './wordLearnRules';

const detail = (previewCount: number, memoryCount: number, unitTestCount: number, reviewCount: number, totalCount = 10) => ({
  previewCount,
  memoryCount,
  unitTestCount,
  reviewCount,
  totalCount,
});

describe('the stage of the word-learning menu', () => {
  // The rules run in order and the last one that holds wins, so a stage can also fall: from 4, a
  // detail with only the preview complete gives 2. With a total of 0, the review count 0 equals it
  // and gives 5.
  test.each<[string, Stage, ReturnType<typeof detail>, Stage]>([
    ['nothing done', 1, detail(3, 0, 0, 0), 1],
    ['preview complete only', 1, detail(10, 4, 0, 0), 2],
    ['memory complete without preview', 1, detail(2, 10, 0, 0), 3],
    ['unit test done', 1, detail(10, 10, 1, 3), 4],
    ['unit test done while memory is not', 1, detail(10, 5, 2, 0), 4],
    ['review complete while preview is not', 1, detail(0, 0, 0, 10), 5],
    ['an empty product', 1, detail(0, 0, 0, 0, 0), 5],
    ['a stage reached stays when no rule holds', 3, detail(4, 4, 0, 0), 3],
    ['a later rule wins over an earlier stage', 4, detail(10, 0, 0, 0), 2],
  ])('%s', (_, current, counts, stage) => {
    expect(nextStage(current, counts)).toBe(stage);
  });

  // Text counts are converted before comparing: memory 12 equals "12", which gives 3. An empty
  // detail needs its own guard, since its counts would read as 0 = 0 and give 5.
  test.each<[string, Stage, Record<string, unknown>, Stage]>([
    ['counts sent as text match counts sent as numbers', 1, { previewCount: '12', memoryCount: 12, unitTestCount: '0', reviewCount: '3', totalCount: 12 }, 3],
    ['a total sent as text', 1, { previewCount: 12, memoryCount: 4, unitTestCount: 0, reviewCount: 0, totalCount: '12' }, 2],
    ['a missing count counts as 0', 1, { previewCount: 5, memoryCount: 0, reviewCount: 0, totalCount: 5 }, 2],
    ['a detail without any counts changes nothing', 2, {}, 2],
    ['a detail whose counts are all null changes nothing', 1, { previewCount: null, totalCount: null }, 1],
  ])('%s', (_, current, counts, stage) => {
    expect(nextStage(current, counts as never)).toBe(stage);
  });

  // Stage 1 ends at 380 − 90 × 4 + 32.5 = 52.5, and each further stage adds 90. Stage 5 would give
  // 412.5, so it takes the area's height of 380.
  test.each<[Stage, boolean[], number]>([
    [1, [false, false, false, false], 52.5],
    [2, [true, false, false, false], 142.5],
    [3, [true, true, false, false], 232.5],
    [4, [true, true, true, false], 322.5],
    [5, [true, true, true, true], 380],
  ])('stage %i marks the done steps %j and ends the green line at %d', (stage, done, mark) => {
    expect([0, 1, 2, 3].map(step => isStepDone(step, stage))).toEqual(done);
    expect(stageMarkTop(stage)).toBe(mark);
  });
});

describe('the menu rows', () => {
  test('three steps count their words; the unit test shows none', () => {
    expect(menuRows(detail(12, 6, 1, 0, 12)).map(r => [r.title, r.count, r.entry.routerName])).toEqual([
      ['预习', '12/12', 'TongBuJiaoCaiWordPreview'],
      ['记忆', '6/12', 'WordLearnMemoryScreen'],
      ['单元测试', '', 'TongBuJiaoCaiWordMemoryTest'],
      ['复习', '0/12', 'TongBuJiaoCaiWordReview'],
    ]);
  });

  test('missing or broken counts read as 0, never NaN', () => {
    // Covers a missing count and a NaN, which is a number by type and needs its own check.
    const rows = menuRows({ previewCount: undefined, memoryCount: Number.NaN, totalCount: undefined });
    expect(rows.map(r => r.count)).toEqual(['0/0', '0/0', '', '0/0']);
  });
});
