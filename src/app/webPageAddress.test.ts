/*
 * Tables of cases for the three address rules: what the web view may load, where a navigation
 * started by a page goes, and how the web build sandboxes a framed page. The functions are pure,
 * so each row is just inputs and the expected result.
 */
import { framePlan, pageNavigation, webPageAddress } from './webPageAddress';

describe('webPageAddress', () => {
  // The third column is the parsed form: blanks are trimmed and scheme and host become lower case,
  // but the path keeps its capitals, and a bare origin gains a slash.
  test.each([
    ['a site page', 'https://site.test/privacy.php', 'https://site.test/privacy.php'],
    ['a development site', 'http://127.0.0.1:8787/about.php', 'http://127.0.0.1:8787/about.php'],
    ['an upper-case scheme and host', 'HTTPS://Site.Test/About', 'https://site.test/About'],
    ['surrounding blanks', '  https://site.test/x  ', 'https://site.test/x'],
    ['a bare origin', 'https://site.test', 'https://site.test/'],
  ])('%s is loaded as %p', (_name, url, loaded) => {
    expect(webPageAddress(url)).toBe(loaded);
  });

  // Some rows are refused only because the check reads the parsed scheme. The URL parser drops the
  // tab, so the split address becomes `javascript:`, and the blob's scheme is `blob:` although a
  // site address follows it. Addresses without a scheme or host do not parse at all.
  test.each([
    ['a data page', 'data:text/html,<script>alert(1)</script>'],
    ['a script address', 'javascript:alert(1)'],
    ['a script address in capitals', 'JavaScript:alert(1)'],
    ['a script address split by a tab', 'java\tscript:alert(1)'],
    ['a local file', 'file:///etc/passwd'],
    ['a blob', 'blob:https://site.test/0f1e2d'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['the app itself', 'veltora://page?url=x'],
    ['a blank page', 'about:blank'],
    ['ftp', 'ftp://site.test/file'],
    ['nothing', ''],
    ['a relative path', 'about.php'],
    ['no scheme', 'www.example.com/x'],
    ['a scheme-relative address', '//example.com/x'],
    ['no host', 'https://'],
  ])('%s loads nothing', (_name, url) => {
    expect(webPageAddress(url)).toBeNull();
  });
});

describe('pageNavigation', () => {
  // The same address can end differently by where it comes from: about:blank stays in a frame but
  // is refused as a window, and a tel: link goes to its app from the page or a window but not from
  // a frame. `as const` keeps the third column as the literal types that `from` accepts.
  test.each([
    ['a link to a site page', 'https://site.test/contact.php', 'page', { kind: 'stay' }],
    ['a link to another site', 'http://example.com/x', 'page', { kind: 'stay' }],
    ['a frame of the page', 'https://maps.example/embed', 'frame', { kind: 'stay' }],
    ['a blank frame', 'about:blank', 'frame', { kind: 'stay' }],
    ['a new window', 'https://example.com/x', 'window', { kind: 'browser', address: 'https://example.com/x' }],
    ['a mail link', 'mailto:support@veltora.test', 'page', { kind: 'app', address: 'mailto:support@veltora.test' }],
    ['a phone link in a new window', 'tel:01700000000', 'window', { kind: 'app', address: 'tel:01700000000' }],
    ['a phone link loaded by a frame', 'tel:01700000000', 'frame', { kind: 'refuse' }],
    ['a blank new window', 'about:blank', 'window', { kind: 'refuse' }],
    ['a script address', 'javascript:alert(1)', 'page', { kind: 'refuse' }],
    ['a data page in a new window', 'data:text/html,<b>x</b>', 'window', { kind: 'refuse' }],
    ['a local file', 'file:///data/data/app.veltora.client/x', 'page', { kind: 'refuse' }],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', 'page', { kind: 'refuse' }],
    ['another app', 'bkash://pay?amount=5000', 'page', { kind: 'refuse' }],
    ['the app itself', 'veltora://page?url=x', 'window', { kind: 'refuse' }],
    ['no address', '', 'page', { kind: 'refuse' }],
  ] as const)('%s (%p, from %s)', (_name, url, from, expected) => {
    expect(pageNavigation(url, from)).toEqual(expected);
  });
});

describe('framePlan', () => {
  // Written out again here, so a change to the real token list fails these tests until it is
  // repeated.
  const sandbox = 'allow-scripts allow-forms allow-popups';
  const site = 'https://site.test';
  test.each([
    ['a site page, app on the site', 'https://site.test/about.php', site, site, { sandbox }],
    [
      'a site page, app on its own origin',
      'https://site.test/about.php',
      'https://app.test',
      site,
      { sandbox: `${sandbox} allow-same-origin` },
    ],
    [
      'a plain-http development site',
      'http://127.0.0.1:8787/about.php',
      'http://127.0.0.1:8787',
      'http://127.0.0.1:8787',
      { sandbox },
    ],
  ])('%s', (_name, address, appOrigin, siteOrigin, expected) => {
    const plan = framePlan(address, appOrigin, siteOrigin);
    expect(plan).toEqual(expected);
    // Checked apart from the expected value, so these tokens stay out even if the strings above
    // are edited.
    expect(plan?.sandbox).not.toMatch(/allow-top-navigation|allow-modals|allow-popups-to-escape-sandbox/);
  });

  // The app's policy frames the site's pages only (frame-src).
  test.each([
    ['another https site', 'https://example.com/x', site],
    ['a page on the app origin that is not the site', 'https://app.test/x', 'https://app.test'],
    ['the site over the other scheme', 'http://site.test/about.php', site],
    ['plain http off the site', 'http://127.0.0.2:9000/page.html', site],
    ['a script address', 'javascript:alert(1)', site],
    ['a data page', 'data:text/html,x', site],
  ])('%s is not framed', (_name, address, appOrigin) => {
    expect(framePlan(address, appOrigin, site)).toBeNull();
  });
});
