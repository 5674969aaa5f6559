import { replaceJsonChar } from '../app/textHelpers';
import { isFirstLetterRight } from './answerRules';
import { initialEntry, stripTags } from './questionModel';
import { takeGraded } from './gradedCopy';
import type { GradedFields } from './gradedCopy';
import type { QuestionGroup, QuestionRecord } from './questionModel';

export interface FirstLetterPassage {
  text: string;
  subQuestions: (QuestionRecord & GradedFields)[];
  /** the texts the page last sent for this passage, by blank; null until it has sent any */
  userAnswerTexts: string[] | null;
}

/** A passage's blanks: one per entry of its `subQuestions`, the record itself when it has no such list. */
function blanksOf(record: QuestionGroup | QuestionRecord): QuestionRecord[] {
  return Array.isArray(record.subQuestions) ? record.subQuestions : [record as QuestionRecord];
}

/** The renderer's copy; a record without `subQuestions` is a passage whose one blank is itself. */
export function firstLetterPassagesOf(data: readonly (QuestionGroup | QuestionRecord)[]): FirstLetterPassage[] {
  return data.map(record => {
    const blanks = blanksOf(record);
    return {
      text: record.text ?? '',
      subQuestions: blanks.map(q => ({
        text: q.text ?? '',
        opentionsA: q.opentionsA ?? '',
        opentionsB: q.opentionsB ?? '',
        opentionsC: q.opentionsC ?? '',
        opentionsD: q.opentionsD ?? '',
        explain: q.explain ?? '',
        answer: stripTags(q.answer),
        userAnswer: initialEntry(q),
      })),
      userAnswerTexts: null,
    };
  });
}

/** The graded records' words and analyses over the renderer's copy; the pupil's texts stay. */
export function takeGradedPassages(own: readonly FirstLetterPassage[], graded: readonly (QuestionGroup | QuestionRecord)[] | null | undefined): FirstLetterPassage[] {
  return own.map((passage, i) => {
    const record = graded?.[i];
    if (!record) return passage;
    const blanks = blanksOf(record);
    return { ...passage, subQuestions: passage.subQuestions.map((q, k) => takeGraded(q, blanks[k] && { ...blanks[k], answer: blanks[k].answer == null ? blanks[k].answer : stripTags(blanks[k].answer) })) };
  });
}

/** A passage's entries: the page's texts, else the stored answers, else empty. */
export function passageEntries(passage: FirstLetterPassage): string[] {
  return passage.subQuestions.map((q, i) => passage.userAnswerTexts?.[i] ?? q.userAnswer ?? '');
}

export function allEntries(passages: readonly FirstLetterPassage[]): string[] {
  return passages.flatMap(passageEntries);
}

/** The page's texts for a passage, one per blank. */
export function withPageAnswers(passage: FirstLetterPassage, answers: readonly string[]): FirstLetterPassage {
  return { ...passage, userAnswerTexts: passage.subQuestions.map((_q, i) => answers[i] ?? '') };
}

/** The marked passage for the page: right or wrong per blank, and the pupil's texts made safe for its JSON. */
export function commitComplete(passage: FirstLetterPassage) {
  const entries = passageEntries(passage);
  return {
    type: 'commitComplete' as const,
    message: [] as [],
    resultArr: passage.subQuestions.map((q, i) => isFirstLetterRight(entries[i], q.answer)),
    isComplete: true as const,
    answerTextArr: entries.map(text => replaceJsonChar(text) ?? ''),
  };
}

/** The inputs of a passage refilled with what the page sent before. */
export function addUserAnswer(passage: FirstLetterPassage) {
  return { type: 'addUserAnswer' as const, message: (passage.userAnswerTexts ?? passage.subQuestions.map(() => '')).map(t => replaceJsonChar(t) ?? '') };
}

export const FIRST_LETTER_WAIT_MS = 2000;
