/*
 * Tests the dashboard at two levels: the rows, percentage and menu as plain functions, then the
 * whole screen against a fake service. The function tests pass raw JSON through the core readers
 * first, so loose value types are part of what is checked. The screen tests follow the load
 * through success, failure with retry, a signed-out visitor and a stored token. The last group
 * separates an expired session from a single refused request by what the profile answers.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as React from 'react';

import { type JsonRecord, readMember, readMemberStats } from '../core';
import { fail, type FakeAnswer, fakeService, ok } from '../test/fakeService';
import { renderInApp } from '../test/render';
import { DashboardScreen } from './DashboardScreen';
import { dashboardRows as rowsOf } from './memberLines';
import { completionPercent, memberMenu as menuOf } from './memberStats';

/**
 * Reading both records first means a test can hand over partial or wrongly typed JSON, as the
 * service might.
 */
const dashboardRows = (profile: JsonRecord, stats: JsonRecord) => rowsOf(readMember(profile), readMemberStats(stats));
/**
 * Null stats skip the reader and reach the menu as null, the state with no statistics to go by.
 */
const memberMenu = (stats: JsonRecord | null, campaign: boolean, shareable: boolean) =>
  menuOf(stats && readMemberStats(stats), campaign, shareable);

/**
 * Mixes types on purpose: portfolios is a text, the percentage has a fraction, and the missing
 * list holds an empty entry that must not show up on the card.
 */
const expertStats = {
  status: 'active',
  profile_views: { total: 120, today: 3, last_7_days: 20, last_30_days: 61 },
  messages_received: 4,
  portfolios: '2',
  blog_permission: { allowed: true },
  completion_percent: 72.5,
  completion_missing: ['photo', ''],
};

describe('dashboard rows', () => {
  // Neither the text '1' nor the number 1 counts as verified; the JSON true does.
  test('an expert: views, messages, verified only for the JSON true', () => {
    const rows = dashboardRows({ type: 'expert', is_verified: '1' }, expertStats);
    expect(rows.map(([, label, value]) => `${label}=${value}`)).toEqual([
      'Profile views (total)=120',
      'Profile views (today)=3',
      'Views (last 7 days)=20',
      'Views (last 30 days)=61',
      'Messages received=4 (sent to your email)',
      'Verified=Not yet',
      'Portfolio projects=2',
      'Blog writing=Enabled by admin',
    ]);
    expect(dashboardRows({ is_verified: 1 }, {}).find(([, l]) => l === 'Verified')?.[2]).toBe('Not yet');
    expect(dashboardRows({ is_verified: true }, {}).find(([, l]) => l === 'Verified')?.[2]).toBe('Yes');
  });

  // A bare true for blog_permission is not enough: permission is read from its allowed member, so
  // the row says "Not enabled".
  test('a mentor: no views or messages, the request status or "Not submitted"', () => {
    const rows = dashboardRows({ type: 'mentor' }, { blog_permission: true, portfolios: 0 });
    expect(rows.map(([, label, value]) => `${label}=${value}`)).toEqual([
      'Verification request=Not submitted',
      'Portfolio projects=0',
      'Blog writing=Not enabled',
    ]);
  });

  // The drawn percentage accepts whole numbers, also as text: '72' gives 72, while 72.5, null and
  // 'abc' all give 0.
  test.each([
    [72.5, 0],
    ['72', 72],
    [40, 40],
    [null, 0],
    ['abc', 0],
  ])('completion %p draws %p', (value, percent) => {
    expect(completionPercent(value)).toBe(percent);
  });

  test('the menu: six entries, sharing after the public profile when it has an address, "Blog" only for allowed true, the campaign only when active', () => {
    expect(memberMenu(null, false, false)).toEqual([
      'Dashboard',
      'Edit Profile',
      'Get Verified',
      'My Public Profile',
      'Manage Portfolio',
      'Browse Homepage',
    ]);
    // Checks the position as well as the presence: sharing sits right behind the public profile,
    // pushing the later entries down by one.
    expect(memberMenu(null, false, true).slice(3, 5)).toEqual(['My Public Profile', 'Share Public Profile']);
    // The text '1' for allowed leaves the menu at its six basic entries, the same strictness as
    // for verification.
    expect(memberMenu({ blog_permission: { allowed: '1' } }, false, false)).toHaveLength(6);
    expect(memberMenu({ blog_permission: { allowed: true } }, true, false).slice(6)).toEqual([
      'Blog',
      'Active Campaign',
    ]);
  });
});

describe('DashboardScreen', () => {
  test('the card: name, role line, completion text and the missing line', async () => {
    const service = fakeService({ '/me/stats': ok(expertStats) });
    await renderInApp(<DashboardScreen />, {
      services: service.services,
      member: { type: 'expert', full_name: 'Rafiul Islam', status: 'pending' },
    });
    expect(await screen.findByText('Rafiul Islam')).toBeTruthy();
    // The statistics say active and the member record says pending; the role line shows the status
    // from the statistics.
    expect(screen.getByText('Expert • active')).toBeTruthy();
    // The text keeps the fraction, although completionPercent turns the same 72.5 into 0.
    expect(screen.getByText('72.5% complete')).toBeTruthy();
    expect(screen.getByText('Missing: photo')).toBeTruthy();
  });

  test('a failure shows its text and "Try again" loads again', async () => {
    const service = fakeService({ '/me/stats': fail(500, 'x', 'Stats are down.') });
    await renderInApp(<DashboardScreen />, {
      services: service.services,
      member: { type: 'mentor', full_name: 'Anis', status: 'approved' },
    });
    expect(await screen.findByText('Stats are down.')).toBeTruthy();
    // The answer is swapped before the press, so the second load succeeds. Its empty statistics
    // carry no status, and the role line falls back to the member's own "approved".
    service.route('/me/stats', ok({}));
    await fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Mentor / Leader • approved')).toBeTruthy();
    expect(screen.queryByText(/^Missing: /)).toBeNull();
  });

  // The 401 route is there to show it is never reached: with nobody signed in, the page gives its
  // notice without any request.
  test('signed out: the sign-in notice, and no statistics are asked for', async () => {
    const service = fakeService({ '/me/stats': fail(401, 'unauthorized', 'Please log in to continue.') });
    await renderInApp(<DashboardScreen />, { services: service.services });
    expect(await screen.findByText('Please sign in to see this page.')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
    expect(service.requests).toHaveLength(0);
  });

  // No member is handed to the render here, just a token loaded from storage, so the name can come
  // from nowhere but the page's own profile request. The count guards against asking for it twice.
  test('opened with a stored token and no account tab, it loads the member itself', async () => {
    const service = fakeService(
      { '/me/profile': ok({ profile: { type: 'expert', full_name: 'Rafiul Islam' } }), '/me/stats': ok({}) },
      'tok',
    );
    await service.services.tokens.load();
    await renderInApp(<DashboardScreen />, { services: service.services });
    expect(await screen.findByText('Rafiul Islam')).toBeTruthy();
    expect(service.paths().filter((p) => p === '/me/profile')).toHaveLength(1);
  });
});

// A 401 from one endpoint does not prove that the session is over, so the profile is asked as a
// second opinion, and its answer decides which of the two outcomes follows.
describe('a member page whose load answers 401', () => {
  const EXPIRED = 'Your session has expired. Please log in again.';
  const refused = fail(401, 'unauthorized', 'Please log in to continue.');

  // The statistics always refuse here; callers vary just the profile's answer.
  async function open(profileAnswer: FakeAnswer) {
    const service = fakeService({ '/me/stats': refused, '/me/profile': profileAnswer });
    await renderInApp(<DashboardScreen />, {
      services: service.services,
      member: { type: 'expert', full_name: 'Rafi' },
    });
    return service;
  }

  test('the profile answering 401 too ends the session: the expiry text, then the sign-in notice, no "Try again"', async () => {
    const service = await open(refused);
    expect(await screen.findByText(EXPIRED)).toBeTruthy();
    expect(screen.getByText('Please sign in to see this page.')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
    expect(service.services.tokens.token).toBeNull();
    // The exact list also rules out repeats: one refused load, one profile check, and no further
    // requests once the session has ended.
    expect(service.paths()).toEqual(['/me/stats', '/me/profile']);
  });

  test('the profile answering: the session stands, the page keeps its failure and "Try again"', async () => {
    const service = await open(ok({ profile: { type: 'expert', full_name: 'Rafi' } }));
    expect(await screen.findByText('Please log in to continue.')).toBeTruthy();
    // The failure text can appear before the profile check has gone out, so the paths are waited
    // for rather than read at once.
    await waitFor(() => expect(service.paths()).toEqual(['/me/stats', '/me/profile']));
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(screen.queryByText(EXPIRED)).toBeNull();
    // The token surviving is what sets this case apart from the expired one, where it becomes
    // null.
    expect(service.services.tokens.token).toBe('tok');
  });
});
