import * as React from 'react';
import { Platform, View, type ViewProps } from 'react-native';

import { makeStyles } from './theme';

/**
 * The full-screen background every screen sits on; on the web, the page's main landmark, named
 * by `landmarkName` where the page holds another main (a framed page).
 */
export function Page({ style, landmarkName, ...rest }: ViewProps & { landmarkName?: string }) {
  const styles = useStyles();
  const web = Platform.OS === 'web';
  return (
    <View
      style={[styles.page, style]}
      role={web ? 'main' : undefined}
      aria-label={web ? landmarkName : undefined}
      {...rest}
    />
  );
}

const useStyles = makeStyles((t) => ({ page: { flex: 1, backgroundColor: t.colors.background } }));
