// The phones' scaling, from the picked file to the file part that goes up. The manipulator is a
// stand-in that reads and writes files of its own small format: a JPEG's first bytes, its size in a
// frame header, and as many bytes as a real encoder would give for that pixel count and quality.
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { ApiClient } from './ApiClient';
import type { PickedImage } from './pickImage';
import { PICTURE_LIMITS } from './pictureLimits';
import { scaleImage } from './scaleImage';

const MB = 1024 * 1024;

/** A photo's JPEG bytes grow with its pixel count and its quality: 12 MP at 92 come to about 6 MB. */
function mockBytesFor(width: number, height: number, quality: number): number {
  return Math.round(width * height * (0.1 + 0.45 * quality));
}

/** A picture file: start of image, a baseline frame header with its size, filler, end of image. */
function mockPicture(width: number, height: number, bytes: number, jpeg = true): Buffer {
  const data = Buffer.alloc(Math.max(bytes, 32));
  if (!jpeg) {
    data.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    return data;
  }
  data.set([0xff, 0xd8, 0xff, 0xc0, 0x00, 0x11, 0x08]);
  data.writeUInt16BE(height, 7);
  data.writeUInt16BE(width, 9);
  data.set([0xff, 0xd9], data.length - 2);
  return data;
}

interface MockSize {
  width: number;
  height: number;
}

function mockSizeOf(data: Buffer): MockSize {
  return { width: data.readUInt16BE(9), height: data.readUInt16BE(7) };
}

const mockLog = {
  dir: '',
  saves: [] as { format: string; compress: number }[],
  made: 0,
  released: 0,
};

jest.mock('expo-image-manipulator', () => {
  const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
  const url = jest.requireActual<typeof import('node:url')>('node:url');
  const path = jest.requireActual<typeof import('node:path')>('node:path');
  const shared = () => {
    mockLog.made += 1;
    return { release: () => (mockLog.released += 1) };
  };
  const ref = (size: MockSize) => ({
    ...shared(),
    ...size,
    async saveAsync({ format, compress }: { format: string; compress: number }) {
      mockLog.saves.push({ format, compress });
      const file = path.join(mockLog.dir, `saved-${mockLog.saves.length}.${format === 'jpeg' ? 'jpg' : 'png'}`);
      const bytes = mockBytesFor(size.width, size.height, compress);
      fs.writeFileSync(file, mockPicture(size.width, size.height, bytes, format === 'jpeg'));
      return { uri: url.pathToFileURL(file).href, ...size };
    },
  });
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
    ImageManipulator: {
      manipulate(source: string | MockSize) {
        const data = typeof source === 'string' ? fs.readFileSync(url.fileURLToPath(source)) : null;
        // Like a real decoder, it refuses bytes that are no picture when it renders them.
        const readable = data === null || data.readUInt16BE(0) === 0xffd8;
        let size: MockSize =
          data === null ? (source as MockSize) : readable ? mockSizeOf(data) : { width: 0, height: 0 };
        const context = {
          ...shared(),
          resize(to: MockSize) {
            size = to;
            return context;
          },
          renderAsync: async () => {
            if (!readable) throw new Error('Could not decode the image');
            return ref(size);
          },
        };
        return context;
      },
    },
  };
});

const api = new ApiClient({ baseUrl: 'http://127.0.0.1:9/api/v1', tokens: { token: null } });

async function pick(name: string, width: number, height: number, bytes: number): Promise<PickedImage> {
  const file = join(mockLog.dir, name);
  await writeFile(file, mockPicture(width, height, bytes));
  return { uri: pathToFileURL(file).href, fileName: name, size: bytes };
}

beforeAll(async () => {
  mockLog.dir = await mkdtemp(join(tmpdir(), 'scale-image-'));
});

afterAll(() => rm(mockLog.dir, { recursive: true, force: true }));

beforeEach(() => {
  mockLog.saves = [];
  mockLog.made = 0;
  mockLog.released = 0;
});

test('a 4032 × 3024 photo of about 6 MB for the portfolio goes up as a JPEG under 2 MB of the same proportions', async () => {
  const photo = await pick('IMG_0042.jpeg', 4032, 3024, mockBytesFor(4032, 3024, 0.92));
  expect(photo.size! / MB).toBeCloseTo(6, 0);

  const sent = await scaleImage(photo, PICTURE_LIMITS.expertPortfolioImage);
  const part = await api.filePart('images[]', sent.uri, sent.fileName);

  expect(part.length).toBeLessThanOrEqual(2 * MB);
  expect(part.fileName).toBe('IMG_0042.jpg');
  const bytes = await readFile(fileURLToPath(part.uri));
  expect(bytes.length).toBe(part.length);
  expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  const { width, height } = mockSizeOf(bytes);
  expect(Math.abs(width / height - 4032 / 3024)).toBeLessThan(1 / height);
  expect(mockLog.saves.every((s) => s.format === 'jpeg')).toBe(true);
  // Every decoded picture and context is let go.
  expect(mockLog.released).toBe(mockLog.made);
});

test('a 1 MB picture goes up as it is, never decoded', async () => {
  const photo = await pick('small.jpg', 1600, 1200, 1 * MB);
  const original = await readFile(fileURLToPath(photo.uri));

  const sent = await scaleImage(photo, PICTURE_LIMITS.expertPortfolioImage);
  const part = await api.filePart('images[]', sent.uri, sent.fileName);

  expect(part.uri).toBe(photo.uri);
  expect(part.fileName).toBe('small.jpg');
  expect((await readFile(fileURLToPath(part.uri))).equals(original)).toBe(true);
  expect(mockLog.made).toBe(0);
});

test('a file that is no picture goes up as it is, for the service to refuse', async () => {
  const file = join(mockLog.dir, 'notes.png');
  await writeFile(file, Buffer.alloc(6 * MB, 'not a picture'));
  const photo: PickedImage = { uri: pathToFileURL(file).href, fileName: 'notes.png', size: 6 * MB };

  expect(await scaleImage(photo, PICTURE_LIMITS.verificationProof)).toBe(photo);
  expect(mockLog.saves).toHaveLength(0);
  expect(mockLog.released).toBe(mockLog.made);
});
