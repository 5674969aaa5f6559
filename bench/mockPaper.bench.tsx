import React, { Profiler } from 'react';
import type { ProfilerOnRenderCallback } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { performance as nodePerformance } from 'node:perf_hooks';
import { Globals } from '../src/app/globals';
import { ExerciseCountdownBar } from '../src/components/ExerciseCountdownBar';
import { ClassHomeworkRadio } from '../src/questions/ClassHomeworkRadio';
import { ClassHomeworkReading } from '../src/questions/ClassHomeworkReading';
import type { QuestionRecord } from '../src/questions/questionModel';
import { printTable } from './benchReport';

jest.mock('react-native-webview', () => require('../src/testing/webViewMock'));

const choice = (n: number): QuestionRecord => ({
  text: `<p>Question ${n}: there ___ ${n} apples.</p>`,
  opentionsA: 'is',
  opentionsB: 'are',
  opentionsC: 'am',
  opentionsD: 'be',
  answer: 'B',
  explain: '',
});
const RADIO = Array.from({ length: 20 }, (_, i) => choice(i + 1));
const READING = [{ text: '<p>A passage.</p>', subQuestions: Array.from({ length: 5 }, (_, i) => choice(i + 1)) }];

const counts: Record<string, number> = {};
const onRender: ProfilerOnRenderCallback = id => {
  counts[id] = (counts[id] ?? 0) + 1;
};
const reset = () => {
  for (const key of Object.keys(counts)) counts[key] = 0;
};

/** The mock paper's timed page as the screen lays it out: the count above the section pages. */
function Paper() {
  return (
    <>
      <Profiler id="countdown" onRender={onRender}>
        <ExerciseCountdownBar waitingTime={7200} isComplete={false} complete={() => undefined} isRefresh={false} />
      </Profiler>
      <Profiler id="radio" onRender={onRender}>
        <ClassHomeworkRadio data={RADIO} isComplete={false} />
      </Profiler>
      <Profiler id="reading" onRender={onRender}>
        <ClassHomeworkReading data={READING} isComplete={false} />
      </Profiler>
    </>
  );
}

const rows: Record<string, string | number>[] = [];

beforeAll(() => {
  (globalThis.performance as { now: () => number }).now = () => nodePerformance.now();
  Globals.windowScreen = { width: 375, height: 667 };
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
afterAll(() => printTable('Mock paper: renders per section for one tick and one option tap (React Profiler)', rows));

test('a tick renders only the countdown; a tap only the list it belongs to', () => {
  render(<Paper />);
  reset();
  act(() => jest.advanceTimersByTime(1000));
  rows.push({ event: 'one 1 s tick', ...counts });
  expect(counts).toEqual({ countdown: 1, radio: 0, reading: 0 });

  reset();
  fireEvent.press(screen.getByTestId('radio-19-option-1'));
  rows.push({ event: 'a tap on the 20th single choice', ...counts });
  expect(counts.countdown).toBe(0);
  expect(counts.reading).toBe(0);
  expect(counts.radio).toBeGreaterThan(0);

  reset();
  fireEvent.press(screen.getByTestId('reading-4-option-0'));
  rows.push({ event: 'a tap on a reading question', ...counts });
  expect(counts.countdown).toBe(0);
  expect(counts.radio).toBe(0);
});
