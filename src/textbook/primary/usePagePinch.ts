import { useRef, useState } from 'react';
import { usePinchGesture } from 'react-native-gesture-handler';
import { pinchedScale } from './zoomablePageTypes';

/** The page's scale and the pinch that sets it: two fingers scale from 1 to 2 times, each pinch from where the last ended. */
export function usePagePinch() {
  const [scale, setScale] = useState(1);
  const atStart = useRef(1);
  const latest = useRef(scale);
  latest.current = scale;
  const pinch = usePinchGesture({
    runOnJS: true,
    testID: 'page-pinch',
    onBegin: () => {
      atStart.current = latest.current;
    },
    onUpdate: event => {
      const next = pinchedScale(atStart.current, (event as { scale?: number }).scale);
      setScale(current => (Math.abs(current - next) < 0.01 ? current : next));
    },
  });
  return { scale, setScale, pinch };
}
