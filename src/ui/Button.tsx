import * as React from 'react';
import { StyleSheet } from 'react-native';
import { Button as PaperButton, type ButtonProps } from 'react-native-paper';

import { useAppTheme } from './theme';
import { MIN_TARGET } from './touchTarget';

/**
 * Paper's button, at least a finger high: Paper draws text and outlined buttons 38–40 high. An
 * outlined button's outline is in its text colour (the brand's primary unless told), not Paper's grey.
 */
export function Button({ contentStyle, style, ...props }: ButtonProps) {
  const { colors } = useAppTheme();
  const outline =
    props.mode === 'outlined' && !props.disabled ? { borderColor: props.textColor ?? colors.primary } : undefined;
  return <PaperButton {...props} style={[outline, style]} contentStyle={[styles.content, contentStyle]} />;
}

const styles = StyleSheet.create({ content: { minHeight: MIN_TARGET } });
