import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import zoomPicture from '../../assets/images/TextCourseStudy/course_primary_zoom.png';
import { usePagePinch } from './usePagePinch';
import { MAX_ZOOM } from './zoomablePageTypes';
import type { ZoomablePageProps } from './zoomablePageTypes';

/** The strip under the page that holds the 2× button, so the button never covers the page. */
export const ZOOM_STRIP_HEIGHT = 36;

/**
 * In the browser two fingers pinch the page as on a phone; a mouse has the 2× button instead,
 * in a strip of its own below the page, clear of the picture and its tap regions.
 */
export function ZoomablePage({ width, height, renderPage, testID }: ZoomablePageProps): React.JSX.Element {
  const { scale, setScale, pinch } = usePagePinch();
  const zoomed = scale > 1;
  const pageHeight = Math.max(0, height - ZOOM_STRIP_HEIGHT);
  return (
    <View style={{ width, height }} testID={testID}>
      <GestureDetector gesture={pinch}>
        <ScrollView style={{ width, height: pageHeight }} showsVerticalScrollIndicator={false} testID={testID ? `${testID}-view` : undefined}>
          <ScrollView horizontal style={{ width }} showsHorizontalScrollIndicator={false}>
            {renderPage(scale)}
          </ScrollView>
        </ScrollView>
      </GestureDetector>
      <View style={[styles.strip, { width }]}>
        <Pressable
          style={styles.zoom}
          onPress={() => setScale(zoomed ? 1 : MAX_ZOOM)}
          accessibilityRole="button"
          accessibilityLabel={zoomed ? '还原' : '放大'}
          testID="page-zoom"
        >
          <Image source={zoomPicture} style={styles.picture} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: ZOOM_STRIP_HEIGHT, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 10 },
  zoom: { opacity: 0.6 },
  picture: { width: 28, height: 28 },
});
