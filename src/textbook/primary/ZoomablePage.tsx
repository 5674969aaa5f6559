import React from 'react';
import { ScrollView } from 'react-native';
import { MAX_ZOOM } from './zoomablePageTypes';
import type { ZoomablePageProps } from './zoomablePageTypes';

/** The page box in a vertical scroll view without bounce, inside the platform's pinch zoom. */
export function ZoomablePage({ width, height, renderPage, testID }: ZoomablePageProps): React.JSX.Element {
  return (
    <ScrollView
      style={{ width, height }}
      maximumZoomScale={MAX_ZOOM}
      minimumZoomScale={1}
      bounces={false}
      bouncesZoom={false}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      testID={testID}
    >
      <ScrollView style={{ width, height }} bounces={false} nestedScrollEnabled showsVerticalScrollIndicator={false}>
        {renderPage(1)}
      </ScrollView>
    </ScrollView>
  );
}
