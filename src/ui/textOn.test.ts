/*
 * Checks the contrast arithmetic, then holds both themes to it. Fixed colours pin textOn and
 * contrastRatio first; the scheme tests then use contrastRatio to measure each listed text role on
 * its ground. Theme colours may be translucent, so over flattens them to opaque hex before a ratio
 * is taken.
 */
import { contrastRatio, textOn } from './textOn';
import { brand, darkTheme, lightTheme } from './theme';
import type { AppColors } from './themeRoles';

describe('textOn', () => {
  // The two rows that name a ratio for white, 4.4 and 4.0, expect black: both fall under the 4.5
  // that the scheme tests below demand.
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
    // Two digits means within 0.005 of the listed ratio.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});

/** A colour with alpha ("rgba(…)") laid over an opaque ground, as "#rrggbb". */
function over(colour: string, ground: string): string {
  // A colour not written this way, such as plain hex, comes back unchanged; the pattern needs a
  // space after each comma.
  const rgba = /^rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)$/.exec(colour);
  if (rgba === null) return colour;
  const alpha = rgba[4] === undefined ? 1 : Number(rgba[4]);
  // Blends one channel: i picks a hex pair of the ground and the matching rgba number.
  // Half-transparent black over white gives 0 * 0.5 + 255 * 0.5 = 127.5, rounded to 128 and
  // written as 80.
  const mix = (i: number) => {
    const under = parseInt(ground.slice(1 + 2 * i, 3 + 2 * i), 16);
    return Math.round(Number(rgba[i + 1]) * alpha + under * (1 - alpha))
      .toString(16)
      .padStart(2, '0');
  };
  return `#${mix(0)}${mix(1)}${mix(2)}`;
}

type Role = Exclude<keyof AppColors, 'elevation'>;

// Every text role on each ground it is drawn on; the placeholders' tints lie over a card.
const textPairs: [text: Role, ground: Role | [tint: Role, under: Role]][] = [
  ['onSurface', 'card'],
  ['onSurface', 'background'],
  ['onSurface', 'surface'],
  ['onBackground', 'background'],
  ['heading', 'card'],
  ['heading', 'background'],
  ['heading', 'softBox'],
  ['heading', 'runningBox'],
  ['heading', ['avatarTint', 'card']],
  ['heading', ['coverTint', 'card']],
  ['heading', 'tabIndicator'],
  ['primary', 'card'],
  ['primary', 'background'],
  ['onPrimary', 'primary'],
  ['mutedText', 'card'],
  ['mutedTextStrong', 'card'],
  ['mutedTextStrong', 'background'],
  ['hintText', 'card'],
  ['fieldLabel', 'card'],
  ['onSurfaceVariant', 'card'],
  ['introText', 'card'],
  ['alertText', 'card'],
  ['alertText', 'background'],
  ['onErrorBox', 'errorBox'],
  ['articleText', 'background'],
  ['articleText', 'card'],
  ['onAppBar', 'appBar'],
  ['onBrandBlock', 'brandBlock'],
  ['onBrandBlock', 'brandBlockEnd'],
  ['onAlert', 'alert'],
  ['onSecondaryContainer', 'tabIndicator'],
  ['onPictureControlDark', 'pictureControlDark'],
  ['onPictureControlLight', 'pictureControlLight'],
];

describe.each([
  ['light', lightTheme],
  ['dark', darkTheme],
])('every text of the %s scheme reads at 4.5:1 or more', (_scheme, { colors }) => {
  test.each(textPairs)('%s on %s', (text, ground) => {
    const under = Array.isArray(ground)
      ? over(colors[ground[0]], over(colors[ground[1]], brand.white))
      : colors[ground];
    // A single ground may be translucent itself, so it is laid over white; one built from a pair
    // is opaque already and passes through.
    const opaque = over(under, brand.white);
    expect(contrastRatio(over(colors[text], opaque), opaque)).toBeGreaterThanOrEqual(4.5);
  });
});
