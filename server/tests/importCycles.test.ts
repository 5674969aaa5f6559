/*
 * Reads source files from disk and expects an empty list both of import circles and of imports
 * reaching from the app into the service. The same graph functions then run on small folders
 * written to a temporary directory with known answers, so an empty list for the repository means
 * more than a search that finds nothing.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { importCircles, importGraph, importsInto } from './importGraph';

const repo = path.resolve(__dirname, '../..');
/**
 * Paths become relative to root, so expected lists hold wherever the checkout or temporary folder
 * lies. The order within a group is the sorted one importCircles gives.
 */
const named = (circles: string[][], root: string) => circles.map(group => group.map(file => path.relative(root, file)));

describe('import graph', () => {
  // routes → features → state → seeds in the service; one way through the host layer on both platforms
  it.each([
    ['server', ['']],
    ['src/host', ['']],
    ['src/host', ['.web', '']],
  ])('%s imports in one direction only (suffixes %j)', (dir, suffixes) => {
    expect(named(importCircles(importGraph(path.join(repo, dir), suffixes)), repo)).toEqual([]);
  });

  // the service may take the app's shared tables; the app (and so its bundles) never takes the service
  it('the app imports nothing of the local service', () => {
    const reached = importsInto(path.join(repo, 'src'), path.join(repo, 'server')).map(([file, name]) => `${path.relative(repo, file)} → ${name}`);
    expect(reached).toEqual([]);
  });

  describe('finds the circles it is there to find', () => {
    let root: string;
    // importGraph takes in the whole tree below its root, so files left by another case would join
    // the graph.
    beforeEach(() => {
      root = fs.mkdtempSync(path.join(os.tmpdir(), 'import-graph-'));
    });
    afterEach(() => fs.rmSync(root, { recursive: true, force: true }));
    const write = (files: Record<string, string>) => {
      for (const [name, text] of Object.entries(files)) {
        fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
        fs.writeFileSync(path.join(root, name), text);
      }
    };

    // In the twin rows b.ts imports './a'. With ['.web', ''] that resolves to a.web.ts, which
    // imports b back; with [''] a.web.ts is left out and the empty a.ts closes no circle.
    it.each([
      ['a type-only import', { 'a.ts': "import type { B } from './b';", 'b.ts': "import { a } from './a';" }, [''], [['a.ts', 'b.ts']]],
      ['a re-export across folders', { 'a.ts': "export { b } from './lib/b';", 'lib/b.ts': "import '../a';" }, [''], [['a.ts', 'lib/b.ts']]],
      ['a web twin taken before its plain file', { 'a.web.ts': "import { b } from './b';", 'a.ts': '', 'b.ts': "import { a } from './a';" }, ['.web', ''], [['a.web.ts', 'b.ts']]],
      ['the same twin on the phone, where it is never taken', { 'a.web.ts': "import { b } from './b';", 'a.ts': '', 'b.ts': "import { a } from './a';" }, [''], []],
      ['a chain with no way back', { 'a.ts': "import './b';", 'b.ts': "import './c';", 'c.ts': "import 'express';" }, [''], []],
    ])('%s', (_name, files, suffixes, circles) => {
      write(files);
      expect(named(importCircles(importGraph(root, suffixes)), root)).toEqual(circles);
    });
  });
});
