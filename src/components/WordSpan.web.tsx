import React, { useEffect, useRef } from 'react';
import type { WordSpanProps } from './wordSpanTypes';

/** As long as a finger must stay down on a phone before the hold counts. */
export const LONG_PRESS_MS = 500;

const style: React.CSSProperties = { userSelect: 'none', WebkitUserSelect: 'none', WebkitTouchCallout: 'none', cursor: 'pointer' };

/**
 * The browser's text takes no long press on a span inside a line, so a hold is timed here: a mouse
 * button or a finger kept down on the word for as long as on a phone, without leaving it.
 */
export function WordSpan({ children, onLongPress, testID }: WordSpanProps): React.JSX.Element {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(onLongPress);
  useEffect(() => {
    latest.current = onLongPress;
  });
  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => cancel, []);
  const start = (event: React.PointerEvent) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    cancel();
    timer.current = setTimeout(() => {
      timer.current = undefined;
      latest.current();
    }, LONG_PRESS_MS);
  };
  return (
    <span
      data-testid={testID}
      style={style}
      onPointerDown={start}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      // a touch hold would open the browser's own menu over the word
      onContextMenu={event => event.preventDefault()}
    >
      {children}
    </span>
  );
}
