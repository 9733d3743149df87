/*
 * Checks the two conversions between a post's stored HTML and the plain text a member edits.
 * Tables give exact results for known cases, and generated input then looks for cases nobody
 * listed. Reading HTML is compared with a slower model made of regular expressions, while writing
 * is checked by saving text and opening it again. The model's pieces are also recombined into a
 * deliberately wrong decoder, to show that the round trip would notice one.
 */
import * as fc from 'fast-check';

import { decodeEntities, HTML_ENTITIES } from '../core/htmlText';

import { editableTextToHtml, htmlToEditableText } from './postEditorText';
import { htmlish as htmlishOf } from '../test/htmlish';

// The conversion rules written directly as regular expressions (slow on odd input, fine here);
// entities are decoded by '../core/htmlText', whose own tests hold it to its rule.
const TAG_RULES: [RegExp, string][] = [
  [/<br\s*\/?>/gi, '\n'],
  [/<\/p\s*>/gi, '\n\n'],
  [/<li[^>]*>/gi, '• '],
  [/<\/li\s*>/gi, '\n'],
  [/<\/(h2|h3|blockquote)\s*>/gi, '\n\n'],
  [/<[^>]+>/g, ''],
];

/**
 * Applies the rules from first to last. The one that drops any tag must come last, or "<br>" and
 * "</p>" would vanish before becoming line breaks: "<p>One<br>Two</p>" ends as "One\nTwo\n\n".
 */
const tagsByRules = (html: string) => TAG_RULES.reduce((s, [re, to]) => s.replace(re, to), html);

/** The entity replacements one after another: "&amp;lt;" is decoded twice and ends as "<". */
const decodeInTurn = (s: string) =>
  Object.entries(HTML_ENTITIES).reduce((text, [from, to]) => text.replaceAll(from, to), s);

/**
 * Entities are decoded after the tags are gone, so a written "&lt;p&gt;" comes out as the text
 * "<p>" and is not removed as a tag.
 */
const byRules = (html: string) => decodeEntities(tagsByRules(html)).trim();
/**
 * Shares the tag rules and differs only in how it decodes; the round-trip check below has to
 * reject it.
 */
const byRulesDecodingInTurn = (html: string) => decodeInTurn(tagsByRules(html)).trim();

describe('htmlToEditableText', () => {
  // A tag here is "<", at least one character, then ">". In "3 < 4 and 5 > 2" the part from "<" to
  // ">" therefore goes, leaving "3  2", while "<>" and a "<" with no later ">" stay.
  test.each<[string, string, string]>([
    [
      'a paragraph with a line break, then a list',
      '<p>One<br>Two</p><ul><li>Alpha</li><li>Beta</li></ul>',
      'One\nTwo\n\n• Alpha\n• Beta',
    ],
    [
      'the same in upper case',
      '<P>One<BR/>Two</P><UL><LI>Alpha</LI><LI CLASS="x">Beta</LI ></UL>',
      'One\nTwo\n\n• Alpha\n• Beta',
    ],
    ['paragraphs as saved', '<p>One</p>\n<p>Two</p>', 'One\n\n\nTwo'],
    ['line-break spellings', 'a<br />b<br  >c<BR\t/>d', 'a\nb\nc\nd'],
    ['a heading: its opening goes, its closing leaves a blank line', '<h2 id="x">Intro</h2>Body', 'Intro\n\nBody'],
    ['h3 and blockquote', '<H3>T</H3 ><blockquote>Q</blockquote>x', 'T\n\nQ\n\nx'],
    ['other headings only lose their tags', '<h1>A</h1>B', 'AB'],
    ['every other tag is dropped', '<div><a href="/x">link</a> <strong>bold</strong></div>', 'link bold'],
    ['script text stays as text', '<script>alert(1)</script>Hi', 'alert(1)Hi'],
    ['entities', '5 &lt; 6 &amp;&nbsp;7 &gt; &quot;q&quot; &#39;a&apos;', `5 < 6 & 7 > "q" 'a'`],
    ['an escaped entity is decoded once', '&amp;lt;b&amp;gt; &amp;amp; &amp;nbsp;', '&lt;b&gt; &amp; &nbsp;'],
    ['other entities stay as written', '&#8217; &mdash; &NBSP;', '&#8217; &mdash; &NBSP;'],
    ['a decoded "<" is not a tag', '&lt;p&gt;x&lt;/p&gt;', '<p>x</p>'],
    ['an unfinished "<li" stays', 'a<li b', 'a<li b'],
    ['a last "<li" without ">" stays', '<li>x</li><li', '• x\n<li'],
    ['"<li" reaches the next ">" (so "<link>" too)', '<link rel="x">Text <li<li>y', '• Text • y'],
    ['bare "<" and ">" signs', '3 < 4 and 5 > 2, <> and a < b', '3  2, <> and a < b'],
    ['white space at both ends', ' \n <p> x </p> \n ', 'x'],
    ['nothing', '', ''],
  ])('%s', (_, html, text) => {
    expect(htmlToEditableText(html)).toBe(text);
    // Holds the model to the same handwritten results, so the generated comparison below rests on
    // a checked model.
    expect(byRules(html)).toBe(text);
  });

  // Whole tags, broken ones and near misses, to be joined into awkward input. "<lİ>" must be
  // dropped like any other tag and not become a bullet, although lower-casing its letter yields an
  // "i" plus a combining mark.
  const fragments = [
    '<',
    '>',
    '/',
    '<>',
    '<p>',
    '</p>',
    '</P >',
    '</p\n>',
    '<br>',
    '<BR/>',
    '<br  />',
    '<br\t\u00a0\u2028/>',
    '<br/ >',
    '<li',
    '<li>',
    '<LI class=a>',
    '<link>',
    '<lİ>',
    '</li>',
    '</LI  >',
    '<h2>',
    '</h2>',
    '</H3 >',
    '</h4>',
    '</blockquote>',
    '</BLOCKQUOTE\n>',
    '<script>',
    '&',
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
    ';',
    '\n',
    '\n\n',
    '\r\n',
    ' ',
    '\u00a0',
    '\ufeff',
    'a',
    'l',
    'i',
    'ı',
    'K',
  ];
  const htmlish = htmlishOf(fragments);

  test('agrees with the rules written as regular expressions', () => {
    fc.assert(
      fc.property(htmlish, (html) => {
        expect(htmlToEditableText(html)).toBe(byRules(html));
      }),
      { numRuns: 5000 },
    );
  });
});

describe('editableTextToHtml', () => {
  // The "&" of a typed "&lt;" is escaped as well, giving "&amp;lt;", so it reads back as typed.
  // Any run of blank lines, even with spaces or tabs in them, is one paragraph break, and text
  // without content gives no paragraph at all.
  test.each<[string, string, string]>([
    [
      'two lines, a blank line, a third line',
      'Line one\nLine two\n\nThird',
      '<p>Line one<br>Line two</p>\n<p>Third</p>',
    ],
    [
      '"<", ">" and "&" are escaped, quotes are not',
      'a < b & c > d "q" \'s\'',
      '<p>a &lt; b &amp; c &gt; d "q" \'s\'</p>',
    ],
    ['an entity typed as text', '&lt;', '<p>&amp;lt;</p>'],
    ['several blank lines', 'One\n\n\n\nTwo', '<p>One</p>\n<p>Two</p>'],
    ['lines with only spaces or tabs', 'One\n   \n \t \nTwo', '<p>One</p>\n<p>Two</p>'],
    ['each paragraph trimmed', '  One  \n\n\tTwo \n', '<p>One</p>\n<p>Two</p>'],
    ['tags typed as text', '<b>x</b>', '<p>&lt;b&gt;x&lt;/b&gt;</p>'],
    ['nothing', '', ''],
    ['only blanks', ' \n \n\t', ''],
  ])('%s', (_, text, html) => {
    expect(editableTextToHtml(text)).toBe(html);
  });
});

describe('typed text saved and opened again', () => {
  // Entities, tags and blank lines as a member might type them; all of them must survive as plain
  // text.
  const pieces = [
    '&',
    '<',
    '>',
    '"',
    "'",
    ';',
    '&lt;',
    '&gt;',
    '&amp;',
    '&amp;lt;',
    '&nbsp;',
    '&quot;',
    '&#39;',
    '&apos;',
    '<br>',
    '</p>',
    '<li>',
    '<h2>x</h2>',
    '\n',
    '\n\n',
    ' \n \n',
    '\r\n',
    '\t',
    ' ',
    '\u00a0',
    '\u2028',
    '\ufeff',
    'a',
    'Word',
    '• ',
  ];
  // About four parts in five come from the list and the rest are up to three random characters, so
  // special pieces often meet each other as well as unexpected ones.
  const typed = fc
    .array(
      fc.oneof(
        { arbitrary: fc.constantFrom(...pieces), weight: 4 },
        { arbitrary: fc.string({ maxLength: 3, unit: 'binary' }), weight: 1 },
      ),
      { maxLength: 30 },
    )
    .map((parts) => parts.join(''));

  /** The paragraphs the member wrote: split at blank lines, trimmed, empty ones dropped. */
  const paragraphs = (text: string) =>
    text
      .split(/\n\s*\n/)
      .map((p) => p.trim())
      .filter((p) => p !== '');

  // Takes the reading function as a parameter, so the same property can be run on the real
  // converter and on the wrong one.
  const roundTrip = (toText: (html: string) => string) =>
    fc.property(typed, (text) => {
      // Three breaks arise because "</p>" gives two and the line break between saved paragraphs
      // adds one: "<p>One</p>\n<p>Two</p>" opens as "One\n\n\nTwo".
      const back = toText(editableTextToHtml(text));
      // Three line breaks between paragraphs; the lines of each come back as they were typed.
      expect(back).toBe(paragraphs(text).join('\n\n\n'));
      // The wider gap still splits into the same paragraphs, so opening a post does not change its
      // structure.
      expect(paragraphs(back).map((p) => p.split('\n'))).toEqual(paragraphs(text).map((p) => p.split('\n')));
    });

  test('gives the same paragraphs and lines, entities included', () => {
    fc.assert(roundTrip(htmlToEditableText), { numRuns: 3000 });
  });

  test('the check catches entities decoded one after another', () => {
    // Reports a failure instead of throwing it, and the fixed seed repeats the same generated
    // cases on each run.
    expect(fc.check(roundTrip(byRulesDecodingInTurn), { seed: 2025, numRuns: 3000 }).failed).toBe(true);
    // "&lt;" is saved as "&amp;lt;"; decoding in turn first gives "&lt;" and then "<", which is
    // not what was typed.
    expect(byRulesDecodingInTurn(editableTextToHtml('&lt;'))).toBe('<');
    expect(htmlToEditableText(editableTextToHtml('&lt;'))).toBe('&lt;');
  });

  test('typed text never becomes markup: the only tags are paragraphs and line breaks', () => {
    fc.assert(
      fc.property(typed, (text) => {
        // Once the three permitted tags are removed, no angle bracket may be left. A typed "<br>"
        // passes because it was written as "&lt;br&gt;".
        expect(editableTextToHtml(text).replace(/<\/?p>|<br>/g, '')).not.toMatch(/[<>]/);
      }),
    );
  });
});
