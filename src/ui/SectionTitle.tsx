import * as React from 'react';
import { Text } from 'react-native-paper';

import { heading, type HeadingLevel } from './accessibility';
import { makeStyles } from './theme';

/** A section's heading; level 2 unless it stands inside another section. `id` lets a group name itself by it. */
export function SectionTitle({ text, level = 2, id }: { text: string; level?: HeadingLevel; id?: string }) {
  const styles = useStyles();
  return (
    <Text {...heading(level)} nativeID={id} style={styles.title}>
      {text}
    </Text>
  );
}

const useStyles = makeStyles((t) => ({
  title: { ...t.fonts.sectionTitle, fontWeight: '700', color: t.colors.heading, marginTop: 18, marginBottom: 10 },
}));
