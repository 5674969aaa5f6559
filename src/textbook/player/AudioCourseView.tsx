/*
 * Keeps the playback state of one lesson and shares it between the audio element, the line list,
 * the control panel and the popups. Progress reports set the time; time, timeline and duration
 * together give the lit line, and a scroll rule decides when the list moves. Changing lesson is
 * only requested here, through `courseSelect`: the host answers with new `data`, while the
 * position is counted in a ref. Recording and sharing live in `useLessonRecording`, which works on
 * the same paused state, position and panel flag. Handlers read the host's props through `latest`,
 * so they stay the same between renders.
 */
import React, { memo, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { diag } from '../../app/diagnostics';
import { Globals } from '../../app/globals';
import noLines from '../../assets/images/TextCourseStudy/course_noLines.png';
import { IImage } from '../../components/IImage';
import { MediaPlayer } from '../../components/MediaPlayer';
import type { MediaPlayerHandle, MediaProgressEvent, MediaLoadEvent } from '../../components/MediaPlayerTypes';
import { ShareSheet } from '../../components/ShareSheet';
import { ShareSuccessAlert } from '../../components/ShareSuccessAlert';
import { Toast } from '../../components/Toast';
import { WordDictionaryPopup } from '../../components/WordDictionaryPopup';
import {
  bottomBand,
  DICTIONARY_HEIGHT,
  lessonAudioOf,
  lookupWord,
  nextLessonStep,
  panelHeight,
  prevLessonStep,
} from '../audioCourseRules';
import { buildTimeline, lineAt, loopsAudio, scrollStep } from '../lrcSync';
import type { LessonRow, LrcLine } from '../textbookTypes';
import { ScoreAlert } from '../widgets/ScoreAlert';
import { AudioCourseControlPanel } from './AudioCourseControlPanel';
import type { AudioCourseViewHandle, AudioCourseViewProps } from './audioCourseTypes';
import { CourseListModal } from './CourseListModal';
import { LrcLineRow } from './LrcLineRow';
import { useLessonRecording, useStateRef } from './useLessonRecording';

/**
 * Ten reports a second, so at normal speed a highlight follows its line's start by about a tenth
 * of a second at most.
 */
export const PROGRESS_INTERVAL_MS = 100;

const NO_MORE = '没有更多了!';

/**
 * The list is memoized, so the callbacks passed here must keep their identity; a new function on
 * each render would redraw the list with every progress report.
 */
interface LineListProps {
  lines: LrcLine[];
  currentLine: number;
  showChinese: boolean;
  onWordLongPress: (word: string) => void;
  listRef: React.RefObject<FlatList<LrcLine> | null>;
  onDragBegin: () => void;
  onDragEnd: () => void;
}

/**
 * The index is part of the key, so two lines with the same id still get different keys: the second
 * line with id 2 becomes "1:2".
 */
const lineKey = (line: LrcLine, index: number) => `${index}:${line.id}`;
// a line the list has not laid out yet cannot be scrolled to; the next step tries again
const ignoreScrollFailure = () => undefined;

/** The lesson's lines; a progress report re-renders only the rows whose highlight changed. */
const LineList = memo(function LineList({ lines, currentLine, showChinese, onWordLongPress, listRef, onDragBegin, onDragEnd }: LineListProps) {
  // Rebuilt when the lit line changes, not on each progress report, because `currentLine` stays
  // the same number for as long as a line lasts.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<LrcLine>) => (
      <LrcLineRow line={item} index={index} isCurrent={index === currentLine} showChinese={showChinese} onWordLongPress={onWordLongPress} />
    ),
    [currentLine, showChinese, onWordLongPress],
  );
  return (
    <FlatList<LrcLine>
      ref={listRef}
      data={lines}
      renderItem={renderItem}
      keyExtractor={lineKey}
      extraData={currentLine}
      onScrollBeginDrag={onDragBegin}
      onScrollEndDrag={onDragEnd}
      onScrollToIndexFailed={ignoreScrollFailure}
      showsVerticalScrollIndicator={false}
      testID="lrc-list"
    />
  );
});

/**
 * The lesson player: audio with its lines highlighted and kept in view, translations, word
 * look-up, lesson steps and list, speed, and recording, listening and sharing (the host's own
 * handlers where it gives them, else a free recording in the host's recorder).
 */
export function AudioCourseView(props: AudioCourseViewProps): React.JSX.Element {
  const { data, ref } = props;
  // Lets callbacks that are created once still reach the host's newest props, even if the host
  // passes new inline functions on each render.
  const latest = useRef(props);
  // Written once the render is committed and before ordinary effects run, so a render that is
  // thrown away cannot leave its props behind.
  useLayoutEffect(() => {
    latest.current = props;
  });

  // Starts as false, so the audio plays as soon as it is ready. The state drives the render, and
  // the ref gives callbacks the value without having to be rebuilt.
  const [paused, pausedRef, setPaused] = useStateRef(false);
  const [time, setTime] = useState({ currentTime: 0, slideValue: 0 });
  const [duration, setDuration] = useState(0);
  const [isShowChinese, setIsShowChinese] = useState(true);
  const [isShowTopMenu, setIsShowTopMenu] = useState(true);
  const [rate, setRate] = useState(1);
  const [isShowVoiceContro, setIsShowVoiceContro] = useState(true);
  const [dictionary, setDictionary] = useState({ isShowWordDictionaries: false, selectWord: '', key: 0 });
  const [courseLiseVisible, setCourseLiseVisible] = useState(false);

  // Takes the prop only as a starting value. Later changes of the prop are ignored, and steps and
  // list picks keep the position up to date.
  const curentIndex = useRef(props.curentIndex ?? 0);
  const scrollIndex = useRef(0);
  // True while the list may follow the audio; it turns false as long as a finger drags the list.
  const isScroller = useRef(true);
  const player = useRef<MediaPlayerHandle>(null);
  const listRef = useRef<FlatList<LrcLine>>(null);

  // Gets refs and not plain values, so it can look up the current lesson, paused state and
  // position at the moment of a press.
  const {
    isRecording,
    isPlayRecordRef,
    shareAlertShow,
    shareSuccess,
    closeShareSuccess,
    scoreAlert,
    closeScoreAlert,
    closeShareSheet,
    share,
    shartAlertShow,
    saveRecord,
    record,
    playRecord,
    shartBtnClick,
  } = useLessonRecording({ latest, pausedRef, curentIndex, setIsShowVoiceContro });

  // Memoized for lessons without lines: a fresh empty array on each render would rebuild the
  // timeline every time.
  const lines = useMemo(() => data.lrc ?? [], [data.lrc]);
  const timeline = useMemo(() => buildTimeline(lines), [lines]);
  // Needs the duration to end the last line. With lines at 0, 2.5 and 5 s and 7.5 s of audio, 5 s
  // gives index 2 and 7.5 s lights nothing.
  const currentLine = lineAt(timeline, time.currentTime, duration);
  const audio = lessonAudioOf(data);

  // a lesson without audio cannot play: say so, and leave the recorder usable
  useEffect(() => {
    if (audio) return;
    Toast.info('暂无音频', 1.5);
    setPaused(true);
  }, [audio, setPaused]);

  // `viewPosition: 0` brings the line to the top of the list. A failed scroll is swallowed,
  // because losing one scroll step must not break playback.
  const scrollToLine = useCallback((index: number) => {
    try {
      listRef.current?.scrollToIndex({ index, viewPosition: 0, animated: true });
    } catch {
      // not reachable yet
    }
  }, []);

  const scrollToTop = useCallback(() => {
    // An empty lesson has no row 0 to scroll to.
    if ((latest.current.data.lrc ?? []).length) scrollToLine(0);
  }, [scrollToLine]);

  // The scroll position goes back together with the time; otherwise the list would go on following
  // from the old lesson's line.
  const resetTimes = useCallback(() => {
    setTime({ currentTime: 0, slideValue: 0 });
    scrollIndex.current = 0;
  }, []);

  // ---- panel actions ----------------------------------------------------------------------------

  const startOrStopBtnClick = useCallback(() => {
    // Lesson audio and the pupil's own recording must not sound together, so the button waits
    // until that playback is over.
    if (isPlayRecordRef.current) {
      Toast.info('请先等待试听结束!', 3);
      return;
    }
    // `next` is the new paused value, while `startPlay` expects whether audio plays, hence the
    // negation. Pressed during playback, `next` is true and the host is told false.
    const next = !pausedRef.current;
    setPaused(next);
    latest.current.startPlay?.(!next);
  }, [isPlayRecordRef, pausedRef, setPaused]);

  // Dragging alone changes nothing; the new position takes effect on release.
  const onValueChange = useCallback(() => undefined, []);

  const onSlidingComplete = useCallback((value: number) => {
    setPaused(false);
    player.current?.seek(value);
    // Set at once, so slider and highlight do not wait for the next report from the audio element.
    setTime({ currentTime: value, slideValue: value });
  }, [setPaused]);

  const showOrHideChinese = useCallback(() => setIsShowChinese(v => !v), []);
  const showOrHideMenu = useCallback(() => setIsShowTopMenu(v => !v), []);
  const rateSelect = useCallback((value: number) => setRate(value), []);
  const CourseListShow = useCallback(() => setCourseLiseVisible(true), []);
  const CourseListHide = useCallback(() => setCourseLiseVisible(false), []);

  // The reset comes before the check, so at the last lesson the displayed time also returns to
  // zero while the player pauses.
  const nextBtnClick = useCallback(() => {
    resetTimes();
    const step = nextLessonStep(latest.current.data, curentIndex.current);
    if (step.kind === 'none') {
      setPaused(true);
      Toast.show(NO_MORE);
      return;
    }
    // Stored before the host is asked, so the position is already right when `courseSelect` runs.
    // From position 3 the host gets the next lesson's id with 4.
    curentIndex.current = step.index;
    scrollToTop();
    latest.current.courseSelect?.(step.id, step.index);
  }, [resetTimes, scrollToTop, setPaused]);

  // At the first lesson it leaves before touching time, scroll or position, so playback simply
  // goes on.
  const preBtnClick = useCallback(() => {
    const step = prevLessonStep(latest.current.data, curentIndex.current);
    if (step.kind === 'none') {
      Toast.show(NO_MORE);
      return;
    }
    scrollToTop();
    latest.current.courseSelect?.(step.id, step.index);
    resetTimes();
    curentIndex.current = step.index;
  }, [resetTimes, scrollToTop]);

  const courseRowSelect = useCallback((row: LessonRow, index: number) => {
    setTime({ currentTime: 0, slideValue: 0 });
    // The row's index in the list, counted from zero, becomes the position from which next and
    // previous are counted.
    curentIndex.current = index;
    latest.current.courseSelect?.(row.id, index);
    setCourseLiseVisible(false);
  }, []);

  // ---- words ------------------------------------------------------------------------------------

  const onWordLongPress = useCallback((piece: string) => {
    // Strips the punctuation around a word: "(Hello, " becomes "Hello". A piece like "?! " leaves
    // nothing, and the panel then stays as it is.
    const word = lookupWord(piece);
    if (!word) return;
    // a new key mounts a new popup, which looks the new word up
    setDictionary(d => ({ isShowWordDictionaries: true, selectWord: word, key: d.key + 1 }));
    setIsShowVoiceContro(false);
  }, []);

  // The key is carried over on purpose: after a popup with key 1 closes, the next look-up still
  // counts on to 2.
  const closeDictionary = useCallback(() => {
    setDictionary(d => ({ ...d, isShowWordDictionaries: false, selectWord: '' }));
    setIsShowVoiceContro(true);
  }, []);

  // ---- audio events -----------------------------------------------------------------------------

  const onLoad = useCallback((e: MediaLoadEvent) => setDuration(e.duration), []);

  // `scrollStep` gets the line reached so far and whether the pupil is dragging. It returns the
  // new index, and null for `scrollTo` when the list should stay where it is.
  const onProgress = useCallback((e: MediaProgressEvent) => {
    setTime({ currentTime: e.currentTime, slideValue: e.currentTime });
    const step = scrollStep(latest.current.data.lrc ?? [], scrollIndex.current, e.currentTime, !isScroller.current);
    scrollIndex.current = step.scrollIndex;
    if (step.scrollTo !== null) scrollToLine(step.scrollTo);
  }, [scrollToLine]);

  const onDragBegin = useCallback(() => {
    isScroller.current = false;
  }, []);
  const onDragEnd = useCallback(() => {
    isScroller.current = true;
  }, []);

  // The same object serves the host's ref and the `playEnd` callback, so a host can call
  // `nextBtnClick` from either. Memoizing it keeps the ref from being reassigned on each render.
  const handle = useMemo<AudioCourseViewHandle>(
    () => ({ shartAlertShow, saveRecord, nextBtnClick, preBtnClick }),
    [shartAlertShow, saveRecord, nextBtnClick, preBtnClick],
  );
  useImperativeHandle(ref, () => handle, [handle]);

  const onEnd = useCallback(() => {
    const { playEnd, startPlay } = latest.current;
    // A host with `playEnd` decides alone what happens next; pausing here as well would stop the
    // lesson it steps on to.
    if (playEnd) {
      playEnd(handle);
      return;
    }
    setPaused(true);
    startPlay?.(false);
  }, [handle, setPaused]);

  const onError = useCallback((e: { message: string }) => {
    diag('lesson audio failed', { message: e.message });
    Toast.info('暂无音频', 1.5);
    // Besides stopping playback, this makes the player count as paused, which recording requires.
    setPaused(true);
  }, [setPaused]);

  // ---- layout -----------------------------------------------------------------------------------

  const bar = Globals.bottomBarHeight;
  const { isShowWordDictionaries } = dictionary;
  // The panel and the popup lie over the bottom of the screen, so the lines keep this much room
  // free, plus a margin of 10, and the last one can be scrolled clear of them.
  const band = bottomBand(bar, { isRecording, isShowWordDictionaries, isShowTopMenu });
  // Any one of the three is enough to hide the panel: the flag shared with the recording hook, a
  // running recording, or an open dictionary.
  const panelShown = isShowVoiceContro && !isRecording && !isShowWordDictionaries;

  // The lesson list stays mounted while closed, pushed to twice the window height and deaf to
  // touches. That way its first page loads early. The dictionary, in contrast, is mounted only
  // while open.
  return (
    <View style={styles.screen} testID="audio-course-view">
      <MediaPlayer
        ref={player}
        source={{ uri: audio }}
        audioOnly
        rate={rate}
        volume={1}
        paused={paused}
        repeat={loopsAudio(props.repeat)}
        progressUpdateInterval={PROGRESS_INTERVAL_MS}
        playInBackground
        playWhenInactive
        ignoreSilentSwitch="ignore"
        onLoad={onLoad}
        onProgress={onProgress}
        onEnd={onEnd}
        onError={onError}
      />
      <View style={[styles.lines, { marginBottom: band + 10 }]}>
        {lines.length ? (
          <LineList
            lines={lines}
            currentLine={currentLine}
            showChinese={isShowChinese}
            onWordLongPress={onWordLongPress}
            listRef={listRef}
            onDragBegin={onDragBegin}
            onDragEnd={onDragEnd}
          />
        ) : (
          <View style={styles.empty}>
            <IImage source={noLines} style={styles.emptyPicture} testID="lrc-empty" />
          </View>
        )}
      </View>
      {/* hidden rather than removed, so the speed sheet keeps its mark */}
      <View
        style={[styles.panel, { height: panelHeight(bar, isShowTopMenu), paddingBottom: bar }, !panelShown && styles.hidden]}
        testID="audio-course-panel-box"
      >
        <AudioCourseControlPanel
          currentTime={time.currentTime}
          slideValue={time.slideValue}
          duration={duration}
          paused={paused}
          isShowTopMenu={isShowTopMenu}
          startOrStopBtnClick={startOrStopBtnClick}
          preBtnClick={preBtnClick}
          nextBtnClick={nextBtnClick}
          onValueChange={onValueChange}
          onSlidingComplete={onSlidingComplete}
          showOrHideChinese={showOrHideChinese}
          showOrHideMenu={showOrHideMenu}
          rateSelect={rateSelect}
          record={record}
          playRecord={playRecord}
          shartAlertShow={shartBtnClick}
          CourseListShow={CourseListShow}
        />
      </View>
      {isShowWordDictionaries ? (
        <View style={[styles.dictionary, { height: bar + DICTIONARY_HEIGHT }]}>
          <WordDictionaryPopup key={dictionary.key} word={dictionary.selectWord} isCoursePlaying={!paused} onclose={closeDictionary} />
        </View>
      ) : null}
      <View
        style={[styles.sheetLayer, { top: courseLiseVisible ? 0 : Globals.windowScreen.height * 2 }]}
        pointerEvents={courseLiseVisible ? 'auto' : 'none'}
        testID="course-list-layer"
      >
        <CourseListModal courseList={props.courseList} fecthData={props.fecthData} _onClose={CourseListHide} courseSelect={courseRowSelect} />
      </View>
      <ShareSheet shareAlertShow={shareAlertShow} cancleBtnClick={closeShareSheet} share={share} />
      <ShareSuccessAlert
        modalVisible={shareSuccess.shareSuccessAlertShow}
        message={shareSuccess.shareSuccessMessage}
        _onClose={closeShareSuccess}
      />
      <ScoreAlert modalVisible={scoreAlert.ScoreAlertShow} score={scoreAlert.score} _onClose={closeScoreAlert} />
    </View>
  );
}

/**
 * Panel, dictionary and list layer are positioned absolutely, so showing or hiding them does not
 * push the lines; only the bottom margin computed above does.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  lines: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 170, height: 150 },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#ffffff' },
  hidden: { display: 'none' },
  dictionary: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#ffffff' },
  sheetLayer: { position: 'absolute', left: 0, right: 0, height: '100%' },
});
