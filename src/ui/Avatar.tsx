import * as React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { initialsOf } from './initialsOf';
import { brand, plainText } from './theme';

/**
 * A round picture; the initials show while it loads, when it fails and when there is none.
 * Decorative where the name is written beside it (in a card), so it is not heard twice.
 */
export function Avatar({
  url,
  name,
  size,
  decorative = false,
}: {
  url: string;
  name: string;
  size: number;
  decorative?: boolean;
}) {
  // Remembers which address failed, so a new address is tried afresh.
  const [failedUrl, setFailedUrl] = React.useState<string | null>(null);
  const failed = failedUrl === url;
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View
      style={[styles.placeholder, circle]}
      {...(decorative
        ? { 'aria-hidden': true }
        : { accessibilityRole: 'image', accessibilityLabel: name || undefined })}
    >
      <Text style={[styles.initials, { fontSize: 0.36 * size }]} importantForAccessibility="no" aria-hidden>
        {initialsOf(name)}
      </Text>
      {url !== '' && !failed && (
        <Image
          source={{ uri: url }}
          style={[StyleSheet.absoluteFill, circle]}
          resizeMode="cover"
          onError={() => setFailedUrl(url)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    backgroundColor: brand.avatarTint,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  initials: { ...plainText, fontWeight: '700', color: brand.darkGreen },
});
