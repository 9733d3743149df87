import * as React from 'react';
import { View, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { FillPicture } from './FillPicture';
import { initialsOf } from './initialsOf';
import { makeStyles } from './theme';

/**
 * A full-width picture block; the title's initials stand in while it loads, on failure and without
 * a picture. Without initials it is a plain tint, for a cover whose owner's initials show beside it.
 */
export function CoverImage({
  url,
  title,
  height,
  style,
  initials = true,
}: {
  url: string;
  title: string;
  height: number;
  style?: ViewStyle;
  initials?: boolean;
}) {
  const styles = useStyles();
  // Remembers which address failed, so a new address is tried afresh.
  const [failedUrl, setFailedUrl] = React.useState<string | null>(null);
  const failed = failedUrl === url;
  return (
    <View style={[styles.placeholder, { height }, style]}>
      {initials && (
        <Text style={styles.initials} aria-hidden importantForAccessibility="no">
          {initialsOf(title)}
        </Text>
      )}
      {url !== '' && !failed && <FillPicture url={url} onError={() => setFailedUrl(url)} />}
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  placeholder: {
    width: '100%',
    backgroundColor: t.colors.coverTint,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  initials: { ...t.fonts.displaySmall, fontWeight: '700', color: t.colors.heading },
}));
