import * as React from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { spaceToggles } from './accessibility';
import { ChoiceMark } from './ChoiceMark';
import { space } from './theme';

/** A checkbox with its label in front of it; the whole row is the one checkbox. */
export function CheckboxRow({
  label,
  checked,
  onToggle,
  color,
  labelStyle,
}: {
  label: string;
  checked: boolean;
  onToggle: () => void;
  color: string;
  labelStyle?: TextStyle;
}) {
  return (
    <TouchableRipple
      onPress={onToggle}
      {...spaceToggles(onToggle)}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      // The web reads the state from this.
      aria-checked={checked}
    >
      <View style={styles.row}>
        <ChoiceMark kind="checkbox" checked={checked} color={color} />
        <Text variant="bodyLarge" style={[styles.label, labelStyle]}>
          {label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.s },
  label: { flexShrink: 1, flexGrow: 1 },
});
