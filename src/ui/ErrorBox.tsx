import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { brand, breakAnywhere, space } from './theme';

/** The last save error at the top of a form; takes no space without a text. */
export function ErrorBox({ text }: { text: string | null | undefined }) {
  if (text === null || text === undefined) return null;
  return (
    <View style={styles.box} accessible accessibilityRole="alert">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 12,
    padding: space.m,
    backgroundColor: brand.errorBoxBackground,
    marginBottom: space.m,
    alignSelf: 'stretch',
  },
  text: { color: brand.errorBoxText, lineHeight: 14 * 1.4, fontSize: 14, ...breakAnywhere },
});
