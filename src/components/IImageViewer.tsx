/*
 * Shows pictures in a modal as a horizontal pager, controlled through the ref handle.
 * `showImageViewer` sets the start page and makes the modal visible; `setData` swaps the list and
 * queues its callback until the change is committed. A single tap, a downward swipe and the
 * platform's close request all end in `closeImageViewer`, which only hides the modal and keeps the
 * pictures. Each page is a `ZoomPage` with its own loading, zoom and tap state.
 */
import React, { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Image,
  Modal,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import type { FlatListProps, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export interface ImageRecord {
  url: string;
}

export interface IImageViewerHandle {
  /** opens at the picture with that index (the first when none is given) */
  showImageViewer(index?: number): void;
  closeImageViewer(): void;
  /** replaces the pictures; `done` runs once the new list is in place */
  setData(list: ImageRecord[], done?: () => void): void;
}

export interface IImageViewerProps {
  /** the pictures to start with; read when the viewer is created */
  data?: ImageRecord[];
  appendProps?: Partial<FlatListProps<ImageRecord>>;
  ref?: React.Ref<IImageViewerHandle>;
}

// a second tap within this window zooms instead of closing
export const DOUBLE_TAP_MS = 250;
const ZOOM = 2;
/**
 * Downward distance a released drag must exceed to close the viewer.
 */
const CLOSE_SWIPE = 100;

/**
 * One page of the pager. A tap cannot close at once, since it may be the first half of a double
 * tap, so `onTap` is delayed by the tap window and cancelled if a second tap arrives in time.
 */
function ZoomPage({ url, width, height, onTap }: { url: string; width: number; height: number; onTap: () => void }) {
  const [loading, setLoading] = useState(true);
  const [zoomed, setZoomed] = useState(false);
  const lastTap = useRef(0);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Cancels a waiting close when the page goes away, so it cannot hide the viewer later.
  useEffect(() => () => clearTimeout(tapTimer.current), []);

  const onPress = () => {
    const now = Date.now();
    // With a first tap at 0 ms, a second at 100 ms stops the close due at 250 ms and toggles the
    // zoom.
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      clearTimeout(tapTimer.current);
      // Forgetting the tap makes a quick third one start a new pair instead of toggling the zoom
      // straight back.
      lastTap.current = 0;
      setZoomed(z => !z);
      return;
    }
    lastTap.current = now;
    tapTimer.current = setTimeout(onTap, DOUBLE_TAP_MS);
  };

  return (
    <ScrollView
      style={{ width, height }}
      contentContainerStyle={styles.pageContent}
      // pinch zoom where the platform scroll view offers it; a double tap zooms everywhere
      maximumZoomScale={3}
      minimumZoomScale={1}
      centerContent
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
    >
      <Pressable testID="image-viewer-picture" onPress={onPress} onLongPress={() => undefined}>
        <Image
          source={{ uri: url }}
          resizeMode="contain"
          style={{ width, height, transform: [{ scale: zoomed ? ZOOM : 1 }] }}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
        />
      </Pressable>
      {loading ? <ActivityIndicator size="large" color="#fff" style={styles.loading} /> : null}
    </ScrollView>
  );
}

/** A full-screen viewer that pages through zoomable pictures; hidden until `showImageViewer`. */
export function IImageViewer({ data, appendProps, ref }: IImageViewerProps): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const [visible, setVisible] = useState(false);
  const [start, setStart] = useState(0);
  const [page, setPage] = useState(0);
  const [images, setImages] = useState<ImageRecord[]>(() => data ?? []);
  // Counts `setData` calls. It triggers the effect below even when the same array is passed again,
  // and as part of the list's key it makes the pager mount afresh.
  const [version, setVersion] = useState(0);
  const pending = useRef<(() => void)[]>([]);
  const drag = useRef(new Animated.Value(0)).current;

  // Runs after the new pictures are committed. The queue is emptied before the callbacks run, so
  // one that calls `setData` again adds to a fresh queue, which is handled on the next version.
  useEffect(() => {
    const done = pending.current;
    pending.current = [];
    done.forEach(callback => callback());
  }, [version]);

  const closeImageViewer = useCallback(() => setVisible(false), []);

  useImperativeHandle(
    ref,
    () => ({
      showImageViewer(index = 0) {
        // A swipe that closed the viewer leaves its offset behind; without this reset the layer
        // would open shifted down.
        drag.setValue(0);
        // `start` decides where the pager mounts, while `page` follows scrolling for the label.
        // They are separate because `start` is part of the list's key, and changing it on scroll
        // would remount the pager.
        setStart(index);
        setPage(index);
        setVisible(true);
      },
      closeImageViewer,
      setData(list, done) {
        // Queued before the state changes; several calls in one batch each keep their callback,
        // and the last list wins.
        if (done) pending.current.push(done);
        setImages(list ?? []);
        setVersion(v => v + 1);
      },
    }),
    [closeImageViewer, drag],
  );

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Claims only clearly downward moves, leaving sideways ones to the pager: 30 down and 10
        // across is taken, 30 down and 20 across is not.
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 12 && Math.abs(g.dy) > 2 * Math.abs(g.dx),
        // Upward movement is held at 0, so the layer can only be pulled down.
        onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          // A release at 120 closes, while one at 60 springs back to the top.
          if (g.dy > CLOSE_SWIPE) closeImageViewer();
          else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        },
        // Another responder took over the gesture, so no release will follow and the offset is
        // cleared here.
        onPanResponderTerminate: () => drag.setValue(0),
      }),
    [closeImageViewer, drag],
  );

  // Keeps the start index within the list: with three pictures, 7 becomes 2 and -1 becomes 0. An
  // empty list gives 0 for both values.
  const last = Math.max(images.length - 1, 0);
  const first = Math.min(Math.max(start, 0), last);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: offset 500 at width 390 is 1.28, so page 1. The minimum of 1
    // avoids dividing by a zero width.
    const next = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    // Scrolling past either end can give a page outside the list, so the result is clamped.
    setPage(Math.min(Math.max(next, 0), last));
  };

  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={closeImageViewer}>
      <Animated.View style={[styles.layer, { transform: [{ translateY: drag }] }]} testID="image-viewer">
        <View style={styles.fill} {...pan.panHandlers}>
          {images.length === 0 ? (
            <Pressable style={styles.fill} onPress={closeImageViewer} />
          ) : (
            <FlatList<ImageRecord>
              key={`${version}-${first}`}
              horizontal
              pagingEnabled
              data={images}
              initialScrollIndex={first}
              initialNumToRender={1}
              windowSize={3}
              getItemLayout={(_d, index) => ({ length: width, offset: width * index, index })}
              keyExtractor={(_item, index) => String(index)}
              showsHorizontalScrollIndicator={false}
              scrollEventThrottle={16}
              onScroll={onScroll}
              renderItem={({ item }) => <ZoomPage url={item.url} width={width} height={height} onTap={closeImageViewer} />}
              {...appendProps}
            />
          )}
        </View>
        {images.length > 1 ? (
          <Text style={styles.indicator} testID="image-viewer-index">
            {`${Math.min(page, last) + 1}/${images.length}`}
          </Text>
        ) : null}
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)' },
  fill: { flex: 1 },
  pageContent: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  loading: { position: 'absolute', top: 30, alignSelf: 'center' },
  indicator: { position: 'absolute', top: 40, alignSelf: 'center', color: '#fff', fontSize: 16 },
});
