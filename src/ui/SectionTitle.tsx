/*
 * Draws a section's title in one fixed look; the level reaches only the heading props, so a deeper
 * heading changes the page's outline and not its size.
 */
import * as React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { heading, type HeadingLevel } from './accessibility';
import { brand } from './theme';

/** A section's heading; level 2 unless it stands inside another section. */
export function SectionTitle({ text, level = 2 }: { text: string; level?: HeadingLevel }) {
  return (
    <Text {...heading(level)} style={styles.title}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '700', fontSize: 17, color: brand.darkGreen, marginTop: 18, marginBottom: 10 },
});
