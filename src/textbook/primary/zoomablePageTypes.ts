import type React from 'react';

export interface ZoomablePageProps {
  /** the page box */
  width: number;
  height: number;
  /** draws the page box at a scale: the picture and its tap regions grow together */
  renderPage: (scale: number) => React.ReactNode;
  testID?: string;
}

export const MAX_ZOOM = 2;

/** The page's scale after a pinch that began at `from`: never below 1 nor above the maximum. */
export function pinchedScale(from: number, pinch: number | undefined): number {
  const factor = typeof pinch === 'number' && Number.isFinite(pinch) && pinch > 0 ? pinch : 1;
  return Math.min(MAX_ZOOM, Math.max(1, from * factor));
}
