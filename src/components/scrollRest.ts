import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** The browser reports no end of a drag or of a scroll's momentum: a scroll has come to rest once it is quiet this long. */
export const WEB_REST_MS = 150;

export const reportsMomentum = Platform.OS !== 'web';

export interface ScrollRest {
  /** for the browser's scroll view; undefined where the platform reports drags and momentum */
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** how often the browser's scroll view reports, with `onScroll` */
  scrollEventThrottle?: number;
  /** a scroll the app makes itself: its rest at that offset is not the pupil's */
  expectOffset(offset: number): void;
}

export interface ScrollRestOptions {
  /** the offset that is reported; horizontal unless told */
  axis?: 'x' | 'y';
  /** a scroll that the app did not ask for has begun or goes on */
  onMove?: () => void;
}

/**
 * In the browser, calls `onRest` with the offset where a scroll by the pupil settled; phones keep
 * their own drag and momentum events, so there it does nothing.
 */
export function useWebScrollRest(onRest: (offset: number) => void, options: ScrollRestOptions = {}): ScrollRest {
  const axis = options.axis ?? 'x';
  const latest = useRef({ onRest, onMove: options.onMove });
  useLayoutEffect(() => {
    latest.current = { onRest, onMove: options.onMove };
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const expected = useRef<number | null>(null);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = e.nativeEvent.contentOffset[axis];
      if (expected.current === null) latest.current.onMove?.();
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        const own = expected.current !== null && Math.abs(expected.current - offset) < 1;
        expected.current = null;
        if (!own) latest.current.onRest(offset);
      }, WEB_REST_MS);
    },
    [axis],
  );
  const expectOffset = useCallback((offset: number) => {
    expected.current = offset;
    // a scroll to where the list already is makes no events: forget it unless it starts at once
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      expected.current = null;
    }, WEB_REST_MS * 2);
  }, []);
  return reportsMomentum ? { expectOffset } : { onScroll, scrollEventThrottle: 16, expectOffset };
}
