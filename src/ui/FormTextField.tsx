import * as React from 'react';
import { type KeyboardTypeOptions, Text, type TextInput as NativeTextInput, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { decorative, invalidField } from './accessibility';
import { type FormField, useFormField, type ViewNode } from './FormFrame';
import { breakAnywhere, makeStyles, space, useAppTheme } from './theme';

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
  /** What the last refusal said about this field: marks it, and shows under it. */
  error?: string;
  /** For a control elsewhere on the page that brings the field into use. */
  focusRef?: React.Ref<FocusHandle>;
}

export interface FocusHandle {
  focus: () => void;
}

/**
 * A labelled input; it trims and validates nothing, the screen decides when it saves. The hint
 * shows under the input while it is empty: Paper shows a placeholder only once a labelled input
 * has focus.
 */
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
  error,
  focusRef,
}: FormTextFieldProps) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const multiline = lines >= 2;
  const hintId = React.useId();
  const errorId = React.useId();
  const empty = value === '';
  const input = React.useRef<React.ComponentRef<typeof NativeTextInput>>(null);
  const box = React.useRef<ViewNode>(null);
  const field = React.useMemo<FormField>(() => ({ box, focus: () => input.current?.focus(), multiline }), [multiline]);
  const returnKey = useFormField(field);
  React.useImperativeHandle(focusRef, () => ({ focus: field.focus }), [field]);
  return (
    <View style={styles.field} ref={box}>
      <TextInput
        ref={input}
        {...returnKey}
        mode="outlined"
        // Paper draws the label twice over (its two colours cross-fade), and each copy would be read
        // again beside the field's own name: only the name is heard.
        label={
          // One line, shortened with "…" as Paper shortens its own label.
          <Text {...decorative} numberOfLines={1}>
            {label}
          </Text>
        }
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboard ?? 'default'}
        multiline={multiline}
        numberOfLines={multiline ? lines : undefined}
        disabled={!enabled}
        secureTextEntry={secure}
        autoComplete={autoComplete}
        autoCapitalize={keyboard === 'email-address' || secure ? 'none' : undefined}
        // Only a picture: Paper draws it as an icon button, which on the web would be a tab stop.
        left={icon ? <TextInput.Icon icon={icon} {...decorative} tabIndex={-1} /> : undefined}
        outlineColor={colors.border}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[styles.input, multiline && { minHeight: 24 * lines + 32 }]}
        error={error !== undefined}
        {...invalidField(
          error === undefined ? undefined : { id: errorId, text: error },
          hint ? { id: hintId, text: hint } : undefined,
        )}
      />
      {/* Right under the field, above the hint's kept place. */}
      {error !== undefined && (
        <HelperText type="error" nativeID={errorId} style={styles.error}>
          {error}
        </HelperText>
      )}
      {hint ? (
        // Kept in place when hidden, so the fields below do not jump at the first keystroke.
        <HelperText type="info" visible={empty} nativeID={hintId} aria-hidden={!empty}>
          {hint}
        </HelperText>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  field: { marginBottom: space.m },
  input: { backgroundColor: t.colors.card },
  error: { ...breakAnywhere },
}));
