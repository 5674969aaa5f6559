import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** The browser reports no end of a scroll's momentum: a scroll has come to rest once it is quiet this long. */
export const WEB_REST_MS = 150;

export const reportsMomentum = Platform.OS !== 'web';

export interface ScrollRest {
  /** for the browser's scroll view; undefined where the platform reports momentum */
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** a scroll the app makes itself: its rest at that offset is not the pupil's */
  expectOffset(offset: number): void;
}

/** In the browser, calls `onRest` with the horizontal offset where a scroll by the pupil settled. */
export function useWebScrollRest(onRest: (offset: number) => void): ScrollRest {
  const latest = useRef(onRest);
  useLayoutEffect(() => {
    latest.current = onRest;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const expected = useRef<number | null>(null);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = e.nativeEvent.contentOffset.x;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const own = expected.current !== null && Math.abs(expected.current - offset) < 1;
      expected.current = null;
      if (!own) latest.current(offset);
    }, WEB_REST_MS);
  }, []);
  const expectOffset = useCallback((offset: number) => {
    expected.current = offset;
  }, []);
  return { onScroll: reportsMomentum ? undefined : onScroll, expectOffset };
}
