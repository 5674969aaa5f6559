/*
 * Shows a unit's pages in a horizontal pager and either plays each page's audio or hands the page
 * to the voice test. On mount it loads the pages, after asking for the resume point when opened
 * for listening. Page turns from a swipe, the end of a page's audio or an event from the complete
 * screens all pass through `goTo`, which keeps the index, the pause state, the page detail and the
 * header title in step. Refs hold the current values for callbacks, while state drives the
 * drawing.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { eventBus } from '../../app/eventBus';
import { Loading } from '../../app/Loading';
import { NavigationService } from '../../app/NavigationService';
import autoIcon from '../../assets/images/interest/book_auto.png';
import manualIcon from '../../assets/images/interest/book_manual.png';
import playIcon from '../../assets/images/interest/book_play.png';
import playingIcon from '../../assets/images/interest/book_playing.png';
import recordIcon from '../../assets/images/interest/book_record.png';
import { MediaPlayer } from '../../components/MediaPlayer';
import { useWebScrollRest } from '../../components/scrollRest';
import type { MediaPlayerHandle } from '../../components/MediaPlayerTypes';
import { Toast } from '../../components/Toast';
import { deleteRecord } from '../../host/recordingOperations';
import { pageTitle, playsAfterTurn, resumePage, voiceTestHandOff } from '../cartoonRules';
import { getCartoonBooksDetail, getCartoonBooksList, getCartoonLastStudy } from '../InterestStudyApi';
import type { CartoonPage, CartoonPageDetail, CartoonStackParamList } from '../interestTypes';

type Props = StackScreenProps<CartoonStackParamList, 'CartoonBooksDetail'>;

export const RESUME_SCROLL_MS = 200;

/** A unit's pages, listened to (turning by themselves) or recorded page by page. */
export function CartoonBooksDetail({ navigation, route }: Props): React.JSX.Element {
  const { item: unit, productData } = route.params;
  const { width } = useWindowDimensions();
  // Only the first value comes from the route; a later `goToRecord` event changes the mode without
  // touching `type`.
  const [mode, setMode] = useState(route.params.type === 'record' ? 'record' : 'listening');
  const [rows, setRowsState] = useState<CartoonPage[]>([]);
  // Mirrors `rows`, as `current` mirrors `currentIndex` and `autoRef` mirrors `isAuto`. The bus
  // listeners are registered once and keep the callbacks of the first render, so they would see
  // old state; refs give them the present values. Update both of a pair together.
  const rowsRef = useRef<CartoonPage[]>([]);
  // Keyed by page index, not page id, so it has to be emptied whenever a new list of pages is set.
  const details = useRef<Record<number, CartoonPageDetail>>({});
  const [currentIndex, setCurrentIndex] = useState(0);
  const current = useRef(0);
  const [paused, setPaused] = useState(true);
  const [isAuto, setIsAuto] = useState(true);
  const autoRef = useRef(true);
  const list = useRef<FlatList<CartoonPage>>(null);
  const player = useRef<MediaPlayerHandle>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // False after unmounting, so that replies arriving late are dropped instead of being stored or
  // drawn.
  const live = useRef(true);
  // Fixed by how the screen was opened, unlike `mode`: the auto-turn button in the header stays
  // after a switch to recording.
  const opensListening = route.params.type === 'listening';
  // the browser reports no end of a swipe's momentum: the pager's rest turns the page there
  const pageRest = useWebScrollRest(offset => settleAt(offset));
  const { expectOffset } = pageRest;
  const scrollToPage = useCallback(
    (index: number, animated: boolean) => {
      // The scroll helper is told the target offset before the list starts to move.
      expectOffset(index * width);
      list.current?.scrollToOffset({ offset: index * width, animated });
    },
    [expectOffset, width],
  );

  const loadDetail = useCallback(async (index: number) => {
    // An index outside the list, or an empty list, ends here without a request.
    const page = rowsRef.current[index];
    if (!page) return;
    try {
      const reply = await getCartoonBooksDetail({ id: page.id });
      if (live.current) details.current[index] = reply.rows ?? {};
    } catch {
      // the client has said why
    }
  }, []);

  const goTo = useCallback(
    (target: number, scroll: boolean) => {
      // Read before `current` changes: the page being left, not the one being opened, decides
      // whether playback goes on after the turn.
      const left = rowsRef.current[current.current];
      void loadDetail(target);
      current.current = target;
      setCurrentIndex(target);
      setPaused(!playsAfterTurn(left));
      // False for a swipe, where the list already rests on the target page.
      if (scroll) scrollToPage(target, true);
      navigation.setParams({ navTitle: pageTitle(target, rowsRef.current.length) });
    },
    [loadDetail, navigation, scrollToPage],
  );

  const loadPages = useCallback(
    async (start: number) => {
      try {
        const reply = await getCartoonBooksList({ unitId: unit.id });
        Loading.hide();
        if (!live.current) return;
        const pages = reply.rows ?? [];
        // The stored point is fitted to the list: 7 among 3 pages becomes index 2, and the title
        // then reads 3/3.
        const at = resumePage(start, pages.length);
        // Must be set before `loadDetail` below, which looks the page up in this ref.
        rowsRef.current = pages;
        setRowsState(pages);
        details.current = {};
        current.current = at;
        setCurrentIndex(at);
        navigation.setParams({ navTitle: pageTitle(at, pages.length) });
        // The first page's audio decides whether playback starts, even when the pager resumes at a
        // later page.
        setPaused(!pages[0]?.voiceUrl);
        // The new rows have not been drawn yet at this point, so the jump waits. Index 0 needs no
        // scroll, and cleanup clears a timer still pending.
        if (at !== 0) timer.current = setTimeout(() => scrollToPage(at, false), RESUME_SCROLL_MS);
        if (pages.length) void loadDetail(at);
      } catch {
        // the client has said why; there is nothing to show
      }
    },
    [loadDetail, navigation, scrollToPage, unit.id],
  );

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run leaves it false.
    live.current = true;
    const offAgain = eventBus.on('again', () => {
      if (!rowsRef.current.length) return;
      goTo(0, true);
      // Comes after `goTo` on purpose: both set the pause state and the last call wins, so
      // playback restarts even if the page left had no audio.
      setPaused(false);
    });
    const offRecord = eventBus.on('goToRecord', () => {
      if (!rowsRef.current.length) return;
      goTo(0, true);
      setPaused(false);
      // The player is drawn only in listening mode, so this also removes any running audio.
      setMode('record');
    });
    void (async () => {
      if (opensListening) {
        Loading.show();
        try {
          const last = await getCartoonLastStudy({ id: unit.id });
          await loadPages(Number(last.rows?.currentIndex ?? 0));
        } catch {
          // the client has said why
        }
      } else {
        await loadPages(0);
      }
    })();
    return () => {
      live.current = false;
      offAgain();
      offRecord();
      if (timer.current) clearTimeout(timer.current);
      // Recordings kept by the host are dropped when the pager goes, not when a page is turned.
      deleteRecord();
    };
    // the unit of the route loads once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggleAuto = useCallback(() => {
    const next = !autoRef.current;
    autoRef.current = next;
    setIsAuto(next);
    navigation.setParams({ isAuto: next });
    Toast.show(next ? '进入自动翻页模式' : '进入手动翻页模式');
  }, [navigation]);

  useLayoutEffect(() => {
    // The header button captures `isAuto` and `toggleAuto`, so the options are set again when
    // either changes to keep icon and label current.
    navigation.setOptions({
      headerRight: opensListening
        ? () => (
            <TouchableOpacity accessibilityRole="button" accessibilityLabel={isAuto ? '自动翻页' : '手动翻页'} onPress={toggleAuto} style={styles.toggle} testID="cartoon-auto-toggle">
              <Image source={isAuto ? autoIcon : manualIcon} style={styles.toggleIcon} />
            </TouchableOpacity>
          )
        : undefined,
    });
  }, [isAuto, navigation, opensListening, toggleAuto]);

  const onEnd = useCallback(() => {
    // In manual mode this is the final state: the page stays and the button offers to play it
    // again. In automatic mode `goTo` sets the pause state anew.
    setPaused(true);
    if (!autoRef.current) return;
    if (current.current >= rowsRef.current.length - 1) {
      NavigationService.navigate('CartoonBooksListeningComplete');
      return;
    }
    goTo(current.current + 1, true);
  }, [goTo]);

  function settleAt(offset: number) {
    // With a width of 750, an offset of 1500 gives index 2. Resting on the current page does
    // nothing, so a scroll started by `goTo`, which has already moved `current`, does not turn the
    // page a second time.
    const index = Math.round(offset / width);
    if (index !== current.current && index >= 0 && index < rowsRef.current.length) goTo(index, false);
  }

  const page = rows[currentIndex];
  const onButton = useCallback(() => {
    if (mode === 'record') {
      const detail = details.current[current.current];
      // A detail still loading or failed to load looks the same as a page without lines, and both
      // end in this notice.
      if (!detail?.lrc?.length) {
        Toast.fail('该资源暂不支持评测,请联系客服!');
        return;
      }
      // Keeps the pager paused while the voice test is opened.
      setPaused(true);
      NavigationService.navigate('VoiceTest', voiceTestHandOff(unit, productData, detail, current.current));
      return;
    }
    if (!rowsRef.current[current.current]?.voiceUrl) {
      Toast.fail('暂无音频');
      return;
    }
    // The player is mounted only while unpaused, so pausing removes it and playing mounts a new
    // one.
    setPaused(p => {
      if (p) player.current?.seek(0);
      return !p;
    });
  }, [mode, productData, unit]);

  return (
    <View style={styles.page} testID="cartoon-pager">
      <FlatList
        ref={list}
        data={rows}
        horizontal
        pagingEnabled
        bounces={false}
        initialNumToRender={1}
        showsHorizontalScrollIndicator={false}
        keyExtractor={row => String(row.id)}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onMomentumScrollEnd={(e: NativeSyntheticEvent<NativeScrollEvent>) => settleAt(e.nativeEvent.contentOffset.x)}
        onScroll={pageRest.onScroll}
        scrollEventThrottle={pageRest.scrollEventThrottle}
        renderItem={({ item }) => (
          <View style={[styles.slide, { width }]}>
            <Image source={item.pictureUrl ? { uri: item.pictureUrl } : undefined} style={styles.picture} resizeMode="contain" />
          </View>
        )}
        testID="cartoon-pages"
      />
      <View style={styles.strip}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={mode === 'record' ? '录音' : paused ? '播放' : '暂停'} onPress={onButton} testID="cartoon-button">
          <Image source={mode === 'record' ? recordIcon : paused ? playIcon : playingIcon} style={styles.button} />
        </TouchableOpacity>
      </View>
      {mode === 'listening' && !paused && page?.voiceUrl ? (
        <MediaPlayer
          ref={player}
          key={page.id}
          source={{ uri: page.voiceUrl }}
          audioOnly
          playInBackground
          paused={false}
          onEnd={onEnd}
          onSeek={() => setPaused(false)}
          onError={() => {
            setPaused(true);
            Toast.fail('播放音频失败,请联系客服');
          }}
          testID="cartoon-audio"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  strip: { height: 110, alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#eeeeee' },
  button: { width: 55, height: 55 },
  toggle: { paddingHorizontal: 10 },
  toggleIcon: { width: 40, height: 40 },
});
