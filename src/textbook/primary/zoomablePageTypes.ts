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
