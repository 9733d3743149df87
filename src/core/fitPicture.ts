// Brings a picked picture under a field's byte limit: the longest side shrinks first, then the JPEG
// quality. Plain TypeScript: the platform's decoder and encoder come in as a `PictureCodec`.
import type { PickedImage } from './pickImage';

/** One encoding of the picture: a JPEG at a local address. */
export interface EncodedPicture {
  uri: string;
  size: number;
  width: number;
  height: number;
}

/** A decoded picture, its orientation already applied. */
export interface OpenedPicture {
  width: number;
  height: number;
  /** A JPEG of the whole picture drawn at exactly this size; quality from 0 to 1. */
  encode(width: number, height: number, quality: number): Promise<EncodedPicture>;
  /** Lets go of an encoding that will not be sent. */
  discard(picture: EncodedPicture): void;
  close(): void;
}

export interface PictureCodec {
  open(uri: string): Promise<OpenedPicture>;
  sizeOf(uri: string): Promise<number>;
}

/** The quality of the first try: well below the picker's 92, where a photo's bytes drop fast for little loss. */
export const START_QUALITY = 0.85;
export const LOWEST_QUALITY = 0.5;
const QUALITY_STEP = 0.1;
/** The side shrinks no further than this before the quality drops. */
export const SMALLEST_SIDE = 1280;
/** Past the lowest quality the side shrinks again, down to this. */
const LAST_SIDE = 320;
/** Bytes follow the pixel count only roughly: each guess aims a little under the limit. */
const MARGIN = 0.95;
/** Every try encodes the whole picture again; the bound keeps a pathological one from taking long. */
const MAX_TRIES = 8;

/** The name of a picture re-encoded as JPEG: its old extension, if any, becomes ".jpg". */
export function jpegName(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const stem = dot > 0 ? fileName.slice(0, dot) : fileName;
  return `${stem || 'image'}.jpg`;
}

/** The picture's size scaled so that its longest side is `side`, the proportions kept. */
function sizeFor(width: number, height: number, side: number): { width: number; height: number } {
  const scale = side / Math.max(width, height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The longest side whose pixel count would bring `bytes`, made at `side`, under `limit`. */
function guess(side: number, bytes: number, limit: number): number {
  return Math.floor(side * Math.sqrt(limit / bytes) * MARGIN);
}

/** The next side to try: the guess, and always smaller than the last. */
const shrunk = (side: number, bytes: number, limit: number) => Math.min(side - 1, guess(side, bytes, limit));

/**
 * The picture to send for a field that takes at most `limit` bytes. A picture that fits comes back as
 * it is (the same record, so the same address and bytes). A larger one comes back as a JPEG that fits,
 * or as the smallest one made when none did. When the picture cannot be read or scaled, the original
 * comes back: the service then answers as it would have.
 */
export async function fitPicture(image: PickedImage, limit: number, codec: PictureCodec): Promise<PickedImage> {
  let size: number;
  try {
    size = image.size ?? (await codec.sizeOf(image.uri));
  } catch {
    return image;
  }
  if (size <= limit) return image;

  let picture: OpenedPicture;
  try {
    picture = await codec.open(image.uri);
  } catch {
    return image;
  }
  let best: EncodedPicture | null = null;
  let failed = false;
  try {
    const { width, height } = picture;
    const longest = Math.max(width, height);
    const floor = Math.min(longest, SMALLEST_SIDE);
    let side = Math.max(floor, Math.min(longest, guess(longest, size, limit)));
    let quality = START_QUALITY;
    for (let tries = 0; tries < MAX_TRIES; tries++) {
      const target = sizeFor(width, height, side);
      const made = await picture.encode(target.width, target.height, quality);
      if (best === null || made.size < best.size) {
        if (best !== null) picture.discard(best);
        best = made;
      } else {
        picture.discard(made);
      }
      if (made.size <= limit) break;
      if (side > floor) side = Math.max(floor, shrunk(side, made.size, limit));
      else if (quality > LOWEST_QUALITY) quality = Math.max(LOWEST_QUALITY, quality - QUALITY_STEP);
      else if (side > LAST_SIDE) side = Math.max(LAST_SIDE, shrunk(side, made.size, limit));
      else break;
    }
  } catch {
    failed = true;
  } finally {
    picture.close();
  }
  if (best === null) return image;
  // A failed try sends the original, not a half-way one; so does a "smaller" JPEG that is not.
  if (failed || best.size >= size) {
    picture.discard(best);
    return image;
  }
  return { uri: best.uri, fileName: jpegName(image.fileName), size: best.size };
}
