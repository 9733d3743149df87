import { Platform, type TextStyle, type ViewStyle } from 'react-native';
import { configureFonts, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { brand } from './themePalette';
import { themeColors } from './themeColors';

export { brand };

export const theme: MD3Theme = {
  ...MD3LightTheme,
  dark: false,
  colors: themeColors,
  fonts: configureFonts({
    config: { fontFamily: Platform.select({ web: 'Roboto, "Segoe UI", system-ui, sans-serif', default: 'Roboto' }) },
  }),
};

/**
 * What Paper's Text gives a text, for the plain Text of blocks drawn many at a time (list cards):
 * set once in a style sheet, where Paper's Text works its style out again on every draw.
 */
export const plainText: TextStyle = { ...theme.fonts.default, color: theme.colors.onSurface };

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

/**
 * The spacing scale for paddings, margins and gaps. Values off it (6, 10, 14) are deliberate
 * fine tuning beside a control's own padding.
 */
export const space = { xs: 4, s: 8, m: 12, l: 16, xl: 24, xxl: 32 } as const;

/** A white card lifted a little off the page: plain views, light enough for long lists. */
export const raisedCard: ViewStyle = {
  backgroundColor: brand.white,
  borderRadius: 14,
  shadowColor: brand.black,
  shadowOpacity: 0.12,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
  elevation: 1,
};

/** The bottom bar's indicator behind the selected destination. */
export const tabBarTheme: MD3Theme = {
  ...theme,
  colors: { ...theme.colors, secondaryContainer: brand.tabIndicator },
};

/** App bars: dark green with white text and icons, no elevation. */
export const appBarStyle = { backgroundColor: brand.darkGreen, elevation: 0 } as const;
export const appBarContentColor = brand.white;
