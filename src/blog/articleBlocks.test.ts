/*
 * Checks the block builder in two ways: a table of HTML bodies with their exact blocks, and random
 * tag-like strings on which it must give the same result as referenceBlocks, a second version of
 * the rules kept as plain regular expressions. The heading mover is compared by level numbers
 * alone, first on a table and then as a property over random bodies. Both builders decode entities
 * through the same decodeEntities, so a mistake in that function would not show as a difference
 * between them.
 */
import * as fc from 'fast-check';

import { decodeEntities } from '../core/htmlText';

import { articleBlocks, TextBlock, underHeading } from './articleBlocks';
import { htmlish as htmlishOf } from '../test/htmlish';

const para = (text: string): TextBlock => ({ text, size: 15, bold: false, level: 0 });
/**
 * The level is worked back from the size: 20 gives 22 - 20 = 2, an h2, and 16 gives an h6.
 */
const head = (text: string, size: number): TextBlock => ({ text, size, bold: true, level: 22 - size });

/**
 * The rendering rules written directly as regular expressions (slow on hostile input, fine here);
 * entities are decoded by '../core/htmlText', whose own tests hold it to its rule.
 */
function referenceBlocks(html: string): TextBlock[] {
  // The order matters: scripts and styles go first, so that a "</p>" or "<li>" inside them adds no
  // break or bullet, and list items become bullets before the remaining tags are stripped.
  const prepared = html
    .replace(/<(script|style)[^>]*>[\s\S]*?<\/\1>/gi, '')
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/(p|div|li|blockquote|tr)>/gi, '\n\n')
    .replace(/<li[^>]*>/gi, '• ');
  const blocks: TextBlock[] = [];
  const paragraph = (text: string, size: number, bold: boolean) => {
    // Tags are stripped before entities are decoded, so "&lt;p&gt;" ends as the visible text "<p>"
    // instead of being removed as a tag.
    const decoded = decodeEntities(text.replace(/<[^>]+>/g, ''));
    // Three line breaks split into "a" and "\nb"; trimming then removes the spare break.
    for (const piece of decoded.split('\n\n')) {
      const text = piece.trim();
      if (text !== '') blocks.push({ text, size, bold, level: bold ? 22 - size : 0 });
    }
  };
  // The \1 asks for a closing tag of the same level, and the lazy body stops at the first one:
  // "<h2>A<h3>B</h3>C</h2>" is a single h2 whose inner tags are stripped later, giving "ABC".
  const heading = /<h([1-6])[^>]*>([\s\S]*?)<\/h\1>/gi;
  let last = 0;
  let m: RegExpExecArray | null;
  while ((m = heading.exec(prepared)) !== null) {
    // Text between two headings becomes ordinary paragraphs before the heading is added, which
    // keeps the blocks in document order.
    if (m.index > last) paragraph(prepared.slice(last, m.index), 15, false);
    paragraph(m[2], 22 - Number(m[1]), true);
    last = heading.lastIndex;
  }
  if (last < prepared.length) paragraph(prepared.slice(last), 15, false);
  return blocks;
}

describe('articleBlocks', () => {
  test.each<[string, TextBlock[]]>([
    ['<p>One</p><p>Two</p>', [para('One'), para('Two')]],
    ['<p>One<p>Two', [para('OneTwo')]],
    ['Line 1<br>Line 2<BR/>Line 3', [para('Line 1\nLine 2\nLine 3')]],
    ['a<br \n/>b<br  >c<BR\t/>d<br/ >', [para('a\nb\nc\nd')]],
    ['<ul><li>Alpha</li><li>Beta</li></ul>', [para('• Alpha'), para('• Beta')]],
    ['<h2 class="x">Intro</h2><p>Body</p>', [head('Intro', 20), para('Body')]],
    ['<h1>A</h1><h6>F</h6>', [head('A', 21), head('F', 16)]],
    ['<h2>Intro</h3>', [para('Intro')]],
    ['<h7>x</h7>', [para('x')]],
    ['<script>alert(1)</script>Hi', [para('Hi')]],
    ['<STYLE>p{}</STYLE>Hi', [para('Hi')]],
    ['<SCRIPT>a</script>b', [para('b')]],
    ['5 &lt; 6 &amp;&nbsp;7', [para('5 < 6 & 7')]],
    ['&#8217; &quot;q&quot; &#39;a&apos;', [para('&#8217; "q" \'a\'')]],
    // An escaped entity is decoded once: it shows as its author typed it.
    ['&amp;lt;b&amp;gt;', [para('&lt;b&gt;')]],
    ['&amp;amp; &amp;nbsp; &amp;quot;x&amp;#39;', [para('&amp; &nbsp; &quot;x&#39;')]],
    ['<p>5 &amp;lt; 6</p><h2>&amp;gt; &lt;</h2>', [para('5 &lt; 6'), head('&gt; <', 20)]],
    ['&lt;p&gt;x&lt;/p&gt;', [para('<p>x</p>')]],
    ['<table><tr><td>a</td><td>b</td></tr></table>', [para('ab')]],
    ['', []],
    ['a\n\n\nb', [para('a'), para('b')]],
    ['3 < 4 and 5 > 2', [para('3  2')]],
    // Unclosed or mismatched openings stay in place and are then dropped tag by tag.
    ['<script>x<p>Hi', [para('xHi')]],
    ['<script>a</style>b', [para('ab')]],
    ['<script>a<style>b</style>c', [para('ac')]],
    ['<h2>A<h3>B</h3>C</h2>D', [head('ABC', 20), para('D')]],
    ['<h1>A<h1>B</h1>C</h1>', [head('AB', 21), para('C')]],
    ['<h2>open<h2>again', [para('openagain')]],
    ['<h2>open<h1>A</h1>', [para('open'), head('A', 21)]],
    ['a<li b', [para('a<li b')]],
    ['<li>x</li><li', [para('• x'), para('<li')]],
    ['<link rel="x">Text', [para('• Text')]],
  ])('%j', (html, expected) => {
    expect(articleBlocks(html)).toEqual(expected);
  });

  const fragments = [
    '<',
    '>',
    '/',
    '<>',
    '<script',
    '<script>',
    '<SCRIPT type=x>',
    '</script>',
    '</SCRIPT>',
    '<style',
    '<STYLE>',
    '</style>',
    '</Style>',
    '<ſcript>',
    '</ſtyle>',
    '<h',
    '<h1>',
    '</h1>',
    '<h2>',
    '</h2>',
    '</H2>',
    '<H3 x>',
    '</h3>',
    '<h12>',
    '<h7>',
    '<li',
    '<li>',
    '<LI class=a>',
    '<link>',
    '<listing>',
    '<lİ>',
    '</li>',
    '<br>',
    '<BR/>',
    '<br  />',
    '<br\t\u00a0\u2028/>',
    '<br/ >',
    '</p>',
    '</P >',
    '</DIV>',
    '</blockquote>',
    '</tr>',
    '&amp;',
    '&lt;',
    '&gt;',
    '&nbsp;',
    '&NBSP;',
    '&#39;',
    '&apos;',
    '&quot;',
    '&amp;lt;',
    '&amp;amp;',
    '&amp;nbsp;',
    '\n',
    '\n\n',
    '\r\n',
    ' ',
    '\u00a0',
    '\ufeff',
    '\u180e',
    'a',
    'x',
    's',
    'ſ',
    'K',
    '\u212a',
    'İ',
    'ı',
    '1',
    '2',
  ];
  const htmlish = htmlishOf(fragments);

  test('agrees with the rules written as regular expressions', () => {
    fc.assert(
      fc.property(htmlish, (html) => {
        expect(articleBlocks(html)).toEqual(referenceBlocks(html));
      }),
      { numRuns: 5000 },
    );
  });
});

describe('underHeading', () => {
  // Zero stands for a paragraph. A heading's size is chosen so that head gets the level back: 3
  // gives size 19, and 22 - 19 = 3.
  const levels = (body: number[], top = 3) =>
    underHeading(
      body.map((level) => (level === 0 ? para('p') : head(`h${level}`, 22 - level))),
      top,
    ).map((block) => block.level);

  // In the third row 5 opens at 3 and 6 nests at 4; the following 3 closes both and starts again
  // at the top, 3.
  test.each<[string, number[], number[]]>([
    ['an h2 and its h3 under the page h2', [2, 0, 3, 0, 2], [3, 0, 4, 0, 3]],
    ['a skipped level closes up', [2, 4, 4, 2], [3, 4, 4, 3]],
    ['a deep first heading starts at the top', [5, 6, 3], [3, 4, 3]],
    ['a shallower heading closes the deeper ones', [1, 2, 3, 2, 1, 3], [3, 4, 5, 4, 3, 4]],
    ['never below h6', [1, 2, 3, 4, 5, 6], [3, 4, 5, 6, 6, 6]],
    ['paragraphs only', [0, 0], [0, 0]],
  ])('%s', (_name, body, page) => {
    expect(levels(body)).toEqual(page);
  });

  test('for any body: paragraphs stay, headings start at the top and never skip a level', () => {
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 0, max: 6 })), fc.integer({ min: 2, max: 4 }), (body, top) => {
        const page = levels(body, top);
        // Starting one above the top leaves the first heading a single allowed level: with top 3,
        // it must be at least 3 and at most 2 + 1.
        let before = top - 1;
        page.forEach((level, i) => {
          // A paragraph returns before the update below, so the next heading is still measured
          // against the last heading.
          if (body[i] === 0) return expect(level).toBe(0);
          expect(level).toBeGreaterThanOrEqual(top);
          expect(level).toBeLessThanOrEqual(Math.min(before + 1, 6));
          before = level;
        });
      }),
    );
  });
});
