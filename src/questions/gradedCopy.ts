import { useCallback, useEffect, useRef, useState } from 'react';
import type { QuestionGroup, QuestionRecord } from './questionModel';

/** The two fields of a renderer's copy that only the graded record knows. */
export interface GradedFields {
  answer: string;
  explain: string;
}

const textOf = (value: unknown, own: string): string => (value === undefined || value === null ? own : String(value));

/** The right answer and the analysis of a graded record over a renderer's own copy of that question. */
export function takeGraded<T extends GradedFields>(own: T, graded: QuestionRecord | null | undefined): T {
  if (!graded) return own;
  return { ...own, answer: textOf(graded.answer, own.answer), explain: textOf(graded.explain, own.explain) };
}

/** The same, question by question in list order. */
export function takeGradedList<T extends GradedFields>(own: readonly T[], graded: readonly (QuestionRecord | null | undefined)[] | null | undefined): T[] {
  return own.map((q, i) => takeGraded(q, graded?.[i]));
}

/** The same for passages or listening groups: their sub-questions, group by group. */
export function takeGradedGroups<G extends { subQuestions: T[] }, T extends GradedFields>(own: readonly G[], graded: readonly (QuestionGroup | null | undefined)[] | null | undefined): G[] {
  return own.map((group, i) => ({ ...group, subQuestions: takeGradedList(group.subQuestions, graded?.[i]?.subQuestions) }));
}

interface Held<C, D> {
  copy: C;
  graded: boolean;
  from: D;
}

/**
 * A renderer's own copy of its records. While the pupil answers it never follows `data`; once the
 * work is complete it takes the right answers and analyses from the graded records it is passed
 * (the service sends them only with the result), and the pupil's entries stay the ones given here.
 */
export function useGradedCopy<C, D>(data: D, isComplete: boolean, copyOf: (data: D) => C, grade: (copy: C, data: D) => C): [C, (next: C | ((copy: C) => C)) => void] {
  const [held, setHeld] = useState<Held<C, D>>(() => ({ copy: copyOf(data), graded: isComplete, from: data }));
  let current = held;
  if (isComplete && (!held.graded || held.from !== data)) {
    current = { copy: grade(held.copy, data), graded: true, from: data };
    setHeld(current);
  } else if (!isComplete && held.graded) {
    current = { ...held, graded: false };
    setHeld(current);
  }
  const setCopy = useCallback((next: C | ((copy: C) => C)) => setHeld(h => ({ ...h, copy: typeof next === 'function' ? (next as (copy: C) => C)(h.copy) : next })), []);
  return [current.copy, setCopy];
}

/**
 * A page renderer's marks once the work is complete: the passage on screen is marked again each
 * time it changes (the graded copy arrives, another passage is shown). The renderer notes in the
 * returned ref a passage it has just marked itself, so it is not marked twice.
 */
export function useMarksOnScreen<P>(isComplete: boolean, shown: P | undefined, mark: (passage: P) => void) {
  const marked = useRef<P | undefined>(isComplete ? shown : undefined);
  const latestMark = useRef(mark);
  latestMark.current = mark;
  useEffect(() => {
    if (!isComplete || shown === undefined || marked.current === shown) return;
    marked.current = shown;
    latestMark.current(shown);
  }, [isComplete, shown]);
  return marked;
}
