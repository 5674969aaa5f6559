import { useCallback, useRef, useState } from 'react';
import { getMyWrongBookList } from '../../../api/StudentApi';
import type { PageRequest } from '../../../components/pagingRules';
import type { QuestionTypeCode } from '../../../questions/questionModel';
import { parallelStates } from './choiceQuestions';

/** A list tab's own states beside its paged list, built from each page's rows. */
export function useParallelStates<Row, State>(modelType: QuestionTypeCode, build: (row: Row) => State) {
  const [states, setStates] = useState<State[]>([]);
  const held = useRef<State[]>([]);
  const builder = useRef(build);
  builder.current = build;

  const fecthData = useCallback(
    async (request: PageRequest) => {
      const reply = await getMyWrongBookList({ page: request.page, rows: request.rows, modelType });
      const rows = Array.isArray(reply.rows) ? (reply.rows as Row[]) : [];
      held.current = parallelStates(held.current, request.page, rows.map(row => builder.current(row)));
      setStates(held.current);
      return rows;
    },
    [modelType],
  );

  const update = useCallback((index: number, change: (state: State) => State) => {
    const next = [...held.current];
    if (!next[index]) return;
    next[index] = change(next[index]);
    held.current = next;
    setStates(next);
  }, []);

  return { states, fecthData, update };
}
