import * as React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { heading, type HeadingLevel } from './accessibility';
import { brand } from './theme';

/** A section's heading; level 2 unless it stands inside another section. `id` lets a group name itself by it. */
export function SectionTitle({ text, level = 2, id }: { text: string; level?: HeadingLevel; id?: string }) {
  return (
    <Text {...heading(level)} nativeID={id} style={styles.title}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '700', fontSize: 17, color: brand.darkGreen, marginTop: 18, marginBottom: 10 },
});
