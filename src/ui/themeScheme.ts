// The app's colour scheme from its seed colour. Only themeColors.test.ts runs it: the start uses
// the scheme written out in themeColors.ts.
import { argbFromHex, hexFromArgb, themeFromSourceColor } from '@material/material-color-utilities';
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { brand } from './themePalette';

// Material 3 tints raised surfaces with the primary colour: 5, 8, 11, 12 and 14 %.
function elevationTints(surface: string, primary: string): MD3Theme['colors']['elevation'] {
  // Moves each channel of the surface towards the primary by the given share. A surface channel of
  // 255 and a primary channel of 0 at 0.05 give 242.25, rounded to 242.
  const mix = (amount: number) => {
    const a = argbFromHex(surface);
    const b = argbFromHex(primary);
    // The colours are packed as ARGB, one byte a channel: shift 16 reaches red, 8 green, 0 blue.
    // The mask drops the alpha byte and any sign bits the shift brings in.
    const channel = (shift: number) =>
      Math.round(((a >> shift) & 0xff) * (1 - amount) + ((b >> shift) & 0xff) * amount);
    return `rgb(${channel(16)}, ${channel(8)}, ${channel(0)})`;
  };
  return {
    level0: 'transparent',
    level1: mix(0.05),
    level2: mix(0.08),
    level3: mix(0.11),
    level4: mix(0.12),
    level5: mix(0.14),
  };
}

/** The light scheme keeps the seed as its primary and the brand's page; the dark one is as generated, on a deeper page. */
export function schemeFromSeed(seed: string, dark = false): MD3Theme['colors'] {
  const schemes = themeFromSourceColor(argbFromHex(seed)).schemes;
  const scheme = (dark ? schemes.dark : schemes.light).toJSON();
  const c = Object.fromEntries(Object.entries(scheme).map(([k, v]) => [k, hexFromArgb(v)])) as Record<
    keyof typeof scheme,
    string
  >;
  const primary = dark ? c.primary : seed; // light: fixed, not the generated tone
  return {
    ...(dark ? MD3DarkTheme : MD3LightTheme).colors,
    primary,
    onPrimary: c.onPrimary,
    primaryContainer: c.primaryContainer,
    onPrimaryContainer: c.onPrimaryContainer,
    secondary: c.secondary,
    onSecondary: c.onSecondary,
    secondaryContainer: c.secondaryContainer,
    onSecondaryContainer: c.onSecondaryContainer,
    tertiary: c.tertiary,
    onTertiary: c.onTertiary,
    tertiaryContainer: c.tertiaryContainer,
    onTertiaryContainer: c.onTertiaryContainer,
    error: c.error,
    onError: c.onError,
    errorContainer: c.errorContainer,
    onErrorContainer: c.onErrorContainer,
    background: dark ? brand.darkPage : brand.pageBackground,
    onBackground: c.onBackground,
    surface: c.surface,
    onSurface: c.onSurface,
    surfaceVariant: c.surfaceVariant,
    onSurfaceVariant: c.onSurfaceVariant,
    outline: c.outline,
    outlineVariant: c.outlineVariant,
    inverseSurface: c.inverseSurface,
    inverseOnSurface: c.inverseOnSurface,
    inversePrimary: c.inversePrimary,
    shadow: c.shadow,
    scrim: c.scrim,
    elevation: elevationTints(c.surface, primary),
  };
}
