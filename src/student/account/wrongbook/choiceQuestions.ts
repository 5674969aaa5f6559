import { stripTags } from '../../../questions/questionModel';
import type { QuestionGroup, QuestionRecord } from '../../../questions/questionModel';

/** A wrong choice question as the book's list tabs hold it. */
export interface ChoiceState {
  text: string;
  opentionsA: string;
  opentionsB: string;
  opentionsC: string;
  opentionsD: string;
  answer: string;
  explain: string;
  order?: number | string | null;
  errRecordId?: string | number | null;
  userAnswer: string;
  isComplete: boolean;
}

export interface ListeningGroupState {
  mpFile: string;
  /** seconds played */
  playedTime: number;
  subQuestions: ChoiceState[];
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A question's state; the stem keeps its tags unless told otherwise, the options lose theirs. */
export function choiceStateOf(record: QuestionRecord, stemTags: boolean): ChoiceState {
  return {
    text: stemTags ? text(record.text) : stripTags(text(record.text)),
    opentionsA: stripTags(text(record.opentionsA)),
    opentionsB: stripTags(text(record.opentionsB)),
    opentionsC: stripTags(text(record.opentionsC)),
    opentionsD: stripTags(text(record.opentionsD)),
    answer: text(record.answer),
    explain: text(record.explain),
    order: record.order,
    errRecordId: record.errRecordId as ChoiceState['errRecordId'],
    userAnswer: '',
    isComplete: false,
  };
}

export function listeningGroupOf(group: QuestionGroup): ListeningGroupState {
  return { mpFile: text(group.mpFile), playedTime: 0, subQuestions: (group.subQuestions ?? []).map(q => choiceStateOf(q, false)) };
}

/** The number before a stem: its `order`, else its position + 1. */
export function numberOf(state: { order?: number | string | null }, position: number): string {
  return state.order === undefined || state.order === null || state.order === '' ? String(position + 1) : String(state.order);
}

/** The options shown, in the order A to D, with their letters by field. */
export function choiceOptions(state: ChoiceState): { letter: string; text: string }[] {
  return (['A', 'B', 'C', 'D'] as const)
    .map(letter => ({ letter, text: state[`opentions${letter}`] }))
    .filter(option => option.text !== '');
}

/** 0 plain, 1 chosen (open) or right (complete), 2 the pupil's wrong choice (complete). */
export function optionMark(state: ChoiceState, letter: string): 0 | 1 | 2 {
  if (!state.isComplete) return state.userAnswer === letter ? 1 : 0;
  if (letter === state.answer) return 1;
  return state.userAnswer === letter ? 2 : 0;
}
