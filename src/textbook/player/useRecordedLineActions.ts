import { useCallback } from 'react';
import type React from 'react';
import { Toast } from '../../components/Toast';
import { listeningRecord } from '../../host/recordingOperations';
import { markSaved, recordAt, shareChoiceFor } from '../audioCourseRules';
import type { RecordingRecord } from '../audioCourseRules';
import type { AudioCourseViewHandle } from './audioCourseTypes';

export const NOTHING_RECORDED = '请先录音!';

type Records = (RecordingRecord | undefined)[];

/**
 * The player's "play my recording" and "share" of a line, for a screen that keeps the lesson's recordings:
 * nothing recorded says so; an unsaved recording is saved first and shared from then on with its own link.
 */
export function useRecordedLineActions(
  recordsRef: React.RefObject<Records>,
  player: React.RefObject<AudioCourseViewHandle | null>,
  live: React.RefObject<boolean>,
  setRecords: React.Dispatch<React.SetStateAction<Records>>,
): { playRecord(position: number): void; shareClick(position: number): Promise<void> } {
  const playRecord = useCallback(
    (position: number) => {
      if (!recordAt(recordsRef.current, position).isRecorded) {
        Toast.show(NOTHING_RECORDED);
        return;
      }
      void listeningRecord(Math.trunc(position));
    },
    [recordsRef],
  );

  const shareClick = useCallback(
    async (position: number) => {
      const choice = shareChoiceFor(recordAt(recordsRef.current, position));
      if (choice.kind === 'notRecorded') {
        Toast.show(NOTHING_RECORDED);
        return;
      }
      if (choice.kind === 'share') {
        player.current?.shartAlertShow(choice.shareUrl, choice.recordId);
        return;
      }
      const saved = await player.current?.saveRecord(choice.recordPath, true);
      // saved only once the save succeeded, so a later share of this line sends this recording
      if (saved && live.current) setRecords(current => markSaved(current, position, saved));
    },
    [recordsRef, player, live, setRecords],
  );

  return { playRecord, shareClick };
}
