import { useEffect, useRef } from 'react';

interface FocusEvents {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * Runs `reload` each time the screen comes back into view after the pupil left it, and not on its
 * first showing: a list or a menu then shows what the screens above it changed.
 */
export function useReloadOnReturn(navigation: FocusEvents, reload: () => void): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  }, [reload]);

  useEffect(() => {
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (left) latest.current();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
}
