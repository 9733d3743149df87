import * as React from 'react';
import { StyleSheet } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { brand, space } from './theme';

export interface SaveButtonProps {
  label: string;
  saving: boolean;
  onPress: () => void;
  /** Off for another reason than saving (an approved request, a locked form). */
  disabled?: boolean;
  /** What the spinner says to assistive technology while saving. */
  busyLabel?: string;
}

/** Full width; while saving it is disabled and shows a small spinner in place of its label. */
export function SaveButton({ label, saving, onPress, disabled = false, busyLabel = 'Saving' }: SaveButtonProps) {
  const off = saving || disabled;
  return (
    <Button
      mode="contained"
      onPress={off ? undefined : onPress}
      disabled={off}
      accessibilityLabel={label}
      accessibilityState={{ busy: saving, disabled: off }}
      style={styles.button}
      contentStyle={styles.content}
    >
      {saving ? <ActivityIndicator size={18} color={brand.white} accessibilityLabel={busyLabel} /> : label}
    </Button>
  );
}

const styles = StyleSheet.create({ button: { alignSelf: 'stretch', marginTop: space.s }, content: { height: 48 } });
