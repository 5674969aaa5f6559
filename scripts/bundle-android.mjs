// Builds what the host ships: the Android release bundle through Metro, then its Hermes bytecode.
import { spawnSync } from 'node:child_process';
import { mkdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'build', 'android');
mkdirSync(out, { recursive: true });
const bundle = join(out, 'index.android.bundle');
const hbc = join(out, 'index.android.hbc');

function run(cmd, args) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

run(process.execPath, [
  join(root, 'node_modules', '@react-native-community', 'cli', 'build', 'bin.js'),
  'bundle', '--platform', 'android', '--dev', 'false', '--minify', 'true',
  '--entry-file', 'index.js', '--bundle-output', bundle, '--assets-dest', join(out, 'res'),
  // the size report reads which package each byte comes from
  '--sourcemap-output', `${bundle}.map`,
]);
run(join(root, 'node_modules', 'hermes-compiler', 'hermesc', 'linux64-bin', 'hermesc'), ['-emit-binary', '-O', '-w', '-out', hbc, bundle]);
console.log(`bundle ${statSync(bundle).size} B, bytecode ${statSync(hbc).size} B`);
