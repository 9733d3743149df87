import * as React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { cardLabel } from '../ui/accessibility';
import { Avatar } from '../ui/Avatar';
import type { PageLinkProps } from '../ui/navigation/usePageLink';
import { SkillChips } from '../ui/SkillChips';
import { brand, breakAnywhere, plainText, space } from '../ui/theme';
import { cardSkills } from './cardLines';

export interface PersonCardProps {
  name: string;
  photoUrl: string;
  verified: boolean;
  line2: string;
  line3: string;
  line3Lines: number;
  skills: string[];
  compact: boolean;
  /** The profile it opens (usePageLink). */
  link: PageLinkProps;
}

/** The shared look of expert and leader cards. */
export function PersonCard({
  name,
  photoUrl,
  verified,
  line2,
  line3,
  line3Lines,
  skills,
  compact,
  link,
}: PersonCardProps) {
  const chips = cardSkills(skills, compact);
  return (
    // A plain raised block and Pressable rather than Paper's Card and ripple: long lists mount many per keystroke.
    <View style={[styles.card, compact ? styles.compact : styles.full]}>
      <Pressable
        {...link}
        accessibilityLabel={cardLabel(name)}
        android_ripple={{ color: brand.tabIndicator }}
        style={({ pressed }) => [styles.touch, pressed && styles.pressed]}
      >
        <View style={styles.content}>
          {/* The name comes first in reading order (the web names the card by its content), drawn below the picture. */}
          <View style={styles.nameFirst}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <View style={styles.top}>
              <Avatar url={photoUrl} name={name} size={56} decorative />
              {verified && (
                <View accessibilityLabel="Verified" accessibilityRole="image">
                  <Icon source="check-decagram" size={20} color={brand.brandGreen} />
                </View>
              )}
            </View>
          </View>
          <Text style={styles.dim} numberOfLines={2}>
            {line2}
          </Text>
          {line3 !== '' && (
            <Text style={styles.small} numberOfLines={line3Lines}>
              {line3}
            </Text>
          )}
          {chips.length > 0 && (
            <View style={styles.skills}>
              <SkillChips texts={chips} />
            </View>
          )}
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: brand.white,
    borderRadius: 14,
    shadowColor: brand.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  compact: { width: 168, height: 180, marginRight: 10 },
  // In a list of rows of one height, the card fills its row.
  full: { marginBottom: 10, flexGrow: 1 },
  touch: { borderRadius: 14, flexGrow: 1 },
  pressed: { opacity: 0.8 },
  content: { paddingHorizontal: space.l, paddingTop: space.m, paddingBottom: space.m, gap: 2 },
  nameFirst: { flexDirection: 'column-reverse', gap: 2 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 6, marginBottom: 6 },
  name: { ...plainText, fontWeight: '700', fontSize: 15, ...breakAnywhere },
  dim: { ...plainText, opacity: 0.75, fontSize: 13, ...breakAnywhere },
  small: { ...plainText, opacity: 0.6, fontSize: 12, ...breakAnywhere },
  skills: { marginTop: space.s },
});
