/*
 * Checks plainText against fixed pairs, against the same rule written as regular expressions, and
 * on inputs of about a megabyte. The regular expressions serve as the reference: they are first
 * held to fixed answers themselves, then compared with plainText on random markup, while the large
 * inputs are checked against known results instead.
 */
import * as fc from 'fast-check';

import { htmlish } from '../../src/test/htmlish';
import { plainText } from './public';

describe('plainText', () => {
  test.each([
    ['<p>Use &amp;lt;b&amp;gt; for bold</p>', 'Use &lt;b&gt; for bold'],
    ['<p>A &lt; B &amp;&amp; C &gt; D</p>', 'A < B && C > D'],
    ['<p>It&#39;s&nbsp;&quot;fine&quot;</p><script>alert(1)</script>', 'It\'s "fine"'],
  ])('%p reads as %p', (html, text) => {
    expect(plainText(html)).toBe(text);
  });

  // The rule written as regular expressions: plain to read, but it backtracks on hostile input, so
  // it only checks short texts here.
  const ENTITIES: Record<string, string> = {
    nbsp: ' ',
    amp: '&',
    lt: '<',
    gt: '>',
    quot: '"',
    '#39': "'",
    apos: "'",
  };
  const byRegex = (html: string): string =>
    html
      .replace(/<(script|style)[^>]*>[\s\S]*?<\/\1>/gi, ' ')
      .replace(/<[^>]+>/g, ' ')
      .replace(/&(nbsp|amp|lt|gt|quot|#39|apos);/g, (_m, name: string) => ENTITIES[name])
      .replace(/\s+/g, ' ')
      .trim();

  // Script blocks go before tags do: in the sixth row, removing the block leaves one long tag
  // around the gap, so only 'c' remains.
  test.each([
    ['<script>a</script>b<style x>c</STYLE>d', 'b d'],
    ['<SCRIPT>a</script >b</script>c', 'c'],
    ['<scripts>a</scripts>b', 'a b'],
    ['<script>never closed', 'never closed'],
    ['<script <b>x</script>y', 'y'],
    ['<a <script>x</script> b>c', 'c'],
    ['a<>b < c', 'a<>b < c'],
    ['<<a>b', 'b'],
    ['&amp;lt;&lt;&#39;&#039;', "&lt;<'&#039;"],
  ])('%j reads as %j, as the regular expressions read it', (html, text) => {
    expect(plainText(html)).toBe(text);
    expect(byRegex(html)).toBe(text);
  });

  // Some pieces are only parts of a tag, so joins can form a whole one across a border, as '<sc'
  // and 'ript>' do. The last two letters turn into two characters or into a plain S when their
  // case is changed, which would upset a search in a case-changed copy.
  const fragments = [
    '<',
    '>',
    '/',
    '<>',
    '<p>',
    '</p>',
    '<b class="x">',
    '<script',
    '<script>',
    '<SCRIPT type="t">',
    '<scripts>',
    '</script>',
    '</Script>',
    '</script',
    '</script >',
    '<style>',
    '<style media=x>',
    '</style>',
    '</STYLE>',
    '<sc',
    'ript>',
    '&',
    ';',
    '&amp;',
    '&lt;',
    '&gt;',
    '&nbsp;',
    '&quot;',
    '&#39;',
    '&apos;',
    '&#039;',
    ' ',
    '\n',
    '\t',
    '\u00a0',
    'word',
    'İ',
    'ſ',
  ];

  test('reads every text as the regular expressions read it', () => {
    fc.assert(
      fc.property(htmlish(fragments), (html) => plainText(html) === byRegex(html)),
      { numRuns: 3000 },
    );
  });

  // About a megabyte of each: openings that never close, or never end. Read in one pass, each takes
  // milliseconds; a backtracking reading takes minutes, which the service's own 1 MB post test
  // (memberBlog.test.ts) does not wait for.
  const MB = 1024 * 1024;
  // Whole copies only: a piece of 7 characters is repeated 149796 times, 1048572 characters in
  // all, so no row ends in a cut piece.
  const fill = (piece: string): string => piece.repeat(Math.floor(MB / piece.length));
  // The expected result is a function of the input, since some rows return the input itself.
  test.each<[string, string, (html: string) => string]>([
    ['bare "<"', fill('<'), (html) => html],
    ['"<script" without ">"', fill('<script'), (html) => html],
    ['"<script>" never closed', fill('<script>'), () => ''],
    ['"<style x>" never closed', fill('<style x>'), () => ''],
    ['"<script" and one ">" at the very end', `${fill('<script')}>`, () => ''],
    ['"<a " without ">"', fill('<a '), (html) => html.trim()],
    ['"&amp" without ";"', fill('&amp'), (html) => html],
  ])('%s, 1 MB of it', (_name, html, expected) => {
    expect(plainText(html)).toBe(expected(html));
  });
});
