import { useCallback, useRef, useState } from 'react';
import { getMyWrongBookList } from '../../../api/StudentApi';
import { mergeReply, pageOf } from '../../../components/pagingRules';
import type { PageRequest } from '../../../components/pagingRules';
import type { QuestionTypeCode } from '../../../questions/questionModel';

/**
 * A list tab's own states beside its paged list: built from the rows the list takes, by the list's
 * own merge rule, so a reply the list drops (a pull overtook it) changes no state.
 */
export function useParallelStates<Row, State>(modelType: QuestionTypeCode, build: (row: Row) => State) {
  const [states, setStates] = useState<State[]>([]);
  const held = useRef<State[]>([]);
  const builder = useRef(build);
  builder.current = build;

  const fecthData = useCallback(
    async (request: PageRequest) => {
      const reply = await getMyWrongBookList({ page: request.page, rows: request.rows, modelType });
      return Array.isArray(reply.rows) ? (reply.rows as Row[]) : [];
    },
    [modelType],
  );

  const onPageTaken = useCallback((request: PageRequest, rows: Row[]) => {
    held.current = mergeReply(held.current, pageOf(request), rows.map(row => builder.current(row)));
    setStates(held.current);
  }, []);

  const update = useCallback((index: number, change: (state: State) => State) => {
    const next = [...held.current];
    if (!next[index]) return;
    next[index] = change(next[index]);
    held.current = next;
    setStates(next);
  }, []);

  return { states, fecthData, onPageTaken, update };
}
