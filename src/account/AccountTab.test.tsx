/*
 * Renders the account tab against a fake service and checks what is shown, which paths are asked
 * and what becomes of the token. The full record comes from '/me/profile'; when that fails other
 * than with a 401, '/me' is tried for a reduced one, and an error view appears when both fail.
 * Most tests sign in first through signedIn, and several replace a route while the tab is shown,
 * so that the next press meets a new answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as React from 'react';
import { Text, View } from 'react-native';

import { asText, MemoryStorage, TokenStore } from '../core';
import { MemberHomeScreen } from '../member/MemberHomeScreen';
import { MemberGate } from '../ui/MemberGate';
import { fail, fakeService, offline, ok } from '../test/fakeService';
import { renderInApp } from '../test/render';
import { AccountTab } from './AccountTab';

/**
 * The full record; tests that need another type, slug or designation spread it and override just
 * those keys. Records from '/me' are written out separately, with name in place of full_name and
 * without a slug.
 */
const profile = {
  type: 'expert',
  slug: 'rafiul-islam',
  full_name: 'Rafiul Islam',
  email: 'rafi@veltora.test',
  is_verified: true,
};

/**
 * Starts a test with the token 'tok' already stored. The routes of the caller are spread last, so
 * they replace the defaults for the configuration and the statistics.
 */
async function signedIn(routes: Parameters<typeof fakeService>[0]) {
  const service = fakeService({ '/app-config': ok({}), '/me/stats': ok({}), ...routes }, 'tok');
  // Loaded before anything is rendered, so the tab starts from a known token and not from a store
  // still to be read.
  await service.services.tokens.load();
  return service;
}

describe('AccountTab', () => {
  test('no token: the sign-in view at once, no member request, the default pages after the configuration', async () => {
    // The configuration fails, so the page links found below cannot come from it.
    const service = fakeService({ '/app-config': fail(500, 'x') });
    await renderInApp(<AccountTab MemberHome={MemberHomeScreen} />, { services: service.services });
    expect(screen.getByText('Welcome back')).toBeTruthy(); // no loading phase first
    expect(await screen.findByText('Terms & Conditions')).toBeTruthy();
    // The whole list is compared, so a member request or a second configuration request would fail
    // here.
    expect(service.paths()).toEqual(['/app-config']);
  });

  test('a 401 on the profile deletes the stored token; a restart starts signed out', async () => {
    const service = await signedIn({ '/me/profile': fail(401, 'unauthorized') });
    // The type of the token store does not offer its storage; the cast reaches it so that the test
    // can look at the persisted entry and not just at the token in memory.
    const storage = (service.services.tokens as unknown as { storage: MemoryStorage }).storage;
    await renderInApp(<AccountTab MemberHome={MemberHomeScreen} />, { services: service.services });
    expect(await screen.findByText('Welcome back')).toBeTruthy();
    expect(storage.entries.has('auth_token')).toBe(false);
    // A second store over the same storage stands for a restart: had only the memory been cleared,
    // it would read the old token back.
    const restarted = new TokenStore(storage);
    await restarted.load();
    expect(restarted.token).toBeNull();
    expect(service.paths()).not.toContain('/me');
  });

  const summary = ok({ user: { type: 'expert', name: 'Zahid Hasan', email: 'zahid@veltora.test' } });
  // Each row gives the profile's status, the answer of '/me', the texts that must show, those that
  // must not, and the token left at the end. In the second row both requests are refused, and the
  // profile's message is the one shown.
  test.each([
    ['401, "/me" answering', 401, summary, ['Welcome back'], ['Zahid Hasan', 'Try again'], null],
    [
      '403, "/me" refused',
      403,
      fail(403, 'forbidden', 'Not for you.'),
      ['Your account is on hold.', 'Try again', 'Logout'],
      ['Welcome back', 'Not for you.'],
      'tok',
    ],
    ['403, "/me" answering', 403, summary, ['Zahid Hasan'], ['Welcome back'], 'tok'],
  ])('only a 401 on the profile ends the session: %s', async (_, status, me, shown, absent, token) => {
    const service = await signedIn({ '/me/profile': fail(status, 'refused', 'Your account is on hold.'), '/me': me });
    await renderInApp(<AccountTab MemberHome={MemberHomeScreen} />, { services: service.services });
    for (const text of shown) expect(await screen.findByText(text)).toBeTruthy();
    // Checked after the awaited texts: while the load is still running these could be absent
    // anyway.
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    expect(service.services.tokens.token).toBe(token);
  });

  test('a 500 on the profile falls back to "/me" and its reduced record', async () => {
    const service = await signedIn({
      '/me/profile': fail(500, 'server'),
      '/me': ok({ user: { type: 'expert', name: 'Zahid Hasan', email: 'zahid@veltora.test', is_verified: 1 } }),
    });
    await renderInApp(<AccountTab MemberHome={MemberHomeScreen} />, { services: service.services });
    expect(await screen.findByText('Zahid Hasan')).toBeTruthy();
    expect(screen.getByText('Not verified yet')).toBeTruthy();
    expect(screen.getByText('zahid@veltora.test')).toBeTruthy();
    // The reduced record has no slug: the public-profile entry does nothing.
    await fireEvent.press(screen.getByLabelText('My Public Profile'));
    // Lets pending updates finish, so a page opened by the press would be on screen before its
    // absence is checked.
    await act(async () => undefined);
    expect(screen.queryByText(/^page:/)).toBeNull();
  });

  const PARTIAL = 'Some profile details could not be loaded.';
  // The third row has status 200 but no readable body: a good status alone does not count as a
  // loaded profile.
  test.each([
    ['a server error', fail(500, 'server', 'Database is down.')],
    ['no connection', offline()],
    ['a body that is not JSON', { status: 200, body: undefined }],
  ])(
    'the profile failing with %s and "/me" answering: the reduced home says so; "Try again" brings the full one',
    async (_name, answer) => {
      const service = await signedIn({
        '/me/profile': answer,
        '/me': ok({ user: { type: 'expert', name: 'Rafiul Islam', email: 'rafi@veltora.test' } }),
      });
      await renderInApp(<AccountTab MemberHome={MemberHomeScreen} />, { services: service.services });
      expect(await screen.findByText(PARTIAL)).toBeTruthy();
      expect(screen.getByText('Rafiul Islam')).toBeTruthy();
      expect(screen.queryByText('LLM Application Developer')).toBeNull();
      expect(screen.queryByLabelText('Share Public Profile')).toBeNull();

      // Replaced while the reduced home stays on screen, so the press below meets the new answer.
      service.route(
        '/me/profile',
        ok({ profile: { ...profile, designation: 'LLM Application Developer', city: 'Dhaka' } }),
      );
      // Counted just before the press, so the last check holds the button to exactly one new
      // profile request, however many the first load made.
      const asked = service.paths().filter((p) => p === '/me/profile').length;
      await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('LLM Application Developer')).toBeTruthy();
      expect(screen.getByText('Dhaka')).toBeTruthy();
      expect(screen.getByLabelText('Share Public Profile')).toBeTruthy();
      expect(screen.queryByText(PARTIAL)).toBeNull();
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
      expect(service.paths().filter((p) => p === '/me/profile')).toHaveLength(asked + 1);
    },
  );

  test('"Try again" while the profile still fails keeps the reduced home and its line', async () => {
    const service = await signedIn({
      '/me/profile': fail(500, 'server'),
      '/me': ok({ user: { type: 'expert', name: 'Zahid Hasan', email: 'zahid@veltora.test' } }),
    });
    await renderInApp(<AccountTab MemberHome={MemberHomeScreen} />, { services: service.services });
    await fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    // The line and the name were on screen before the press too. Waiting for the second '/me'
    // request shows that the retry got as far as the fallback; without it the checks below could
    // pass on the old view.
    await waitFor(() => expect(service.paths().filter((p) => p === '/me')).toHaveLength(2));
    expect(await screen.findByText(PARTIAL)).toBeTruthy();
    expect(screen.getByText('Zahid Hasan')).toBeTruthy();
  });

  test('a full profile shows no such line', async () => {
    const service = await signedIn({ '/me/profile': ok({ profile }) });
    await renderInApp(<AccountTab MemberHome={MemberHomeScreen} />, { services: service.services });
    expect(await screen.findByLabelText('Dashboard')).toBeTruthy();
    expect(screen.queryByText(PARTIAL)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  // The message depends on what came back: the service's own text if the answer carries one, a
  // connection text if none arrived, and a general one if the body is not in the expected form.
  test.each([
    [
      'a server error',
      fail(503, 'unavailable', 'The service is down for maintenance.'),
      'The service is down for maintenance.',
    ],
    ['no connection', offline(), 'No internet connection or the server is unreachable.'],
    [
      'an answer that is no envelope',
      { status: 500, body: '<html>oops</html>' },
      'Something went wrong. Please try again.',
    ],
  ])('both requests failing with %s: the message and "Try again", the session kept', async (_name, answer, text) => {
    const service = await signedIn({ '/me/profile': answer, '/me': answer });
    await renderInApp(<AccountTab MemberHome={MemberHomeScreen} />, { services: service.services });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Welcome back')).toBeNull();
    // These failures leave the member signed in, so trying again needs no new login.
    expect(service.services.tokens.token).toBe('tok');
    // '/me' goes on failing, so the recovery comes from the full profile alone.
    service.route('/me/profile', ok({ profile }));
    await fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Rafiul Islam')).toBeTruthy();
  });

  test('"Logout" stays within reach while the member cannot be loaded', async () => {
    const service = await signedIn({ '/me/profile': offline(), '/me': offline() });
    await renderInApp(<AccountTab MemberHome={MemberHomeScreen} />, { services: service.services });
    await fireEvent.press(await screen.findByText('Logout'));
    expect(await screen.findByText('Welcome back')).toBeTruthy();
    expect(service.services.tokens.token).toBeNull();
  });

  describe('a member page beside the tab shares its session', () => {
    // The tab and a member page side by side, as when a reload lands on the page's address.
    const TabAndPage = () => (
      <View style={{ flex: 1 }}>
        <AccountTab MemberHome={MemberHomeScreen} />
        <MemberGate>{(p) => <Text>{`page of ${asText(p.full_name)}`}</Text>}</MemberGate>
      </View>
    );
    // The gate is rendered after the tab, so the last match is the page's own. With no match
    // getAllByText throws, so the index never meets an empty list.
    const onPage = (label: string) => screen.getAllByText(label).at(-1)!;

    test('it shows the failed load, and its "Try again" recovers once the service does', async () => {
      const service = await signedIn({ '/me/profile': offline(), '/me': offline() });
      await renderInApp(<TabAndPage />, { services: service.services });
      await waitFor(() => expect(screen.getAllByText('Try again')).toHaveLength(2));
      expect(screen.getAllByText('No internet connection or the server is unreachable.')).toHaveLength(2);
      await fireEvent.press(onPage('Try again'));
      // The press before this still met an offline service, and neither view may lose its button.
      expect(screen.getAllByText('Try again')).toHaveLength(2);
      service.route('/me/profile', ok({ profile }));
      await fireEvent.press(onPage('Try again'));
      expect(await screen.findByText('page of Rafiul Islam')).toBeTruthy();
      // The press was made on the page, yet the tab's button has gone too, as both views share one
      // session.
      expect(screen.queryByText('Try again')).toBeNull();
    });

    test('its "Logout" ends the session: the page asks to sign in', async () => {
      const service = await signedIn({ '/me/profile': offline(), '/me': offline() });
      await renderInApp(<TabAndPage />, { services: service.services });
      await waitFor(() => expect(screen.getAllByText('Logout')).toHaveLength(2));
      await fireEvent.press(onPage('Logout'));
      expect(await screen.findByText('Please sign in to see this page.')).toBeTruthy();
      expect(screen.getByText('Welcome back')).toBeTruthy();
      expect(service.services.tokens.token).toBeNull();
    });
  });

  test('a slow profile load that started before a sign-out is dropped', async () => {
    const service = await signedIn({ '/me/profile': ok({ profile }) });
    await renderInApp(<AccountTab MemberHome={MemberHomeScreen} />, { services: service.services });
    expect(await screen.findByText('Rafiul Islam')).toBeTruthy();
    // The next profile answer is held; the member signs out while it waits.
    service.route('/me/profile', { ...ok({ profile }), hold: true });
    const reload = screen.getByText('Rafiul Islam'); // keeps a handle on the old home
    expect(reload).toBeTruthy();
    await fireEvent.press(screen.getByText('Logout'));
    expect(await screen.findByText('Welcome back')).toBeTruthy();
    await act(async () => service.release());
    expect(screen.queryByText('Rafiul Islam')).toBeNull();
    expect(screen.getByText('Welcome back')).toBeTruthy();
  });

  test('a token the secure store refuses is never sent: no profile request, the failure text', async () => {
    const service = fakeService({ '/app-config': ok({}), 'POST /auth/login': ok({ token: 'refused' }) });
    const storage = (service.services.tokens as unknown as { storage: MemoryStorage }).storage;
    // Replaced on this one storage object, so writing the token fails after the login request
    // itself has succeeded.
    storage.setItem = async () => {
      throw new Error('keystore full');
    };
    await renderInApp(<AccountTab MemberHome={MemberHomeScreen} />, { services: service.services });
    await fireEvent.changeText(screen.getByLabelText('Email'), 'rafi@veltora.test');
    await fireEvent.press(screen.getByLabelText('Log in'));
    expect(await screen.findByText('Login failed. Please try again.')).toBeTruthy();
    // Waits for the form to be usable again, so the sign-in has run its course before the requests
    // are counted.
    await waitFor(() => expect(screen.getByLabelText('Log in')).not.toBeDisabled());
    // Covers every request sent, the configuration and the login included: none may carry a token
    // that could not be stored.
    expect(service.requests.filter((r) => r.authorization !== null)).toEqual([]);
    expect(service.paths()).not.toContain('/me/profile');
    expect(service.services.tokens.token).toBeNull();
  });

  test('after sign-out the sign-in view is fresh', async () => {
    const service = await signedIn({ '/me/profile': ok({ profile }), 'POST /auth/login': ok({ token: 'new' }) });
    await renderInApp(<AccountTab MemberHome={MemberHomeScreen} />, { services: service.services });
    await fireEvent.press(await screen.findByText('Logout'));
    await fireEvent.changeText(await screen.findByLabelText('Email'), 'someone@x.y');
    await fireEvent(screen.getByText('Mentor'), 'press');
    await fireEvent.press(screen.getByLabelText('Log in'));
    expect(await screen.findByText('Rafiul Islam')).toBeTruthy();
    await fireEvent.press(screen.getByText('Logout'));
    // The address typed before the second session must not return with the form.
    expect((await screen.findByLabelText('Email')).props.value).toBe('');
    expect(service.services.tokens.token).toBeNull();
  });

  // The type is compared with its letter case: 'Mentor' is not 'mentor' and opens the expert page.
  test.each([
    ['mentor', 'LeaderProfile'],
    ['Mentor', 'ExpertProfile'],
    ['expert', 'ExpertProfile'],
  ])('type %p opens the %s page for the own slug', async (type, page) => {
    const service = await signedIn({ '/me/profile': ok({ ...profile, type, slug: 'own-slug' }) });
    await renderInApp(<AccountTab MemberHome={MemberHomeScreen} />, { services: service.services });
    await fireEvent.press(await screen.findByLabelText('My Public Profile'));
    expect(await screen.findByText(`page:${page} {"slug":"own-slug"}`)).toBeTruthy();
  });

  test('the member home asks for its statistics; an open campaign adds its entry, which opens the campaign', async () => {
    const service = await signedIn({
      '/me/profile': ok({ profile }),
      '/app-config': ok({ campaign: { active: true, fee: 10 } }),
    });
    await renderInApp(<AccountTab MemberHome={MemberHomeScreen} />, { services: service.services });
    expect(await screen.findByLabelText('Dashboard')).toBeTruthy();
    await waitFor(() => expect(service.paths()).toContain('/me/stats'));
    expect(screen.getByLabelText('Browse Homepage')).toBeTruthy();
    // The entry depends on the configuration, which arrives apart from the profile, so it is
    // awaited and not expected at once.
    await fireEvent.press(await screen.findByLabelText('Active Campaign'));
    expect(await screen.findByText('page:Campaign {}')).toBeTruthy();
  });
});
