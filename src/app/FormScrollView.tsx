/*
 * Wraps a form's fields in a scroll view inside a keyboard-avoiding view, which adds padding on
 * iOS only.
 */
import * as React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';

/** A form's scrolling body that keeps the focused field above the phone's keyboard. */
export function FormScrollView({ children, contentContainerStyle, ...rest }: ScrollViewProps) {
  // The caller's other props come last and override the defaults set here; contentContainerStyle
  // is taken out first, so it is merged over the default paddings.
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={[styles.content, contentContainerStyle]}
        {...rest}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, content: { padding: 16, paddingBottom: 32 } });
