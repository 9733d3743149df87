import { CommonActions, useLinkProps, useNavigation } from '@react-navigation/native';
import type { GestureResponderEvent } from 'react-native';

import { noteOpener } from './pageOpener';
import type { RootStackParamList } from './routes';

type PageName = keyof RootStackParamList;

/** What a card spreads on its pressable. href is react-native-web's, which React Native's types lack. */
export interface PageLinkProps {
  accessibilityRole: 'link' | 'button';
  onPress: (event?: GestureResponderEvent) => void;
}

interface Click {
  button?: number;
  ctrlKey?: boolean;
  metaKey?: boolean;
  shiftKey?: boolean;
  altKey?: boolean;
}

/**
 * A click the browser answers itself from the link's address: with a modifier key (new tab,
 * new window, download) or another mouse button than the main one. A tap on a phone never is.
 */
export function leftToBrowser(event: unknown): boolean {
  if (typeof event !== 'object' || event === null) return false;
  const click = event as Click;
  const modified = click.ctrlKey === true || click.metaKey === true || click.shiftKey === true || click.altKey === true;
  return modified || (typeof click.button === 'number' && click.button !== 0);
}

/**
 * Makes a card that opens a page a link: on the web it carries the page's address from the
 * linking table, so it opens in a new tab like any link; a plain click or a tap runs open (by
 * default a navigate to that page) inside the app. Without an address (phones) it stays a button.
 */
export function usePageLink<Name extends PageName>(
  screen: Name,
  params: RootStackParamList[Name],
  open?: () => void,
): PageLinkProps {
  const navigation = useNavigation();
  // The route table ties each name to its params; the generic call cannot see that.
  const { href } = useLinkProps<RootStackParamList>({ screen, params } as Parameters<
    typeof useLinkProps<RootStackParamList>
  >[0]);
  const onPress = (event?: GestureResponderEvent) => {
    if (href !== undefined && leftToBrowser(event)) return;
    // Otherwise the anchor would load the whole app again at its address.
    event?.preventDefault();
    noteOpener(event?.currentTarget);
    if (open) open();
    else navigation.dispatch(CommonActions.navigate(screen, params));
  };
  const props = { accessibilityRole: href === undefined ? 'button' : 'link', onPress, href };
  return props as PageLinkProps;
}
