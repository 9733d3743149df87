// Production bundles drop a module whose exports nobody uses unless package.json names it as
// having side effects; a module imported only for what it does must be named there.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import floors from './floors.json';

// The bundler's own reading of the field, so the test and the build cannot disagree.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { _createSideEffectMatcher } = require('@expo/metro-config/build/serializer/sideEffects');

const root = join(__dirname, '..');
// The app's own folders only: a test elsewhere may plant a file under src/ for a moment.
const appFolders = floors.floors.flat().map((folder) => join(root, 'src', folder));
const VARIANTS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.ios.ts', '.android.ts'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every file a bare `import './x'` in the app reaches, each platform's variant included. */
function importedForEffect(): string[] {
  return [join(root, 'index.ts'), ...appFolders.flatMap(sourceFiles)].flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/^import '(\.[^']+)';$/gm)].flatMap(([, target]) =>
      VARIANTS.map((ext) => join(dirname(file), target + ext)).filter(existsSync),
    ),
  );
}

test('every module imported only for its effect is named as having side effects', () => {
  const packageJson = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const hasSideEffects: (file: string) => boolean | null = _createSideEffectMatcher(root, packageJson);
  const files = [join(root, 'index.ts'), ...importedForEffect()];
  expect(files.length).toBeGreaterThan(2);
  expect(files.filter((file) => !hasSideEffects(file)).map((file) => relative(root, file))).toEqual([]);
});
