import * as React from 'react';
import { StyleSheet } from 'react-native';
import { Button as PaperButton, type ButtonProps } from 'react-native-paper';

import { MIN_TARGET } from './touchTarget';

/** Paper's button, at least a finger high: Paper draws text and outlined buttons 38–40 high. */
export function Button({ contentStyle, ...props }: ButtonProps) {
  return <PaperButton {...props} contentStyle={[styles.content, contentStyle]} />;
}

const styles = StyleSheet.create({ content: { minHeight: MIN_TARGET } });
