import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useRevealWhenShown } from './FormFrame';
import { brand, breakAnywhere, space } from './theme';

/** The last failed submission's text, in red, brought into view when it shows; nothing without a text. */
export function FormError({ text }: { text: string | null }) {
  const ref = useRevealWhenShown(text);
  if (text === null) return null;
  return (
    // Focusable by script only, so focus can be moved onto it.
    <View ref={ref} accessible accessibilityRole="alert" tabIndex={-1}>
      <Text style={styles.error}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  error: { color: brand.alertRedText, marginBottom: space.m, lineHeight: 20, ...breakAnywhere },
});
