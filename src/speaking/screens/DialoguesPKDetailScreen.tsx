/*
 * Performs one dialogue line by line. Loading fills lrcs and the rows, then advance moves curIndex
 * forward: a line of the other role plays from the shared audio and is ended by onProgress or
 * onEnd, while an own line waits for startRecording and moves on once evaluate has a score. Past
 * the last line the session's composite runs, and its phase and outcome decide which header
 * buttons appear. Timer and player callbacks work on refs because they can fire between renders;
 * the matching state only drives the display.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { DimensionValue } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { eventBus } from '../../app/eventBus';
import { Loading } from '../../app/Loading';
import { NavigationService } from '../../app/NavigationService';
import listenIcon from '../../assets/images/speaking/listen.png';
import listenStopIcon from '../../assets/images/speaking/listen_stop.png';
import recordIcon from '../../assets/images/speaking/record.png';
import recordDoneIcon from '../../assets/images/speaking/record_done.png';
import { IProgress } from '../../components/IProgress';
import { IText } from '../../components/IText';
import { MediaPlayer } from '../../components/MediaPlayer';
import type { MediaPlayerHandle, MediaProgressEvent } from '../../components/MediaPlayerTypes';
import { Toast } from '../../components/Toast';
import { CompositeAudio, listeningRecord, saveAudioOriginal, startRecord } from '../../host/recordingOperations';
import { ageGroupOf } from '../../textbook/voiceTestRules';
import { detailProblem, isOwnLine, isResetFor, lineLength, lineScoreText, numberOf, progressText, roleLines, roleOf, wordColour } from '../roleRules';
import type { RoleLineState } from '../roleRules';
import { useRoleSession } from '../roleSession';
import type { SessionContent } from '../roleSession';
import { DialoguePKPartIn, getDialogueCourseDetail, getDialoguePKDetail } from '../SpeakingApi';
import type { LrcLine, SpeakingStackParamList } from '../speakingTypes';
import { PKAwardGoldAlert } from '../widgets/PKAwardGoldAlert';
import { PKInvitationAlert } from '../widgets/PKInvitationAlert';

type Props = StackScreenProps<SpeakingStackParamList, 'DialoguesPKDetailScreen'>;

export const RESOURCE_ERROR = '学习资源错误,请联系客服!';
/**
 * startRecording turns ticks into seconds with ticks / 10, which is right only while a tick lasts
 * 100 ms, so the two must change together.
 */
const CLOCK_MS = 100;

/** A dialogue performed by role: the other role's lines play, the pupil's are recorded and scored. */
export function DialoguesPKDetailScreen({ route }: Props): React.JSX.Element {
  const { id, type, name, productData } = route.params;
  const roleSelect = roleOf(route.params.roleSelect);
  // A type other than the two PK ones counts as study, so the session gets one of three known
  // modes.
  const mode = type === 'PK' || type === 'PartInPK' ? type : 'study';

  const [rows, setRowsState] = useState<RoleLineState[]>([]);
  // Holds the same array as the state but can be read at once, so several patches made before the
  // next render build on each other.
  const rowsRef = useRef<RoleLineState[]>([]);
  // A count, not an index: advance(2) sets it to 3 and the first three cards are shown.
  const [shown, setShown] = useState(0);
  const lrcs = useRef<LrcLine[]>([]);
  const curIndex = useRef(0);
  const [mpFile, setMpFile] = useState('');
  const [paused, setPausedState] = useState(true);
  const pausedRef = useRef(true);
  const duration = useRef(0);
  const player = useRef<MediaPlayerHandle>(null);
  const loaded = useRef(false);
  // Start time in seconds kept until the player has loaded. Null means nothing is waiting, because
  // 0 is a valid start for a first line.
  const pendingSeek = useRef<number | null>(null);
  const clock = useRef<ReturnType<typeof setInterval> | null>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const list = useRef<ScrollView>(null);
  const [inviting, setInviting] = useState(false);

  // The ref changes within the call itself, so code that runs straight afterwards, such as advance
  // reading the row count, already sees the new rows.
  const setRows = useCallback((next: RoleLineState[]) => {
    rowsRef.current = next;
    setRowsState(next);
  }, []);
  // Replaces only the row at index with a merged copy. An index without a row changes nothing,
  // which covers a late patch after resetData has emptied the list.
  const patchRow = useCallback(
    (index: number, patch: Partial<RoleLineState>) => setRows(rowsRef.current.map((row, i) => (i === index ? { ...row, ...patch } : row))),
    [setRows],
  );
  // onProgress tests the ref, so a progress event that arrives after a pause but before the next
  // render is ignored.
  const setPaused = useCallback((value: boolean) => {
    pausedRef.current = value;
    setPausedState(value);
  }, []);
  // Clearing the ref as well makes a second call harmless; it is called from the clock itself, on
  // a reset and on unmount.
  const stopClock = useCallback(() => {
    if (clock.current) clearInterval(clock.current);
    clock.current = null;
  }, []);

  // Reads both refs when called, so the function keeps its identity and still uses the duration
  // that onLoad stored later.
  const lengthOf = useCallback((index: number) => lineLength(lrcs.current, index, duration.current), []);

  const session = useRoleSession({
    kind: 'dialogue',
    mode,
    id,
    roleSelect,
    // A joined PK has its own request. Either reply may carry the lines inside contentData, which
    // then wins over the top level; for the audio it is the reverse, and the nested mpFile is used
    // only when the outer one is missing or empty.
    fetchContent: async () => {
      const detail = mode === 'PartInPK' ? (await getDialoguePKDetail({ id })).rows : (await getDialogueCourseDetail({ id })).rows;
      const contentData = (detail as { contentData?: { lrc?: LrcLine[]; mpFile?: string } }).contentData;
      return { lines: contentData ? contentData.lrc : detail.lrc, media: detail.mpFile || contentData?.mpFile, score: (detail as { score?: unknown }).score };
    },
    // The non-null assertions in hold and begin lean on this check of lines and media.
    performable: content => !detailProblem(content?.lines, content?.media),
    refused: () => Toast.show(RESOURCE_ERROR),
    hold: content => saveAudioOriginal(content.media!),
    // The lines and rows must be in place before advance(0): with no rows the count is 0 and
    // advance would go straight to composite. As advance is declared further down, this closure
    // may run only once the render has passed that declaration.
    begin: (content: SessionContent) => {
      lrcs.current = content.lines!;
      setRows(roleLines(content.lines!));
      setMpFile(content.media!);
      advance(0);
    },
    merge: () => CompositeAudio({ lrcs: lrcs.current, roleSelect, duration: numberOf(duration.current) }),
    // Passed as a function so that the session gets the rows as they stand when it asks, with the
    // latest score patched in.
    scores: () => rowsRef.current,
    submit: DialoguePKPartIn,
    studySave: done => ({
      source: { uploaded: { filePath: done.uploadFilePath } },
      fields: { contentId: id, contentName: name, modelId: 14, productId: productData?.id, productName: productData?.productName },
      overlay: '正在保存',
    }),
  });
  const { phase, outcome, recording, composite, load } = session;

  // Makes index the current line. With four lines, advance(1) shows two cards, while advance(4)
  // reaches the count, leaves the cards as they are and starts composite.
  const advance = useCallback(
    (index: number) => {
      curIndex.current = index;
      const count = rowsRef.current.length;
      if (index >= count) {
        void composite();
        return;
      }
      setShown(index + 1);
      // An own line stops the audio and waits for the pupil; nothing here starts the recording.
      if (isOwnLine(index, roleSelect)) {
        setPaused(true);
      } else {
        const start = rowsRef.current[index].lcrTime;
        // a player still loading would lose the seek: it seeks once it has loaded
        if (loaded.current) player.current?.seek(start);
        else pendingSeek.current = start;
        setPaused(false);
      }
      // Only the newest delay survives, so lines that follow each other quickly cause one scroll.
      // The 500 ms leave time for the new card to be laid out before scrolling to the end.
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
      scrollTimer.current = setTimeout(() => list.current?.scrollToEnd({ animated: true }), 500);
    },
    [composite, roleSelect, setPaused],
  );

  // Returns to the state before loading and then restarts the session. Emptying mpFile unmounts
  // the player, so loaded must drop too: otherwise the next advance would seek on a player that is
  // not ready instead of filling pendingSeek.
  const resetData = useCallback(() => {
    stopClock();
    setRows([]);
    setShown(0);
    lrcs.current = [];
    curIndex.current = 0;
    loaded.current = false;
    pendingSeek.current = null;
    setMpFile('');
    setPaused(true);
    session.restart();
  }, [session, setPaused, setRows, stopClock]);

  useEffect(() => {
    const off = eventBus.on('resetData', payload => {
      if (isResetFor(payload, 'dialogue', id)) resetData();
    });
    // The listener above is registered before loading begins, and the cleanup ends the interval
    // and the scroll timeout, which would otherwise fire after the screen is gone.
    void load();
    return () => {
      Loading.hide();
      off();
      stopClock();
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    };
    // the route's dialogue is loaded once; resetData starts over
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Follows the audio through the other role's current line. Events are dropped when there is no
  // row, when playback is paused or when the line is the pupil's, whose progress comes from the
  // recording clock.
  const onProgress = useCallback(
    ({ currentTime }: MediaProgressEvent) => {
      const index = curIndex.current;
      const row = rowsRef.current[index];
      if (!row || pausedRef.current || isOwnLine(index, roleSelect)) return;
      const elapsed = currentTime - row.lcrTime;
      // The position can still lie before the line's start, for example while a seek has not taken
      // effect; without this the line would show negative progress.
      if (elapsed < 0) return;
      const length = numberOf(lrcs.current[index]?.duration);
      patchRow(index, { curProgress: progressText(elapsed, length) });
      // A line starting at 4 s and lasting 2.5 s is over at 6.4 s. Positions arrive about every
      // 100 ms, so the margin stops the audio before it runs into the next line.
      if (elapsed >= length - 0.1) {
        // Pausing comes before advance, which resumes playback only for another line of the other
        // role. After the last line advance leaves the pause alone, so this one holds.
        setPaused(true);
        advance(index + 1);
      }
    },
    [advance, patchRow, roleSelect, setPaused],
  );

  // a line that runs past the end of the audio ends with it
  const onEnd = useCallback(() => {
    // If onProgress has already moved past the last line there is no row at this index, so the
    // same line is not finished twice.
    const index = curIndex.current;
    if (!rowsRef.current[index] || isOwnLine(index, roleSelect)) return;
    patchRow(index, { curProgress: '100%' });
    setPaused(true);
    advance(index + 1);
  }, [advance, patchRow, roleSelect, setPaused]);

  // Has the recorded line scored through the session and reacts to the three callbacks; only a
  // score moves the dialogue on.
  const evaluate = useCallback(
    (index: number) =>
      session.scoreLine({
        // Releases the lock that startRecording and playMyRecord test; until then both only show a
        // toast.
        answered: () => {
          recording.current = false;
        },
        // Clearing isRecord lets the pupil record the same line again, since startRecording
        // refuses a line that has it set.
        failed: () => patchRow(index, { curProgress: '0%', isRecord: false }),
        scored: ({ score, words }) => {
          // The score is stored before advancing, because on the last line advance starts
          // composite and the scores are read from these rows.
          patchRow(index, { score, wordArray: words });
          advance(index + 1);
        },
      }),
    [advance, patchRow, recording, session],
  );

  // Records one own line for its fixed length: the host starts the recording, a clock fills the
  // progress bar, and the end of the clock triggers the scoring. A line already recorded, or a
  // recording still in progress, is refused with a toast.
  const startRecording = useCallback(
    async (index: number) => {
      const row = rowsRef.current[index];
      if (!row) return;
      if (row.isRecord) {
        Toast.show('你已经录音了!');
        return;
      }
      if (recording.current) {
        Toast.show('正在录音');
        return;
      }
      const reply = await startRecord({ recordindex: index, testString: lrcs.current[index]?.lcrText ?? '', isTestEnglish: true, ageGroup: ageGroupOf(session.user.current), TestType: 1 });
      // The screen may have gone during the wait, and the host may refuse; the lock and the clock
      // are set only after a positive reply.
      if (!session.live.current || reply.error || !reply.result?.isEnableRecord) return;
      recording.current = true;
      setPaused(true);
      stopClock();
      const length = lengthOf(index);
      let ticks = 0;
      clock.current = setInterval(() => {
        ticks += 1;
        const curTime = ticks / 10;
        // For a 3 s line the limit is 2.8, reached at tick 28. The clock stops before evaluate is
        // called, so one recording is scored once.
        if (curTime >= length - 0.2) {
          stopClock();
          patchRow(index, { curProgress: '100%', isRecord: true });
          void evaluate(index);
          return;
        }
        patchRow(index, { curProgress: progressText(curTime, length) });
      }, CLOCK_MS);
    },
    [evaluate, lengthOf, patchRow, recording, session, setPaused, stopClock],
  );

  // Plays back the pupil's own line through the host. The isPlayRecord flag switches the icon
  // while the reply is awaited, and playback is refused during a recording.
  const playMyRecord = useCallback(
    async (index: number) => {
      if (recording.current) {
        Toast.show('正在录音');
        return;
      }
      patchRow(index, { isPlayRecord: true });
      const reply = await listeningRecord(index);
      if (session.live.current && !reply.error) patchRow(index, { isPlayRecord: false });
    },
    [patchRow, recording, session],
  );

  // The alert passes 1 for parents and 0 for the class; it closes before the invitation is sent.
  const invite = useCallback(
    (targetType: 0 | 1) => {
      setInviting(false);
      session.invite(targetType);
    },
    [session],
  );

  // Needs a finished outcome. A missing recordId or shareUrl is passed on as an empty string.
  const preview = useCallback(() => {
    if (!outcome) return;
    NavigationService.navigate('PreviewMyVoice', {
      type: mode,
      lrcs: lrcs.current,
      id,
      myFileUrl: outcome.myFileUrl,
      roleSelect,
      uploadFilePath: outcome.uploadFilePath,
      productData,
      contentName: name,
      recordId: outcome.recordId ?? '',
      shareUrl: outcome.shareUrl ?? '',
      myScore: outcome.myScore,
    });
  }, [id, mode, name, outcome, productData, roleSelect]);

  // Holds the outcome object itself when finished, so the header can read myScore without another
  // null check; LineCard gets it as a boolean.
  const complete = phase === 'complete' && outcome;
  return (
    <View style={styles.page} testID="dialogue-role-recording">
      <View style={styles.headerLine}>
        <IText fontSize={15} color="#333" style={styles.headerText}>
          {complete ? `满分10分，平均分${outcome.myScore}分` : '请点击录音按钮进行录音'}
        </IText>
        {complete && mode !== 'PartInPK' ? (
          <TouchableOpacity accessibilityRole="button" onPress={preview} style={[styles.headerButton, styles.previewButton]}>
            <IText fontSize={14} color="#fff">
              预览配音
            </IText>
          </TouchableOpacity>
        ) : null}
        {complete && mode === 'PK' ? (
          <TouchableOpacity accessibilityRole="button" onPress={() => setInviting(true)} style={[styles.headerButton, styles.inviteButton]}>
            <IText fontSize={14} color="#fff">
              邀请PK
            </IText>
          </TouchableOpacity>
        ) : null}
        {phase === 'compositeFailed' ? (
          <TouchableOpacity accessibilityRole="button" onPress={() => void composite()} style={[styles.headerButton, styles.previewButton]}>
            <IText fontSize={14} color="#fff">
              重新保存
            </IText>
          </TouchableOpacity>
        ) : null}
        {phase === 'holdFailed' ? (
          <TouchableOpacity accessibilityRole="button" onPress={() => void load()} style={[styles.headerButton, styles.previewButton]}>
            <IText fontSize={14} color="#fff">
              重试
            </IText>
          </TouchableOpacity>
        ) : null}
      </View>
      {phase === 'holdFailed' ? (
        <IText fontSize={14} color="#ff1200" style={styles.notice}>
          对话音频准备失败,请重试
        </IText>
      ) : null}
      <ScrollView ref={list} contentContainerStyle={styles.list}>
        {rows.slice(0, shown).map((row, index) => (
          <LineCard
            key={index}
            row={row}
            line={lrcs.current[index]}
            own={isOwnLine(index, roleSelect)}
            complete={!!complete}
            length={lengthOf(index)}
            onTip={() => patchRow(index, { isShowTip: true })}
            onRecord={() => void startRecording(index)}
            onPlay={() => void playMyRecord(index)}
            index={index}
          />
        ))}
      </ScrollView>
      {mpFile ? (
        <MediaPlayer
          ref={player}
          source={{ uri: mpFile }}
          audioOnly
          paused={paused}
          progressUpdateInterval={100}
          onLoad={e => {
            // The duration is stored first because line lengths and the merge read it. A start
            // time that advance left behind is then sought once and cleared.
            duration.current = e.duration;
            loaded.current = true;
            if (pendingSeek.current !== null) player.current?.seek(pendingSeek.current);
            pendingSeek.current = null;
          }}
          onProgress={onProgress}
          onEnd={onEnd}
          testID="dialogue-audio"
        />
      ) : null}
      <PKInvitationAlert modalVisible={inviting} InviteParent={() => invite(1)} InviteClass={() => invite(0)} _onClose={() => setInviting(false)} />
      <PKAwardGoldAlert modalVisible={!!session.award} message={session.award} _onClose={session.closeAward} />
    </View>
  );
}

/**
 * The card keeps no state of its own: what it shows comes from row and line, and each press goes
 * back to the screen through a callback. The length is in seconds.
 */
interface LineCardProps {
  row: RoleLineState;
  line: LrcLine | undefined;
  own: boolean;
  complete: boolean;
  length: number;
  index: number;
  onTip: () => void;
  onRecord: () => void;
  onPlay: () => void;
}

/**
 * Draws one line. An own line stays unreadable until the tip is pressed, and once the dialogue is
 * complete its scored words replace the plain text, each coloured by its overall score.
 */
function LineCard({ row, line, own, complete, length, index, onTip, onRecord, onPlay }: LineCardProps) {
  const hidden = own && !row.isShowTip;
  // White text on the white card hides the line yet keeps its space, so the card does not jump
  // when the tip reveals it.
  const colour = hidden ? '#ffffff' : '#333333';
  const scored = complete && own && row.wordArray.length > 0;
  return (
    <View style={styles.card} testID={`role-line-${index}`}>
      {scored ? (
        <IText fontSize={16} style={styles.english}>
          {row.wordArray.map((word, i) => (
            <IText key={i} fontSize={16} color={wordColour(word.scores?.overall)}>
              {`${i ? ' ' : ''}${word.word}`}
            </IText>
          ))}
        </IText>
      ) : (
        <IText fontSize={16} color={colour} style={styles.english}>
          {row.text}
        </IText>
      )}
      {line?.chinese ? (
        <IText fontSize={14} color={colour} style={styles.chinese}>
          {line.chinese}
        </IText>
      ) : null}
      <View style={styles.cardRow}>
        {own && !row.isShowTip && !complete ? (
          <TouchableOpacity accessibilityRole="button" onPress={onTip} style={styles.tip}>
            <IText fontSize={13} color="#4dc975">
              提示
            </IText>
          </TouchableOpacity>
        ) : null}
        {complete && own ? (
          <IText fontSize={14} color="#ff1200" style={styles.score}>
            {lineScoreText(row.score)}
          </IText>
        ) : null}
      </View>
      <View style={styles.cardRow}>
        <View style={styles.progress} testID={`role-line-${index}-progress`} accessibilityValue={{ text: row.curProgress }}>
          <IProgress percent={row.curProgress as DimensionValue} />
        </View>
        <IText fontSize={13} color="#999" style={styles.length}>
          {`${length.toFixed(2)}s`}
        </IText>
        {own ? (
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="录音" onPress={onRecord} testID={`role-line-${index}-record`}>
            <Image source={row.isRecord ? recordDoneIcon : recordIcon} style={styles.icon} />
          </TouchableOpacity>
        ) : null}
        {own && row.isRecord ? (
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="播放" onPress={onPlay} testID={`role-line-${index}-play`}>
            <Image source={row.isPlayRecord ? listenStopIcon : listenIcon} style={styles.icon} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The card background must stay white, because LineCard hides text by drawing it in the same
 * colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  headerLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 48, backgroundColor: '#fff' },
  headerText: { flex: 1 },
  headerButton: { paddingHorizontal: 12, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  previewButton: { backgroundColor: '#4dc975' },
  inviteButton: { backgroundColor: '#ffb400' },
  notice: { paddingHorizontal: 12, paddingVertical: 8 },
  list: { padding: 12, paddingBottom: 40 },
  card: { backgroundColor: '#fff', borderRadius: 10, padding: 12, marginBottom: 12 },
  english: { lineHeight: 22 },
  chinese: { marginTop: 4 },
  cardRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  tip: { borderWidth: 1, borderColor: '#4dc975', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
  score: { marginLeft: 'auto' },
  progress: { flex: 1 },
  length: { marginHorizontal: 8 },
  icon: { width: 36, height: 36, marginLeft: 8 },
});
