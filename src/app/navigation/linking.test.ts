/*
 * Runs the linking configuration both ways, from an address to the navigation state and from a
 * state back to its address. The parsers are tested through it too, since they decide which
 * parameters of an address reach a page.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { articlePageUrl, siteUrl } from '../../core';
import { linking } from './linking';

function webPageParams(path: string) {
  const state = getStateFromPath(path, linking.config);
  // The shell lies beneath, so the page the address names is the last route.
  const page = state?.routes.at(-1);
  expect(page?.name).toBe('WebPage');
  return page?.params;
}

describe('web page addresses', () => {
  // Origins are compared whole, so the site's address inside another host's query does not count;
  // `nothing` does not parse as a URL and ends as an empty string too.
  test.each([
    ['a page of the site', `${siteUrl}/about.php`, `${siteUrl}/about.php`],
    ['another site', 'https://example.com/login', ''],
    ['the site name inside another host', `https://example.com/?${siteUrl}`, ''],
    ['a script address', 'javascript:alert(1)', ''],
    ['no address at all', 'nothing', ''],
  ])('%s', (_name, url, kept) => {
    expect(webPageParams(`/page?title=About&url=${encodeURIComponent(url)}`)).toEqual({ title: 'About', url: kept });
  });

  test("an article's shared address opens that article in the app", () => {
    // Cutting off the site's origin leaves the path; the slug's slash and question mark must come
    // back as part of the slug, not split the path or start a query.
    const path = articlePageUrl('rag/intro?x').slice(siteUrl.length);
    expect(getStateFromPath(path, linking.config)?.routes.at(-1)).toMatchObject({
      name: 'Article',
      params: { slug: 'rag/intro?x' },
    });
  });

  test('the shell lies beneath a deep-linked page', () => {
    const state = getStateFromPath('/expert/nusrat-jahan', linking.config);
    expect(state?.routes.map((r) => r.name)).toEqual(['Shell', 'ExpertProfile']);
  });
});

describe('member page addresses', () => {
  // The paths have no placeholder for `id` or `expert`, so these go into the query.
  test.each([
    ['Dashboard', undefined, '/me/dashboard'],
    ['EditProfile', undefined, '/me/profile'],
    ['PortfolioEditor', { id: '12' }, '/me/portfolio?id=12'],
    ['ChangePassword', { expert: false }, '/me/password?expert=false'],
  ])('%s has its own address', (name, params, path) => {
    const state = { index: 1, routes: [{ name: 'Shell' }, { name, params }] };
    expect(getPathFromState(state, linking.config)).toBe(path);
  });

  test.each([
    ['/sign-in?next=Portfolios', { next: 'Portfolios' }],
    ['/sign-in?next=WebPage', { next: undefined }],
    ['/sign-in?next=Shell', { next: undefined }],
  ])('%s goes on only to a member page after the sign-in', (path, params) => {
    expect(getStateFromPath(path, linking.config)?.routes.at(-1)?.params).toEqual(params);
  });

  // Unparsed, the value would be the text `false`, which counts as true in a condition.
  test('a reloaded password address knows the account kind', () => {
    const page = getStateFromPath('/me/password?expert=false', linking.config)?.routes.at(-1);
    expect(page?.params).toEqual({ expert: false });
  });
});
