import * as React from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { useRevealWhenShown } from './FormFrame';
import { breakAnywhere, makeStyles, space } from './theme';

/**
 * Every form's error block: the last failed save's text (or a refusal found before sending) in a
 * tinted box, or as a red line where a form shows it so, brought into view and focused when it
 * shows; takes no space without a text.
 */
export function ErrorBox({ text, look = 'box' }: { text: string | null | undefined; look?: 'box' | 'line' }) {
  const styles = useStyles();
  const ref = useRevealWhenShown(text);
  if (text === null || text === undefined) return null;
  return (
    // Focusable by script only, so focus can be moved onto it.
    <View ref={ref} style={look === 'box' && styles.box} accessible accessibilityRole="alert" tabIndex={-1}>
      <Text style={look === 'box' ? styles.text : styles.line}>{text}</Text>
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  box: {
    borderRadius: 12,
    padding: space.m,
    backgroundColor: t.colors.errorBox,
    marginBottom: space.m,
    alignSelf: 'stretch',
  },
  text: { ...t.fonts.bodyMedium, color: t.colors.onErrorBox, lineHeight: 14 * 1.4, ...breakAnywhere },
  line: { color: t.colors.alertText, marginBottom: space.m, lineHeight: 20, ...breakAnywhere },
}));
