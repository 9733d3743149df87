/*
 * Runs the same bytes through decodeUtf8 and decodeUtf8ByHand and expects one answer from both, so
 * a platform without its own decoder reads bodies alike.
 */
import { decodeUtf8, decodeUtf8ByHand, UndecodableBody } from './textDecoding';

/**
 * Any other error is returned as it is, so it matches neither a text nor 'refused' and fails the
 * case.
 */
const outcome = (decode: (b: Uint8Array) => string, bytes: number[]) => {
  try {
    return decode(new Uint8Array(bytes));
  } catch (error) {
    return error instanceof UndecodableBody ? 'refused' : error;
  }
};

describe('UTF-8: the platform decoder and the one by hand agree', () => {
  test.each([
    ['plain', [0x61, 0x62], 'ab'],
    ['two, three and four bytes', [0xc3, 0xa9, 0xe0, 0xa6, 0x95, 0xf0, 0x9f, 0x98, 0x80], 'é\u0995😀'],
    ['a leading BOM dropped', [0xef, 0xbb, 0xbf, 0x61], 'a'],
    ['overlong', [0xc0, 0x80], 'refused'],
    ['overlong three bytes', [0xe0, 0x80, 0xaf], 'refused'],
    ['surrogate', [0xed, 0xa0, 0x80], 'refused'],
    ['past U+10FFFF', [0xf4, 0x90, 0x80, 0x80], 'refused'],
    ['truncated', [0x61, 0xe2, 0x82], 'refused'],
    ['stray continuation', [0x80], 'refused'],
  ])('%s', (_name, bytes, expected) => {
    expect(outcome(decodeUtf8, bytes)).toBe(expected);
    expect(outcome(decodeUtf8ByHand, bytes)).toBe(expected);
  });

  test('a long body reads the same both ways', () => {
    // Comes to 380,000 UTF-16 units, so the hand decoder empties its 0x4000-unit buffer many times
    // over.
    const text = 'Veltora — বাংলা 😀 '.repeat(20_000);
    const bytes = new TextEncoder().encode(text);
    expect(decodeUtf8(bytes)).toBe(text);
    expect(decodeUtf8ByHand(bytes)).toBe(text);
  });
});
