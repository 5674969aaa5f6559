/*
 * Draws a horizontal row of page thumbnails that slides beneath a fixed frame and tells the parent
 * which page position the frame holds. A tap snaps the list and reports at once; a drag, a fling
 * or a browser scroll reports its resting offset through mapOffset, which also snaps the list when
 * it stopped between slots. The momentum flag joins these paths: it keeps the delayed end-of-drag
 * report quiet while a fling or a tap's scroll is under way.
 */
import React, { useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Globals } from '../../app/globals';
import { IImage } from '../../components/IImage';
import { IText } from '../../components/IText';
import type { PrimaryBookPage } from '../textbookTypes';
import { useWebScrollRest } from '../../components/scrollRest';
import {
  FRAME_LEFT,
  STRIP_LEAD,
  THUMB_GAP,
  THUMB_SLOT,
  THUMB_WIDTH,
  calculateIndex,
  initialThumbnails,
  offsetOfPage,
  restsOnSlot,
} from './thumbnailRules';

export interface PageThumbnailStripHandle {
  /** brings the page under the frame */
  scrollTo(page: number): void;
}

export interface PageThumbnailStripProps {
  data: PrimaryBookPage[];
  /**
   * Gets a position in `data` counted from 0, not a page id, and may get the same page again once
   * a snap has settled.
   */
  scrollToIndex: (page: number) => void;
  ref?: React.Ref<PageThumbnailStripHandle>;
}

/** One thumbnail per page under a fixed frame; the page under the frame is the current one. */
export function PageThumbnailStrip({ data, scrollToIndex, ref }: PageThumbnailStripProps): React.JSX.Element {
  const list = useRef<FlatList<PrimaryBookPage>>(null);
  const momentum = useRef(false);
  const dragTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The cleanup reads the ref at unmount, so it cancels the latest timer; otherwise a late drag
  // report could call the parent after the strip is gone.
  useEffect(() => () => clearTimeout(dragTimer.current), []);

  // Stands before snapTo, which needs expectOffset; the arrow may therefore run only after this
  // render has set snapTo.
  const rest = useWebScrollRest(offset => mapOffset(offset));
  const { expectOffset } = rest;

  const snapTo = useCallback((place: number) => {
    const offset = offsetOfPage(place);
    expectOffset(offset);
    list.current?.scrollToOffset({ offset, animated: true });
  }, [expectOffset]);

  function mapOffset(offset: number) {
    const page = calculateIndex(offset);
    // On a slot nothing needs moving, and returning here is what ends the round of snap, rest and
    // snap again.
    if (restsOnSlot(offset)) {
      momentum.current = false;
      scrollToIndex(page);
      return;
    }
    scrollToIndex(page);
    snapTo(page);
  }

  useImperativeHandle(ref, () => ({ scrollTo: snapTo }), [snapTo]);

  const itemClick = (page: number) => {
    // Set before the scroll starts, so a drag timer still pending sees it and drops its older
    // offset.
    momentum.current = true;
    snapTo(page);
    scrollToIndex(page);
  };

  const onMomentumScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => mapOffset(e.nativeEvent.contentOffset.x);
  const onMomentumScrollBegin = () => {
    momentum.current = true;
  };
  const onScrollEndDrag = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = e.nativeEvent.contentOffset.x;
    clearTimeout(dragTimer.current);
    // a drag that flings on reports its rest as the end of the momentum instead
    dragTimer.current = setTimeout(() => {
      if (!momentum.current) mapOffset(offset);
    }, 0.1);
  };

  // Sizes the first batch of thumbnails and the footer, whose width is the screen to the right of
  // the frame, never below 0, so the last page can still reach the frame.
  const screenWidth = Globals.windowScreen.width;
  return (
    <View style={styles.strip} testID="page-thumbnail-strip">
      <FlatList
        ref={list}
        horizontal
        data={data}
        keyExtractor={page => String(page.id)}
        getItemLayout={(_, index) => ({ length: THUMB_SLOT, offset: THUMB_SLOT * index, index })}
        initialNumToRender={initialThumbnails(screenWidth)}
        bounces={false}
        showsHorizontalScrollIndicator={false}
        ListHeaderComponent={<View style={{ width: STRIP_LEAD }} />}
        ListFooterComponent={<View style={{ width: Math.max(0, screenWidth - (FRAME_LEFT + THUMB_WIDTH)) }} />}
        onMomentumScrollBegin={onMomentumScrollBegin}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onScrollEndDrag={onScrollEndDrag}
        onScroll={rest.onScroll}
        scrollEventThrottle={rest.onScroll ? 16 : undefined}
        renderItem={({ item, index }) => (
          <Pressable
            style={styles.slot}
            onPress={() => itemClick(index)}
            accessibilityRole="button"
            accessibilityLabel={`第${index + 1}页`}
            testID={`page-thumbnail-${index}`}
          >
            <IImage source={item.thumbnailUrl} style={styles.thumbnail} resizeMode="contain" />
            <IText fontSize={12} color="#333333" style={styles.number}>{String(index + 1)}</IText>
          </Pressable>
        )}
      />
      <View pointerEvents="none" style={styles.frame} />
    </View>
  );
}

/**
 * A slot's margin and width make up the step from one thumbnail to the next, and getItemLayout
 * calls that step THUMB_SLOT, so the three constants must agree.
 */
const styles = StyleSheet.create({
  strip: { flex: 1, backgroundColor: '#f0eff4', paddingVertical: 5 },
  slot: { width: THUMB_WIDTH, marginLeft: THUMB_GAP, height: '100%' },
  thumbnail: { width: THUMB_WIDTH, height: '100%' },
  number: { position: 'absolute', top: 0, left: 0, right: 0, textAlign: 'center' },
  frame: { position: 'absolute', top: 5, bottom: 5, left: FRAME_LEFT, width: THUMB_WIDTH, borderWidth: 2, borderColor: 'yellow' },
});
