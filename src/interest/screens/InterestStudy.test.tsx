/*
 * Runs the interest tabs and the song player in the rendered app, against a fake service and with
 * fake timers. The user info is stored and start() is called before the app renders, so the first
 * reads and requests already meet them. The checks then count the recorded requests for each path,
 * which tells a reload from a first load.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { KeyValueStore, StorageKeys } from '../../app/storage';
import { activeRouteNames, advance, backAndSettle, navigateAndSettle, renderApp } from '../../testing/appHarness';
import { installFakeHost } from '../../textbook/player/fakeHost';
import { fakeService } from '../../textbook/screens/TongBuJiaoCaiTab.fakes';
import { interestTabs } from '../interestRules';

const F = 'eng/fun/';
/**
 * In the order of the tabs, so an index here is also a tab index; the counts checked below rely on
 * that.
 */
const LISTS = ['song', 'movie', 'word/game', 'picture/reading'].map(k => `${F}${k}/product/page`);
const SONG = `${F}song/get/detail`;

let service: ReturnType<typeof fakeService> | undefined;

function start() {
  service = fakeService({
    [`POST ${LISTS[0]}`]: () => ({ rows: [{ id: 2022, productName: '英文儿歌精选', studyProgress: 0 }] }),
    [`POST ${LISTS[1]}`]: () => ({ rows: [{ id: 2021, productName: '冰雪奇缘片段', studyProgress: 1 }] }),
    // The second product has no level, which makes it the case without a badge.
    [`POST ${LISTS[2]}`]: () => ({ rows: [{ id: 2030, productName: '水果与动物', level: { id: 4302, name: '第2关' } }, { id: 2031, productName: '颜色' }] }),
    [`POST ${LISTS[3]}`]: () => ({ rows: [] }),
    [`POST ${F}song/page`]: () => ({ rows: [{ id: 3111, name: 'Twinkle' }, { id: 3112, name: 'ABC' }] }),
    // Song 3111 names 3112 as its next, and 3112 names none, so the two songs form a chain with an
    // end.
    [`GET ${SONG}`]: ({ id }) => ({
      rows: { id: Number(id), name: id === '3111' ? 'Twinkle' : 'ABC', mpFile: `http://svc/${id}.wav`, lrc: [{ id: 1, lcrText: 'La la.', lcrTime: 0, duration: 2 }], prev: null, next: id === '3111' ? { id: 3112 } : null },
    }),
  });
  installFakeHost();
}

beforeEach(async () => {
  jest.useFakeTimers();
  await KeyValueStore.setItem(StorageKeys.userType, 'STUDENT');
});
afterEach(() => {
  // The optional call is needed because the table of tab titles never calls start() and leaves
  // service undefined.
  service?.restore();
  service = undefined;
});

// The number 1 and the string '1' must give the same titles. The undefined row passes null in
// place of a user.
test.each<[unknown, string, string]>([
  [1, '儿歌', '动画电影'],
  ['1', '儿歌', '动画电影'],
  [2, '英文歌曲', '经典电影'],
  [undefined, '英文歌曲', '经典电影'],
])('periodId %p names the first tabs %s and %s', (periodId, first, second) => {
  expect(interestTabs(periodId === undefined ? null : { periodId: periodId as number }).map(t => t.title)).toEqual([first, second, '单词游戏', '绘本阅读']);
});

describe('the interest tabs', () => {
  async function open(params?: Record<string, unknown>) {
    await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify({ userId: 10001, periodId: '1' }));
    start();
    await renderApp();
    await navigateAndSettle('InterestStudyTabList', params);
  }

  test('all four lists load; a word-game card shows its level or no badge at all', async () => {
    await open({ defaultTabIndex: 2 });
    expect(screen.getByRole('tab', { name: '单词游戏' }).props.accessibilityState.selected).toBe(true);
    // One request for each list, though only one tab shows: the hidden lists load too.
    expect(LISTS.map(path => service!.to(path).length)).toEqual([1, 1, 1, 1]);
    expect(screen.getByText('第2关')).toBeTruthy();
    // Collects the text of each badge on screen. An empty badge on product 2031 would add an
    // undefined entry, so the single entry proves that it has no badge at all.
    const badges = screen.getAllByTestId('course-progress-badge').map(b => within(b).queryByText(/./)?.props.children);
    expect(badges).toEqual(['第2关']);
  });

  // The last column holds the expected request count of each list after the return; the 2 marks
  // the one that reloaded.
  test.each<[string, string, string, number[]]>([
    ['儿歌', '英文儿歌精选', 'ChildrenSongsList', [2, 1, 1, 1]],
    ['动画电影', '冰雪奇缘片段', 'VideoPKMain', [1, 2, 1, 1]],
  ])('coming back to the %s tab reloads only that tab, from page 1', async (tab, product, routeName, loads) => {
    await open();
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    await advance(600);
    fireEvent.press(screen.getByText(product));
    await advance(600);
    expect(activeRouteNames().at(-1)).toBe(routeName);
    await backAndSettle();
    expect(LISTS.map(path => service!.to(path).length)).toEqual(loads);
    // For [1, 2, 1, 1] the index is 1, the movie list.
    const reloaded = LISTS[loads.indexOf(2)];
    expect(service!.to(reloaded).at(-1)?.payload).toEqual({ page: '1', rows: '10' });
  });
});

describe('songs', () => {
  test('a song ends into the next one; the last ends with no more', async () => {
    await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify({ userId: 10001, periodId: 1 }));
    start();
    await renderApp();
    await navigateAndSettle('ChildrenSongStudy', { data: { id: 3111, name: 'Twinkle' }, productData: { id: 2022, productName: '英文儿歌精选', dvEngModel: 31 } });
    // Looked up again at each use, so the event reaches the player that is on screen at that
    // moment.
    const player = () => within(screen.getByTestId('song-study')).getAllByTestId('media-video')[0];
    fireEvent(player(), 'end');
    await advance(10);
    expect(service!.to(SONG).map(r => r.payload.id)).toEqual(['3111', '3112']);
    fireEvent(player(), 'end');
    await advance(10);
    expect(screen.getByText('没有更多了!')).toBeTruthy();
    // Still two detail requests: the end of the last song asks for nothing more.
    expect(service!.to(SONG)).toHaveLength(2);
  });
});
