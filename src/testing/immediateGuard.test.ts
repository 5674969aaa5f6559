import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { guardClearImmediate, isGuarded } from './immediateGuard';

const root = join(__dirname, '..', '..');

/**
 * A fresh Node process: a fake timer's immediate, cleared once real timers are back, then one real
 * immediate; a healthy event loop runs it long before a half-second timer.
 */
function realImmediateAfterForeignClear(guard: boolean): string {
  const script = `
    const { withGlobal } = require('@sinonjs/fake-timers');
    const { guardClearImmediate } = require(${JSON.stringify(join(__dirname, 'immediateGuard'))});
    if (${guard}) guardClearImmediate(globalThis);
    const clock = withGlobal(globalThis).install({ toFake: ['setImmediate', 'clearImmediate'] });
    const fake = setImmediate(() => undefined);
    clock.uninstall();
    clearImmediate(fake);
    setImmediate(() => { process.stdout.write('ran'); process.exit(0); });
    setTimeout(() => { process.stdout.write('stalled'); process.exit(1); }, 500);
  `;
  const child = spawnSync(join(root, 'node_modules', '.bin', 'tsx'), ['-e', script], { cwd: root, encoding: 'utf8', timeout: 60_000 });
  return child.stdout;
}

describe('clearImmediate guard', () => {
  test.each([
    [true, 'ran'],
    // the fault the guard is for: Node's own clearImmediate leaves the process unable to run an immediate
    [false, 'stalled'],
  ])('guarded %s: the real immediate after a foreign handle was cleared %s', (guard, outcome) => {
    expect(realImmediateAfterForeignClear(guard)).toBe(outcome);
  }, 60_000);

  test('passes Node\'s own immediates on, so a cleared one never runs', async () => {
    const timers = { setImmediate, clearImmediate };
    guardClearImmediate(timers);
    const ran: string[] = [];
    const cleared = timers.setImmediate(() => ran.push('cleared'));
    timers.clearImmediate(cleared);
    await new Promise(resolve => setImmediate(resolve));
    expect(ran).toEqual([]);
  });

  test('the test setup guards every test file, and a round of fake timers puts the guard back', () => {
    expect(isGuarded(global.clearImmediate)).toBe(true);
    jest.useFakeTimers();
    jest.useRealTimers();
    expect(isGuarded(global.clearImmediate)).toBe(true);
  });
});
