/*
 * Checks which links normalizeExternalLink hands on and in what exact form. One table pairs each
 * accepted link with the href it must return, the other lists links that must give null. Only the
 * returned value is compared, so no link is opened.
 */
import { normalizeExternalLink } from './links';

describe('normalizeExternalLink', () => {
  test.each([
    ['an https link', 'https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['an http link', 'http://127.0.0.1:8787/login.php', 'http://127.0.0.1:8787/login.php'],
    ['a scheme in capitals', 'HTTPS://Example.com/Path', 'https://example.com/Path'],
    ['a scheme in mixed case', 'hTTp://example.com/x', 'http://example.com/x'],
    ['a leading space, which the URL parser drops', ' https://example.com/x', 'https://example.com/x'],
    ['a bare host with a path', 'fiverr.com/nusrat', 'https://fiverr.com/nusrat'],
    ['a bare host', 'www.example.com', 'https://www.example.com/'],
  ])('%s opens', (_name, link, opened) => {
    expect(normalizeExternalLink(link)).toBe(opened);
  });

  test.each([
    ['httpx:', 'httpx:payload'],
    ['httpx: with slashes', 'httpx://example.com/x'],
    ['http-evil:', 'http-evil:payload'],
    ['https-ish:', 'https-ish://example.com'],
    ['a script', 'javascript:alert(1)'],
    ['a script behind a leading space', ' javascript:alert(1)'],
    ['a script in capitals', 'JAVASCRIPT:alert(1)'],
    ['a script split by a tab', 'java\tscript:alert(1)'],
    ['a data page', 'data:text/html,<script>alert(1)</script>'],
    ['a file', 'file:///etc/passwd'],
    ['a mail address given as a link', 'mailto:someone@example.com'],
    ['nothing', ''],
    ['a link that does not parse', 'https://exa mple.com'],
  ])('%s opens nothing', (_name, link) => {
    expect(normalizeExternalLink(link)).toBeNull();
  });
});
