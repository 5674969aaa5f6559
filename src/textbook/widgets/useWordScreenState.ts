import { useCallback, useRef, useState } from 'react';
import type { RefObject } from 'react';

/**
 * Screen state that handlers read at once: timers and replies act on the state as it is when they
 * fire, not as it was when they were created.
 */
export function useWordScreenState<T extends object>(initial: T | (() => T)): [T, RefObject<T>, (patch: Partial<T>) => void] {
  const [state, setState] = useState<T>(initial);
  const latest = useRef<T>(state);
  const update = useCallback((patch: Partial<T>) => {
    latest.current = { ...latest.current, ...patch };
    setState(latest.current);
  }, []);
  return [state, latest, update];
}
