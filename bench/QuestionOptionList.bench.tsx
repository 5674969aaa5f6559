/*
 * Counts and times the commits caused by one tap on a QuestionOptionList, for one question and for
 * twenty, with the answers kept either by the list or by its host. The two hosts differ in whether
 * they pass myAnswer and act on OptionSelected. Each case adds a line to the shared rows array,
 * which is printed once after the last case.
 */
import React, { Profiler, useCallback, useState } from 'react';
import type { ProfilerOnRenderCallback } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { performance as nodePerformance } from 'node:perf_hooks';
import { QuestionOptionList } from '../src/components/QuestionOptionList';
import type { OptionSelection, QuestionOptionRecord } from '../src/components/QuestionOptionList';
import { printTable } from './benchReport';

const question = (n: number): QuestionOptionRecord => ({
  order: n,
  text: `<p>There ___ ${n} apples on the <b>table</b>.</p>`,
  opentionsA: 'is',
  opentionsB: 'am',
  opentionsC: 'are',
  opentionsD: '<span>be</span>',
  answer: 'C',
  explain: '<p>复数主语用 are。</p>',
});
const paper = (count: number) => Array.from({ length: count }, (_, i) => question(i + 1));

// the profiler reads the global performance clock, which the test preset stubs with whole-ms Date.now
beforeAll(() => {
  // Only the now method is swapped, so code that already holds the performance object reads the
  // new clock too.
  (globalThis.performance as { now: () => number }).now = () => nodePerformance.now();
  // the first render of the HTML view pays for loading its modules; keep that out of the numbers
  render(<QuestionOptionList data={paper(1)} />).unmount();
});

/** A host that keeps the answers itself and hands them back, as the placement test does. */
function AnswerKeepingHost({ data }: { data: QuestionOptionRecord[] }) {
  // 0 means unanswered and an option is stored as its index plus one, so tapping the third option
  // (index 2) stores 3.
  const [answers, setAnswers] = useState<OptionSelection[]>(() => data.map(() => 0));
  // The updater form needs no dependency on answers, so the callback keeps one identity and does
  // not by itself give the list a changed prop after a tap.
  const OptionSelected = useCallback((optionIndex: number, index: number) => {
    setAnswers(a => a.map((v, i) => (i === index ? optionIndex + 1 : v)));
  }, []);
  return <QuestionOptionList data={data} isComplete={false} myAnswer={answers} OptionSelected={OptionSelected} />;
}

/**
 * Holds no state, so a tap does not render this host again.
 */
function OwnAnswersHost({ data }: { data: QuestionOptionRecord[] }) {
  return <QuestionOptionList data={data} isComplete={false} OptionSelected={() => undefined} />;
}

const rows: Record<string, string | number>[] = [];

afterAll(() => {
  printTable('QuestionOptionList: renders of the list for one tap (React Profiler)', rows);
});

test.each([
  ['one question of 4 options, own answers', 1, OwnAnswersHost],
  ['one question of 4 options, host keeps answers', 1, AnswerKeepingHost],
  ['20 questions, own answers', 20, OwnAnswersHost],
  ['20 questions, host keeps answers', 20, AnswerKeepingHost],
])('%s: a tap renders the list at most twice', (label, count, Host) => {
  const commits: { phase: string; ms: number }[] = [];
  const onRender: ProfilerOnRenderCallback = (_id, phase, actualDuration) => {
    commits.push({ phase, ms: actualDuration });
  };
  render(
    <Profiler id="QuestionOptionList" onRender={onRender}>
      <Host data={paper(count)} />
    </Profiler>,
  );
  const mountMs = commits.reduce((sum, c) => sum + c.ms, 0);
  // Drops the mount commits, so that what follows is the tap's alone.
  commits.length = 0;

  const last = count - 1;
  fireEvent.press(screen.getByTestId(`question-${last}-option-2`));
  const tapMs = commits.reduce((sum, c) => sum + c.ms, 0);
  rows.push({ case: label, mountMs, tapRenders: commits.length, tapMs });

  // Shows that the tap really selected the option before its commits are judged.
  expect(String(screen.getByTestId(`question-${last}-option-2-icon`).props.source.testUri)).toMatch(/topic-selected\.png$/);
  expect(commits.length).toBeGreaterThan(0);
  expect(commits.length).toBeLessThanOrEqual(2);
});
