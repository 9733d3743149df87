/*
 * Drives the sign-in form and its two side actions, the forgotten password and the resent
 * verification link, against a fake service. `signIn` renders the form with the routes a test
 * gives and hands back the service and the `onSignedIn` mock; `fillAndLogIn` then types and
 * presses. What counts is read from three places: the text on the page, the requests recorded in
 * order, and the token store. Opening links is mocked for each test, so an address is checked by
 * the call it would have made.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as React from 'react';
import { Linking, TextInput } from 'react-native';

import { siteUrl } from '../core';
import { fail, fakeService, offline, ok } from '../test/fakeService';
import { renderInApp } from '../test/render';
import { LOGIN_FAILED, SignInView } from './SignInView';
import { brand } from '../ui/theme';

/**
 * The routes' type is taken from `fakeService` itself, so the two cannot drift apart. A test that
 * needs no answer passes `{}`.
 */
async function signIn(routes: Parameters<typeof fakeService>[0]) {
  const service = fakeService(routes);
  const onSignedIn = jest.fn();
  await renderInApp(<SignInView onSignedIn={onSignedIn} links={[]} />, { services: service.services });
  return { service, onSignedIn };
}

/**
 * Returns after the press without checking for an outcome, so callers wait for the sign they need:
 * the alert, the callback or the button's state. It looks fields up by label and expects one
 * "Email", so the resend dialog must be closed.
 */
async function fillAndLogIn(email: string, password: string) {
  await fireEvent.changeText(screen.getByLabelText('Email'), email);
  await fireEvent.changeText(screen.getByLabelText('Password'), password);
  await fireEvent.press(screen.getByLabelText('Log in'));
}

describe('SignInView', () => {
  beforeEach(() => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });
  // Takes back the spies on `openURL`, on the input's `focus` and on the token store's `save`, so
  // that none reaches the next test.
  afterEach(() => jest.restoreAllMocks());

  test.each([
    [
      'invalid_credentials with its own message',
      fail(401, 'invalid_credentials', 'Wrong password for this account'),
      'Email or password is incorrect. Please try again.',
    ],
    [
      'a code outside the table',
      fail(422, 'validation_error', 'Email is required.', ['Email is required.']),
      'Something went wrong. Please try again.',
    ],
    ['no network', offline(), 'No internet connection or the server is unreachable.'],
    ['an empty message is shown as it is', fail(400, 'whatever', ''), ''],
    ['success without a token', ok({ user: { name: 'x' } }), LOGIN_FAILED],
  ])('%s', async (_name, answer, shown) => {
    const { service, onSignedIn } = await signIn({ 'POST /auth/login': answer });
    await fillAndLogIn('a@b.c', 'pw');
    // The button comes back once the answer has been dealt with, so the checks below read a
    // settled form.
    await waitFor(() => expect(screen.getByLabelText('Log in')).not.toBeDisabled());
    expect(screen.getByRole('alert')).toHaveTextContent(shown);
    expect(within(screen.getByRole('alert')).getByText(/^/)).toHaveStyle({ color: brand.alertRedText });
    expect(onSignedIn).not.toHaveBeenCalled();
    // A failed login leaves no token behind, and that includes the row where the service answers
    // with success but sends no token.
    expect(service.services.tokens.token).toBeNull();
    expect(screen.getByLabelText('Email').props.value).toBe('a@b.c');
  });

  test("the return key: Email moves on to Password, Password logs in; the dialog's field sends", async () => {
    // Spying on the prototype catches `focus` on whichever input it is called. The cast is there
    // because the typings do not offer the prototype in this shape.
    const focus = jest.spyOn((TextInput as unknown as { prototype: { focus: () => void } }).prototype, 'focus');
    const { service, onSignedIn } = await signIn({
      'POST /auth/login': ok({ token: 'tok-1' }),
      '/me/profile': ok({ profile: { type: 'expert' } }),
      'POST /auth/resend-verification': ok({ message: 'Sent again.' }),
    });
    const email = screen.getByLabelText('Email');
    const password = screen.getByLabelText('Password');
    expect([email.props.returnKeyType, password.props.returnKeyType]).toEqual(['next', 'send']);
    await fireEvent.changeText(email, 'a@b.c');
    await fireEvent(email, 'submitEditing');
    // `mock.contexts` holds the `this` of each call, here the input that got the focus. Reading
    // its label shows that Password was focused, once, and nothing else.
    expect(
      focus.mock.contexts.map(
        (input) => (input as { props: { accessibilityLabel?: string } }).props.accessibilityLabel,
      ),
    ).toEqual(['Password']);
    // Checked before the password is typed: the return key in Email must move on without logging
    // in.
    expect(service.requests).toEqual([]);
    await fireEvent.changeText(password, 'pw');
    await fireEvent(password, 'submitEditing');
    await waitFor(() => expect(onSignedIn).toHaveBeenCalledTimes(1));
    // The kept token brings the member's load.
    await waitFor(() => expect(service.requests.map((r) => r.path)).toEqual(['/auth/login', '/me/profile']));

    await fireEvent.press(screen.getByText('Resend verification email'));
    // The form's field and the dialog's share the label "Email". The dialog's comes later in the
    // tree, so the last match is the one wanted.
    const field = (await screen.findAllByLabelText('Email')).at(-1)!;
    expect(field.props.returnKeyType).toBe('send');
    await fireEvent(field, 'submitEditing');
    expect(await screen.findByText('Sent again.')).toBeTruthy();
    // Nothing was typed in the dialog: the address is the one it took over from the form.
    expect(service.requests.at(-1)?.body).toEqual({ type: 'expert', email: 'a@b.c' });
  });

  test('the e-mail is trimmed, the password sent as typed; the token saved; busy stays', async () => {
    const { service, onSignedIn } = await signIn({ 'POST /auth/login': ok({ token: 'tok-9', user: { name: 'R' } }) });
    await fillAndLogIn('  rafi@veltora.test ', ' secret ');
    await waitFor(() => expect(onSignedIn).toHaveBeenCalledTimes(1));
    // Spaces go from the e-mail but stay in the password, where they are part of the secret: "
    // secret " is sent with both of its spaces.
    expect(service.requests[0].body).toEqual({ type: 'expert', email: 'rafi@veltora.test', password: ' secret ' });
    expect(service.services.tokens.token).toBe('tok-9');
    // After a success the form stays busy. In `AccountTab` the saved token brings the member's
    // load, which replaces this form, so a button that came back would invite a second login in
    // between.
    expect(screen.getByLabelText('Log in')).toBeDisabled();
  });

  test('a secure store that refuses the token: the failure text and the button back', async () => {
    const { service, onSignedIn } = await signIn({ 'POST /auth/login': ok({ token: 't' }) });
    // The service accepts the login here and the failure comes afterwards, while the token is
    // being kept. Without a kept token there is no session, so `onSignedIn` must not be called.
    jest.spyOn(service.services.tokens, 'save').mockRejectedValue(new Error('keystore'));
    await fillAndLogIn('a@b.c', 'pw');
    expect(await screen.findByText(LOGIN_FAILED)).toBeTruthy();
    expect(screen.getByLabelText('Log in')).not.toBeDisabled();
    expect(onSignedIn).not.toHaveBeenCalled();
  });

  // Rows hold a name, the segments pressed in order and the one expected to be chosen. The last
  // row goes there and back, to show that a choice can be undone.
  test.each([
    ['at the start', [], 'Expert'],
    ['after Mentor', ['Mentor'], 'Mentor'],
    ['after Mentor, then Expert', ['Mentor', 'Expert'], 'Expert'],
  ])('the account type segments are radios that say which is chosen %s', async (_name, presses, chosen) => {
    await signIn({});
    // A group, not one element: phones still reach each radio in it.
    expect(screen.getByLabelText('Account type').props.accessibilityRole).toBe('radiogroup');
    for (const label of presses) await fireEvent.press(screen.getByRole('radio', { name: label }));
    // Both radios are looked up with their expected state, so one chosen and the other not is what
    // passes. After "Mentor", Expert must be found with `checked: false` and Mentor with `checked:
    // true`.
    for (const label of ['Expert', 'Mentor']) {
      // Phones read the checked state (the web's aria-checked is the browser test's).
      expect(screen.getByRole('radio', { name: label, checked: label === chosen })).toBeTruthy();
    }
  });

  test('"Mentor" goes with all three requests', async () => {
    const { service } = await signIn({
      'POST /auth/login': fail(401, 'invalid_credentials'),
      'POST /auth/forgot': ok({ forgot_password_url: 'https://site.test/forgot?t=1' }),
      'POST /auth/resend-verification': ok({ message: 'Sent again.' }),
    });
    await fireEvent(screen.getByText('Mentor'), 'press');
    await fillAndLogIn('m@b.c', 'pw');
    // Waits for the login's refusal before going on, so the form is no longer busy and the
    // requests are recorded in a known order.
    await screen.findByRole('alert');
    await fireEvent.press(screen.getByText('Forgot password?'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('https://site.test/forgot?t=1'));
    await fireEvent.press(screen.getByText('Resend verification email'));
    await fireEvent.press(await screen.findByText('Send'));
    expect(await screen.findByText('Sent again.')).toBeTruthy();
    // The chosen type has to outlive the failed login: login, forgotten password and resend each
    // carry "mentor".
    expect(service.requests.map((r) => (r.body as { type: string }).type)).toEqual(['mentor', 'mentor', 'mentor']);
    expect(service.requests[2].body).toEqual({ type: 'mentor', email: 'm@b.c' });
  });

  // Neither answer gives a page to open, so both end at the site's login page. The person is led
  // somewhere even when the request fails.
  test.each([
    ['an empty address', ok({ forgot_password_url: '' })],
    ['a failure', fail(500, 'x')],
  ])('forgot password with %s opens the site login page', async (_name, answer) => {
    await signIn({ 'POST /auth/forgot': answer });
    await fireEvent.press(screen.getByText('Forgot password?'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(`${siteUrl}/login.php`));
  });

  test('the resend dialog with an empty field sends nothing; a refusal shows its text', async () => {
    const { service } = await signIn({
      'POST /auth/resend-verification': fail(422, 'validation_error', 'Bad', ['Email must be a valid email address.']),
    });
    await fireEvent.press(screen.getByText('Resend verification email'));
    await fireEvent.press(await screen.findByText('Send'));
    // Lets pending promises settle first. Without this the next line could pass just because a
    // request had not gone out yet.
    await act(async () => undefined);
    // The dialog closes with an empty text here, not with null as on Cancel, so the view has to
    // tell both apart from a real address.
    expect(service.requests).toHaveLength(0);
    await fireEvent.press(screen.getByText('Resend verification email'));
    await screen.findByText('Send');
    await fireEvent.changeText(screen.getAllByLabelText('Email').at(-1)!, 'x@');
    await fireEvent.press(screen.getByText('Send'));
    // The field message is shown rather than the general "Bad", which says nothing about what to
    // correct.
    expect(await screen.findByText('Email must be a valid email address.')).toBeTruthy();
    // Opened again after the failure, the dialog starts from the (empty) e-mail field, not from what it sent.
    await fireEvent.press(screen.getByText('Resend verification email'));
    await screen.findByText('Send');
    expect(screen.getAllByLabelText('Email').at(-1)!.props.value).toBe('');
  });

  test.each([
    ['the field left as it was', null, 'a@b.c'],
    ['the field changed meanwhile', '  new@b.c ', 'new@b.c'],
  ])(
    'after a failed send the dialog opens from the e-mail field, trimmed: %s',
    async (_name, typedAfter, prefilled) => {
      const { service } = await signIn({ 'POST /auth/resend-verification': fail(500, 'server', 'Mail is down.') });
      await fireEvent.changeText(screen.getByLabelText('Email'), ' a@b.c ');
      await fireEvent.press(screen.getByText('Resend verification email'));
      await screen.findByText('Send');
      // A function rather than a constant: the dialog is closed and opened again below, so its
      // field has to be looked up afresh.
      const dialogField = () => screen.getAllByLabelText('Email').at(-1)!;
      expect(dialogField().props.value).toBe('a@b.c');
      await fireEvent.changeText(dialogField(), 'other@b.c');
      await fireEvent.press(screen.getByText('Send'));
      expect(await screen.findByText('Mail is down.')).toBeTruthy();
      expect(service.requests.map((r) => r.body)).toEqual([{ type: 'expert', email: 'other@b.c' }]);
      // The dialog is gone after the send although the send failed; the error is shown on the page
      // behind it. With the dialog closed, "Email" in the next step matches the form's field
      // alone.
      expect(screen.queryByText('Send')).toBeNull();
      if (typedAfter !== null) await fireEvent.changeText(screen.getByLabelText('Email'), typedAfter);
      await fireEvent.press(screen.getByText('Resend verification email'));
      await screen.findByText('Send');
      expect(dialogField().props.value).toBe(prefilled);
    },
  );

  test('"Forgot password?" tapped again while its request is out sends one request and opens one page', async () => {
    // `hold` keeps the answer back until `service.release()`, which leaves the first request open
    // while the second tap comes.
    const { service } = await signIn({
      'POST /auth/forgot': { ...ok({ forgot_password_url: 'https://site.test/forgot?t=1' }), hold: true },
    });
    (Linking.openURL as jest.Mock).mockClear();
    await fireEvent.press(screen.getByText('Forgot password?'));
    await fireEvent.press(screen.getByText('Forgot password?'));
    await waitFor(() => expect(service.requests).toHaveLength(1));
    // Released inside `act`, so the updates that follow the answer are applied before the checks
    // go on.
    await act(async () => service.release());
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(1));
    // Counted again after the release: a second request that had merely waited for the first would
    // show up here.
    expect(service.requests).toHaveLength(1);
  });
});
