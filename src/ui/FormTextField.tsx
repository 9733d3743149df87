import * as React from 'react';
import { type KeyboardTypeOptions, StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { brand } from './theme';

export interface FormTextFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  label: string;
  keyboard?: KeyboardTypeOptions;
  /** 2 or more makes a multi-line input. */
  lines?: number;
  hint?: string;
  enabled?: boolean;
  secure?: boolean;
  autoComplete?: React.ComponentProps<typeof TextInput>['autoComplete'];
  /** A leading icon. */
  icon?: string;
}

/** A labelled input; it trims and validates nothing, the screen decides when it saves. */
export function FormTextField({
  value,
  onChangeText,
  label,
  keyboard,
  lines = 1,
  hint,
  enabled = true,
  secure = false,
  autoComplete,
  icon,
}: FormTextFieldProps) {
  const multiline = lines >= 2;
  return (
    <TextInput
      mode="outlined"
      label={label}
      accessibilityLabel={label}
      value={value}
      onChangeText={onChangeText}
      keyboardType={keyboard ?? 'default'}
      multiline={multiline}
      numberOfLines={multiline ? lines : undefined}
      placeholder={hint}
      disabled={!enabled}
      secureTextEntry={secure}
      autoComplete={autoComplete}
      autoCapitalize={keyboard === 'email-address' || secure ? 'none' : undefined}
      left={icon ? <TextInput.Icon icon={icon} /> : undefined}
      outlineColor={brand.chipBorder}
      textAlignVertical={multiline ? 'top' : 'center'}
      style={[styles.input, multiline && { minHeight: 24 * lines + 32 }]}
    />
  );
}

const styles = StyleSheet.create({ input: { backgroundColor: brand.white, marginBottom: 12 } });
