/**
 * The word preview's rules: the spelling gate, where the pupil stands after a word, and what goes
 * to the voice test.
 */
import { ignorePunctuation } from '../app/textHelpers';
import type { Id, StudyType, WordRecord } from './textbookTypes';

export const SPELL_WRONG = '单词输入错误，请重新输入';
export const SPELL_EMPTY = '您还未填写单词';

/** The gate opens when the typed text spells the word, blanks, case and punctuation aside. */
export function wordGateOpen(typed: string | undefined, word: Pick<WordRecord, 'english'> | undefined): boolean {
  const target = ignorePunctuation(word?.english);
  // without a word there is nothing to spell, so an empty field never opens the gate
  return target !== '' && ignorePunctuation(typed) === target;
}

export function spellErrorTitle(typed: string | undefined): string {
  return typed ? SPELL_WRONG : SPELL_EMPTY;
}

export function previewStudyType(type: unknown): StudyType {
  return type === 'newWord' ? 'newWord' : 'wordStudy';
}

/** The new-word book names its word group, the textbook its product. */
export function previewPayload(id: Id, type: unknown): { bookId: Id } | { productId: Id } {
  return type === 'newWord' ? { bookId: id } : { productId: id };
}

/** Where the pupil stands after a word was reported. */
export function afterSubmit(currentIndex: number, totalCount: number): { currentIndex: number; complete: boolean } {
  if (currentIndex >= totalCount) return { currentIndex, complete: true };
  const next = currentIndex + 1;
  return { currentIndex: next, complete: next >= totalCount };
}

export interface PreviewVoiceItem {
  text: string;
  voice?: string;
}

/** The word (when it has English), then each example sentence. */
export function previewVoiceItems(word: WordRecord): PreviewVoiceItem[] {
  const items: PreviewVoiceItem[] = [];
  if (word.english) items.push({ text: word.english, voice: word.enVoice });
  for (const s of word.sentences ?? []) items.push({ text: s.english, voice: s.voiceUrl });
  return items;
}

export type VoiceKind = 'enVoice' | 'usVoice';

export function voiceOf(word: WordRecord | undefined, kind: VoiceKind): string | undefined {
  return word?.[kind] || undefined;
}
