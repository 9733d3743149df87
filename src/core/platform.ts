// The platform half of service access: the browser launcher, the gallery and picture scaling. Kept
// apart from the plain parts (index.ts), which load in plain Node.
import { Linking } from 'react-native';

import type { ApiClient, FilePart } from './ApiClient';
import { normalizeExternalLink } from './links';
import type { PickedImage } from './pickImage';
import { scaleImage } from './scaleImage';

export { pickImage, pickImages, type PickedImage } from './pickImage';

/**
 * The file part of a picked picture for a field that takes at most `limit` bytes (`PICTURE_LIMITS`):
 * a larger picture is scaled down first, one that fits goes as it is.
 */
export async function picturePart(
  api: ApiClient,
  fieldName: string,
  image: PickedImage,
  limit: number,
): Promise<FilePart> {
  const sent = await scaleImage(image, limit);
  return api.filePart(fieldName, sent.uri, sent.fileName);
}

/** Opens a link outside the app; a link without a scheme gets "https://", any scheme but http and https is ignored. */
export async function openExternal(link: string): Promise<void> {
  const href = normalizeExternalLink(link);
  if (href === null) return;
  await Linking.openURL(href);
}
