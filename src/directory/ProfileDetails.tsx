import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Chip, List, Text } from 'react-native-paper';

import { asText, isRecord, type JsonRecord, textList } from '../core';
import { openExternal } from '../core/platform';
import { SkillChips } from '../ui/SkillChips';
import { brand, breakAnywhere, space } from '../ui/theme';

/** The element's url, or its link when url is missing or null. */
function linkOf(item: JsonRecord): string {
  return asText(item.url === undefined || item.url === null ? item.link : item.url);
}

function Section({ heading, children }: { heading: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      {children}
    </View>
  );
}

function LinkTile({ title, description, link }: { title: string; description?: string; link: string }) {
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

/** The profile's sections, each only when it has content; their texts can be selected and copied. */
export function ProfileDetails({
  record,
  descriptionKey,
}: {
  record: JsonRecord;
  descriptionKey: 'about' | 'short_bio';
}) {
  const description = asText(record[descriptionKey]);
  const institution = asText(record.institution_name);
  const achievements = asText(record.key_achievements);
  const category = asText(record.category);
  const skills = textList(record.skills);
  const budget = asText(record.starting_budget);
  const portfolios = Array.isArray(record.portfolios) ? record.portfolios : [];
  const marketplaces = Array.isArray(record.marketplaces) ? record.marketplaces : [];
  const socials = isRecord(record.socials)
    ? Object.entries(record.socials).filter(([, value]) => asText(value) !== '')
    : [];
  const hasSocials = isRecord(record.socials) && Object.keys(record.socials).length > 0;

  return (
    <View style={styles.wrap}>
      {description !== '' && (
        <Section heading="About">
          <Text selectable style={styles.long}>
            {description}
          </Text>
        </Section>
      )}
      {institution !== '' && (
        <Section heading="Institution">
          <Text selectable style={styles.plain}>
            {institution}
          </Text>
        </Section>
      )}
      {achievements !== '' && (
        <Section heading="Key achievements">
          <Text selectable style={styles.long}>
            {achievements}
          </Text>
        </Section>
      )}
      {category !== '' && (
        <Section heading="Category">
          <Text selectable style={styles.plain}>
            {category}
          </Text>
        </Section>
      )}
      {skills.length > 0 && (
        <Section heading="Skills">
          <SkillChips texts={skills} />
        </Section>
      )}
      {budget !== '' && (
        <Section heading="Starting budget">
          <Text selectable style={styles.budget}>
            {budget}
          </Text>
        </Section>
      )}
      {portfolios.length > 0 && (
        <Section heading="Portfolio">
          {portfolios.filter(isRecord).map((item, i) => (
            <LinkTile
              key={i}
              title={asText(item.title) || 'Portfolio item'}
              description={asText(item.description)}
              link={linkOf(item)}
            />
          ))}
        </Section>
      )}
      {marketplaces.length > 0 && (
        <Section heading="Marketplaces">
          {marketplaces.filter(isRecord).map((item, i) => (
            <LinkTile
              key={i}
              title={asText(item.name === undefined || item.name === null ? item.platform : item.name)}
              link={linkOf(item)}
            />
          ))}
        </Section>
      )}
      {hasSocials && (
        <Section heading="Social links">
          <View style={styles.socials}>
            {socials.map(([platform, url]) => (
              <Chip
                key={platform}
                icon="web"
                onPress={() => void openExternal(asText(url))}
                style={styles.social}
                accessibilityRole="link"
              >
                {platform}
              </Chip>
            ))}
          </View>
        </Section>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: space.l },
  section: { marginTop: space.l, gap: space.s },
  heading: { fontWeight: '700', fontSize: 17, color: brand.darkGreen },
  long: { lineHeight: 21, ...breakAnywhere },
  plain: breakAnywhere,
  budget: { fontWeight: '700', color: brand.brandGreen, fontSize: 16, ...breakAnywhere },
  tile: { backgroundColor: brand.white },
  socials: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s },
  social: { backgroundColor: brand.white, borderColor: brand.chipBorder, borderWidth: 1, maxWidth: '100%' },
});
