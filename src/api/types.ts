/** The one envelope of every server reply. */
export interface ApiReply<R = unknown> {
  success: boolean;
  rows: R;
  error?: string;
  errorMessage?: string;
  errorCode?: string;
}

export interface PageRequest {
  page: number;
  rows: number;
}

/** A request's payload: form fields of a body, or query parameters of a GET. */
export type Payload = Record<string, unknown>;
