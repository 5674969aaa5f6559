/**
 * Watches the time-outs of one delay set from now on (fake timers included): which of them are
 * still pending, neither run nor cleared. `stop` puts the timer functions back.
 */
export function watchTimeouts(delay: number) {
  const [realSet, realClear] = [global.setTimeout, global.clearTimeout];
  const pending = new Set<unknown>();
  let seen = 0;
  global.setTimeout = ((fn: (...args: unknown[]) => void, ms?: number, ...rest: unknown[]) => {
    if (ms !== delay) return realSet(fn, ms, ...rest);
    seen += 1;
    const id: unknown = realSet((...args: unknown[]) => {
      pending.delete(id);
      fn(...args);
    }, ms, ...rest);
    pending.add(id);
    return id;
  }) as typeof setTimeout;
  global.clearTimeout = ((id?: Parameters<typeof clearTimeout>[0]) => {
    pending.delete(id);
    realClear(id);
  }) as typeof clearTimeout;
  return {
    /** how many were set */
    seen: () => seen,
    /** how many are still waiting to run */
    pending: () => pending.size,
    stop() {
      global.setTimeout = realSet;
      global.clearTimeout = realClear;
    },
  };
}
