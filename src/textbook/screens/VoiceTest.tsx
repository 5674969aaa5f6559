/*
 * Shows a horizontal pager of reading items with a tab row and a counter above it, and mounts an
 * audio-only player while the session supplies a sample. useVoiceTestSession provides the items,
 * the recording, the playback and the share flow; the component itself keeps only the selected
 * page and the scrolling between pages. A tab press selects the entry first and then scrolls the
 * pager, while a swipe scrolls first and selects the entry once the pager rests. Both routes stop
 * the voice and go through selectEntry, which keeps counter, tabs and pager on the same entry.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { NavigationService } from '../../app/NavigationService';
import { diag } from '../../app/diagnostics';
import { Globals } from '../../app/globals';
import backPicture from '../../assets/images/voiceTest/back_white.png';
import { MediaPlayer } from '../../components/MediaPlayer';
import { ShareSheet } from '../../components/ShareSheet';
import { ShareSuccessAlert } from '../../components/ShareSuccessAlert';
import { Toast } from '../../components/Toast';
import type { VoiceTestEntry, VoiceTestParams } from '../voiceTestRules';
import { PronunciationScoreLegendAlert } from '../widgets/PronunciationScoreLegendAlert';
import { VoiceTestItemCard } from '../widgets/VoiceTestItemCard';
import { VoiceTestTopTabs } from '../widgets/VoiceTestTopTabs';
import type { VoiceTestTopTabsHandle } from '../widgets/VoiceTestTopTabs';
import { useVoiceTestSession } from './useVoiceTestSession';

export interface VoiceTestProps {
  route: { params?: Partial<VoiceTestParams> };
}

const STOP_FIRST = '请先停止录音或试听!';
/** a swipe in the browser reports no end of its momentum: the scroll has rested once it is quiet this long */
const WEB_REST_MS = 150;

/** Reads items aloud one by one, scores each through the host, and saves and shares the whole. */
export function VoiceTest({ route }: VoiceTestProps): React.JSX.Element {
  // A route opened without params hands the session an empty object, so the session has to cope
  // with missing fields.
  const params = route.params ?? {};
  // This one width sizes each page, feeds getItemLayout, turns an index into a scroll offset and
  // turns an offset back into an index. Changing it for one of them alone would make tabs and
  // pages drift apart.
  const pageWidth = Globals.windowScreen.width - 26;
  const {
    headerItems,
    items,
    isEnableScroll,
    scrollRef,
    entriesRef,
    overallRef,
    sample,
    player,
    stopVoice,
    playVoice,
    onSampleProgress,
    record,
    playRecord,
    shareBtnClick,
    flow,
    scoreMarkAlert,
    closeScoreMarkAlert,
    showLastPage,
  } = useVoiceTestSession(params);

  // Drives the counter, which shows currentIndex + 1 out of the number of tabs, or 0/0 while there
  // are none.
  const [currentIndex, setCurrentIndex] = useState(0);
  // Mirrors currentIndex for handlers that outlive a render: the delayed settle on the web would
  // otherwise compare with the index of the render that set its timer.
  const currentRef = useRef(0);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const tabs = useRef<VoiceTestTopTabsHandle>(null);
  const pager = useRef<FlatList<VoiceTestEntry>>(null);

  const selectEntry = (index: number) => {
    currentRef.current = index;
    setCurrentIndex(index);
  };

  // ---- changing entries --------------------------------------------------------------------------

  const onTabPress = (index: number) => {
    // While scrolling is locked the press is refused, and the tab row is set back to the entry
    // that is still showing.
    if (!scrollRef.current) {
      tabs.current?.setIndex(currentRef.current);
      Toast.show(STOP_FIRST);
      return;
    }
    stopVoice();
    // Selecting comes before the scroll so that settle, when the animation rests, finds the page
    // already current and leaves the tabs alone.
    selectEntry(index);
    pager.current?.scrollToOffset({ offset: index * pageWidth, animated: true });
  };

  const settle = (offsetX: number) => {
    // The voice stops even when a swipe falls back to the same page, because this runs before the
    // pages are compared.
    stopVoice();
    // Rounding absorbs an offset that rests slightly off a page edge: with a pageWidth of 364, an
    // offset of 725 gives 1.99 and so page 2.
    const page = Math.round(offsetX / pageWidth);
    // A page beyond entriesRef is not selected, so the counter and the tabs stay on the entry
    // chosen before it.
    if (page < 0 || page >= entriesRef.current.length || page === currentRef.current) return;
    selectEntry(page);
    tabs.current?.setIndex(page);
  };

  const onMomentumScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => settle(e.nativeEvent.contentOffset.x);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Other platforms settle through onMomentumScrollEnd; without this return the timer would make
    // them settle a second time.
    if (Platform.OS !== 'web') return;
    const x = e.nativeEvent.contentOffset.x;
    // Each scroll event restarts the wait, so only the last offset of a swipe reaches settle.
    if (restTimer.current !== undefined) clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => {
      restTimer.current = undefined;
      settle(x);
    }, WEB_REST_MS);
  };

  useEffect(
    () => () => {
      // A timer left running would call settle, and with it stopVoice, after the screen has gone.
      if (restTimer.current !== undefined) clearTimeout(restTimer.current);
    },
    [],
  );

  useEffect(() => {
    if (!showLastPage) return;
    // An overall result adds one page behind the entries: 5 entries with a result give index 5,
    // without it index 4. With no pages at all this is -1, and the pager is left where it is.
    const last = entriesRef.current.length + (overallRef.current === null ? 0 : 1) - 1;
    if (last >= 0) pager.current?.scrollToOffset({ offset: last * pageWidth, animated: true });
    // only a new request moves the pager, not a change of width
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [showLastPage]);

  // ---- drawing -----------------------------------------------------------------------------------

  const renderPage = ({ item, index }: { item: VoiceTestEntry; index: number }) => (
    <View style={[styles.pageBox, { width: pageWidth }]} testID={`voice-test-page-${index}`}>
      <VoiceTestItemCard
        data={item}
        playVoice={() => playVoice(index)}
        record={() => record(index)}
        playRecord={() => void playRecord(index)}
        shareBtnClick={shareBtnClick}
      />
    </View>
  );

  // getItemLayout lets the list work out an offset without measuring, so a jump to a far page
  // works although one page is rendered at first. The sample player is keyed by sample.key: a new
  // key mounts a fresh player, which loads and seeks to startTime again.
  return (
    <View style={styles.screen} testID="voice-test">
      <View style={[styles.header, { paddingTop: Globals.statusBarHeight }]}>
        <Pressable style={styles.back} onPress={() => NavigationService.back()} accessibilityRole="button" accessibilityLabel="返回" testID="header-back">
          <Image source={backPicture} style={styles.backPicture} />
        </Pressable>
        <Text allowFontScaling={false} style={styles.title}>
          录音评测
        </Text>
      </View>
      <View style={styles.tabRow}>
        <View style={styles.tabs}>
          <VoiceTestTopTabs
            ref={tabs}
            data={headerItems}
            horizontal
            onPress={onTabPress}
            itemStyles={styles.tabItem}
            wrapperStyles={styles.tabWrapper}
          />
        </View>
        <Text allowFontScaling={false} style={styles.counter} testID="voice-test-counter">
          {`${headerItems.length ? currentIndex + 1 : 0}/${headerItems.length}`}
        </Text>
      </View>
      <FlatList
        ref={pager}
        style={[styles.pager, { width: pageWidth, marginBottom: Globals.bottomBarHeight + 20 }]}
        data={items}
        keyExtractor={(entry, i) => (entry.type === 'result' ? 'result' : String(i))}
        renderItem={renderPage}
        horizontal
        pagingEnabled
        bounces={false}
        initialNumToRender={1}
        showsHorizontalScrollIndicator={false}
        scrollEnabled={isEnableScroll}
        getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onScroll={onScroll}
        scrollEventThrottle={50}
        testID="voice-test-pager"
      />
      {sample ? (
        <MediaPlayer
          key={sample.key}
          ref={player}
          source={{ uri: sample.uri }}
          audioOnly
          paused={false}
          repeat={false}
          progressUpdateInterval={100}
          playInBackground
          playWhenInactive
          ignoreSilentSwitch="ignore"
          onLoad={() => player.current?.seek(sample.startTime)}
          onProgress={onSampleProgress}
          onEnd={stopVoice}
          onError={e => {
            // A sample that fails ends like one that played to its end, through stopVoice, since
            // no onEnd can be relied on after an error.
            diag('voice test: the sample did not play', { message: e.message });
            stopVoice();
          }}
          testID="voice-test-sample-player"
        />
      ) : null}
      <PronunciationScoreLegendAlert modalVisible={scoreMarkAlert} _onClose={closeScoreMarkAlert} />
      <ShareSheet {...flow.sheetProps} />
      <ShareSuccessAlert {...flow.alertProps} />
    </View>
  );
}

/**
 * The back button is positioned outside the layout flow, so the title stays centred over the full
 * width, and its zIndex keeps it pressable above the title. The screen centres its children, which
 * splits the spare width evenly on both sides of the pager.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#86d9a1', alignItems: 'center' },
  header: { alignSelf: 'stretch', justifyContent: 'center' },
  back: { position: 'absolute', left: 0, bottom: 0, height: 44, width: 50, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  backPicture: { width: 22, height: 22 },
  title: { height: 44, lineHeight: 44, textAlign: 'center', fontSize: 18, color: '#ffffff' },
  tabRow: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  tabs: { flex: 1 },
  tabItem: { marginLeft: 13.5 },
  tabWrapper: { paddingLeft: 5, paddingRight: 10 },
  counter: { fontSize: 15, color: '#ffffff', marginRight: 15 },
  pager: { flex: 1, marginTop: 8 },
  pageBox: { flex: 1 },
});
