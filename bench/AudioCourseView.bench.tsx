/*
 * Plays a 200-line lesson through the real AudioCourseView, firing one progress event for every
 * 100 ms of audio, and counts the line rows each event renders. The mock around LrcLineRow logs
 * the index of each row drawn and remembers which row was last drawn highlighted. The test empties
 * the log before an event and reads both afterwards, which gives the renders per report and the
 * lag between a line's start and its highlight. The list has to be laid out by hand before any
 * event, since without layout it mounts only its first window of rows.
 */
import React, { Profiler } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { performance as nodePerformance } from 'node:perf_hooks';
import { Globals } from '../src/app/globals';
import { installFakeHost } from '../src/textbook/player/fakeHost';
import type { LessonDetail } from '../src/textbook/textbookTypes';
import { AudioCourseView } from '../src/textbook/player/AudioCourseView';
import { printTable } from './benchReport';

// every render of a line row, by its position, and the row drawn highlighted last
const mockRowRenders: number[] = [];
/**
 * Index of the row now drawn highlighted, or -1 when there is none.
 */
const mockHighlight = { line: -1 };
// Jest hoists this call above the declarations and lets its factory use outer variables only if
// their names begin with "mock", so that prefix has to stay.
jest.mock('../src/textbook/player/LrcLineRow', () => {
  const actual = jest.requireActual('../src/textbook/player/LrcLineRow');
  const { memo } = jest.requireActual('react');
  const Counted = (props: { index: number; isCurrent: boolean }) => {
    mockRowRenders.push(props.index);
    // The row gaining the highlight and the row losing it may render in either order. Going from
    // row 4 to row 5, if 5 draws first the mark is 5 and row 4 then leaves it alone; if 4 draws
    // first the mark drops to -1 and then becomes 5.
    if (props.isCurrent) mockHighlight.line = props.index;
    else if (mockHighlight.line === props.index) mockHighlight.line = -1;
    return actual.LrcLineRowView(props);
  };
  // memo sits outside the counter, so a row whose props are unchanged is skipped before it is
  // counted.
  return { ...actual, LrcLineRow: memo(Counted) };
});

const LINES = 200;
// not a whole number of report intervals, so reports land anywhere inside a line
const LINE_SECONDS = 1.53;
const ROW_HEIGHT = 46;
const INTERVAL_MS = 100;
// reports do not fall on line starts: the audio clock and the report clock are out of phase
const PHASE_MS = 37;

const lesson: LessonDetail = {
  id: 1,
  name: 'Two hundred lines',
  mpFile: 'https://media.example/long.mp3',
  lrc: Array.from({ length: LINES }, (_, i) => ({
    id: i + 1,
    english: `Line number ${i + 1} of the lesson, read aloud.`,
    chinese: `第${i + 1}句。`,
    lcrTime: (i * LINE_SECONDS).toFixed(2),
  })),
};
const DURATION = LINES * LINE_SECONDS;

async function advance(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const rendered = () => screen.queryAllByTestId(/^lrc-line-\d+$/);

/** Lays the list out as a device would, so the list draws every row rather than its first window. */
async function layOutAllRows() {
  const list = screen.getByTestId('lrc-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
  // Each round reports a layout for the rows drawn so far, which lets the list mount more. It
  // stops once a round adds nothing and all 200 rows exist; if 40 rounds are not enough, the
  // mounted-rows assertion fails.
  for (let round = 0; round < 40; round++) {
    const before = rendered().length;
    rendered().forEach(row => {
      const index = Number(String(row.props.testID).slice('lrc-line-'.length));
      const cell = row.parent?.parent;
      const onLayout = cell?.props.onLayout as ((e: unknown) => void) | undefined;
      onLayout?.({ nativeEvent: { layout: { x: 0, y: index * ROW_HEIGHT, width: 375, height: ROW_HEIGHT } } });
    });
    fireEvent(list, 'contentSizeChange', 375, LINES * ROW_HEIGHT);
    await advance(60);
    if (rendered().length === before && before >= LINES) break;
  }
}

beforeAll(() => {
  // The clock is replaced before the fake timers go in, and doNotFake keeps them from replacing it
  // again.
  (globalThis.performance as { now: () => number }).now = () => nodePerformance.now();
  jest.useFakeTimers({ doNotFake: ['performance'] });
  Globals.windowScreen = { width: 375, height: 667 };
});

afterAll(() => {
  jest.useRealTimers();
});

test(`a ${LINES}-line lesson: each progress report re-renders at most the two rows whose highlight changed, within one interval`, async () => {
  installFakeHost();
  const commits: number[] = [];
  render(
    <Profiler id="AudioCourseView" onRender={(_id, _phase, ms) => commits.push(ms)}>
      <AudioCourseView data={lesson} productData={{ id: 1, productName: 'bench' }} repeat={false} />
    </Profiler>,
  );
  await advance(0);
  await layOutAllRows();
  const mountedRows = rendered().length;
  const video = screen.getByTestId('media-video');
  fireEvent(video, 'load', { duration: DURATION, currentTime: 0 });
  await advance(0);

  const perReport: { changed: boolean; rows: number; ms: number }[] = [];
  const firstSeen = new Map<number, number>();
  let previous = -1;
  for (let clockMs = PHASE_MS; clockMs < DURATION * 1000; clockMs += INTERVAL_MS) {
    mockRowRenders.length = 0;
    commits.length = 0;
    const started = nodePerformance.now();
    fireEvent(video, 'progress', { currentTime: clockMs / 1000, playableDuration: DURATION, seekableDuration: DURATION });
    const ms = nodePerformance.now() - started;
    const line = mockHighlight.line;
    // Only the first report that shows a line counts, so later reports inside the same line do not
    // lengthen its lag.
    if (line >= 0 && !firstSeen.has(line)) firstSeen.set(line, clockMs);
    perReport.push({ changed: line !== previous, rows: mockRowRenders.length, ms });
    previous = line;
    // Row renders caused by timers here are cleared at the start of the next pass, so the counts
    // cover the progress event alone.
    act(() => {
      jest.advanceTimersByTime(INTERVAL_MS);
    });
  }
  // the drawn screen agrees with what the rows reported
  expect(rendered().filter(row => row.props['aria-selected']).map(row => row.props.testID)).toEqual([`lrc-line-${LINES - 1}`]);

  const lags = [...Array(LINES).keys()].map(i => (firstSeen.get(i) ?? Infinity) - i * LINE_SECONDS * 1000);
  const changes = perReport.filter(r => r.changed);
  const steady = perReport.filter(r => !r.changed);
  const max = (xs: number[]) => Math.max(...xs);
  const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;

  printTable(`AudioCourseView: ${LINES} lines, progress every ${INTERVAL_MS} ms (${mountedRows} rows mounted)`, [
    { reports: 'line changes', count: changes.length, 'row renders max': max(changes.map(r => r.rows)), 'row renders mean': mean(changes.map(r => r.rows)), 'ms mean': mean(changes.map(r => r.ms)) },
    { reports: 'same line', count: steady.length, 'row renders max': max(steady.map(r => r.rows)), 'row renders mean': mean(steady.map(r => r.rows)), 'ms mean': mean(steady.map(r => r.ms)) },
  ]);
  printTable('AudioCourseView: highlight lag behind the audio (ms)', [
    { lines: LINES, 'lag max': max(lags), 'lag mean': mean(lags), 'lag min': Math.min(...lags), 'lines highlighted': firstSeen.size },
  ]);

  expect(mountedRows).toBe(LINES);
  expect(firstSeen.size).toBe(LINES);
  expect(max(lags)).toBeLessThanOrEqual(INTERVAL_MS);
  expect(max(changes.map(r => r.rows))).toBeLessThanOrEqual(2);
  expect(max(steady.map(r => r.rows))).toBe(0);
});
