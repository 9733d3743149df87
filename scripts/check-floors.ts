// npm test: the floors of src/ and their import graph, then every file that loads no package at
// run time (core/index.ts among them) is loaded here, in plain Node.
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { floorViolations, importCycles, plainFiles, readGraph, unnamedFolders } from './floors';

async function main(): Promise<void> {
  const root = resolve('src');
  const graph = readGraph(root);
  const problems = [
    // A folder of images or notes holds no source file, so the graph alone would not show it.
    ...unnamedFolders(readdirSync(root)).map((name) => `src/${name} is on no floor`),
    ...floorViolations(graph),
    ...importCycles(graph).map((group) => `import cycle: ${group.join(' <-> ')}`),
  ];
  const plain = plainFiles(graph);
  if (!plain.includes('core/index.ts')) problems.push('core/index.ts loads a package at run time');
  for (const file of plain) {
    try {
      await import(pathToFileURL(join(root, file)).href);
    } catch (error) {
      problems.push(`${file} does not load in plain Node: ${String(error)}`);
    }
  }
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    process.exit(1);
  }
  console.log(`floors: ${graph.size} files in order, no cycles; ${plain.length} load in plain Node`);
}

void main();
