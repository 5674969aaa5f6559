/**
 * Node's clearImmediate trusts its argument: handed anything but one of its own immediates (a fake
 * timer's handle, cleared after a test went back to real timers, as an unmounting StatusBar does
 * with the update it held), it still counts one immediate fewer. Once that count reaches zero with
 * an immediate pending, the process runs no immediate again and its event loop spins without end:
 * the Jest worker never finishes its file. The guard passes only Node's own immediates on.
 */
const GUARDED = Symbol('guarded clearImmediate');

type Timers = Pick<typeof globalThis, 'setImmediate' | 'clearImmediate'>;

export function guardClearImmediate(target: Timers): void {
  const real = target.clearImmediate as typeof clearImmediate & { [GUARDED]?: true };
  if (real[GUARDED]) return;
  const probe = target.setImmediate(() => undefined);
  const Immediate = probe.constructor as new (...args: never[]) => NodeJS.Immediate;
  real(probe);
  const guarded = ((handle?: NodeJS.Immediate) => {
    if (handle instanceof Immediate) real(handle);
  }) as typeof clearImmediate & { [GUARDED]?: true };
  guarded[GUARDED] = true;
  target.clearImmediate = guarded;
}

export function isGuarded(clear: unknown): boolean {
  return typeof clear === 'function' && (clear as { [GUARDED]?: true })[GUARDED] === true;
}
