/*
 * Drives setupReducer with lists of actions and checks what the resulting state allows: the grades
 * on offer, the payload and the area and book texts. Tickets are plain numbers in the actions, so
 * late replies are tested by their order alone, without requests or timers. The last group stores
 * a payload through KeyValueStore, then checks both the landing and the JSON read back.
 */
import { KeyValueStore, StorageKeys } from '../app/storage';
import { ProvinceTable } from './areaTable';
import {
  areaLabel,
  areaPickerData,
  gradesOfChosenPeriod,
  initPayloadOf,
  initialSetupState,
  setupReducer,
  shortBookName,
  storeInitAndChooseLanding,
} from './courseBookSetup';
import type { SetupAction, SetupState } from './courseBookSetup';

const periods = [
  { id: 1, name: '小学' },
  { id: 2, name: '初中' },
];
// ids as the service may send them: numbers and texts alike
const grades = [
  { id: 3, name: '三年级', dvUserPeriod: 1 },
  { id: 7, name: '七年级', dvUserPeriod: '2' },
  { id: 8, name: '八年级', dvUserPeriod: 2 },
];
const primaryBooks = [{ id: 1, name: '人教版(PEP)' }];
const middleBooks = [{ id: 4, name: '人教版(Go for it!)' }];

/**
 * Applies the actions one after another, as dispatches would. The reducer returns new states and
 * leaves the old one unchanged, so the tests can share `loaded`.
 */
const run = (actions: SetupAction[], from: SetupState = initialSetupState) => actions.reduce(setupReducer, from);

const loaded = run([
  { type: 'periods', rows: periods },
  { type: 'grades', rows: grades },
]);

describe('linked set-up choices', () => {
  test('the grade wheel holds the chosen period\'s grades, ids compared by value', () => {
    // Index 1 is 初中 with the number 2 as id. 七年级 carries the text "2" and 八年级 the number 2, and
    // both match because the ids are compared as strings.
    expect(gradesOfChosenPeriod(run([{ type: 'period', index: 1, ticket: 1 }], loaded)).map(g => g.name)).toEqual(['七年级', '八年级']);
    expect(gradesOfChosenPeriod(loaded)).toEqual([]);
  });

  test('a period without grades gives an empty grade wheel', () => {
    const state = run([{ type: 'periods', rows: [...periods, { id: 3, name: '高中' }] }, { type: 'period', index: 2, ticket: 1 }], loaded);
    expect(gradesOfChosenPeriod(state)).toEqual([]);
  });

  test('choosing another period clears the grade and the book, and "确定" is no longer possible', () => {
    // The order counts: choosing a period clears the grade and the book, so it comes before both,
    // and the book list has to be in before an index can pick from it.
    const chosen = run(
      [
        { type: 'area', values: ['山东', '青岛'] },
        { type: 'period', index: 0, ticket: 1 },
        { type: 'books', ticket: 1, rows: primaryBooks },
        { type: 'grade', index: 0 },
        { type: 'book', index: 0 },
      ],
      loaded,
    );
    expect(initPayloadOf(chosen)).toEqual({ province: '山东', city: '青岛', periodId: 1, gradeId: 3, bookId: 1 });
    const changed = run([{ type: 'period', index: 1, ticket: 2 }], chosen);
    expect(changed).toMatchObject({ selectedPeriod: periods[1], selectedGrade: undefined, selectedBook: undefined, bookList: [] });
    // The area is kept through the change; the payload is null because the grade and the book are
    // gone.
    expect(initPayloadOf(changed)).toBeNull();
  });

  test('a late book list of an earlier period does not replace the later period\'s list', () => {
    const state = run(
      [
        { type: 'period', index: 0, ticket: 1 },
        { type: 'period', index: 1, ticket: 2 },
        { type: 'books', ticket: 2, rows: middleBooks },
        // the first request's reply arrives last
        { type: 'books', ticket: 1, rows: primaryBooks },
      ],
      loaded,
    );
    // The state holds ticket 2 by now, so the reply with ticket 1 is dropped.
    expect(state.bookList).toEqual(middleBooks);
  });

  test('a failed book list leaves no editions of the earlier period to choose from', () => {
    // A failed request sends no 'books' action, so none follows for ticket 2. The list is empty
    // because the period choice itself cleared it.
    const state = run([{ type: 'period', index: 0, ticket: 1 }, { type: 'books', ticket: 1, rows: primaryBooks }, { type: 'period', index: 1, ticket: 2 }], loaded);
    expect(state.bookList).toEqual([]);
    expect(run([{ type: 'book', index: 0 }], state).selectedBook).toBeUndefined();
  });

  test('"确定" needs all four choices, in any order', () => {
    const steps: SetupAction[] = [
      { type: 'period', index: 0, ticket: 1 },
      { type: 'books', ticket: 1, rows: primaryBooks },
      { type: 'book', index: 0 },
      { type: 'grade', index: 0 },
      { type: 'area', values: ['江苏', '南京'] },
    ];
    let state = loaded;
    steps.forEach((step, i) => {
      state = setupReducer(state, step);
      // Null is expected after steps 0 to 3 and a payload only after step 4, the area. Five steps
      // make four choices, as the arrival of the book list is not a choice.
      expect(initPayloadOf(state) !== null).toBe(i === steps.length - 1);
    });
  });

  test('an empty period list keeps a confirm from choosing anything', () => {
    // Starts from initialSetupState and not from `loaded`, so index 0 finds no period and the
    // state stays as it was.
    expect(run([{ type: 'period', index: 0, ticket: 1 }]).selectedPeriod).toBeUndefined();
  });
});

describe('what the pickers show', () => {
  test('the area picker opens on 山东, 青岛 and links each province to its cities', () => {
    const data = areaPickerData(ProvinceTable);
    expect(data[0]).toEqual({ 山东: expect.arrayContaining(['青岛']) });
    expect((data[0]['山东'] as string[])[0]).toBe('青岛');
    // The sizes agree only if no province name occurs twice in the table.
    expect(new Set(data.map(d => Object.keys(d)[0])).size).toBe(ProvinceTable.length);
  });

  test.each([
    [['北京', '北京'], '北京省北京市'],
    [['山东', '青岛'], '山东省青岛市'],
  ] as const)('the area %j reads %s', (area, text) => {
    expect(areaLabel(area)).toBe(text);
  });

  test('edition names longer than 20 characters are cut short', () => {
    expect(shortBookName('人教版(PEP)')).toBe('人教版(PEP)');
    // Exactly 20 characters stay whole; the next case has 21 and becomes the first 20 plus an
    // ellipsis.
    expect(shortBookName('一二三四五六七八九十一二三四五六七八九十')).toBe('一二三四五六七八九十一二三四五六七八九十');
    expect(shortBookName('一二三四五六七八九十一二三四五六七八九十一')).toBe('一二三四五六七八九十一二三四五六七八九十…');
  });
});

describe('storing the set-up', () => {
  const payload = { province: '山东', city: '青岛', periodId: 1, gradeId: 3, bookId: 2 };

  test.each([
    [1, 'LogInTest'],
    [0, 'HomeTab'],
    [undefined, 'HomeTab'],
    // the same reading of the flag as at sign-in
    ['1', 'LogInTest'],
    ['0', 'HomeTab'],
  ])('needFirstTest %s leads to %s, and only the seven set-up fields change', async (needFirstTest, landing) => {
    // The null periodId and the province 旧 are there to be overwritten; needInit is expected to
    // stay 1, since storing the set-up does not touch it. JSON.stringify drops an undefined
    // needFirstTest, so that case is a record without the flag.
    const stored = { userId: 10004, name: '张子涵', needInit: 1, needFirstTest, periodId: null, province: '旧', goldCount: 3 };
    await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify(stored));
    expect(await storeInitAndChooseLanding(payload)).toBe(landing);
    expect(JSON.parse((await KeyValueStore.getItem(StorageKeys.userInfo)) ?? '')).toEqual({
      ...stored,
      ...payload,
      addressProvice: '山东',
      addressCity: '青岛',
    });
  });

  test('without a stored record the set-up is stored on its own', async () => {
    // Needs an empty store. The merged record then has no needFirstTest, which counts as not set
    // and leads to the home.
    expect(await storeInitAndChooseLanding(payload)).toBe('HomeTab');
    expect(JSON.parse((await KeyValueStore.getItem(StorageKeys.userInfo)) ?? '')).toEqual({ ...payload, addressProvice: '山东', addressCity: '青岛' });
  });
});
