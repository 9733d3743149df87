import * as React from 'react';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { breakAnywhere, makeStyles, plainTextOf, space } from './theme';

/**
 * Small chips in a wrapping row; plain views and texts, as a list card holds several. With
 * `oneLine` the row never wraps: chips past its end are cut off, so the row keeps one height.
 */
export function SkillChips({
  texts,
  oneLine = false,
  style,
}: {
  texts: string[];
  oneLine?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const styles = useStyles();
  if (texts.length === 0) return style ? <View style={style} /> : null;
  return (
    <View style={[styles.row, oneLine && styles.oneLine, style]}>
      {texts.map((text, i) => (
        <View key={`${i}:${text}`} style={styles.chip}>
          <Text style={[styles.text, oneLine && styles.oneLineText]} numberOfLines={1}>
            {text}
          </Text>
        </View>
      ))}
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    borderWidth: 1,
    borderColor: t.colors.border,
    backgroundColor: t.colors.background,
    borderRadius: 8,
    paddingHorizontal: space.s,
    paddingVertical: 3,
    // A chip never grows past its row; its one line ends in an ellipsis instead.
    maxWidth: '100%',
  },
  text: { ...plainTextOf(t), ...t.fonts.bodySmall, color: t.colors.heading, ...breakAnywhere },
  oneLine: { flexWrap: 'nowrap', overflow: 'hidden' },
  // With the chip's padding and border this makes the chip 24 tall, the card's chips line.
  oneLineText: { lineHeight: 16 },
}));
