import { useNavigation } from '@react-navigation/native';
import * as React from 'react';

import type { RootNavigation } from '../app/navigation/routes';
import { AccountTab } from './AccountTab';

/** The account tab opened as a page of its own (from the home screen's campaign button). */
export function AccountPage() {
  const navigation = useNavigation<RootNavigation>();
  // "Browse Homepage" here leaves the page for the home tab rather than doing nothing.
  return <AccountTab asPage onGoHome={() => navigation.navigate('Shell', { screen: 'Home' })} />;
}
