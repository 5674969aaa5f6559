/**
 * Walks the relative imports of one folder's TypeScript files and names every circle among them.
 * Type-only imports count: a circle of types still ties the modules' shapes to each other.
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const SOURCE = /\.tsx?$/;

export function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return SOURCE.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * `suffixes` is the resolver's order of platform suffixes: `['']` for the phone, `['.web', '']` for
 * the browser. Files of a suffix the resolver never takes are left out of that graph.
 */
export function importGraph(root: string, suffixes: string[]): Map<string, string[]> {
  const isWebFile = (file: string) => /\.web\.tsx?$/.test(file);
  const files = sourceFiles(root).filter((file) => suffixes.includes('.web') || !isWebFile(file));
  const known = new Set(files);
  const resolve = (from: string, specifier: string): string | undefined => {
    const base = path.resolve(path.dirname(from), specifier);
    for (const suffix of suffixes) {
      for (const ext of ['.ts', '.tsx']) {
        for (const candidate of [base + suffix + ext, path.join(base, 'index' + suffix + ext)]) {
          if (known.has(candidate)) return candidate;
        }
      }
    }
    return undefined;
  };
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
    const targets = importedFiles
      .map((ref) => ref.fileName)
      .filter((name) => name.startsWith('.'))
      .map((name) => resolve(file, name))
      .filter((target): target is string => target !== undefined);
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

/** Every strongly connected group of more than one module (or a module importing itself). */
export function importCircles(graph: Map<string, string[]>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  const visit = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1 || (graph.get(node) ?? []).includes(node)) circles.push(group.sort());
    }
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return circles;
}

/** Each file below `root` with the relative imports that reach into `target`, outside `root`. */
export function importsInto(root: string, target: string): [string, string][] {
  const found: [string, string][] = [];
  for (const file of sourceFiles(root)) {
    const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
    for (const { fileName } of importedFiles) {
      if (!fileName.startsWith('.')) continue;
      const resolved = path.resolve(path.dirname(file), fileName);
      if (resolved === target || resolved.startsWith(target + path.sep)) found.push([file, fileName]);
    }
  }
  return found;
}
