/*
 * Draws a book page with its tappable sentence regions and keeps redraws down to the pages that
 * changed. The screen puts the whole play state into the store with `set`; each page's PageRegions
 * then reads its own reduced view and renders one TrackRegion per sentence. The picture and the
 * regions are sized from the same scaled numbers, so they stay aligned while the page zooms. Taps
 * travel back up as a sentence index or as a plain page press.
 */
import React, { memo, useCallback, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IImage } from '../../components/IImage';
import { IText } from '../../components/IText';
import { calculateImage, isRepeatMark, isTrackPlaying, regionRect } from '../primaryPlayRules';
import type { PlayState } from '../primaryPlayRules';
import type { PrimaryBookPage, PrimaryTrack } from '../textbookTypes';
import { ZoomablePage } from './ZoomablePage';

/** What the tap regions of every page are drawn from. */
export interface RegionsState {
  /**
   * Compared by reference in `set`, so a change needs a new object; a play state altered in place
   * would be ignored.
   */
  play: PlayState;
  showRegions: boolean;
  showTranslate: boolean;
}

/** What one page's regions show: a page is drawn again only when this changes. */
export interface PageRegionsView {
  /**
   * Compared by identity, so a list rebuilt with equal contents still redraws the page.
   */
  tracks: PrimaryTrack[];
  /** the sentence sounding on this page, or -1 */
  playing: number;
  /** the repeat marks on this page, as sentence positions joined by commas */
  marks: string;
  showRegions: boolean;
  showTranslate: boolean;
}

export interface PageRegionsStore {
  set(next: RegionsState): void;
  subscribe(listener: () => void): () => void;
  view(page: number): PageRegionsView;
}

/**
 * Shared on purpose: a new empty array on each read would fail the identity test in sameView, and
 * a page without tracks would never get a stable view.
 */
const NO_TRACKS: PrimaryTrack[] = [];

/**
 * A flat comparison is enough because the marks are a string: marks on sentences 0 and 2 give
 * "0,2" each time, which is equal by value where two arrays would not be.
 */
const sameView = (a: PageRegionsView, b: PageRegionsView) =>
  a.tracks === b.tracks && a.playing === b.playing && a.marks === b.marks && a.showRegions === b.showRegions && a.showTranslate === b.showTranslate;

/**
 * The play state as each page sees it. Progress reports and sentence changes reach the screen many
 * times a second; a page subscribes to its own view and is drawn again only when that view changes.
 */
export function createPageRegionsStore(initial: RegionsState): PageRegionsStore {
  let state = initial;
  const listeners = new Set<() => void>();
  // The last view handed out for each page asked for; entries stay as long as the store does.
  const views = new Map<number, PageRegionsView>();
  return {
    set(next) {
      if (next.play === state.play && next.showRegions === state.showRegions && next.showTranslate === state.showTranslate) return;
      // Replaced before the listeners run, since they read their view straight away and would
      // otherwise find the old state.
      state = next;
      listeners.forEach(listener => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    view(page) {
      const { play } = state;
      const tracks = play.trackLists[page] ?? NO_TRACKS;
      // Built afresh on each read and often thrown away. `playing` is -1 on pages other than
      // `scrollIndex`, so when the sound moves from sentence 1 to 2 there, the other pages' views
      // stay equal.
      const fresh: PageRegionsView = {
        tracks,
        playing: page === play.scrollIndex ? tracks.findIndex((_, i) => isTrackPlaying(play, i)) : -1,
        marks: tracks.flatMap((_, i) => (isRepeatMark(play, page, i) ? [i] : [])).join(','),
        showRegions: state.showRegions,
        showTranslate: state.showTranslate,
      };
      const kept = views.get(page);
      // useSyncExternalStore compares snapshots by identity, so the old object must come back
      // while nothing changed; returning `fresh` each time would make React render over and over.
      if (kept && sameView(kept, fresh)) return kept;
      views.set(page, fresh);
      return fresh;
    },
  };
}

interface TrackRegionProps {
  page: number;
  index: number;
  track: PrimaryTrack;
  width: number;
  height: number;
  playing: boolean;
  bordered: boolean;
  marked: boolean;
  translation: boolean;
  translationWidth: number;
  onPress: (index: number) => void;
}

/**
 * `onPress` takes the index, so one function serves all regions and memo can skip those whose
 * props are unchanged; a new function on each parent render would defeat that.
 */
const TrackRegion = memo(function TrackRegion({ page, index, track, width, height, playing, bordered, marked, translation, translationWidth, onPress }: TrackRegionProps) {
  // Width and height are the scaled picture size, so the rectangle is worked out anew at each zoom
  // step.
  const r = regionRect(track, width, height);
  return (
    <>
      <Pressable
        onPress={() => onPress(index)}
        accessibilityRole="button"
        accessibilityLabel={track.english || `第${index + 1}句`}
        accessibilityState={{ selected: playing }}
        testID={`track-region-${page}-${index}`}
        style={[
          styles.region,
          { left: r.left, top: r.top, width: r.width, height: r.height },
          { borderWidth: bordered ? 1 : 0, borderColor: playing ? '#53C65C' : '#333333' },
          { backgroundColor: marked ? 'rgba(83, 198, 92, 0.3)' : 'transparent' },
        ]}
      />
      {translation ? (
        <View pointerEvents="none" style={[styles.translation, { top: r.top + r.height + 6 }]}>
          <IText fontSize={14} color="#ffffff" style={[styles.translationText, { maxWidth: translationWidth }]} testID="track-translation">
            {track.chinese ?? ''}
          </IText>
        </View>
      ) : null}
    </>
  );
});

interface PageRegionsProps {
  page: number;
  width: number;
  height: number;
  store: PageRegionsStore;
  translationWidth: number;
  onTrackPress: (index: number) => void;
}

function PageRegions({ page, width, height, store, translationWidth, onTrackPress }: PageRegionsProps) {
  // `subscribe` is passed without its store, which works because the store's functions use
  // closures and not `this`.
  const view = useSyncExternalStore(store.subscribe, () => store.view(page));
  // Split so that whole entries are compared: a search for "1" in the string "11,12" would wrongly
  // succeed. No marks gives a single empty entry, which matches no index.
  const marks = view.marks.split(',');
  return (
    <>
      {view.tracks.map((track, i) => {
        const playing = view.playing === i;
        return (
          <TrackRegion
            key={i}
            page={page}
            index={i}
            track={track}
            width={width}
            height={height}
            playing={playing}
            bordered={playing || view.showRegions}
            marked={marks.includes(String(i))}
            translation={playing && view.showTranslate}
            translationWidth={translationWidth}
            onPress={onTrackPress}
          />
        );
      })}
    </>
  );
}

export interface PrimaryPageProps {
  page: PrimaryBookPage;
  index: number;
  /** the page box */
  width: number;
  height: number;
  store: PageRegionsStore;
  onTrackPress: (index: number) => void;
  /**
   * Runs for taps on the page box outside a region; a region's own Pressable takes the taps inside
   * it.
   */
  onPagePress: () => void;
}

/** One page of the book: its picture in the zoomable box, with the tap regions over it. */
export const PrimaryPage = memo(function PrimaryPage({ page, index, width, height, store, onTrackPress, onPagePress }: PrimaryPageProps) {
  // Without a size neither picture nor regions are drawn, but the page box keeps its full area and
  // still answers presses.
  const size = calculateImage(page, width, height);
  // ZoomablePage calls this with the current scale. At width 375 and scale 2 the box is 750 wide,
  // while the translation's limit stays at 375 * 0.7 = 262.5, as its text does not grow.
  const renderPage = useCallback(
    (scale: number) => (
      <Pressable onPress={onPagePress} style={[styles.pageBox, { width: width * scale, height: height * scale }]} testID={`page-box-${index}`}>
        {size ? (
          <View style={{ width: size.width * scale, height: size.height * scale }}>
            <IImage source={page.pictureUrl} style={{ width: size.width * scale, height: size.height * scale }} resizeMode="contain" />
            <PageRegions
              page={index}
              width={size.width * scale}
              height={size.height * scale}
              store={store}
              translationWidth={width * 0.7}
              onTrackPress={onTrackPress}
            />
          </View>
        ) : null}
      </Pressable>
    ),
    [height, index, onPagePress, onTrackPress, page.pictureUrl, size, store, width],
  );
  return <ZoomablePage width={width} height={height} testID={`primary-page-${index}`} renderPage={renderPage} />;
});

/**
 * The translation band spans the picture from edge to edge and centres its text, so it follows the
 * sentence's height on the page but not its left edge.
 */
const styles = StyleSheet.create({
  pageBox: { alignItems: 'center', justifyContent: 'center' },
  region: { position: 'absolute' },
  translation: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  translationText: { backgroundColor: 'rgb(83, 198, 92)', paddingHorizontal: 6, paddingVertical: 3, textAlign: 'center' },
});
