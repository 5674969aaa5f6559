// `npm test`: every check the project has, in order, stopping at the first failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = name => join(root, 'node_modules', '.bin', name);
const results = join(root, '.cache', 'results');
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

const timings = [];
function step(label, cmd, args, env = {}) {
  const started = Date.now();
  console.log(`\n▶ ${label}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  timings.push(`${label}: ${seconds} s`);
  if (r.status !== 0) {
    console.error(`\n✖ ${label} failed (${seconds} s)`);
    printTally();
    process.exit(r.status ?? 1);
  }
}

function jest(label, config, extra = []) {
  const out = join(results, `${label.replace(/\W+/g, '-')}.json`);
  step(label, bin('jest'), ['-c', config, '--ci', '--json', `--outputFile=${out}`, ...extra]);
}

function printTally() {
  if (!existsSync(results)) return;
  let passed = 0;
  let failed = 0;
  for (const file of readdirSync(results)) {
    const r = JSON.parse(readFileSync(join(results, file), 'utf8'));
    passed += r.numPassedTests;
    failed += r.numFailedTests;
  }
  console.log(`\ntests: ${passed} passed, ${failed} failed`);
}

step('type check (native)', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit']);
step('type check (web)', bin('tsc'), ['-p', 'tsconfig.web.json', '--noEmit']);
step('lint', bin('eslint'), ['--max-warnings', '0', '.']);
jest('jest (app)', 'jest.config.js');
jest('jest (local service)', 'jest.server.config.js');
step('android release bundle + hermes bytecode', process.execPath, [join(root, 'scripts', 'bundle-android.mjs')]);
step('web build', bin('vite'), ['build', '--logLevel', 'warn']);
jest('benchmarks (render counts)', 'jest.bench.config.js', ['--runInBand']);
step('size report', process.execPath, [join(root, 'scripts', 'size.mjs'), '--built']);
jest('browser tests', 'jest.e2e.config.js', ['--runInBand']);

console.log('\nTimings');
timings.forEach(l => console.log(`  ${l}`));
printTally();
