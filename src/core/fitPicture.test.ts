/*
 * Drives fitPicture with a fake codec that makes records instead of images, their sizes worked out
 * by a formula. A test picks the formula, and with it which way the search for a fitting JPEG
 * goes: a first try that fits, a falling quality, no fit at all or a failure. The fake's log then
 * shows what was tried, kept, discarded and closed. The naming of the sent file is checked
 * separately at the end.
 */
import {
  type EncodedPicture,
  fitPicture,
  jpegName,
  LOWEST_QUALITY,
  type PictureCodec,
  SMALLEST_SIDE,
  START_QUALITY,
} from './fitPicture';
import type { PickedImage } from './pickImage';
import { PICTURE_LIMITS } from './pictureLimits';

const MB = 1024 * 1024;

type Bytes = (width: number, height: number, quality: number) => number;

/** A photo's JPEG bytes grow with its pixel count and its quality: 12 MP at 92 come to about 6 MB. */
const photoBytes: Bytes = (width, height, quality) => Math.round(width * height * (0.1 + 0.45 * quality));

/**
 * The arguments of one encode call, kept in call order so that a test can follow how side and
 * quality change.
 */
interface Try {
  width: number;
  height: number;
  quality: number;
}

/**
 * A codec for a picture shown at `width` × `height`: each encoding is a record whose size follows
 * `bytes`. It keeps every try, what was let go, and whether the picture was opened and closed.
 */
function fakeCodec(
  width: number,
  height: number,
  { bytes = photoBytes, failAtTry, measured }: { bytes?: Bytes; failAtTry?: number; measured?: number | Error } = {},
) {
  const tries: Try[] = [];
  const made = new Map<string, EncodedPicture>();
  const discarded: string[] = [];
  // Counters rather than flags, so a second open or close would show as 2.
  const state = { opened: 0, closed: 0 };
  const codec: PictureCodec = {
    async open() {
      state.opened += 1;
      return {
        width,
        height,
        async encode(w, h, quality) {
          // Counted from 0 and checked before the push: failAtTry 1 lets the first encoding
          // succeed and fails the second. A failed try is in neither tries nor made.
          if (tries.length === failAtTry) throw new Error('out of memory');
          tries.push({ width: w, height: h, quality });
          const picture = {
            uri: `file:///cache/scaled-${tries.length}.jpg`,
            size: bytes(w, h, quality),
            width: w,
            height: h,
          };
          // The address holds the try's number, so each encoding has its own key and can be
          // matched against the discarded addresses.
          made.set(picture.uri, picture);
          return picture;
        },
        discard: (picture) => discarded.push(picture.uri),
        close: () => {
          state.closed += 1;
        },
      };
    },
    async sizeOf() {
      if (measured instanceof Error) throw measured;
      // A known size must not be measured again: this throw would make fitPicture return the
      // original, which fails the tests that expect a JPEG.
      if (measured === undefined) throw new Error('the picker told the size');
      return measured;
    },
  };
  return { codec, tries, made, discarded, state };
}

/**
 * A null size sends fitPicture to the codec's sizeOf; a number is taken as it is.
 */
const picked = (size: number | null, fileName = 'IMG_0042.jpeg'): PickedImage => ({
  uri: 'file:///picks/IMG_0042.jpeg',
  fileName,
  size,
});

const longest = (t: Try) => Math.max(t.width, t.height);

describe('fitPicture', () => {
  test('a 4032 × 3024 photo of about 6 MB for the portfolio goes as a JPEG under 2 MB of the same proportions', async () => {
    const fake = fakeCodec(4032, 3024);
    const photo = picked(photoBytes(4032, 3024, 0.92));
    // With 0 digits, anything less than 0.5 away passes; the formula gives about 5.98.
    expect(photo.size! / MB).toBeCloseTo(6, 0);

    // For a 2 MB limit the first guess is a side of 2215, encoded as 2215 × 1661 at quality 0.85.
    // That makes about 1.78 million bytes, so the first try already fits.
    const sent = await fitPicture(photo, PICTURE_LIMITS.expertPortfolioImage, fake.codec);

    expect(sent.size).toBeLessThanOrEqual(2 * MB);
    expect(sent.fileName).toBe('IMG_0042.jpg');
    const encoded = fake.made.get(sent.uri);
    expect(encoded).toBeDefined();
    expect(sent.size).toBe(encoded!.size);
    // The same proportions, to the pixel the rounding may take.
    expect(Math.abs(encoded!.width / encoded!.height - 4032 / 3024)).toBeLessThan(1 / encoded!.height);
    expect(encoded!.width).toBeGreaterThan(encoded!.height);
    // Every other try was let go, and so was the decoded picture.
    expect(fake.discarded.sort()).toEqual([...fake.made.keys()].filter((uri) => uri !== sent.uri).sort());
    expect(fake.state).toEqual({ opened: 1, closed: 1 });
  });

  test.each([
    ['the picker told its size', picked(1 * MB), undefined],
    ['its size read from the file', picked(null), 1 * MB],
    ['exactly at the limit', picked(2 * MB), undefined],
  ])('a picture that fits is sent as it is: %s', async (_, photo, measured) => {
    const fake = fakeCodec(1600, 1200, { measured });
    const sent = await fitPicture(photo, PICTURE_LIMITS.expertPortfolioImage, fake.codec);
    // toBe asks for the very same record, not an equal copy.
    expect(sent).toBe(photo);
    expect(fake.state.opened).toBe(0);
  });

  test('a portrait photo stays portrait', async () => {
    // What the codec opens is already turned as shown: its EXIF orientation applied.
    const fake = fakeCodec(3024, 4032);
    const sent = await fitPicture(picked(6 * MB), PICTURE_LIMITS.blogCover, fake.codec);
    const encoded = fake.made.get(sent.uri)!;
    expect(encoded.height).toBeGreaterThan(encoded.width);
    expect(Math.abs(encoded.height / encoded.width - 4032 / 3024)).toBeLessThan(1 / encoded.width);
    expect(sent.size).toBeLessThanOrEqual(PICTURE_LIMITS.blogCover);
  });

  test('the side shrinks first, down to its floor, and only then the quality', async () => {
    // A megabyte that no scaling takes off (a large colour profile, say): the floor is reached still too large.
    const noise: Bytes = (w, h, q) => MB + Math.round(w * h * (0.5 + 0.5 * q));
    const fake = fakeCodec(4032, 3024, { bytes: noise });
    // With a 2 MB limit the sides go 1553, 1294, 1280 at quality 0.85, then 1280 at 0.75 and 0.65.
    // The last makes 1048576 + 1228800 × 0.825 = 2062336 bytes, just under 2097152.
    const sent = await fitPicture(picked(noise(4032, 3024, 0.92)), PICTURE_LIMITS.expertPortfolioImage, fake.codec);

    expect(sent.size).toBeLessThanOrEqual(2 * MB);
    expect(fake.tries.filter((t) => longest(t) > SMALLEST_SIDE).length).toBeGreaterThan(1);
    fake.tries.forEach((t, i) => {
      if (i > 0) expect(longest(t)).toBeLessThanOrEqual(longest(fake.tries[i - 1]));
      if (longest(t) > SMALLEST_SIDE) expect(t.quality).toBe(START_QUALITY);
      else expect(t.quality).toBeGreaterThanOrEqual(LOWEST_QUALITY);
    });
    expect(fake.tries.some((t) => longest(t) === SMALLEST_SIDE && t.quality < START_QUALITY)).toBe(true);
  });

  test('a picture that never fits goes as the smallest JPEG made, after a bounded number of tries', async () => {
    // The fixed 3 MB alone is over the limit, so no side can fit, and quality changes nothing. Six
    // tries reach the lowest quality, then the side shrinks again to 841 and 603, where the bound
    // of eight ends the loop.
    const stubborn: Bytes = (w, h) => 3 * MB + w * h;
    const fake = fakeCodec(4032, 3024, { bytes: stubborn });
    const sent = await fitPicture(picked(6 * MB), PICTURE_LIMITS.expertPortfolioImage, fake.codec);

    const sizes = [...fake.made.values()].map((p) => p.size);
    expect(sent.size).toBe(Math.min(...sizes));
    expect(sent.fileName).toBe('IMG_0042.jpg');
    expect(fake.tries.length).toBeLessThanOrEqual(8);
    // All but the one sent are let go, including those that merely equal the best so far.
    expect(fake.discarded).toHaveLength(fake.made.size - 1);
  });

  test('when no JPEG made is smaller than the original, the original goes', async () => {
    const fake = fakeCodec(4032, 3024, { bytes: () => 7 * MB });
    const photo = picked(6 * MB);
    expect(await fitPicture(photo, PICTURE_LIMITS.expertPortfolioImage, fake.codec)).toBe(photo);
    // Equal sizes never replace the first JPEG, which is itself discarded after the loop because 7
    // MB is not below the original's 6 MB.
    expect(fake.discarded).toHaveLength(fake.made.size);
  });

  test.each([
    ['its size cannot be read', { measured: new Error('gone') }, null],
    ['the first encoding fails', { failAtTry: 0 }, 6 * MB],
    ['a later encoding fails', { failAtTry: 1, bytes: (w: number, h: number) => 2 * MB + w * h }, 6 * MB],
  ])('when %s, the original goes', async (_, options, size) => {
    const fake = fakeCodec(4032, 3024, options);
    const photo = picked(size);
    expect(await fitPicture(photo, PICTURE_LIMITS.expertPortfolioImage, fake.codec)).toBe(photo);
    // Holds for zero encodings too. When the second encoding fails, the first is the best so far
    // and must still be discarded.
    expect(fake.discarded).toHaveLength(fake.made.size);
    // Compared with each other, not with 1, because an unreadable size returns before anything is
    // opened.
    expect(fake.state.closed).toBe(fake.state.opened);
  });

  test('when the picture cannot be decoded, the original goes', async () => {
    const codec: PictureCodec = {
      open: () => Promise.reject(new Error('not a picture')),
      // The size is unknown to the picker and over the limit here, so fitPicture gets past both
      // size checks and reaches the failing open.
      sizeOf: () => Promise.resolve(6 * MB),
    };
    const photo = picked(null);
    expect(await fitPicture(photo, PICTURE_LIMITS.expertPortfolioImage, codec)).toBe(photo);
  });
});

// Only the last dot counts, and not when it is the first character: '.hidden' keeps its whole name
// as the stem. An empty stem becomes 'image'.
describe('jpegName', () => {
  test.each([
    ['IMG_0042.HEIC', 'IMG_0042.jpg'],
    ['shot.png', 'shot.jpg'],
    ['scan.2026.webp', 'scan.2026.jpg'],
    ['photo', 'photo.jpg'],
    ['.hidden', '.hidden.jpg'],
    ['', 'image.jpg'],
  ])('%p is sent as %p', (name, expected) => {
    expect(jpegName(name)).toBe(expected);
  });
});
