import { useCallback, useEffect, useRef, useState } from 'react';
import { getMyWrongBookList } from '../../../api/StudentApi';
import { Loading } from '../../../app/Loading';
import { Toast } from '../../../components/Toast';
import type { QuestionGroup, QuestionTypeCode } from '../../../questions/questionModel';
import { NO_MORE_TEXT, nextStep, previousStep } from './wrongBookRules';

/** One passage of the book's wrong ones of a type, a page being one passage; null when the request failed. */
export function fetchWrongPassages(modelType: QuestionTypeCode, pageNumber: number): Promise<QuestionGroup[] | null> {
  return getMyWrongBookList({ page: pageNumber, rows: 1, modelType }).then(
    reply => (Array.isArray(reply.rows) ? (reply.rows as QuestionGroup[]) : []),
    () => null,
  );
}

interface PassagePagingOptions<P> {
  modelType: QuestionTypeCode;
  passageOf: (group: QuestionGroup) => P;
  /** puts passage `index` into the page (none when nothing is held there) */
  show: (index: number, passage: P | undefined) => void;
  /** the pupil leaves passage `index` for another one, before it is shown */
  onLeave?: (index: number, passage: P | undefined) => void;
}

/**
 * The passages a passage tab holds, fetched one per page as the pupil moves on: the first on
 * mount, a later one on "下一题"/"下一篇" when it is not held yet. Held passages keep their state.
 */
export function usePassagePaging<P>({ modelType, passageOf, show, onLeave }: PassagePagingOptions<P>) {
  const [passages, setPassages] = useState<P[]>([]);
  const [shown, setShown] = useState(0);
  // messages and the header read the newest state, not the one of their render
  const latest = useRef({ passages, shown });
  latest.current = { passages, shown };
  const mounted = useRef(true);
  const steps = useRef({ passageOf, show, onLeave });
  steps.current = { passageOf, show, onLeave };
  const showAt = useCallback((index: number) => steps.current.show(index, latest.current.passages[index]), []);

  const hold = useCallback((next: P[], index: number) => {
    latest.current = { passages: next, shown: index };
    setPassages(next);
    setShown(index);
  }, []);

  /** passage `index` replaced, the shown one kept */
  const replace = useCallback((index: number, passage: P) => {
    const now = latest.current;
    hold(now.passages.map((p, i) => (i === index ? passage : p)), now.shown);
  }, [hold]);

  useEffect(() => {
    mounted.current = true;
    Loading.show();
    void fetchWrongPassages(modelType, 1).then(rows => {
      if (!mounted.current || !rows) return;
      hold([...latest.current.passages, ...rows.map(steps.current.passageOf)], latest.current.shown);
      showAt(latest.current.shown);
    });
    return () => {
      mounted.current = false;
    };
  }, [modelType, hold, showAt]);

  // the page's load end also ends the first wait
  const onLoadEnd = useCallback(() => {
    Loading.hide();
    showAt(latest.current.shown);
  }, [showAt]);

  const turn = useCallback((forward: boolean) => {
    const { passages: all, shown: at } = latest.current;
    const step = forward ? nextStep(all.length, at) : previousStep(at);
    if (step.kind === 'toast') {
      Toast.show(step.text);
      return;
    }
    steps.current.onLeave?.(at, all[at]);
    if (step.kind === 'show') {
      hold(all, step.index);
      showAt(step.index);
      return;
    }
    Loading.show();
    void fetchWrongPassages(modelType, step.page).then(rows => {
      if (!mounted.current || !rows) return;
      if (rows.length === 0) {
        Toast.show(NO_MORE_TEXT);
        return;
      }
      const held = latest.current.passages;
      hold([...held, ...rows.map(steps.current.passageOf)], held.length);
      showAt(held.length);
    });
  }, [modelType, hold, showAt]);

  return { passages, shown, latest, hold, replace, turn, onLoadEnd };
}
