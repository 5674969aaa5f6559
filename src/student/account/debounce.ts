import { useEffect, useRef, useState } from 'react';

export interface Debounced {
  /** (re)starts the wait; the action runs once the wait passes without another call */
  call(): void;
  cancel(): void;
}

/** Calls closer together than `ms` collapse into one run, `ms` after the last call. */
export function debounce(action: () => void, ms: number): Debounced {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    call() {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        action();
      }, ms);
    },
    cancel() {
      if (timer) clearTimeout(timer);
      timer = undefined;
    },
  };
}

/** A debounced action for a screen: it runs the newest `action`, and a wait pending at unmount never runs. */
export function useDebounced(action: () => void, ms: number): Debounced {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  }, [action]);
  const [debounced] = useState(() => debounce(() => latest.current(), ms));
  useEffect(() => () => debounced.cancel(), [debounced]);
  return debounced;
}
