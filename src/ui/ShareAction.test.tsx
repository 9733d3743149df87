/*
 * Checks sharing in two parts. The first renders whole screens over a fake service, presses their
 * share button and looks at what reaches React Native's share sheet, including pages that must
 * offer no button and a sheet that fails. The second calls the browser's share function directly,
 * without any screen, and follows its outcomes as the browser's sheet and the clipboard succeed,
 * refuse or are absent.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as React from 'react';
import { Share } from 'react-native';

import { AccountTab } from '../account/AccountTab';
import { ArticleScreen } from '../blog/ArticleScreen';
import { siteUrl } from '../core';
import { ExpertProfileScreen } from '../directory/ExpertProfileScreen';
import { LeaderProfileScreen } from '../directory/LeaderProfileScreen';
import { MemberHomeScreen } from '../member/MemberHomeScreen';
import { fail, fakeService, ok } from '../test/fakeService';
import { renderInApp } from '../test/render';
import { shareLink as shareOnWeb } from './shareLink.web';

// Jest lifts this call above the imports, so the web share function gets this mock as its
// clipboard as well.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const copy = Clipboard.setStringAsync as jest.Mock;

// The screens read only route.params.
function page<P>(Screen: React.ComponentType<P>, slug: string) {
  // The navigation object is empty, so a screen that called a method on it while rendering would
  // throw here.
  const props = { route: { params: { slug } }, navigation: {} } as unknown as P & React.JSX.IntrinsicAttributes;
  return <Screen {...props} />;
}

const member = { type: 'mentor', full_name: 'Anis Rahman', slug: 'anis-rahman' };

describe('Share on a phone', () => {
  let share: jest.SpyInstance;
  beforeEach(() => {
    // By default the sheet opens and reports a completed share; the failure test replaces this
    // answer with a rejection.
    share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
  });
  afterEach(() => jest.restoreAllMocks());

  // Each row gives the screen, the answers by request path, the button's label, and the expected
  // name and address. The slug with a space must appear as %20 in both the request and the shared
  // link. Leaders are requested under /leaders but shared under /leader, which is also the address
  // of the mentor's own profile.
  test.each([
    [
      'an expert profile',
      () => page(ExpertProfileScreen, 'nusrat jahan'),
      { '/experts/nusrat%20jahan': ok({ expert: { name: 'Nusrat Jahan' } }) },
      'Share',
      'Nusrat Jahan',
      `${siteUrl}/experts/nusrat%20jahan`,
    ],
    [
      'a leader profile',
      () => page(LeaderProfileScreen, 'selina-parvin'),
      { '/leaders/selina-parvin': ok({ leader: { name: 'Selina Parvin' } }) },
      'Share',
      'Selina Parvin',
      `${siteUrl}/leader/selina-parvin`,
    ],
    [
      'an article',
      () => page(ArticleScreen, 'rag-intro'),
      { '/blog/rag-intro': ok({ title: 'A Gentle Introduction to RAG' }), '/blog/rag-intro/comments': ok([]) },
      'Share',
      'A Gentle Introduction to RAG',
      `${siteUrl}/blog/rag-intro`,
    ],
    [
      "a mentor's own public profile",
      () => <AccountTab MemberHome={MemberHomeScreen} />,
      { '/app-config': ok({}), '/me/stats': ok({}), '/me/profile': ok({ profile: member }) },
      'Share Public Profile',
      'Anis Rahman',
      `${siteUrl}/leader/anis-rahman`,
    ],
  ])('%s shares the public address with its name', async (_place, ui, routes, label, title, url) => {
    const service = fakeService(routes, 'tok');
    // Tokens are loaded before the first render, so the screens that need the member start with
    // them in place.
    await service.services.tokens.load();
    await renderInApp(ui(), { services: service.services });
    await fireEvent.press(await screen.findByRole('button', { name: label }));
    expect(share).toHaveBeenCalledWith({ message: title, url }, { subject: title });
  });

  test('a page that did not load offers no Share; a member without a slug has no share entry', async () => {
    const service = fakeService(
      {
        '/experts/gone': fail(404, 'not_found', 'Expert not found.'),
        '/app-config': ok({}),
        '/me/stats': ok({}),
        '/me/profile': ok({ profile: { ...member, slug: '' } }),
      },
      'tok',
    );
    await service.services.tokens.load();
    await renderInApp(page(ExpertProfileScreen, 'gone'), { services: service.services });
    expect(await screen.findByText('Expert not found.')).toBeTruthy();
    expect(screen.queryByLabelText('Share')).toBeNull();
    await renderInApp(<AccountTab MemberHome={MemberHomeScreen} />, { services: service.services });
    // Waiting for this entry proves the profile section is drawn; before that, a missing share
    // entry would prove nothing.
    expect(await screen.findByLabelText('My Public Profile')).toBeTruthy();
    expect(screen.queryByLabelText('Share Public Profile')).toBeNull();
  });

  test('a share sheet that cannot open says so', async () => {
    share.mockRejectedValue(new Error('no activity'));
    const service = fakeService({ '/leaders/k': ok({ name: 'Dr. Karim' }) });
    await renderInApp(page(LeaderProfileScreen, 'k'), { services: service.services });
    await fireEvent.press(await screen.findByRole('button', { name: 'Share' }));
    expect(await screen.findByText('The link could not be shared.')).toBeTruthy();
  });
});

describe('Share in a browser', () => {
  const target = { title: 'Nusrat Jahan', url: 'https://veltora.test/experts/nusrat' };
  // The two errors differ in what counts here, their name: AbortError ends as dismissed with the
  // clipboard untouched, NotAllowedError falls back to copying.
  const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
  const refused = Object.assign(new Error('no gesture'), { name: 'NotAllowedError' });

  afterEach(() => {
    // The sheet is set on the global navigator, so one left behind would turn a later case without
    // a share sheet into a case with one.
    delete (navigator as { share?: unknown }).share;
    // Clears the recorded calls along with the answer, as each case compares the complete list of
    // copies.
    copy.mockReset();
  });

  test.each([
    ['no share sheet: the address is copied', undefined, true, 'copied', 1],
    ['no share sheet and no clipboard', undefined, false, 'failed', 1],
    ['the sheet shares', () => Promise.resolve(), true, 'shared', 0],
    ['the sheet is closed: nothing is copied', () => Promise.reject(abort), true, 'dismissed', 0],
    ['the sheet refuses: the address is copied instead', () => Promise.reject(refused), true, 'copied', 1],
  ])('%s', async (_case, sheet, copies, outcome, copied) => {
    // Stays undefined for the rows without a sheet, and navigator then gets no share function at
    // all.
    const sheetMock = sheet && jest.fn(sheet);
    if (sheetMock) Object.assign(navigator, { share: sheetMock });
    // False stands for a clipboard that did not take the text: the copy is still tried once, but
    // the outcome is failed.
    copy.mockResolvedValue(copies);
    await expect(shareOnWeb(target)).resolves.toBe(outcome);
    if (sheetMock) expect(sheetMock).toHaveBeenCalledWith({ title: target.title, text: target.title, url: target.url });
    // A count of 1 expects exactly one call with the address alone; a count of 0 expects an empty
    // list, so any copy fails the case.
    expect(copy.mock.calls).toEqual(Array(copied).fill([target.url]));
  });
});
