import type { Metrics } from 'react-native-safe-area-context';

// A browser has no metrics before its first layout: the app draws at once with no insets, and the
// provider corrects them once it has measured (a phone's notch, where the browser reports one).
export const startMetrics: Metrics = {
  frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
