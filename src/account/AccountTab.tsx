import * as React from 'react';

import { Page } from '../app/Page';
import { PublicAppBar } from '../app/PublicAppBar';

export interface AccountTabProps {
  /** Shows the Home tab; absent when the account is opened as a page of its own. */
  onGoHome?: () => void;
}

export function AccountTab(_props: AccountTabProps) {
  return (
    <Page>
      <PublicAppBar title="Account" />
    </Page>
  );
}
