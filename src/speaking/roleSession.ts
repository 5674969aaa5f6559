/**
 * The session both role recording screens run, the dialogue's and the movie's: the content is
 * fetched, the host holds its media before any line starts, the pupil's lines are recorded and
 * scored one by one, the host merges them into the media, and the merged file is then kept by the
 * mode: answered as a challenge (the outcome opens), saved as a study record, or offered as an
 * invitation. One failure rule for both: a failed step says so and leaves the pupil a way on
 * ("重试" for the hold, "重新保存" for the merge, recording the line again after an evaluation).
 * Each screen keeps what is its own: how lines are shown, chosen and played.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ApiReply } from '../api/types';
import { Loading } from '../app/Loading';
import { NavigationService } from '../app/NavigationService';
import { readUserInfo } from '../app/storage';
import type { UserInfo } from '../app/userTypes';
import { saveRecording } from '../components/recordingSaveFlow';
import type { RecordingSaveJob } from '../components/recordingSaveFlow';
import { Toast } from '../components/Toast';
import { deleteRecord, requestRecord, stoplisteningRecord, stopRecord } from '../host/recordingOperations';
import type { CompositeResult, HoldResult } from '../host/recordingOperations';
import type { HostReply } from '../host/hostTypes';
import { sendInvitation } from './challengeInvite';
import { calculateMyScore, DIALOGUE_PK_DESCRIPTION, evaluationOf, MOVIE_PK_DESCRIPTION, numberOf, userRoleOf } from './roleRules';
import type { ScoredWord } from './roleRules';
import type { Id, LrcLine, PKOutcome, PKSubmit } from './speakingTypes';

/** How long the host may take to fetch the dialogue audio or the movie before the pupil is offered a retry. */
export const HOLD_TIMEOUT_MS = 20000;
export const SAVE_FAILED = '保存失败!';
export const EVALUATION_FAILED = '评测失败,请重录!';

/** The host's answer to holding the media, or an error once it has taken longer than `ms`. */
export function holdWithin<R>(hold: Promise<HostReply<R>>, ms: number = HOLD_TIMEOUT_MS): Promise<HostReply<R>> {
  return new Promise(resolve => {
    const timer = setTimeout(() => resolve({ error: 'timeout' }), ms);
    void hold.then(
      reply => {
        clearTimeout(timer);
        resolve(reply);
      },
      (error: unknown) => {
        clearTimeout(timer);
        resolve({ error });
      },
    );
  });
}

/** True when the host answered that it holds the media. */
export function holds(reply: HostReply<{ success?: boolean }>): boolean {
  return !reply.error && reply.result?.success === true;
}

export type SessionMode = 'study' | 'PK' | 'PartInPK';
export type SessionPhase = 'loading' | 'holdFailed' | 'running' | 'compositing' | 'compositeFailed' | 'complete';

/** What a screen's content gives the session. */
export interface SessionContent {
  lines?: LrcLine[];
  /** the audio or the movie */
  media?: string;
  /** the movie's background sound */
  bgFile?: string;
  /** the challenger's score, in an answer */
  score?: unknown;
}

export interface SessionOutcome {
  myFileUrl: string;
  uploadFilePath: string;
  myScore: string;
  recordId?: Id;
  shareUrl?: string;
}

export interface RoleSessionConfig {
  kind: 'dialogue' | 'movie';
  mode: SessionMode;
  /** the content's id; the challenge's `pkId` in an answer */
  id: Id;
  roleSelect: number;
  fetchContent(): Promise<SessionContent | undefined>;
  /** whether the content can be performed */
  performable(content: SessionContent | undefined): boolean;
  /** the content cannot be performed: tell the pupil */
  refused(): void;
  hold(content: SessionContent): Promise<HostReply<HoldResult>>;
  /** the host holds the media: the lines start */
  begin(content: SessionContent): void;
  merge(): Promise<HostReply<CompositeResult>>;
  /** the scores of every line, for the average of the pupil's own */
  scores(): readonly { score: number }[];
  submit(answer: PKSubmit): Promise<ApiReply<PKOutcome>>;
  /** what the outcome screen is given beside the answer, by kind */
  outcomeExtras?(answered: PKOutcome | undefined): Record<string, unknown>;
  /** a study recording saved as a record; without it a study session keeps its merge only */
  studySave?(outcome: SessionOutcome): RecordingSaveJob;
  /** the toast once an invitation went */
  invitedToast?: string;
}

export interface LineScore {
  score: number;
  words: ScoredWord[];
}

export function useRoleSession(config: RoleSessionConfig) {
  const latest = useRef(config);
  useLayoutEffect(() => {
    latest.current = config;
  });
  const [phase, setPhaseState] = useState<SessionPhase>('loading');
  const [outcome, setOutcome] = useState<SessionOutcome | null>(null);
  const [award, setAward] = useState('');
  const live = useRef(true);
  const loadRun = useRef(0);
  const recording = useRef(false);
  const complete = useRef(false);
  const inviterScore = useRef<unknown>(undefined);
  const user = useRef<UserInfo | null>(null);

  const setPhase = useCallback((next: SessionPhase) => {
    complete.current = next === 'complete';
    setPhaseState(next);
  }, []);

  useEffect(() => {
    live.current = true;
    requestRecord();
    void readUserInfo().then(info => {
      user.current = info;
    });
    return () => {
      live.current = false;
      deleteRecord();
      if (recording.current) void stopRecord(true);
      stoplisteningRecord();
    };
  }, []);

  const load = useCallback(async () => {
    const run = ++loadRun.current;
    const current = () => live.current && run === loadRun.current;
    const session = latest.current;
    setPhase('loading');
    Loading.show();
    let content: SessionContent | undefined;
    try {
      content = await session.fetchContent();
    } catch {
      return;
    }
    if (!current()) return;
    if (!session.performable(content)) {
      Loading.hide();
      session.refused();
      return;
    }
    // the host must hold the media before any line runs, or the merge at the end would fail
    const held = await holdWithin(session.hold(content!));
    if (!current()) return;
    Loading.hide();
    if (!holds(held)) {
      setPhase('holdFailed');
      return;
    }
    inviterScore.current = content!.score;
    setPhase('running');
    latest.current.begin(content!);
  }, [setPhase]);

  /** Starts over from the content: nothing of the last run is kept. */
  const restart = useCallback(() => {
    recording.current = false;
    setOutcome(null);
    void load();
  }, [load]);

  const composite = useCallback(async () => {
    const session = latest.current;
    setPhase('compositing');
    Loading.show('正在保存');
    const reply = await session.merge();
    if (!live.current) return;
    const result = reply.result;
    if (reply.error || !result?.success || !result.filePath) {
      Loading.hide();
      Toast.show(SAVE_FAILED);
      setPhase('compositeFailed');
      return;
    }
    const done: SessionOutcome = { myFileUrl: result.fullPath ?? '', uploadFilePath: result.filePath, myScore: calculateMyScore(session.scores(), session.roleSelect) };
    setOutcome(done);
    setPhase('complete');
    if (session.mode === 'PartInPK') {
      try {
        const answered = await session.submit({ pkId: session.id, pkScore: done.myScore, pkResourcePath: done.uploadFilePath });
        Loading.hide();
        NavigationService.navigate('ClassOnlineBattleResultScreen', {
          data: answered.rows,
          inviterScore: inviterScore.current,
          pkId: session.id,
          roleSelect: session.roleSelect,
          ...session.outcomeExtras?.(answered.rows),
          pkResourcePath: done.uploadFilePath,
          type: 'PartInPK',
        });
      } catch {
        // the client has shown why; the pupil may start over
      }
      return;
    }
    if (session.mode !== 'study' || !session.studySave) {
      Loading.hide();
      return;
    }
    const saved = await saveRecording(session.studySave(done));
    if (!saved || !live.current) return;
    setOutcome({ ...done, recordId: saved.recordId, shareUrl: saved.shareUrl });
    if (saved.message) setAward(saved.message);
  }, [setPhase]);

  /** Ends the recording of a line and reads its evaluation; a failed one is said and can be recorded again. */
  const scoreLine = useCallback(async (handlers: { answered?(): void; scored(line: LineScore): void; failed(): void }) => {
    const reply = await stopRecord(true);
    if (!live.current) return;
    handlers.answered?.();
    const evaluation = reply.error ? null : evaluationOf(reply.result?.resultDict);
    if (!evaluation) {
      Toast.fail(EVALUATION_FAILED);
      handlers.failed();
      return;
    }
    handlers.scored({ score: Math.trunc(numberOf(reply.result?.score)), words: evaluation.words });
  }, []);

  const invite = useCallback(
    (targetType: 0 | 1) => {
      const session = latest.current;
      if (!outcome) return;
      void sendInvitation(
        session.kind,
        {
          contentId: session.id,
          description: session.kind === 'dialogue' ? DIALOGUE_PK_DESCRIPTION : MOVIE_PK_DESCRIPTION,
          userRole: userRoleOf(session.roleSelect),
          score: outcome.myScore,
          resourcePath: outcome.uploadFilePath,
          targetType,
        },
        session.invitedToast,
      );
    },
    [outcome],
  );

  return {
    phase,
    outcome,
    /** the award of a study save, until the pupil closes it */
    award,
    closeAward: useCallback(() => setAward(''), []),
    /** compositing succeeded */
    complete,
    /** a host recording runs */
    recording,
    live,
    user,
    load,
    restart,
    composite,
    scoreLine,
    invite,
  };
}
