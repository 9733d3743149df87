/*
 * Runs the project's ESLint config on short sources given as text, to check that its floor rules
 * report the same kinds of breach as floors.ts. One ESLint instance serves all the rows; lint
 * places each source at a pretended path under the root, and the path decides which folder's rules
 * apply. The sources are never written to disk, but their import targets must exist, so one stray
 * folder is created before the tests and removed after them.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { ESLint } from 'eslint';

import config from '../eslint.config.js';

// The config goes in as an object: Jest's sandbox cannot run the dynamic import ESLint loads a file with.
const root = resolve(__dirname, '..');
/**
 * With overrideConfigFile set to true ESLint looks for no config file of its own, so the rules in
 * force are those of the imported object.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

// A folder no floor names, planted for one test: an import resolves only to a file that exists.
const planted = `planted${process.pid}`;

/** Every lint message for a source that would live at `file`, as "line ruleId: message". */
async function lint(file: string, lines: string[]): Promise<string[]> {
  // One text gives one result, hence the destructuring. The line number leads each message so that
  // a row can tell which import was refused.
  const [result] = await eslint.lintText(lines.join('\n') + '\n', { filePath: join(root, file) });
  return result.messages.map((m) => `${m.line} ${m.ruleId}: ${m.message}`);
}

// The folder has to be on disk before the row that imports from it is linted. The process id in
// its name, as in planted4321 for process 4321, keeps runs going on at the same time apart.
beforeAll(() => {
  mkdirSync(join(root, 'src', planted));
  writeFileSync(join(root, 'src', planted, 'stray.ts'), 'export const stray = 1;\n');
});

// Left behind, the folder would make scripts/check-floors.ts report an entry on no floor. The
// force option lets the removal pass when the folder was never made.
afterAll(() => rmSync(join(root, 'src', planted), { recursive: true, force: true }));

describe('the floors in ESLint', () => {
  // Each row holds a pretended path, its source lines and the start or the whole of each expected
  // message. In the ui row the first import is allowed and the second is not, so a single message
  // beginning with 2 is expected. The two search rows show that being a test does not excuse a
  // file from living in a named folder.
  test.each([
    [
      'a file in a folder no floor names',
      'src/search/Probe.ts',
      ["import '../app/RootNavigator';"],
      [
        '1 floors/named-folder: src/search is on no floor: files under src/ live in core, ui, account, directory, blog, member, verification, member_blog, app or test.',
      ],
    ],
    [
      'a test in a folder no floor names',
      'src/search/Probe.test.ts',
      ["import '../core';"],
      ['1 floors/named-folder: src/search is on no floor'],
    ],
    [
      'a file straight under src/',
      'src/Probe.ts',
      ["import './core';"],
      ['1 floors/named-folder: src/Probe.ts is on no floor'],
    ],
    [
      'ui reaching a feature',
      'src/ui/X.ts',
      ["import '../core';", "import '../member/memberLines';"],
      [
        '2 import/no-restricted-paths: Unexpected path "../member/memberLines" imported in restricted zone. ui may not import member: a lower floor never imports a higher one.',
      ],
    ],
    [
      'one feature into another',
      'src/directory/X.ts',
      ["import '../blog/articleMeta';"],
      [
        '1 import/no-restricted-paths: Unexpected path "../blog/articleMeta" imported in restricted zone. directory may not import blog: a feature opens another feature\'s screens by route name only.',
      ],
    ],
    [
      'core on ui, by a type-only import',
      'src/core/X.ts',
      ["import type { RootStackParamList } from '../ui/navigation/routes';", 'export type P = RootStackParamList;'],
      [
        '1 import/no-restricted-paths: Unexpected path "../ui/navigation/routes" imported in restricted zone. core may not import ui',
      ],
    ],
    [
      'a feature reaching app',
      'src/blog/X.ts',
      ["export { hiddenTabs } from '../app/hiddenTabs';"],
      [
        '1 import/no-restricted-paths: Unexpected path "../app/hiddenTabs" imported in restricted zone. blog may not import app',
      ],
    ],
    [
      'a screen on a test helper',
      'src/account/X.tsx',
      ["import '../test/render';"],
      [
        '1 import/no-restricted-paths: Unexpected path "../test/render" imported in restricted zone. Only tests import test helpers.',
      ],
    ],
    [
      'a screen on a test file',
      'src/member/X.ts',
      ["import './editProfileForm.test';"],
      [
        '1 import/no-restricted-paths: Unexpected path "./editProfileForm.test" imported in restricted zone. Only tests import test helpers.',
      ],
    ],
    [
      'app on a folder no floor names',
      'src/app/X.ts',
      [`import '../${planted}/stray';`],
      [
        `1 import/no-restricted-paths: Unexpected path "../${planted}/stray" imported in restricted zone. That part of src/ is on no floor.`,
      ],
    ],
  ])('%s fails', async (_name, file, lines, expected) => {
    const messages = await lint(file, lines);
    // The count is checked first, so an additional message from any rule fails the row instead of
    // going unnoticed in the loop below.
    expect(messages).toHaveLength(expected.length);
    // Matching by containment lets a row stop early: '1 floors/named-folder: src/search is on no
    // floor' also fits the longer message that goes on to list the folders.
    expected.forEach((text, i) => expect(messages[i]).toContain(text));
  });

  // The counterpart to the refusals above: without these rows, zones drawn too wide would still
  // satisfy every failing case. The last two show that tests and test helpers may import from app,
  // which ui itself may not.
  test.each([
    ['a feature on ui and core', 'src/member/X.ts', ["import '../ui/navigation/routes';", "import '../core';"]],
    ['a feature on its own files', 'src/blog/X.ts', ["import './articleMeta';"]],
    [
      'app on every feature',
      'src/app/X.ts',
      [
        "import '../account/publicProfile';",
        "import '../directory/homeLoad';",
        "import '../blog/articleMeta';",
        "import '../member/memberLines';",
        "import '../verification/VerificationScreen';",
        "import '../member_blog/myBlogRules';",
        "import '../ui/navigation/routes';",
      ],
    ],
    [
      'a test wiring floors together',
      'src/ui/X.test.tsx',
      ["import '../app/RootNavigator';", "import '../test/render';"],
    ],
    ['a test helper on app', 'src/test/X.ts', ["import '../app/appServices';"]],
  ])('%s passes', async (_name, file, lines) => {
    // An empty list is required of the whole config, not just of the floor rules, so a new rule
    // that objects to these bare imports would fail here too.
    expect(await lint(file, lines)).toEqual([]);
  });
});
