/*
 * Has the primary text course read a page sentence after sentence, driving its player with
 * hand-fired load and progress events, and counts what each event renders. Backend replies come
 * from a mock adapter on the shared http client, while wrappers around ZoomablePage and regionRect
 * count page renders and region draws. sample zeroes the three counters, runs one action and
 * returns what it caused. Reports within a sentence must commit nothing, and a move to the next
 * sentence may draw two regions at most and no page.
 */
import React, { Profiler } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { http } from '../src/api/ApiClient';
import { Globals } from '../src/app/globals';
import { videoMock } from '../src/testing/videoMock';
import { PrimarySynchroCourse } from '../src/textbook/screens/PrimarySynchroCourse';
import type { PrimaryTrack } from '../src/textbook/textbookTypes';
import { printTable } from './benchReport';

// every page drawn (by its index) and every tap region drawn
const mockPageRenders: string[] = [];
const mockRegionDraws = { count: 0 };
jest.mock('../src/textbook/primary/ZoomablePage', () => {
  const actual = jest.requireActual('../src/textbook/primary/ZoomablePage');
  return {
    ...actual,
    // The real component is called as a function inside this wrapper, so its hooks belong to the
    // wrapper and a render caused by its own state is counted too, not just one caused by the
    // parent.
    ZoomablePage: (props: { testID?: string }) => {
      mockPageRenders.push(String(props.testID));
      return actual.ZoomablePage(props);
    },
  };
});
jest.mock('../src/textbook/primaryPlayRules', () => {
  const actual = jest.requireActual('../src/textbook/primaryPlayRules');
  return {
    ...actual,
    regionRect: (...args: unknown[]) => {
      mockRegionDraws.count += 1;
      return actual.regionRect(...args);
    },
  };
});

/**
 * What one event caused, or two events added together by plus.
 */
interface Drawn {
  commits: number;
  pages: number;
  regions: number;
}

const PAGE_COUNT = 8;
const SENTENCES = 6;
const SENTENCE_SECONDS = 1.8;
const INTERVAL_S = 0.1;
const ITEM = { id: 3201, productName: 'Unit 1 Hello!', dvEngModel: 3, period: 1, grade: 3, bookId: 1, versionId: 101, volumeId: 1 };

/**
 * Sentence i starts at 2i seconds and lasts 1.8, leaving 0.2 s of silence before the next. The
 * regions are stacked without overlap as fractions of the page: the last one, i = 5, runs from
 * 0.80 to 0.92.
 */
const track = (i: number): PrimaryTrack => {
  const top = 0.05 + i * 0.15;
  return { english: `Sentence ${i}.`, chinese: `第${i}句`, mp3Url: '/static/track/page.wav', startTime: i * 2, duration: SENTENCE_SECONDS, rectLeft: 0.1, rectTop: top, rectRight: 0.9, rectBottom: top + 0.12 };
};
const pages = Array.from({ length: PAGE_COUNT }, (_, i) => ({
  id: 7000 + i, order: i + 1, name: `Page ${i + 1}`, pictureUrl: `/static/page/${i}.svg`, pictureWidth: 750, pictureHeight: 1000, thumbnailUrl: `/t/${i}.svg`,
}));

async function advance(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

let server: MockAdapter;
beforeAll(() => {
  jest.useFakeTimers();
  Globals.windowScreen = { width: 375, height: 667 };
  server = new MockAdapter(http);
  server.onPost(/primary\/lesson\/index/).reply(200, { success: true, rows: [{ id: ITEM.id, productName: ITEM.productName, lessonList: [{ name: 'All', order: 1, pageNumbers: '1' }] }] });
  server.onPost(/primary\/book\/page\/list/).reply(200, { success: true, rows: pages });
  // The same six sentences are returned for whichever page is asked for.
  server.onGet(/primary\/book\/page\/get\/detail/).reply(200, { success: true, rows: { trackList: Array.from({ length: SENTENCES }, (_, i) => track(i)) } });
  // The adapter uses the first handler that matches, so this catch-all has to be registered last
  // or it would answer the requests above.
  server.onAny().reply(200, { success: true, rows: [] });
});

afterAll(() => {
  server.restore();
  jest.useRealTimers();
});

test(`the primary text course: a progress report inside a sentence renders nothing, a new sentence only the regions that change`, async () => {
  videoMock.reset();
  let commits = 0;
  // the app mounts every screen under the gesture root, which the page's pinch needs
  render(
    <GestureHandlerRootView>
      <Profiler id="PrimarySynchroCourse" onRender={() => { commits += 1; }}>
        <PrimarySynchroCourse route={{ params: { item: ITEM as never } }} />
      </Profiler>
    </GestureHandlerRootView>,
  );
  await advance(1000);
  // lay the page list out as a device would, so it mounts the pages around the current one
  const list = screen.getByTestId('primary-pages');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 500 } } });
  fireEvent(list, 'contentSizeChange', 375 * PAGE_COUNT, 500);
  await advance(500);
  // The Set counts a page once even if its testID is found on more than one node.
  const mountedPages = new Set(screen.queryAllByTestId(/^primary-page-\d+$/).map(p => p.props.testID)).size;

  // "连续": the page is read sentence after sentence
  fireEvent.press(screen.getByTestId('primary-menu-2'));
  await advance(10);
  fireEvent.press(screen.getByTestId('play-mode-1'));
  await advance(10);

  // Looked up again for each event, so that the event reaches the player on screen after a change
  // of sentence rather than one held from before.
  const player = () => screen.getByTestId('media-video');
  const sample = async (action: () => void): Promise<Drawn> => {
    commits = 0;
    mockPageRenders.length = 0;
    mockRegionDraws.count = 0;
    act(action);
    // Pending promises and due timers run before the counters are read, so commits that follow the
    // event asynchronously are charged to it as well.
    await advance(0);
    return { commits, pages: mockPageRenders.length, regions: mockRegionDraws.count };
  };
  const same: Drawn[] = [];
  const change: Drawn[] = [];
  const load = (sentence: number) => sample(() => fireEvent(player(), 'load', { duration: 60, currentTime: sentence * 2 }));
  // A change of sentence takes two events, the report that ends one sentence and the load of the
  // next. Adding them makes the limit of two regions apply to the whole change.
  const plus = (a: Drawn, b: Drawn): Drawn => ({ commits: a.commits + b.commits, pages: a.pages + b.pages, regions: a.regions + b.regions });
  await load(0);
  // Stops one short because the last sentence has no next one to move to, which gives five
  // changes.
  for (let sentence = 0; sentence < SENTENCES - 1; sentence++) {
    const start = sentence * 2;
    // Makes sure the reading has reached this sentence before counting; zero commits would mean
    // little if nothing were being read.
    expect(screen.getByTestId(`track-region-0-${sentence}`).props.accessibilityState).toMatchObject({ selected: true });
    // Repeated adding of 0.1 is inexact, so the 18th value could land just under 1.8. The small
    // margin keeps it out, leaving 17 reports, 0.1 to 1.7, for each sentence.
    for (let t = INTERVAL_S; t < SENTENCE_SECONDS - 1e-9; t += INTERVAL_S) {
      same.push(await sample(() => fireEvent(player(), 'progress', { currentTime: start + t, playableDuration: 60, seekableDuration: 60 })));
    }
    // the report past the sentence's end moves the reading on; the next sentence's audio loads and is sought to
    const ended = await sample(() => fireEvent(player(), 'progress', { currentTime: start + SENTENCE_SECONDS, playableDuration: 60, seekableDuration: 60 }));
    change.push(plus(ended, await load(sentence + 1)));
  }

  const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);
  const max = (xs: number[]) => Math.max(...xs);
  const row = (label: string, rs: Drawn[]) => ({
    reports: label,
    count: rs.length,
    'commits max': max(rs.map(r => r.commits)),
    'pages drawn max': max(rs.map(r => r.pages)),
    'pages drawn mean': sum(rs.map(r => r.pages)) / rs.length,
    'regions drawn max': max(rs.map(r => r.regions)),
  });
  printTable(`PrimarySynchroCourse: ${PAGE_COUNT} pages of ${SENTENCES} sentences (${mountedPages} mounted), "连续", progress every ${INTERVAL_S * 1000} ms`, [
    row('same sentence', same),
    row('next sentence', change),
  ]);

  // With a single page mounted, finding that no other page was drawn again would prove nothing.
  expect(mountedPages).toBeGreaterThan(1);
  expect(max(same.map(r => r.commits))).toBe(0);
  // the sentence that stops and the one that starts; no other page is drawn again
  expect(max(change.map(r => r.regions))).toBeLessThanOrEqual(2);
  // Zero covers the page being read too: the highlight has to move without ZoomablePage rendering.
  expect(max(change.map(r => r.pages))).toBe(0);
});
