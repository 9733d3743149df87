import * as React from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';
import { HelperText, Text, TouchableRipple } from 'react-native-paper';

import { invalidField, spaceToggles } from './accessibility';
import { ChoiceMark } from './ChoiceMark';
import { space } from './theme';

/** A checkbox with its label in front of it; the whole row is the one checkbox. */
export function CheckboxRow({
  label,
  checked,
  onToggle,
  color,
  labelStyle,
  error,
}: {
  label: string;
  checked: boolean;
  onToggle: () => void;
  color: string;
  labelStyle?: TextStyle;
  /** What the last refusal said about this box: marks it, and shows under it. */
  error?: string;
}) {
  const errorId = React.useId();
  const row = (
    <TouchableRipple
      onPress={onToggle}
      {...spaceToggles(onToggle)}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      // The web reads the state from this.
      aria-checked={checked}
      {...invalidField(error === undefined ? undefined : { id: errorId, text: error })}
    >
      <View style={styles.row}>
        <ChoiceMark kind="checkbox" checked={checked} color={color} />
        <Text variant="bodyLarge" style={[styles.label, labelStyle]}>
          {label}
        </Text>
      </View>
    </TouchableRipple>
  );
  // One tree with or without the message, so the box keeps its focus as its mark goes.
  return (
    <View>
      {row}
      {error !== undefined && (
        <HelperText type="error" nativeID={errorId}>
          {error}
        </HelperText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.s },
  label: { flexShrink: 1, flexGrow: 1 },
});
