import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import * as React from 'react';

import type { MemberHomeProps } from '../ui/MemberHomeProps';
import type { RootNavigation, RootStackParamList } from '../ui/navigation/routes';
import { useMe } from '../ui/session/useMe';
import { AccountTab } from './AccountTab';

/**
 * The account tab opened as a page of its own: by the home screen's campaign button, or by a
 * member page's sign-in notice. A sign-in here goes on to the page it was opened for.
 */
export function AccountPage({ MemberHome }: { MemberHome: React.ComponentType<MemberHomeProps> }) {
  const navigation = useNavigation<RootNavigation>();
  const next = useRoute<RouteProp<RootStackParamList, 'AccountPage'>>().params?.next;
  const { signedIn } = useMe();
  // Signed out while shown: the next sign-in goes on.
  const waiting = React.useRef(!signedIn);
  React.useEffect(() => {
    if (!signedIn) {
      waiting.current = true;
      return;
    }
    if (!waiting.current || !next) return;
    waiting.current = false;
    const { routes, index } = navigation.getState();
    // The page that asked lies beneath, and now shows itself; from an address alone it is opened in this one's place.
    if (routes[index - 1]?.name === next) navigation.goBack();
    else navigation.replace(next);
  }, [signedIn, next, navigation]);
  // "Browse Homepage" returns to the shell beneath (it does not push a second one) and shows its Home tab.
  return <AccountTab asPage MemberHome={MemberHome} onGoHome={() => navigation.popTo('Shell', { screen: 'Home' })} />;
}
