/*
 * Drives the registration form through a rendered app against a fake service, from a refused
 * submit to the state shown once the account is made. The service's answer is fixed per method and
 * path before rendering; the tests then type, tick, press and read back the alert, the fields or
 * the recorded requests. The padded values that `fill` types serve two ends: they prove the
 * trimming of what is sent, and that a failed send leaves the typed text alone.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as React from 'react';

import { fail, type FakeAnswer, fakeService, offline, ok } from '../test/fakeService';
import { renderInApp } from '../test/render';
import { AGREE_ERROR, RegistrationScreen } from './RegistrationScreen';
import { brand } from '../ui/theme';

type Props = React.ComponentProps<typeof RegistrationScreen>;
/**
 * Stands in for the navigator. `goBack` can be left out because `canGoBack` answers false, which
 * sends the screen's `close` to `navigate`; the cast through `unknown` covers what is missing.
 */
function Registration() {
  const props = {
    route: { params: undefined },
    navigation: { canGoBack: () => false, navigate: jest.fn() },
  } as unknown as Props;
  return <RegistrationScreen {...props} />;
}

/**
 * Types into the four text fields but neither ticks the agree box nor submits, so a test chooses
 * that itself. The spaces around the values matter: the request test expects them gone from name,
 * e-mail and phone and kept in the password.
 */
async function fill() {
  await fireEvent.changeText(screen.getByLabelText('Full name'), '  Karim Uddin ');
  await fireEvent.changeText(screen.getByLabelText('Email'), ' karim@example.com ');
  await fireEvent.changeText(screen.getByLabelText('Phone (Bangladesh)'), ' 01711000000 ');
  await fireEvent.changeText(screen.getByLabelText('Password'), ' pass word ');
}

describe('RegistrationScreen', () => {
  test('without the agree box: its error and no request; the error stays after ticking', async () => {
    const service = fakeService();
    await renderInApp(<Registration />, { services: service.services });
    await fill();
    await fireEvent.press(screen.getByLabelText('Create account'));
    expect(screen.getByRole('alert')).toHaveTextContent(AGREE_ERROR);
    // `/^/` matches whatever text there is, so this finds the alert's single text element without
    // repeating its wording, and fails if there are two.
    expect(within(screen.getByRole('alert')).getByText(/^/)).toHaveStyle({ color: brand.alertRedText });
    await fireEvent.press(screen.getByLabelText('I agree to the terms and privacy policy of Veltora.'));
    // `getByText` fails on two matches, so one copy may be left: the form's own line. Ticking
    // takes back just the mark on the checkbox row.
    expect(screen.getByText(AGREE_ERROR)).toBeTruthy();
    expect(service.requests).toHaveLength(0);
  });

  test('the agree box is a checkbox that says whether it is ticked; the phone hint shows while the field is empty', async () => {
    await renderInApp(<Registration />);
    // The ticked state is part of the query, so the lookup is itself the assertion: `agree(false)`
    // throws if the box starts ticked.
    const agree = (checked: boolean) =>
      screen.getByRole('checkbox', { name: 'I agree to the terms and privacy policy of Veltora.', checked });
    await fireEvent.press(agree(false));
    expect(agree(true)).toBeTruthy();

    expect(screen.getByText('01XXXXXXXXX')).toBeTruthy();
    expect(screen.getByLabelText('Phone (Bangladesh)').props.accessibilityHint).toBe('01XXXXXXXXX');
    await fireEvent.changeText(screen.getByLabelText('Phone (Bangladesh)'), '0');
    expect(screen.queryByText('01XXXXXXXXX')).toBeNull();
  });

  // Rows hold a name, the service's answer and the exact text expected. For a code in the text
  // table the table wins: `rate_limited` gives "Too many attempts…", not "Slow down there".
  test.each<[string, FakeAnswer, string]>([
    [
      'a table code shows the table',
      fail(429, 'rate_limited', 'Slow down there'),
      'Too many attempts. Please wait a little and try again.',
    ],
    [
      'another code shows the service message',
      fail(409, 'email_taken', 'This email is already registered.'),
      'This email is already registered.',
    ],
    [
      'a refusal of fields shows its message alone, not its field messages',
      fail(422, 'validation_error', 'Please correct the highlighted fields.', [
        'Email must be a valid email address.',
        'Phone must be a Bangladeshi mobile number such as 01XXXXXXXXX.',
      ]),
      'Please correct the highlighted fields.',
    ],
    [
      'a table code with field messages shows the table alone',
      fail(429, 'rate_limited', 'Slow down there', ['Try again in 10 minutes.']),
      'Too many attempts. Please wait a little and try again.',
    ],
    [
      'field messages the message already holds are shown once',
      fail(422, 'validation_error', 'Email must be a valid email address.', ['Email must be a valid email address.']),
      'Email must be a valid email address.',
    ],
    [
      'an HTTP error without envelope',
      { status: 500, body: { detail: 'x' } },
      'Something went wrong. Please try again.',
    ],
    ['no network', offline(), 'No internet connection or the server is unreachable.'],
    ['an unreadable answer', { status: 502, body: undefined }, 'The server returned an unexpected response.'],
  ])('%s', async (_name, answer, shown) => {
    const service = fakeService({ 'POST /auth/register': answer });
    await renderInApp(<Registration />, { services: service.services });
    await fill();
    await fireEvent.press(screen.getByLabelText('I agree to the terms and privacy policy of Veltora.'));
    await fireEvent.press(screen.getByLabelText('Create account'));
    // The summary's text; the fields it names show their own lines beside them.
    expect(await screen.findByRole('alert')).toHaveTextContent(shown, { exact: true });
    // Trimming is done on the request body, not on the field's state, so the leading and trailing
    // spaces are still there after a failure.
    expect(screen.getByLabelText('Email').props.value).toBe(' karim@example.com ');
  });

  test('trimmed fields, the password as typed, agree true; then the verify state', async () => {
    const service = fakeService({ 'POST /auth/register': ok({ message: 'ok' }) });
    await renderInApp(<Registration />, { services: service.services });
    await fill();
    await fireEvent.press(screen.getByLabelText('I agree to the terms and privacy policy of Veltora.'));
    await fireEvent.press(screen.getByLabelText('Create account'));
    expect(await screen.findByText('Verify your email')).toBeTruthy();
    // `toEqual` compares the whole body, so a field added to or dropped from the request fails
    // here too.
    expect(service.requests[0].body).toEqual({
      full_name: 'Karim Uddin',
      email: 'karim@example.com',
      phone: '01711000000',
      password: ' pass word ',
      agree: true,
    });
    await waitFor(() => expect(screen.getByText('Go to Login')).toBeTruthy());
  });
});
