import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import zoomPicture from '../../assets/images/TextCourseStudy/course_primary_zoom.png';
import { MAX_ZOOM } from './zoomablePageTypes';
import type { ZoomablePageProps } from './zoomablePageTypes';

/** The browser has no pinch zoom for a scroll view: a button doubles the page and back, and the page scrolls both ways. */
export function ZoomablePage({ width, height, renderPage, testID }: ZoomablePageProps): React.JSX.Element {
  const [zoomed, setZoomed] = useState(false);
  const scale = zoomed ? MAX_ZOOM : 1;
  return (
    <View style={{ width, height }} testID={testID}>
      <ScrollView style={{ width, height }} showsVerticalScrollIndicator={false}>
        <ScrollView horizontal style={{ width }} showsHorizontalScrollIndicator={false}>
          {renderPage(scale)}
        </ScrollView>
      </ScrollView>
      <Pressable
        style={styles.zoom}
        onPress={() => setZoomed(z => !z)}
        accessibilityRole="button"
        accessibilityLabel={zoomed ? '还原' : '放大'}
        testID="page-zoom"
      >
        <Image source={zoomPicture} style={styles.picture} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  zoom: { position: 'absolute', right: 10, bottom: 10, opacity: 0.6 },
  picture: { width: 28, height: 28 },
});
