/*
 * Holds the written-out schemes to what schemeFromSeed makes of the brand green, then checks that
 * both themes carry them.
 */
import { brand, darkTheme, lightTheme } from './theme';
import { themeColors, themeColorsDark } from './themeColors';
import { schemeFromSeed } from './themeScheme';

test.each([
  ['light', false, themeColors],
  ['dark', true, themeColorsDark],
])('the written-out %s scheme is the one generated from the brand green', (_name, dark, written) => {
  // When the seed changes, write the new output of schemeFromSeed into themeColors.ts.
  expect(written).toEqual(schemeFromSeed(brand.brandGreen, dark));
});

test.each([
  ['light', lightTheme, themeColors],
  ['dark', darkTheme, themeColorsDark],
])("the %s theme keeps Paper's roles as generated", (_name, theme, written) => {
  // Extra app roles pass; one sharing a Paper name, such as shadow, must equal the generated
  // value.
  expect(theme.colors).toMatchObject(written);
});
