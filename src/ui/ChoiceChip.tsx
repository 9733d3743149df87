import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import { pressedState } from './accessibility';
import { brand, space } from './theme';

/**
 * A single-choice filter chip: a toggle button that says whether it is on. Drawn like Paper's flat
 * chip, whose press area cannot carry the state on the web.
 */
export function ChoiceChip({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.chip, selected && styles.selected]}>
      <TouchableRipple
        borderless
        onPress={onPress}
        accessibilityRole="button"
        {...pressedState(selected)}
        style={styles.touch}
      >
        <Text
          variant="labelLarge"
          selectable={false}
          numberOfLines={1}
          style={[styles.label, { color: colors.onSecondaryContainer }]}
        >
          {label}
        </Text>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 8, backgroundColor: brand.white, borderColor: brand.chipBorder, borderWidth: 1 },
  selected: { backgroundColor: brand.tabIndicator, borderColor: brand.brandGreen },
  touch: { borderRadius: 8 },
  label: { marginVertical: 6, marginHorizontal: space.l, textAlignVertical: 'center' },
});
