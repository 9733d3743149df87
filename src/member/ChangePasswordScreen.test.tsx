/*
 * Drives the change-password page inside the app's navigation with one scripted answer for its
 * POST. The tests cover the hint about length, the password-manager hints, the exact body sent,
 * and what happens after success, refusal or no connection. Whether the page closed is judged by
 * the probe page beneath it coming into view.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import * as React from 'react';

import type { PageProps, RootNavigation } from '../ui/navigation/routes';
import { fail, type FakeAnswer, fakeService, offline, ok } from '../test/fakeService';
import { renderInApp } from '../test/render';
import { ChangePasswordScreen } from './ChangePasswordScreen';

/**
 * Takes real navigation from the container, so goBack works, but makes up the route; the cast is
 * needed because the route holds nothing but its params.
 */
function ChangePassword({ expert }: { expert?: boolean }) {
  const navigation = useNavigation<RootNavigation>();
  const props = { route: { params: { expert } }, navigation } as unknown as PageProps<'ChangePassword'>;
  return <ChangePasswordScreen {...props} />;
}

/**
 * An omitted expert arrives as an undefined param, which the screen treats like true: the minimum
 * reads 8.
 */
async function show(answer: FakeAnswer, expert?: boolean) {
  const service = fakeService({ 'POST /me/password': answer });
  // Above a probe of the shell, so closing after a save shows it.
  const view = await renderInApp(<ChangePassword expert={expert} />, {
    services: service.services,
    page: 'ChangePassword',
  });
  return { service, view };
}

/**
 * The second label carries the minimum of 8, so type() finds its field just when the page was not
 * opened with expert false.
 */
const LABELS = ['Current password', 'New password (min 8 characters)', 'Confirm new password'];

async function type(values: string[]) {
  // Awaited one by one, so each change is rendered before the next field is looked up.
  for (const [i, label] of LABELS.entries()) await fireEvent.changeText(screen.getByLabelText(label), values[i]);
}

describe('ChangePasswordScreen', () => {
  test.each([
    [true, 'New password (min 8 characters)'],
    [false, 'New password (min 6 characters)'],
    [undefined, 'New password (min 8 characters)'],
  ])('expert %p reads %p', async (expert, label) => {
    await show(ok({}), expert);
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  test('three hidden inputs with the password-manager hints', async () => {
    await show(ok({}));
    expect(LABELS.map((label) => screen.getByLabelText(label).props)).toEqual([
      expect.objectContaining({ secureTextEntry: true, autoComplete: 'current-password' }),
      expect.objectContaining({ secureTextEntry: true, autoComplete: 'new-password' }),
      expect.objectContaining({ secureTextEntry: true, autoComplete: 'new-password' }),
    ]);
  });

  // The new password and its confirmation differ in where their spaces sit. Trimming would make
  // them equal, so the body check shows that nothing is trimmed and that the page leaves the
  // comparison to the service.
  test('sends the texts exactly as typed, shows "Password changed." and closes', async () => {
    const { service } = await show(ok({ changed: true }));
    await type([' old pass ', 'new pass 1 ', ' new pass 1']);
    await fireEvent.press(screen.getByLabelText('Change password'));
    expect(await screen.findByText('Password changed.')).toBeTruthy();
    expect(service.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      [
        'POST',
        '/me/password',
        { current_password: ' old pass ', new_password: 'new pass 1 ', new_password_confirm: ' new pass 1' },
      ],
    ]);
    // The probe comes back on screen once the page has closed itself.
    expect(await screen.findByText('page:Shell')).toBeOnTheScreen();
  });

  // Neither row is stopped on the phone: empty texts and a mismatched pair are both sent. Several
  // field messages are joined with a line break in the one error box.
  test.each<[string, string[], FakeAnswer, string]>([
    [
      'empty fields go as empty texts; the field messages',
      ['', '', ''],
      fail(422, 'validation_error', 'Invalid', ['Current password is required.', 'New password is too short.']),
      'Current password is required.\nNew password is too short.',
    ],
    ['no answer', ['old', 'newpass1', 'newpass2'], offline(), 'No internet connection or the server is unreachable.'],
  ])('%s: shown in the error box, the fields keep their text', async (_name, values, answer, shown) => {
    const { service } = await show(answer);
    await type(values);
    await fireEvent.press(screen.getByLabelText('Change password'));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(service.requests[0].body).toEqual({
      current_password: values[0],
      new_password: values[1],
      new_password_confirm: values[2],
    });
    expect(LABELS.map((label) => screen.getByLabelText(label).props.value)).toEqual(values);
    // The button must come back after a failure, or the member could not try again with the texts
    // still in place.
    expect(screen.getByLabelText('Change password')).toBeEnabled();
    expect(screen.queryByText('page:Shell')).toBeNull();
  });

  // Typing alone must not post anything, not even when the page is taken down with filled fields.
  test('leaving sends nothing', async () => {
    const { service, view } = await show(ok({}));
    await type(['a', 'b', 'c']);
    await view.unmount();
    expect(service.requests).toHaveLength(0);
  });
});
