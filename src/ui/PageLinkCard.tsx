import * as React from 'react';
import { StyleSheet } from 'react-native';
import { Card, List } from 'react-native-paper';

import type { SiteLink } from '../core';
import { brand } from './theme';

/** One of the site's information pages as a card row, opened in the app's web page screen. */
export function PageLinkCard({
  link,
  icon,
  iconColor,
  onOpen,
}: {
  link: SiteLink;
  icon: string;
  iconColor?: string;
  onOpen: (link: SiteLink) => void;
}) {
  return (
    <Card mode="elevated" style={styles.card}>
      <List.Item
        title={link.label}
        left={(props) => <List.Icon {...props} icon={icon} {...(iconColor && { color: iconColor })} />}
        right={(props) => <List.Icon {...props} icon="chevron-right" />}
        onPress={() => onOpen(link)}
        accessibilityRole="link"
        accessibilityLabel={link.label}
      />
    </Card>
  );
}

const styles = StyleSheet.create({ card: { backgroundColor: brand.white } });
