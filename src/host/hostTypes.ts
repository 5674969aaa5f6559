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
