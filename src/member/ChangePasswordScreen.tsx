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
import { useSubmit } from '../ui/useSubmit';
import { useChangedFromOpened, useLeaveGuard } from '../ui/useLeaveGuard';

/** A new password for the signed-in member; the service checks all three. */
export function ChangePasswordScreen({ route, navigation }: PageProps<'ChangePassword'>) {
  const { api } = useServices();
  const showMessage = useShowMessage();
  // Only a mentor/leader is told 6; an address without the flag gets the stricter expert rule.
  const minLength = route.params?.expert === false ? 6 : 8;
  const [current, setCurrent] = React.useState('');
  const [next, setNext] = React.useState('');
  const [confirm, setConfirm] = React.useState('');
  const { busy, done, errorText, run } = useSubmit();
  // Passwords go as typed: a space is part of the password.
  const body = { current_password: current, new_password: next, new_password_confirm: confirm };
  const guard = useLeaveGuard(useChangedFromOpened(body));

  const submit = async () => {
    if (!(await run(() => api.post('/me/password', body)))) return;
    showMessage('Password changed.');
    guard.leaveFreely();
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
          onChangeText={setCurrent}
          secure
          autoComplete="current-password"
        />
        <FormTextField
          label={`New password (min ${minLength} characters)`}
          value={next}
          onChangeText={setNext}
          secure
          autoComplete="new-password"
        />
        <FormTextField
          label="Confirm new password"
          value={confirm}
          onChangeText={setConfirm}
          secure
          autoComplete="new-password"
        />
        <SaveButton label="Change password" saving={busy || done} onPress={() => void submit()} />
      </FormScrollView>
      {guard.dialog}
    </Page>
  );
}
