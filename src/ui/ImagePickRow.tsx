import * as React from 'react';
import { Image, View } from 'react-native';
import { HelperText, Text } from 'react-native-paper';

import type { PickedImage } from '../core';
import { Button } from './Button';
import { makeStyles, space } from './theme';

export interface ImagePickRowProps {
  /** The button's label, e.g. "Choose proof image". */
  label: string;
  icon?: string;
  picked: PickedImage | null;
  /** Shown beside the button while nothing is picked. */
  hint: string;
  onPick: () => void;
  disabled?: boolean;
  /** How many lines the file name or hint may take. */
  lines?: number;
  /** What the last refusal said about the picture: shown under the row, and heard on the button on phones. */
  error?: string;
}

/** A picture button with, beside it, a preview and the name of the picked picture, or a hint. */
export function ImagePickRow({
  label,
  icon = 'image-plus',
  picked,
  hint,
  onPick,
  disabled = false,
  lines = 2,
  error,
}: ImagePickRowProps) {
  const styles = useStyles();
  return (
    <View>
      <View style={styles.row}>
        <Button
          mode="outlined"
          icon={icon}
          onPress={onPick}
          disabled={disabled}
          // Paper's button keeps aria props off its pressable, so only phones hear the error on it;
          // on the web its line follows it.
          accessibilityHint={error}
        >
          {label}
        </Button>
        {picked && (
          <Image
            source={{ uri: picked.uri }}
            style={styles.preview}
            accessibilityLabel={`Selected picture ${picked.fileName}`}
            accessibilityIgnoresInvertColors
          />
        )}
        <Text style={styles.text} numberOfLines={lines} ellipsizeMode="tail">
          {picked ? picked.fileName : hint}
        </Text>
      </View>
      {error !== undefined && <HelperText type="error">{error}</HelperText>}
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: space.s },
  preview: { width: 44, height: 44, borderRadius: 8, backgroundColor: t.colors.background },
  // Dark enough for small text on the page background (5.2:1).
  text: { ...t.fonts.bodySmall, flex: 1, color: t.colors.hintText },
}));
