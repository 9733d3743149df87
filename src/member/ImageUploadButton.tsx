import * as React from 'react';
import { ActivityIndicator } from 'react-native-paper';

import { Button } from '../ui/Button';
import { makeStyles, space, useAppTheme } from '../ui/theme';

/** Stands in for an image section's buttons until the upload's answer arrives. */
export function Uploading() {
  const styles = useStyles();
  const { colors } = useAppTheme();
  return <ActivityIndicator color={colors.primary} style={styles.uploading} accessibilityLabel="Uploading" />;
}

/** An image section's pick button: off while the form saves, progress in its place while an upload runs. */
export function ImageUploadButton({
  icon,
  label,
  saving,
  uploading,
  onPress,
}: {
  icon: string;
  label: string;
  saving: boolean;
  uploading: boolean;
  onPress: () => void;
}) {
  const styles = useStyles();
  if (uploading) return <Uploading />;
  return (
    <Button mode="outlined" icon={icon} disabled={saving} onPress={onPress} style={styles.imageButton}>
      {label}
    </Button>
  );
}

const useStyles = makeStyles((t) => ({
  imageButton: { alignSelf: 'flex-start' },
  uploading: { alignSelf: 'flex-start', marginVertical: space.s, marginLeft: space.m },
}));
