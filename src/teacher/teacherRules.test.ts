/*
 * Pins down the pure rules behind the homework rows, the class picker and the notice form, with
 * plain values and no rendering. The picker's functions pass on an array of positions in the class
 * list, and the notice request turns those positions into class ids, so the order of choosing
 * carries through to the request.
 */
import {
  allChosen,
  chosenClassNames,
  dateOf,
  homeworkRowRoute,
  homeworkRowTitle,
  homeworkStatusText,
  noticePublishRequest,
  toggleAllChosen,
  toggleChosen,
} from './teacherRules';

describe('row texts', () => {
  test.each([
    [{ id: 1, name: '阅读', classList: [{ className: '一班' }, { className: '二班' }] }, '【一班】【二班】阅读'],
    [{ id: 1, name: '阅读', classList: [] }, '阅读'],
    [{ id: 1, name: '阅读' }, '阅读'],
  ])('homework %j reads %s', (row, title) => {
    expect(homeworkRowTitle(row)).toBe(title);
  });

  // A missing status is treated like a draft: only DONE counts as published.
  test.each([
    ['DONE', '已发布', '#46ca72', 'HomeworkPublishedDetail'],
    ['SAVE', '未发布', '#ff2828', 'HomeworkSelectTopicMain'],
    [undefined, '未发布', '#ff2828', 'HomeworkSelectTopicMain'],
  ])('status %s shows %s and opens %s', (status, text, color, route) => {
    expect(homeworkStatusText({ id: 1, status })).toEqual({ text, color });
    expect(homeworkRowRoute({ id: 1, status })).toBe(route);
  });

  // The short text '2027-01' has 7 characters, fewer than the 10 that are cut out, and comes back
  // whole.
  test.each([
    ['2027-01-01 08:30:00', '2027-01-01'],
    ['2027-01', '2027-01'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('the date of %p is %p', (time, date) => {
    expect(dateOf(time)).toBe(date);
  });
});

describe('the class picker', () => {
  test('keeps the order of choosing; a second tap takes a class out', () => {
    // Grows from [2] to [2, 0] to [2, 0, 1]; taking out 0 leaves the others in place.
    let chosen = toggleChosen([], 2);
    chosen = toggleChosen(chosen, 0);
    chosen = toggleChosen(chosen, 1);
    expect(chosen).toEqual([2, 0, 1]);
    expect(toggleChosen(chosen, 0)).toEqual([2, 1]);
  });

  test('"全选" adds the rest in list order after the chosen ones, and empties when marked', () => {
    // Of positions 0 to 3 only 2 is chosen, so 0, 1 and 3 are appended behind it.
    expect(toggleAllChosen([2], 4, false)).toEqual([2, 0, 1, 3]);
    expect(toggleAllChosen([2, 0, 1, 3], 4, true)).toEqual([]);
  });

  test.each([
    [[], 0, true],
    [[1, 0], 2, true],
    [[1], 2, false],
  ])('chosen %j of %i classes marks "全选": %p', (chosen, count, marked) => {
    expect(allChosen(chosen, count)).toBe(marked);
  });

  test('names the chosen classes in the order chosen, joined by the full-width comma', () => {
    expect(chosenClassNames([{ id: 1, name: 'A' }, { id: 2, name: 'B' }], [1, 0])).toBe('B，A');
  });
});

describe('the notice request', () => {
  // The ids 301 and 302 differ from the positions 0 and 1, so a mix-up of the two would show in
  // the expected body.
  const classList = [{ id: 301, name: 'A' }, { id: 302, name: 'B' }];

  test('sends trimmed texts, the class ids in the order chosen and the pin choice', () => {
    expect(noticePublishRequest({ name: ' 标题 ', description: '\n内容 ', top: 1, classList, selectClassList: [1, 0] })).toEqual({
      ok: true,
      body: { name: '标题', description: '内容', classIds: [302, 301], top: 1 },
    });
  });

  // Position 5 lies beyond the two classes and yields no id, which leaves the id list as empty as
  // choosing no class.
  test.each([
    ['a title of blanks', { name: '   ', description: '内容', selectClassList: [0] }],
    ['content of blanks', { name: '标题', description: ' \n ', selectClassList: [0] }],
    ['no class', { name: '标题', description: '内容', selectClassList: [] }],
    ['a class the list no longer holds', { name: '标题', description: '内容', selectClassList: [5] }],
  ])('is refused with %s', (_case, form) => {
    // Pin choice 0 is a valid value and not the cause of the refusal.
    expect(noticePublishRequest({ top: 0, classList, ...form })).toEqual({ ok: false, message: '请填写完成再进行提交' });
  });
});
