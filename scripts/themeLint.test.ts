/*
 * Lints small made-up sources with the project's own ESLint config and checks what the rule
 * `theme/roles-only` reports. Each table row gives a path and source lines; `themeMessages` lints
 * them as if saved at that path and keeps only this rule's messages. Rows in the first table must
 * be reported, rows in the second must not. The path matters as much as the text: `#004D38` fails
 * in `src/member/X.ts` but passes in `src/ui/X.test.ts`.
 */
import { join, resolve } from 'node:path';

import { ESLint } from 'eslint';

import config from '../eslint.config.js';

// The config goes in as an object: Jest's sandbox cannot run the dynamic import ESLint loads a file with.
const root = resolve(__dirname, '..');
/**
 * With `overrideConfigFile: true` ESLint searches for no config file, so the imported object is
 * the only source of rules.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

/** The theme rule's messages for a source that would live at `file`, as "line: message". */
async function themeMessages(file: string, lines: string[]): Promise<string[]> {
  // The file need not exist: `filePath` only tells ESLint which config entries apply.
  const [result] = await eslint.lintText(lines.join('\n') + '\n', { filePath: join(root, file) });
  // A parse error carries a null `ruleId` and is filtered out here too, so a snippet in the
  // passing table proves something only if it parses.
  return result.messages.filter((m) => m.ruleId === 'theme/roles-only').map((m) => `${m.line}: ${m.message}`);
}

const fontSize = 'A literal font size';
/**
 * The rule quotes the whole literal, so for CSS text the expected value is the full `a { color:
 * rgb(1, 2, 3); }`, not just the `rgb()` part.
 */
const colour = (value: string) => `A literal colour (${value})`;

describe('the theme rule in ESLint', () => {
  test.each([
    ['a font size in a style', 'src/blog/X.ts', ['export const s = { title: { fontSize: 16 } };'], [fontSize]],
    ['a font size worked out from numbers', 'src/ui/X.ts', ['export const s = { fontSize: 14 * 1.4 };'], [fontSize]],
    ['a hex colour', 'src/member/X.ts', ["export const s = { color: '#004D38' };"], [colour('#004D38')]],
    ['a short hex colour anywhere', 'src/core/X.ts', ["export const c = '#fff';"], [colour('#fff')]],
    [
      'an rgba colour',
      'src/app/X.ts',
      ["export const s = { shadowColor: 'rgba(0, 0, 0, 0.5)' };"],
      [colour('rgba(0, 0, 0, 0.5)')],
    ],
    [
      'a named colour in a style',
      'src/directory/X.ts',
      ["export const s = { backgroundColor: 'white' };"],
      [colour('white')],
    ],
    [
      'a named colour as a prop',
      'src/account/X.tsx',
      ["import { Icon } from 'react-native-paper';", 'export const i = <Icon source="x" size={4} color="red" />;'],
      [colour('red')],
    ],
    [
      'a colour in CSS text',
      'src/ui/X.ts',
      ['export const css = `a { color: rgb(1, 2, 3); }`;'],
      [colour('a { color: rgb(1, 2, 3); }')],
    ],
    [
      'the palette by hue',
      'src/verification/X.ts',
      ["import { brand } from '../ui/theme';", 'export const c = brand.darkGreen;'],
      ['The palette names hues'],
    ],
  ])('%s fails', async (_name, file, lines, expected) => {
    const messages = await themeMessages(file, lines);
    // The exact count catches double reports: `14 * 1.4` holds two numbers but must give one
    // message.
    expect(messages).toHaveLength(expected.length);
    // Matching by part leaves room for the line prefix and for wording after the expected text.
    expected.forEach((text, i) => expect(messages[i]).toContain(text));
  });

  test.each([
    [
      'a variant and a role',
      'src/blog/X.ts',
      ['export const s = (t: any) => ({ ...t.fonts.heading, color: t.colors.heading });'],
    ],
    [
      'a size worked out from a prop',
      'src/ui/X.ts',
      ['export const s = (size: number) => ({ fontSize: 0.36 * size });'],
    ],
    [
      'a colour word that is only text',
      'src/directory/X.ts',
      ["export const label = 'Green energy';", "export const s = { name: 'red' };"],
    ],
    ['transparent', 'src/ui/X.ts', ["export const s = { backgroundColor: 'transparent' };"]],
    ['the theme files themselves', 'src/ui/themePalette.ts', ["export const brand = { white: '#FFFFFF' };"]],
    ['a test pinning a value', 'src/ui/X.test.ts', ["export const s = { color: '#004D38', fontSize: 16 };"]],
  ])('%s passes', async (_name, file, lines) => {
    expect(await themeMessages(file, lines)).toEqual([]);
  });
});
