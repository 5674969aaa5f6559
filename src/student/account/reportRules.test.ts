/*
 * Checks the pure text and date functions behind the study report, with no screen rendered and no
 * request sent. Most cases pass one input to one function from reportRules and compare the exact
 * text, colour or object that comes back. The date cases at the end go through a longer chain, in
 * which limits become wheels, wheel positions become picked values, and those become a day again.
 * Clock cases with a zone work out their expected text at run time, so the suite does not depend
 * on the zone of the machine.
 */
import { dateIndexes, dateWheels, pickedDate } from './dateRules';
import { buildWheels, pickedValues } from '../../components/pickerTypes';
import { clockText, completionOf, detailBlocks, detailTime, detailTitle, onlineTimeText, rangeText, reportRange, timelineText, timelineWhen } from './reportRules';
import { endDateAfter } from './widgets/ReportRangeForm';

// 65 minutes split into 65 / 60 = 1 whole hour and a remainder of 5, each padded to two digits.
// Hours are not wrapped at a day, so 6000 minutes read as 100 hours, and unreadable input falls
// back to 0.
describe('online time', () => {
  test.each([
    [0, '00时00分'],
    [9, '00时09分'],
    [10, '00时10分'],
    [61, '01时01分'],
    [65, '01时05分'],
    [600, '10时00分'],
    [6000, '100时00分'],
    [undefined, '00时00分'],
    ['abc', '00时00分'],
  ])('%p minutes read %s', (minutes, text) => {
    expect(onlineTimeText(minutes)).toBe(text);
  });
});

// The counts given as texts must be turned into numbers before comparing: as strings, '9' sorts
// after '10' and would read as above the target. The last two rows carry counts as well, yet give
// null because their modelValue is checked first.
describe('completion cells of the whole report', () => {
  test.each([
    ['above the target', { requiredCount: 5, userCount: 7 }, { text: '超额完成', color: '#ff7e00' }],
    ['at the target', { requiredCount: 5, userCount: 5 }, { text: '已完成', color: '#46ca72' }],
    ['below the target', { requiredCount: 5, userCount: 4 }, { text: '未完成', color: '#d93441' }],
    ['counts as texts', { requiredCount: '10', userCount: '9' }, { text: '未完成', color: '#d93441' }],
    ['a gold reward', { modelValue: 'GOLD_REWARD', requiredCount: 1, userCount: 3 }, null],
    ['a lazy record', { modelValue: 'LAZY_RECORD', requiredCount: 1, userCount: 0 }, null],
  ])('%s', (_, item, cell) => {
    expect(completionOf(item)).toEqual(cell);
  });
});

describe('timeline rows', () => {
  test('the date over the time, then the module and the stat, or the content when there is no stat', () => {
    const entry = { startDate: '2020-03-01 08:30:00', modelName: '单词记忆', stat: '', contentName: 'Unit 1' };
    // The empty stat in this entry is falsy, so the text falls back to contentName; filling it
    // below switches the text over.
    expect(timelineWhen(entry.startDate)).toEqual({ date: '2020-03-01', time: '08:30:00' });
    expect(timelineText(entry)).toBe('单词记忆 --- Unit 1');
    expect(timelineText({ ...entry, stat: '记忆单词12个' })).toBe('单词记忆 --- 记忆单词12个');
    expect(timelineWhen(undefined)).toEqual({ date: '', time: '' });
  });
});

describe('detail entries', () => {
  // Months count from 0 in the Date constructor, so 2 is March. The value is built from local time
  // and therefore reads back as the same hour in every zone.
  const at = (h: number, m: number) => new Date(2020, 2, 1, h, m).getTime();
  // the clock of the place the tests run in, for a moment given in UTC
  const localClock = (utc: string) => {
    // Text with a zone is shown in local time, so a fixed expected value would hold in one zone
    // only. For example, 08:05 at -0530 is 13:35 UTC, and this helper renders that moment locally.
    const moment = new Date(utc);
    return `${String(moment.getHours()).padStart(2, '0')}:${String(moment.getMinutes()).padStart(2, '0')}`;
  };
  test.each([
    ['a text', '2020-03-01 08:05:00', '08:05'],
    ['a text with fractional seconds', '2020-03-01 08:05:00.0', '08:05'],
    ['a text with a "T"', '2020-03-01T08:05:00', '08:05'],
    ['a text with "T" and milliseconds', '2020-03-01T08:05:59.999', '08:05'],
    ['a text in UTC', '2020-03-01T08:05:00Z', localClock('2020-03-01T08:05:00Z')],
    ['a text in UTC with milliseconds', '2020-03-01T23:50:00.000Z', localClock('2020-03-01T23:50:00Z')],
    ['a text with a zone', '2020-03-01T08:05:00.000+08:00', localClock('2020-03-01T00:05:00Z')],
    ['a text with a zone west of UTC', '2020-03-01 08:05:00-0530', localClock('2020-03-01T13:35:00Z')],
    ['milliseconds', at(8, 5), '08:05'],
    ['milliseconds as a text', String(at(19, 40)), '19:40'],
    ['nothing', undefined, ''],
    ['something else', 'gestern', ''],
  ])('a time given as %s', (_, value, text) => {
    expect(clockText(value)).toBe(text);
  });

  test('the first line names the product and content only when both are given; the end time only when there is one', () => {
    const entry = { modelName: '单词记忆', productName: 'PEP', contentName: 'Unit 1', startDate: '2020-03-01 08:05:00', endDate: '2020-03-01 08:20:00' };
    expect(detailTitle(entry)).toBe('单词记忆: PEP - Unit 1');
    // An empty content name drops the product too, leaving the module name without its colon.
    expect(detailTitle({ ...entry, contentName: '' })).toBe('单词记忆');
    expect(detailTime(entry)).toBe('时间: 08:05 - 08:20');
    expect(detailTime({ ...entry, endDate: undefined })).toBe('时间: 08:05');
  });

  test('blocks follow the keys of the row in order; the range ends "今天" without an end date', () => {
    const row = { '2020-03-02': [{ modelName: 'a' }], '2020-03-01': [{ modelName: 'b' }, { modelName: 'c' }] };
    // Object.entries keeps insertion order for keys such as '2020-03-02', so the later day stays
    // first here; nothing sorts the groups.
    expect(detailBlocks(row).map(b => [b.label, b.entries.length])).toEqual([['2020-03-02', 1], ['2020-03-01', 2]]);
    expect(rangeText({ startDate: '2020-03-01' })).toBe('2020-03-01 - 今天');
    expect(rangeText({ startDate: '2020-03-01', endDate: '2020-03-09' })).toBe('2020-03-01 - 2020-03-09');
  });
});

describe('report ranges', () => {
  test('an end date not chosen is left out; a missing pupil queries with an empty id', () => {
    expect(reportRange('2020-03-01', undefined, 7)).toEqual({ startDate: '2020-03-01', studentId: 7 });
    expect(reportRange('2020-03-01', '2020-03-05', undefined)).toEqual({ startDate: '2020-03-01', endDate: '2020-03-05', studentId: '' });
  });

  test('the end date cannot lie before the start date', () => {
    const wheels = dateWheels('2020-02-27', '2020-03-02');
    // The indexes pick the first year and first month. February starts at the lower limit, the
    // 27th, and runs to the 29th because 2020 is a leap year.
    expect(buildWheels(wheels, [0, 0]).options).toEqual([['2020年'], ['02月', '03月'], ['27日', '28日', '29日']]);
    // Moving the month wheel to March rebuilds the day wheel, which now stops at the upper limit,
    // the 2nd.
    expect(buildWheels(wheels, [0, 1]).options[2]).toEqual(['01日', '02日']);
    expect(endDateAfter('2020-03-05', '2020-03-01')).toBeUndefined();
    expect(endDateAfter('2020-03-01', '2020-03-05')).toBe('2020-03-05');
  });

  test('the wheels open on the chosen day, else on the latest, and give the day back in YYYY-MM-DD', () => {
    const wheels = dateWheels('2018-01-01', '2027-01-01');
    // Follows the path of a pick without touching a wheel: starting indexes for the value, wheels
    // built at them, the values they show, and the date text.
    const at = (value?: string) => pickedDate(pickedValues(buildWheels(wheels, dateIndexes('2018-01-01', '2027-01-01', value))));
    expect(at()).toBe('2027-01-01');
    expect(at('2019-07-04')).toBe('2019-07-04');
    // A day before the range lands on the first day, not on the latest one that an absent value
    // gives.
    expect(at('2010-01-01')).toBe('2018-01-01');
    expect(dateWheels('2020-03-02', '2020-03-01')).toEqual([]);
  });
});
