import { isChoiceRight } from './answerRules';
import { initialEntry, optionTextOfLetter, stripTags } from './questionModel';
import type { GradedFields } from './gradedCopy';
import type { QuestionGroup, QuestionRecord } from './questionModel';

export interface ClozePassage {
  text: string;
  subQuestions: (QuestionRecord & GradedFields)[];
  /** the blanks' entries: letters, "" when unanswered */
  entries: string[];
  /** per blank the text of the option its entry names, tags removed */
  userAnswerTexts: string[];
}

/** The renderer's own copy of the cloze groups, the stored answers filled in. */
export function clozePassagesOf(data: readonly QuestionGroup[]): ClozePassage[] {
  return data.map(group => {
    const subQuestions = (group.subQuestions ?? []).map(q => ({
      text: q.text ?? '',
      opentionsA: q.opentionsA ?? '',
      opentionsB: q.opentionsB ?? '',
      opentionsC: q.opentionsC ?? '',
      opentionsD: q.opentionsD ?? '',
      explain: q.explain ?? '',
      answer: q.answer ?? '',
      userAnswer: initialEntry(q),
    }));
    const entries = subQuestions.map(q => q.userAnswer);
    return { text: group.text ?? '', subQuestions, entries, userAnswerTexts: subQuestions.map((q, i) => optionTextOfLetter(q, entries[i])) };
  });
}

/** Per blank: right when its entry is the right letter; and the right option's text. */
export function clozeResult(passage: ClozePassage): { resultArr: boolean[]; answerTextArr: string[] } {
  return {
    resultArr: passage.subQuestions.map((q, i) => isChoiceRight(passage.entries[i], q.answer)),
    answerTextArr: passage.subQuestions.map(q => stripTags(optionTextOfLetter(q, q.answer))),
  };
}

export function clozeEntries(passages: readonly ClozePassage[]): string[] {
  return passages.flatMap(p => p.entries);
}
