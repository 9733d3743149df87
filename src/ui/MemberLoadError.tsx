import * as React from 'react';

import { Button } from './Button';
import { PlainLoadError } from './LoadStateView';
import { brand } from './theme';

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
  return (
    <PlainLoadError message={message} onRetry={onRetry}>
      {onSignOut ? (
        <Button icon="logout" mode="text" textColor={brand.alertRedText} onPress={onSignOut}>
          Logout
        </Button>
      ) : null}
    </PlainLoadError>
  );
}
