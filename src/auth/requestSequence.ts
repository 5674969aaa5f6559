/**
 * Hands out a number per request and tells whether a reply still belongs to the newest one, so a
 * late reply for an earlier choice never overwrites what a later choice asked for.
 */
export function createRequestSequence() {
  let latest = 0;
  return {
    next(): number {
      latest += 1;
      return latest;
    },
    isLatest(ticket: number): boolean {
      return ticket === latest;
    },
    /** Replies of every request handed out so far are stale from now on. */
    invalidate(): void {
      latest += 1;
    },
  };
}

export type RequestSequence = ReturnType<typeof createRequestSequence>;
