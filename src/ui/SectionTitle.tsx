import * as React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { brand } from './theme';

export function SectionTitle({ text }: { text: string }) {
  return (
    <Text accessibilityRole="header" style={styles.title}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '700', fontSize: 17, color: brand.darkGreen, marginTop: 18, marginBottom: 10 },
});
