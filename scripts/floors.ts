// The house's floors over the import graph of src/: core -> ui -> features -> app. No import runs
// from a lower floor to a higher one, a feature reaches another only by route name, no files
// import each other in a circle, and nothing lives in a folder no floor names. scripts/check-floors.ts
// runs these rules on the tree; eslint.config.js draws its import zones from the same floors.json.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import plan from './floors.json';

export interface Edge {
  to: string;
  /** Erased when compiled: a type-only import loads nothing. */
  typeOnly: boolean;
}

export interface FileImports {
  /** Relative imports resolved to files under the root (every platform variant that exists). */
  local: Edge[];
  /** Package imports that load at run time ('react-native', 'expo-image-picker', ...). */
  packages: string[];
}

export type ImportGraph = Map<string, FileImports>;

/** The folders of src/, floor by floor from the ground up, and the one that holds test helpers. */
export const FLOORS: readonly (readonly string[])[] = plan.floors;
export const TEST_HELPERS: string = plan.testHelpers;
const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.ios.ts', '.android.ts'];

/** The top folder of a file under src/ and its floor: 0 core, 1 ui, 2 a feature, 3 app. */
export function floorOf(file: string): { folder: string; floor: number } | null {
  const folder = file.split('/')[0];
  const floor = FLOORS.findIndex((folders) => folders.includes(folder));
  return floor < 0 ? null : { folder, floor };
}

/** Tests and their helpers may wire floors together; they are not part of the house. */
export function isTestFile(file: string): boolean {
  return file.startsWith(`${TEST_HELPERS}/`) || /\.test\.tsx?$/.test(file);
}

function isNamed(folder: string): boolean {
  return folder === TEST_HELPERS || FLOORS.some((folders) => folders.includes(folder));
}

/** Entries directly under src/ that no floor names (dot files aside): each would escape every rule. */
export function unnamedFolders(entries: string[]): string[] {
  return entries.filter((name) => !name.startsWith('.') && !isNamed(name));
}

/** Each file in a folder no floor names and each import that breaks a floor rule, as "from[ -> to]: why". */
export function floorViolations(graph: ImportGraph): string[] {
  const problems: string[] = [];
  for (const [from, { local }] of graph) {
    const folder = from.split('/')[0];
    if (!isNamed(folder)) {
      problems.push(`${from}: src/${folder} is on no floor`);
      continue;
    }
    if (isTestFile(from)) continue;
    const source = floorOf(from)!;
    for (const { to } of local) {
      // Assets beside src/ are no floor's business.
      if (to.startsWith('../')) continue;
      if (isTestFile(to)) {
        problems.push(`${from} -> ${to}: only tests import test helpers`);
        continue;
      }
      const target = floorOf(to);
      if (!target) problems.push(`${from} -> ${to}: src/${to.split('/')[0]} is on no floor`);
      else if (target.floor > source.floor)
        problems.push(`${from} -> ${to}: ${source.folder} may not import ${target.folder}`);
      else if (target.floor === source.floor && target.folder !== source.folder)
        problems.push(`${from} -> ${to}: a feature reaches another feature's screens by route name only`);
    }
  }
  return problems;
}

/** Groups of files that import each other, directly or round a circle (type-only imports count). */
export function importCycles(graph: ImportGraph): string[][] {
  // Tarjan's strongly connected components, iteratively.
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  const targets = (file: string) => (graph.get(file)?.local ?? []).map((e) => e.to).filter((t) => graph.has(t));

  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work: { file: string; edges: string[]; i: number }[] = [];
    const enter = (file: string) => {
      index.set(file, next);
      low.set(file, next);
      next += 1;
      stack.push(file);
      onStack.add(file);
      work.push({ file, edges: targets(file), i: 0 });
    };
    enter(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      if (frame.i < frame.edges.length) {
        const to = frame.edges[frame.i++];
        if (!index.has(to)) enter(to);
        else if (onStack.has(to)) low.set(frame.file, Math.min(low.get(frame.file)!, index.get(to)!));
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].file;
        low.set(parent, Math.min(low.get(parent)!, low.get(frame.file)!));
      }
      if (low.get(frame.file) === index.get(frame.file)) {
        const group: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          group.push(member);
        } while (member !== frame.file);
        if (group.length > 1 || targets(frame.file).includes(frame.file)) cycles.push(group.sort());
      }
    }
  }
  return cycles;
}

/** Files that load no package at run time, through any chain of their non-type imports. */
export function plainFiles(graph: ImportGraph): string[] {
  const memo = new Map<string, boolean>();
  const plain = (file: string, seen: Set<string>): boolean => {
    if (memo.has(file)) return memo.get(file)!;
    if (seen.has(file)) return true;
    seen.add(file);
    const node = graph.get(file);
    const result =
      node !== undefined &&
      node.packages.every((p) => p.startsWith('node:')) &&
      node.local.every((e) => e.typeOnly || !graph.has(e.to) || plain(e.to, seen));
    memo.set(file, result);
    return result;
  };
  return [...graph.keys()].filter((f) => /\.ts$/.test(f) && !isTestFile(f) && plain(f, new Set()));
}

const IMPORT =
  /\b(import|export)\s+(type\s+)?((?:[\w$]+\s*,\s*)?(?:\{[^}]*\}|\*\s+as\s+[\w$]+|\*|[\w$]+))\s*from\s*'([^']+)'|\bimport\s+'([^']+)'|\b(?:require|import)\(\s*'([^']+)'\s*\)/g;

/** The imports of one source text: [specifier, type-only]. */
export function importsOf(text: string): [string, boolean][] {
  const found: [string, boolean][] = [];
  for (const m of text.matchAll(IMPORT)) {
    if (m[4]) {
      const names = m[3];
      const allTypes = /^\{\s*(type\s+[\w$]+(\s+as\s+[\w$]+)?\s*,?\s*)+\}$/.test(names);
      found.push([m[4], Boolean(m[2]) || allTypes]);
    } else found.push([m[5] ?? m[6], false]);
  }
  return found;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

/** Run-time imports reach every platform variant a bundler may pick; types resolve as TypeScript does. */
function resolveLocal(root: string, fromFile: string, specifier: string, typeOnly: boolean): string[] {
  const base = resolve(dirname(fromFile), specifier);
  const extensions = typeOnly ? ['.ts', '.tsx'] : EXTENSIONS;
  const candidates = [
    base,
    ...extensions.map((ext) => base + ext),
    ...extensions.map((ext) => join(base, 'index' + ext)),
  ];
  return candidates
    .filter((c) => {
      try {
        return statSync(c).isFile();
      } catch {
        return false;
      }
    })
    .map((c) => relative(root, c).split('\\').join('/'));
}

export function readGraph(root: string): ImportGraph {
  const graph: ImportGraph = new Map();
  for (const path of sourceFiles(root)) {
    const file = relative(root, path).split('\\').join('/');
    const node: FileImports = { local: [], packages: [] };
    for (const [specifier, typeOnly] of importsOf(readFileSync(path, 'utf8'))) {
      if (specifier.startsWith('.')) {
        for (const to of resolveLocal(root, path, specifier, typeOnly)) node.local.push({ to, typeOnly });
      } else if (!typeOnly) node.packages.push(specifier);
    }
    graph.set(file, node);
  }
  return graph;
}
