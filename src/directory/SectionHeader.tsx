/*
 * Draws the title row above a section, with a text button that hands the tap to the caller's
 * onSeeAll.
 */
import * as React from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { heading } from '../ui/accessibility';
import { Button } from '../ui/Button';
import { makeStyles, space } from '../ui/theme';

/**
 * The button's spoken label carries the title, so two sections on one page do not both read as
 * just "See all".
 */
export function SectionHeader({ title, onSeeAll }: { title: string; onSeeAll: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text style={styles.title} {...heading(2)}>
        {title}
      </Text>
      <Button mode="text" compact onPress={onSeeAll} accessibilityLabel={`See all ${title}`}>
        See all
      </Button>
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.l, marginTop: 18 },
  title: { ...t.fonts.heading, flex: 1, fontWeight: '700', color: t.colors.heading },
}));
