import * as React from 'react';
import { StyleSheet } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { Button } from '../ui/Button';
import { brand, space } from '../ui/theme';

/** Stands in for an image section's buttons until the upload's answer arrives. */
export function Uploading() {
  return <ActivityIndicator color={brand.brandGreen} style={styles.uploading} accessibilityLabel="Uploading" />;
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
  if (uploading) return <Uploading />;
  return (
    <Button mode="outlined" icon={icon} disabled={saving} onPress={onPress} style={styles.imageButton}>
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  imageButton: { alignSelf: 'flex-start', borderColor: brand.brandGreen },
  uploading: { alignSelf: 'flex-start', marginVertical: space.s, marginLeft: space.m },
});
