/*
 * Shows an expert's saved pictures and unsent picks as tiles in one wrapping grid, with a button
 * to add more. Saved pictures live in local state, while the picks live in the parent form, which
 * sends them on save. A new pick goes to that pending list while `itemId` is 0, otherwise straight
 * to `uploadNow`. Answers to uploads and deletes are merged into the local gallery, so the tiles
 * change without the item being loaded again.
 */
import * as React from 'react';
import { Image, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { type PickedImage, type PortfolioImage } from '../core';
import { pickImages } from '../core/platform';
import { itemLabel } from '../ui/accessibility';
import { HitArea } from '../ui/HitArea';
import { SectionTitle } from '../ui/SectionTitle';
import { makeStyles, space, useAppTheme } from '../ui/theme';
import { useLatest } from '../ui/useLatest';
import { ImageUploadButton } from './ImageUploadButton';
import type { PortfolioImageProps } from './PortfolioImageProps';
import { firstSix, galleryAfterDelete, galleryAfterUpload, imageDeletePath } from './portfolioRules';
import { useImageDelete } from './useImageDelete';

/**
 * Side of a square tile, shared by the tile and the picture in it so that the picture fills the
 * tile exactly.
 */
const TILE = 96;

/**
 * Both branches take the caller's `style`, so a picture that fails to load leaves an icon in a box
 * of the same size and the grid does not shift.
 */
function Picture({ uri, style, testID }: { uri: string; style: object; testID: string }) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  // Holds the address that failed, not a plain flag: if a.jpg fails and the prop then becomes
  // b.jpg, the comparison below is false and the new picture gets its own try.
  const [failedUri, setFailedUri] = React.useState<string | null>(null);
  if (failedUri === uri) {
    return (
      <View style={[style, styles.missing]}>
        <Icon source="image-broken-variant" size={36} color={colors.border} />
      </View>
    );
  }
  return <Image source={{ uri }} style={style} resizeMode="cover" onError={() => setFailedUri(uri)} testID={testID} />;
}

/** The × in a tile's corner, drawn small in a press area that takes the tile's corner. */
function TileClose({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  return (
    <HitArea label={label} onPress={onPress} style={styles.tileClose}>
      <View style={styles.tileCloseMark}>
        <Icon source="close" size={14} color={colors.onPictureControlDark} />
      </View>
    </HitArea>
  );
}

/** Pictures have no names: each × says which one it deletes by its place. */
function ImageTile({ image, place, onDelete }: { image: PortfolioImage; place: number; onDelete: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.tile}>
      <Picture uri={image.url} style={styles.tilePicture} testID="portfolio-image" />
      <TileClose label={`Delete image ${place}`} onPress={onDelete} />
    </View>
  );
}

/**
 * A file waiting for the save: its own picture as a preview, so the member sees what goes up.
 * Its × only takes it off the list, as nothing of it has been sent; gone while the save sends it.
 */
function PendingTile({ file, onRemove, saving }: { file: PickedImage; onRemove: () => void; saving: boolean }) {
  const styles = useStyles();
  return (
    <View style={styles.tile}>
      <Picture uri={file.uri} style={styles.tilePicture} testID="pending-image" />
      {!saving && <TileClose label={itemLabel('Remove image', file.fileName)} onPress={onRemove} />}
      <View style={styles.pendingCaption}>
        <Text style={styles.pendingName} numberOfLines={2}>
          {file.fileName}
        </Text>
        <Text style={styles.pendingNote}>uploads on save</Text>
      </View>
    </View>
  );
}

/** An expert's pictures: the saved gallery with a delete on each tile, then the picks waiting for the save. */
export function PortfolioGallery({
  item,
  itemId,
  pending,
  setPending,
  saving,
  uploading,
  uploadNow,
}: PortfolioImageProps) {
  const styles = useStyles();
  const latest = useLatest();
  const deleteOnce = useImageDelete();
  // `item` is read on the first render only, and a null item starts an empty gallery. Later
  // changes come solely from the upload and delete answers below.
  const [gallery, setGallery] = React.useState<PortfolioImage[]>(() => item?.images ?? []);

  const addImages = async () => {
    const picked = firstSix(await pickImages());
    // Checked after the wait, since the picker can stay open for any length of time; an empty pick
    // ends here too, so no request goes out without files.
    if (picked.length === 0 || !latest.alive()) return;
    // With no saved item there is no id to upload to, so the picks are appended to those already
    // waiting.
    if (itemId === 0) {
      setPending((old) => [...old, ...picked]);
      return;
    }
    // The callback runs only when the upload succeeded; after a failure the gallery stays as it
    // was. The updater form merges into the gallery as it is when the answer arrives, not as it
    // was when the picker opened.
    await uploadNow(picked, (answer) => setGallery((shown) => galleryAfterUpload(answer, shown)));
  };

  // The image is passed along with the answer, so `galleryAfterDelete` knows which tile the
  // request was for.
  const deleteImage = (image: PortfolioImage) =>
    deleteOnce(imageDeletePath(itemId, image), (answer) =>
      setGallery((shown) => galleryAfterDelete(answer, shown, image)),
    );

  // Keys join id or address with the index, so the same file picked twice still gets two distinct
  // keys, and removal by index drops just one of them. After a delete the later tiles move up: an
  // image with id 7 goes from `7#2` to `7#1`, mounts afresh, and its label changes from "Delete
  // image 3" to "Delete image 2".
  return (
    <>
      <SectionTitle text="Images (JPG/PNG, max 2 MB each, up to 6)" />
      {(gallery.length > 0 || pending.length > 0) && (
        <View style={styles.tiles}>
          {gallery.map((image, i) => (
            <ImageTile key={`${image.id}#${i}`} image={image} place={i + 1} onDelete={() => void deleteImage(image)} />
          ))}
          {pending.map((file, i) => (
            <PendingTile
              key={`${file.uri}#${i}`}
              file={file}
              saving={saving}
              onRemove={() => setPending((old) => old.filter((_, at) => at !== i))}
            />
          ))}
        </View>
      )}
      <ImageUploadButton
        icon="image-plus"
        label="Add images"
        saving={saving}
        uploading={uploading}
        onPress={() => void addImages()}
      />
    </>
  );
}

/**
 * The × and the caption are positioned absolutely over the picture, and the tile's `overflow:
 * 'hidden'` cuts them to its rounded corners.
 */
const useStyles = makeStyles((t) => ({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginBottom: space.m },
  tile: { width: TILE, height: TILE, borderRadius: 10, overflow: 'hidden', backgroundColor: t.colors.softBox },
  tilePicture: { width: TILE, height: TILE, borderRadius: 10 },
  missing: { alignItems: 'center', justifyContent: 'center' },
  // Inside the tile, which clips: the area takes its corner, the drawn × stays 2 from the edges.
  tileClose: {
    position: 'absolute',
    top: 0,
    right: 0,
    borderRadius: 0,
    alignItems: 'flex-end',
    justifyContent: 'flex-start',
    padding: 2,
  },
  tileCloseMark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: t.colors.pictureControlDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pendingCaption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: space.xs,
    paddingVertical: 2,
    backgroundColor: t.colors.pictureCaption,
  },
  pendingName: { ...t.fonts.labelSmall, lineHeight: 13 },
  pendingNote: { ...t.fonts.caption, color: t.colors.mutedText },
}));
