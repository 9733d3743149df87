/*
 * Collects the current password, the new one and its confirmation, and posts them together. The
 * same body object feeds both the request and the leave guard, so what counts as an unsaved change
 * is exactly what would be sent. A refusal leaves the page open with its texts, showing the error
 * box and marks on the fields; a success shows a message, releases the guard and goes back.
 */
import * as React from 'react';

import { ErrorBox } from '../ui/ErrorBox';
import { FormScrollView } from '../ui/FormScrollView';
import { FormTextField } from '../ui/FormTextField';
import { useShowMessage } from '../ui/MessageProvider';
import type { PageProps } from '../ui/navigation/routes';
import { Page } from '../ui/Page';
import { PageAppBar } from '../ui/PageAppBar';
import { SaveButton } from '../ui/SaveButton';
import { useServices } from '../ui/services';
import { useFieldErrors } from '../ui/useFieldErrors';
import { useSubmit } from '../ui/useSubmit';
import { useChangedFromOpened, useLeaveGuard } from '../ui/useLeaveGuard';

/** The fields as the service's refusals name them; a mismatch is the confirmation's. */
const FIELD_NAMES = {
  current: ['Current password'],
  next: ['New password'],
  confirm: ['Confirm new password', 'New password and confirmation'],
};

/** A new password for the signed-in member; the service checks all three. */
export function ChangePasswordScreen({ route, navigation }: PageProps<'ChangePassword'>) {
  const { api } = useServices();
  const showMessage = useShowMessage();
  // Only a mentor/leader is told 6; an address without the flag gets the stricter expert rule.
  const minLength = route.params?.expert === false ? 6 : 8;
  const [current, setCurrent] = React.useState('');
  const [next, setNext] = React.useState('');
  const [confirm, setConfirm] = React.useState('');
  // done keeps the button in its saving state after a success too, so a second press cannot post
  // again while the page closes.
  const { busy, done, errorText, run } = useSubmit();
  const marks = useFieldErrors(FIELD_NAMES);
  // Passwords go as typed: a space is part of the password.
  const body = { current_password: current, new_password: next, new_password_confirm: confirm };
  // Compares the three texts with those at opening, all empty, so one typed character is enough to
  // count as a change.
  const guard = useLeaveGuard(useChangedFromOpened(body));

  const submit = async () => {
    // The request runs inside track so that a refusal can be matched to FIELD_NAMES, and inside
    // run for the busy state and the error text. A falsy result means it did not succeed, and
    // nothing below may happen.
    if (!(await run(marks.track(() => api.post('/me/password', body))))) return;
    showMessage('Password changed.');
    // Must come before goBack: the fields still hold the typed passwords, so the guard would
    // otherwise take the closing for leaving unsaved changes.
    guard.leaveFreely();
    // With no page beneath, as when the page was opened directly by its address, going back has
    // nowhere to lead and the page stays.
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <Page>
      <PageAppBar title="Change Password" />
      <FormScrollView onSubmit={() => void submit()}>
        <ErrorBox text={errorText} />
        <FormTextField
          label="Current password"
          value={current}
          onChangeText={marks.edit('current', setCurrent)}
          error={marks.errors.current}
          secure
          autoComplete="current-password"
        />
        <FormTextField
          label={`New password (min ${minLength} characters)`}
          value={next}
          onChangeText={marks.edit('next', setNext)}
          error={marks.errors.next}
          secure
          autoComplete="new-password"
        />
        <FormTextField
          label="Confirm new password"
          value={confirm}
          onChangeText={marks.edit('confirm', setConfirm)}
          error={marks.errors.confirm}
          secure
          autoComplete="new-password"
        />
        <SaveButton label="Change password" saving={busy || done} onPress={() => void submit()} />
      </FormScrollView>
      {guard.dialog}
    </Page>
  );
}
