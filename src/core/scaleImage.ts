// Phones: pictures are decoded and encoded by expo-image-manipulator. It hands back the pixels as
// shown, the EXIF orientation applied (iOS turns them upright after loading, Android's loader when
// decoding), so a portrait photo stays portrait in a JPEG that carries no orientation of its own.
import { ImageManipulator, type ImageRef, SaveFormat } from 'expo-image-manipulator';

import { fitPicture, type OpenedPicture, type PictureCodec } from './fitPicture';
import { fileSize } from './localFile';
import type { PickedImage } from './pickImage';

function opened(loaded: ImageRef): OpenedPicture {
  return {
    width: loaded.width,
    height: loaded.height,
    async encode(width, height, quality) {
      const context = ImageManipulator.manipulate(loaded).resize({ width, height });
      const image = await context.renderAsync();
      try {
        const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
        return { uri: saved.uri, size: await fileSize(saved.uri), width: saved.width, height: saved.height };
      } finally {
        image.release();
        context.release();
      }
    },
    // The files are in the app's cache folder, which the system empties.
    discard: () => undefined,
    close: () => loaded.release(),
  };
}

const codec: PictureCodec = {
  async open(uri) {
    const context = ImageManipulator.manipulate(uri);
    try {
      return opened(await context.renderAsync());
    } finally {
      context.release();
    }
  },
  sizeOf: fileSize,
};

/** The picture to send for a field that takes at most `limit` bytes (see `fitPicture`). */
export function scaleImage(image: PickedImage, limit: number): Promise<PickedImage> {
  return fitPicture(image, limit, codec);
}
