/*
 * Draws a horizontal strip of banners that scrolls by itself, snaps to slides and shifts each
 * picture slightly inside its frame. `slideWidthFor` sets the step shared by snapping, autoplay
 * and the parallax ranges, so these must change together. The current index lives in a ref that
 * both the autoplay interval and the scroll listener write, which lets autoplay go on from
 * wherever a drag ended. A drag stops the timers and its end starts them afresh.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { Animated, Image, Platform, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView, StyleProp, ViewStyle } from 'react-native';
import { kitStyle } from './kitStyle';

export interface BannerRecord {
  picture?: string;
  [key: string]: unknown;
}

export interface ICarouselProps<T extends BannerRecord = BannerRecord> {
  data?: readonly T[];
  carouselClick?: (record: T) => void;
  height?: number;
  containerCustomStyle?: StyleProp<ViewStyle>;
}

export const AUTOPLAY_DELAY_MS = 800;
export const AUTOPLAY_INTERVAL_MS = 4000;
const PARALLAX_SHIFT = 0.12;

/** A slide is 90% of the window plus a 2% gap on each side, each share in whole points. */
export function slideWidthFor(windowWidth: number): number {
  // The shares are rounded one by one, so taking two rounded gaps off the result leaves exactly
  // the rounded 90%: for 750, 705 - 2 * 15 = 675.
  return Math.round(windowWidth * 0.9) + 2 * Math.round(windowWidth * 0.02);
}

/** An auto-playing banner strip as wide as the window; after the last slide it plays from the first again. */
export function ICarousel<T extends BannerRecord = BannerRecord>({
  data = [],
  carouselClick,
  height = 180,
  containerCustomStyle,
}: ICarouselProps<T>): React.JSX.Element {
  const { width: windowWidth } = useWindowDimensions();
  const slideWidth = slideWidthFor(windowWidth);
  const gap = Math.round(windowWidth * 0.02);
  const pictureWidth = slideWidth - 2 * gap;
  const count = data.length;

  const scroller = useRef<ScrollView>(null);
  // A ref, not state: the interval and the scroll listener update it without causing a render.
  const current = useRef(0);
  const scrollX = useRef(new Animated.Value(0)).current;
  const timers = useRef<{ delay?: ReturnType<typeof setTimeout>; every?: ReturnType<typeof setInterval> }>({});

  // Clears whichever of the two timers exists; clearing an undefined handle does nothing, so it
  // can be called at any time.
  const stopAutoplay = useCallback(() => {
    clearTimeout(timers.current.delay);
    clearInterval(timers.current.every);
    timers.current = {};
  }, []);

  const startAutoplay = useCallback(() => {
    // Without this, a second start would leave the earlier interval running beside the new one.
    stopAutoplay();
    // One slide has nowhere to go, and a count of 0 would make the remainder below NaN.
    if (count < 2) return;
    timers.current.delay = setTimeout(() => {
      timers.current.every = setInterval(() => {
        current.current = (current.current + 1) % count;
        scroller.current?.scrollTo({ x: current.current * slideWidth, animated: true });
      }, AUTOPLAY_INTERVAL_MS);
    }, AUTOPLAY_DELAY_MS);
  }, [count, slideWidth, stopAutoplay]);

  // `startAutoplay` changes with the slide count or width, so the effect then restarts the timers
  // with fresh values; its cleanup also runs on unmount.
  useEffect(() => {
    startAutoplay();
    return stopAutoplay;
  }, [startAutoplay, stopAutoplay]);

  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
    useNativeDriver: Platform.OS !== 'web',
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // With slides of 705, an offset of 1000 gives 1.42 and so slide 1. The clamp keeps an
      // overscroll, such as -50, inside the list.
      const index = Math.round(event.nativeEvent.contentOffset.x / slideWidth);
      current.current = Math.min(Math.max(index, 0), Math.max(count - 1, 0));
    },
  });

  // The side padding centres the slide at rest: (750 - 705) / 2 = 22.5 on both sides at any
  // multiple of the slide width.
  return (
    <View style={kitStyle<ViewStyle>([styles.strip, { height, width: windowWidth }], containerCustomStyle)}>
      {count > 0 ? (
        <Animated.ScrollView
          ref={scroller}
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={slideWidth}
          decelerationRate="fast"
          scrollEventThrottle={16}
          onScroll={onScroll}
          onScrollBeginDrag={stopAutoplay}
          onScrollEndDrag={startAutoplay}
          contentContainerStyle={{ paddingHorizontal: (windowWidth - slideWidth) / 2 }}
        >
          {data.map((record, index) => {
            // For a 750 window the shift is 675 * 0.12 = 81. The picture layer reaches 81 past the
            // frame on both sides, so moving it by up to 81 never uncovers an edge; the clamp
            // below holds it to that range.
            const shift = pictureWidth * PARALLAX_SHIFT;
            const translateX = scrollX.interpolate({
              inputRange: [(index - 1) * slideWidth, index * slideWidth, (index + 1) * slideWidth],
              outputRange: [-shift, 0, shift],
              extrapolate: 'clamp',
            });
            return (
              <TouchableOpacity
                key={index}
                testID={`carousel-slide-${index}`}
                activeOpacity={1}
                onPress={() => carouselClick?.(record)}
                style={{ width: slideWidth, height: '100%', paddingHorizontal: gap }}
              >
                <View style={styles.frame}>
                  <Animated.View style={[styles.parallax, { left: -shift, right: -shift, transform: [{ translateX }] }]}>
                    <Image source={{ uri: record.picture }} resizeMode="stretch" style={styles.picture} />
                  </Animated.View>
                </View>
              </TouchableOpacity>
            );
          })}
        </Animated.ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0, flexShrink: 0 },
  frame: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  parallax: { position: 'absolute', top: 0, bottom: 0 },
  picture: { width: '100%', height: '100%' },
});
