import * as React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useAppTheme } from './theme';

const SIZE = 48;

/**
 * The small picture at the start of a list row: the picture, a round placeholder with an icon
 * when there is none, a broken-picture mark when it fails to load.
 */
export function RowThumbnail({
  url,
  placeholder,
  testIDs,
}: {
  url: string;
  placeholder: { icon: string; color: string; background: string };
  testIDs: { placeholder: string; broken: string; picture: string };
}) {
  const { colors } = useAppTheme();
  // Remembers which address failed, so a new address is tried afresh.
  const [failedUrl, setFailedUrl] = React.useState<string | null>(null);
  if (url === '') {
    return (
      <View style={[styles.round, { backgroundColor: placeholder.background }]} testID={testIDs.placeholder}>
        <Icon source={placeholder.icon} size={24} color={placeholder.color} />
      </View>
    );
  }
  if (failedUrl === url) {
    return (
      <View style={styles.thumb} testID={testIDs.broken}>
        <Icon source="image-broken-variant" size={SIZE} color={colors.border} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: url }}
      style={styles.thumb}
      resizeMode="cover"
      onError={() => setFailedUrl(url)}
      testID={testIDs.picture}
    />
  );
}

const styles = StyleSheet.create({
  thumb: { width: SIZE, height: SIZE, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  round: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, alignItems: 'center', justifyContent: 'center' },
});
