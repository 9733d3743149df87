import * as React from 'react';
import { StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { FillPicture } from './FillPicture';
import { initialsOf } from './initialsOf';
import { makeStyles, plainTextOf } from './theme';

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
  const styles = useStyles();
  // Remembers which address failed, so a new address is tried afresh.
  const [failedUrl, setFailedUrl] = React.useState<string | null>(null);
  const failed = failedUrl === url;
  const sized = sizedStyles(size);
  return (
    <View
      style={[styles.placeholder, sized.circle]}
      {...(decorative
        ? { 'aria-hidden': true }
        : { accessibilityRole: 'image', accessibilityLabel: name || undefined })}
    >
      <Text style={[styles.initials, sized.initials]} importantForAccessibility="no" aria-hidden>
        {initialsOf(name)}
      </Text>
      {url !== '' && !failed && <FillPicture url={url} radius={size / 2} onError={() => setFailedUrl(url)} />}
    </View>
  );
}

// Registered once for each size: a list mounts many avatars, and a style object made afresh on
// every draw is compiled again each time on the web.
const bySize = new Map<number, { circle: ViewStyle; initials: TextStyle }>();

function sizedStyles(size: number) {
  let sized = bySize.get(size);
  if (!sized) {
    sized = StyleSheet.create({
      circle: { width: size, height: size, borderRadius: size / 2 },
      initials: { fontSize: 0.36 * size },
    });
    bySize.set(size, sized);
  }
  return sized;
}

const useStyles = makeStyles((t) => ({
  placeholder: {
    backgroundColor: t.colors.avatarTint,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  initials: { ...plainTextOf(t), fontWeight: '700', color: t.colors.heading },
}));
