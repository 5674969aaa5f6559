/*
 * Checks that three app modules cannot be reached again through their own imports. From each one
 * it reads the source text, follows relative runtime imports depth first, and on failure shows the
 * circle as a path of files.
 */
import fs from 'fs';
import path from 'path';

const SRC = path.resolve(__dirname, '..');

/** Modules a file loads when it runs (type-only imports vanish at build time). */
function runtimeImports(file: string): string[] {
  const text = fs.readFileSync(file, 'utf8');
  const found: string[] = [];
  // Group 2 marks a type-only statement, group 3 is the module after `from`, group 4 a bare
  // import. An inline `type` inside the braces still counts as a runtime import.
  const statement = /^\s*(import|export)\s+(type\s+)?[^'";]*?\s+from\s+'([^']+)'|^\s*import\s+'([^']+)'/gm;
  for (const m of text.matchAll(statement)) {
    if (m[2]) continue;
    found.push(m[3] ?? m[4]);
  }
  return found.filter(spec => spec.startsWith('.')).map(spec => resolveModule(path.dirname(file), spec)).filter(Boolean) as string[];
}

function resolveModule(dir: string, spec: string): string | undefined {
  const base = path.resolve(dir, spec);
  // Specs that match none of these, such as an image, give undefined and are dropped by the
  // caller.
  return ['.ts', '.tsx', '/index.ts', '/index.tsx'].map(ext => base + ext).find(f => fs.existsSync(f));
}

function reaches(from: string, target: string): string[] | undefined {
  const seen = new Set<string>();
  const walk = (file: string, trail: string[]): string[] | undefined => {
    for (const next of runtimeImports(file)) {
      // The target is compared before `seen` is consulted; `seen` ends the walk on circles that
      // bypass the target.
      if (next === target) return [...trail, next];
      if (seen.has(next)) continue;
      seen.add(next);
      const found = walk(next, [...trail, next]);
      if (found) return found;
    }
    return undefined;
  };
  return walk(from, [from]);
}

test.each(['api/ApiClient.ts', 'app/NavigationService.ts', 'app/storage.ts'])('%s does not load itself through its imports', file => {
  const start = path.join(SRC, file);
  const circle = reaches(start, start);
  expect(circle?.map(f => path.relative(SRC, f))).toBeUndefined();
});
