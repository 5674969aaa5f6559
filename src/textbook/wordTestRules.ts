import { isUserAnserRight } from '../app/textHelpers';
import type { WordTestCounts, WordTestQuestion, WordTestSectionKey } from './textbookTypes';

/** The memory test of one word group, or the unit test of a whole product. */
export type WordTestKind = 'memory' | 'unit';

export function testKindOf(type: unknown): WordTestKind {
  return type === 'wordMemory' ? 'memory' : 'unit';
}

export const DEFAULT_PAPER_SECONDS = 5;

export interface SectionSpec {
  key: WordTestSectionKey;
  label: string;
  /** what a question shows before its answer: the stem, or a row that plays the word's recording */
  prompt: 'stem' | 'play';
  answer: 'choice' | 'spell';
}

export const SECTIONS: readonly SectionSpec[] = [
  { key: 'type0', label: '一、英译汉', prompt: 'stem', answer: 'choice' },
  { key: 'type1', label: '二、汉译英', prompt: 'stem', answer: 'choice' },
  { key: 'type2', label: '三、听读音选汉语', prompt: 'play', answer: 'choice' },
  { key: 'type3', label: '四、听读音选英语', prompt: 'play', answer: 'choice' },
  { key: 'type4', label: '五、听读音拼写英语单词', prompt: 'play', answer: 'spell' },
  { key: 'type5', label: '六、看汉语拼写英语单词', prompt: 'stem', answer: 'spell' },
];

export function sectionsOf(kind: WordTestKind): readonly SectionSpec[] {
  return kind === 'memory' ? SECTIONS.slice(0, 4) : SECTIONS;
}

export type PaperSections = Record<WordTestSectionKey, WordTestQuestion[]>;

/** The sections of a paper or of a submit reply that the kind reads; an absent one is empty. */
export function paperSections(paper: Partial<Record<WordTestSectionKey, WordTestQuestion[] | null>> | null | undefined, kind: WordTestKind): PaperSections {
  const sections = { type0: [], type1: [], type2: [], type3: [], type4: [], type5: [] } as PaperSections;
  for (const { key } of sectionsOf(kind)) {
    const list = paper?.[key];
    sections[key] = Array.isArray(list) ? list : [];
  }
  return sections;
}

/** A time limit that is absent, 0 or not a positive number gives the paper 5 seconds. */
export function paperTime(time: unknown): number {
  const seconds = Number(time);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : DEFAULT_PAPER_SECONDS;
}

/** Position of each section's first answer in the flat answer list: the questions of the sections before it. */
export function answerOffsets(sections: PaperSections, kind: WordTestKind): Record<WordTestSectionKey, number> {
  const offsets = {} as Record<WordTestSectionKey, number>;
  let before = 0;
  for (const { key } of sectionsOf(kind)) {
    offsets[key] = before;
    before += sections[key].length;
  }
  return offsets;
}

export function questionCount(sections: PaperSections, kind: WordTestKind): number {
  return sectionsOf(kind).reduce((n, { key }) => n + sections[key].length, 0);
}

/** One empty text per question, section by section. */
export function emptyAnswers(sections: PaperSections, kind: WordTestKind): string[] {
  return new Array<string>(questionCount(sections, kind)).fill('');
}

export function withAnswer(answers: readonly string[], position: number, value: string): string[] {
  if (position < 0 || position >= answers.length) return [...answers];
  const next = [...answers];
  next[position] = value;
  return next;
}

/** Tags come out as plain text: every run from "<" to the next ">" on the same line goes. */
export function stripTags(text: string | null | undefined): string {
  return (text ?? '').replace(/<[^>\n]*>/g, '');
}

export function sectionHeading(spec: SectionSpec, count: number): string {
  return `${spec.label}(共${count}道题)`;
}

const OPTION_FIELDS = [
  ['A', 'opentionsA'],
  ['B', 'opentionsB'],
  ['C', 'opentionsC'],
  ['D', 'opentionsD'],
] as const;

export interface TestOption {
  letter: 'A' | 'B' | 'C' | 'D';
  text: string;
}

/** The options that exist (not empty), A to D, as plain text. */
export function testOptionsOf(question: WordTestQuestion): TestOption[] {
  return OPTION_FIELDS.filter(([, field]) => Boolean(question[field])).map(([letter, field]) => ({ letter, text: stripTags(question[field]) }));
}

/** Option marker: 1 chosen or right, 2 the pupil's wrong choice, 0 neither. */
export type MarkerState = 0 | 1 | 2;

export function answeringMarker(chosen: string | undefined, letter: string): MarkerState {
  return chosen === letter ? 1 : 0;
}

export function resultMarker(question: WordTestQuestion, letter: string): MarkerState {
  if (question.answer === letter) return 1;
  if (question.userAnswer === letter) return 2;
  return 0;
}

export function isUnanswered(question: WordTestQuestion): boolean {
  return !question.userAnswer;
}

export function isSpellingRight(question: WordTestQuestion): boolean {
  return isUserAnserRight(question.userAnswer, question.answer);
}

function count(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** Right answers in percent of all questions, halves up; a paper without questions rates 0. */
export function correctRate(counts: Partial<WordTestCounts> | null | undefined): number {
  const right = count(counts?.rightCount);
  const total = right + count(counts?.errorCount) + count(counts?.nullCount);
  if (total === 0) return 0;
  return Math.round((right * 100) / total);
}

export interface CountLine {
  rightCount: number;
  errorCount: number;
  nullCount: number;
  rate: number;
}

export function countLine(counts: Partial<WordTestCounts> | null | undefined): CountLine {
  return {
    rightCount: count(counts?.rightCount),
    errorCount: count(counts?.errorCount),
    nullCount: count(counts?.nullCount),
    rate: correctRate(counts),
  };
}

/** Share of the time left, for the countdown bar. */
export function timeLeft(time: number, curTime: number): number {
  return Math.max(0, time - curTime);
}
