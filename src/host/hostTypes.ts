/** One request to the host; `type` selects the operation. */
export interface HostRequest {
  type: string;
  [field: string]: unknown;
}

/** A host reply arrives once, with an error or a result. */
export interface HostReply<R = Record<string, unknown>> {
  error?: unknown;
  result?: R;
}

export interface LogInOutEvent {
  errorCode?: string;
  errorMessage?: string;
}

export interface HostEvents {
  logInOut: LogInOutEvent;
  ShowMain: Record<string, unknown> | undefined;
}

export type HostEventName = keyof HostEvents;

// ---- the simulated host's test handle (browser build, test mode only) ---------------------------

export interface SimulatedHostState {
  orientation: 'portrait' | 'landscape';
  appClosed: boolean;
  nativeToast: string | null;
  /** what the last `share` would have sent to a social app */
  sharing: HostRequest | null;
  permissionsRequested: number;
}

/** An overall score, or an overall score with the score of each word (sound, for a single word). */
export type ScorePlan = number | { overall: number; words?: number[] };

/** What the next evaluation answers: a well-formed result, a text without `result`, a text that is not JSON, a host error, or nothing at all. */
export type EvaluationKind = 'result' | 'noResult' | 'malformed' | 'error' | 'silent';

export interface SimulatedRecording {
  index: number | null;
  path: string;
  type: string;
  size: number;
}

export interface RecorderTestControls {
  /** Scores of the coming evaluations, in order; once used up the scores are derived from the words. */
  setScores(scores: ScorePlan[]): void;
  setNextScore(score: ScorePlan): void;
  setNextEvaluation(kind: EvaluationKind): void;
  /** How long an evaluation takes after the recording stopped. */
  setEvaluationDelay(ms: number): void;
  recordings(): SimulatedRecording[];
  /** Ends the recorder panel of `record` as the pupil would: done, done and share, or cancel. */
  finishRecordPanel(choice?: { share?: boolean; cancel?: boolean }): void;
  /** Sends one request to the simulated host as the app's bridge would. */
  operate(request: HostRequest): Promise<HostReply<unknown>>;
}

export interface PhotoTestControls {
  /** Ends the open camera panel as the pupil would: take `count` drawn photos, or cancel. */
  finishPhotoPanel(choice?: { count?: number; cancel?: boolean }): void;
}

export interface GateTestControls {
  /** The moment (page clock) from which every press gate of the app takes a press again. */
  gatesOpenAt(): number;
}

/** The handle browser tests steer the host with; the recorder and the camera add their controls when they load. */
export interface HostTestHandle extends Partial<RecorderTestControls>, Partial<PhotoTestControls>, Partial<GateTestControls> {
  log: () => HostRequest[];
  clearLog: () => void;
  setNextReply: (type: string, reply: HostReply<unknown>) => void;
  fire: (name: HostEventName, payload?: unknown) => void;
  /** a tap of any `type` on a mounted host view, such as "RNMyGoldView" */
  clickView: (view: string, type: string, fields?: Record<string, unknown>) => void;
  pressBack: () => void;
  state: () => SimulatedHostState;
  /** false makes the app see no host bridge, as on a host build without it */
  setBridgePresent: (present: boolean) => void;
}
