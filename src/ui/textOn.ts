import { brand } from './themePalette';

/** Relative luminance of a "#RRGGBB" colour (WCAG 2). */
function luminance(hex: string): number {
  const channel = (at: number) => {
    const v = parseInt(hex.slice(at, at + 2), 16) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}

/** WCAG 2 contrast ratio of two "#RRGGBB" colours, from 1 (none) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const [dark, light] = [luminance(a), luminance(b)].sort((x, y) => x - y);
  return (light + 0.05) / (dark + 0.05);
}

/** White or black, whichever reads better on the background: white, unless black has more contrast. */
export function textOn(background: string): typeof brand.white | typeof brand.black {
  return contrastRatio(background, brand.black) > contrastRatio(background, brand.white) ? brand.black : brand.white;
}
