/*
 * Signs in on the account page against a fake service and checks where the member ends up: on the
 * page named by the next parameter, or on the member home shown in place.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as React from 'react';

import { MemberHomeScreen } from '../member/MemberHomeScreen';
import { fakeService, ok } from '../test/fakeService';
import { renderInApp } from '../test/render';
import { AccountPage } from './AccountPage';

const profile = { type: 'expert', full_name: 'Rafiul Islam' };

/**
 * The service starts without a token, so the page first shows the sign-in form; the caller looks
 * for the outcome after the press.
 */
async function signInOn(params: object | undefined) {
  const service = fakeService({
    '/app-config': ok({}),
    '/me/stats': ok({}),
    'POST /auth/login': ok({ token: 'tok' }),
    '/me/profile': ok({ profile }),
  });
  await renderInApp(<AccountPage MemberHome={MemberHomeScreen} />, {
    services: service.services,
    page: 'AccountPage',
    params,
  });
  await fireEvent.changeText(screen.getByLabelText('Email'), 'rafi@veltora.test');
  await fireEvent.press(screen.getByLabelText('Log in'));
  return service;
}

describe('AccountPage', () => {
  test('opened for a member page: a sign-in goes on to that page', async () => {
    await signInOn({ next: 'Campaign' });
    expect(await screen.findByText('page:Campaign {}')).toBeTruthy();
  });

  test('opened for nothing: a sign-in shows the member home here', async () => {
    await signInOn(undefined);
    expect(await screen.findByLabelText('Dashboard')).toBeTruthy();
    // With no next page the effect returns before it navigates.
    expect(screen.queryByText(/^page:/)).toBeNull();
  });
});
