/*
 * Checks the textbook cascade, the request builders and the stored selection against a faked
 * service, with fake timers deciding when replies arrive. The service's handlers read the shared
 * variables `config`, `slowPeriod` and `slowVersionsFor`, so a test shapes the replies by changing
 * them before it makes its calls. Cascade tests load, let the timers settle, then look at the
 * state, the recorded requests or the storage. Setup before each test puts the variables, the
 * storage keys and the service back.
 */
import { KeyValueStore, StorageKeys } from '../app/storage';
import { fakeService } from './screens/TongBuJiaoCaiTab.fakes';
import {
  createTextbookCascade,
  drawerHighlights,
  productPageRequest,
  readStoredSelection,
  versionQuery,
  writeStoredSelection,
} from './selectionRules';
import type { CascadeState } from './selectionRules';
import type { TextbookSelection } from './textbookTypes';

const PERIODS = [{ id: 1, name: '小学' }, { id: 2, name: '初中' }];
/**
 * Keyed by text, because request parameters reach the handlers as strings.
 */
const GRADES: Record<string, { id: number; name: string }[]> = {
  '1': [{ id: 3, name: '三年级' }],
  '2': [{ id: 7, name: '七年级' }],
};
const BOOKS: Record<string, { id: number; name: string }[]> = {
  '1': [{ id: 1, name: '人教版(PEP)' }],
  '2': [{ id: 4, name: '人教版(Go for it!)' }],
};

/**
 * The arguments run period, grade, volume, book, edition; an empty string stands for nothing
 * chosen.
 */
const selection = (p: unknown, g: unknown, v: unknown, b: unknown, e: unknown) =>
  ({ selectPeriod: p, selectGrade: g, selectVolume: v, selectBook: b, selectBookVersion: e }) as TextbookSelection;

let service: ReturnType<typeof fakeService>;
/**
 * Null makes the service answer that no configuration is saved.
 */
let config: unknown;
/**
 * The period whose grade and book lists take 1000 ms to arrive; null delays none.
 */
let slowPeriod: string | null;
/**
 * Written as grade/book, so '3/1' delays the versions of grade 3 with book 1.
 */
let slowVersionsFor: string | null;

beforeEach(async () => {
  jest.useFakeTimers();
  // Both keys are cleared because the user record is the fallback for a missing selection; a
  // leftover of either would change the next test's result.
  await KeyValueStore.removeItems([StorageKeys.textbookSelected, StorageKeys.userInfo]);
  config = { modelId: 11, periodId: 1, gradeId: 3, volumeId: 1, bookId: 1, versionId: 101 };
  slowPeriod = null;
  slowVersionsFor = null;
  // The version id is built from the query, book times 100 plus grade, so book 1 with grade 3
  // gives 103. An assertion on the list thus shows which request filled it.
  service = fakeService({
    'GET user/student/study/config/get/latest': () => ({ rows: config }),
    'GET common/period/list': () => ({ rows: PERIODS }),
    'GET common/volume/list': () => ({ rows: [{ id: 1, name: '上册' }, { id: 2, name: '下册' }] }),
    'GET common/grade/list': ({ periodId }) => ({ rows: GRADES[periodId], delayMs: periodId === slowPeriod ? 1000 : 0 }),
    'GET common/book/list': ({ periodId }) => ({ rows: BOOKS[periodId], delayMs: periodId === slowPeriod ? 1000 : 0 }),
    'GET common/version/list': ({ bookId, gradeId }) => ({
      rows: [{ id: Number(bookId) * 100 + Number(gradeId), name: `版次${bookId}-${gradeId}` }],
      delayMs: `${gradeId}/${bookId}` === slowVersionsFor ? 1000 : 0,
    }),
  });
});

afterEach(() => service.restore());

/**
 * With 0 it lets pending promises and timers already due run; 1000 also brings in the delayed
 * replies.
 */
async function settle(ms = 0) {
  await jest.advanceTimersByTimeAsync(ms);
}

/**
 * `rereads` gains an entry whenever the cascade reports that the stored selection was rewritten.
 */
function cascadeUnderTest() {
  const seen: CascadeState[] = [];
  const rereads: number[] = [];
  const cascade = createTextbookCascade({ onChange: s => seen.push(s), storedSelectionChanged: () => rereads.push(1) });
  return { cascade, seen, rereads };
}

describe('loading the selection', () => {
  test('a saved configuration becomes the selection, is stored, and brings every option list', async () => {
    const { cascade, rereads } = cascadeUnderTest();
    cascade.load(11);
    await settle();
    // Edition 101 stays selected although the list offers only 103: loading takes the saved ids as
    // they are and does not check them against the lists.
    expect(cascade.state).toMatchObject({ selected: selection(1, 3, 1, 1, 101), isUserInfo: true, confrimSelected: true, isShowLoading: false });
    expect(cascade.state.lists.bookVersions).toEqual([{ id: 103, name: '版次1-3' }]);
    expect(service.to('common/version/list')[0].payload).toEqual({ gradeId: '3', volumeId: '1', modelId: '11', bookId: '1' });
    expect(await readStoredSelection()).toEqual(selection(1, 3, 1, 1, 101));
    expect(rereads).toHaveLength(1);
  });

  // The selection keeps the volume empty, and only the query puts 1 in its place. The module id 3
  // given to `load` reaches the version request.
  test('a configuration without a volume asks the versions of the first volume', async () => {
    config = { modelId: 11, periodId: 1, gradeId: 3, bookId: 1, volumeId: null };
    const { cascade } = cascadeUnderTest();
    cascade.load(3);
    await settle();
    expect(cascade.state.selected).toEqual(selection(1, 3, '', 1, ''));
    expect(service.to('common/version/list')[0].payload).toEqual({ gradeId: '3', volumeId: '1', modelId: '3', bookId: '1' });
  });

  // The user record has a period and a grade but no book. This path writes nothing to storage, so
  // the drawer is not told to read again.
  test('without a configuration the user record gives the selection and no version list is asked', async () => {
    config = null;
    await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify({ userId: 1, periodId: 2, gradeId: 7 }));
    const { cascade, rereads } = cascadeUnderTest();
    cascade.load(11);
    await settle();
    expect(cascade.state).toMatchObject({ selected: selection(2, 7, '', '', ''), isUserInfo: true, confrimSelected: true, isShowLoading: false });
    expect(cascade.state.lists).toMatchObject({ grades: GRADES['2'], books: BOOKS['2'], bookVersions: [] });
    expect(service.to('common/version/list')).toHaveLength(0);
    expect(await readStoredSelection()).toBeNull();
    expect(rereads).toHaveLength(0);
  });

  test('a failed configuration request stops the load and clears the loading mark', async () => {
    // The default fake is taken down before its replacement goes in; the new one answers just the
    // configuration request, the only one this path should make.
    service.restore();
    service = fakeService({ 'GET user/student/study/config/get/latest': () => ({ error: '服务繁忙' }) });
    const { cascade } = cascadeUnderTest();
    cascade.load(11);
    await settle();
    expect(cascade.state).toMatchObject({ isUserInfo: false, isShowLoading: false });
    expect(service.to('common/period/list')).toHaveLength(0);
  });
});

describe('choosing in the drawer', () => {
  test('a new period empties grade, book and version and keeps the volume', async () => {
    const { cascade } = cascadeUnderTest();
    cascade.load(11);
    await settle();
    cascade.periodSelect(2);
    // Checked before settling, since the emptying must happen at once and not wait for the new
    // lists.
    expect(cascade.state.selected).toEqual(selection(2, '', 1, '', ''));
    expect(cascade.state.lists).toMatchObject({ grades: [], books: [], bookVersions: [] });
    expect(cascade.state.isShowLoading).toBe(true);
    await settle();
    expect(cascade.state.lists).toMatchObject({ grades: GRADES['2'], books: BOOKS['2'] });
    expect(cascade.state.isShowLoading).toBe(false);
  });

  test('grade and book ask the versions only once both are chosen', async () => {
    const { cascade } = cascadeUnderTest();
    cascade.load(11);
    await settle();
    cascade.periodSelect(2);
    await settle();
    const asked = () => service.to('common/version/list').length;
    // Loading has already asked for versions once, so the test compares with this count instead of
    // with zero.
    const before = asked();
    // The period change emptied the book, so this choice alone cannot form a version query; the
    // book chosen next completes it, and 4 * 100 + 7 gives 407.
    cascade.gradeSelect(7, 11);
    expect(asked()).toBe(before);
    cascade.bookSelect(4, 11);
    await settle();
    expect(asked()).toBe(before + 1);
    expect(cascade.state.lists.bookVersions).toEqual([{ id: 407, name: '版次4-7' }]);
    cascade.bookVersionSelect(407);
    expect(cascade.state.selected).toEqual(selection(2, 7, 1, 4, 407));
  });

  test('a late reply for an earlier period never overwrites the lists of a later one', async () => {
    const { cascade } = cascadeUnderTest();
    cascade.load(11);
    await settle();
    // Set only after the load has settled, because the load asks for period 1 as well and would be
    // delayed too.
    slowPeriod = '1';
    cascade.periodSelect(1);
    cascade.periodSelect(2);
    await settle();
    expect(cascade.state.lists).toMatchObject({ grades: GRADES['2'], books: BOOKS['2'] });
    // Now the delayed lists of period 1 arrive; their tickets are out of date, so the lists of
    // period 2 must stand.
    await settle(1000);
    expect(cascade.state.lists).toMatchObject({ grades: GRADES['2'], books: BOOKS['2'] });
  });

  test('a late version list for an earlier book is dropped, also after the period changed', async () => {
    const { cascade } = cascadeUnderTest();
    cascade.load(11);
    await settle();
    // Grade 3 with book 1 is slow while book 2 answers at once, so the older reply, 103, comes
    // after the newer one, 203.
    slowVersionsFor = '3/1';
    cascade.gradeSelect(3, 11);
    cascade.bookSelect(2, 11);
    await settle(1000);
    expect(cascade.state.lists.bookVersions).toEqual([{ id: 203, name: '版次2-3' }]);

    cascade.volumeSelect(2, 11);
    // The new period asks for no versions itself, so no newer request replaces the volume's one;
    // clearing the list must cancel that ticket.
    cascade.periodSelect(2);
    await settle(1000);
    expect(cascade.state.lists.bookVersions).toEqual([]);
  });
});

describe('request keys', () => {
  // An empty volume is asked as 1, but a volume of 0 gives no query at all; the two must not be
  // treated alike.
  test.each<[string, TextbookSelection, number, Record<string, unknown> | null]>([
    ['all chosen', selection(1, 3, 1, 1, 101), 11, { gradeId: 3, volumeId: 1, modelId: 11, bookId: 1 }],
    ['no volume: the first', selection(1, 3, '', 1, ''), 3, { gradeId: 3, volumeId: 1, modelId: 3, bookId: 1 }],
    ['no grade', selection(1, '', 1, 1, ''), 11, null],
    ['book 0', selection(1, 3, 1, 0, ''), 11, null],
    ['volume 0', selection(1, 3, 0, 1, ''), 11, null],
  ])('version list, %s', (_, selected, modelId, query) => {
    expect(versionQuery(selected, modelId)).toEqual(query);
  });

  // An empty volume is still sent as an empty string, whereas an empty book or edition is left out
  // of the request.
  test.each<[string, number, boolean, TextbookSelection, Record<string, unknown>]>([
    ['word tab, confirmed', 0, true, selection(1, 3, 1, 1, 101), { page: 1, rows: 10, period: 1, grade: 3, volumeId: 1, bookId: 1, versionId: 101 }],
    ['text tab, nothing but period and grade', 1, true, selection(2, 7, '', '', ''), { page: 1, rows: 10, period: 2, grade: 7, volumeId: '' }],
    ['not confirmed', 0, false, selection(1, 3, 1, 1, 101), { page: 1, rows: 10 }],
    ['advance-word tab', 2, true, selection(1, 3, 1, 1, 101), { page: 1, rows: 10 }],
  ])('product page, %s', (_, tab, confirmed, selected, request) => {
    expect(productPageRequest({ page: 1, rows: 10 }, tab, selected, confirmed)).toEqual(request);
  });
});

describe('the stored selection', () => {
  test('a read asked for right after a write sees it', async () => {
    // Deliberately not awaited: the read has to wait for the pending write by itself.
    void writeStoredSelection(selection(2, 7, 1, 4, 401));
    await expect(drawerHighlights()).resolves.toEqual(selection(2, 7, 1, 4, 401));
  });

  test('without one the user record gives the highlights, missing ids empty', async () => {
    await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify({ periodId: 1, gradeId: 3 }));
    await expect(drawerHighlights()).resolves.toEqual(selection(1, 3, '', '', ''));
    // Written straight to storage, past `writeStoredSelection`, to leave text that does not parse;
    // it must count as no selection and fall back to the user record.
    await KeyValueStore.setItem(StorageKeys.textbookSelected, '{broken');
    await expect(drawerHighlights()).resolves.toEqual(selection(1, 3, '', '', ''));
  });
});
