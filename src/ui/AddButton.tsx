import * as React from 'react';
import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';

import { brand } from './theme';

/** The floating button that adds an item to a member's list; lists leave room below their last row for it. */
export function AddButton({ label, onPress }: { label: string; onPress: () => void }) {
  return <FAB icon="plus" label={label} onPress={onPress} color={brand.white} style={styles.fab} />;
}

const styles = StyleSheet.create({
  fab: { position: 'absolute', right: 16, bottom: 16, backgroundColor: brand.brandGreen },
});
