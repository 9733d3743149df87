// Web: the browser keeps the focused field in view itself, so a plain scroll view does, and the
// keyboard library with its animation runtime stays out of the web bundle.
import * as React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Form } from './FormFrame';
import type { FormScrollViewProps } from './FormScrollView';
import { readableColumn } from './readableColumn';
import { space } from './theme';

export function FormScrollView({ children, contentContainerStyle, onSubmit, ...rest }: FormScrollViewProps) {
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.content, contentContainerStyle]}
      {...rest}
    >
      <Form onSubmit={onSubmit}>{children}</Form>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ content: { ...readableColumn, padding: space.l, paddingBottom: space.xxl } });
