/**
 * The voice test's session: each item's sample, recording, scoring through the host and listening,
 * the overall score, and the save and share of the whole, with the timers that bound each step.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Loading } from '../../app/Loading';
import { diag } from '../../app/diagnostics';
import { eventBus } from '../../app/eventBus';
import { Globals } from '../../app/globals';
import { KeyValueStore, readUserInfo, StorageKeys } from '../../app/storage';
import type { UserInfo } from '../../app/userTypes';
import type { MediaPlayerHandle, MediaProgressEvent } from '../../components/MediaPlayerTypes';
import { saveRecording } from '../../components/recordingSaveFlow';
import type { SavedRecording } from '../../components/recordingSaveFlow';
import { ShareLabel, shareDescription, useShareFlow } from '../../components/shareFlow';
import { Toast } from '../../components/Toast';
import { listeningRecord, requestRecord, startRecord, stoplisteningRecord, stopRecord } from '../../host/recordingOperations';
import {
  ageGroupOf,
  buildEntries,
  calculateMyScore,
  compositeLines,
  EVALUATION_TIMEOUT_SECONDS,
  isScored,
  parseEvaluation,
  RECORD_LIMIT_SECONDS,
  recordEventOf,
  recordNumber,
  replyScore,
  resultEntry,
  saveRecordBody,
  scoredWordsOf,
  TEST_TYPES,
} from '../voiceTestRules';
import type { ReadingType, VoiceTestEntry, VoiceTestParams } from '../voiceTestRules';

/**
 * The one sample now playing; the state holding it is null when nothing plays. `startTime` and
 * `stopAt` are positions in the audio, in the unit of the player's progress events.
 */
interface SampleAudio {
  /** a new element for every play */
  key: number;
  uri: string;
  startTime: number;
  /** where the item ends in the audio; none when it runs to the end */
  stopAt?: number;
  index: number;
}

const NO_AUDIO = '暂无音频!';
const STOP_LISTENING_FIRST = '请先结束试听才能录音奥!';
const RECORD_FIRST = '请先录音!';
const RECORDING_NOW = '正在录音';
const EVALUATING = '正在评测';
const EVALUATION_FAILED = '评测失败,请重录!';
const OFFLINE = '暂无网络,请连接网络后再试!';

/** What the pages show and what their buttons do; host replies and timers move it on. */
export function useVoiceTestSession(params: Partial<VoiceTestParams>) {
  // Holds the readings alone; the result page is added in `items`. Change it through `commit`, or
  // `entriesRef` falls behind.
  const [headerItems, setHeaderItems] = useState<VoiceTestEntry[]>([]);
  const [overallScore, setOverallScore] = useState<number | null>(null);
  const [isEnableScroll, setIsEnableScroll] = useState(true);
  const [sample, setSample] = useState<SampleAudio | null>(null);
  const [scoreMarkAlert, setScoreMarkAlert] = useState(false);
  const [shareUrl, setShareUrl] = useState<string | undefined>(undefined);
  const [recordId, setRecordId] = useState<number | string | undefined>(undefined);
  // A signal rather than a page number: each raise asks the pager to go to the last page again.
  const [showLastPage, setShowLastPage] = useState(0);

  // Three readings give three pages, and four once there is an overall score. The test is for
  // null, so a score of 0 still gets its page.
  const items = overallScore === null ? headerItems : [...headerItems, resultEntry(overallScore)];

  // host replies and timers read the latest values, not those of the render that started them
  const entriesRef = useRef<VoiceTestEntry[]>([]);
  const overallRef = useRef<number | null>(null);
  const scrollRef = useRef(true);
  const savedRef = useRef<{ shareUrl?: string; recordId?: number | string }>({});
  /** the save on its way and the recording it is of: a pupil who leaves meanwhile still hands its result back */
  const pendingSave = useRef<{ save: Promise<SavedRecording | null>; recording: number } | undefined>(undefined);
  /** counts the times a reading restarted, so a save's result is applied only to the readings it saved */
  const recordingNumber = useRef(0);
  // Stays null until the stored user has been read, or if that fails.
  const userRef = useRef<UserInfo | null>(null);
  const mounted = useRef(true);
  const paramsRef = useRef(params);
  useLayoutEffect(() => {
    paramsRef.current = params;
  });

  // Runs while a reading is recorded and ends it at its limit.
  const limitTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Runs while the host scores, and gives up when no reply comes in time.
  const overtimeTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  /** counts recordings started, so a late evaluation of an older one is not applied */
  const recordingCount = useRef(0);
  // Raised by each start and stop of listening, so the reply to an older one can be told apart.
  const listeningCount = useRef(0);
  // True between asking the host to record and its reply. The entry is not marked `recording` yet,
  // so without this a second tap would ask again.
  const startPending = useRef(false);
  const sampleKey = useRef(0);

  const player = useRef<MediaPlayerHandle>(null);

  const flow = useShareFlow({ shareType: 'url', description: shareDescription(ShareLabel.voiceTest), shareUrl, recordId });

  // The ref is written first, so a second change in the same tick builds on this one instead of on
  // the last render.
  const commit = useCallback((next: VoiceTestEntry[]) => {
    entriesRef.current = next;
    setHeaderItems(next);
  }, []);
  const patchEntry = useCallback(
    (index: number, patch: Partial<VoiceTestEntry>) => commit(entriesRef.current.map((e, i) => (i === index ? { ...e, ...patch } : e))),
    [commit],
  );
  const setEnableScroll = (value: boolean) => {
    scrollRef.current = value;
    setIsEnableScroll(value);
  };
  const setOverall = (value: number | null) => {
    overallRef.current = value;
    setOverallScore(value);
  };
  // Replaces both values, so leaving one out clears it.
  const setSaved = (saved: { shareUrl?: string; recordId?: number | string }) => {
    savedRef.current = saved;
    setShareUrl(saved.shareUrl);
    setRecordId(saved.recordId);
  };
  const endLimitTimer = () => {
    if (limitTimer.current !== undefined) clearInterval(limitTimer.current);
    limitTimer.current = undefined;
  };
  const endOvertimeTimer = () => {
    if (overtimeTimer.current !== undefined) clearInterval(overtimeTimer.current);
    overtimeTimer.current = undefined;
  };

  // ---- sample audio ----------------------------------------------------------------------------

  const stopVoice = () => {
    // The list is committed only if some entry was marked as playing, which spares a render when
    // this is called as a precaution.
    setSample(null);
    if (entriesRef.current.some(e => e.playingVoice)) commit(entriesRef.current.map(e => (e.playingVoice ? { ...e, playingVoice: false } : e)));
  };

  const playVoice = (index: number) => {
    const entry = entriesRef.current[index];
    if (!entry) return;
    if (!entry.voice) {
      Toast.fail(NO_AUDIO);
      return;
    }
    // A second tap on the sample that is playing stops it.
    if (entry.playingVoice) {
      stopVoice();
      return;
    }
    // Sets the mark on every entry, so starting one sample also unmarks the one before.
    commit(entriesRef.current.map((e, i) => ({ ...e, playingVoice: i === index })));
    sampleKey.current += 1;
    // A start of 2.5 and a duration of 3 give a `stopAt` of 5.5. A missing or infinite duration
    // gives none, and the audio runs to its end.
    setSample({
      key: sampleKey.current,
      uri: entry.voice,
      startTime: entry.startTime,
      stopAt: entry.duration === undefined || !Number.isFinite(entry.duration) ? undefined : entry.startTime + entry.duration,
      index,
    });
  };

  // Stops at the first event at or past the mark: with 5.5, an event at 5.4 plays on and one at
  // 5.6 stops.
  const onSampleProgress = (e: MediaProgressEvent) => {
    if (sample?.stopAt !== undefined && e.currentTime >= sample.stopAt) stopVoice();
  };

  // ---- recording and scoring ---------------------------------------------------------------------

  const hostNumber = (index: number) => recordNumber(paramsRef.current.items?.length ?? 0, paramsRef.current.recordIndex, index);

  // An overall score no longer holds once one of its readings is recorded anew.
  const dropResult = () => {
    if (overallRef.current !== null) setOverall(null);
  };

  // Reached from the time-out and from an unusable reply, so it ends both timers itself. Dropping
  // `recordPath` makes `playRecord` ask for a recording first. The offline text needs
  // `isConnected` to be exactly false; an unknown state counts as a failed evaluation.
  const evaluationFailed = (index: number) => {
    endLimitTimer();
    endOvertimeTimer();
    Loading.hide();
    Toast.fail(Globals.NetState.isConnected === false ? OFFLINE : EVALUATION_FAILED);
    patchEntry(index, { recording: false, recordPath: undefined });
    setEnableScroll(true);
  };

  // The total is set before the save starts, because `saveRecord` reads it from `overallRef`.
  const calculateOverall = () => {
    const total = calculateMyScore(entriesRef.current);
    setOverall(total);
    Loading.hide();
    void saveRecord(false);
  };

  const stopAndScore = async (index: number) => {
    const entry = entriesRef.current[index];
    if (!entry) return;
    // Number and path are taken before the wait: the number shows whether a newer recording began,
    // and the path may be cleared by the time-out before a late reply needs it again.
    const recording = recordingCount.current;
    const path = entry.recordPath;
    const type = entry.type as ReadingType;
    Loading.show(EVALUATING);
    endLimitTimer();
    let overtime = EVALUATION_TIMEOUT_SECONDS;
    let timedOut = false;
    endOvertimeTimer();
    // Counts whole seconds down: from 3 it goes 2, 1, 0 and fails on the third tick.
    // `evaluationFailed` clears the interval, so it fires once.
    overtimeTimer.current = setInterval(() => {
      overtime -= 1;
      if (overtime > 0) return;
      timedOut = true;
      evaluationFailed(index);
    }, 1000);
    patchEntry(index, { recording: false });
    const reply = await stopRecord(true);
    // Leaves the timers alone, since after a newer start they belong to that recording.
    if (!mounted.current || recording !== recordingCount.current) return;
    endLimitTimer();
    endOvertimeTimer();
    const evaluation = parseEvaluation(reply.result?.resultDict);
    const score = evaluation ? replyScore(reply.result?.score, evaluation) : null;
    if (!evaluation || score === null) {
      // After a time-out the failure has already been shown, so a bad late reply adds no second
      // toast.
      if (!timedOut) evaluationFailed(index);
      return;
    }
    // a reply after the time-out still counts, with the recording it scored
    patchEntry(index, { score, wordArray: scoredWordsOf(type, evaluation), recordPath: path, recording: false });
    setEnableScroll(true);
    // The reading that completes the set brings the overall score, in whatever order they were
    // read.
    if (entriesRef.current.every(isScored)) calculateOverall();
    else Loading.hide();
  };

  const startRecording = async (index: number) => {
    const entry = entriesRef.current[index];
    if (!entry || entry.type === 'result' || startPending.current) return;
    startPending.current = true;
    const reply = await startRecord({
      recordindex: hostNumber(index),
      testString: entry.content,
      isTestEnglish: true,
      ageGroup: ageGroupOf(userRef.current),
      TestType: TEST_TYPES[entry.type],
    });
    // Cleared before the early returns, so a refused start does not block the next tap.
    startPending.current = false;
    if (!mounted.current) {
      // the screen closed while the host was starting: it must not go on recording
      if (reply.result?.isEnableRecord) void stopRecord(true);
      return;
    }
    if (reply.error) {
      diag('voice test: the host did not start recording');
      return;
    }
    if (!reply.result?.isEnableRecord) return;
    // Raised only once the host agrees to record; from here a reply still awaited for an earlier
    // reading is ignored.
    recordingCount.current += 1;
    const limit = RECORD_LIMIT_SECONDS[entry.type];
    let seconds = 0;
    endLimitTimer();
    limitTimer.current = setInterval(() => {
      seconds += 1;
      if (seconds < limit) return;
      endLimitTimer();
      // the reading has reached its limit: it is scored as it stands
      if (entriesRef.current[index]?.recording) void stopAndScore(index);
    }, 1000);
    // Marked only now, with the path the host gave, so the page never shows a recording that did
    // not start.
    patchEntry(index, { recording: true, recordPath: reply.result.recordFilePath });
    dropResult();
    setEnableScroll(false);
    // Keeps the record id but drops the link, so the share button saves again instead of sharing
    // the older reading.
    setSaved({ recordId: savedRef.current.recordId });
    recordingNumber.current += 1;
  };

  const record = (index: number) => {
    const entry = entriesRef.current[index];
    if (!entry) return;
    if (entry.listeningRecord) {
      Toast.fail(STOP_LISTENING_FIRST);
      return;
    }
    // The sample must be silent before the microphone opens.
    stopVoice();
    if (entry.recording) void stopAndScore(index);
    else void startRecording(index);
  };

  const playRecord = async (index: number) => {
    const entry = entriesRef.current[index];
    if (!entry) return;
    if (!entry.recordPath) {
      Toast.fail(RECORD_FIRST);
      return;
    }
    if (entry.recording) {
      Toast.fail(RECORDING_NOW);
      return;
    }
    stopVoice();
    // Raised for a stop as well, so the stopped playback's own reply finds another number and
    // changes nothing.
    listeningCount.current += 1;
    if (entry.listeningRecord) {
      stoplisteningRecord();
      patchEntry(index, { listeningRecord: false });
      setEnableScroll(true);
      return;
    }
    const listening = listeningCount.current;
    // Marked before the wait, so a tap during playback is taken as a stop.
    patchEntry(index, { listeningRecord: true });
    setEnableScroll(false);
    const reply = await listeningRecord(hostNumber(index));
    if (!mounted.current || listening !== listeningCount.current) return;
    // an error means nothing plays, so the entry is idle again as well
    if (reply.error || reply.result?.playRecordEnd) {
      patchEntry(index, { listeningRecord: false });
      setEnableScroll(true);
    }
  };

  // ---- saving and sharing ------------------------------------------------------------------------

  async function saveRecord(isShare: boolean) {
    const entries = entriesRef.current;
    // Sharing may come before an overall score exists; it is then calculated from the entries as
    // they are.
    const score = overallRef.current ?? calculateMyScore(entries);
    const { resourcePath: _unknownYet, ...fields } = saveRecordBody('', paramsRef.current, score);
    const recording = recordingNumber.current;
    // Two or more items are merged into one recording, while a single item uploads its own file.
    const save = saveRecording({
      source:
        (paramsRef.current.items?.length ?? 0) > 1
          ? { merge: { roleSelect: 2, lrcs: compositeLines(entries), duration: 0.0 } }
          : { upload: entries[0]?.recordPath ?? '' },
      fields,
    });
    // Stored before the wait, so that leaving the screen meanwhile finds the save.
    pendingSave.current = { save, recording };
    const saved = await save;
    // A later save may have taken the place already; only this one's own entry is cleared.
    if (pendingSave.current?.save === save) pendingSave.current = undefined;
    // a new recording started meanwhile: this save is of the one before, and the new one is unsaved
    if (!saved || !mounted.current || recording !== recordingNumber.current) return;
    // the result page may not be drawn yet: the pager goes there once it is
    setShowLastPage(n => n + 1);
    setSaved({ shareUrl: saved.shareUrl, recordId: saved.recordId });
    if (isShare && saved.shareUrl) flow.openShareSheet();
  }
  const shareBtnClick = () => {
    if (savedRef.current.shareUrl) flow.openShareSheet();
    else void saveRecord(true);
  };

  // ---- mount and unmount -------------------------------------------------------------------------

  useEffect(() => {
    // Set again here because the cleanup sets it to false and a ref outlives a rerun of the
    // effect.
    mounted.current = true;
    requestRecord();
    Loading.show();
    const entries = buildEntries(paramsRef.current.items ?? []);
    void (async () => {
      try {
        const user = await readUserInfo();
        userRef.current = user;
        const key = StorageKeys.alreadyShowVoiceTestAlert(user?.userId ?? '');
        // The flag is kept per user, so the alert shows on a pupil's first visit and not on later
        // ones.
        if (!(await KeyValueStore.getItem(key)) && mounted.current) {
          setScoreMarkAlert(true);
          await KeyValueStore.setItem(key, 'true');
        }
      } catch (e) {
        // Only logged: the entries are still shown below.
        diag('voice test: the stored user could not be read', { error: String(e) });
      }
      if (!mounted.current) return;
      commit(entries);
      Loading.hide();
    })();
    return () => {
      // Comes first, so replies that arrive from now on return before touching state.
      mounted.current = false;
      endLimitTimer();
      endOvertimeTimer();
      Loading.hide();
      void stopRecord(true);
      stoplisteningRecord();
      const all = overallRef.current === null ? entriesRef.current : [...entriesRef.current, resultEntry(overallRef.current)];
      const recordIndex = paramsRef.current.recordIndex;
      const pending = pendingSave.current;
      // A save of older readings does not count here; the event then goes out at once with what
      // `savedRef` holds.
      if (pending && pending.recording === recordingNumber.current) {
        // the save outlives the screen: the screen below hears of the recording once it is saved (or not)
        void pending.save.then(saved => {
          const event = recordEventOf(all, recordIndex, saved?.shareUrl ? { shareUrl: saved.shareUrl, recordId: saved.recordId } : {});
          if (event) eventBus.emit('record', event);
        });
        return;
      }
      // Without a link the record id is left out as well, so the listener gets both or neither.
      const { shareUrl: url, recordId: id } = savedRef.current;
      const event = recordEventOf(all, recordIndex, url ? { shareUrl: url, recordId: id } : {});
      if (event) eventBus.emit('record', event);
    };
    // the screen is built once from its route; later renders never rebuild it
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Refs go out beside the state, so callbacks outside can read the latest values without waiting
  // for a render.
  return {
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
    closeScoreMarkAlert: () => setScoreMarkAlert(false),
    showLastPage,
  };
}
