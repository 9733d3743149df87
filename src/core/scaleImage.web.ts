// Web: pictures are decoded into a bitmap and drawn on a canvas, which encodes the JPEG.
// createImageBitmap applies the EXIF orientation, so a portrait photo stays portrait.
import { fitPicture, type OpenedPicture, type PictureCodec } from './fitPicture';
import type { PickedImage } from './pickImage';

const JPEG = 'image/jpeg';

function encoded(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      // A browser without a JPEG encoder hands back a PNG; that is no scaled picture.
      (blob) => (blob !== null && blob.type === JPEG ? resolve(blob) : reject(new Error('no JPEG encoding'))),
      JPEG,
      quality,
    );
  });
}

function opened(bitmap: ImageBitmap): OpenedPicture {
  return {
    width: bitmap.width,
    height: bitmap.height,
    async encode(width, height, quality) {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      try {
        const context = canvas.getContext('2d');
        if (context === null) throw new Error('no 2d canvas');
        // JPEG has no transparency: what was see-through in a PNG turns white, not black.
        context.fillStyle = 'white';
        context.fillRect(0, 0, width, height);
        context.imageSmoothingQuality = 'high';
        context.drawImage(bitmap, 0, 0, width, height);
        const blob = await encoded(canvas, quality);
        return { uri: URL.createObjectURL(blob), size: blob.size, width, height };
      } finally {
        // A canvas of a whole photo holds tens of megabytes until it is collected; this frees them now.
        canvas.width = 0;
        canvas.height = 0;
      }
    },
    discard: (picture) => URL.revokeObjectURL(picture.uri),
    close: () => bitmap.close(),
  };
}

async function blobAt(uri: string): Promise<Blob> {
  return (await fetch(uri)).blob();
}

const codec: PictureCodec = {
  async open(uri) {
    return opened(await createImageBitmap(await blobAt(uri), { imageOrientation: 'from-image' }));
  },
  sizeOf: async (uri) => (await blobAt(uri)).size,
};

/** The picture to send for a field that takes at most `limit` bytes (see `fitPicture`). */
export function scaleImage(image: PickedImage, limit: number): Promise<PickedImage> {
  return fitPicture(image, limit, codec);
}
