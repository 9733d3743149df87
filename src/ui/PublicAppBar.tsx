import { useIsFocused, useNavigation } from '@react-navigation/native';
import * as React from 'react';
import { Appbar } from 'react-native-paper';

import { IconTooltip } from './IconTooltip';
import { AppBarTitle } from './AppBarTitle';
import type { RootNavigation } from './navigation/routes';
import { useAppBarStyles, useAppTheme } from './theme';
import { iconTarget } from './touchTarget';
import { BackAction } from './PageAppBar';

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
  const appBar = useAppBarStyles();
  const { colors } = useAppTheme();
  const navigation = useNavigation<RootNavigation>();
  // A tooltip shown at the press would stay over the next page until its hide delay ran out: it
  // goes as soon as this screen is left.
  const focused = useIsFocused();
  const leaders = (
    <Appbar.Action
      icon="account-tie"
      color={colors.onAppBar}
      accessibilityLabel="Leaders & Mentors"
      style={iconTarget}
      onPress={() => navigation.navigate('Leaders')}
    />
  );
  return (
    <Appbar.Header style={appBar.bar} dark>
      {back && <BackAction />}
      <Appbar.Content title={<AppBarTitle title={title} />} />
      {focused ? <IconTooltip title="Leaders & Mentors">{leaders}</IconTooltip> : leaders}
    </Appbar.Header>
  );
});
