import * as React from 'react';
import { StyleSheet, type ScrollViewProps } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { readableColumn } from './readableColumn';
import { space } from './theme';

/** A form's scrolling body: the focused field is scrolled above the phone's keyboard, with room to spare. */
export function FormScrollView({ children, contentContainerStyle, ...rest }: ScrollViewProps) {
  return (
    <KeyboardAwareScrollView
      bottomOffset={24}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.content, contentContainerStyle]}
      {...rest}
    >
      {children}
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({ content: { ...readableColumn, padding: space.l, paddingBottom: space.xxl } });
