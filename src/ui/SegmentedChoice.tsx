import * as React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Icon, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { space } from './theme';
import { MIN_TARGET } from './touchTarget';
import { useRadioGroup } from './useRadioGroup';

export interface Segment<T extends string> {
  /**
   * Also the React key of the segment, so it must be unique within the row.
   */
  value: T;
  label: string;
  /**
   * Shown only while the segment is not chosen; the check takes its place.
   */
  icon: string;
}

/**
 * One choice out of a few, drawn like Paper's segmented buttons with the check on the chosen one.
 * For the keyboard and the screen reader it is a radio group named by `label`: one tab stop, the
 * arrows move and choose, Space chooses (see useRadioGroup); Paper's segments are buttons.
 */
export function SegmentedChoice<T extends string>({
  label,
  value,
  segments,
  onChange,
  checkedColor,
  style,
}: {
  /** What the choice is about ("Account type"), said before the segments. */
  label: string;
  value: T;
  segments: Segment<T>[];
  onChange: (value: T) => void;
  checkedColor: string;
  style?: ViewStyle;
}) {
  const { colors } = useTheme();
  const radios = useRadioGroup({ keys: segments.map((s) => s.value), checked: value, onChoose: onChange });
  return (
    <View {...radios.group} accessibilityLabel={label} style={[styles.row, style]}>
      {segments.map((segment, i) => {
        const on = segment.value === value;
        const tint = on ? checkedColor : colors.onSurface;
        const edge = i === 0 ? styles.first : i === segments.length - 1 ? styles.last : styles.middle;
        return (
          <View
            key={segment.value}
            style={[
              styles.segment,
              edge,
              { borderColor: colors.outline, backgroundColor: on ? colors.secondaryContainer : 'transparent' },
            ]}
          >
            <TouchableRipple
              borderless
              onPress={() => onChange(segment.value)}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              // The web reads the radio's state from this.
              aria-checked={on}
              {...radios.row(segment.value)}
              style={[styles.touch, edge]}
            >
              <View style={styles.content}>
                <View style={styles.icon}>
                  <Icon source={on ? 'check' : segment.icon} size={18} color={tint} />
                </View>
                <Text variant="labelLarge" selectable={false} numberOfLines={1} style={[styles.label, { color: tint }]}>
                  {segment.label}
                </Text>
              </View>
            </TouchableRipple>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  segment: { flex: 1, minWidth: 76, borderWidth: 1, borderRadius: 20 },
  first: { borderTopRightRadius: 0, borderBottomRightRadius: 0, borderEndWidth: 0 },
  middle: { borderRadius: 0, borderEndWidth: 0 },
  last: { borderTopLeftRadius: 0, borderBottomLeftRadius: 0 },
  touch: { borderRadius: 20 },
  // Paper's segments are 38 high inside their border: these are a finger high.
  content: {
    minHeight: MIN_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 9,
    paddingHorizontal: space.l,
  },
  icon: { marginRight: 5 },
  label: { textAlign: 'center' },
});
