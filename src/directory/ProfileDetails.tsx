/*
 * Draws the body of a profile as a column of headed sections. profileSections turns the record
 * into a list of sections tagged by kind; each is wrapped in a heading and its kind picks the
 * body: text, skill chips, link tiles or social chips. Links and socials both leave the app
 * through openExternal.
 */
import * as React from 'react';
import { View } from 'react-native';
import { Card, Icon, List, Text, useTheme } from 'react-native-paper';

import type { Person } from '../core';
import { openExternal } from '../core/platform';
import { heading } from '../ui/accessibility';
import { AfterFirstPaint } from '../ui/AfterFirstPaint';
import { HitArea } from '../ui/HitArea';
import { SkillChips } from '../ui/SkillChips';
import { breakAnywhere, makeStyles, space } from '../ui/theme';
import { type ProfileSection, profileSections, type SocialLink } from './profileSections';

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.section}>
      <Text style={styles.heading} {...heading(2)}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The whole tile is one link named by its title alone. An empty description is passed on as
 * undefined, the same as a missing one.
 */
function LinkTile({ title, description, link }: { title: string; description?: string; link: string }) {
  const styles = useStyles();
  return (
    <Card mode="elevated" style={styles.tile}>
      <List.Item
        title={title}
        description={description || undefined}
        right={(props) => <List.Icon {...props} icon="open-in-new" />}
        onPress={() => void openExternal(link)}
        accessibilityRole="link"
        accessibilityLabel={title}
      />
    </Card>
  );
}

/** A social link drawn as Paper's 32 high chip, in a press area a finger can hit. */
function SocialChip({ social }: { social: SocialLink }) {
  // The role, label and press belong to the HitArea, so the View inside is only the picture of a
  // chip. A long platform name shrinks and is cut to one line, because chip and area are both held
  // to the width of their row.
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <HitArea
      role="link"
      label={social.platform}
      onPress={() => void openExternal(social.url)}
      style={styles.socialArea}
    >
      <View style={styles.social}>
        <Icon source="web" size={18} color={colors.onSurfaceVariant} />
        <Text variant="labelLarge" selectable={false} numberOfLines={1} style={styles.socialLabel}>
          {social.platform}
        </Text>
      </View>
    </HitArea>
  );
}

/**
 * Turns one section into its content, without the heading. There is no default case, so a kind
 * added to ProfileSection needs its own case here.
 */
function SectionBody({ section }: { section: ProfileSection }) {
  const styles = useStyles();
  switch (section.kind) {
    // The section's look is used as a key into the styles below, so long, plain and budget must
    // keep the names that profileSections gives out.
    case 'text':
      return (
        <Text selectable style={styles[section.look]}>
          {section.text}
        </Text>
      );
    case 'skills':
      return <SkillChips texts={section.skills} />;
    // Keyed by position, so two links with the same title or address do not clash.
    case 'links':
      return section.links.map((item, i) => (
        <LinkTile key={i} title={item.title} description={item.description} link={item.link} />
      ));
    // Keyed by platform, so a platform may stand only once in a section.
    case 'socials':
      return (
        <View style={styles.socials}>
          {section.socials.map((social) => (
            <SocialChip key={social.platform} social={social} />
          ))}
        </View>
      );
  }
}

/** The profile's sections, each only when it has content; their texts can be selected and copied. */
export function ProfileDetails({ record, descriptionKey }: { record: Person; descriptionKey: 'about' | 'short_bio' }) {
  const styles = useStyles();
  // Worked out again only for another record object or key; a record changed in place would keep
  // its old sections.
  const sections = React.useMemo(() => profileSections(record, descriptionKey), [record, descriptionKey]);
  // The heading doubles as the React key, so no two sections of a profile may share one. With
  // three sections, one is drawn at once and two wait in AfterFirstPaint; with none, both slices
  // are empty.
  const drawn = (section: ProfileSection) => (
    <Section key={section.heading} title={section.heading}>
      <SectionBody section={section} />
    </Section>
  );
  // The first section fills a phone's first screen; those under it follow once it is painted.
  return (
    <View style={styles.wrap}>
      {sections.slice(0, 1).map(drawn)}
      <AfterFirstPaint>{sections.slice(1).map(drawn)}</AfterFirstPaint>
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  wrap: { paddingHorizontal: space.l },
  section: { marginTop: space.l, gap: space.s },
  heading: { ...t.fonts.sectionTitle, fontWeight: '700', color: t.colors.heading },
  long: { lineHeight: 21, ...breakAnywhere },
  plain: breakAnywhere,
  budget: { ...t.fonts.bodyLarge, fontWeight: '700', color: t.colors.primary, ...breakAnywhere },
  tile: { backgroundColor: t.colors.card },
  // The press areas stand 44 high; the chips inside them keep their gap of 8 across.
  socials: { flexDirection: 'row', flexWrap: 'wrap', columnGap: space.s },
  socialArea: { borderRadius: 8, maxWidth: '100%' },
  social: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s,
    height: 32,
    paddingLeft: space.s,
    paddingRight: space.l,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: t.colors.border,
    backgroundColor: t.colors.card,
    maxWidth: '100%',
  },
  socialLabel: { flexShrink: 1 },
}));
