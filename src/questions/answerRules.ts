import { splitBlanks, stripTags } from './questionModel';
import type { QuestionTypeCode } from './questionModel';

/**
 * The form in which typed answers are compared: the letters and digits of every script, lower-cased.
 * For ASCII answers this is exactly the shared `ignorePunctuation`; unlike it, Chinese answers keep
 * their characters, so two different Chinese answers never match.
 */
export function comparableAnswer(text: string | null | undefined): string {
  if (!text) return '';
  return text.normalize('NFKC').replace(/[^\p{L}\p{N}]/gu, '').toLowerCase();
}

/** Equal and not empty: an unanswered question is never right, whatever the right answer holds. */
function sameAnswer(entry: string, right: string): boolean {
  return entry !== '' && entry === right;
}

/** Choice types: the same letter. */
export function isChoiceRight(entry: string | null | undefined, answer: string | null | undefined): boolean {
  return !!entry && entry === answer;
}

function sentenceForm(text: string | null | undefined): string {
  return comparableAnswer(stripTags(text).replace(/&&/g, '').trim().replace(/\s+/g, ''));
}

/** Make-sentences: tags, "&&" and white space do not count. */
export function isSentenceRight(entry: string | null | undefined, answer: string | null | undefined): boolean {
  return sameAnswer(sentenceForm(entry), sentenceForm(answer));
}

/** Multi-blank types: each blank is marked by itself against its piece of the right answer. */
export function blankResults(entry: string | null | undefined, answer: string | null | undefined, blanks?: number): boolean[] {
  const typed = splitBlanks(entry);
  const right = splitBlanks(answer);
  const count = blanks ?? typed.length;
  const results: boolean[] = [];
  for (let i = 0; i < count; i++) {
    results.push(i < right.length && sameAnswer(comparableAnswer(typed[i]), comparableAnswer(right[i])));
  }
  return results;
}

/**
 * First letter: the whole word, or only the letters after the given first one. A one-letter word
 * is right when nothing is typed after its given letter.
 */
export function isFirstLetterRight(entry: string | null | undefined, answer: string | null | undefined): boolean {
  const right = comparableAnswer(stripTags(answer));
  if (right === '') return false;
  const typed = comparableAnswer(entry);
  // the rest is cut by code point, so a letter outside the basic plane is not split
  const rest = Array.from(right).slice(1).join('');
  return typed === right || typed === rest;
}

/** Multi-blank types as one answer: every blank right, and no blank beyond the answer's pieces. */
export function areBlanksRight(entry: string | null | undefined, answer: string | null | undefined): boolean {
  const blanks = Math.max(splitBlanks(entry).length, splitBlanks(answer).length);
  return blankResults(entry, answer, blanks).every(Boolean);
}

/** The rule by which a question of a type marks one answer entry; writing is the teacher's to mark. */
export function isEntryRight(type: QuestionTypeCode, entry: string | null | undefined, answer: string | null | undefined): boolean {
  switch (type) {
    case 'LISTEN':
    case 'RADIO':
    case 'CLOZE':
    case 'READING':
      return isChoiceRight(entry, answer);
    case 'JOIN_WORD_AS_SENTENCE':
      return isSentenceRight(entry, answer);
    case 'FIRST_LETTER_FILL_BLANK':
      return isFirstLetterRight(entry, answer);
    case 'TRANSLATE_SENTENCE':
    case 'CONVERT_SENTENCE':
    case 'PROPER_FORM_FILL_BLANK':
      return areBlanksRight(entry, answer);
    case 'WRITING':
      return false;
  }
}

export type EntryMark = 'right' | 'wrong' | 'unanswered';

/**
 * How a hand-in counts an entry. Right comes first, so a one-letter word left empty counts as
 * right, not as unanswered; an entry whose every blank is white space is unanswered.
 */
export function markEntry(type: QuestionTypeCode, entry: string | null | undefined, answer: string | null | undefined): EntryMark {
  if (isEntryRight(type, entry, answer)) return 'right';
  return splitBlanks(entry).every(piece => piece.trim() === '') ? 'unanswered' : 'wrong';
}
