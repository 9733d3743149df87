/*
 * Lets a mentor choose, replace or remove the single picture of a portfolio item. A pick takes one
 * of two paths: for an item not saved yet it goes into the form's pending files, otherwise it is
 * uploaded at once. The address shown is kept in local state and changes when the service has
 * answered an upload or a removal. An empty address switches the section to the upload button.
 */
import * as React from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { readPortfolio } from '../core';
import { pickImage } from '../core/platform';
import { Button } from '../ui/Button';
import { CoverImage } from '../ui/CoverImage';
import { SectionTitle } from '../ui/SectionTitle';
import { makeStyles, space, useAppTheme } from '../ui/theme';
import { useLatest } from '../ui/useLatest';
import { ImageUploadButton, Uploading } from './ImageUploadButton';
import type { PortfolioImageProps } from './PortfolioImageProps';
import { singleImageDeletePath } from './portfolioRules';
import { useImageDelete } from './useImageDelete';

/** A mentor's one picture: shown with "Replace" and "Remove", or a pick that waits for the save. */
export function PortfolioSingleImage({
  item,
  itemId,
  title,
  pending,
  setPending,
  saving,
  uploading,
  uploadNow,
}: PortfolioImageProps & { title: string }) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const latest = useLatest();
  const deleteOnce = useImageDelete();
  // The item is read on the first render only, so it has to be loaded before this section mounts;
  // a later change of the prop does not alter the picture shown.
  const [imageUrl, setImageUrl] = React.useState(() => item?.image_url ?? '');
  // This section holds one picture, so only the first waiting file is named.
  const pendingFile = pending.length > 0 ? pending[0] : null;

  const chooseImage = async () => {
    const picked = await pickImage();
    // Null means nothing was picked. The picker can stay open for long, so the section may be gone
    // by the time it returns, and then the pick is dropped.
    if (picked === null || !latest.alive()) return;
    // Without an id there is nothing to upload to. The new pick replaces the waiting one: choosing
    // a.jpg and then b.jpg leaves just b.jpg.
    if (itemId === 0) {
      setPending([picked]);
      return;
    }
    // Both changes wait for the answer, so an upload that fails keeps the old picture and any
    // waiting file.
    await uploadNow([picked], (answer) => {
      setImageUrl(readPortfolio(answer).image_url);
      // A file left over from a failed save is replaced by this one.
      setPending([]);
    });
  };

  // The address is cleared in the callback, not on the press, so the picture stays visible until
  // the delete has gone through.
  const removeImage = () => deleteOnce(singleImageDeletePath(itemId), () => setImageUrl(''));

  return (
    <>
      <SectionTitle text="Image (JPG/PNG/WebP, max 3 MB)" />
      {imageUrl !== '' ? (
        <>
          <CoverImage url={imageUrl} title={title} height={160} style={styles.banner} />
          {uploading ? (
            <Uploading />
          ) : (
            <View style={styles.bannerButtons}>
              <Button mode="outlined" icon="image-plus" disabled={saving} onPress={() => void chooseImage()}>
                Replace
              </Button>
              <Button mode="outlined" icon="delete" onPress={() => void removeImage()} textColor={colors.alertText}>
                Remove
              </Button>
            </View>
          )}
        </>
      ) : (
        <>
          {pendingFile !== null && (
            <Text style={styles.selected}>{`Selected: ${pendingFile.fileName} (uploads on save)`}</Text>
          )}
          <ImageUploadButton
            icon="upload"
            label="Upload image"
            saving={saving}
            uploading={uploading}
            onPress={() => void chooseImage()}
          />
        </>
      )}
    </>
  );
}

const useStyles = makeStyles((t) => ({
  banner: { borderRadius: 12, marginBottom: 10 },
  bannerButtons: { flexDirection: 'row', gap: 10 },
  selected: { color: t.colors.mutedText, marginBottom: space.s },
}));
