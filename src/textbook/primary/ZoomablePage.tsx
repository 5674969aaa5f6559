import React from 'react';
import { ScrollView, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import { usePagePinch } from './usePagePinch';
import type { ZoomablePageProps } from './zoomablePageTypes';

/**
 * The page box under a pinch, on Android and iOS alike: two fingers scale the box from 1 to 2
 * times (the picture and its tap regions grow together), and the grown page scrolls both ways.
 */
export function ZoomablePage({ width, height, renderPage, testID }: ZoomablePageProps): React.JSX.Element {
  const { scale, pinch } = usePagePinch();
  return (
    <GestureDetector gesture={pinch}>
      <View style={{ width, height }} testID={testID}>
        <ScrollView style={{ width, height }} bounces={false} nestedScrollEnabled showsVerticalScrollIndicator={false}>
          <ScrollView horizontal style={{ width }} bounces={false} showsHorizontalScrollIndicator={false}>
            {renderPage(scale)}
          </ScrollView>
        </ScrollView>
      </View>
    </GestureDetector>
  );
}
