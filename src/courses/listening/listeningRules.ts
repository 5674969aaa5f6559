import { lessonVoiceTestText } from '../../textbook/audioCourseRules';
import type { LrcLine } from '../../textbook/textbookTypes';
import type { ListeningResult, ListeningSet } from './ListeningApi';

export const LISTENING_TABS = [
  { title: '听力训练', key: 'ListeningPracticeTopicList' },
  { title: '新概念', key: 'NewConceptList' },
] as const;

/** The tab a task or the home menu asks for; anything but the New Concept tab opens on training. */
export function listeningTabIndex(defaultTabIndex: unknown): 0 | 1 {
  return Number(defaultTabIndex) === 1 ? 1 : 0;
}

/** A list row: its place from 1, "篇", four blanks and the name. */
export function topicRowText(index: number, name: string | null | undefined): string {
  return `第${index + 1}篇    ${name ?? ''}`;
}

const seconds = (v: unknown) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0;
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
};

export function phaseSeconds(set: ListeningSet | null | undefined): [number, number] {
  return [seconds(set?.step1Time), seconds(set?.step2Time)];
}

/** The intro names the read phase, the one it describes; 0 before a training has arrived. */
export function introText(set: ListeningSet | null | undefined): string {
  return `通过快速读题，理解问题和答案范围，限时${phaseSeconds(set)[0]}秒。读题过程中不能作答。`;
}

export function answerPhaseText(set: ListeningSet | null | undefined): string {
  const [, step2] = phaseSeconds(set);
  const count = Array.isArray(set?.questions) ? set.questions.length : 0;
  const each = count > 0 ? (step2 / count).toFixed(1) : '0.0';
  return `听录音，选出你听到的单词。每个句子或对话后面有一个小题，你有${each}秒钟时间来回答有关小题。每个句子或对话读1遍，共有${step2}秒来答题。听力会在五秒后开始播放，请做好准备。`;
}

// the course results share one counts line
export { readingResultLine as resultLine } from '../reading/readingRules';

/** The replay bar's fill: whole seconds played over the length, one decimal; empty without a length. */
export function replayFill(currentTime: number, mpDuration: unknown): string {
  const length = Number(mpDuration);
  if (!Number.isFinite(length) || length <= 0) return '0.0%';
  const played = Math.floor(Number.isFinite(currentTime) && currentTime > 0 ? currentTime : 0);
  return `${((played / length) * 100).toFixed(1)}%`;
}

export const canPlay = (mpFile: string | null | undefined) => typeof mpFile === 'string' && mpFile.includes('http');

/** A neighbour named by the result, when it has one. */
export function neighbourOf(result: ListeningResult | null | undefined, which: 'prev' | 'next'): { id: number | string } | null {
  const n = result?.[which];
  return n && typeof n === 'object' && n.id !== undefined && n.id !== null && n.id !== '' ? n : null;
}

/** A New Concept unit's text for the voice test: the lines' `lcrText` from the first one that has some. */
export function unitVoiceTestText(lrc: readonly Pick<LrcLine, 'lcrText'>[] | null | undefined): string {
  return lessonVoiceTestText((lrc ?? []).map(line => ({ english: line.lcrText })));
}
