/**
 * The one shape of every question the service sends (class homework, mock papers, practice sets,
 * the wrong-question book), the answer entries a screen hands back, and the contract of the
 * embeddable question renderers.
 */

export type QuestionTypeCode =
  | 'LISTEN'
  | 'RADIO'
  | 'CLOZE'
  | 'READING'
  | 'JOIN_WORD_AS_SENTENCE'
  | 'FIRST_LETTER_FILL_BLANK'
  | 'TRANSLATE_SENTENCE'
  | 'CONVERT_SENTENCE'
  | 'PROPER_FORM_FILL_BLANK'
  | 'WRITING';

export interface QuestionTypeEntry {
  code: QuestionTypeCode;
  title: string;
}

/** Question types in their one fixed order: the order of the type tabs and of the submitted answers. */
export const QuestionType: readonly QuestionTypeEntry[] = [
  { code: 'LISTEN', title: '听力答题' },
  { code: 'RADIO', title: '单选' },
  { code: 'CLOZE', title: '完型填空' },
  { code: 'READING', title: '阅读理解' },
  { code: 'JOIN_WORD_AS_SENTENCE', title: '连词成句' },
  { code: 'FIRST_LETTER_FILL_BLANK', title: '首字母填空' },
  { code: 'TRANSLATE_SENTENCE', title: '翻译句子' },
  { code: 'CONVERT_SENTENCE', title: '句型转换' },
  { code: 'PROPER_FORM_FILL_BLANK', title: '用所给词的适当形式填空' },
  { code: 'WRITING', title: '写作' },
];

export function questionTypeTitle(code: QuestionTypeCode): string {
  return QuestionType.find(t => t.code === code)?.title ?? '';
}

/** The fields of a question that the renderers read. */
export interface QuestionRecord {
  id?: number | string;
  /** the stem as HTML; in the multi-blank types each run of "_" is one blank */
  text?: string | null;
  /** a second stem, shown by the sentence row when `text` is empty */
  content?: string | null;
  opentionsA?: string | null;
  opentionsB?: string | null;
  opentionsC?: string | null;
  opentionsD?: string | null;
  /** the right answer in the form of the type's answer entry */
  answer?: string | null;
  /** the pupil's stored answer; empty or missing means unanswered */
  userAnswer?: string | null;
  explain?: string | null;
  order?: number | string | null;
  /** a first-letter passage record may carry its blanks */
  subQuestions?: QuestionRecord[] | null;
  [field: string]: unknown;
}

/** A passage or a listening script with its questions. */
export interface QuestionGroup {
  id?: number | string;
  text?: string | null;
  mpFile?: string | null;
  subQuestions?: QuestionRecord[] | null;
  [field: string]: unknown;
}

/** Lists by type code; a type is present when its key holds a list. */
export interface ModelTypeMap {
  LISTEN?: QuestionGroup[] | null;
  RADIO?: QuestionRecord[] | null;
  CLOZE?: QuestionGroup[] | null;
  READING?: QuestionGroup[] | null;
  JOIN_WORD_AS_SENTENCE?: QuestionRecord[] | null;
  FIRST_LETTER_FILL_BLANK?: (QuestionGroup | QuestionRecord)[] | null;
  TRANSLATE_SENTENCE?: QuestionRecord[] | null;
  CONVERT_SENTENCE?: QuestionRecord[] | null;
  PROPER_FORM_FILL_BLANK?: QuestionRecord[] | null;
  WRITING?: QuestionRecord[] | null;
}

/** The present types of a map in `QuestionType` order, optionally only those a host shows. */
export function presentTypes(map: ModelTypeMap | null | undefined, shown?: readonly QuestionTypeCode[]): QuestionTypeEntry[] {
  if (!map) return [];
  return QuestionType.filter(t => Array.isArray(map[t.code]) && (!shown || shown.includes(t.code)));
}

/** The types the mock paper shows. */
export const MOCK_PAPER_TYPES: readonly QuestionTypeCode[] = ['LISTEN', 'RADIO', 'CLOZE', 'READING', 'WRITING'];

export const LETTERS = ['A', 'B', 'C', 'D'] as const;
export type OptionLetter = (typeof LETTERS)[number];
export const OPTION_FIELDS = ['opentionsA', 'opentionsB', 'opentionsC', 'opentionsD'] as const;
export type OptionField = (typeof OPTION_FIELDS)[number];

/** The letter of an option position (0 gives "A"); "" outside A to D. */
export function letterAt(position: number): string {
  return LETTERS[position] ?? '';
}

/** The option number 1 to 4 of a letter, 0 for anything else. */
export function numberOfLetter(letter: string | null | undefined): number {
  const index = LETTERS.indexOf((letter ?? '') as OptionLetter);
  return index === -1 ? 0 : index + 1;
}

/** The letter of an option number 1 to 4; "" when the number is not above 0. */
export function letterOfNumber(n: number | null | undefined): string {
  return n && n > 0 ? letterAt(n - 1) : '';
}

/** Removes every "<" … ">" span. */
export function stripTags(html: string | null | undefined): string {
  if (!html) return '';
  return html.replace(/<[^>]*>/g, '');
}

/** The option field that a letter names, e.g. "C" → `opentionsC`. */
export function optionFieldOf(letter: string | null | undefined): OptionField | undefined {
  const index = LETTERS.indexOf((letter ?? '') as OptionLetter);
  return index === -1 ? undefined : OPTION_FIELDS[index];
}

/** The options shown (fields not empty), in the order A to D; letters go by shown position. */
export function shownOptions(record: Partial<Record<OptionField, unknown>>): { letter: string; field: OptionField; html: string }[] {
  const shown: { letter: string; field: OptionField; html: string }[] = [];
  for (const field of OPTION_FIELDS) {
    const html = record[field];
    if (typeof html === 'string' && html !== '') shown.push({ letter: letterAt(shown.length), field, html });
  }
  return shown;
}

/** The option text (tags removed) at a shown position, or that a letter names. */
export function optionTextAt(record: QuestionRecord, position: number): string {
  return stripTags(shownOptions(record)[position]?.html);
}

export function optionTextOfLetter(record: QuestionRecord, letter: string | null | undefined): string {
  const position = LETTERS.indexOf((letter ?? '') as OptionLetter);
  return position === -1 ? '' : optionTextAt(record, position);
}

/** The entry a renderer starts from: the stored answer, else "". */
export function initialEntry(record: { userAnswer?: string | null }): string {
  return typeof record.userAnswer === 'string' ? record.userAnswer : '';
}

/** Texts of a multi-blank question's blanks joined as its entry: an empty blank leaves an empty piece. */
export function joinBlanks(texts: readonly string[]): string {
  return texts.join('&&');
}

export function splitBlanks(entry: string | null | undefined): string[] {
  return (entry ?? '').split('&&');
}

/** Number of blanks of a stem: each run of one or more "_" is one blank. */
export function blankCount(stem: string | null | undefined): number {
  return (stripTags(stem).match(/_+/g) ?? []).length;
}

/** Props every question renderer takes. Hosts may pass a style, which renderers ignore. */
export interface QuestionRendererProps<T> {
  data: readonly T[];
  isComplete: boolean;
  style?: unknown;
}

/** What a host holds of each mounted renderer. */
export interface QuestionRenderer {
  /** the entries of all questions in order, group by group; page renderers also show the result */
  commitBtnClick(): string[];
}

/** The first-letter renderer hands its entries to a callback 2000 ms after the call. */
export interface FirstLetterQuestionRenderer {
  commitBtnClick(done: (entries: string[]) => void): void;
}
