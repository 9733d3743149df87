/*
 * Draws the sign-in form for expert and mentor accounts and runs the three requests that start
 * from it: log in, forgotten password and resent verification e-mail. Logging in posts the typed
 * fields, takes the token out of the reply, hands it to the session, and only then tells the
 * parent through onSignedIn. The two recovery requests share a second submission, so their
 * progress and failures never reach the log-in button or its error line. The chosen account type
 * goes along with each of the three.
 */
import { useNavigation } from '@react-navigation/native';
import * as React from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { type ApiClient, asText, ServiceError, type SiteLink, siteUrl, unwrapRecord } from '../core';
import { openExternal } from '../core/platform';
import { heading } from '../ui/accessibility';
import { useAnnounce } from '../ui/Announcer';
import { Button } from '../ui/Button';
import { ErrorBox } from '../ui/ErrorBox';
import { FormScrollView } from '../ui/FormScrollView';
import { FormTextField } from '../ui/FormTextField';
import { useShowMessage } from '../ui/MessageProvider';
import type { RootNavigation } from '../ui/navigation/routes';
import { PageLinkCard } from '../ui/PageLinkCard';
import { SaveButton } from '../ui/SaveButton';
import { type Segment, SegmentedChoice } from '../ui/SegmentedChoice';
import { useServices } from '../ui/services';
import { useMe } from '../ui/session/useMe';
import { makeStyles, space, useAppTheme } from '../ui/theme';
import { useFieldErrors } from '../ui/useFieldErrors';
import { SubmitRefusal, useSubmit } from '../ui/useSubmit';
import { signInErrorText } from './errorTexts';
import { ResendVerificationDialog } from './ResendVerificationDialog';

/**
 * Shown for two different failures after the service has accepted the request: a reply whose token
 * is empty, and a token the session could not keep.
 */
export const LOGIN_FAILED = 'Login failed. Please try again.';
/**
 * The values go to the service unchanged as the request's type; the labels are only for display.
 */
const ACCOUNT_TYPES: Segment<'expert' | 'mentor'>[] = [
  { value: 'expert', label: 'Expert', icon: 'account' },
  { value: 'mentor', label: 'Mentor', icon: 'school' },
];
/**
 * Stands in when the reply carries no message of its own. The conditional wording stays true
 * whether or not such an account exists, so it does not tell which addresses are registered.
 */
const RESEND_DEFAULT = 'If an unverified account exists with this email, a verification link has been sent.';

/** The fields as the service's refusals name them. */
const FIELD_NAMES = { email: ['Email'], password: ['Password'] };

/** Said when the member home takes the sign-in form's place. */
export const SIGNED_IN = 'Signed in.';

/** Where the site resets a password; none when the service cannot say. */
async function forgotPasswordUrl(api: ApiClient, type: string): Promise<string> {
  try {
    return asText(unwrapRecord(await api.post('/auth/forgot', { type })).forgot_password_url);
  } catch (error) {
    // Only the service's own refusals turn into an empty address. Anything else is thrown on to
    // the submission that called this, instead of passing for a missing link.
    if (!(error instanceof ServiceError)) throw error;
    return '';
  }
}

export function SignInView({ onSignedIn, links }: { onSignedIn: () => void; links: SiteLink[] }) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const { api } = useServices();
  const session = useMe();
  const navigation = useNavigation<RootNavigation>();
  const showMessage = useShowMessage();
  const announce = useAnnounce();
  // Recovery reads this choice too: a mentor who leaves it on Expert asks for the expert account's
  // reset page and verification e-mail.
  const [accountType, setAccountType] = React.useState<'expert' | 'mentor'>('expert');
  const [email, setEmail] = React.useState('');
  const [password, setPassword] = React.useState('');
  const submission = useSubmit(signInErrorText);
  const marks = useFieldErrors(FIELD_NAMES);
  const [resendOpen, setResendOpen] = React.useState(false);

  const signIn = async () => {
    const signedIn = await submission.run(async () => {
      const result = await marks.track(() =>
        api.post('/auth/login', { type: accountType, email: email.trim(), password }),
      )();
      const token = asText(unwrapRecord(result).token);
      // Thrown before the session is touched, so an empty token is never stored.
      if (token === '') throw new SubmitRefusal(LOGIN_FAILED);
      try {
        await session.signIn(token);
      } catch {
        // The secure store refused the token: say so rather than leave the button disabled.
        throw new SubmitRefusal(LOGIN_FAILED);
      }
      // Here, not after: the saved token brings the member home, and this view goes before the run ends.
      announce(SIGNED_IN);
    });
    // A failed run ends with its text in the error box, and the parent is not told.
    if (signedIn) onSignedIn();
  };

  // The view's busy state and error are the sign-in's alone: the two recovery paths run apart.
  const recovery = useSubmit();

  // A second tap while the first is out would open a second browser tab.
  const forgot = () =>
    recovery.run(
      async () => {
        const url = await forgotPasswordUrl(api, accountType);
        // A refusal from the service arrives here as an empty string, and the site's login page
        // opens in place of the reset page.
        await openExternal(url !== '' ? url : `${siteUrl}/login.php`);
      },
      { key: 'forgot' },
    );

  const resend = async (address: string | null) => {
    // Closes on cancel and on send alike, before the request leaves. The dialog is gone by the
    // time the answer comes, so the outcome is told through showMessage.
    setResendOpen(false);
    // Null or an empty address ends here with nothing sent.
    if (!address) return;
    // Declared outside the run because the callback fills it, while the run's own result is only
    // tested for success.
    let message = '';
    const sent = await recovery.run(
      async () => {
        const answer = await api.post('/auth/resend-verification', { type: accountType, email: address });
        message = asText(unwrapRecord(answer).message);
      },
      { key: 'resend', onError: showMessage },
    );
    // A failure has already been shown through onError, so this speaks for success alone and the
    // two never both appear.
    if (sent) showMessage(message !== '' ? message : RESEND_DEFAULT);
  };

  return (
    <FormScrollView onSubmit={() => void signIn()}>
      <Text style={styles.heading} {...heading(2)}>
        Welcome back
      </Text>
      <Text style={styles.intro}>Log in to your Veltora account.</Text>
      <SegmentedChoice
        label="Account type"
        value={accountType}
        onChange={setAccountType}
        checkedColor={colors.heading}
        style={styles.segments}
        segments={ACCOUNT_TYPES}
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
        label="Password"
        icon="lock"
        value={password}
        onChangeText={marks.edit('password', setPassword)}
        error={marks.errors.password}
        secure
        autoComplete="current-password"
      />
      <ErrorBox look="line" text={submission.errorText} />
      {/* Busy stays on after success: the account tab replaces this view with its progress ring. */}
      <SaveButton label="Log in" saving={submission.busy || submission.done} onPress={() => void signIn()} />
      <Button mode="text" onPress={() => void forgot()} style={styles.textButton}>
        Forgot password?
      </Button>
      <Button mode="text" onPress={() => setResendOpen(true)}>
        Resend verification email
      </Button>
      <View style={styles.row}>
        <Text>New here?</Text>
        <Button mode="text" compact onPress={() => navigation.navigate('Registration')}>
          Create an expert account
        </Button>
      </View>
      <Button
        mode="text"

        onPress={() =>
          navigation.navigate('WebPage', {
            title: 'Register as Mentor / Leader',
            url: `${siteUrl}/mentor/register.php`,
          })
        }
      >
        Register as a mentor / leader
      </Button>
      {links.length > 0 && (
        <View style={styles.pages}>
          <Text style={styles.pagesHeading} {...heading(2)}>
            Pages
          </Text>
          {links.map((link, i) => (
            <PageLinkCard key={i} link={link} icon="web" iconColor={colors.primary} />
          ))}
        </View>
      )}
      {/* Each opening starts from the e-mail field as it stands then, whatever was sent before. */}
      {resendOpen && <ResendVerificationDialog initialEmail={email.trim()} onClose={(v) => void resend(v)} />}
    </FormScrollView>
  );
}

/**
 * Where a theme font is spread, it comes first, so that the fontWeight after it wins over the
 * font's own.
 */
const useStyles = makeStyles((t) => ({
  heading: { ...t.fonts.headlineMedium, fontWeight: '700', color: t.colors.heading, marginTop: space.s },
  intro: { color: t.colors.introText, marginTop: space.xs, marginBottom: space.l },
  segments: { marginBottom: space.l },
  textButton: { marginTop: space.s },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: space.s },
  pages: { marginTop: 20, gap: space.s },
  pagesHeading: { ...t.fonts.sectionTitle, fontWeight: '700', color: t.colors.heading },
}));
