import * as React from 'react';
import { StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';

import { brand } from './theme';

/** A single-choice filter chip. */
export function ChoiceChip({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Chip
      selected={selected}
      showSelectedCheck={false}
      onPress={onPress}
      style={[styles.chip, selected && styles.selected]}
    >
      {label}
    </Chip>
  );
}

const styles = StyleSheet.create({
  chip: { backgroundColor: brand.white, borderColor: brand.chipBorder, borderWidth: 1 },
  selected: { backgroundColor: brand.tabIndicator, borderColor: brand.brandGreen },
});
