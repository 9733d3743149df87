import * as fc from 'fast-check';

import { bulletListItems, decodeEntities, HTML_ENTITIES, stripTags } from './htmlText';
import { htmlish as htmlishOf } from '../test/htmlish';

/** Each entity of the text replaced where it stands: the text between entities is never re-read. */
const decodeWhereTheyStand = (s: string) =>
  s
    .split(/(&(?:nbsp|amp|lt|gt|quot|#39|apos);)/)
    .map((piece, i) => (i % 2 === 1 ? HTML_ENTITIES[piece] : piece))
    .join('');

// Each step next to the rule it stands for, written directly (slow on odd input, fine here).
const steps: Record<string, [(s: string) => string, (s: string) => string]> = {
  bulletListItems: [bulletListItems, (s) => s.replace(/<li[^>]*>/gi, '• ')],
  stripTags: [stripTags, (s) => s.replace(/<[^>]+>/g, '')],
  decodeEntities: [decodeEntities, decodeWhereTheyStand],
};

test.each([
  ['bulletListItems', '<li>a</li><LI class=b>c', '• a</li>• c'],
  ['bulletListItems', '<link href=x>t<listing>', '• t• '],
  ['bulletListItems', '<li<li>x', '• x'],
  ['bulletListItems', 'a<li', 'a<li'],
  ['stripTags', '<b>x</b><br/>', 'x'],
  ['stripTags', '<<a>b', 'b'],
  ['stripTags', 'a<>b < c', 'a<>b < c'],
  ['decodeEntities', '&quot;&#39;&apos;&nbsp;&gt;&lt;&amp;', `"'' ><&`],
  ['decodeEntities', '&amp;amp;', '&amp;'],
  ['decodeEntities', '&Amp; &#039; &amp', '&Amp; &#039; &amp'],
])('%s(%j)', (name, input, expected) => {
  const [step, rule] = steps[name];
  expect(step(input)).toBe(expected);
  expect(rule(input)).toBe(expected);
});

// Tags (some with white space inside), entities, and letters that case folding could mix up with theirs.
const fragments = [
  '<',
  '>',
  '/',
  '<>',
  '<p>',
  '</P >',
  '</p\n>',
  '<br/ >',
  '<li',
  '<li>',
  '<LI class=a>',
  '<link>',
  '<listing>',
  '<lİ>',
  '</li>',
  '</LI  >',
  '<h2>',
  '</BLOCKQUOTE\n>',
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
  '&amp;nbsp;',
  ';',
  '\n',
  '\r\n',
  ' ',
  '\u00a0',
  '\ufeff',
  'a',
  'l',
  'i',
  'ı',
  'İ',
  'K',
  '\u212a',
];
const htmlish = htmlishOf(fragments);

test.each(Object.keys(steps))('%s agrees with its rule written as a regular expression', (name) => {
  const [step, rule] = steps[name];
  fc.assert(
    fc.property(htmlish, (s) => {
      expect(step(s)).toBe(rule(s));
    }),
    { numRuns: 5000 },
  );
});
