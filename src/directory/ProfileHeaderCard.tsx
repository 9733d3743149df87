/*
 * Draws the card at the top of a profile: picture, name with its verified badge, then centred
 * lines of facts. An empty fact takes no line, so the card is as tall as the record is full.
 */
import * as React from 'react';
import { View } from 'react-native';
import { Card, Icon, Text } from 'react-native-paper';

import type { Person } from '../core';
import { Avatar } from '../ui/Avatar';
import { breakAnywhere, makeStyles, space, useAppTheme } from '../ui/theme';

export function ProfileHeaderCard({ record }: { record: Person }) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const name = record.name;
  // The order here is the order on screen. A null or missing role becomes '' and is skipped below:
  // title "Lecturer", no role and city "Dhaka" give two lines. Unlike leaderRole on the cards, a
  // role here does not replace the title; both are drawn.
  const lines: [text: string, style: object][] = [
    [record.title, styles.dim],
    [record.leadership_role ?? '', styles.dim],
    [record.city, styles.dimmer],
  ];
  // Tested against '' like the lines above, so a member without a date gets no bare "Member
  // since".
  const memberSince = record.member_since;
  return (
    <Card mode="elevated" style={styles.card}>
      <Card.Content style={styles.column}>
        <Avatar url={record.photo_url} name={name} size={96} />
        <View style={styles.nameRow}>
          {/* Not a heading: the page's title in the app bar already is the name. */}
          <Text style={styles.name}>{name}</Text>
          {record.is_verified && (
            <View accessibilityLabel="Verified" accessibilityRole="image">
              <Icon source="check-decagram" size={22} color={colors.primary} />
            </View>
          )}
        </View>
        {lines.map(([text, style], i) =>
          text !== '' ? (
            <Text key={i} style={[styles.centered, style]}>
              {text}
            </Text>
          ) : null,
        )}
        {memberSince !== '' && <Text style={[styles.centered, styles.small]}>{`Member since ${memberSince}`}</Text>}
      </Card.Content>
    </Card>
  );
}

/**
 * The name row may wrap, which lets the badge drop below a name that fills the card's width.
 */
const useStyles = makeStyles((t) => ({
  card: { backgroundColor: t.colors.card, margin: space.l, marginBottom: space.s },
  column: { alignItems: 'center', gap: space.xs, paddingVertical: space.l },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    gap: 6,
    marginTop: space.s,
    maxWidth: '100%',
  },
  // Centred lines size to their text, so a long word must be able to break.
  name: { ...t.fonts.titleLarge, fontWeight: '700', textAlign: 'center', ...breakAnywhere },
  centered: { textAlign: 'center', ...breakAnywhere },
  dim: { opacity: 0.75 },
  dimmer: { opacity: 0.6 },
  small: { ...t.fonts.bodySmall, opacity: 0.6 },
}));
