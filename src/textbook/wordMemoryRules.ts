import { ignorePunctuation } from '../app/textHelpers';
import type { StudyType } from './textbookTypes';

/**
 * Where a word stands in the memory step: 0 choose, 1 and 2 confirm after "认识" / "不确定",
 * 3, −1 and −2 copy twice (after "不认识", or a wrong confirm), 4 dictation, 6 dictation right,
 * 7 dictation wrong. There is no step 5.
 */
export type MemoryState = 0 | 1 | 2 | 3 | -1 | -2 | 4 | 6 | 7;

export type MemoryMode = 'newWord' | 'wordStudy';

export const CHOOSE_SECONDS = 5;
export const CONFIRM_SECONDS = 4;
export const COUNTDOWN_TICK_MS = 1000;

/** Only the exact text "newWord" is the new-word book; everything else studies a textbook product. */
export function memoryModeOf(type: StudyType | null | undefined): MemoryMode {
  return type === 'newWord' ? 'newWord' : 'wordStudy';
}

/** The first request of the step names the word group in the new-word book, the product elsewhere. */
export function memoryOwnerPayload(mode: MemoryMode, id: number | string): { bookId: number | string } | { productId: number | string } {
  return mode === 'newWord' ? { bookId: id } : { productId: id };
}

export type ChooseAnswer = 'know' | 'unsure' | 'unknown';

/** "认识" → 1, "不确定" → 2, "不认识" → 3. */
export function stateAfterChoice(answer: ChooseAnswer): 1 | 2 | 3 {
  if (answer === 'know') return 1;
  if (answer === 'unsure') return 2;
  return 3;
}

/** "认错" (or the confirm countdown running out) sends the word to be copied twice. */
export function stateAfterWrongConfirm(state: 1 | 2): -1 | -2 {
  return state === 1 ? -1 : -2;
}

/** Score of a word confirmed right: 0 after "认识", 1 after "不确定". */
export function rightConfirmScore(state: 1 | 2): 0 | 1 {
  return state === 1 ? 0 : 1;
}

export function isCopyState(state: MemoryState): state is 3 | -1 | -2 {
  return state === 3 || state === -1 || state === -2;
}

export function isChooseOrConfirm(state: MemoryState): state is 0 | 1 | 2 {
  return state === 0 || state === 1 || state === 2;
}

/** Score of a word copied twice: 4 after "不认识", 3 after "认识" + "认错", 2 after "不确定" + "认错". */
export function copyScore(state: 3 | -1 | -2): 2 | 3 | 4 {
  return state === 3 ? 4 : ((state + 4) as 2 | 3);
}

/** What a countdown running out does to the step the word is in then; null: nothing. */
export function stateWhenCountdownRunsOut(state: MemoryState): MemoryState | null {
  if (state === 0) return 3;
  if (state === 1 || state === 2) return stateAfterWrongConfirm(state);
  return null;
}

export function countdownLengthOf(state: MemoryState): number {
  return state === 1 || state === 2 ? CONFIRM_SECONDS : CHOOSE_SECONDS;
}

/** The two copies pass when they agree with each other and with the word, letters and digits only. */
export function copiesPass(top: string, bottom: string, english: string | undefined): boolean {
  const first = ignorePunctuation(top);
  return first === ignorePunctuation(bottom) && first === ignorePunctuation(english);
}

export interface HeaderButton {
  isShow: boolean;
  pass: boolean;
}

/** The header button as a step leaves it on entry; undefined keeps what it was. */
export function headerOnEntering(state: MemoryState): HeaderButton | undefined {
  if (isCopyState(state)) return { isShow: true, pass: false };
  if (state === 6) return { isShow: true, pass: true };
  return undefined;
}

/** Seconds left on the countdown bar, never below 0. */
export function secondsLeft(length: number, curTime: number): number {
  return Math.max(0, length - curTime);
}

export interface StudyCountdown {
  /** the count every tick reports; starts from `from` */
  onTick(count: number): void;
  /** called once, after the tick that reaches `length`; the timer has stopped by then */
  onRunOut(): void;
  from: number;
  length: number;
}

/**
 * The study countdown of the word steps: one tick every second, the first of which leaves the count
 * as it is, so a countdown of N seconds from 0 runs out N + 1 seconds after it starts.
 * Returns the stop function.
 */
export function startStudyCountdown({ onTick, onRunOut, from, length }: StudyCountdown): () => void {
  let count = from;
  let first = true;
  let stopped = false;
  const timer = setInterval(() => {
    if (first) first = false;
    else count += 1;
    onTick(count);
    if (count >= length) {
      stop();
      onRunOut();
    }
  }, COUNTDOWN_TICK_MS);
  function stop() {
    if (stopped) return;
    stopped = true;
    clearInterval(timer);
  }
  return stop;
}

export interface GroupEndAlert {
  mainTitle: string;
  subTitle: string;
  confrimBtnTitle: string;
  /** undefined: the alert has no cancel button */
  cancleBtnTitle?: string;
}

export const MEMORY_DONE_MESSAGE = '本组单词完成记忆,请进入听写';
export const DICTATION_DONE_MESSAGE = '进入本组单词的测试';

export function newWordDictationMessage(learnedCount: number, wordCount: number): string {
  return `本次学习已记忆${learnedCount}个单词,本组还剩余${wordCount - learnedCount}个单词未记忆需要再次记忆`;
}

/** Texts of the group-end alert: the title by phase, the buttons by mode and, in the new-word book, by what is left. */
export function groupEndAlert(
  mode: MemoryMode,
  state: MemoryState,
  message: string,
  learnedCount: number,
  wordCount: number,
): GroupEndAlert {
  const mainTitle = state < 4 ? '恭喜您' : '本组单词记忆完成';
  if (mode === 'wordStudy') return { mainTitle, subTitle: message, confrimBtnTitle: '确定', cancleBtnTitle: '取消' };
  return {
    mainTitle,
    subTitle: message,
    confrimBtnTitle: '确认',
    cancleBtnTitle: wordCount > learnedCount ? '继续记忆' : undefined,
  };
}
