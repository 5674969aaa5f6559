/*
 * Runs the textbook tab inside the whole app, with a fake service in place of the network, and
 * checks it mostly by the requests it sends. Each test calls `start` to install the routes, then
 * `openTab` to render and navigate, and then taps and advances the fake timers. `beforeEach`
 * resets the stored user, the stored textbook and the `config` reply, so a test that needs another
 * configuration must change it before opening the tab. Where only later requests matter, a test
 * notes the number sent so far and looks at what was added.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Modal } from 'react-native';
import { KeyValueStore, StorageKeys } from '../../app/storage';
import { activeRouteNames, advance, backAndSettle, navigateAndSettle, renderApp, stackOf } from '../../testing/appHarness';
import { fakeService } from './TongBuJiaoCaiTab.fakes';
import type { FakeReply } from './TongBuJiaoCaiTab.fakes';

/**
 * These paths serve twice: as route keys in `start` and as the filter given to `service.to`.
 */
const WORD_PAGE = 'eng/teaching/word/product/page';
const TEXT_PAGE = 'eng/teaching/lesson/product/page';
const ADVANCE_PAGE = 'eng/teaching/advance/word/product/page';
const VERSIONS = 'common/version/list';
const SAVE = 'user/student/study/config/submit';

/**
 * The two text products differ in `period`, 1 and 2, which decides the screen each one opens.
 */
const PRODUCTS: Record<string, unknown[]> = {
  [WORD_PAGE]: [{ id: 3101, productName: 'Unit 1 Hello!', studyProgress: 2, dvEngModel: 11, period: 1 }],
  [TEXT_PAGE]: [
    { id: 3201, productName: 'Unit 1 Hello! 课文', studyProgress: 0, dvEngModel: 3, period: 1, grade: 3, bookId: 1, versionId: 101, volumeId: 1 },
    { id: 3221, productName: "Unit 1 My name's Gina", studyProgress: 0, dvEngModel: 3, period: 2, grade: 7, bookId: 4, versionId: 401, volumeId: 1 },
  ],
  [ADVANCE_PAGE]: [{ id: 2031, productName: '超前单词：四年级预习', studyProgress: 0, dvEngModel: 44, period: 1 }],
};

let service: ReturnType<typeof fakeService>;
/**
 * Read when the request arrives, not when the route is installed, so assigning it before the tab
 * opens is enough.
 */
let config: unknown;

/**
 * Installs the default routes; `overrides` is spread last, so an entry with the same key replaces
 * the default. Grades and books depend on the period asked for, and a version id is the book id
 * times 100 plus 1: book 1 gives 101, book 4 gives 401.
 */
function start(overrides: Record<string, (payload: Record<string, string>) => FakeReply> = {}) {
  service = fakeService({
    'GET user/student/study/config/get/latest': () => ({ rows: config }),
    'GET common/period/list': () => ({ rows: [{ id: 1, name: '小学' }, { id: 2, name: '初中' }] }),
    'GET common/grade/list': ({ periodId }) => ({ rows: periodId === '2' ? [{ id: 7, name: '七年级' }] : [{ id: 3, name: '三年级' }, { id: 4, name: '四年级' }] }),
    'GET common/volume/list': () => ({ rows: [{ id: 1, name: '上册' }, { id: 2, name: '下册' }] }),
    'GET common/book/list': ({ periodId }) => ({ rows: periodId === '2' ? [{ id: 4, name: 'Go for it!' }] : [{ id: 1, name: '人教版(PEP)' }] }),
    'GET common/version/list': ({ bookId }) => ({ rows: [{ id: Number(bookId) * 100 + 1, name: '2012年版' }] }),
    // The product routes ignore the payload and return the same rows for any textbook. A wrong
    // filter therefore shows only in the recorded request, never in the list on screen.
    [`POST ${WORD_PAGE}`]: () => ({ rows: PRODUCTS[WORD_PAGE] }),
    [`POST ${TEXT_PAGE}`]: () => ({ rows: PRODUCTS[TEXT_PAGE] }),
    [`POST ${ADVANCE_PAGE}`]: () => ({ rows: PRODUCTS[ADVANCE_PAGE] }),
    'GET eng/teaching/word/product/get/detail': ({ id }) => ({
      rows: { id: Number(id), productName: 'Unit 1 Hello!', studyProgress: 2, previewCount: 12, memoryCount: 6, reviewCount: 0, unitTestCount: 0, totalCount: 12 },
    }),
    ...overrides,
  });
}

/**
 * Needs `start` to have run, since the tab sends its requests as soon as it opens. The default
 * params hold no tab index, so the word tab comes first.
 */
async function openTab(params: Record<string, unknown> = { entrerType: 'home' }) {
  await renderApp();
  await advance(100);
  await navigateAndSettle('TongBuJiaoCaiTab', params);
}

/** The header's 切换教材, as the pupil taps it. */
async function openDrawer() {
  fireEvent.press(screen.getByTestId('switch-textbook'));
  await advance(10);
}

/**
 * Throws when the chip is not drawn, so using it also asserts that the chip is there.
 */
const chip = (section: string, id: number) => screen.getByTestId(`drawer-chip-${section}-${id}`);
/**
 * A chip without an accessibility state counts as not highlighted.
 */
const highlighted = (section: string, id: number) => chip(section, id).props.accessibilityState?.selected === true;

// Fake timers come first, so everything the app schedules obeys `advance`. The stored textbook is
// removed because an earlier test may have written one.
beforeEach(async () => {
  jest.useFakeTimers();
  await KeyValueStore.removeItems([StorageKeys.textbookSelected]);
  // The period and grade here are the fallback that the test without a saved textbook relies on.
  await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify({ userId: 10001, periodId: 1, gradeId: 3 }));
  await KeyValueStore.setItem(StorageKeys.userType, 'STUDENT');
  config = { modelId: 11, periodId: 1, gradeId: 3, volumeId: 1, bookId: 1, versionId: 101 };
});

// Takes the mock adapter off the shared HTTP client, so the next `start` begins without the old
// routes.
afterEach(() => service.restore());

describe('the tab screen', () => {
  test('opens on the word tab and asks its products with the saved textbook', async () => {
    start();
    await openTab();
    expect(screen.getByText('同步教材')).toBeTruthy();
    expect(screen.getByText('Unit 1 Hello!')).toBeTruthy();
    // Compares the whole list, so a second request would fail the test too. Numbers appear as text
    // because the payload is read back from the encoded request.
    expect(service.to(WORD_PAGE).map(r => r.payload)).toEqual([{ page: '1', rows: '10', period: '1', grade: '3', volumeId: '1', bookId: '1', versionId: '101' }]);
    // the advance-word tab never carries the textbook
    expect(service.to(ADVANCE_PAGE).map(r => r.payload)).toEqual([{ page: '1', rows: '10' }]);
    // The word tab asks for versions with module 11, which the tests for the other tabs contrast
    // with 3.
    expect(service.to(VERSIONS)[0].payload.modelId).toBe('11');
    expect(JSON.parse((await KeyValueStore.getItem(StorageKeys.textbookSelected)) ?? 'null')).toEqual({
      selectPeriod: 1, selectGrade: 3, selectVolume: 1, selectBook: 1, selectBookVersion: 101,
    });
  });

  test('with defaultTabIndex 2 the advance-word tab shows first and the header button opens nothing', async () => {
    start();
    await openTab({ defaultTabIndex: 2 });
    expect(screen.getByRole('tab', { name: '超前单词' }).props.accessibilityState.selected).toBe(true);
    expect(service.to(VERSIONS)[0].payload.modelId).toBe('3');
    // The same press opens the drawer on the first two tabs; on this one the handler ignores it.
    await openDrawer();
    expect(screen.queryByTestId('coursebook-drawer')).toBeNull();
  });

  test('with defaultTabIndex 1 a confirmed choice reloads the text products and saves under module 11', async () => {
    start();
    await openTab({ defaultTabIndex: 1 });
    // Taken before the drawer is used, so the slice below holds only what 确定 caused.
    const textPages = service.to(TEXT_PAGE).length;
    await openDrawer();
    expect(highlighted('shangxiace', 1)).toBe(true);
    fireEvent.press(chip('shangxiace', 2));
    await advance(10);
    fireEvent.press(screen.getByText('确定'));
    await advance(10);
    expect(screen.queryByTestId('coursebook-drawer')).toBeNull();
    // Changing the volume dropped the version: the product request leaves `versionId` out, while
    // the saved configuration below sends it as empty text.
    expect(service.to(TEXT_PAGE).slice(textPages).map(r => r.payload)).toEqual([{ page: '1', rows: '10', period: '1', grade: '3', volumeId: '2', bookId: '1' }]);
    expect(service.to(SAVE).map(r => r.payload)).toEqual([{ modelId: '11', periodId: '1', gradeId: '3', bookId: '1', versionId: '', volumeId: '2' }]);
  });

  test('a tap beside the drawer saves the choice as 确定 does, and the highlights survive reopening', async () => {
    start();
    await openTab();
    await openDrawer();
    fireEvent.press(chip('xuebu', 2));
    await advance(10);
    // a new period clears grade, edition and version and keeps the volume
    expect(highlighted('xuebu', 2)).toBe(true);
    expect(highlighted('shangxiace', 1)).toBe(true);
    // Period 2 offers only grade 7, so the chip of grade 3 must be gone and not merely unselected.
    expect(screen.queryByTestId('drawer-chip-nianji-3')).toBeNull();
    fireEvent.press(chip('nianji', 7));
    fireEvent.press(chip('banben', 4));
    await advance(10);
    // With period, grade, edition and version tapped and the volume kept, the choice is whole,
    // which is what lets the tap on the shade save it.
    fireEvent.press(chip('banci', 401));
    fireEvent.press(screen.getByTestId('coursebook-drawer-shade'));
    await advance(10);
    expect(service.to(SAVE).map(r => r.payload)).toEqual([{ modelId: '11', periodId: '2', gradeId: '7', bookId: '4', versionId: '401', volumeId: '1' }]);
    // Only the last request counts here, because the list was already loaded once on opening.
    expect(service.to(WORD_PAGE).at(-1)?.payload).toEqual({ page: '1', rows: '10', period: '2', grade: '7', volumeId: '1', bookId: '4', versionId: '401' });

    await openDrawer();
    // Each entry is split at the colon: `banben:4` checks chip 4 in section `banben`.
    expect(['xuebu:2', 'nianji:7', 'shangxiace:1', 'banben:4', 'banci:401'].every(s => highlighted(s.split(':')[0], Number(s.split(':')[1])))).toBe(true);
  });

  // Each row gives a name, the chips to tap in order, and the highlights that must still be there
  // when the drawer is opened again.
  test.each([
    ['a new period alone', [['xuebu', 2]], ['xuebu:2', 'shangxiace:1']],
    ['a new period and grade without an edition', [['xuebu', 2], ['nianji', 7]], ['xuebu:2', 'nianji:7', 'shangxiace:1']],
  ] as const)('a tap beside the drawer after %s saves nothing and keeps the saved textbook', async (_name, taps, left) => {
    start();
    await openTab();
    const pagesAsked = service.to(WORD_PAGE).length;
    const stored = await KeyValueStore.getItem(StorageKeys.textbookSelected);
    await openDrawer();
    for (const [section, id] of taps) {
      fireEvent.press(chip(section, id));
      // Advancing after each tap lets the lists that depend on it arrive; grade 7 exists only
      // after period 2 has loaded its grades.
      await advance(10);
    }
    fireEvent.press(screen.getByTestId('coursebook-drawer-shade'));
    await advance(10);
    expect(screen.queryByTestId('coursebook-drawer')).toBeNull();
    expect(service.to(SAVE)).toEqual([]);
    expect(service.to(WORD_PAGE)).toHaveLength(pagesAsked);
    expect(screen.getByText('Unit 1 Hello!')).toBeTruthy();
    // Compares the raw stored text, so even a rewrite with other values would be noticed.
    expect(await KeyValueStore.getItem(StorageKeys.textbookSelected)).toBe(stored);

    // the drawer opens again on what the pupil had tapped
    await openDrawer();
    expect(left.every(s => highlighted(s.split(':')[0], Number(s.split(':')[1])))).toBe(true);
    // Passes when the edition chip is absent as well as when it is drawn without a highlight,
    // since the two rows may differ in that.
    expect(screen.queryByTestId('drawer-chip-banben-4')?.props.accessibilityState?.selected).toBeFalsy();
  });

  // The saved textbook as it looks in a request, all values as text.
  const OLD_BOOK = { period: '1', grade: '3', volumeId: '1', bookId: '1', versionId: '101' };
  // Each row names a way to reload, the path that must be asked, and the action itself. Switching
  // tabs goes to the text list, so its path differs from the other two.
  test.each([
    [
      'coming back from a product',
      WORD_PAGE,
      async () => {
        fireEvent.press(screen.getByText('Unit 1 Hello!'));
        // Long enough under the fake timers for the move to the product screen to finish before
        // going back.
        await advance(600);
        await backAndSettle();
      },
    ],
    [
      'switching tabs',
      TEXT_PAGE,
      async () => {
        fireEvent.press(screen.getByRole('tab', { name: '同步课文' }));
        await advance(10);
      },
    ],
    [
      'a pull on the list',
      WORD_PAGE,
      async () => {
        fireEvent(screen.UNSAFE_getAllByType(FlatList)[0], 'refresh');
        await advance(10);
      },
    ],
  ] as const)('after a half-made choice is left beside the drawer, %s still asks with the saved textbook', async (_name, path, reload) => {
    start();
    await openTab();
    await openDrawer();
    fireEvent.press(chip('xuebu', 2));
    await advance(10);
    fireEvent.press(screen.getByTestId('coursebook-drawer-shade'));
    await advance(10);
    // Counted after the drawer has closed, so a request caused by the dismissal itself would not
    // be mistaken for the reload.
    const asked = service.to(path).length;
    await reload();
    // The half-made choice has period 2, yet period 1 must go out: the list keeps the values it
    // was last asked with.
    expect(service.to(path).slice(asked).map(r => r.payload)).toEqual([{ page: '1', rows: '10', ...OLD_BOOK }]);
    expect(service.to(SAVE)).toEqual([]);

    // the drawer still holds what was tapped; 确定 on a finished choice lists and saves it
    await openDrawer();
    expect(highlighted('xuebu', 2)).toBe(true);
    fireEvent.press(chip('nianji', 7));
    fireEvent.press(chip('banben', 4));
    await advance(10);
    fireEvent.press(screen.getByText('确定'));
    await advance(10);
    // After 确定 the list follows the new choice again. No version was tapped, so `versionId` is
    // missing here and empty in the save below.
    expect(service.to(path).at(-1)?.payload).toEqual({ page: '1', rows: '10', period: '2', grade: '7', volumeId: '1', bookId: '4' });
    expect(service.to(SAVE).map(r => r.payload)).toEqual([{ modelId: '11', periodId: '2', gradeId: '7', bookId: '4', versionId: '', volumeId: '1' }]);
  });

  test('the back key closes the drawer without saving, and the saved textbook is what it shows again', async () => {
    start();
    await openTab();
    const pagesAsked = service.to(WORD_PAGE).length;
    await openDrawer();
    fireEvent.press(chip('xuebu', 2));
    await advance(10);
    fireEvent.press(chip('nianji', 7));
    await advance(10);
    // React Native calls `onRequestClose` for Android's back key. It is invoked by hand here, so
    // `act` is needed to let the state changes settle.
    await act(async () => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await advance(10);
    expect(screen.queryByTestId('coursebook-drawer')).toBeNull();
    expect(service.to(SAVE)).toEqual([]);
    expect(service.to(WORD_PAGE)).toHaveLength(pagesAsked);

    await openDrawer();
    // Unlike a tap on the shade, the back key discards the tapped chips, so period 1 and its grade
    // and version are highlighted again.
    expect(['xuebu:1', 'nianji:3', 'banci:101'].every(s => highlighted(s.split(':')[0], Number(s.split(':')[1])))).toBe(true);
  });

  test('重置 brings back the saved textbook in the drawer', async () => {
    start();
    await openTab();
    await openDrawer();
    fireEvent.press(chip('xuebu', 2));
    await advance(10);
    fireEvent.press(screen.getByText(' 重置'));
    await advance(10);
    // Resetting leaves the drawer open, whereas confirming closes it.
    expect(screen.getByTestId('coursebook-drawer')).toBeTruthy();
    expect(highlighted('xuebu', 1)).toBe(true);
    expect(highlighted('nianji', 3)).toBe(true);
    expect(highlighted('banci', 101)).toBe(true);
  });

  test('without a saved textbook the user record\'s period and grade go out with an empty volume', async () => {
    config = null;
    start();
    await openTab();
    // The volume goes out as empty text, while edition and version are left out of the payload
    // entirely.
    expect(service.to(WORD_PAGE)[0].payload).toEqual({ page: '1', rows: '10', period: '1', grade: '3', volumeId: '' });
    expect(service.to(VERSIONS)).toHaveLength(0);
    await openDrawer();
    expect(screen.getByText('教材版次')).toBeTruthy();
    // The pattern matches any version chip: the section title is drawn, but nothing stands under
    // it.
    expect(screen.queryByTestId(/^drawer-chip-banci-/)).toBeNull();
    // No version request was sent, so the loading state must end without waiting for one.
    expect(screen.queryByTestId('drawer-loading')).toBeNull();
  });

  test('a failed configuration request leaves the pages empty', async () => {
    start({ 'GET user/student/study/config/get/latest': () => ({ error: '服务繁忙，请稍后再试' }) });
    await openTab();
    expect(screen.getByText('服务繁忙，请稍后再试')).toBeTruthy();
    // The lists are mounted only once the selection is ready, so a failure before that point sends
    // no product request.
    expect(service.to(WORD_PAGE)).toHaveLength(0);
    expect(activeRouteNames().at(-1)).toBe('TongBuJiaoCaiTab');
  });
});

describe('products and coming back', () => {
  test('a word product opens its menu; coming back reloads the shown list once', async () => {
    start();
    await openTab();
    const before = service.to(WORD_PAGE).length;
    fireEvent.press(screen.getByText('Unit 1 Hello!'));
    await advance(600);
    expect(stackOf('TongBuJiaoCaiStack')).toEqual(['TongBuJiaoCaiTab', 'TongBuJiaoCaiWordLearn']);
    // Opening the product must not reload the list by itself; the one extra request is allowed
    // only after coming back.
    expect(service.to(WORD_PAGE)).toHaveLength(before);
    await backAndSettle();
    expect(service.to(WORD_PAGE)).toHaveLength(before + 1);
    expect(service.to(WORD_PAGE).at(-1)?.payload.page).toBe('1');
  });

  test('switching tabs reloads the list switched to and asks versions with module 3', async () => {
    start();
    await openTab();
    const texts = service.to(TEXT_PAGE).length;
    fireEvent.press(screen.getByRole('tab', { name: '同步课文' }));
    await advance(10);
    expect(service.to(TEXT_PAGE)).toHaveLength(texts + 1);
    expect(service.to(VERSIONS).at(-1)?.payload.modelId).toBe('3');
    // the tab already shown does nothing
    fireEvent.press(screen.getByRole('tab', { name: '同步课文' }));
    await advance(10);
    expect(service.to(TEXT_PAGE)).toHaveLength(texts + 1);
  });

  // Both products stand on the same tab, so only their period leads them to different screens.
  test.each([
    ['Unit 1 Hello! 课文', 'PrimarySynchroCourse'],
    ["Unit 1 My name's Gina", 'HeightSynchroCourseList'],
  ])('the text product %s opens %s', async (name, routeName) => {
    start();
    await openTab({ defaultTabIndex: 1 });
    fireEvent.press(screen.getByText(name));
    await advance(600);
    expect(stackOf('TongBuJiaoCaiStack')).toEqual(['TongBuJiaoCaiTab', routeName]);
  });
});
