import * as React from 'react';
import { StyleSheet } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { brand } from '../ui/theme';

/**
 * The full-width submit button of both variants: a small spinner in place of its label while
 * submitting, and also disabled when the request cannot be sent (approved or locked).
 */
export function VerificationSubmitButton({
  label,
  submitting,
  disabled,
  onPress,
}: {
  label: string;
  submitting: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  const off = submitting || disabled;
  return (
    <Button
      mode="contained"
      onPress={off ? undefined : onPress}
      disabled={off}
      accessibilityLabel={label}
      accessibilityState={{ busy: submitting, disabled: off }}
      buttonColor={brand.brandGreen}
      textColor={brand.white}
      style={styles.button}
      contentStyle={styles.content}
    >
      {submitting ? <ActivityIndicator size={18} color={brand.white} accessibilityLabel="Submitting" /> : label}
    </Button>
  );
}

const styles = StyleSheet.create({ button: { alignSelf: 'stretch', marginTop: 8 }, content: { height: 48 } });
