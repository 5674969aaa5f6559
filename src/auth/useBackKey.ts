import { useEffect, useRef } from 'react';
import { onHardwareBack } from '../host/hardwareBack';

/** Subscribes the form to the hardware back key while it is mounted; the handler always consumes. */
export function useBackKey(handler: () => void, enabled: boolean = true): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!enabled) return undefined;
    return onHardwareBack(() => {
      latest.current();
      return true;
    });
  }, [enabled]);
}
