/*
 * Drives the picture-book pager through the whole rendered app, with a fake service answering its
 * requests and a fake host receiving its messages. Each pager test calls `open`, which installs
 * the fakes before rendering, and then moves the fake clock by hand to let replies, timers and
 * navigation happen. Page turns are read from the `navTitle` route param, scrolls from a recorded
 * list of offsets, and playback from whether the audio player is mounted. The resume rule is also
 * checked alone, without rendering.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { navigationRef } from '../../app/AppRoot';
import { eventBus } from '../../app/eventBus';
import { KeyValueStore, StorageKeys } from '../../app/storage';
import { activeRouteNames, advance, backAndSettle, navigateAndSettle, renderApp } from '../../testing/appHarness';
import { installFakeHost } from '../../textbook/player/fakeHost';
import type { FakeHost } from '../../textbook/player/fakeHost';
import { fakeService } from '../../textbook/screens/TongBuJiaoCaiTab.fakes';
import type { FakeReply } from '../../textbook/screens/TongBuJiaoCaiTab.fakes';
import { resumePage } from '../cartoonRules';

const F = 'eng/fun/picture/reading/';
const UNIT = { id: 9100, name: 'The Little Seed', pictureUrl: 'http://svc/cover.svg' };
const PRODUCT = { id: 2032, productName: '小熊的生日', dvEngModel: 45 };
/**
 * The middle page has no audio, so one set of pages covers turning from a page with audio to one
 * without, and the other way round.
 */
const PAGES = [
  { id: 9101, name: 'p.1', pictureUrl: 'http://svc/1.svg', voiceUrl: 'http://svc/1.wav' },
  { id: 9102, name: 'p.2', pictureUrl: 'http://svc/2.svg', voiceUrl: '' },
  { id: 9103, name: 'p.3', pictureUrl: 'http://svc/3.svg', voiceUrl: 'http://svc/3.wav' },
];

let service: ReturnType<typeof fakeService> | undefined;
let host: FakeHost;
let scrolls: unknown[];

/**
 * The caller's routes are spread last, so a test can replace a single default reply. By default
 * the resume point is 2, the last of the three pages. The detail route receives its id as text:
 * '9101' gives the name p.1, and '9102' gives no lines, which makes the second page unfit for
 * recording.
 */
async function open(type: 'listening' | 'record', routes: Record<string, (p: Record<string, string>) => FakeReply> = {}) {
  service = fakeService({
    [`GET ${F}unit/get/detail`]: () => ({ rows: { currentIndex: 2 } }),
    [`POST ${F}page/list`]: () => ({ rows: PAGES }),
    [`POST ${F}page/get/detail`]: ({ id }) => ({
      rows: { id: Number(id), name: `p.${Number(id) - 9100}`, voiceUrl: 'http://svc/x.wav', lrc: id === '9102' ? [] : [{ english: 'A seed.', start: 0, duration: 2 }, { english: 'Rain.', start: 2, duration: 1.5 }] },
    }),
    ...routes,
  });
  host = installFakeHost();
  scrolls = [];
  // The real scroll is replaced, so the list never moves and only the requested offsets are kept.
  // Swipes therefore have to be fired by hand as momentum events.
  jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(function record(params) {
    scrolls.push(params.offset);
  });
  await renderApp();
  await navigateAndSettle('CartoonBooksDetail', { item: UNIT, type, isAuto: type === 'listening' ? true : undefined, productData: PRODUCT });
}

const audio = () => within(screen.getByTestId('cartoon-audio')).getByTestId('media-video');

beforeEach(async () => {
  jest.useFakeTimers();
  await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify({ userId: 10001, periodId: 1 }));
  await KeyValueStore.setItem(StorageKeys.userType, 'STUDENT');
});
// The table test below never calls `open`, so there may be no service to restore. Clearing the
// variable keeps a later test from restoring the same one twice.
afterEach(() => {
  service?.restore();
  service = undefined;
  jest.restoreAllMocks();
});

// A point past the end is held to the last page (7 among 3 gives 2), a negative or missing one
// falls to 0, and numeric text is accepted.
test.each<[unknown, number, number]>([
  [2, 3, 2],
  [undefined, 3, 0],
  [7, 3, 2],
  [-1, 3, 0],
  ['1', 3, 1],
])('a resume point of %p among %s pages starts at page %s', (point, pages, page) => {
  expect(resumePage(point, pages)).toBe(page);
});

describe('listening', () => {
  test('resumes at the server’s page: the title at once, the scroll 200 ms after the pages', async () => {
    await open('listening', { [`POST ${F}page/list`]: () => ({ rows: PAGES, delayMs: 1000 }) });
    await advance(400);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ navTitle: '3/3' });
    expect(scrolls).toEqual([]);
    await advance(200);
    // The offset is page index times window width: 2 × 750 = 1500.
    expect(scrolls).toEqual([750 * 2]);
  });

  test('a resume point of 0 does not scroll, and the first page’s audio decides whether it plays', async () => {
    await open('listening', { [`GET ${F}unit/get/detail`]: () => ({ rows: { currentIndex: 0 } }) });
    await advance(300);
    expect(scrolls).toEqual([]);
    // The player takes its address from the page list (1.wav), not from the page's detail reply
    // (x.wav).
    expect(audio().props.source).toEqual({ uri: 'http://svc/1.wav' });
  });

  test('pages turn by themselves at the end of their audio, and the last opens the complete screen', async () => {
    await open('listening', { [`GET ${F}unit/get/detail`]: () => ({ rows: { currentIndex: 0 } }) });
    fireEvent(audio(), 'end');
    await advance(10);
    // page 2 has no audio: it waits, although the page left had audio it plays nothing
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ navTitle: '2/3' });
    // The turn left the pager unpaused because page 1 had audio, yet no player is mounted since
    // page 2 has no address to play.
    expect(screen.queryByTestId('cartoon-audio')).toBeNull();
    fireEvent.press(screen.getByTestId('cartoon-button'));
    await advance(10);
    expect(screen.getByText('暂无音频')).toBeTruthy();
    // 1500 / 750 = 2, so this swipe settles on the third page.
    fireEvent(screen.getByTestId('cartoon-pages'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 1500, y: 0 } } });
    await advance(10);
    // from a page without audio the new page waits for the button
    expect(screen.queryByTestId('cartoon-audio')).toBeNull();
    fireEvent.press(screen.getByTestId('cartoon-button'));
    await advance(10);
    // Index 2 is the last of three pages, so the end of its audio opens the complete screen and
    // turns no page.
    fireEvent(audio(), 'end');
    await advance(600);
    expect(activeRouteNames().at(-1)).toBe('CartoonBooksListeningComplete');
  });

  test('去录绘本 turns the pager to recording at page 0; 再听一遍 restarts listening there', async () => {
    await open('listening');
    await advance(300);
    // The event is emitted directly, standing for the button on the complete screen. The pager had
    // resumed at the third page, so 1/3 shows that it went back.
    eventBus.emit('again');
    await advance(10);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ navTitle: '1/3' });
    expect(screen.getByLabelText('暂停')).toBeTruthy();
    eventBus.emit('goToRecord');
    await advance(10);
    expect(screen.getByLabelText('录音')).toBeTruthy();
    expect(screen.queryByTestId('cartoon-audio')).toBeNull();
  });
});

describe('recording', () => {
  test('opens at page 0 without the resume point and hands the page to the voice test under the combined name', async () => {
    await open('record');
    // Recording must not ask the service for a resume point at all.
    expect(service!.to(`${F}unit/get/detail`)).toEqual([]);
    fireEvent.press(screen.getByTestId('cartoon-button'));
    await advance(600);
    expect(activeRouteNames().at(-1)).toBe('VoiceTest');
    // The product's id is replaced by the unit's (9100), while `data` carries the page's id and
    // the unit and page names joined by a dash. Each line takes its audio address from the page
    // detail.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      items: [
        { text: 'A seed.', voice: 'http://svc/x.wav', startTime: 0, duration: 2 },
        { text: 'Rain.', voice: 'http://svc/x.wav', startTime: 2, duration: 1.5 },
      ],
      productData: { ...PRODUCT, id: 9100 },
      data: { id: 9101, name: 'The Little Seed-p.1' },
      recordIndex: 0,
    });
  });

  test('a page without lines cannot be recorded, and leaving drops the host’s recordings', async () => {
    await open('record');
    // 750 / 750 = 1 selects the second page, whose detail reply has an empty list of lines.
    fireEvent(screen.getByTestId('cartoon-pages'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 750, y: 0 } } });
    await advance(10);
    fireEvent.press(screen.getByTestId('cartoon-button'));
    await advance(10);
    expect(screen.getByText('该资源暂不支持评测,请联系客服!')).toBeTruthy();
    await backAndSettle();
    // Going back unmounts the pager, and its cleanup is what sends this message to the host.
    expect(host.types()).toContain('deleteRecord');
  });
});
