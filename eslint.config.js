/**
 * Builds the lint rules that keep the folders of src/ layered and its styles on the theme. The
 * list of floors becomes import zones for the stock no-restricted-paths rule, and also feeds a
 * local rule that reports files outside the listed folders. A second local rule walks the syntax
 * tree for font sizes, colours and a palette import written out by hand. The exported array joins
 * these to the Expo and Prettier presets.
 */
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The floors of src/, ground first; scripts/floors.ts reads the same list.
const { floors, testHelpers } = require('./scripts/floors.json');

/**
 * The zones, the message text and the named-folder rule all read this list, so they cannot
 * disagree about which folders exist.
 */
const named = [...floors.flat(), testHelpers];
const namedList = `${named.slice(0, -1).join(', ')} or ${named.at(-1)}`;
/**
 * Serves two opposite ends: imports the floors may not make, and files the theme and floor rules
 * leave alone.
 */
const testFiles = ['src/**/*.test.ts', 'src/**/*.test.tsx', `src/${testHelpers}/**`];

/** What each floor folder may not import: the floors above it, its neighbours, test code, and any unnamed folder. */
const floorZones = floors.flatMap((floor, level) =>
  floor.flatMap((folder) => [
    ...floors
      .slice(level)
      .flat()
      .filter((other) => other !== folder)
      .map((other) => ({
        target: `src/${folder}`,
        from: `src/${other}`,
        message: floor.includes(other)
          ? `${folder} may not import ${other}: a feature opens another feature's screens by route name only.`
          : `${folder} may not import ${other}: a lower floor never imports a higher one.`,
      })),
    { target: `src/${folder}`, from: testFiles, message: 'Only tests import test helpers.' },
    {
      target: `src/${folder}`,
      from: [`src/!(${named.join('|')})/**`, 'src/.*/**', 'src/*'],
      message: 'That part of src/ is on no floor.',
    },
  ]),
);

// A folder no floor names would slip past every zone above, so a file in one fails on its own.
const floorsPlugin = {
  rules: {
    'named-folder': {
      meta: {
        type: 'problem',
        docs: { description: 'Every file under src/ lies in a folder that a floor names.' },
        schema: [],
        messages: {
          unnamed: 'src/{{folder}} is on no floor: files under src/ live in {{named}}.',
        },
      },
      // With ui on the list, src/ui/theme.ts splits into 'src', 'ui' and ['theme.ts'], and the
      // empty visitor ends the check. A file lying directly in src/ leaves rest empty, so it is
      // reported whatever its name.
      create(context) {
        const [top, folder, ...rest] = path.relative(__dirname, context.filename).split(path.sep);
        if (top !== 'src' || (rest.length > 0 && named.includes(folder))) return {};
        return {
          Program(node) {
            context.report({ node, messageId: 'unnamed', data: { folder, named: namedList } });
          },
        };
      },
    },
  },
};

// Screens name the theme's colour roles and type variants; only the theme files hold values.
const themeFiles = ['src/ui/theme*.ts', 'src/ui/textOn.ts'];
/**
 * Anchored at both ends, so only a value that is nothing but the word counts.
 */
const colourWords =
  /^(white|black|red|green|blue|yellow|orange|purple|pink|gr[ae]y|brown|cyan|magenta|navy|teal|silver|maroon|olive|lime|aqua|fuchsia|gold|indigo|violet)$/i;
/**
 * Hex must fill the whole string with 3, 4, 6 or 8 digits, while rgb( or hsl( counts anywhere in
 * it.
 */
const colourValue = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$|\b(?:rgba?|hsla?)\(/i;
const colourKey = /colou?r$/i;
/** A number written out: 16, -2, 14 * 1.4; not one worked out from a variable. */
const isLiteralNumber = (node) =>
  (node.type === 'Literal' && typeof node.value === 'number') ||
  (node.type === 'UnaryExpression' && isLiteralNumber(node.argument)) ||
  (node.type === 'BinaryExpression' && isLiteralNumber(node.left) && isLiteralNumber(node.right));
/**
 * Treats fontSize and 'fontSize' alike; other kinds of key give null, which matches no check.
 */
const keyName = (node) =>
  node.type === 'Identifier' ? node.name : node.type === 'Literal' ? String(node.value) : null;

const themePlugin = {
  rules: {
    'roles-only': {
      meta: {
        type: 'problem',
        docs: { description: 'No literal font size, colour or hue outside the theme files.' },
        schema: [],
        messages: {
          fontSize: 'A literal font size: spread a type variant of the theme (`fonts.…`) instead.',
          colour: 'A literal colour ({{value}}): name a colour role of the theme (`colors.…`) instead.',
          hue: 'The palette names hues: name a colour role of the theme (`colors.…`) instead.',
        },
      },
      create(context) {
        const colour = (node, value) => context.report({ node, messageId: 'colour', data: { value } });
        // Colour words are ordinary English, so they count only under a key ending in color or
        // colour: { color: 'red' } is reported, { label: 'Red' } is not. A JSX attribute written
        // without a value arrives here as null.
        const namedColour = (key, value) =>
          key !== null &&
          colourKey.test(key) &&
          value &&
          value.type === 'Literal' &&
          typeof value.value === 'string' &&
          colourWords.test(value.value);
        return {
          Property(node) {
            const key = keyName(node.key);
            if (key === 'fontSize' && isLiteralNumber(node.value)) context.report({ node, messageId: 'fontSize' });
            if (namedColour(key, node.value)) colour(node.value, node.value.value);
          },
          JSXAttribute(node) {
            const key = node.name.type === 'JSXIdentifier' ? node.name.name : null;
            if (namedColour(key, node.value)) colour(node.value, node.value.value);
          },
          // Needs no key, unlike the colour words. Import paths are left out because one like
          // '#feed' also reads as hex.
          Literal(node) {
            if (
              typeof node.value === 'string' &&
              colourValue.test(node.value) &&
              node.parent.type !== 'ImportDeclaration'
            )
              colour(node, node.value);
          },
          // A template is tested piece by piece between its placeholders, so rgba( followed by a
          // placeholder is still caught.
          TemplateElement(node) {
            if (colourValue.test(node.value.raw)) colour(node, node.value.raw.trim());
          },
          // Looks at the exported name, so importing brand under another local name is caught too.
          ImportSpecifier(node) {
            if (node.imported.name === 'brand') context.report({ node, messageId: 'hue' });
          },
        };
      },
    },
  },
};

// Later entries win: no-console is an error everywhere first, then off for the scripts. The entry
// holding nothing but ignores applies to the whole run; ignores beside rules narrows that entry
// alone.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/**',
      '.e2e-dist*/**',
      'node_modules/**',
      '.expo/**',
      'test-results/**',
      'playwright-report/**',
      '.bench/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['scripts/**', 'service/main.ts', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // This file runs in Node, as CommonJS.
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    plugins: { floors: floorsPlugin },
    rules: { 'floors/named-folder': 'error' },
  },
  {
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    ignores: [...testFiles, ...themeFiles],
    plugins: { theme: themePlugin },
    rules: { 'theme/roles-only': 'error' },
  },
  {
    // Tests and their helpers may wire floors together.
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    ignores: testFiles,
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones: floorZones }] },
  },
]);
