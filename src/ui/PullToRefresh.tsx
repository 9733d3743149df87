import * as React from 'react';
import { RefreshControl } from 'react-native';

import { brand } from './theme';

/** Phones: the pull-to-refresh gesture. */
export function refreshControl(refreshing: boolean, onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[brand.brandGreen]}
      tintColor={brand.brandGreen}
    />
  );
}

/** Phones pull to refresh; nothing extra is drawn. */
export function RefreshButton(_props: { onRefresh: () => void }) {
  return null;
}
