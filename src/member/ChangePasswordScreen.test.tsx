/*
 * Renders the change-password page against a fake service and checks its labels, the request it
 * sends, the messages it shows and the boolean its opener receives. show() joins the pieces: an
 * answer for POST /me/password, a result key taken from openForResult and the page mounted with
 * that key. The tests type into the fields, press the button, then look at service.requests and
 * page.outcome, which fill up as the page works.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as React from 'react';

import { openForResult } from '../ui/navigation/openForResult';
import type { PageProps, RootNavigation } from '../ui/navigation/routes';
import { fail, type FakeAnswer, fakeService, offline, ok } from '../test/fakeService';
import { renderInApp } from '../test/render';
import { ChangePasswordScreen } from './ChangePasswordScreen';

/**
 * Runs the real openForResult with a navigate that just records the key. The key is returned as a
 * plain string, so openForResult has to call navigate before it returns its promise; outcome is
 * returned as an object because its result is filled in later.
 */
function opened() {
  let resultKey = '';
  const navigate = (_name: string, params: { resultKey: string }) => {
    resultKey = params.resultKey;
  };
  // An undefined result means the opener is still waiting, which the tests tell apart from false
  // for a page that was left.
  const outcome: { result?: boolean } = {};
  void openForResult({ navigate } as unknown as RootNavigation, 'ChangePassword').then((r) => {
    outcome.result = r;
  });
  return { resultKey, outcome };
}

function ChangePassword({ expert, resultKey }: { expert?: boolean; resultKey: string }) {
  const navigation = useNavigation<RootNavigation>();
  const props = { route: { params: { expert, resultKey } }, navigation } as unknown as PageProps<'ChangePassword'>;
  return <ChangePasswordScreen {...props} />;
}

async function show(answer: FakeAnswer, expert?: boolean) {
  const service = fakeService({ 'POST /me/password': answer });
  const page = opened();
  const view = await renderInApp(<ChangePassword expert={expert} resultKey={page.resultKey} />, {
    services: service.services,
  });
  return { service, page, view };
}

const LABELS = ['Current password', 'New password (min 8 characters)', 'Confirm new password'];

/**
 * Works for pages shown with expert true or undefined: LABELS holds the 8-character label, which
 * is not on the page when expert is false.
 */
async function type(values: string[]) {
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

  test('sends the texts exactly as typed, shows "Password changed." and returns true', async () => {
    const { service, page } = await show(ok({ changed: true }));
    // The texts carry spaces at different ends, so trimming one of them would break the exact
    // comparison below. The last two differ as well, which shows that the page leaves the matching
    // check to the service.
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
    await waitFor(() => expect(page.outcome.result).toBe(true));
  });

  test.each<[string, string[], FakeAnswer, string]>([
    [
      'empty fields go as empty texts; the field messages',
      ['', '', ''],
      fail(422, 'validation_error', 'Invalid', ['Current password is required.', 'New password is too short.']),
      'Current password is required.\nNew password is too short.',
    ],
    ['no answer', ['old', 'newpass1', 'newpass2'], offline(), 'No internet connection or the server is unreachable.'],
  ])('%s: shown in the error box, the fields keep their text', async (_name, values, answer, shown) => {
    const { service, page } = await show(answer);
    await type(values);
    await fireEvent.press(screen.getByLabelText('Change password'));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(service.requests[0].body).toEqual({
      current_password: values[0],
      new_password: values[1],
      new_password_confirm: values[2],
    });
    expect(LABELS.map((label) => screen.getByLabelText(label).props.value)).toEqual(values);
    expect(screen.getByLabelText('Change password')).toBeEnabled();
    expect(page.outcome.result).toBeUndefined();
  });

  test('going back sends nothing and returns false', async () => {
    const { service, page, view } = await show(ok({}));
    await type(['a', 'b', 'c']);
    // Unmounting takes the place of going back. The result arrives through a promise, hence the
    // waitFor.
    await view.unmount();
    await waitFor(() => expect(page.outcome.result).toBe(false));
    expect(service.requests).toHaveLength(0);
  });
});
