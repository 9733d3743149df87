/*
 * Picks one body for a member page from what useMe reports, and calls the page's render function
 * only when a usable profile is there. The retry and sign-out buttons act on that same session
 * object.
 */
import * as React from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { Button } from './Button';
import { MemberLoadError } from './MemberLoadError';
import { PageSpinner } from './PageSpinner';
import { isPartial, type MemberProfile } from './session/memberProfile';
import { useMe } from './session/useMe';
import { SignInNotice } from './SignInNotice';
import { makeStyles, space } from './theme';

/** The body of a member page: the signed-in member's profile, or why there is none. */
export function MemberGate({
  needsFullProfile = false,
  children,
}: {
  /** A form that saves the whole profile must not start from the short summary. */
  needsFullProfile?: boolean;
  children: (profile: MemberProfile) => React.ReactNode;
}) {
  const styles = useStyles();
  const me = useMe();
  const { member: profile } = me;
  // Null and undefined mean different things here, so a plain falsy test would show the sign-in
  // notice while the member is still loading.
  if (profile === null) return <SignInNotice />;
  if (profile === undefined) {
    // A message left over from a failed try gives way to the spinner while a new try runs.
    if (me.errorMessage !== null && !me.loading) {
      return (
        <MemberLoadError
          message={me.errorMessage}
          onRetry={() => void me.reload()}
          onSignOut={() => void me.signOut()}
        />
      );
    }
    return <PageSpinner />;
  }

  // Without the flag, a partial profile goes through to the children as it is.
  if (needsFullProfile && isPartial(profile)) {
    return (
      <View style={styles.center}>
        <Text style={styles.text} accessibilityRole="alert">
          Your full profile could not be loaded, so it cannot be edited right now. Please try again later.
        </Text>
        <Button mode="contained" onPress={() => void me.reload()}>
          Try again
        </Button>
      </View>
    );
  }
  return <>{children(profile)}</>;
}

const useStyles = makeStyles((t) => ({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl, gap: space.m },
  text: { ...t.fonts.lead, textAlign: 'center', lineHeight: 21 },
}));
