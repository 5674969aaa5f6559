/** Failure toasts within this window of the previous request are dropped, with their close action. */
export const FAILURE_GATE_MS = 2000;

interface FailCapable {
  fail(text: string, seconds?: number, onClose?: () => void): void;
}

const GATED = Symbol('gated');

/**
 * Replaces `fail` on the toast object itself, so every caller goes through one gate.
 * The window counts from the previous request, shown or dropped.
 */
export function installFailureGate(toast: FailCapable, now: () => number = () => Date.now()): void {
  const fail = toast.fail as FailCapable['fail'] & { [GATED]?: true };
  if (fail[GATED]) return;
  let lastRequest: number | undefined;
  const gated = (text: string, seconds?: number, onClose?: () => void) => {
    const t = now();
    const open = lastRequest === undefined || t - lastRequest >= FAILURE_GATE_MS;
    lastRequest = t;
    if (open) fail.call(toast, text, seconds, onClose);
  };
  (gated as typeof gated & { [GATED]?: true })[GATED] = true;
  toast.fail = gated;
}
