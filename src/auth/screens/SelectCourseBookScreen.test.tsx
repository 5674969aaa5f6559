/*
 * Drives the textbook set-up screen inside the running app against a mocked server. Each test
 * starts as a stored pupil, resets to the set-up screen and works the pickers through
 * `openPicker`, `turn` and `confirmPicker`, which `choose` and `chooseAll` bundle. Results are
 * read from the visible text, the requests the mock recorded, the stored user and the root route
 * names. Replies that differ from the defaults are set before `openSetup`, because the screen asks
 * for its first lists on mount.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import type { NavigationState } from '@react-navigation/native';
import { NavigationService } from '../../app/NavigationService';
import { advance, rootNames, rootState } from '../../testing/appHarness';
import { bodiesSentTo, getsTo, newServer, ok, press, refused, startAsPupil, storedUser } from '../onboardingTestKit';

const PERIODS = /common\/period\/list$/;
const GRADES = /common\/grade\/list$/;
const BOOKS = /common\/book\/list$/;
const INIT = /user\/student\/init$/;

/**
 * 高中 (id 3) has neither grades nor books in the tables below; the empty-wheel test relies on that.
 */
const periods = [
  { id: 1, name: '小学' },
  { id: 2, name: '初中' },
  { id: 3, name: '高中' },
];
/**
 * `dvUserPeriod` is text in one row and a number in the others, so matching has to accept both:
 * the wheel for period 2 is expected to hold 七年级 and 八年级 together.
 */
const grades = [
  { id: 1, name: '一年级', dvUserPeriod: 1 },
  { id: 3, name: '三年级', dvUserPeriod: 1 },
  { id: 7, name: '七年级', dvUserPeriod: '2' },
  { id: 8, name: '八年级', dvUserPeriod: 2 },
];
/**
 * Keyed by the period id as text, since the handler looks books up with `String(...)`. An id
 * without an entry yields an empty list.
 */
const books: Record<string, { id: number; name: string }[]> = {
  '1': [{ id: 1, name: '人教版(PEP)' }, { id: 2, name: '外研版(一年级起点)' }],
  '2': [{ id: 4, name: '人教版(Go for it!)' }, { id: 5, name: '外研版' }],
};

const PUPIL = { userId: 10004, name: '张子涵', needInit: 1, needFirstTest: 1, periodId: null, gradeId: null, goldCount: 0 };

let server: MockAdapter;

beforeEach(() => {
  jest.useFakeTimers();
  server = newServer();
  server.onGet(PERIODS).reply(...ok(periods));
  server.onGet(GRADES).reply(...ok(grades));
  server.onGet(BOOKS).reply(config => ok(books[String(config.params?.periodId)] ?? []));
});

afterEach(() => {
  server.restore();
});

/**
 * Resets instead of navigating, so the set-up screen replaces the root routes, and then gives the
 * first list requests time to settle.
 */
async function openSetup(record: Record<string, unknown> = PUPIL) {
  await startAsPupil(record);
  await act(async () => NavigationService.reset('SelectCourseBookScreen'));
  await advance(100);
}

const row = (kind: string) => screen.getByTestId(`setup-row-${kind}`);
const wheel = (n: number) => screen.getByTestId(`picker-wheel-${n}`);
const wheelLabels = (n: number) => (wheel(n).props.items as { label: string }[]).map(i => i.label);
const submitButton = () => screen.getByTestId('setup-submit');

async function openPicker(kind: string) {
  await press(row(kind));
  // The `show` event is fired by hand, standing for the modal having appeared.
  await act(async () => {
    fireEvent(screen.getByTestId('modal-shade'), 'show');
  });
}

async function turn(n: number, index: number) {
  await act(async () => {
    fireEvent(wheel(n), 'valueChange', wheelLabels(n)[index], index);
  });
}

async function confirmPicker(ms = 10) {
  await press(within(screen.getByTestId('picker-sheet')).getByText('确定'), ms);
}

/** Opens a one-wheel picker, turns it to `index` and confirms. */
async function choose(kind: string, index: number) {
  await openPicker(kind);
  await turn(0, index);
  await confirmPicker();
}

/**
 * The area is confirmed just as it opens, 山东 and 青岛. Index 1 then picks 初中 (id 2), index 1 among
 * its grades is 八年级 (id 8), and book 0 is id 4. The period must come before the grade and the
 * book, whose rows do not open without one.
 */
async function chooseAll() {
  await openPicker('area');
  await confirmPicker();
  await choose('period', 1);
  await choose('grade', 1);
  await choose('book', 0);
}

describe('first textbook set-up', () => {
  test('shows the four prompts; "确定" stays grey and does nothing until all four are chosen', async () => {
    await openSetup();
    for (const prompt of ['选择地区', '选择学部', '选择年级', '选择教材版本']) expect(screen.getByText(prompt)).toBeTruthy();
    expect(getsTo(server, PERIODS)).toHaveLength(1);
    expect(getsTo(server, GRADES)).toHaveLength(1);
    expect(submitButton()).toHaveStyle({ backgroundColor: '#b5b5b5' });
    await press(submitButton());
    // An empty request log shows that the press was ignored, not sent and refused.
    expect(bodiesSentTo(server, INIT)).toEqual([]);
  });

  test('the area picker opens on 山东, 青岛 and shows the choice with "省" and "市"', async () => {
    await openSetup();
    await openPicker('area');
    expect(wheelLabels(0)[0]).toBe('山东');
    expect(wheelLabels(1)[0]).toBe('青岛');
    await turn(1, 1);
    // Read before confirming, because the wheel is gone once the picker closes.
    const city = wheelLabels(1)[1];
    await confirmPicker();
    expect(screen.getByText(`山东省${city}市`)).toBeTruthy();
  });

  test.each(['grade', 'book'])('the %s row asks for the period first', async kind => {
    await openSetup();
    await press(row(kind));
    expect(screen.getByText('请先选择学部')).toBeTruthy();
    // Neither the sheet nor its shade may appear: the row stops at the message.
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
    expect(screen.queryByTestId('modal-shade')).toBeNull();
  });

  test('with the period list refused, the period row does nothing', async () => {
    // Setting the same address again replaces the reply from `beforeEach`.
    server.onGet(PERIODS).reply(...refused('9003', '数据不存在'));
    await openSetup();
    await press(row('period'));
    expect(screen.queryByTestId('modal-shade')).toBeNull();
  });

  test('a period asks for its editions; the grade wheel holds only its grades', async () => {
    await openSetup();
    await openPicker('period');
    expect(wheelLabels(0)).toEqual(['小学', '初中', '高中']);
    await turn(0, 1);
    await confirmPicker();
    // One book request, carrying the id of the period that was confirmed; merely turning the wheel
    // sends nothing.
    expect(getsTo(server, BOOKS).map(r => r.params)).toEqual([{ periodId: 2 }]);
    await openPicker('grade');
    expect(wheelLabels(0)).toEqual(['七年级', '八年级']);
    await confirmPicker();
    await openPicker('book');
    expect(wheelLabels(0)).toEqual(['人教版(Go for it!)', '外研版']);
  });

  test('a period without grades gives an empty grade wheel', async () => {
    await openSetup();
    await choose('period', 2);
    await openPicker('grade');
    expect(screen.getByTestId('picker-sheet')).toBeTruthy();
    expect(screen.queryByTestId('picker-wheel-0')).toBeNull();
  });

  test('another period clears the grade and the book, and "确定" turns grey again', async () => {
    await openSetup();
    await chooseAll();
    expect(screen.getByText('八年级')).toBeTruthy();
    expect(submitButton()).toHaveStyle({ backgroundColor: '#46ca72' });
    await choose('period', 0);
    expect(screen.getByText('选择年级')).toBeTruthy();
    expect(screen.getByText('选择教材版本')).toBeTruthy();
    expect(submitButton()).toHaveStyle({ backgroundColor: '#b5b5b5' });
  });

  test('a late edition list of an earlier period does not overwrite the later period\'s', async () => {
    // The list for period 1 is held back 1000 ms while the one for period 2 answers at once, so
    // the older request lands last. Advancing 1500 ms lets both arrive before the wheel is read.
    server.onGet(BOOKS).reply(config =>
      String(config.params?.periodId) === '1'
        ? new Promise(resolve => setTimeout(() => resolve(ok(books['1'])), 1000))
        : ok(books['2']),
    );
    await openSetup();
    await choose('period', 0);
    await choose('period', 1);
    await advance(1500);
    await openPicker('book');
    expect(wheelLabels(0)).toEqual(['人教版(Go for it!)', '外研版']);
  });

  test.each([
    [1, 'LogInTest'],
    [0, 'HomeTab'],
  ])('"确定" sends the choices, merges them into the stored record and, with needFirstTest %s, lands on %s', async (needFirstTest, landing) => {
    server.onPost(INIT).reply(...ok());
    await openSetup({ ...PUPIL, needFirstTest });
    await chooseAll();
    await press(submitButton(), 10);
    // The ids go out as strings, while the stored record checked below holds them as numbers.
    expect(bodiesSentTo(server, INIT)).toEqual([{ province: '山东', city: '青岛', periodId: '2', gradeId: '8', bookId: '4' }]);
    expect(screen.getByText('设置成功')).toBeTruthy();
    // Storing and landing happen in the toast's callback, so its text is checked first and the
    // clock is then moved past it.
    await advance(1100);
    expect(rootNames()).toEqual([landing]);
    // Fields already in the record, such as `name` and `goldCount`, must survive the merge, and
    // the area is stored under two pairs of keys.
    expect(await storedUser()).toEqual({
      ...PUPIL,
      needFirstTest,
      province: '山东',
      city: '青岛',
      periodId: 2,
      gradeId: 8,
      bookId: 4,
      addressProvice: '山东',
      addressCity: '青岛',
    });
    if (landing === 'LogInTest') {
      // Looks inside the nested stack, because the ids must reach its first screen and not just
      // the root route.
      const stack = (rootState().routes[0] as { state?: NavigationState }).state;
      expect(stack?.routes[0]).toMatchObject({ name: 'LogInTestSelect', params: { periodId: 2, gradeId: 8 } });
    }
  });

  test('a refused set-up keeps every choice and the button, and stores nothing', async () => {
    // The first post is refused and later ones succeed, so a second press can go through with the
    // choices that were kept.
    server.onPost(INIT).replyOnce(...refused('9002', '教材与学部不匹配')).onPost(INIT).reply(...ok());
    await openSetup();
    await chooseAll();
    await press(submitButton(), 10);
    expect(screen.getByText('教材与学部不匹配')).toBeTruthy();
    await advance(1100);
    expect(rootNames()).toEqual(['SelectCourseBookScreen']);
    expect(screen.getByText('山东省青岛市')).toBeTruthy();
    expect(screen.getByText('人教版(Go for it!)')).toBeTruthy();
    expect(await storedUser()).toEqual(PUPIL);
    await press(submitButton(), 10);
    expect(bodiesSentTo(server, INIT)).toHaveLength(2);
  });
});
