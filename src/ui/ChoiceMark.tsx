import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, useTheme } from 'react-native-paper';

import { decorative } from './accessibility';

/**
 * The drawn mark of a radio, a checkbox or a switch whose whole row is the control: Paper's
 * RadioButton, Checkbox and Switch are controls of their own, which inside a row would nest one
 * control in another (on the web Paper's Switch is a focusable input of 40 × 20).
 */
export function ChoiceMark({
  kind,
  checked,
  disabled = false,
  color,
}: {
  kind: 'radio' | 'checkbox' | 'switch';
  checked: boolean;
  disabled?: boolean;
  color: string;
}) {
  const { colors } = useTheme();
  const tint = disabled ? colors.onSurfaceDisabled : checked ? color : colors.onSurfaceVariant;
  if (kind === 'switch') {
    // Material 3's switch: on, a filled track and a large light thumb; off, an outlined track and a small thumb.
    const edge = disabled ? colors.onSurfaceDisabled : checked ? color : colors.outline;
    return (
      <View
        style={[
          styles.track,
          checked ? styles.trackOn : styles.trackOff,
          { borderColor: edge, backgroundColor: checked ? edge : colors.surfaceVariant },
        ]}
        pointerEvents="none"
        {...decorative}
      >
        <View
          style={[checked ? styles.thumbOn : styles.thumbOff, { backgroundColor: checked ? colors.onPrimary : edge }]}
        />
      </View>
    );
  }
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

// The sizes of Paper's Android-style marks: a 36 box around a 24 checkbox or a 20 ring; Material
// 3's switch is 52 × 32 with a thumb of 24 when on, 16 when off.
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
  track: { width: 52, height: 32, borderRadius: 16, borderWidth: 2, flexDirection: 'row', alignItems: 'center' },
  trackOn: { justifyContent: 'flex-end', paddingHorizontal: 2 },
  trackOff: { justifyContent: 'flex-start', paddingHorizontal: 6 },
  thumbOn: { width: 24, height: 24, borderRadius: 12 },
  thumbOff: { width: 16, height: 16, borderRadius: 8 },
});
