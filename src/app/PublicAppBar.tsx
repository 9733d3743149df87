import { useNavigation } from '@react-navigation/native';
import * as React from 'react';
import { Appbar, Tooltip } from 'react-native-paper';

import type { RootNavigation } from './navigation/routes';
import { appBarContentColor, appBarStyle } from './theme';

/** The app bar of the public tabs; its one action opens the leaders list. Memoised: screens redraw per keystroke. */
export const PublicAppBar = React.memo(function PublicAppBar({ title }: { title: string }) {
  const navigation = useNavigation<RootNavigation>();
  return (
    <Appbar.Header style={appBarStyle} dark>
      <Appbar.Content title={title} color={appBarContentColor} />
      <Tooltip title="Leaders & Mentors">
        <Appbar.Action
          icon="account-tie"
          color={appBarContentColor}
          accessibilityLabel="Leaders & Mentors"
          onPress={() => navigation.navigate('Leaders')}
        />
      </Tooltip>
    </Appbar.Header>
  );
});

/** The app bar of a pushed page: back action, title, optional actions. */
export function PageAppBar({ title, children }: { title: string; children?: React.ReactNode }) {
  const navigation = useNavigation<RootNavigation>();
  return (
    <Appbar.Header style={appBarStyle} dark>
      <Appbar.BackAction
        color={appBarContentColor}
        accessibilityLabel="Back"
        onPress={() => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Shell'))}
      />
      <Appbar.Content title={title} color={appBarContentColor} />
      {children}
    </Appbar.Header>
  );
}
