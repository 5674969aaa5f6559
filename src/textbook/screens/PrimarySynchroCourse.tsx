/*
 * Shows a textbook's pages in a horizontal pager and plays their sentences through one media
 * player. Playback events go through `run`, which hands the newest state in `playRef` to a rule
 * function, stores the state that comes back and then carries out its list of effects, such as a
 * scroll, a seek or a detail request. On mount the catalogue is fetched first, then the pages, and
 * a delayed selection opens the right entry. Refs mirror the React state, so replies and timers
 * that arrive between renders still see current values, and a `mounted` flag stops them after the
 * screen has gone.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Loading } from '../../app/Loading';
import { NavigationService } from '../../app/NavigationService';
import { Globals } from '../../app/globals';
import { MediaPlayer } from '../../components/MediaPlayer';
import type { MediaPlayerHandle } from '../../components/MediaPlayerTypes';
import { ShareSheet } from '../../components/ShareSheet';
import { ShareSuccessAlert } from '../../components/ShareSuccessAlert';
import { Toast } from '../../components/Toast';
import { getPrimarySynchroCatalogue, getPrimarySynchroCourse, getPrimarySynchroCourseDetail } from '../SynchroTextbookApi';
import {
  BOTTOM_AREA_HEIGHT,
  CATALOG_RESOURCE_ERROR,
  RECORDING_BAND_HEIGHT,
  TIP_BAR_HEIGHT,
  TOP_MENU_HEIGHT,
  backPress,
  buildCatalog,
  catalogTarget,
  changeCurData,
  detailArrived,
  initialPlayState,
  onEnd,
  onError,
  onLoad,
  onProgress,
  onSeek,
  pageBoxHeight,
  patternSelect,
  scrollToIndex,
  startPlay,
  trackOnClick,
  viewClick,
} from '../primaryPlayRules';
import type { CatalogEntry, PlayEffect, PlayState, PlayStep } from '../primaryPlayRules';
import type { PrimaryBookPage, TextbookProduct } from '../textbookTypes';
import { CatalogDrawer } from '../primary/CatalogDrawer';
import { MoreMenuView } from '../primary/MoreMenuView';
import { PageThumbnailStrip } from '../primary/PageThumbnailStrip';
import type { PageThumbnailStripHandle } from '../primary/PageThumbnailStrip';
import { PlayControlBar } from '../primary/PlayControlBar';
import { PlayModeModal } from '../primary/PlayModeModal';
import { PrimaryCourseTopMenu } from '../primary/PrimaryCourseTopMenu';
import { RateSliderModal } from '../primary/RateSliderModal';
import { RepeatTipBar } from '../primary/RepeatTipBar';
import { PrimaryPage, createPageRegionsStore } from '../primary/PrimaryPageView';
import { useWebScrollRest } from '../../components/scrollRest';
import { usePrimaryCourseRecording } from './usePrimaryCourseRecording';

export interface PrimarySynchroCourseParams {
  /** the text product of one unit of a primary book */
  item: TextbookProduct;
  [key: string]: unknown;
}

export interface PrimarySynchroCourseProps {
  route: { params?: Partial<PrimarySynchroCourseParams> };
}

/**
 * Keyed by `playModel`: the text for 3 asks for the start of the passage to repeat, the text for 4
 * for its end. `bottomArea` looks them up only in those two modes.
 */
const REPEAT_TIPS: Record<number, string> = {
  3: '请点击上方灰色框选择复读起始位置',
  4: '请点击上方灰色框选择复读结束位置',
};

/**
 * Wait between storing the pages and selecting the opening entry, which leaves React time to
 * render the list before it is told to scroll.
 */
const OPENING_SELECTION_MS = 500;
/**
 * A fraction of a millisecond, so in effect the strip scroll is only pushed behind the work now
 * running.
 */
const STRIP_TICK_MS = 0.1;

/** Present, and not the empty text. */
const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The pages of a primary textbook with their sentences to tap, the play modes, speed, recording and sharing. */
export function PrimarySynchroCourse({ route }: PrimarySynchroCourseProps): React.JSX.Element {
  // Params may be missing altogether. The empty object then keeps the field reads below from
  // throwing, and each field is simply undefined.
  const item = (route.params?.item ?? {}) as TextbookProduct;
  // This width is also the pager's unit: page n starts at n times the width, and `onPageRest`
  // divides by it to get back to a page.
  const screenWidth = Globals.windowScreen.width;
  const topHeight = TOP_MENU_HEIGHT + Globals.statusBarHeight;
  // On a very short window the computed height could fall below zero, so it is cut off at 0.
  const boxHeight = Math.max(0, pageBoxHeight(Globals.windowScreen.height, Globals.statusBarHeight));

  const [data, setData] = useState<PrimaryBookPage[]>([]);
  const [CatalogData, setCatalogData] = useState<CatalogEntry[]>([]);
  // Starts with zero pages; `open` replaces this state once the real number of rows is known.
  const [play, setPlay] = useState<PlayState>(() => initialPlayState(0));
  // The true playback speed. The slider works 0.5 lower: it is given `rate - 0.5`, and
  // `onRateChange` adds the 0.5 back, so slider 0.5 means speed 1.
  const [rate, setRate] = useState(1);
  const [isShowClickRegion, setIsShowClickRegion] = useState(false);
  const [isShowTranslate, setIsShowTranslate] = useState(false);
  const [CatalogVisible, setCatalogVisible] = useState(false);
  const [PatternSelectVisible, setPatternSelectVisible] = useState(false);
  const [RateSelectVisible, setRateSelectVisible] = useState(false);
  const [isShowMoreMenuView, setIsShowMoreMenuView] = useState(false);
  // Created once and kept for the life of the screen. Later values reach it through `set` in a
  // layout effect, so the store passed to the pages never changes identity.
  const [regionsStore] = useState(() => createPageRegionsStore({ play, showRegions: false, showTranslate: false }));

  // host replies, player events and timers act on the state as it is when they arrive
  const playRef = useRef(play);
  // Written only by `setPages`, together with the state, so both hold the same array.
  const dataRef = useRef(data);
  const catalogRef = useRef(CatalogData);
  const itemRef = useRef(item);
  useLayoutEffect(() => {
    itemRef.current = item;
  });
  // Lowered on unmount. Asynchronous work checks it before touching state.
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Carries the opening entry's position from the catalogue reply to the timer that starts after
  // the pages have arrived.
  const openingPosition = useRef(0);
  // True from the start of a swipe until the page rests. It separates the pupil's swipes from
  // scrolls made by the code, so the thumbnail strip follows only the swipes.
  const dragging = useRef(false);

  const pageList = useRef<FlatList<PrimaryBookPage>>(null);
  const strip = useRef<PageThumbnailStripHandle>(null);
  const player = useRef<MediaPlayerHandle>(null);

  // A timeout tied to the life of the screen: its id stays in `timers` while it is pending, so the
  // unmount cleanup can cancel it.
  const later = useCallback((ms: number, action: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      if (mounted.current) action();
    }, ms);
    timers.current.add(id);
  }, []);

  // The ref is written first, so a `run` or `loadDetail` in the same tick already finds the new
  // pages, before React has rendered them.
  const setPages = (pages: PrimaryBookPage[]) => {
    dataRef.current = pages;
    setData(pages);
  };
  // A rest reported by this hook is treated like a finished swipe: the flag is raised first, so
  // `onPageRest` also moves the strip.
  const pageWebRest = useWebScrollRest(offset => {
    dragging.current = true;
    onPageRest(offset);
  });

  // Carries out one effect requested by a rule. `apply` has already stored the new state, so
  // anything read from `playRef` here is the state after the step.
  const runEffect = (effect: PlayEffect) => {
    switch (effect.kind) {
      case 'toast':
        if (effect.fail) Toast.fail(effect.text);
        else Toast.show(effect.text);
        return;
      case 'seek':
        // The player is mounted only while there is an `mp3Url`; without one the ref is null and
        // the seek is dropped.
        player.current?.seek(effect.seconds);
        return;
      case 'loadDetail':
        loadDetail(effect.page);
        return;
      case 'scrollPages': {
        // Page 3 on a screen 390 wide gives offset 1170. The hook is told this target before the
        // list is moved.
        const offset = effect.page * screenWidth;
        pageWebRest.expectOffset(offset);
        pageList.current?.scrollToOffset({ offset, animated: false });
        if (effect.strip) strip.current?.scrollTo(effect.page);
        return;
      }
      case 'stripToCurrent':
        // The page is read when the timer fires, not when it is set. The strip is mounted only in
        // mode 0, so right after a return to that mode its ref may still be empty.
        later(STRIP_TICK_MS, () => strip.current?.scrollTo(playRef.current.scrollIndex));
        return;
      case 'leave':
        NavigationService.back();
        return;
    }
  };

  // The order matters: ref, then state, then effects. An effect that starts another step must
  // build on this one and not on the state before it.
  const apply = (step: PlayStep) => {
    playRef.current = step.state;
    setPlay(step.state);
    step.effects.forEach(runEffect);
  };
  // Reads the ref instead of the rendered `play`, so two operations before the next render build
  // on each other and neither is lost.
  const run = (operation: (state: PlayState) => PlayStep) => apply(operation(playRef.current));

  const { isRecording, recordingRef, flow, resetRecords, record, shartAlertShow } = usePrimaryCourseRecording({
    run,
    playRef,
    dataRef,
    itemRef,
    mounted,
    setPages,
  });

  const loadDetail = (page: number) => {
    // An index outside the loaded pages ends here, before the loading indicator is shown.
    const pageRecord = dataRef.current[page];
    if (!pageRecord) return;
    Loading.show();
    getPrimarySynchroCourseDetail({ id: pageRecord.id }).then(
      reply => {
        // Hidden before the checks below, so a reply that comes after the screen has closed still
        // takes the indicator away.
        Loading.hide();
        // Compares the record itself, not just the index: if the pages were replaced while the
        // request ran, the reply belongs to another record and is dropped.
        if (!mounted.current || dataRef.current[page] !== pageRecord) return;
        run(s => detailArrived(s, page, reply.rows?.trackList ?? []));
      },
      () => undefined,
    );
  };

  // Serves both a tap in the drawer and the opening timer. The catalogue entry resolves to a page,
  // to a resource error, or to another kind, which does nothing.
  const CatalogSelect = (position: number) => {
    setCatalogVisible(false);
    const target = catalogTarget(catalogRef.current[position], dataRef.current);
    if (target.kind === 'resourceError') Toast.fail(CATALOG_RESOURCE_ERROR);
    else if (target.kind === 'page') run(s => scrollToIndex(s, target.page));
  };

  function onPageRest(offset: number) {
    const count = dataRef.current.length;
    // Without pages the upper limit below would be -1, and a zero width would make the division
    // meaningless.
    if (count === 0 || screenWidth <= 0) return;
    // Rounds to the nearest page and clamps it: with ten pages 390 wide, offset 800 gives 2.05 and
    // so page 2, while an overshoot to 4000 gives 10 and is held at 9.
    const page = Math.min(count - 1, Math.max(0, Math.round(offset / screenWidth)));
    run(s => changeCurData(s, page));
    // Read after the step above, so the mode is the one that results from the page change.
    if (playRef.current.playModel === 0 && dragging.current) strip.current?.scrollTo(page);
    dragging.current = false;
  }

  useEffect(() => {
    // Raised here as well as at creation, because React's strict mode can run the cleanup and then
    // the effect again in development.
    mounted.current = true;
    const open = async () => {
      const book = itemRef.current;
      const versionId = book.versionId ? book.versionId : 0;
      const keys = { bookId: book.bookId, versionId, volumeId: book.volumeId };
      let units;
      try {
        // A grade of 0 still counts as given; only undefined, null or empty text falls back to
        // `gradeId`.
        units = await getPrimarySynchroCatalogue({ gradeId: given(book.grade) ? book.grade : book.gradeId, ...keys });
      } catch {
        return;
      }
      // Checked after each wait, since the screen may have been left while the request was
      // running.
      if (!mounted.current) return;
      const catalog = buildCatalog(units.rows, book.id);
      catalogRef.current = catalog.entries;
      setCatalogData(catalog.entries);
      openingPosition.current = catalog.openingPosition;
      Loading.show();
      let pages;
      try {
        pages = await getPrimarySynchroCourse({ gradeId: book.grade, ...keys });
      } catch {
        return;
      }
      if (!mounted.current) return;
      // A reply without an array becomes an empty book, so the length and list code below needs no
      // further check.
      const rows = Array.isArray(pages.rows) ? pages.rows : [];
      setPages(rows);
      resetRecords(rows.length);
      // Calls `apply` directly because this state replaces the old one and is not derived from it.
      // It comes after `setPages`, so the page count matches `dataRef`.
      apply({ state: initialPlayState(rows.length), effects: [] });
      later(OPENING_SELECTION_MS, () => CatalogSelect(openingPosition.current));
    };
    void open();
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
    // the screen opens once, with the item it was given
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---- menus ---------------------------------------------------------------------------------

  const MenuBtnClick = (index: number) => {
    // The index is the button's position in the top menu. 1, 3 and 4 toggle, 0 and 2 only open,
    // and other values are ignored.
    if (index === 0) setCatalogVisible(true);
    else if (index === 1) setIsShowClickRegion(v => !v);
    else if (index === 2) setPatternSelectVisible(true);
    else if (index === 3) setIsShowTranslate(v => !v);
    else if (index === 4) setIsShowMoreMenuView(v => !v);
  };

  const onPatternSelect = (row: number) => {
    run(s => patternSelect(s, row));
    setPatternSelectVisible(false);
  };

  const onRateChange = (value: number) => setRate(value + 0.5);

  // The menu closes first whatever was tapped, so it does not lie over the slider, the recording
  // or the sharing that follows.
  const moreMenuClick = (index: number) => {
    setIsShowMoreMenuView(false);
    if (index === 0) setRateSelectVisible(true);
    else if (index === 1) record();
    else if (index === 2) void shartAlertShow();
  };

  // ---- drawing -------------------------------------------------------------------------------

  // pages draw themselves from the store, so a report that changes one sentence draws that sentence only
  useLayoutEffect(() => {
    regionsStore.set({ play, showRegions: isShowClickRegion, showTranslate: isShowTranslate });
  }, [regionsStore, play, isShowClickRegion, isShowTranslate]);
  // Holds the `run` of the latest render, so the handlers below can keep one identity. A changing
  // handler would change `renderItem` and make the list draw its pages again.
  const runNow = useRef(run);
  useLayoutEffect(() => {
    runNow.current = run;
  });
  const onTrackPress = useCallback((i: number) => runNow.current(s => trackOnClick(s, i)), []);
  const onPagePress = useCallback(() => runNow.current(s => viewClick(s, recordingRef.current)), [recordingRef]);
  const renderItem = useCallback(
    ({ item: page, index }: { item: PrimaryBookPage; index: number }) => (
      <PrimaryPage page={page} index={index} width={screenWidth} height={boxHeight} store={regionsStore} onTrackPress={onTrackPress} onPagePress={onPagePress} />
    ),
    [boxHeight, onPagePress, onTrackPress, regionsStore, screenWidth],
  );

  const mode = play.playModel;
  // Modes 2 and 5, which show the play control bar, lock the pager.
  const swipeable = mode === 0 || mode === 1 || mode === 3 || mode === 4;

  // The strip exists only in mode 0, so changing mode unmounts it and empties its ref. Nothing is
  // drawn before the pages arrive.
  const bottomArea = () => {
    if (data.length === 0) return null;
    if (mode === 0) {
      return (
        <View style={{ height: BOTTOM_AREA_HEIGHT }}>
          <PageThumbnailStrip ref={strip} data={data} scrollToIndex={page => run(s => scrollToIndex(s, page))} />
        </View>
      );
    }
    if (mode === 2 || mode === 5) {
      return (
        <View style={{ height: BOTTOM_AREA_HEIGHT }}>
          <PlayControlBar paused={play.stop} leave={() => run(backPress)} startPlay={() => run(startPlay)} />
        </View>
      );
    }
    if (mode === 3 || mode === 4) {
      return (
        <View style={{ height: TIP_BAR_HEIGHT }}>
          <RepeatTipBar tipText={REPEAT_TIPS[mode]} cancle={() => run(backPress)} />
        </View>
      );
    }
    // The remaining modes, such as 1, keep an empty band as high as the strip, so the page area
    // does not change size when they are entered from mode 0.
    return <View style={{ height: BOTTOM_AREA_HEIGHT }} />;
  };

  // Used as the player's key and passed to its handlers. A new load therefore mounts a new player,
  // and a late event from the old one still carries the old id, which lets the rules tell them
  // apart.
  const loadId = play.loadId;
  return (
    <View style={styles.screen} testID="primary-course">
      <PrimaryCourseTopMenu
        style={{ height: topHeight }}
        // until the catalogue has come only the back button shows, so a failed request still has a way out
        hideMenus={CatalogData.length === 0 || mode !== 0}
        clickable={play.clickable}
        backPress={() => run(backPress)}
        MenuBtnClick={MenuBtnClick}
      />
      <FlatList
        ref={pageList}
        testID="primary-pages"
        style={styles.pages}
        horizontal
        pagingEnabled
        bounces={false}
        data={data}
        keyExtractor={page => String(page.id)}
        initialNumToRender={1}
        getItemLayout={(_, index) => ({ length: screenWidth, offset: screenWidth * index, index })}
        renderItem={renderItem}
        scrollEnabled={swipeable}
        showsHorizontalScrollIndicator={false}
        onScrollBeginDrag={() => {
          dragging.current = true;
        }}
        onMomentumScrollEnd={(e: NativeSyntheticEvent<NativeScrollEvent>) => onPageRest(e.nativeEvent.contentOffset.x)}
        onScroll={pageWebRest.onScroll}
        scrollEventThrottle={pageWebRest.onScroll ? 16 : undefined}
      />
      {bottomArea()}
      {isRecording ? <View style={{ height: RECORDING_BAND_HEIGHT }} testID="recording-band" /> : null}
      {isShowMoreMenuView ? (
        <View style={[styles.moreArea, { top: topHeight }]}>
          <MoreMenuView rate={rate} menuClick={moreMenuClick} closeMeun={() => setIsShowMoreMenuView(false)} />
        </View>
      ) : null}
      {play.mp3Url ? (
        <MediaPlayer
          key={loadId}
          ref={player}
          source={{ uri: play.mp3Url }}
          audioOnly
          volume={1}
          rate={rate}
          paused={play.paused || play.stop}
          repeat={false}
          progressUpdateInterval={100}
          playInBackground
          playWhenInactive
          ignoreSilentSwitch="ignore"
          onLoad={() => run(s => onLoad(s, loadId))}
          onSeek={() => run(s => onSeek(s, loadId))}
          onProgress={e => run(s => onProgress(s, loadId, e.currentTime))}
          onEnd={() => run(s => onEnd(s, loadId, recordingRef.current))}
          onError={() => run(s => onError(s, loadId))}
          testID="primary-player"
        />
      ) : null}
      <PlayModeModal modalVisible={PatternSelectVisible} patternSelect={onPatternSelect} _onClose={() => setPatternSelectVisible(false)} />
      <CatalogDrawer modalVisible={CatalogVisible} data={CatalogData} CatalogSelect={CatalogSelect} _onClose={() => setCatalogVisible(false)} />
      {RateSelectVisible ? (
        <RateSliderModal modalVisible rate={rate - 0.5} onValueChange={onRateChange} _onClose={() => setRateSelectVisible(false)} />
      ) : null}
      <ShareSheet {...flow.sheetProps} />
      <ShareSuccessAlert {...flow.alertProps} />
    </View>
  );
}

/**
 * `moreArea` gets its top edge where it is used, from `topHeight`, so the open menu covers
 * everything below the top bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  pages: { flex: 1 },
  moreArea: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
