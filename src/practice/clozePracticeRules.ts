import { isChoiceRight } from '../questions/answerRules';
import { encodePageText } from '../questions/pageText';
import type { PageOutMessage } from '../questions/pageMessages';
import { letterOfNumber, optionFieldOf, OPTION_FIELDS, stripTags } from '../questions/questionModel';
import type { QuestionRecord } from '../questions/questionModel';

/** Picks: per blank the option number 1 to 4, 0 for none. */
export function clozeAnswers(picks: readonly number[]): string[] {
  return picks.map(letterOfNumber);
}

/** The text a pick writes into its blank: the option field of that position, tags removed. */
export function pickedOptionText(question: QuestionRecord | undefined, position: number): string {
  const field = OPTION_FIELDS[position];
  return field && question ? stripTags(question[field]) : '';
}

/**
 * The marks the page draws after the submit: right when the pupil's answer is the right letter (an
 * unanswered blank is never right), and the right option's text with its markup, encoded.
 */
export function clozeCommitMessage(questions: readonly QuestionRecord[]): PageOutMessage {
  return {
    type: 'commit',
    message: questions.map(q => isChoiceRight(q.userAnswer, q.answer)),
    answerTextArr: questions.map(q => {
      const field = optionFieldOf(q.answer);
      const text = field ? q[field] : '';
      return encodePageText(typeof text === 'string' ? text : '');
    }),
  };
}
