import { brand, theme } from './theme';
import { themeColors } from './themeColors';
import { schemeFromSeed } from './themeScheme';

test('the written-out scheme is the one generated from the brand green', () => {
  // When the seed changes, write the new output of schemeFromSeed into themeColors.ts.
  expect(themeColors).toEqual(schemeFromSeed(brand.brandGreen));
  expect(theme.colors).toBe(themeColors);
});
