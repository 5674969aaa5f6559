/**
 * The lesson player's own recording road, for host screens that give no handlers of their own: a free
 * recording in the host's recorder, its score, listening to it, its save, and the share sheet.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { readUserInfo } from '../../app/storage';
import type { UserInfo } from '../../app/userTypes';
import { shareToTarget } from '../../components/shareFlow';
import type { SharePlatformKey } from '../../components/shareFlow';
import { SAVING_RECORD, saveRecording } from '../../components/recordingSaveFlow';
import { Toast } from '../../components/Toast';
import {
  deleteRecord,
  exitRecord,
  playRecord as hostPlayRecord,
  record as hostRecord,
  requestRecord,
  stoplisteningRecord,
  stopRecord,
} from '../../host/recordingOperations';
import { ageGroupOf, freeRecordingText, saveRecordPayload, shareDescriptionFor } from '../audioCourseRules';
import type { Id } from '../textbookTypes';
import type { AudioCourseViewProps, SavedRecording } from './audioCourseTypes';

const NOTHING_RECORDED = '请先录音';

/** A value handlers must read at once, before the render that shows it. */
export function useStateRef<T>(initial: T): [T, RefObject<T>, (value: T) => void] {
  // `T` should not be a function type: React would call such a value as an initializer or updater
  // instead of storing it.
  const [value, setValue] = useState(initial);
  const ref = useRef(initial);
  // The ref is written before the state. After `set(true)` a handler in the same tick reads `true`
  // from the ref, while `value` stays `false` until the next render. The empty dependency list
  // keeps the setter stable for the hooks that depend on it.
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, ref, set];
}

interface LessonRecordingInputs {
  /** the player's props as they are now */
  latest: RefObject<AudioCourseViewProps>;
  /**
   * Must be true before recording or listening may start; both handlers show a toast and return
   * while it is false.
   */
  pausedRef: RefObject<boolean>;
  /** the lesson's position in the host's list */
  curentIndex: RefObject<number>;
  /** the control panel steps aside while the share sheet is up */
  setIsShowVoiceContro: (shown: boolean) => void;
}

/** What the player's record, listen and share buttons do, and the sheets and alerts they open. */
export function useLessonRecording({ latest, pausedRef, curentIndex, setIsShowVoiceContro }: LessonRecordingInputs) {
  const [isRecording, isRecordingRef, setIsRecording] = useStateRef(false);
  const [, isPlayRecordRef, setIsPlayRecord] = useStateRef(false);
  const [shareAlertShow, setShareAlertShow] = useState(false);
  const [shareSuccess, setShareSuccess] = useState({ shareSuccessAlertShow: false, shareSuccessMessage: '' });
  const [scoreAlert, setScoreAlert] = useState({ ScoreAlertShow: false, score: 0 });
  // The path the recorder returned last, kept for listening. It is set before the save starts, so
  // listening does not depend on the save succeeding; empty means there is nothing to play.
  const recordPath = useRef('');
  const recordFilePath = useRef<string | null>(null);
  const recordFullPath = useRef<string | null>(null);
  // What the share sheet sends. An empty `shareUrl` means nothing can be shared yet.
  const saved = useRef<{ recordId: Id | ''; shareUrl: string }>({ recordId: '', shareUrl: '' });
  // Stays null until the stored user has been read, and also when that read fails; `ageGroupOf` is
  // given whichever value is there when recording starts.
  const user = useRef<UserInfo | null>(null);
  // Checked after the awaits and in the share callbacks, because recorder, save and share can all
  // finish after the screen has gone.
  const mounted = useRef(true);

  useEffect(() => {
    // the recording flag is read when the screen closes, not when it opened
    const recording = isRecordingRef;
    // Set again here although the ref starts as true: under React's Strict Mode in development the
    // cleanup runs once and leaves it false before the effect runs again.
    mounted.current = true;
    readUserInfo()
      .then(info => {
        user.current = info;
      })
      .catch(() => undefined);
    requestRecord();
    // Recorder exit and stop are sent only if a recording is under way; the delete and the end of
    // listening are sent either way.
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

  // ---- sharing ----------------------------------------------------------------------------------

  const openShareSheet = useCallback(() => {
    // Paired with `closeShareSheet`: the control panel hidden here comes back only through that
    // function, so the sheet must be closed by it and not by the flag alone.
    setIsShowVoiceContro(false);
    setShareAlertShow(true);
  }, [setIsShowVoiceContro]);

  const closeShareSheet = useCallback(() => {
    setShareAlertShow(false);
    setIsShowVoiceContro(true);
  }, [setIsShowVoiceContro]);

  const shartAlertShow = useCallback((shareUrl?: string | null, recordId?: Id | null) => {
    // A given link replaces the remembered one, so a later call without a link shares it again.
    // With neither a given nor a remembered link, the toast appears and the sheet stays closed.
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
        // Closing goes through `closeShareSheet`, which also brings the control panel back.
        closeSheet: () => {
          if (mounted.current) closeShareSheet();
        },
        showMessage: message => {
          if (mounted.current) setShareSuccess({ shareSuccessAlertShow: true, shareSuccessMessage: message });
        },
      },
    );
  }, [closeShareSheet, latest]);

  // ---- saving -----------------------------------------------------------------------------------

  const saveRecord = useCallback(async (path: string, isShare: boolean): Promise<SavedRecording | null> => {
    // the lesson and product are the ones on screen when the pupil asked, whatever comes later
    const { data: lesson, productData } = latest.current;
    // The file has not been uploaded at this point, so the payload is built with an empty path and
    // that field is then dropped. `saveRecording` gets the remaining fields next to the local path
    // to upload.
    const { resourcePath: _unknownYet, ...fields } = saveRecordPayload('', productData, lesson);
    const result = await saveRecording({ source: { upload: path }, fields, overlay: SAVING_RECORD });
    // Leaving here keeps `saved` as it was, so an earlier recording can still be shared after a
    // failed save.
    if (!result) return null;
    if (mounted.current) setIsRecording(false);
    recordFullPath.current = result.fileUrl ?? null;
    recordFilePath.current = result.filePath;
    // Must be set before `shartAlertShow()` below, which is called without a link and reads it
    // from here.
    saved.current = { recordId: result.recordId ?? '', shareUrl: result.shareUrl ?? '' };
    if (isShare && mounted.current) shartAlertShow();
    // The caller gets a result only when a non-empty link and an id both came back, although
    // `saved` is updated without them too.
    return result.shareUrl && result.recordId !== undefined ? { recordId: result.recordId, shareUrl: result.shareUrl } : null;
  }, [latest, setIsRecording, shartAlertShow]);

  const record = useCallback(async () => {
    if (!pausedRef.current) {
      Toast.info('请先停止正在播放的音频才能录音奥!', 3);
      return;
    }
    // Listening is stopped before either road starts, the host screen's own handler or the
    // recorder below.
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
    // Brings the score down by a factor of ten: 85 is shown as 8.5, and a missing score as 0.
    const shown = Number(score ?? 0) / 10;
    // The score alert opens only for a recording that is not going straight to sharing. Otherwise
    // just the number changes, and the alert stays open or closed as it was.
    if (filePath && !isShare) setScoreAlert({ ScoreAlertShow: true, score: shown });
    else setScoreAlert(s => ({ ...s, score: shown }));
    // Not awaited, so `record` finishes while the upload goes on; with `isShare` the share sheet
    // opens once the save is done.
    if (filePath) void saveRecord(filePath, !!isShare);
  }, [curentIndex, latest, pausedRef, saveRecord, setIsRecording]);

  const playRecord = useCallback(async () => {
    if (!pausedRef.current) {
      Toast.info('请先停止正在播放的音频才能试听奥!', 3);
      return;
    }
    // A host handler takes over before the local path is checked, since its recordings are not
    // kept in `recordPath`.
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
  }, [curentIndex, latest, pausedRef, setIsPlayRecord]);

  const shartBtnClick = useCallback(() => {
    // Unlike recording and listening, sharing does not look at `pausedRef`, so it works while the
    // lesson audio plays.
    const own = latest.current.shareClick;
    if (own) own(curentIndex.current);
    else shartAlertShow();
  }, [curentIndex, latest, shartAlertShow]);

  const closeShareSuccess = useCallback(() => setShareSuccess({ shareSuccessAlertShow: false, shareSuccessMessage: '' }), []);
  const closeScoreAlert = useCallback(() => setScoreAlert({ ScoreAlertShow: false, score: 0 }), []);

  return {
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
  };
}
