import { argbFromHex, hexFromArgb, themeFromSourceColor } from '@material/material-color-utilities';
import { Platform, type TextStyle } from 'react-native';
import { configureFonts, MD3LightTheme, type MD3Theme } from 'react-native-paper';

/** Brand colours by role; screens use these, never literal colours. */
export const brand = {
  brandGreen: '#006A4E',
  darkGreen: '#004D38',
  alertRed: '#F42A41',
  pageBackground: '#F4F8F6',
  chipBorder: '#D5E6DE',
  tabIndicator: '#D9EDE3',
  errorBoxBackground: '#FDECEA',
  errorBoxText: '#8A1C1C',
  white: '#FFFFFF',
  articleText: '#24352E',
  softBox: '#E8F3EE',
  /** Placeholders of pictures: the brand green, lightly. */
  avatarTint: 'rgba(0, 106, 78, 0.15)',
  coverTint: 'rgba(0, 106, 78, 0.12)',
} as const;

// Material 3 tints raised surfaces with the primary colour: 5, 8, 11, 12 and 14 %.
function elevationTints(surface: string, primary: string): MD3Theme['colors']['elevation'] {
  const mix = (amount: number) => {
    const a = argbFromHex(surface);
    const b = argbFromHex(primary);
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

function schemeFromSeed(seed: string): MD3Theme['colors'] {
  const scheme = themeFromSourceColor(argbFromHex(seed)).schemes.light.toJSON();
  const c = Object.fromEntries(Object.entries(scheme).map(([k, v]) => [k, hexFromArgb(v)])) as Record<
    keyof typeof scheme,
    string
  >;
  return {
    ...MD3LightTheme.colors,
    primary: brand.brandGreen, // fixed, not the generated tone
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
    background: brand.pageBackground,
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
    elevation: elevationTints(c.surface, brand.brandGreen),
  };
}

export const theme: MD3Theme = {
  ...MD3LightTheme,
  dark: false,
  colors: schemeFromSeed(brand.brandGreen),
  fonts: configureFonts({
    config: { fontFamily: Platform.select({ web: 'Roboto, "Segoe UI", system-ui, sans-serif', default: 'Roboto' }) },
  }),
};

/**
 * For text from the service, which may hold a word longer than its box: the word breaks inside
 * the box. Phones wrap such words by themselves; on the web, react-native-web's default
 * (break-word) still sizes a shrink-to-fit box by its longest word, "anywhere" does not. React
 * Native's types lack the key; react-native-web passes it on to the page.
 */
export const breakAnywhere: TextStyle = Platform.select({
  web: { overflowWrap: 'anywhere' } as TextStyle,
  default: {},
});

/** The bottom bar's indicator behind the selected destination. */
export const tabBarTheme: MD3Theme = {
  ...theme,
  colors: { ...theme.colors, secondaryContainer: brand.tabIndicator },
};

/** App bars: dark green with white text and icons, no elevation. */
export const appBarStyle = { backgroundColor: brand.darkGreen, elevation: 0 } as const;
export const appBarContentColor = brand.white;
