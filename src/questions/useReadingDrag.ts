import { useMemo, useRef, useState } from 'react';
import { PanResponder } from 'react-native';
import type { GestureResponderHandlers } from 'react-native';
import { Globals } from '../app/globals';
import { draggedReadHeight } from './readingRules';

interface ReadingDrag {
  /** for the bar's handle */
  panHandlers: GestureResponderHandlers;
  /**
   * true from the grant to the release: the passage's pane then takes no pointer, so a mouse moving
   * up over the page's frame goes on dragging the bar (a frame keeps the mouse's moves to itself)
   */
  dragging: boolean;
}

/** The drag of the bar between a reading passage and its questions, which sets the passage's height. */
export function useReadingDrag(readHeight: number, setReadHeight: (height: number) => void, windowHeight: number): ReadingDrag {
  const [dragging, setDragging] = useState(false);
  const height = useRef(readHeight);
  height.current = readHeight;
  const set = useRef(setReadHeight);
  set.current = setReadHeight;

  const drag = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => true,
        onPanResponderGrant: () => setDragging(true),
        onPanResponderRelease: () => setDragging(false),
        onPanResponderTerminate: () => setDragging(false),
        onPanResponderMove: event => {
          const next = draggedReadHeight(event.nativeEvent.pageY, height.current, windowHeight, Globals.statusBarHeight);
          if (next !== height.current) {
            height.current = next;
            set.current(next);
          }
        },
      }),
    [windowHeight],
  );
  return { panHandlers: drag.panHandlers, dragging };
}
