/*
 * Checks the practice area's rules on small worked cases and its endpoints against a fake service.
 * The first four groups call pure functions directly: set results, list rows and filters, the
 * menu's configuration and grade wheels, and cloze answers. The last group sends calls through the
 * API functions and compares the recorded method, path and payload. Each of its tests gets a new
 * fake service, because the record is counted or compared as a whole.
 */
import { accuracyOf, nextOf, practiceResultLine } from './exerciseSet';
import { clozeAnswers, clozeCommitMessage, pickedOptionText } from './clozePracticeRules';
import { decodePageText } from '../questions/pageText';
import { commitMakeSentencesDetail, getCoursePracticeProductList, getPracticeMockTest, getPracticeClozeDetail, PracticeKind } from './PracticeApi';
import { getUserClass } from '../api/UserClassApi';
import { detailRouteOf, listKindTitle, mockPaperListRequest, mockPaperNotice, practiceListRequest, practiceRowText } from './practiceListRules';
import { configRecord, configToSave, filterOf, gradeLabelOf, gradePickerOf, tileRoute, volumeLabelOf } from './practiceMenuRules';
import { fakeService, ok } from '../testing/fakeService';

/**
 * Empty objects are enough, since the accuracy uses only the length of the list.
 */
const questions = (n: number) => Array.from({ length: n }, () => ({}));

describe('the result of a set', () => {
  // 1 of 8 is 12.5 and rounds up to 13, while 1 of 3 is 33.3 and rounds down. An empty list
  // returns 0 before the division, which would otherwise give NaN.
  test.each([
    [1, 3, 33],
    [1, 8, 13],
    [2, 3, 67],
    [0, 0, 0],
    [3, 3, 100],
  ])('%i right of %i questions is an accuracy of %i', (right, total, accuracy) => {
    expect(accuracyOf({ rightCount: right, questions: questions(total) })).toBe(accuracy);
  });

  test('the line counts right, wrong and unanswered, with two spaces after each 道', () => {
    expect(practiceResultLine({ id: 1, rightCount: 1, errorCount: 1, nullCount: 1, questions: questions(3) })).toBe('正确1道  错误1道  未答1道  正确率33%');
    // a reply without counts or questions shows zeros, never NaN
    expect(practiceResultLine({ id: 1 })).toBe('正确0道  错误0道  未答0道  正确率0%');
  });

  // A next set counts only when it has an id: an empty object and an empty id both give null.
  test.each([
    [{ next: { id: 7 } }, { id: 7 }],
    [{ next: null }, null],
    [{ next: {} }, null],
    [{ next: { id: '' } }, null],
    [{}, null],
  ])('the next set of %j', (result, next) => {
    expect(nextOf(result as never)).toEqual(next);
  });
});

describe('the practice lists', () => {
  test('rows are numbered from 1 with four spaces before the name', () => {
    // The index counts from 0, so index 10 is the 11th row.
    expect(practiceRowText(10, 'My Family')).toBe('第11篇    My Family');
  });

  // The row's own id 9 takes no part in the filter; only the period, grade and volume ids do.
  const course = { id: 9, modelName: '连词成句', periodId: 2, gradeId: 7, volumeId: 2 };
  // An empty grade from the menu stays an empty text, while a missing value becomes undefined. The
  // unknown title is still returned as the kind's title but finds no route.
  test.each([
    ['from the menu', { NavTitle: '完形填空', selectedPeriod: 1, selectedGrade: '', selectedBook: 1 }, '完形填空', { period: 1, grade: '', book: 1 }, 'PracticeClozeDetail'],
    ['from a course row', { item: course }, '连词成句', { period: 2, grade: 7, book: 2 }, 'MakeSentencesDetail'],
    ['of an unknown kind', { NavTitle: '听力' }, '听力', { period: undefined, grade: undefined, book: undefined }, undefined],
  ])('%s', (_name, params, kind, filter, route) => {
    expect(listKindTitle(params)).toBe(kind);
    // toEqual treats a key holding undefined like an absent one, so this does not tell the two
    // apart.
    expect(practiceListRequest(params, { page: 2, rows: 10 })).toEqual({ page: 2, rows: 10, ...filter });
    expect(detailRouteOf(params)).toBe(route);
  });

  test('the mock papers from a course row go without a filter', () => {
    // The course row carries the ids 2, 7 and 2, yet the mock-paper request reads only the menu's
    // selected values, and these are not set here.
    expect(mockPaperListRequest({ item: course }, { page: 1, rows: 10 })).toEqual({ page: 1, rows: 10, period: undefined, grade: undefined, book: undefined });
    expect(mockPaperNotice(4)).toBe('本课共包括4篇模拟试卷，请点击相应题目开始模拟试卷，每篇你有120分钟来答题。\n听力材料延迟10s播放，请注意时间。');
  });
});

describe('the practice menu', () => {
  // The label compares only with 2. Volume 3 is therefore kept in the filter but reads 上册, the
  // same as volume 1 or a missing one.
  test.each([
    ['a full configuration', { periodId: 1, gradeId: 3, volumeId: 2 }, { selectedPeriod: 1, selectedGrade: 3, selectedBook: 2 }, '下册'],
    ['no volume', { periodId: 1, gradeId: 3 }, { selectedPeriod: 1, selectedGrade: 3, selectedBook: 1 }, '上册'],
    ['nothing', {}, { selectedPeriod: '', selectedGrade: '', selectedBook: 1 }, '上册'],
    ['another volume value', { volumeId: 3 }, { selectedPeriod: '', selectedGrade: '', selectedBook: 3 }, '上册'],
  ])('%s', (_name, source, filter, label) => {
    expect(filterOf(source)).toEqual(filter);
    expect(volumeLabelOf(filter.selectedBook)).toBe(label);
  });

  test('a reply holds a configuration as a record or a one-record list, or none', () => {
    expect(configRecord({ periodId: 1 })).toEqual({ periodId: 1 });
    expect(configRecord([{ periodId: 1 }])).toEqual({ periodId: 1 });
    expect(configRecord(null)).toBeNull();
    // The first element of an empty list is undefined, which ends as null like a missing record.
    expect(configRecord([])).toBeNull();
  });

  test('the grade wheels link each period to its grades, ids as numbers or texts alike', () => {
    // Ids are mixed on purpose: period 1 must match both '1' and 1, and period '2' must match 2.
    // Grade 99 belongs to period 9, which is not listed, so it appears on no wheel.
    const periods = [{ id: 1, name: '小学' }, { id: '2', name: '初中' }];
    const grades = [
      { id: 3, name: '三年级', dvUserPeriod: '1' },
      { id: '7', name: '七年级', dvUserPeriod: 2 },
      { id: 4, name: '四年级', dvUserPeriod: 1 },
      { id: 99, name: '其他', dvUserPeriod: 9 },
    ];
    // Names and ids share their positions: the second name under the first period, 四年级, has its id
    // 4 at gradeIds[0][1]. Ids keep the type they came with, so '7' stays a text.
    expect(gradePickerOf(periods, grades)).toEqual({
      pickerDate: [{ 小学: ['三年级', '四年级'] }, { 初中: ['七年级'] }],
      gradeIds: [[3, 4], ['7']],
    });
    expect(gradeLabelOf(grades, '3')).toBe('三年级');
    expect(gradeLabelOf(grades, 7)).toBe('七年级');
    // An empty selection never matches a grade, so the general label is shown.
    expect(gradeLabelOf(grades, '')).toBe('年级');
  });

  // Empty and 0 both count as not set and are left out; the module id is sent in either case.
  test.each([
    [{ selectedPeriod: 1, selectedGrade: 3, selectedBook: 2 }, { modelId: 22, periodId: 1, gradeId: 3, volumeId: 2 }],
    [{ selectedPeriod: '', selectedGrade: 0, selectedBook: 1 }, { modelId: 22, volumeId: 1 }],
  ])('the saved configuration of %j', (filter, config) => {
    expect(configToSave(filter)).toEqual(config);
  });

  test('tiles open by position: the mock papers second, nothing for the blank seventh', () => {
    expect([0, 1, 2, 3, 4, 5, 6, 7].map(tileRoute)).toEqual([
      'CoursePracticeList', 'ModelTest', 'CoursePracticeList', 'CoursePracticeList', 'CoursePracticeList', 'CoursePracticeList', null, 'CoursePracticeList',
    ]);
  });
});

describe('the cloze practice rules', () => {
  test('picks become letters, none an empty entry', () => {
    // A blank without a pick keeps its place as an empty entry, so the later letters stay with
    // their own blanks.
    expect(clozeAnswers([0, 3, 1, 4])).toEqual(['', 'C', 'A', 'D']);
  });

  test('a picked option reaches the blank without markup; the right texts of the marks keep theirs', () => {
    const question = { opentionsA: 'a', opentionsB: '<b>is</b>', opentionsC: 'are', opentionsD: 'be', answer: 'B' };
    // Positions count from 0 here, so 1 is option B. clozeAnswers counts picks from 1, where the
    // same option would be 2.
    expect(pickedOptionText(question, 1)).toBe('is');
    // The three cases are a right answer, an unanswered blank and a question without a right
    // letter. In the last one both texts are empty, and equal empties must still not count as
    // right.
    const commit = clozeCommitMessage([{ ...question, userAnswer: 'B' }, { ...question, userAnswer: '' }, { ...question, answer: '', userAnswer: '' }]);
    expect(commit).toMatchObject({ type: 'commit', message: [true, false, false] });
    // The texts travel encoded, so they are decoded before comparing. The unanswered blank still
    // gets its right option's text.
    expect((commit as { answerTextArr: string[] }).answerTextArr.map(decodePageText)).toEqual(['<b>is</b>', '<b>is</b>', '']);
  });
});

describe('the practice endpoints on the wire', () => {
  let service: ReturnType<typeof fakeService>;
  beforeEach(() => {
    service = fakeService();
  });
  afterEach(() => service.restore());

  test('each kind lists from its own path; an unknown title sends nothing', async () => {
    for (const [title, kind] of Object.entries(PracticeKind)) {
      await getCoursePracticeProductList({ page: 1, rows: 10, period: 1, grade: '', book: undefined }, title);
      // The undefined book leaves no key at all, while the empty grade is sent as an empty value.
      expect(service.wire.at(-1)).toEqual({ method: 'POST', path: `${kind.path}/page`, payload: { page: ['1'], rows: ['10'], period: ['1'], grade: [''] } });
    }
    // The second character differs from the table's 完形填空, so the lookup fails and there is no
    // promise to await.
    expect(getCoursePracticeProductList({ page: 1, rows: 10 }, '完型填空')).toBeUndefined();
    // Six requests for six kinds, so the unknown title added none.
    expect(service.wire).toHaveLength(6);
  });

  test('details go in the query, answers as one repeated key, empty entries kept', async () => {
    service.on('eng/practice/mock/test/paper/page', ok([], { records: 3 }));
    await getPracticeClozeDetail({ id: 5 });
    await commitMakeSentencesDetail({ id: 5, reportId: 77, answers: ['I like it.', '', 'b'] });
    const list = await getPracticeMockTest({ page: 1, rows: 10 });
    await getUserClass();
    expect(list.records).toBe(3);
    // Each call is awaited before the next, so the record has a fixed order. The empty second
    // answer must survive, or 'b' would move up to the second question.
    expect(service.wire).toEqual([
      { method: 'GET', path: 'eng/practice/cloze/get/detail', payload: { id: ['5'] } },
      { method: 'POST', path: 'eng/practice/join/word/as/sentence/submit', payload: { id: ['5'], reportId: ['77'], answers: ['I like it.', '', 'b'] } },
      { method: 'POST', path: 'eng/practice/mock/test/paper/page', payload: { page: ['1'], rows: ['10'] } },
      { method: 'GET', path: 'user/student/class/list', payload: {} },
    ]);
  });
});
