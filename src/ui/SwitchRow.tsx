import * as React from 'react';
import { StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { spaceToggles } from './accessibility';
import { ChoiceMark } from './ChoiceMark';
import { space, useAppTheme } from './theme';
import { MIN_TARGET } from './touchTarget';

/** A switch with its label in front of it; the whole row is the one switch, so the label toggles it too. */
export function SwitchRow({
  label,
  name = label,
  value,
  onValueChange,
  disabled = false,
  color,
  style,
  labelStyle,
}: {
  label: string;
  /** What the switch is called when the shown label carries a mark (a ✓) that is not part of its name. */
  name?: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  color?: string;
  style?: ViewStyle;
  labelStyle?: TextStyle;
}) {
  const { colors } = useAppTheme();
  const toggle = () => onValueChange(!value);
  return (
    <TouchableRipple
      onPress={toggle}
      {...(disabled ? undefined : spaceToggles(toggle))}
      disabled={disabled}
      accessibilityRole="switch"
      accessibilityLabel={name}
      accessibilityState={{ checked: value, disabled }}
      // The web reads the state from these.
      aria-checked={value}
      aria-disabled={disabled}
      style={style}
    >
      <View style={styles.row}>
        <Text style={[styles.label, labelStyle]}>{label}</Text>
        <ChoiceMark kind="switch" checked={value} disabled={disabled} color={color ?? colors.primary} />
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.m, minHeight: MIN_TARGET },
  label: { flex: 1 },
});
