/*
 * Checks the ring's colours by contrast ratio and its style as text, without a browser. The web
 * module is named outright because the plain one exports only an empty install function.
 */
import { focusRingCss, ringBands } from './focusRing.web';
import { contrastRatio } from './textOn';
import { brand } from './themePalette';
import { themeColors } from './themeColors';

describe('the focus ring', () => {
  test('its two bands stand apart by 3:1, so the ring shows whatever it crosses', () => {
    expect(contrastRatio(ringBands.light, ringBands.dark)).toBeGreaterThanOrEqual(3);
  });

  test.each([
    ['the app bar', brand.darkGreen],
    ['a filled button', themeColors.primary],
    ['the page', brand.pageBackground],
    ['a card', brand.white],
    ['a selected chip', themeColors.secondaryContainer],
    ['the error box', brand.errorBoxBackground],
  ])('one band stands out from %s by 3:1', (_, ground) => {
    // The bands are drawn side by side, so the better of the two ratios decides; the other may
    // blend into the ground.
    const best = Math.max(contrastRatio(ringBands.light, ground), contrastRatio(ringBands.dark, ground));
    expect(best).toBeGreaterThanOrEqual(3);
  });

  test('the style draws both bands, and leaves text fields to their own focus', () => {
    expect(focusRingCss).toContain(ringBands.light);
    expect(focusRingCss).toContain(ringBands.dark);
    // The backslashes make the brackets literal, so the selector must appear exactly so.
    expect(focusRingCss).toMatch(/:focus-visible:not\(input\):not\(textarea\)/);
  });
});
