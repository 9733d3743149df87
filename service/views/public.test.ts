/*
 * Pins that plainText decodes entities once, drops script content and trims the spaces left by
 * removed tags.
 */
import { plainText } from './public';

describe('plainText', () => {
  test.each([
    ['<p>Use &amp;lt;b&amp;gt; for bold</p>', 'Use &lt;b&gt; for bold'],
    ['<p>A &lt; B &amp;&amp; C &gt; D</p>', 'A < B && C > D'],
    ['<p>It&#39;s&nbsp;&quot;fine&quot;</p><script>alert(1)</script>', 'It\'s "fine"'],
  ])('%p reads as %p', (html, text) => {
    expect(plainText(html)).toBe(text);
  });
});
