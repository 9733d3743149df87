import { useNavigation } from '@react-navigation/native';
import * as React from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { Button } from './Button';
import { isPartial, type MemberProfile, useAccountActions, useMember, useMemberFailure } from './memberStore';
import type { RootNavigation } from './navigation/routes';
import { makeStyles, space, useAppTheme } from './theme';
import { LoadError } from './LoadError';
import { PageSpinner } from './PageSpinner';

/** What a member page shows to a visitor: the way to the account tab, where signing in happens. */
export function SignInNotice({ navigation: given }: { navigation?: RootNavigation }) {
  const styles = useStyles();
  const nearest = useNavigation<RootNavigation>();
  const navigation = given ?? nearest;
  return (
    <View style={styles.center}>
      <Text style={styles.text}>Please sign in to see this page.</Text>
      <Button mode="contained" onPress={() => navigation.popTo('Shell', { screen: 'Account' })}>
        Go to Account
      </Button>
    </View>
  );
}

/** Why the member could not be loaded, with a new try and the way out of the session. */
export function MemberLoadError({
  message,
  onRetry,
  onSignOut,
}: {
  message: string;
  onRetry?: () => void;
  onSignOut?: () => void;
}) {
  const { colors } = useAppTheme();
  const signOut = onSignOut ? (
    <Button icon="logout" mode="text" textColor={colors.alertText} onPress={onSignOut}>
      Logout
    </Button>
  ) : null;
  return <LoadError look="plain" message={message} onRetry={onRetry} action={signOut} />;
}

/**
 * The body of a member page: the profile of the account view that opened it. A page reached by
 * its address alone waits for the account tab's load, and tells a visitor to sign in.
 */
export function MemberGate({
  member,
  needsFullProfile = false,
  children,
}: {
  member: string | undefined;
  /** A form that saves the whole profile must not start from the short summary. */
  needsFullProfile?: boolean;
  children: (profile: MemberProfile) => React.ReactNode;
}) {
  const styles = useStyles();
  const profile = useMember(member);
  const failure = useMemberFailure(member);
  const account = useAccountActions(member);
  if (profile === undefined) {
    // A page opened by its address waits for the account tab; when that load fails, so would it.
    if (failure !== undefined) {
      return <MemberLoadError message={failure} onRetry={account?.reload} onSignOut={account?.signOut} />;
    }
    return <PageSpinner />;
  }
  if (profile === null) return <SignInNotice />;

  if (needsFullProfile && isPartial(profile)) {
    return (
      <View style={styles.center}>
        <Text style={styles.text} accessibilityRole="alert">
          Your full profile could not be loaded, so it cannot be edited right now. Please try again later.
        </Text>
        {account ? (
          <Button mode="contained" onPress={account.reload}>
            Try again
          </Button>
        ) : null}
      </View>
    );
  }
  return <>{children(profile)}</>;
}

const useStyles = makeStyles((t) => ({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl, gap: space.m },
  text: { ...t.fonts.lead, textAlign: 'center', lineHeight: 21 },
}));
