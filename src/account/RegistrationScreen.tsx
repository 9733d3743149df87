/*
 * Shows the registration form and, once the service accepts it, a notice to verify the e-mail in
 * its place. The field states hold the text as typed, and a request body is derived from them at
 * each render; that same body feeds both the leave guard and the post. Submitting goes through
 * `useSubmit`, which supplies the busy, done and error states, while `useFieldErrors` keeps the
 * lines shown beside single fields. A refusal can therefore appear twice, once for the form and
 * once at the field it concerns.
 */
import * as React from 'react';
import { View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { heading } from '../ui/accessibility';
import { useAnnounce } from '../ui/Announcer';
import { Button } from '../ui/Button';
import { CheckboxRow } from '../ui/CheckboxRow';
import { ErrorBox } from '../ui/ErrorBox';
import { FormScrollView } from '../ui/FormScrollView';
import { FormTextField } from '../ui/FormTextField';
import type { PageProps } from '../ui/navigation/routes';
import { Page } from '../ui/Page';
import { PageAppBar } from '../ui/PageAppBar';
import { SaveButton } from '../ui/SaveButton';
import { useServices } from '../ui/services';
import { makeStyles, space, useAppTheme } from '../ui/theme';
import { useFieldErrors } from '../ui/useFieldErrors';
import { useSubmit } from '../ui/useSubmit';
import { useChangedFromOpened, useLeaveGuard } from '../ui/useLeaveGuard';
import { registrationErrorText } from './errorTexts';

/**
 * Shown in two places by `submit`: as the form's error line and beside the checkbox.
 */
export const AGREE_ERROR = 'Please agree to the terms to continue.';
/** Said when the account is made: the heading and the first line of what shows. */
export const REGISTERED_ANNOUNCEMENT = 'Verify your email. We sent a verification link to your email.';

/** The fields as the service's refusals name them. */
const FIELD_NAMES = {
  full_name: ['Full name'],
  email: ['Email', 'This email'],
  phone: ['Phone'],
  password: ['Password'],
  agree: ['You must agree'],
};

/** Creates an expert account; the member verifies the e-mail and signs in later. */
export function RegistrationScreen({ navigation }: PageProps<'Registration'>) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const { api } = useServices();
  // The states keep what was typed, spaces included; `body` trims its own copy. After a failed
  // send the person finds the fields as they left them.
  const [fullName, setFullName] = React.useState('');
  const [email, setEmail] = React.useState('');
  const [phone, setPhone] = React.useState('');
  const [password, setPassword] = React.useState('');
  const [agree, setAgree] = React.useState(false);
  // `done` swaps the form for the verify notice, `busy` holds back a second submit, and `refuse`
  // sets `errorText` without a request having been made.
  const { busy, done, errorText, run, refuse } = useSubmit(registrationErrorText);
  // The keys of `FIELD_NAMES` are also those of the request body, and the same keys are passed to
  // `edit`, `mark` and `fix` below. A renamed field has to change in all these places.
  const marks = useFieldErrors(FIELD_NAMES);
  // The password goes as typed: a space is part of it.
  const body = { full_name: fullName.trim(), email: email.trim(), phone: phone.trim(), password, agree };
  // The guard looks at the trimmed body, so spaces alone in the name do not count as a change,
  // while a space in the password does. `!done` lifts it once the account is made; otherwise "Go
  // to Login" would meet the guard with the fields still filled.
  const guard = useLeaveGuard(useChangedFromOpened(body) && !done);
  const announce = useAnnounce();
  // Runs after the render that shows the verify notice, so the announcement goes with what is then
  // on the page.
  React.useEffect(() => {
    if (done) announce(REGISTERED_ANNOUNCEMENT);
  }, [done, announce]);

  const submit = () => {
    // The form's own submit action calls this as well as the button, so the button's saving state
    // alone would not stop a second request.
    if (busy) return;
    // Checked before the request: nothing is sent while the box is unticked. `refuse` fills the
    // form's line and `mark` the checkbox row's, and both are needed because ticking the box
    // clears just the latter.
    if (!agree) {
      refuse(AGREE_ERROR);
      marks.mark('agree', AGREE_ERROR);
      return;
    }
    // `track` sits inside `run` so that it meets the failed post first and can mark the fields
    // named in it; `run` then settles the busy, done and error states from the same promise.
    return run(marks.track(() => api.post('/auth/register', body)));
  };

  // Goes back where there is a page to go back to. Without one, `goBack` would have nowhere to
  // lead, so the shell is opened instead.
  const close = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Shell'));

  return (
    <Page>
      <PageAppBar title="Register as an Expert" />
      {done ? (
        <View style={styles.done}>
          <Icon source="email" size={72} color={colors.primary} />
          <Text style={styles.doneTitle} {...heading(2)}>
            Verify your email
          </Text>
          <Text style={styles.doneText}>
            We sent a verification link to your email. Please check your inbox (and spam folder) and tap the link — it
            is valid for 48 hours. After verifying, you can log in.
          </Text>
          <Button mode="contained" onPress={close}>
            Go to Login
          </Button>
        </View>
      ) : (
        <FormScrollView onSubmit={submit}>
          <FormTextField
            label="Full name"
            icon="account"
            value={fullName}
            onChangeText={marks.edit('full_name', setFullName)}
            error={marks.errors.full_name}
            autoComplete="name"
          />
          <FormTextField
            label="Email"
            icon="email"
            value={email}
            onChangeText={marks.edit('email', setEmail)}
            error={marks.errors.email}
            keyboard="email-address"
            autoComplete="email"
          />
          <FormTextField
            label="Phone (Bangladesh)"
            icon="phone"
            hint="01XXXXXXXXX"
            value={phone}
            onChangeText={marks.edit('phone', setPhone)}
            error={marks.errors.phone}
            keyboard="phone-pad"
            autoComplete="tel"
          />
          <FormTextField
            label="Password"
            icon="lock"
            value={password}
            onChangeText={marks.edit('password', setPassword)}
            error={marks.errors.password}
            secure
            autoComplete="new-password"
          />
          <CheckboxRow
            label="I agree to the terms and privacy policy of Veltora."
            checked={agree}
            onToggle={() => {
              // The updater form flips the latest state rather than the one this render saw. The
              // mark is cleared whichever way the box is turned, and a new submit sets it again if
              // the box is still unticked.
              setAgree((a) => !a);
              marks.fix('agree');
            }}
            error={marks.errors.agree}
            color={colors.primary}
            labelStyle={styles.agree}
          />
          <ErrorBox look="line" text={errorText} />
          <SaveButton label="Create account" saving={busy} onPress={() => void submit()} />
        </FormScrollView>
      )}
      {guard.dialog}
    </Page>
  );
}

/**
 * Built from the theme, so fonts and colours follow it; the component reads them through
 * `useStyles()`.
 */
const useStyles = makeStyles((t) => ({
  agree: { ...t.fonts.bodyMedium, textAlign: 'left' },
  done: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl, gap: 14 },
  doneTitle: { ...t.fonts.headlineSmall, fontWeight: '700', color: t.colors.heading },
  doneText: { ...t.fonts.lead, textAlign: 'center', lineHeight: 24 },
}));
