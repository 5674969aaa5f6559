/**
 * The messages between the app and its local question pages. Incoming texts are checked for the
 * shape their page may send; anything else is ignored.
 */

import { HEIGHT_MESSAGE } from '../components/selfSizingHtml';

export type LocalPageName = 'InitialFilling.html' | 'WordDict.html' | 'FirstLetterFill.html' | 'FirstLetterFillResult.html' | 'GuidedWriting.html';

export const LOCAL_PAGE_NAMES: readonly LocalPageName[] = [
  'InitialFilling.html',
  'WordDict.html',
  'FirstLetterFill.html',
  'FirstLetterFillResult.html',
  'GuidedWriting.html',
];

/** App to page. Passages and option texts are encoded (`encodePageText`); other texts are plain. */
export type PageOutMessage =
  | { type: 'addBodyContent'; message: string; questions?: { userAnswer: string; answer: string; right: boolean }[] }
  | { type: 'OptionSelected'; option: [string]; index: number }
  | { type: 'modelTest'; message: string[] }
  | { type: 'modelTestComplete'; message: string[]; resultArr: boolean[]; answerTextArr: string[] }
  | { type: 'commit'; message: boolean[]; answerTextArr: string[] }
  | { type: 'addUserAnswer'; message: string[]; isUnenables?: boolean[] }
  | { type: 'commit'; questionCount: number; index?: number }
  | { type: 'commitComplete'; message: string[]; resultArr: boolean[]; isComplete: true; answerTextArr: (string | null)[] }
  | { type: 'commit'; message: '提交' };

/** Page to app. */
export type PageInMessage =
  | { kind: 'word'; word: string }
  | { kind: 'inputClick'; index: number }
  | { kind: 'answers'; answers: string[]; index: number | null }
  | { kind: 'writing'; commit: string; isDone: boolean }
  | { kind: 'height'; height: number };

const isIndex = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;
const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every(item => typeof item === 'string');
const MAX_WORD = 64;

/** What each page may send besides a word. */
const PAGE_MESSAGES: Record<LocalPageName, readonly PageInMessage['kind'][]> = {
  'InitialFilling.html': ['word', 'inputClick'],
  'WordDict.html': ['word', 'height'],
  'FirstLetterFill.html': ['word', 'answers'],
  'FirstLetterFillResult.html': ['word'],
  'GuidedWriting.html': ['word', 'writing'],
};

function shapeOf(value: Record<string, unknown>): PageInMessage | null {
  if (value.type === HEIGHT_MESSAGE) {
    const height = value.height;
    return typeof height === 'number' && Number.isFinite(height) && height > 0 && height < 1_000_000 ? { kind: 'height', height: Math.ceil(height) } : null;
  }
  if (value.type === 'inputClick') return isIndex(value.index) ? { kind: 'inputClick', index: value.index } : null;
  if (value.type === 'commit') {
    if (!isTextList(value.answers)) return null;
    return { kind: 'answers', answers: value.answers, index: isIndex(value.index) ? value.index : null };
  }
  if (typeof value.commit === 'string') return { kind: 'writing', commit: value.commit, isDone: value.isDone === true };
  if (typeof value.word === 'string') {
    const word = value.word.trim();
    return word && word.length <= MAX_WORD ? { kind: 'word', word } : null;
  }
  return null;
}

/** In the browser a page hands on Escape, the back key, while none of its text fields has the keys. */
export const PAGE_BACK_KEY = 'velmoBackKey';

export function isPageBackKey(data: unknown): boolean {
  if (typeof data !== 'string' || data.length > 100) return false;
  try {
    const value: unknown = JSON.parse(data);
    return !!value && typeof value === 'object' && (value as { type?: unknown }).type === PAGE_BACK_KEY;
  } catch {
    return false;
  }
}

/** The message a page posted, when it is JSON of a shape that page sends; null otherwise. */
export function parsePageMessage(page: LocalPageName, data: unknown): PageInMessage | null {
  if (typeof data !== 'string' || data.length > 200_000) return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const message = shapeOf(value as Record<string, unknown>);
  return message && PAGE_MESSAGES[page].includes(message.kind) ? message : null;
}
