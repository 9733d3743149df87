import * as React from 'react';
import { View } from 'react-native';
import { ActivityIndicator, Text, TouchableRipple } from 'react-native-paper';

import { makeStyles, space, useAppTheme } from './theme';

export interface SaveButtonProps {
  label: string;
  saving: boolean;
  onPress: () => void;
  /** Off for another reason than saving (an approved request, a locked form). */
  disabled?: boolean;
  /** What the spinner says to assistive technology while saving. */
  busyLabel?: string;
}

/**
 * Full width; while saving it is disabled and shows a small spinner in place of its label.
 * Drawn like Paper's contained button, whose press area takes no busy state: here the element
 * that is the button says it is busy (aria-busy, which phones read into accessibilityState too).
 */
export function SaveButton({ label, saving, onPress, disabled = false, busyLabel = 'Saving' }: SaveButtonProps) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  // onPrimary at 12 % (0x1F), the ripple Paper gives its contained buttons.
  const ripple = `${colors.onPrimary}1F`;
  const off = saving || disabled;
  return (
    <View style={[styles.button, off ? styles.off : styles.on]}>
      <TouchableRipple
        borderless
        onPress={off ? undefined : onPress}
        disabled={off}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-busy={saving}
        rippleColor={ripple}
        style={styles.touch}
      >
        <View style={styles.content}>
          {saving ? (
            // The primary green, not the label's white: the disabled ground is a light grey.
            <ActivityIndicator size={18} color={colors.primary} accessibilityLabel={busyLabel} />
          ) : (
            <Text
              variant="labelLarge"
              selectable={false}
              numberOfLines={1}
              style={[styles.label, off ? styles.offLabel : styles.onLabel]}
            >
              {label}
            </Text>
          )}
        </View>
      </TouchableRipple>
    </View>
  );
}

// Paper's button rounds by five times the theme's roundness.
const useStyles = makeStyles(({ colors, roundness }) => ({
  button: { alignSelf: 'stretch', marginTop: space.s, minWidth: 64, borderRadius: 5 * roundness },
  on: { backgroundColor: colors.primary },
  off: { backgroundColor: colors.surfaceDisabled },
  touch: { borderRadius: 5 * roundness },
  content: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center', marginVertical: 10, marginHorizontal: space.xl },
  onLabel: { color: colors.onPrimary },
  offLabel: { color: colors.onSurfaceDisabled },
}));
