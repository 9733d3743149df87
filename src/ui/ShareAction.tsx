import { useIsFocused } from '@react-navigation/native';
import * as React from 'react';
import { Appbar } from 'react-native-paper';

import { IconTooltip } from './IconTooltip';
import type { ShareTarget } from './ShareTarget';
import { useAppTheme } from './theme';
import { iconTarget } from './touchTarget';
import { useShareLink } from './useShareLink';

/** The app bar's Share action for the page's public address. */
export function ShareAction({ target }: { target: ShareTarget }) {
  const share = useShareLink();
  const { colors } = useAppTheme();
  // As with the leaders action: a tooltip must not outlive the page it was shown on.
  const focused = useIsFocused();
  const action = (
    <Appbar.Action
      icon="share-variant"
      color={colors.onAppBar}
      accessibilityLabel="Share"
      style={iconTarget}
      onPress={() => share(target)}
    />
  );
  return focused ? <IconTooltip title="Share">{action}</IconTooltip> : action;
}
