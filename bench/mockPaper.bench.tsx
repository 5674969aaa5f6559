/*
 * Mounts the real ModelTestDetail with 20 single choices and a reading passage of five questions,
 * then checks which sections render on a one-second tick and on a tap. Each section's module is
 * replaced by one that puts the real component inside a Profiler, whose callback adds to counts
 * under the section's id. Before each event the counts are zeroed; afterwards they are copied into
 * a table row and compared.
 */
import React, { Profiler } from 'react';
import type { ProfilerOnRenderCallback } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { performance as nodePerformance } from 'node:perf_hooks';
import { Globals } from '../src/app/globals';
import { ModelTestDetail } from '../src/practice/screens/ModelTestDetail';
import type { QuestionRecord } from '../src/questions/questionModel';
import { fakeService, ok } from '../src/testing/fakeService';
import { printTable } from './benchReport';

jest.mock('react-native-webview', () => require('../src/testing/webViewMock'));

/** Renders per part of the real screen, each counted by a Profiler around the part the screen mounts. */
const counts: Record<string, number> = {};
const onRender: ProfilerOnRenderCallback = id => {
  counts[id] = (counts[id] ?? 0) + 1;
};
/**
 * Keys are zeroed rather than deleted, so a section that stays idle still shows as 0 in the table
 * and in the exact comparison after the tick.
 */
const reset = () => {
  for (const key of Object.keys(counts)) counts[key] = 0;
};
// Handed over through globalThis and read only when a section renders. The mock factories run
// while the imports load, before this constant has a value.
(globalThis as { __benchRender?: ProfilerOnRenderCallback }).__benchRender = onRender;

/**
 * Has to stay a function declaration: the factories call it during the imports, when a const would
 * not be initialised yet. The other exports of the real module pass through unchanged.
 */
function mockCounted(path: string, name: string, id: string) {
  const actual = jest.requireActual(path);
  const Inner = actual[name];
  function Counted(props: object) {
    const report = (globalThis as { __benchRender?: ProfilerOnRenderCallback }).__benchRender!;
    return React.createElement(Profiler, { id, onRender: report }, React.createElement(Inner, props));
  }
  return { ...actual, [name]: Counted };
}
jest.mock('../src/components/ExerciseCountdownBar', () => mockCounted('../src/components/ExerciseCountdownBar', 'ExerciseCountdownBar', 'countdown'));
jest.mock('../src/questions/ClassHomeworkRadio', () => mockCounted('../src/questions/ClassHomeworkRadio', 'ClassHomeworkRadio', 'radio'));
jest.mock('../src/questions/ClassHomeworkReading', () => mockCounted('../src/questions/ClassHomeworkReading', 'ClassHomeworkReading', 'reading'));

const choice = (n: number): QuestionRecord => ({
  text: `<p>Question ${n}: there ___ ${n} apples.</p>`,
  opentionsA: 'is',
  opentionsB: 'are',
  opentionsC: 'am',
  opentionsD: 'be',
  answer: '',
  explain: '',
});
const PAPER = {
  id: 6101,
  reportId: 77,
  productName: '期中模拟卷',
  next: null,
  modelTypeMap: {
    RADIO: Array.from({ length: 20 }, (_, i) => choice(i + 1)),
    READING: [{ text: '<p>A passage.</p>', subQuestions: Array.from({ length: 5 }, (_, i) => choice(i + 1)) }],
  },
};

const rows: Record<string, string | number>[] = [];
let service: ReturnType<typeof fakeService>;

beforeAll(() => {
  (globalThis.performance as { now: () => number }).now = () => nodePerformance.now();
  Globals.windowScreen = { width: 375, height: 667 };
});
beforeEach(() => {
  // Fake timers go in before the screen mounts, so that its countdown runs on the clock the test
  // advances.
  jest.useFakeTimers();
  service = fakeService();
  // Replies are registered before the render, ready for the requests the screen makes while
  // mounting.
  service.on('eng/practice/mock/test/paper/get/detail', ok(PAPER));
  service.on('user/student/class/list', ok([{ id: 301, name: '三年级二班' }]));
});
afterEach(() => {
  service.restore();
  jest.useRealTimers();
});
afterAll(() => printTable('Mock paper (ModelTestDetail): renders per section for one tick and one option tap (React Profiler)', rows));

test('a tick of the real screen renders only the countdown; a tap only the list it belongs to', async () => {
  const navigation = { setOptions: () => undefined, setParams: () => undefined };
  render(<ModelTestDetail route={{ key: 'paper', name: 'ModelTestDetail', params: { data: { id: 6101 } } } as never} navigation={navigation as never} />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
  // Throws if the 20th question is not on screen, so counting never starts on a paper that is
  // still loading.
  screen.getByTestId('radio-19-option-1');

  reset();
  act(() => jest.advanceTimersByTime(1000));
  // The spread takes a copy; counts itself is zeroed again before the next event.
  rows.push({ event: 'one 1 s tick', ...counts });
  expect(counts).toEqual({ countdown: 1, radio: 0, reading: 0 });

  reset();
  fireEvent.press(screen.getByTestId('radio-19-option-1'));
  rows.push({ event: 'a tap on the 20th single choice', ...counts });
  expect(counts.countdown).toBe(0);
  expect(counts.reading).toBe(0);
  // The tapped section has no upper limit here; the test only fixes that it renders while the
  // other two stay at zero.
  expect(counts.radio).toBeGreaterThan(0);

  reset();
  // Indexes start at 0, so this is the first option of the passage's fifth and last question.
  fireEvent.press(screen.getByTestId('reading-4-option-0'));
  rows.push({ event: 'a tap on a reading question', ...counts });
  expect(counts.countdown).toBe(0);
  expect(counts.radio).toBe(0);
});
