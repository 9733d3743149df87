// The app draws only the icons written out by scripts/icons.mjs; a name missing from that list
// draws an empty box on the web and a blank or wrong glyph on phones. This reads every place in
// src/ where code names an icon and holds each name against both generated tables.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

import { iconGlyphs } from '../src/app/icons/iconGlyphs';
import floors from './floors.json';
import { iconPaths } from '../src/app/icons/iconPaths';

const root = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const isIconWord = (name: string) => /^(icon|.+Icon|icons?|ICONS)$/i.test(name) || /Icons?$/.test(name);

/** The texts the expression can give as its value: `cond ? 'a' : 'b'`, `{ X: 'a' }`, `['a', 'b']`. */
function literalsIn(node: ts.Node, into: ts.StringLiteralLike[]): void {
  if (ts.isStringLiteralLike(node)) into.push(node);
  else if (ts.isConditionalExpression(node)) [node.whenTrue, node.whenFalse].forEach((n) => literalsIn(n, into));
  else if (ts.isBinaryExpression(node) && /^(\?\?|\|\|)$/.test(node.operatorToken.getText())) {
    [node.left, node.right].forEach((n) => literalsIn(n, into));
  } else if (ts.isObjectLiteralExpression(node)) {
    node.properties.forEach((p) => ts.isPropertyAssignment(p) && literalsIn(p.initializer, into));
  } else if (ts.isArrayLiteralExpression(node)) node.elements.forEach((n) => literalsIn(n, into));
  else if (ts.isJsxExpression(node) || ts.isParenthesizedExpression(node) || ts.isAsExpression(node)) {
    if (node.expression) literalsIn(node.expression, into);
  } else if (ts.isSatisfiesExpression(node)) literalsIn(node.expression, into);
}

function tagName(node: ts.JsxAttribute): string {
  const element = node.parent.parent;
  return element.tagName.getText();
}

/** The places where a name is read as an icon's: the props, keys, tables and tuple slots so named. */
function iconLiterals(file: string): { name: string; at: string }[] {
  const text = readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: ts.StringLiteralLike[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isJsxAttribute(node) && node.initializer) {
      const prop = node.name.getText();
      const onIcon = /Icon/.test(tagName(node)) && (prop === 'name' || prop === 'source');
      if (isIconWord(prop) || onIcon) literalsIn(node.initializer, found);
    } else if ((ts.isPropertyAssignment(node) || ts.isVariableDeclaration(node)) && node.initializer) {
      if (isIconWord(node.name.getText())) literalsIn(node.initializer, found);
    } else if (ts.isParameter(node) && node.initializer && isIconWord(node.name.getText())) {
      literalsIn(node.initializer, found);
    } else if (ts.isTupleTypeNode(node)) {
      // `[icon: string, label: string][]`: the slot so labelled, in the tuples written in the same function.
      const slot = node.elements.findIndex((e) => ts.isNamedTupleMember(e) && isIconWord(e.name.text));
      const scope = ts.findAncestor(node, ts.isFunctionLike);
      if (slot >= 0 && scope) {
        const tuples = (n: ts.Node): void => {
          if (ts.isArrayLiteralExpression(n) && n.elements.length === node.elements.length) {
            literalsIn(n.elements[slot], found);
          }
          ts.forEachChild(n, tuples);
        };
        tuples(scope);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found.map((literal) => ({
    name: literal.text,
    at: `${relative(root, file)}:${source.getLineAndCharacterOfPosition(literal.getStart()).line + 1}`,
  }));
}

// The app's own folders only: a test elsewhere may plant a file under src/ for a moment.
const appFolders = floors.floors.flat().map((folder) => join(root, 'src', folder));
const named = appFolders.flatMap(sourceFiles).flatMap(iconLiterals);

test('the scan reaches icons named in props, tables, ternaries and tuple slots', () => {
  const names = new Set(named.map((n) => n.name));
  // One of each way the app names an icon: a prop, a ternary in a prop, a table of icons, a tuple slot.
  for (const name of ['content-copy', 'image-edit', 'image-plus', 'view-dashboard', 'home-outline', 'calendar']) {
    expect(names).toContain(name);
  }
});

test('every icon the app names is drawn on the web and on phones', () => {
  expect(named.filter(({ name }) => !(name in iconPaths)).map(({ name, at }) => `${name} (${at})`)).toEqual([]);
  expect(named.filter(({ name }) => !(name in iconGlyphs)).map(({ name, at }) => `${name} (${at})`)).toEqual([]);
});
