/*
 * Checks the home page against a fake service: how experts are picked and ordered, which sections
 * appear, and what shows while loading, after a failure and for a visitor or a member. `home`
 * builds a service with default answers that a test can replace route by route; the test then
 * renders `HomeScreen` with it and looks for texts, roles and page names. The tests that depend on
 * a token load it before rendering. Parts below the fold are awaited separately because they are
 * drawn after the lists.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as React from 'react';

import { type JsonRecord, parseJson, readExpert } from '../core';

import { fail, fakeService, ok } from '../test/fakeService';
import { renderInApp } from '../test/render';
import { HomeScreen } from './HomeScreen';
import { featuredExperts } from './homeSections';

/**
 * Each record tries one reading of the flags: `a`, `b` and `c` are featured by a JSON true, with
 * an order of 3, none and 1.9, while `d` and `e` carry '1' and 1, which must not count.
 */
const experts: JsonRecord[] = [
  { slug: 'a', name: 'Amina Akter', is_featured: true, feat_order: 3 },
  { slug: 'b', name: 'Babul Das', is_featured: true },
  { slug: 'c', name: 'Chandra Roy', is_featured: true, feat_order: 1.9, campaign_active: true },
  { slug: 'd', name: 'Dipu Sen', is_featured: '1', campaign_active: 1 },
  { slug: 'e', name: 'Esha Khan', is_featured: 1 },
];
/**
 * Matches the start only, since the sentence goes on after these words.
 */
const heroText = /^Hire verified Veltora experts/;
/**
 * Five articles, p1 to p5, so that a limit of three can be seen to cut some off.
 */
const posts = [1, 2, 3, 4, 5].map((n) => ({ slug: `p${n}`, title: `Post ${n}` }));

/**
 * `routes` is spread last, so an entry for '/leaders' replaces that default and leaves the other
 * three. A null `token` makes a visitor, a string a member.
 */
function home(routes: Record<string, ReturnType<typeof ok>> = {}, token: string | null = null) {
  const service = fakeService(
    {
      '/app-config': ok({ campaign: { active: true, fee: 5000 } }),
      '/experts': ok({ experts }),
      '/leaders': ok([{ slug: 'l', name: 'Dr. Lutfa' }]),
      '/blog': ok({ posts, total: 5 }),
      ...routes,
    },
    token,
  );
  return service;
}

describe('featured order', () => {
  test('ascending feat_order, fraction dropped, absent as 0, only JSON true counts', () => {
    // The orders read as b 0, c 1 and a 3, which gives b, c, a; d and e are left out.
    expect(featuredExperts(experts.map(readExpert)).map((e) => e.slug)).toEqual(['b', 'c', 'a']);
    // The fraction is cut towards zero, so -1.5 gives -1 where rounding down would give -2. Null
    // and the string '3' both read as 0.
    expect([2.9, -1.5, null, parseJson('4.0'), '3'].map((feat_order) => readExpert({ feat_order }).feat_order)).toEqual(
      [2, -1, 0, 4, 0],
    );
  });
});

describe('HomeScreen', () => {
  test('configuration first, then the three lists; sections, three of five articles, banner', async () => {
    const service = home();
    await service.services.tokens.load();
    await renderInApp(<HomeScreen />, { services: service.services });
    expect(await screen.findByText('All Experts')).toBeTruthy();
    // The configuration has to be the first request. The three lists may start in any order, so
    // their paths are sorted before comparing.
    expect(service.paths()[0]).toBe('/app-config');
    expect(service.paths().slice(1).sort()).toEqual(['/blog', '/experts', '/leaders']);
    expect(screen.getByText('Active Experts')).toBeTruthy();
    expect(screen.getByText('Featured Experts')).toBeTruthy();
    // The part below the fold follows the rest.
    expect(await screen.findByText('Latest Articles')).toBeTruthy();
    // The pattern is anchored at both ends, so only buttons named exactly "Post" and a digit
    // match, and the array checks their order as well as their number.
    expect(screen.getAllByRole('button', { name: /^Post \d$/ }).map((b) => b.props.accessibilityLabel)).toEqual([
      'Post 1',
      'Post 2',
      'Post 3',
    ]);
    expect(screen.getByText('$5000.00 / year')).toBeTruthy();
    expect(screen.getByText('Join Campaign — $5000.00 / year')).toBeTruthy();
    expect(screen.getByText('Create Free Profile')).toBeTruthy();
  });

  test('no featured or active experts: those blocks are absent; empty lists show their texts', async () => {
    // The experts come as a bare array here and inside an `experts` key by default; the home must
    // read both. This one has neither flag, so it belongs to "All Experts" alone.
    const service = home({ '/experts': ok([{ slug: 'x', name: 'Plain' }]), '/leaders': ok([]), '/blog': ok([]) });
    await renderInApp(<HomeScreen />, { services: service.services });
    expect(await screen.findByText('All Experts')).toBeTruthy();
    expect(screen.queryByText('Active Experts')).toBeNull();
    expect(screen.queryByText('Featured Experts')).toBeNull();
    expect(screen.getByText('No leaders available yet.')).toBeTruthy();
    expect(await screen.findByText('No blog posts yet.')).toBeTruthy();
  });

  test('while the home loads its hero shows above the progress, the lists not; the same hero stays', async () => {
    // `hold` keeps the leaders' answer back until `release`, so the home stays loading though the
    // other routes can answer.
    const service = home({ '/leaders': { ...ok([]), hold: true } });
    await renderInApp(<HomeScreen />, { services: service.services });
    // The element is kept so that the end of the test can compare identity, not just text.
    const hero = await screen.findByText(heroText);
    expect(screen.getByText('Verified Directory')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    for (const title of ['Leaders & Teachers', 'All Experts', 'Latest Articles']) {
      expect(screen.queryByText(title)).toBeNull();
    }
    // Runs inside `act` so that the updates set off by the release are applied before the next
    // checks.
    await act(async () => service.release());
    expect(await screen.findByText('All Experts')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Not drawn again: the element on show is the one drawn while loading.
    expect(screen.getByText(heroText)).toBe(hero);
  });

  test('one list failing shows the hero, its message and Retry, not a partial home', async () => {
    const service = home({ '/leaders': fail(503, 'maintenance', 'Leaders are offline.') });
    await renderInApp(<HomeScreen />, { services: service.services });
    expect(await screen.findByText('Leaders are offline.')).toBeTruthy();
    expect(screen.getByText(heroText)).toBeTruthy();
    expect(screen.queryByText('All Experts')).toBeNull();
    // The route must be changed before Retry is pressed, or the new load would meet the same 503.
    service.route('/leaders', ok([]));
    await fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('All Experts')).toBeTruthy();
  });

  test('a fee of 0, a signed-in member, page links by exact type only', async () => {
    // A fee of 0 is still a fee, so the banner must show "$0.00" and not vanish. Of the three
    // sections only the type 'page' in lower case makes a link: 'Page' and 'experts' do not.
    const service = home(
      {
        '/app-config': ok({
          campaign: { active: true, fee: 0 },
          sections: [
            { label: 'About Us', type: 'page', url: 'https://site.test/about.php' },
            { label: 'Shouting', type: 'Page', url: 'https://site.test/x' },
            { label: 'Experts link', type: 'experts' },
          ],
        }),
      },
      'tok',
    );
    await service.services.tokens.load();
    await renderInApp(<HomeScreen />, { services: service.services });
    expect(await screen.findByText('Join Campaign — $0.00 / year')).toBeTruthy();
    expect(screen.queryByText('Create Free Profile')).toBeNull();
    expect(screen.getByRole('link', { name: 'About Us' })).toBeTruthy();
    expect(screen.queryByText('Shouting')).toBeNull();
    expect(screen.queryByText('Experts link')).toBeNull();
    await fireEvent.press(screen.getByRole('link', { name: 'About Us' }));
    // The target page is rendered as its name and parameters in one text, so this checks both at
    // once.
    expect(
      await screen.findByText('page:WebPage {"title":"About Us","url":"https://site.test/about.php"}'),
    ).toBeTruthy();
  });

  // The same button has two targets: a visitor goes to the account page, which carries `next` so
  // the campaign is remembered, and a member goes straight there.
  test.each([
    ['a visitor', null, 'page:AccountPage {"next":"Campaign"}'],
    ['a member', 'tok', 'page:Campaign {}'],
  ])('the campaign button takes %s to %p', async (_who, token, page) => {
    const service = home({}, token);
    await service.services.tokens.load();
    await renderInApp(<HomeScreen />, { services: service.services });
    await fireEvent.press(await screen.findByText('Join Campaign — $5000.00 / year'));
    expect(await screen.findByText(page)).toBeTruthy();
  });

  test('a closed campaign shows no banner; the default links give "About Us"', async () => {
    // A failed configuration does not stop the home, unlike a failed list: default settings take
    // its place, and in them the campaign is not active.
    const service = home({ '/app-config': fail(500, 'x') });
    await renderInApp(<HomeScreen />, { services: service.services });
    expect(await screen.findByText('All Experts')).toBeTruthy();
    // The links and the banner are drawn together, below the fold.
    expect(await screen.findByRole('link', { name: 'About Us' })).toBeTruthy();
    // Checked only after the link has appeared; earlier, the banner would be missing simply
    // because the footer was not yet drawn.
    expect(screen.queryByText(/Join Campaign/)).toBeNull();
  });
});
