/*
 * Checks the graph rules of floors.ts on small hand-written import graphs, so no test here reads
 * src/. The graph helper turns short lists of targets into the Map that floorViolations,
 * importCycles and plainFiles walk, while unnamedFolders and importsOf get plain names and source
 * text. Folder names in the rows have to agree with floors.json, because the floors are looked up
 * there.
 */
import { floorViolations, type ImportGraph, importCycles, importsOf, plainFiles, unnamedFolders } from './floors';

/** A graph from "file: import, import" lines; "type:" marks a type-only import, "pkg:" a package. */
function graph(lines: Record<string, string[]>): ImportGraph {
  // Targets are kept as written, so they must already be paths relative to src/. Only the leading
  // mark is cut: 'pkg:node:fs' becomes the package 'node:fs', which plainFiles then accepts by its
  // 'node:' prefix.
  return new Map(
    Object.entries(lines).map(([file, specs]) => [
      file,
      {
        local: specs
          .filter((s) => !s.startsWith('pkg:'))
          .map((s) => ({ to: s.replace(/^type:/, ''), typeOnly: s.startsWith('type:') })),
        packages: specs.filter((s) => s.startsWith('pkg:')).map((s) => s.slice(4)),
      },
    ]),
  );
}

describe('floors', () => {
  // A target need not be a key of the graph, since its floor is read from its path. A file in an
  // unnamed folder is reported once and its imports are skipped, which is why the search/Probe.ts
  // row expects no arrow to app.
  test.each([
    [
      'a feature on ui and core',
      { 'blog/A.tsx': ['ui/B.tsx', 'core/c.ts'], 'ui/B.tsx': ['core/c.ts'], 'core/c.ts': [] },
      [],
    ],
    [
      'app on every feature',
      { 'app/App.tsx': ['blog/A.tsx', 'member/M.tsx'], 'blog/A.tsx': [], 'member/M.tsx': [] },
      [],
    ],
    ['ui reaching up to app', { 'ui/B.tsx': ['app/routes.ts'], 'app/routes.ts': [] }, ['ui/B.tsx -> app/routes.ts']],
    [
      'core reaching a feature',
      { 'core/c.ts': ['type:account/x.ts'], 'account/x.ts': [] },
      ['core/c.ts -> account/x.ts'],
    ],
    [
      'one feature into another',
      { 'account/T.tsx': ['member/H.tsx'], 'member/H.tsx': [] },
      ['account/T.tsx -> member/H.tsx'],
    ],
    [
      'a screen on a test helper',
      { 'blog/A.tsx': ['test/fake.ts'], 'test/fake.ts': [] },
      ['blog/A.tsx -> test/fake.ts'],
    ],
    [
      'tests wiring floors together',
      { 'account/T.test.tsx': ['member/H.tsx', 'test/render.tsx'], 'test/render.tsx': ['app/App.tsx'] },
      [],
    ],
    [
      'a file in a folder no floor names',
      { 'search/Probe.ts': ['app/RootNavigator.tsx'], 'app/RootNavigator.tsx': [] },
      ['search/Probe.ts'],
    ],
    ['a test in a folder no floor names', { 'search/Probe.test.ts': [] }, ['search/Probe.test.ts']],
    [
      'a floor reaching into a folder no floor names',
      { 'app/App.tsx': ['search/x.ts', 'blog/A.tsx'], 'blog/A.tsx': [] },
      ['app/App.tsx -> search/x.ts'],
    ],
    ['an asset beside src/', { 'directory/Home.tsx': ['../assets/icon.png'] }, []],
  ])('%s', (_name, lines, expected) => {
    // Cutting at the first colon drops the reason and leaves 'from -> to', or just the file.
    // Wording can change freely, but the paths and their order must match.
    expect(floorViolations(graph(lines)).map((p) => p.split(':')[0])).toEqual(expected);
  });

  test('every entry under src/ but the floors, test helpers and dot files is unnamed', () => {
    // Names are compared whole: 'members' is not covered by 'member', and a file such as index.ts
    // counts as an entry like a folder.
    const entries = ['core', 'ui', 'blog', 'member_blog', 'app', 'test', 'search', 'index.ts', '.DS_Store', 'members'];
    expect(unnamedFolders(entries)).toEqual(['search', 'index.ts', 'members']);
  });

  test('cycles, type-only ones included, and no false ones', () => {
    // ui/d.ts leads into the a, b, c circle but nothing leads back, so it must stay out.
    // core/json.ts is a group of one without an edge to itself and is dropped, while ui/self.ts is
    // kept for its self-import.
    const cycles = importCycles(
      graph({
        'core/ApiClient.ts': ['core/localFile.ts', 'core/json.ts'],
        'core/localFile.ts': ['type:core/ApiClient.ts'],
        'core/json.ts': [],
        'ui/a.ts': ['ui/b.ts'],
        'ui/b.ts': ['ui/c.ts'],
        'ui/c.ts': ['ui/a.ts'],
        'ui/self.ts': ['ui/self.ts'],
        'ui/d.ts': ['ui/a.ts', 'core/json.ts'],
      }),
    );
    // Members are sorted within a group; the groups come in the order the search completes them,
    // here the order of the keys above.
    expect(cycles).toEqual([
      ['core/ApiClient.ts', 'core/localFile.ts'],
      ['ui/a.ts', 'ui/b.ts', 'ui/c.ts'],
      ['ui/self.ts'],
    ]);
  });

  test('plain files load no package at run time through any chain; type imports do not count', () => {
    // core/index.ts stays plain because its edge to pickImage is type-only, whereas
    // core/platform.ts loads the same file at run time and fails. ui/Block.tsx loads nothing but
    // is left out, as only .ts files qualify.
    const plain = plainFiles(
      graph({
        'core/index.ts': ['core/json.ts', 'type:core/pickImage.ts'],
        'core/json.ts': ['pkg:node:fs'],
        'core/pickImage.ts': ['pkg:expo-image-picker'],
        'core/platform.ts': ['core/pickImage.ts'],
        'ui/rule.ts': ['core/index.ts'],
        'ui/Block.tsx': [],
        'ui/rule.test.ts': [],
      }),
    );
    expect(plain.sort()).toEqual(['core/index.ts', 'core/json.ts', 'ui/rule.ts']);
  });

  test('import forms, with type-only ones told apart', () => {
    const text = [
      "import * as React from 'react';",
      "import type { A } from './a';",
      "import { type B, type C as D } from './b';",
      "import { type E, f } from './e';",
      'import {\n  g,\n  h,\n} from "x";', // double quotes are not our style: not read
      "import {\n  g,\n  type H,\n} from './g';",
      "export { i } from './i';",
      "export type { J } from './j';",
      "import './setup';",
      "const icon = require('../../assets/icon.png');",
      "const lazy = import('./lazy');",
    ].join('\n');
    // One value import makes the whole statement a run-time one, as with ./e and ./g; ./b is
    // type-only because each of its names carries the mark.
    expect(importsOf(text)).toEqual([
      ['react', false],
      ['./a', true],
      ['./b', true],
      ['./e', false],
      ['./g', false],
      ['./i', false],
      ['./j', true],
      ['./setup', false],
      ['../../assets/icon.png', false],
      ['./lazy', false],
    ]);
  });
});
