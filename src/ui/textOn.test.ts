/*
 * Checks the two colour functions against fixed colours. For any background the black and white
 * ratios multiply to 21, so white is kept down to about 4.58:1; below that black wins.
 */
import { contrastRatio, textOn } from './textOn';

describe('textOn', () => {
  // Blue-grey at 4.4:1 with white leaves black about 21 / 4.4 = 4.8:1, so black is expected.
  test.each([
    ['emerald badge', '#047857', '#FFFFFF'],
    ['blue badge', '#2563EB', '#FFFFFF'],
    ['violet badge', '#7C3AED', '#FFFFFF'],
    ['rose badge', '#E11D48', '#FFFFFF'],
    ['blue-grey badge: white would be 4.4:1', '#607D8B', '#000000'],
    ['the brand red: white would be 4.0:1', '#F42A41', '#000000'],
    ['the dark green app bar', '#004D38', '#FFFFFF'],
    ['white', '#FFFFFF', '#000000'],
  ])('%s', (_name, background, text) => {
    expect(textOn(background)).toBe(text);
  });
});

describe('contrastRatio', () => {
  test.each([
    ['black on white', '#000000', '#FFFFFF', 21],
    ['either way round', '#FFFFFF', '#000000', 21],
    ['a colour on itself', '#006A4E', '#006A4E', 1],
    ['the brand green on white', '#006A4E', '#FFFFFF', 6.62],
    ['mid grey on white', '#767676', '#FFFFFF', 4.54],
  ])('%s', (_name, a, b, ratio) => {
    // Two digits means within 0.005, so the expected ratios can stay rounded.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});
