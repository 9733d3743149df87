// Web: the browser keeps the focused field in view itself, so a plain scroll view does, and the
// keyboard library with its animation runtime stays out of the web bundle.
import * as React from 'react';
import { ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';

import { readableColumn } from './readableColumn';
import { space } from './theme';

export function FormScrollView({ children, contentContainerStyle, ...rest }: ScrollViewProps) {
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.content, contentContainerStyle]}
      {...rest}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ content: { ...readableColumn, padding: space.l, paddingBottom: space.xxl } });
