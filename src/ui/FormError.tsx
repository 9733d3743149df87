import * as React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { brand, breakAnywhere, space } from './theme';

/** The last failed submission's text, in red above a form's fields; nothing without a text. */
export function FormError({ text }: { text: string | null }) {
  if (text === null) return null;
  return (
    <Text style={styles.error} accessibilityRole="alert">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { color: brand.alertRed, marginBottom: space.m, lineHeight: 20, ...breakAnywhere },
});
