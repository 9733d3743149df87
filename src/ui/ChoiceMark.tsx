import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, useTheme } from 'react-native-paper';

import { decorative } from './accessibility';

/**
 * The drawn mark of a radio or a checkbox whose whole row is the control: Paper's RadioButton and
 * Checkbox are controls of their own, which inside a row would nest one control in another.
 */
export function ChoiceMark({
  kind,
  checked,
  disabled = false,
  color,
}: {
  kind: 'radio' | 'checkbox';
  checked: boolean;
  disabled?: boolean;
  color: string;
}) {
  const { colors } = useTheme();
  const tint = disabled ? colors.onSurfaceDisabled : checked ? color : colors.onSurfaceVariant;
  return (
    <View style={styles.box} pointerEvents="none" {...decorative}>
      {kind === 'checkbox' ? (
        <Icon source={checked ? 'checkbox-marked' : 'checkbox-blank-outline'} size={24} color={tint} />
      ) : (
        <View style={[styles.ring, { borderColor: tint }]}>
          {checked && <View style={[styles.dot, { backgroundColor: tint }]} />}
        </View>
      )}
    </View>
  );
}

// The sizes of Paper's Android-style marks: a 36 box around a 24 checkbox or a 20 ring.
const styles = StyleSheet.create({
  box: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
