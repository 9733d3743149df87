import * as React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { MIN_TARGET } from './touchTarget';

/**
 * A press area a finger can hit around a control drawn smaller (a tile's ×, a chip). The children
 * are only drawn; the whole area is the one control.
 */
export function HitArea({
  label,
  onPress,
  role = 'button',
  style,
  children,
}: {
  label: string;
  onPress: () => void;
  role?: 'button' | 'link';
  /** Where the area sits and where in it the drawn part is (centred unless told). */
  style?: ViewStyle;
  children: React.ReactNode;
}) {
  return (
    <TouchableRipple
      borderless
      onPress={onPress}
      accessibilityRole={role}
      accessibilityLabel={label}
      style={[styles.area, style]}
    >
      <View pointerEvents="none" style={styles.drawn}>
        {children}
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  area: {
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    borderRadius: MIN_TARGET / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A drawn part with text (a chip) is no wider than the area may be.
  drawn: { maxWidth: '100%' },
});
