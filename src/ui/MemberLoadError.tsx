import * as React from 'react';

import { Button } from './Button';
import { LoadError } from './LoadError';
import { useAppTheme } from './theme';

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
