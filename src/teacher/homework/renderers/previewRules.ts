import { stripTags } from '../homeworkRules';

/** The share of right answers in whole percent, halves up; 0 without both counts. */
export function correctRate(rightCount: unknown, totalCount: unknown): number {
  const right = Number(rightCount);
  const total = Number(totalCount);
  if (!Number.isFinite(right) || !Number.isFinite(total) || !right || !total) return 0;
  // in whole numbers: right / total * 100 in floating point puts 23 of 40 just under 57.5
  return Math.floor((200 * right + total) / (2 * total));
}

export type Marker = 'topicSelect' | 'topicSelected' | 'topicSelectError';

/** An option's marker: with a pupil's answers the right option wins over the pupil's wrong choice. */
export function optionMarker(letter: string, answer: unknown, userAnswer: unknown, showUserAnswer: boolean): Marker {
  if (!showUserAnswer) return 'topicSelect';
  if (letter === answer) return 'topicSelected';
  if (letter === userAnswer) return 'topicSelectError';
  return 'topicSelect';
}

/** "(未做)" stands before a stem the chosen pupil left empty; an absent answer is no empty one. */
export function leftEmpty(userAnswer: unknown, showUserAnswer: boolean): boolean {
  return showUserAnswer && userAnswer === '';
}

export const RIGHT_COLOR = '#4dc975';
export const WRONG_COLOR = '#f36969';

/**
 * The "学生答案:" text and colour: "未做" for an empty answer, nothing for an absent one. It is green
 * when the service counted the one pupil's answer right (`rightCount`), so the colour and the rate
 * beside it follow the same marking rule.
 */
export function studentAnswer(userAnswer: unknown, rightCount: unknown): { text: string; color: string } {
  if (userAnswer === undefined || userAnswer === null) return { text: '', color: WRONG_COLOR };
  const color = Number(rightCount) > 0 ? RIGHT_COLOR : WRONG_COLOR;
  if (userAnswer === '') return { text: '未做', color };
  return { text: stripTags(userAnswer), color };
}

const EM = '&emsp;&emsp;';

/** A cloze blank's options on one line: the number with option A, then the others after em spaces. */
export function optionLine(question: Record<string, unknown>, number: number): string {
  const text = (key: string) => (typeof question[key] === 'string' ? stripTags(question[key]) : '');
  let line = text('opentionsA') ? `${number}.A.${text('opentionsA')}` : '';
  for (const letter of ['B', 'C', 'D']) {
    const option = text(`opentions${letter}`);
    if (option) line += `${EM}${letter}.${option}`;
  }
  return line;
}

export function hasOptions(question: Record<string, unknown>): boolean {
  return ['A', 'B', 'C', 'D'].some(l => typeof question[`opentions${l}`] === 'string' && question[`opentions${l}`] !== '');
}
