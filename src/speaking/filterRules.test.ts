/*
 * Pins down the dialogue filter from its first state to a confirmed pick: the starting ids and
 * labels, the picker's data once both lists are there, and the ids a pair of wheel indexes stands
 * for. The sample lists mix numeric and text ids on purpose of the comparison rule, which the last
 * table tests by itself.
 */
import { confirmedPick, filterOptions, filterStart, sameId } from './filterRules';

const periods = [
  { id: 1, name: '小学' },
  { id: '2', name: '初中' },
  { id: 3, name: '高中' },
];
/**
 * 三年级 stands before 一年级, and 小学 is named once as '1' and once as 1, so both sorting by id and
 * comparing with === would break the expected lists.
 */
const grades = [
  { id: 3, name: '三年级', dvUserPeriod: '1' },
  { id: 7, name: '七年级', dvUserPeriod: 2 },
  { id: '8', name: '八年级', dvUserPeriod: 2 },
  { id: 1, name: '一年级', dvUserPeriod: 1 },
];

describe('where the filter starts', () => {
  // In the first row the user's 小学 must not show: the configuration's ids belong to other labels,
  // so the names stay null until the lists arrive.
  test.each([
    ['a saved configuration gives the ids and no labels yet', { modelId: 14, periodId: 2, gradeId: 8 }, { periodId: 1, periodName: '小学' }, { selectPeriod: 2, selectGrade: 8, selectedName: null }],
    ['without one, the stored user’s names', null, { period: 1, grade: 3, periodName: '小学', gradeName: '三年级' }, { selectPeriod: 1, selectGrade: 3, selectedName: ['小学', '三年级'] }],
    ['empty names read 学部 and 年级', null, { period: 1, grade: 3, periodName: '', gradeName: undefined }, { selectPeriod: 1, selectGrade: 3, selectedName: ['学部', '年级'] }],
    ['the ids as the login stores them', undefined, { periodId: 2, gradeId: 7 }, { selectPeriod: 2, selectGrade: 7, selectedName: ['学部', '年级'] }],
    ['no stored user at all', null, null, { selectPeriod: undefined, selectGrade: undefined, selectedName: ['学部', '年级'] }],
  ])('%s', (_, config, user, expected) => {
    expect(filterStart(config, user)).toEqual(expected);
  });
});

describe('the option lists', () => {
  test('each period lists its own grades in reply order, ids equal as number and text', () => {
    const options = filterOptions(periods, grades, '2', 8);
    // 高中 has no grades and still keeps its entry with an empty list, so the picker's branches stay
    // in step with `periods`.
    expect(options.pickerDate).toEqual([{ 小学: ['三年级', '一年级'] }, { 初中: ['七年级', '八年级'] }, { 高中: [] }]);
    expect(options.grades[1].map(g => g.id)).toEqual([7, '8']);
    expect(options.selectedName).toEqual(['初中', '八年级']);
  });

  test('ids that match no option give 学部 and 年级', () => {
    expect(filterOptions(periods, grades, 9, 99).selectedName).toEqual(['学部', '年级']);
    expect(filterOptions(periods, grades, undefined, undefined).selectedName).toEqual(['学部', '年级']);
  });

  // Indexes are [period, grade]. [1, 1] gives 初中 and its second grade, with ids '2' and '8' still
  // text as in the lists; [5, 0] lies beyond the periods and must give null, not throw.
  test.each<[number[], unknown]>([
    [[1, 1], { selectPeriod: '2', selectGrade: '8', selectedName: ['初中', '八年级'] }],
    [[0, 0], { selectPeriod: 1, selectGrade: 3, selectedName: ['小学', '三年级'] }],
    // a period without grades names no grade: nothing is picked
    [[2], null],
    [[2, 0], null],
    [[5, 0], null],
  ])('confirming %j', (indexes, expected) => {
    // The ids 1 and 3 passed here affect only the options' labels; the pick comes from the indexes
    // alone.
    expect(confirmedPick(filterOptions(periods, grades, 1, 3), indexes)).toEqual(expected);
  });
});

// Ids compare as text, so '07' differs from 7, and a missing id matches nothing, not even another
// missing one.
test.each<[unknown, unknown, boolean]>([
  [1, '1', true],
  ['07', 7, false],
  [undefined, undefined, false],
  ['', '', false],
  [null, 0, false],
])('%p and %p are the same id: %s', (a, b, same) => {
  expect(sameId(a, b)).toBe(same);
});
