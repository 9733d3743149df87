import * as React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { brand } from './theme';

/** The full-screen background every screen sits on. */
export function Page({ style, ...rest }: ViewProps) {
  return <View style={[styles.page, style]} {...rest} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: brand.pageBackground } });
