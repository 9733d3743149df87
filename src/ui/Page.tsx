import * as React from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

import { brand } from './theme';

/** The full-screen background every screen sits on; on the web, the page's main landmark. */
export function Page({ style, ...rest }: ViewProps) {
  return <View style={[styles.page, style]} role={Platform.OS === 'web' ? 'main' : undefined} {...rest} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: brand.pageBackground } });
