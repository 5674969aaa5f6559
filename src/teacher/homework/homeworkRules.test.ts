/*
 * Pins down the homework rules as pure functions: deadlines, the form check, the save request and
 * the question pickers. Functions that depend on the current time are given a fixed date, so no
 * clock is mocked and results repeat on any day. The expected texts and key sets are exact,
 * because the save request and the wheels are built from them.
 */
import { removeStyle } from '../../app/textHelpers';
import { formCheck } from './homeworkForm';
import {
  bankRequest,
  confirmedDateHour,
  dateHourIndexes,
  dateHourWheels,
  daysOfMonth,
  emptySelection,
  getEndTime,
  gradePills,
  homeworkSaveRequest,
  optionRows,
  refusesPick,
  sentenceStem,
  togglePick,
} from './homeworkRules';

/**
 * A date-time without an offset is read as local time, and the rules use local getters, so the
 * expectations do not depend on the machine's time zone.
 */
const at = (text: string) => new Date(text);

describe('the deadline', () => {
  // The rows cross a year end and a month end: 30 January plus two days of milliseconds lands on 1
  // February. The last row is not one of the three day words, so getEndTime returns it unchanged
  // whatever `now` is.
  test.each([
    ['今天', '2026-12-31T23:50:00', '2026-12-31 23:59:59'],
    ['明天', '2026-12-31T08:00:00', '2027-01-01 23:59:59'],
    ['后天', '2027-01-30T12:00:00', '2027-02-01 23:59:59'],
    ['2027-03-09 08:00:00', '2027-01-01T00:00:00', '2027-03-09 08:00:00'],
  ])('%s saved at %s is %s', (choice, now, outTime) => {
    expect(getEndTime(choice, at(now))).toBe(outTime);
  });

  // In March 2027 the February ahead is that of 2028, a leap year, hence 29; in January 2027 it is
  // still that of 2027, hence 28.
  test.each([
    // the February offered is next year's from March on, this year's in January and February
    ['2027-03-10T00:00:00', 29],
    ['2028-01-10T00:00:00', 29],
    ['2027-01-10T00:00:00', 28],
    ['2026-03-10T00:00:00', 28],
  ])('on %s February has %i days', (now, days) => {
    expect(daysOfMonth(2, at(now))).toBe(days);
    // Months sit at zero-based positions, so index 1 is February; this checks that the wheel takes
    // its length from daysOfMonth.
    const february = (dateHourWheels(at(now))[1] as Record<string, unknown[]>)['2月'];
    expect(february).toHaveLength(days);
  });

  test('the wheels: twelve months, 30 or 31 days, 24 hours each', () => {
    // Every wheel entry is an object with a single key, its label, which holds the next wheel;
    // index 30 of December is therefore the entry labelled 31日.
    const wheels = dateHourWheels(at('2027-05-01T00:00:00')) as Record<string, Record<string, string[]>[]>[];
    expect(wheels.map(m => Object.keys(m)[0])).toEqual(['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月']);
    expect(wheels[3]['4月']).toHaveLength(30);
    expect(wheels[11]['12月'][30]['31日']).toHaveLength(24);
  });

  const march5 = at('2027-03-05T10:20:00');
  // Only whole hours are compared: at 10:20, hour 10 is not later than 10 and rolls to 2028, while
  // 11 stays in 2027. The hour counts only on the current day, so 3 March at 23 still rolls over.
  test.each([
    [3, 5, 10, '2028-03-05 10:00:00'],
    [3, 5, 11, '2027-03-05 11:00:00'],
    [3, 3, 23, '2028-03-03 23:00:00'],
    [3, 9, 8, '2027-03-09 08:00:00'],
    [1, 9, 0, '2028-01-09 00:00:00'],
  ])('at 5 March 10:20, month %i day %i hour %i gives %s', (month, day, hour, text) => {
    expect(confirmedDateHour(month, day, hour, march5, true)).toBe(text);
  });

  test('without the year roll an earlier time stays this year', () => {
    expect(confirmedDateHour(3, 3, 8, march5, false)).toBe('2027-03-03 08:00:00');
  });

  test('29 February rolled into a common year becomes 28 February, never a date that does not exist', () => {
    // Hour 9 is not later than 10, so the year becomes 2029, whose February ends on the 28th, and
    // the day is cut from 29 to 28. Hour 11 is still ahead, so 2028 keeps its 29th.
    expect(confirmedDateHour(2, 29, 9, at('2028-02-29T10:00:00'), true)).toBe('2029-02-28 09:00:00');
    expect(confirmedDateHour(2, 29, 11, at('2028-02-29T10:00:00'), true)).toBe('2028-02-29 11:00:00');
  });

  test('the wheel reopens on the last confirmed time, at first on today', () => {
    // Month and day positions are one less than their numbers, but the hour wheel starts at 0, so
    // 08 stays 8. With no earlier choice the hour is 0, not the current 10.
    expect(dateHourIndexes('2027-03-09 08:00:00', march5)).toEqual([2, 8, 8]);
    expect(dateHourIndexes(undefined, march5)).toEqual([2, 4, 0]);
  });
});

describe('"去选题"', () => {
  // The first row fails all three checks and the third fails two, which proves the order in which
  // messages are given; null means the form may go on.
  test.each([
    [{ title: '', classes: [], deadline: '' }, '请输入作业名称!'],
    [{ title: '   ', classes: [{}], deadline: '今天' }, '请输入作业名称!'],
    [{ title: '作业', classes: [], deadline: '' }, '请选择班级!'],
    [{ title: '作业', classes: [{}], deadline: '' }, '请选择截止时间!'],
    [{ title: '作业', classes: [{}], deadline: '今天' }, null],
  ])('%j answers %p', (form, text) => {
    expect(formCheck(form)).toBe(text);
  });
});

describe('the save request', () => {
  // The second class carries both ids and must be sent as 301, not 9; the first has only `id`. The
  // empty description is still sent, since only undefined drops the key.
  const info = { homeworkTitle: '作业', selectTime: '明天', selectClasses: [{ id: 302, name: 'B' }, { classId: 301, id: 9, className: 'A' }], description: '' };
  const now = at('2026-12-31T09:00:00');

  test('questions go type by type in the fixed order whatever the order of picking; classes in order', () => {
    // The keys are written in a different order from HomeworkTopicTypes, so the expected 1, 3,
    // '4', 7 can only come from walking that list. The id '4' stays a string.
    const selected = { ...emptySelection(), WRITING: [{ id: 7 }], RADIO: [{ id: 3 }, { id: '4' }], LISTEN: [{ id: 1 }] };
    expect(homeworkSaveRequest(info, selected, true, undefined, now)).toEqual({
      name: '作业',
      description: '',
      outTime: '2027-01-01 23:59:59',
      classIds: [302, 301],
      questionIds: [1, 3, '4', 7],
      publish: 1,
    });
  });

  test.each([
    ['an id once saved, and 0 for a draft', info, 55, { id: 55, publish: 0 }],
    ['the given class ids without class records', { homeworkTitle: 'x', selectTime: '今天', classIds: [5, 6] }, undefined, { classIds: [5, 6] }],
  ])('carries %s', (_case, given, id, expected) => {
    // toMatchObject compares only the listed keys, so each row states just what it is about.
    expect(homeworkSaveRequest(given, { LISTEN: [{ id: 1 }] }, false, id, now)).toMatchObject(expected);
  });

  test('an edited homework without a description leaves the key out, and a new one sends no id', () => {
    const request = homeworkSaveRequest({ homeworkTitle: 'x', selectTime: '今天', selectClasses: [] }, { LISTEN: [{ id: 1 }] }, false, undefined, now);
    // Checks that the key itself is missing; toEqual would also accept a key that holds undefined.
    expect(request).not.toHaveProperty('description');
    expect(request).not.toHaveProperty('id');
  });
});

describe('the pickers', () => {
  // An empty string means no filter and leaves gradeId or volumeId out. withSubQuestions is passed
  // on unconverted, so true and 1 remain different values in the request.
  test.each([
    [1, { selectGrade: '', selectVolume: '' }, { page: 1, rows: 10, modelType: 'LISTEN', withSubQuestions: 1 }],
    [true, { selectGrade: 3, selectVolume: '' }, { page: 1, rows: 10, modelType: 'LISTEN', withSubQuestions: true, gradeId: 3 }],
    [0, { selectGrade: '', selectVolume: 2 }, { page: 1, rows: 10, modelType: 'LISTEN', withSubQuestions: 0, volumeId: 2 }],
  ] as const)('a bank request with withSubQuestions %p and filter %j', (sub, filter, request) => {
    expect(bankRequest(1, 10, 'LISTEN', sub, filter)).toEqual(request);
  });

  test('a pick is removed by the first record with its id, "12" and 12 being one id', () => {
    // Two picks share one id by value; toggling '12' removes the numeric one at index 0 and leaves
    // the later record alone.
    const picks = [{ id: 12, tag: 'a' }, { id: 5 }, { id: '12', tag: 'b' }];
    expect(togglePick(picks, { id: '12' })).toEqual([{ id: 5 }, { id: '12', tag: 'b' }]);
    expect(togglePick([{ id: 5 }], { id: 6 })).toEqual([{ id: 5 }, { id: 6, isSelected: true }]);
  });

  test('a second writing topic is refused; the picked one can still be removed', () => {
    expect(refusesPick('WRITING', [{ id: 1 }], { id: 2 })).toBe(true);
    // The text '1' matches the picked 1, so the tap is let through and togglePick can remove it.
    expect(refusesPick('WRITING', [{ id: 1 }], { id: '1' })).toBe(false);
    expect(refusesPick('CLOZE', [{ id: 1 }], { id: 2 })).toBe(false);
  });

  test('grade pills read the period name then the grade name; an unknown period gives an empty label', () => {
    const periods = [{ id: 1, name: '小学' }, { id: 2, name: '初中' }];
    // The period '1' matches the numeric id 1, and period 3 is not in the list. The pills keep the
    // order of the grades, not of the periods.
    const grades = [{ id: 7, name: '七年级', dvUserPeriod: 2 }, { id: 3, name: '三年级', dvUserPeriod: '1' }, { id: 10, name: '高一', dvUserPeriod: 3 }];
    expect(gradePills(periods, grades)).toEqual([{ id: 7, name: '初中七年级' }, { id: 3, name: '小学三年级' }, { id: 10, name: '' }]);
  });

  test('options keep their own letters, without tags', () => {
    // The empty B is dropped without moving C up, so a letter still agrees with the question's
    // answer key.
    expect(optionRows({ opentionsA: '<b>am</b>', opentionsB: '', opentionsC: 'are' })).toEqual([
      { letter: 'A', text: 'am' },
      { letter: 'C', text: 'are' },
    ]);
  });

  test('a sentence stem loses its styles, then its paragraphs become divs with their other attributes', () => {
    // The space before the first ">" is what remains once the style attribute is taken out. Other
    // tags such as b are left as they are.
    expect(sentenceStem('<p class="q" style="color:red">I <b>am</b></p><p>ok</p>', removeStyle)).toBe('<div class="q" >I <b>am</b></div><div>ok</div>');
  });
});
