import * as React from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useAppTheme } from './theme';

/** Phones: the pull-to-refresh gesture. */
export function refreshControl(refreshing: boolean, onRefresh: () => void) {
  return <TintedRefreshControl refreshing={refreshing} onRefresh={onRefresh} />;
}

// The scroll view hands its own props (and, on Android, itself as the child) to this element.
function TintedRefreshControl(props: RefreshControlProps) {
  const { colors } = useAppTheme();
  return <RefreshControl colors={[colors.primary]} tintColor={colors.primary} {...props} />;
}

/** Phones pull to refresh; nothing extra is drawn. */
export function RefreshButton(_props: { onRefresh: () => void }) {
  return null;
}
