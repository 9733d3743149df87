import * as React from 'react';

import { AccountTab } from './AccountTab';

/** The account tab opened as a page of its own (from the home screen's campaign button). */
export function AccountPage() {
  return <AccountTab asPage />;
}
