import * as React from 'react';
import { Card, List } from 'react-native-paper';

import type { SiteLink } from '../core';
import { usePageLink } from './navigation/usePageLink';
import { makeStyles } from './theme';

/** One of the site's information pages as a card row, opened in the app's web page screen. */
export function PageLinkCard({ link, icon, iconColor }: { link: SiteLink; icon: string; iconColor?: string }) {
  const styles = useStyles();
  const pageLink = usePageLink('WebPage', { title: link.label, url: link.url });
  return (
    <Card mode="elevated" style={styles.card}>
      <List.Item
        title={link.label}
        left={(props) => <List.Icon {...props} icon={icon} {...(iconColor && { color: iconColor })} />}
        right={(props) => <List.Icon {...props} icon="chevron-right" />}
        {...pageLink}
        // A link on phones too, as it always was: it opens a page of the site.
        accessibilityRole="link"
        accessibilityLabel={link.label}
      />
    </Card>
  );
}

const useStyles = makeStyles((t) => ({ card: { backgroundColor: t.colors.card } }));
