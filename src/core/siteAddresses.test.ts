/*
 * Checks that each address builder gives the site's origin followed by the expected path. Slugs
 * holding "/", "?" or "#" must come out percent-encoded, so they stay one path segment.
 */
import { articlePageUrl, expertPageUrl, leaderPageUrl } from './siteAddresses';
import { siteUrl } from './settings';

describe("the site's page addresses", () => {
  test.each([
    ['an expert', expertPageUrl, 'nusrat-jahan', '/experts/nusrat-jahan'],
    ['a leader', leaderPageUrl, 'dr-kazi', '/leader/dr-kazi'],
    ['an article', articlePageUrl, 'gentle-introduction-to-rag', '/blog/gentle-introduction-to-rag'],
    [
      'a slug that would leave its page',
      expertPageUrl,
      '../api/v1/me/profile',
      '/experts/..%2Fapi%2Fv1%2Fme%2Fprofile',
    ],
    ['a slug with a query', articlePageUrl, 'rag?x=1#top', '/blog/rag%3Fx%3D1%23top'],
  ])('%s', (_name, build, slug, path) => {
    const address = build(slug);
    expect(address).toBe(`${siteUrl}${path}`);
    // Parsed as a browser would, the address must still belong to the site.
    expect(new URL(address).origin).toBe(siteUrl);
  });
});
