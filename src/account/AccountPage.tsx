import { useNavigation } from '@react-navigation/native';
import * as React from 'react';

import type { MemberHomeProps } from '../ui/MemberHomeProps';
import type { RootNavigation } from '../ui/navigation/routes';
import { AccountTab } from './AccountTab';

/** The account tab opened as a page of its own (from the home screen's campaign button). */
export function AccountPage({ MemberHome }: { MemberHome: React.ComponentType<MemberHomeProps> }) {
  const navigation = useNavigation<RootNavigation>();
  // "Browse Homepage" returns to the shell beneath (it does not push a second one) and shows its Home tab.
  return <AccountTab asPage MemberHome={MemberHome} onGoHome={() => navigation.popTo('Shell', { screen: 'Home' })} />;
}
