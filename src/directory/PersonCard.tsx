import * as React from 'react';
import { Pressable, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { cardLabel } from '../ui/accessibility';
import { Avatar } from '../ui/Avatar';
import type { PageLinkProps } from '../ui/navigation/usePageLink';
import { SkillChips } from '../ui/SkillChips';
import { breakAnywhere, makeStyles, plainTextOf, raisedCardOf, space, useAppTheme } from '../ui/theme';
import { cardSkills } from './cardLines';
import { denseCard } from './denseCard';

export interface PersonCardProps {
  name: string;
  photoUrl: string;
  verified: boolean;
  line2: string;
  line3: string;
  line3Lines: number;
  skills: string[];
  compact: boolean;
  /** A one-line-a-field card of a fixed height (denseCard), for the experts directory. */
  dense?: boolean;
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
  dense = false,
  link,
}: PersonCardProps) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const chips = cardSkills(skills, compact);
  if (dense) {
    return (
      <DenseCard
        name={name}
        photoUrl={photoUrl}
        verified={verified}
        line2={line2}
        line3={line3}
        chips={chips}
        link={link}
      />
    );
  }
  return (
    // A plain raised block and Pressable rather than Paper's Card and ripple: long lists mount many per keystroke.
    <View style={[styles.card, compact ? styles.compact : styles.full]}>
      <Pressable
        {...link}
        accessibilityLabel={cardLabel(name)}
        android_ripple={{ color: colors.tabIndicator }}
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
                  <Icon source="check-decagram" size={20} color={colors.primary} />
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

/**
 * Picture beside four one-line fields. Every line is drawn even when empty, so every card is
 * denseCardHeight() tall and the list's fixed rows fit it.
 */
function DenseCard({
  name,
  photoUrl,
  verified,
  line2,
  line3,
  chips,
  link,
}: Pick<PersonCardProps, 'name' | 'photoUrl' | 'verified' | 'line2' | 'line3' | 'link'> & { chips: string[] }) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  return (
    // The link is the card itself: one element less in each of the rows a keystroke mounts.
    <Pressable
      {...link}
      accessibilityLabel={cardLabel(name)}
      android_ripple={{ color: colors.tabIndicator }}
      style={({ pressed }) => [styles.card, styles.dense, pressed && styles.pressed]}
    >
      {/* Text first in reading order; row-reverse draws the picture on the left. */}
      <View style={styles.denseContent}>
        <View style={styles.denseLines}>
          <View style={styles.denseNameRow}>
            <Text style={[styles.name, styles.denseName]} numberOfLines={1}>
              {name}
            </Text>
            {verified && (
              <View accessibilityLabel="Verified" accessibilityRole="image">
                <Icon source="check-decagram" size={16} color={colors.primary} />
              </View>
            )}
          </View>
          <Text style={[styles.dim, styles.denseTitle]} numberOfLines={1}>
            {line2}
          </Text>
          <Text style={[styles.small, styles.denseCity]} numberOfLines={1}>
            {line3}
          </Text>
          <SkillChips texts={chips} oneLine style={styles.denseChips} />
        </View>
        <Avatar url={photoUrl} name={name} size={denseCard.avatar} decorative />
      </View>
    </Pressable>
  );
}

const useStyles = makeStyles((t) => ({
  card: raisedCardOf(t),
  compact: { width: 168, height: 180, marginRight: 10 },
  // In a list of rows of one height, the card fills its row.
  full: { marginBottom: 10, flexGrow: 1 },
  touch: { borderRadius: 14, flexGrow: 1 },
  pressed: { opacity: 0.8 },
  content: { paddingHorizontal: space.l, paddingTop: space.m, paddingBottom: space.m, gap: 2 },
  nameFirst: { flexDirection: 'column-reverse', gap: 2 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 6, marginBottom: 6 },
  name: { ...plainTextOf(t), ...t.fonts.lead, fontWeight: '700', ...breakAnywhere },
  dim: { ...plainTextOf(t), ...t.fonts.note, opacity: 0.75, ...breakAnywhere },
  small: { ...plainTextOf(t), ...t.fonts.bodySmall, opacity: 0.6, ...breakAnywhere },
  skills: { marginTop: space.s },
  // Not stretched to its row: its own lines give its height.
  dense: { marginBottom: denseCard.gap },
  denseContent: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: space.m,
    paddingHorizontal: space.l,
    paddingVertical: denseCard.padding,
  },
  denseLines: { flex: 1, minWidth: 0 },
  denseNameRow: { flexDirection: 'row', alignItems: 'center', gap: space.xs, height: denseCard.nameLine },
  denseName: { flexShrink: 1, lineHeight: denseCard.nameLine },
  denseTitle: { height: denseCard.titleLine, lineHeight: denseCard.titleLine },
  denseCity: { height: denseCard.cityLine, lineHeight: denseCard.cityLine },
  denseChips: { height: denseCard.chipsLine, marginTop: denseCard.chipsGap, overflow: 'hidden' },
}));
