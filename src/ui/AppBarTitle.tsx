import * as React from 'react';
import { I18nManager, Text } from 'react-native';

import { usePageHeadingRef } from './pageHeadings';
import { makeStyles } from './theme';

/**
 * An app bar's title, drawn as Paper draws its own: the page's heading. Drawn here because
 * Paper's title keeps its drawn view behind its ref, and focus has to be put on that view.
 */
export function AppBarTitle({ title }: { title: string }) {
  const styles = useStyles();
  const ref = usePageHeadingRef<React.ComponentRef<typeof Text>>();
  return (
    <Text ref={ref} style={styles.title} numberOfLines={1} accessible accessibilityRole="header">
      {title}
    </Text>
  );
}

const useStyles = makeStyles((t) => ({
  title: {
    ...t.fonts.titleLarge,
    color: t.colors.onAppBar,
    textAlign: 'left',
    writingDirection: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr',
  },
}));
