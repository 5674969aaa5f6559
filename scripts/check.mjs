// `npm test`: every check the project has, in order, stopping at the first failure. Each step has a
// time bound of its own: a step still running at its bound is stopped, fails, and a Jest step names
// the test files that had started and not finished.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = name => join(root, 'node_modules', '.bin', name);
const results = join(root, '.cache', 'results');
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

const MINUTE = 60_000;
const timings = [];

/** Runs one command in a process group of its own, so a step cut off leaves no worker behind. */
function run(cmd, args, env, boundMs) {
  return new Promise(resolve => {
    const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env }, detached: true });
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        child.kill('SIGKILL');
      }
    }, boundMs);
    child.on('exit', code => {
      clearTimeout(timer);
      // whatever the group still holds goes with it
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // the group is gone already
      }
      resolve({ code, timedOut });
    });
  });
}

function stillRunning(file) {
  if (!file || !existsSync(file)) return undefined;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

async function step(label, cmd, args, { boundMs, env = {}, runningFile } = {}) {
  const started = Date.now();
  console.log(`\n▶ ${label}`);
  const r = await run(cmd, args, env, boundMs);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  timings.push(`${label}: ${seconds} s`);
  if (r.timedOut) {
    const bound = boundMs % MINUTE === 0 ? `${boundMs / MINUTE} min` : `${boundMs / 1000} s`;
    console.error(`\n✖ ${label} did not end within its bound of ${bound} and was stopped (${seconds} s)`);
    const running = stillRunning(runningFile);
    if (running?.length) {
      console.error('  test files still running:');
      for (const { file, since } of running) console.error(`    ${file} (for ${((Date.now() - since) / 1000).toFixed(0)} s)`);
    } else if (running) {
      console.error('  every test file had finished: the process did not exit');
    }
    printTally();
    process.exit(1);
  }
  if (r.code !== 0) {
    console.error(`\n✖ ${label} failed (${seconds} s)`);
    printTally();
    process.exit(r.code ?? 1);
  }
}

function jest(label, config, boundMs, extra = []) {
  const name = label.replace(/\W+/g, '-');
  const out = join(results, `${name}.json`);
  const runningFile = join(results, `${name}.running`);
  const reporters = ['--reporters=default', `--reporters=${join(root, 'scripts', 'runningFiles.mjs')}`];
  return step(label, bin('jest'), ['-c', config, '--ci', '--json', `--outputFile=${out}`, ...extra, ...reporters], {
    boundMs,
    runningFile,
    env: { VELMO_RUNNING_FILES: runningFile },
  });
}

function printTally() {
  if (!existsSync(results)) return;
  let passed = 0;
  let failed = 0;
  for (const file of readdirSync(results)) {
    if (!file.endsWith('.json')) continue;
    const r = JSON.parse(readFileSync(join(results, file), 'utf8'));
    passed += r.numPassedTests;
    failed += r.numFailedTests;
  }
  console.log(`\ntests: ${passed} passed, ${failed} failed`);
}

// bounds a loaded machine stays well inside; a step past its bound is stuck, not slow
await step('type check (native)', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit'], { boundMs: 10 * MINUTE });
await step('type check (web)', bin('tsc'), ['-p', 'tsconfig.web.json', '--noEmit'], { boundMs: 10 * MINUTE });
await step('lint', bin('eslint'), ['--max-warnings', '0', '.'], { boundMs: 10 * MINUTE });
await jest('jest (app)', 'jest.config.js', 20 * MINUTE);
await jest('jest (local service)', 'jest.server.config.js', 10 * MINUTE);
await step('android release bundle + hermes bytecode', process.execPath, [join(root, 'scripts', 'bundle-android.mjs')], { boundMs: 15 * MINUTE });
await step('web build', bin('vite'), ['build', '--logLevel', 'warn'], { boundMs: 10 * MINUTE });
await jest('benchmarks (render counts)', 'jest.bench.config.js', 10 * MINUTE, ['--runInBand']);
await step('size report', process.execPath, [join(root, 'scripts', 'size.mjs'), '--built'], { boundMs: 5 * MINUTE });
await jest('browser tests', 'jest.e2e.config.js', 45 * MINUTE, ['--runInBand']);

console.log('\nTimings');
timings.forEach(l => console.log(`  ${l}`));
printTally();
