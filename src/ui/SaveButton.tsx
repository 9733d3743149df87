import * as React from 'react';
import { StyleSheet } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { brand } from './theme';

/** Full width; while saving it is disabled and shows a small spinner in place of its label. */
export function SaveButton({ label, saving, onPress }: { label: string; saving: boolean; onPress: () => void }) {
  return (
    <Button
      mode="contained"
      onPress={saving ? undefined : onPress}
      disabled={saving}
      accessibilityLabel={label}
      accessibilityState={{ busy: saving, disabled: saving }}
      buttonColor={brand.brandGreen}
      textColor={brand.white}
      style={styles.button}
      contentStyle={styles.content}
    >
      {saving ? <ActivityIndicator size={18} color={brand.white} accessibilityLabel="Saving" /> : label}
    </Button>
  );
}

const styles = StyleSheet.create({ button: { alignSelf: 'stretch', marginTop: 8 }, content: { height: 48 } });
