import { useNavigation } from '@react-navigation/native';
import * as React from 'react';
import { Appbar } from 'react-native-paper';

import { AppBarTitle } from './AppBarTitle';
import type { RootNavigation } from './navigation/routes';
import { useAppBarStyles, useAppTheme } from './theme';
import { iconTarget } from './touchTarget';

/** Back to the page beneath; a deep-linked page with nothing beneath goes to the shell. */
export function BackAction() {
  const { colors } = useAppTheme();
  const navigation = useNavigation<RootNavigation>();
  return (
    <Appbar.BackAction
      color={colors.onAppBar}
      accessibilityLabel="Back"
      style={iconTarget}
      onPress={() => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Shell'))}
    />
  );
}

/** The app bar of a pushed page: back action, title, optional actions. */
export function PageAppBar({ title, children }: { title: string; children?: React.ReactNode }) {
  const appBar = useAppBarStyles();
  return (
    <Appbar.Header style={appBar.bar} dark>
      <BackAction />
      <Appbar.Content title={<AppBarTitle title={title} />} />
      {children}
    </Appbar.Header>
  );
}
