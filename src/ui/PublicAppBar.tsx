import { useIsFocused, useNavigation } from '@react-navigation/native';
import * as React from 'react';
import { Appbar } from 'react-native-paper';

import { IconTooltip } from './IconTooltip';
import type { RootNavigation } from './navigation/routes';
import { appBarContentColor, appBarStyle } from './theme';
import { iconTarget } from './touchTarget';

/** Back to the page beneath; a deep-linked page with nothing beneath goes to the shell. */
function BackAction() {
  const navigation = useNavigation<RootNavigation>();
  return (
    <Appbar.BackAction
      color={appBarContentColor}
      accessibilityLabel="Back"
      style={iconTarget}
      onPress={() => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Shell'))}
    />
  );
}

/**
 * The app bar of the public tabs; its one action opens the leaders list. The same screens opened
 * as pages of their own keep the action and gain a back action. Memoised: screens redraw per keystroke.
 */
export const PublicAppBar = React.memo(function PublicAppBar({
  title,
  back = false,
}: {
  title: string;
  back?: boolean;
}) {
  const navigation = useNavigation<RootNavigation>();
  // A tooltip shown at the press would stay over the next page until its hide delay ran out: it
  // goes as soon as this screen is left.
  const focused = useIsFocused();
  const leaders = (
    <Appbar.Action
      icon="account-tie"
      color={appBarContentColor}
      accessibilityLabel="Leaders & Mentors"
      style={iconTarget}
      onPress={() => navigation.navigate('Leaders')}
    />
  );
  return (
    <Appbar.Header style={appBarStyle} dark>
      {back && <BackAction />}
      <Appbar.Content title={title} color={appBarContentColor} />
      {focused ? <IconTooltip title="Leaders & Mentors">{leaders}</IconTooltip> : leaders}
    </Appbar.Header>
  );
});

/** The app bar of a pushed page: back action, title, optional actions. */
export function PageAppBar({ title, children }: { title: string; children?: React.ReactNode }) {
  return (
    <Appbar.Header style={appBarStyle} dark>
      <BackAction />
      <Appbar.Content title={title} color={appBarContentColor} />
      {children}
    </Appbar.Header>
  );
}
