// What the browser build takes for `react-native`: react-native-web, except that the window the app
// measures is as wide as the phone frame (index.html's #root), not the browser window, so screens
// that size themselves by the window draw for the frame they are in on a desktop too.
import { useSyncExternalStore } from 'react';
import { Dimensions as BrowserDimensions } from 'react-native-web';
import type { ScaledSize } from 'react-native';

export * from 'react-native-web';

/** index.html's #root is at most this wide. */
export const FRAME_MAX_WIDTH = 480;

type Change = { window: ScaledSize; screen: ScaledSize };

let measured: ScaledSize | undefined;
let framed: ScaledSize | undefined;
/** The same object for the same window, as a store snapshot must be. */
function frameOf(window: ScaledSize): ScaledSize {
  if (window !== measured || !framed) {
    measured = window;
    framed = { ...window, width: Math.min(window.width, FRAME_MAX_WIDTH) };
  }
  return framed;
}

export const Dimensions = {
  get(dimension: 'window' | 'screen'): ScaledSize {
    const size = BrowserDimensions.get(dimension);
    return dimension === 'window' ? frameOf(size) : size;
  },
  addEventListener(type: 'change', handler: (change: Change) => void): { remove(): void } {
    return BrowserDimensions.addEventListener(type, ({ window, screen }: Change) => handler({ window: frameOf(window), screen }));
  },
};

const subscribe = (onChange: () => void) => {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
};
const windowSize = () => Dimensions.get('window');

export function useWindowDimensions(): ScaledSize {
  return useSyncExternalStore(subscribe, windowSize, windowSize);
}
