// The platform half of service access: the browser launcher and the gallery. Kept apart from the
// plain parts (index.ts), which load in plain Node.
import { Linking } from 'react-native';

import { normalizeExternalLink } from './links';

export { pickImage, pickImages, type PickedImage } from './pickImage';

/** Opens a link outside the app; a link without a scheme gets "https://", any scheme but http and https is ignored. */
export async function openExternal(link: string): Promise<void> {
  const href = normalizeExternalLink(link);
  if (href === null) return;
  await Linking.openURL(href);
}
