import React, { memo, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { diag } from '../../app/diagnostics';
import { Globals } from '../../app/globals';
import { readUserInfo } from '../../app/storage';
import type { UserInfo } from '../../app/userTypes';
import noLines from '../../assets/images/TextCourseStudy/course_noLines.png';
import { IImage } from '../../components/IImage';
import { MediaPlayer } from '../../components/MediaPlayer';
import type { MediaPlayerHandle, MediaProgressEvent, MediaLoadEvent } from '../../components/MediaPlayerTypes';
import { ShareSheet } from '../../components/ShareSheet';
import { ShareSuccessAlert } from '../../components/ShareSuccessAlert';
import { shareToTarget } from '../../components/shareFlow';
import type { SharePlatformKey } from '../../components/shareFlow';
import { SAVING_RECORD, saveRecording } from '../../components/recordingSaveFlow';
import { Toast } from '../../components/Toast';
import { WordDictionaryPopup } from '../../components/WordDictionaryPopup';
import {
  deleteRecord,
  exitRecord,
  playRecord as hostPlayRecord,
  record as hostRecord,
  requestRecord,
  stoplisteningRecord,
  stopRecord,
} from '../../host/recordingOperations';
import {
  ageGroupOf,
  bottomBand,
  DICTIONARY_HEIGHT,
  freeRecordingText,
  lessonAudioOf,
  lookupWord,
  nextLessonStep,
  panelHeight,
  prevLessonStep,
  saveRecordPayload,
  shareDescriptionFor,
} from '../audioCourseRules';
import { buildTimeline, lineAt, loopsAudio, scrollStep } from '../lrcSync';
import type { Id, LessonRow, LrcLine } from '../textbookTypes';
import { ScoreAlert } from '../widgets/ScoreAlert';
import { AudioCourseControlPanel } from './AudioCourseControlPanel';
import type { AudioCourseViewHandle, AudioCourseViewProps, SavedRecording } from './audioCourseTypes';
import { CourseListModal } from './CourseListModal';
import { LrcLineRow } from './LrcLineRow';

export const PROGRESS_INTERVAL_MS = 100;

const NOTHING_RECORDED = '请先录音';
const NO_MORE = '没有更多了!';

interface LineListProps {
  lines: LrcLine[];
  currentLine: number;
  showChinese: boolean;
  onWordLongPress: (word: string) => void;
  listRef: React.RefObject<FlatList<LrcLine> | null>;
  onDragBegin: () => void;
  onDragEnd: () => void;
}

const lineKey = (line: LrcLine, index: number) => `${index}:${line.id}`;
// a line the list has not laid out yet cannot be scrolled to; the next step tries again
const ignoreScrollFailure = () => undefined;

/** The lesson's lines; a progress report re-renders only the rows whose highlight changed. */
const LineList = memo(function LineList({ lines, currentLine, showChinese, onWordLongPress, listRef, onDragBegin, onDragEnd }: LineListProps) {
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

/** A value handlers must read at once, before the render that shows it. */
function useStateRef<T>(initial: T): [T, React.RefObject<T>, (value: T) => void] {
  const [value, setValue] = useState(initial);
  const ref = useRef(initial);
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, ref, set];
}

/**
 * The lesson player: audio with its lines highlighted and kept in view, translations, word
 * look-up, lesson steps and list, speed, and recording, listening and sharing (the host's own
 * handlers where it gives them, else a free recording in the host's recorder).
 */
export function AudioCourseView(props: AudioCourseViewProps): React.JSX.Element {
  const { data, ref } = props;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const [paused, pausedRef, setPaused] = useStateRef(false);
  const [time, setTime] = useState({ currentTime: 0, slideValue: 0 });
  const [duration, setDuration] = useState(0);
  const [isShowChinese, setIsShowChinese] = useState(true);
  const [isShowTopMenu, setIsShowTopMenu] = useState(true);
  const [rate, setRate] = useState(1);
  const [isShowVoiceContro, setIsShowVoiceContro] = useState(true);
  const [dictionary, setDictionary] = useState({ isShowWordDictionaries: false, selectWord: '', key: 0 });
  const [isRecording, isRecordingRef, setIsRecording] = useStateRef(false);
  const [, isPlayRecordRef, setIsPlayRecord] = useStateRef(false);
  const [courseLiseVisible, setCourseLiseVisible] = useState(false);
  const [shareAlertShow, setShareAlertShow] = useState(false);
  const [shareSuccess, setShareSuccess] = useState({ shareSuccessAlertShow: false, shareSuccessMessage: '' });
  const [scoreAlert, setScoreAlert] = useState({ ScoreAlertShow: false, score: 0 });

  const curentIndex = useRef(props.curentIndex ?? 0);
  const scrollIndex = useRef(0);
  const isScroller = useRef(true);
  const recordPath = useRef('');
  const recordFilePath = useRef<string | null>(null);
  const recordFullPath = useRef<string | null>(null);
  const saved = useRef<{ recordId: Id | ''; shareUrl: string }>({ recordId: '', shareUrl: '' });
  const user = useRef<UserInfo | null>(null);
  const mounted = useRef(true);
  const player = useRef<MediaPlayerHandle>(null);
  const listRef = useRef<FlatList<LrcLine>>(null);

  const lines = useMemo(() => data.lrc ?? [], [data.lrc]);
  const timeline = useMemo(() => buildTimeline(lines), [lines]);
  const currentLine = lineAt(timeline, time.currentTime, duration);
  const audio = lessonAudioOf(data);

  useEffect(() => {
    // the recording flag is read when the screen closes, not when it opened
    const recording = isRecordingRef;
    mounted.current = true;
    readUserInfo()
      .then(info => {
        user.current = info;
      })
      .catch(() => undefined);
    requestRecord();
    return () => {
      mounted.current = false;
      if (recording.current) {
        exitRecord();
        void stopRecord(false);
      }
      deleteRecord();
      stoplisteningRecord();
    };
  }, [isRecordingRef]);

  // a lesson without audio cannot play: say so, and leave the recorder usable
  useEffect(() => {
    if (audio) return;
    Toast.info('暂无音频', 1.5);
    setPaused(true);
  }, [audio, setPaused]);

  const scrollToLine = useCallback((index: number) => {
    try {
      listRef.current?.scrollToIndex({ index, viewPosition: 0, animated: true });
    } catch {
      // not reachable yet
    }
  }, []);

  const scrollToTop = useCallback(() => {
    if ((latest.current.data.lrc ?? []).length) scrollToLine(0);
  }, [scrollToLine]);

  const resetTimes = useCallback(() => {
    setTime({ currentTime: 0, slideValue: 0 });
    scrollIndex.current = 0;
  }, []);

  // ---- sharing ----------------------------------------------------------------------------------

  const openShareSheet = useCallback(() => {
    setIsShowVoiceContro(false);
    setShareAlertShow(true);
  }, []);

  const closeShareSheet = useCallback(() => {
    setShareAlertShow(false);
    setIsShowVoiceContro(true);
  }, []);

  const shartAlertShow = useCallback((shareUrl?: string | null, recordId?: Id | null) => {
    if (shareUrl) {
      saved.current = { shareUrl, recordId: recordId ?? '' };
      openShareSheet();
      return;
    }
    if (saved.current.shareUrl) {
      openShareSheet();
      return;
    }
    Toast.info(NOTHING_RECORDED, 1.5);
  }, [openShareSheet]);

  const share = useCallback((key: SharePlatformKey, code: number) => {
    void shareToTarget(
      {
        shareType: 'url',
        description: shareDescriptionFor(latest.current.productData),
        recordId: saved.current.recordId,
        shareUrl: saved.current.shareUrl,
      },
      key,
      code,
      {
        closeSheet: () => {
          if (mounted.current) closeShareSheet();
        },
        showMessage: message => {
          if (mounted.current) setShareSuccess({ shareSuccessAlertShow: true, shareSuccessMessage: message });
        },
      },
    );
  }, [closeShareSheet]);

  // ---- saving -----------------------------------------------------------------------------------

  const saveRecord = useCallback(async (path: string, isShare: boolean): Promise<SavedRecording | null> => {
    // the lesson and product are the ones on screen when the pupil asked, whatever comes later
    const { data: lesson, productData } = latest.current;
    const { resourcePath: _unknownYet, ...fields } = saveRecordPayload('', productData, lesson);
    const result = await saveRecording({ source: { upload: path }, fields, overlay: SAVING_RECORD });
    if (!result) return null;
    if (mounted.current) setIsRecording(false);
    recordFullPath.current = result.fileUrl ?? null;
    recordFilePath.current = result.filePath;
    saved.current = { recordId: result.recordId ?? '', shareUrl: result.shareUrl ?? '' };
    if (isShare && mounted.current) shartAlertShow();
    return result.shareUrl && result.recordId !== undefined ? { recordId: result.recordId, shareUrl: result.shareUrl } : null;
  }, [setIsRecording, shartAlertShow]);

  // ---- panel actions ----------------------------------------------------------------------------

  const startOrStopBtnClick = useCallback(() => {
    if (isPlayRecordRef.current) {
      Toast.info('请先等待试听结束!', 3);
      return;
    }
    const next = !pausedRef.current;
    setPaused(next);
    latest.current.startPlay?.(!next);
  }, [isPlayRecordRef, pausedRef, setPaused]);

  const onValueChange = useCallback(() => undefined, []);

  const onSlidingComplete = useCallback((value: number) => {
    setPaused(false);
    player.current?.seek(value);
    setTime({ currentTime: value, slideValue: value });
  }, [setPaused]);

  const showOrHideChinese = useCallback(() => setIsShowChinese(v => !v), []);
  const showOrHideMenu = useCallback(() => setIsShowTopMenu(v => !v), []);
  const rateSelect = useCallback((value: number) => setRate(value), []);
  const CourseListShow = useCallback(() => setCourseLiseVisible(true), []);
  const CourseListHide = useCallback(() => setCourseLiseVisible(false), []);

  const nextBtnClick = useCallback(() => {
    resetTimes();
    const step = nextLessonStep(latest.current.data, curentIndex.current);
    if (step.kind === 'none') {
      setPaused(true);
      Toast.show(NO_MORE);
      return;
    }
    curentIndex.current = step.index;
    scrollToTop();
    latest.current.courseSelect?.(step.id, step.index);
  }, [resetTimes, scrollToTop, setPaused]);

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
    curentIndex.current = index;
    latest.current.courseSelect?.(row.id, index);
    setCourseLiseVisible(false);
  }, []);

  const record = useCallback(async () => {
    if (!pausedRef.current) {
      Toast.info('请先停止正在播放的音频才能录音奥!', 3);
      return;
    }
    stoplisteningRecord();
    const own = latest.current.record;
    if (own) {
      own(curentIndex.current);
      return;
    }
    setIsRecording(true);
    const reply = await hostRecord({
      testString: freeRecordingText(latest.current.data.lrc),
      isTestEnglish: false,
      ageGroup: ageGroupOf(user.current),
      TestType: 2,
    });
    if (!mounted.current) return;
    // without this the panel would stay hidden for good after a recorder failure
    setIsRecording(false);
    if (reply.error || !reply.result) return;
    const { filePath, isShare, score } = reply.result;
    recordPath.current = filePath || '';
    const shown = Number(score ?? 0) / 10;
    if (filePath && !isShare) setScoreAlert({ ScoreAlertShow: true, score: shown });
    else setScoreAlert(s => ({ ...s, score: shown }));
    if (filePath) void saveRecord(filePath, !!isShare);
  }, [pausedRef, saveRecord, setIsRecording]);

  const playRecord = useCallback(async () => {
    if (!pausedRef.current) {
      Toast.info('请先停止正在播放的音频才能试听奥!', 3);
      return;
    }
    const own = latest.current.playRecord;
    if (own) {
      own(curentIndex.current);
      return;
    }
    if (!recordPath.current) {
      Toast.info(NOTHING_RECORDED, 1.5);
      return;
    }
    setIsPlayRecord(true);
    const reply = await hostPlayRecord(recordPath.current);
    if (!mounted.current) return;
    // stopped early or failed, the playback is over: the play button must work again
    setIsPlayRecord(false);
    if (reply.result?.playRecordEnd) Toast.info('试听结束', 1.5);
  }, [pausedRef, setIsPlayRecord]);

  const shartBtnClick = useCallback(() => {
    const own = latest.current.shareClick;
    if (own) own(curentIndex.current);
    else shartAlertShow();
  }, [shartAlertShow]);

  // ---- words ------------------------------------------------------------------------------------

  const onWordLongPress = useCallback((piece: string) => {
    const word = lookupWord(piece);
    if (!word) return;
    // a new key mounts a new popup, which looks the new word up
    setDictionary(d => ({ isShowWordDictionaries: true, selectWord: word, key: d.key + 1 }));
    setIsShowVoiceContro(false);
  }, []);

  const closeDictionary = useCallback(() => {
    setDictionary(d => ({ ...d, isShowWordDictionaries: false, selectWord: '' }));
    setIsShowVoiceContro(true);
  }, []);

  // ---- audio events -----------------------------------------------------------------------------

  const onLoad = useCallback((e: MediaLoadEvent) => setDuration(e.duration), []);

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

  const handle = useMemo<AudioCourseViewHandle>(
    () => ({ shartAlertShow, saveRecord, nextBtnClick, preBtnClick }),
    [shartAlertShow, saveRecord, nextBtnClick, preBtnClick],
  );
  useImperativeHandle(ref, () => handle, [handle]);

  const onEnd = useCallback(() => {
    const { playEnd, startPlay } = latest.current;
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
    setPaused(true);
  }, [setPaused]);

  // ---- layout -----------------------------------------------------------------------------------

  const bar = Globals.bottomBarHeight;
  const { isShowWordDictionaries } = dictionary;
  const band = bottomBand(bar, { isRecording, isShowWordDictionaries, isShowTopMenu });
  const panelShown = isShowVoiceContro && !isRecording && !isShowWordDictionaries;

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
        _onClose={() => setShareSuccess({ shareSuccessAlertShow: false, shareSuccessMessage: '' })}
      />
      <ScoreAlert modalVisible={scoreAlert.ScoreAlertShow} score={scoreAlert.score} _onClose={() => setScoreAlert({ ScoreAlertShow: false, score: 0 })} />
    </View>
  );
}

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
