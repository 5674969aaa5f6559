/*
 * Shows a movie above the cards of its spoken lines and lets the user record the lines of one role
 * over it, then has the host merge the result. A shared session hook runs the flow of loading,
 * scoring, merging and submitting, and calls back into the screen for what touches rows, player
 * and timers. Choosing a line by scrolling sets the stretch of movie to play; recording mutes the
 * movie and counts ticks until the line's time is up; the last good evaluation starts the merge.
 * Values that timers and player events need are doubled in refs, as their closures may be older
 * than the last render.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import type { DimensionValue, LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { addNewWordList } from '../../api/StudentApi';
import type { DictWord } from '../../api/StudentApi';
import { eventBus } from '../../app/eventBus';
import { Globals } from '../../app/globals';
import { NavigationService } from '../../app/NavigationService';
import listenIcon from '../../assets/images/speaking/listen.png';
import listenStopIcon from '../../assets/images/speaking/listen_stop.png';
import recordIcon from '../../assets/images/speaking/record.png';
import recordDoneIcon from '../../assets/images/speaking/record_done.png';
import backIcon from '../../assets/images/speaking/back_white.png';
import { IProgress } from '../../components/IProgress';
import { IText } from '../../components/IText';
import { MediaPlayer } from '../../components/MediaPlayer';
import type { MediaPlayerHandle, MediaProgressEvent } from '../../components/MediaPlayerTypes';
import { MediaProgressBar } from '../../components/MediaProgressBar';
import { useWebScrollRest } from '../../components/scrollRest';
import { Toast } from '../../components/Toast';
import { WordCard } from '../../components/WordCard';
import { CompositeVideo, listeningRecord, saveVideoOriginal, startRecord } from '../../host/recordingOperations';
import { MOVIE_INVITE_SENT } from '../../speaking/challengeInvite';
import { detailProblem, isOwnLine, isResetFor, lineScoreText, numberOf, roleOf, wordColour } from '../../speaking/roleRules';
import type { ScoredWord } from '../../speaking/roleRules';
import type { LrcLine } from '../../speaking/speakingTypes';
import { useRoleSession } from '../../speaking/roleSession';
import type { SessionContent } from '../../speaking/roleSession';
import { ageGroupOf } from '../../textbook/voiceTestRules';
import { cleanWord, dubProgress, dubTicks, lineAtOffset } from '../dubRules';
import { getMovieDetail, getMoviePKDetail, MoviePKPartIn } from '../InterestStudyApi';
import type { InterestStackParamList } from '../interestTypes';

type Props = StackScreenProps<InterestStackParamList, 'VideoPKDetailScreen'>;

/**
 * startRecording turns ticks into seconds by the factor 0.5, so this value and that factor must
 * change together.
 */
const TICK_MS = 500;
const START_DELAY_MS = 2000;
const CONTROLS_MS = 4000;
export const HOLD_FAILED = '影片准备失败,请重试';

/**
 * One card's state. Times are in seconds, and curProgress is a percent string such as '87.0%',
 * handed as it is to IProgress.
 */
interface DubLine {
  text: string;
  chinese: string;
  isRecord: boolean;
  curProgress: string;
  duringTime: number;
  lcrTime: number;
  score: number;
  wordArray: ScoredWord[];
}

/**
 * Builds fresh, unrecorded rows. The service may send a time as text, so '2.3' and 2.3 both pass
 * through numberOf before any arithmetic is done on them.
 */
function dubLines(lrcs: readonly LrcLine[]): DubLine[] {
  return lrcs.map(line => ({
    text: line.lcrText ?? '',
    chinese: line.chinese ?? '',
    isRecord: false,
    curProgress: '0%',
    duringTime: numberOf(line.duration),
    lcrTime: numberOf(line.lcrTime),
    score: 0,
    wordArray: [],
  }));
}

/** A movie scene dubbed by role over the muted movie, line by line, in any order. */
export function VideoPKDetailScreen({ route }: Props): React.JSX.Element {
  const params = route.params;
  const roleSelect = roleOf(params.roleSelect);
  const mode = params.type === 'PartInPK' ? 'PartInPK' : params.enterType === 'study' ? 'study' : 'PK';
  const { width, height } = useWindowDimensions();
  const videoHeight = (width * 210) / 375;

  const [rows, setRowsState] = useState<DubLine[]>([]);
  // The rows as they are right now. A tick, a host reply or a progress event reads them here,
  // since the rows it closed over may be one or more changes behind.
  const rowsRef = useRef<DubLine[]>([]);
  // Kept as the service sent them, because the merge passes these on and not the converted rows.
  const lrcs = useRef<LrcLine[]>([]);
  const [mpFile, setMpFile] = useState('');
  const [isShowVideo, setIsShowVideo] = useState(false);
  const [paused, setPausedState] = useState(true);
  const pausedRef = useRef(true);
  const [muted, setMuted] = useState(false);
  const duration = useRef(0);
  // the movie's length as shown: the last line's length and the controls follow its load
  const [shownDuration, setShownDuration] = useState(0);
  // The stretch of movie in play, in seconds. An endTime of 0 means no end, which is the state
  // until the movie loads.
  const windowRef = useRef({ startTime: 0, endTime: 0 });
  const [nowTime, setNowTime] = useState(0);
  const [showControls, setShowControls] = useState(false);
  const [scrollIndex, setScrollIndex] = useState(0);
  const scrollRef = useRef(0);
  const heights = useRef<number[]>([]);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const [playRecord, setPlayRecord] = useState(false);
  // Set in the same moment as the press, while playRecord changes only with the next render;
  // startRecording checks this one.
  const playingBack = useRef(false);
  const [lookedUp, setLookedUp] = useState<Record<number, DictWord>>({});
  // counts the start-overs: a look-up answered after one belongs to a line that is gone
  const lineRound = useRef(0);
  // While this is not empty an audio-only player is mounted. The end or an error empties it again,
  // so the same word can be played a second time.
  const [wordVoice, setWordVoice] = useState('');
  const player = useRef<MediaPlayerHandle>(null);
  const list = useRef<ScrollView>(null);
  const clock = useRef<ReturnType<typeof setInterval> | null>(null);
  const startTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const controlsTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // the browser reports no end of a drag: the list's rest chooses the line there
  const listRest = useWebScrollRest(offset => chooseLine(offset), { axis: 'y' });

  // Writes the ref before the state, so a second change in the same pass builds on the first.
  // Setting the state alone would leave the ref behind.
  const setRows = useCallback((next: DubLine[]) => {
    rowsRef.current = next;
    setRowsState(next);
  }, []);
  const patchRow = useCallback((i: number, patch: Partial<DubLine>) => setRows(rowsRef.current.map((r, k) => (k === i ? { ...r, ...patch } : r))), [setRows]);
  const setPaused = useCallback((value: boolean) => {
    pausedRef.current = value;
    setPausedState(value);
  }, []);
  const stopClock = useCallback(() => {
    if (clock.current) clearInterval(clock.current);
    clock.current = null;
  }, []);
  // A line outside the role counts as done. An empty list also gives true, which is why onProgress
  // checks for rows first.
  const ownAllRecorded = useCallback(() => rowsRef.current.every((r, i) => !isOwnLine(i, roleSelect) || r.isRecord), [roleSelect]);

  const clearStartTimer = useCallback(() => {
    if (startTimer.current) clearTimeout(startTimer.current);
    startTimer.current = null;
  }, []);

  const session = useRoleSession({
    kind: 'movie',
    mode,
    id: params.id,
    roleSelect,
    fetchContent: async () => {
      if (mode === 'PartInPK') {
        const reply = await getMoviePKDetail({ id: params.id });
        const content = reply.rows?.contentData;
        return { lines: content?.lrc, media: content?.mpFile, bgFile: content?.bgFile, score: reply.rows?.score };
      }
      const detail = (await getMovieDetail({ id: params.id })).rows;
      return { lines: detail?.lrc, media: detail?.mpFile, bgFile: detail?.bgFile };
    },
    // Beyond having lines and media, the second line must start later than 0 s. Without start
    // times the lines could not be told apart on the movie's clock.
    performable: content => !detailProblem(content?.lines, content?.media) && numberOf(content?.lines?.[1]?.lcrTime) > 0,
    refused: () => {
      NavigationService.back();
      Toast.show('学习资源错误,请联系客服!');
    },
    hold: content => saveVideoOriginal({ videoUrl: content.media!, bgVoiceFile: content.bgFile ?? '' }),
    // Heights start at 0 until the new cards are laid out, and the list goes back to the top to
    // match the first line. Any older start timer is cleared first, so a single delayed start is
    // pending.
    begin: (content: SessionContent) => {
      lrcs.current = content.lines!;
      heights.current = content.lines!.map(() => 0);
      setRows(dubLines(content.lines!));
      setMpFile(content.media!);
      setIsShowVideo(true);
      listRest.expectOffset(0);
      list.current?.scrollTo({ y: 0, animated: false });
      clearStartTimer();
      startTimer.current = setTimeout(() => setPaused(false), START_DELAY_MS);
    },
    merge: () => CompositeVideo({ lrcs: lrcs.current, roleSelect, duration: duration.current }),
    scores: () => rowsRef.current,
    submit: MoviePKPartIn,
    outcomeExtras: answered => ({ recordId: answered?.id }),
    invitedToast: MOVIE_INVITE_SENT,
  });
  const { outcome, recording, composite, phase } = session;

  // Brings the screen back to its state before the load. Clock and start timer are stopped first,
  // because a tick or a delayed start would otherwise work on rows that are gone. The round is
  // raised so that a look-up still on its way is dropped, and the session restarts last, once the
  // old lines are cleared.
  const startOver = useCallback(() => {
    stopClock();
    clearStartTimer();
    setPaused(true);
    setRows([]);
    // a looked-up word belongs to its line, and the lines go with the start-over
    lineRound.current += 1;
    setLookedUp({});
    lrcs.current = [];
    windowRef.current = { startTime: 0, endTime: 0 };
    setNowTime(0);
    scrollRef.current = 0;
    setScrollIndex(0);
    setShowControls(false);
    setScrollEnabled(true);
    session.restart();
  }, [clearStartTimer, session, setPaused, setRows, stopClock]);

  useEffect(() => {
    // Both events mean the same here. isResetFor compares them with this movie, so a reset of
    // another movie leaves the lines alone.
    const off = eventBus.on('resetData', payload => {
      if (isResetFor(payload, 'movie', params.id)) startOver();
    });
    const offChange = eventBus.on('ChangeUI', payload => {
      if (isResetFor(payload, 'movie', params.id)) startOver();
    });
    // The load comes after the listeners are in place, so a reset during the loading is heard.
    void session.load();
    return () => {
      off();
      offChange();
      stopClock();
      clearStartTimer();
      if (controlsTimer.current) clearTimeout(controlsTimer.current);
      if (mode === 'study') params.refresh?.();
    };
    // the route's movie loads once; resetData starts over
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onProgress = useCallback(
    ({ currentTime }: MediaProgressEvent) => {
      // Until the session is complete, the movie is held once the role's lines are all recorded.
      // The length check keeps an empty list from counting as all recorded.
      if (!session.complete.current && rowsRef.current.length && ownAllRecorded()) {
        setPaused(true);
        return;
      }
      // The shown time follows in steps of at least 1 s, and only while the controls are visible:
      // from 3.0 the next update comes at 4.0 or later.
      if (showControls && currentTime - nowTime >= 1) setNowTime(currentTime);
      const { startTime, endTime } = windowRef.current;
      if (endTime > 0 && currentTime >= endTime) {
        player.current?.seek(startTime);
        setNowTime(startTime);
        setPaused(true);
      }
    },
    [nowTime, ownAllRecorded, session, setPaused, showControls],
  );

  // Takes the offset where a scroll came to rest, makes the line there current, snaps its card to
  // the top and aims the movie at it. The pause lasts until the player reports the seek, as onSeek
  // starts it again.
  const chooseLine = useCallback(
    (y: number) => {
      // With two cards of 100 an offset of 60 gives index 1, and the list then settles at 100, the
      // height of the cards above.
      const index = lineAtOffset(y, heights.current);
      scrollRef.current = index;
      setScrollIndex(index);
      setPaused(true);
      const top = heights.current.slice(0, index).reduce((a, b) => a + b, 0);
      listRest.expectOffset(top);
      list.current?.scrollTo({ y: top, animated: true });
      const row = rowsRef.current[index];
      if (!row) return;
      // The first line plays from 0, so whatever comes before its words is included; later lines
      // start at their own time, rounded to hundredths. With lcrTime 1 and a length of 2 the first
      // window is 0 to 3; with lcrTime 2.3 and a length of 2 a later one is 2.3 to 4.3.
      const startTime = index === 0 ? 0 : Math.round(row.lcrTime * 100) / 100;
      windowRef.current = { startTime, endTime: index === 0 ? row.lcrTime + row.duringTime : startTime + row.duringTime };
      setMuted(false);
      player.current?.seek(startTime);
    },
    [listRest, setPaused],
  );

  // Records one line: the host is asked to start, an interval measures the line's length, and the
  // session then gets the evaluation. The guards keep it to the current line, outside a playback,
  // and to a line not recorded yet.
  const startRecording = useCallback(
    async (index: number) => {
      if (index !== scrollRef.current) return;
      const row = rowsRef.current[index];
      if (!row) return;
      if (playingBack.current) {
        Toast.show('请先停止试听才能录音奥!');
        return;
      }
      if (row.isRecord) {
        Toast.show('您已经录音了!');
        return;
      }
      if (recording.current) return;
      const reply = await startRecord({ recordindex: index, testString: row.text, isTestEnglish: true, ageGroup: ageGroupOf(session.user.current), TestType: 1 });
      // The reply can come after the screen was left, or say that recording is not possible.
      // Nothing has been changed yet, so returning here needs no undoing.
      if (!session.live.current || reply.error || !reply.result?.isEnableRecord) return;
      recording.current = true;
      setMuted(true);
      setScrollEnabled(false);
      // A line lasts until the next one starts: 2.3 - 0 = 2.3 s, which takes five ticks. The last
      // line has no next one and uses its own duration, though its card shows the time left to the
      // movie's end.
      const next = rowsRef.current[index + 1];
      const length = next ? next.lcrTime - row.lcrTime : row.duringTime;
      const lastTick = dubTicks(length);
      let ticks = 0;
      stopClock();
      clock.current = setInterval(() => {
        ticks += 1;
        patchRow(index, { curProgress: dubProgress(ticks * 0.5, length) });
        if (ticks < lastTick) return;
        stopClock();
        // Marked before the evaluation is known, because ownAllRecorded is asked right below. A
        // failed evaluation takes the mark back.
        patchRow(index, { isRecord: true });
        recording.current = false;
        setScrollEnabled(true);
        if (ownAllRecorded()) setPaused(true);
        // The sound returns with answered. failed opens the line for another try, and scored
        // stores the result before asking whether it was the last own line, so the merge starts
        // with its score in place.
        void session.scoreLine({
          answered: () => setMuted(false),
          failed: () => patchRow(index, { isRecord: false, curProgress: '0%' }),
          scored: ({ score, words }) => {
            patchRow(index, { score, wordArray: words });
            if (ownAllRecorded()) void composite();
          },
        });
      }, TICK_MS);
    },
    [composite, ownAllRecorded, patchRow, recording, session, setPaused, stopClock],
  );

  const playBack = useCallback(
    async (index: number) => {
      if (!rowsRef.current[index]?.isRecord) {
        Toast.show('您还没有录音奥!');
        return;
      }
      if (recording.current) {
        Toast.show('正在录音');
        return;
      }
      playingBack.current = true;
      setPlayRecord(true);
      setMuted(true);
      setScrollEnabled(false);
      // The reply comes when the recording has ended, so what follows is the return to normal.
      await listeningRecord(index);
      if (!session.live.current) return;
      playingBack.current = false;
      setPlayRecord(false);
      setScrollEnabled(true);
      setMuted(false);
    },
    [recording, session],
  );

  const lookUp = useCallback(
    async (index: number, word: string) => {
      if (mode !== 'study') return;
      const cleaned = cleanWord(word);
      if (!cleaned) return;
      // The round is taken before the wait and compared after it. If the dubbing started over
      // meanwhile, the index points into a different set of lines and the card must not be placed.
      const round = lineRound.current;
      try {
        const reply = await addNewWordList({ word: cleaned });
        if (reply.rows && session.live.current && round === lineRound.current) setLookedUp(current => ({ ...current, [index]: reply.rows }));
      } catch {
        // the client has said why
      }
    },
    [mode, session],
  );
  // False only when the movie is paused and neither a recording nor a playback runs; a word's
  // voice may sound just then.
  const isPlay = !(paused && !recording.current && !playRecord);
  const sayWord = useCallback(
    (uri: string | undefined) => {
      if (isPlay) {
        Toast.info('请先停止其他音频或视频播放试听读音奥!', 3);
        return;
      }
      if (uri) setWordVoice(uri);
    },
    [isPlay],
  );

  // Each tap restarts the 4 s, so a timer from an earlier tap cannot hide controls that were just
  // opened.
  const tapVideo = useCallback(() => {
    setShowControls(v => !v);
    if (controlsTimer.current) clearTimeout(controlsTimer.current);
    controlsTimer.current = setTimeout(() => setShowControls(false), CONTROLS_MS);
  }, []);

  // Play resumes from the start of the current window rather than from where it was paused.
  const startVoice = useCallback(() => {
    if (pausedRef.current) {
      player.current?.seek(windowRef.current.startTime);
      setPaused(false);
    } else setPaused(true);
  }, [setPaused]);

  // The movie player is unmounted while the preview is open. enterType is given as study so that
  // the preview calls refresh when it closes, which mounts the player again; without it the movie
  // box would stay empty.
  const preview = useCallback(() => {
    if (!outcome) return;
    setPaused(true);
    setIsShowVideo(false);
    NavigationService.navigate('PreviewMyDub', {
      id: params.id,
      recordPath: outcome.myFileUrl,
      roleSelect,
      uploadFilePath: outcome.uploadFilePath,
      productData: params.productData,
      contentName: params.name,
      scrore: outcome.myScore,
      enterType: 'study',
      refresh: () => setIsShowVideo(true),
    });
  }, [outcome, params.id, params.name, params.productData, roleSelect, setPaused]);

  const complete = !!outcome;
  // The list takes what the video and the bottom bars leave. In a 375 by 800 window with the 80
  // high button bar that is 800 - 210 - 80 = 510, less bottomBarHeight.
  const listHeight = height - videoHeight - Globals.bottomBarHeight - (complete && mode !== 'PartInPK' ? 80 : 0);
  return (
    <View style={styles.page} testID="movie-dubbing">
      <Pressable onPress={tapVideo} style={[styles.video, { height: videoHeight }]} testID="movie-dubbing-video">
        {isShowVideo && mpFile ? (
          <MediaPlayer
            ref={player}
            source={{ uri: mpFile }}
            paused={paused}
            volume={muted ? 0 : 1}
            progressUpdateInterval={100}
            playInBackground
            resizeMode="contain"
            style={StyleSheet.absoluteFill}
            onLoad={e => {
              duration.current = e.duration;
              setShownDuration(e.duration);
              const first = rowsRef.current[0];
              // Loading sets the window to the first line. Without rows it stays open-ended, at 0
              // and 0.
              windowRef.current = first ? { startTime: first.lcrTime, endTime: first.lcrTime + first.duringTime } : { startTime: 0, endTime: 0 };
            }}
            onProgress={onProgress}
            onSeek={() => setPaused(false)}
            testID="movie-dubbing-player"
          />
        ) : null}
        {showControls ? (
          <View style={styles.controls}>
            <MediaProgressBar currentTime={nowTime} slideValue={nowTime} duration={shownDuration} onPress={startVoice} isEnableOperaStart isPause={!paused} textColor="#fff" />
          </View>
        ) : null}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => {
            stopClock();
            setPaused(true);
            NavigationService.back();
          }}
          style={styles.back}
          testID="movie-dubbing-back"
        >
          <Image source={backIcon} style={styles.backIcon} />
        </TouchableOpacity>
      </Pressable>
      {phase === 'holdFailed' ? (
        <View style={styles.holdFailed}>
          <IText fontSize={14} color="#ff1200">
            {HOLD_FAILED}
          </IText>
          <TouchableOpacity accessibilityRole="button" onPress={() => void session.load()} style={styles.retry}>
            <IText fontSize={14} color="#fff">
              重试
            </IText>
          </TouchableOpacity>
        </View>
      ) : null}
      {phase === 'compositeFailed' ? (
        <TouchableOpacity accessibilityRole="button" onPress={() => void composite()} style={styles.retry}>
          <IText fontSize={14} color="#fff">
            重新保存
          </IText>
        </TouchableOpacity>
      ) : null}
      <ScrollView
        ref={list}
        style={{ height: listHeight, flexGrow: 0 }}
        scrollEnabled={scrollEnabled}
        showsVerticalScrollIndicator={false}
        onScrollEndDrag={(e: NativeSyntheticEvent<NativeScrollEvent>) => chooseLine(e.nativeEvent.contentOffset.y)}
        onScroll={listRest.onScroll}
        scrollEventThrottle={listRest.scrollEventThrottle}
        testID="movie-dubbing-lines"
      >
        {rows.map((row, index) => {
          // In study mode each card gets the recording controls, whereas ownAllRecorded goes by
          // the role alone.
          const own = isOwnLine(index, roleSelect) || mode === 'study';
          const current = index === scrollIndex;
          const next = rows[index + 1];
          // The last line is shown as reaching the movie's end: 5.5 - 2.3 = 3.20 s. Before the
          // load shownDuration is 0 and a later start gives a negative result, which the display
          // raises to 0.
          const length = next ? next.lcrTime - row.lcrTime : shownDuration - row.lcrTime;
          // Before the merge the plain text is cut at white space. Afterwards a line with
          // evaluated words shows those, coloured by score; a line without them keeps its text.
          const words = complete && row.wordArray.length ? row.wordArray.map(w => ({ word: w.word, colour: wordColour(w.scores?.overall) })) : row.text.split(/\s+/).filter(Boolean).map(word => ({ word, colour: '#333333' }));
          const card = lookedUp[index];
          return (
            <View
              key={index}
              style={[styles.card, current && styles.currentCard]}
              onLayout={(e: LayoutChangeEvent) => {
                // chooseLine adds these heights up, so a card that grows, for instance by a word
                // card, has to report its new height here.
                heights.current[index] = e.nativeEvent.layout.height;
              }}
              testID={`dub-line-${index}`}
            >
              <View style={styles.cardTop}>
                <IText fontSize={14} color="#4dc975">
                  {String(index + 1)}
                  <IText fontSize={14} color="#333333">{`/${rows.length}`}</IText>
                </IText>
                {own && complete ? (
                  <IText fontSize={14} color="#ff1a1a">{`评分${lineScoreText(row.score)}`}</IText>
                ) : null}
              </View>
              <View style={styles.words}>
                {words.map((w, i) => (
                  <Pressable key={i} onLongPress={() => void lookUp(index, w.word)}>
                    <IText fontSize={16} color={w.colour}>{`${w.word} `}</IText>
                  </Pressable>
                ))}
              </View>
              {row.chinese ? (
                <IText fontSize={14} color="#666" style={styles.chinese}>
                  {row.chinese}
                </IText>
              ) : null}
              {card ? <WordCard data={card} manVoice={() => sayWord(card.enVoice)} womanVoice={() => sayWord(card.usVoice)} /> : null}
              <View style={styles.cardRow}>
                {own ? (
                  <View style={styles.progress} accessibilityValue={{ text: row.curProgress }} testID={`dub-line-${index}-progress`}>
                    <IProgress percent={row.curProgress as DimensionValue} />
                  </View>
                ) : (
                  <View style={styles.progress} />
                )}
                <IText fontSize={13} color="#999" style={styles.length}>{`${Math.max(0, length).toFixed(2)}s`}</IText>
                {own && row.isRecord ? (
                  <TouchableOpacity accessibilityRole="button" accessibilityLabel="试听" onPress={() => void playBack(index)} testID={`dub-line-${index}-play`}>
                    <Image source={current && playRecord ? listenStopIcon : listenIcon} style={styles.icon} />
                  </TouchableOpacity>
                ) : null}
                {own ? (
                  <TouchableOpacity accessibilityRole="button" accessibilityLabel="录音" onPress={() => void startRecording(index)} testID={`dub-line-${index}-record`}>
                    <Image source={current && !complete ? recordIcon : recordDoneIcon} style={[styles.icon, !(current && !complete) && styles.inactive]} />
                  </TouchableOpacity>
                ) : null}
              </View>
            </View>
          );
        })}
        <View style={{ height: listHeight }} />
      </ScrollView>
      {complete && mode !== 'PartInPK' ? (
        <View style={styles.bar}>
          {mode === 'study' ? (
            <TouchableOpacity accessibilityRole="button" onPress={preview} style={[styles.button, styles.green]}>
              <IText fontSize={16} color="#fff">
                预览配音
              </IText>
            </TouchableOpacity>
          ) : (
            <>
              <TouchableOpacity accessibilityRole="button" onPress={() => session.invite(1)} style={[styles.button, styles.orange]}>
                <IText fontSize={15} color="#fff">
                  邀请家长一起读
                </IText>
              </TouchableOpacity>
              <TouchableOpacity accessibilityRole="button" onPress={() => session.invite(0)} style={[styles.button, styles.green]}>
                <IText fontSize={15} color="#fff">
                  邀请同学PK
                </IText>
              </TouchableOpacity>
            </>
          )}
        </View>
      ) : null}
      {wordVoice ? <MediaPlayer source={{ uri: wordVoice }} audioOnly onEnd={() => setWordVoice('')} onError={() => setWordVoice('')} /> : null}
    </View>
  );
}

/**
 * The bar's height of 80 is the same 80 that listHeight takes off; change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  video: { width: '100%', backgroundColor: '#000' },
  controls: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  back: { position: 'absolute', top: 10, left: 10 },
  backIcon: { width: 26, height: 26 },
  holdFailed: { alignItems: 'center', paddingVertical: 12 },
  retry: { alignSelf: 'center', marginVertical: 6, backgroundColor: '#46ca72', borderRadius: 16, paddingHorizontal: 16, paddingVertical: 6 },
  card: { backgroundColor: '#fff', borderRadius: 10, padding: 12, marginHorizontal: 12, marginTop: 12 },
  currentCard: { borderWidth: 1, borderColor: '#4dc975' },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between' },
  words: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chinese: { marginTop: 4 },
  cardRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  progress: { flex: 1 },
  length: { marginHorizontal: 8 },
  icon: { width: 36, height: 36, marginLeft: 8 },
  inactive: { opacity: 0.5 },
  bar: { height: 80, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', backgroundColor: '#fff' },
  button: { width: 150, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  green: { backgroundColor: '#46ca72' },
  orange: { backgroundColor: '#ff9130' },
});
