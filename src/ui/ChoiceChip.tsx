import * as React from 'react';
import { View } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import { pressedState } from './accessibility';
import { breakAnywhere, makeStyles, space } from './theme';
import { MIN_TARGET } from './touchTarget';

export interface ChoiceChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** The widest it may grow: a long name breaks onto a second line, then ends in "…". */
  maxWidth?: number;
}

/**
 * A single-choice filter chip: a toggle button that says whether it is on. Drawn like Paper's flat
 * chip, whose press area cannot carry the state on the web.
 */
export function ChoiceChip({ label, selected, onPress, maxWidth }: ChoiceChipProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    // The press area is 44 high around the drawn chip, so a finger finds it.
    <TouchableRipple
      borderless
      onPress={onPress}
      accessibilityRole="button"
      {...pressedState(selected)}
      style={[styles.area, maxWidth !== undefined && { maxWidth }]}
    >
      <View style={[styles.chip, selected && styles.selected]}>
        <Text
          variant="labelLarge"
          selectable={false}
          numberOfLines={2}
          style={[styles.label, { color: colors.onSecondaryContainer }]}
        >
          {label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

const useStyles = makeStyles((t) => ({
  chip: { borderRadius: 8, backgroundColor: t.colors.card, borderColor: t.colors.border, borderWidth: 1 },
  selected: { backgroundColor: t.colors.tabIndicator, borderColor: t.colors.primary },
  area: { minHeight: MIN_TARGET, justifyContent: 'center', borderRadius: 8 },
  label: { marginVertical: 6, marginHorizontal: space.l, textAlignVertical: 'center', ...breakAnywhere },
}));
