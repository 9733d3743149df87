import { Platform, StyleSheet, type TextStyle, useColorScheme, type ViewStyle } from 'react-native';
import { configureFonts, MD3DarkTheme, MD3LightTheme, type MD3Theme, useTheme } from 'react-native-paper';

import type { MD3Type } from 'react-native-paper/lib/typescript/types';

import { brand } from './themePalette';
import { type AppColors, darkColors, lightColors } from './themeRoles';

export { brand };
export type { AppColors };

const fontFamily = Platform.select({ web: 'Roboto, "Segoe UI", system-ui, sans-serif', default: 'Roboto' });
const base = configureFonts({ config: { fontFamily } });

/** One of the app's own steps of the scale: its family, a size, a line height and a weight. */
function variant(fontSize: number, lineHeight: number, fontWeight: MD3Type['fontWeight'] = '400'): MD3Type {
  return { fontFamily, fontSize, lineHeight, fontWeight, letterSpacing: 0 };
}

/**
 * The type scale: Material 3's, with the sizes the screens' headings have always had, and the
 * app's own steps between Material's (a section heading, a lead line, a note).
 */
const fonts = {
  ...base,
  displaySmall: { ...base.displaySmall, fontSize: 40, lineHeight: 48 },
  headlineLarge: { ...base.headlineLarge, fontSize: 30, lineHeight: 36 },
  headlineMedium: { ...base.headlineMedium, fontSize: 26, lineHeight: 32 },
  /** Bold headings in cards and sections. */
  heading: variant(18, 24, '700'),
  /** A heading inside a form. */
  sectionTitle: variant(17, 22, '700'),
  /** A line of running text a little under body size: messages, intros, names in lists. */
  lead: variant(15, 21),
  /** Small print: excerpts, notices, secondary lines. */
  note: variant(13, 18),
  /** The smallest print: a caption under a thumbnail. */
  caption: variant(10, 13),
};

export type AppFonts = typeof fonts;
export type AppVariant = keyof AppFonts;

/** The app's theme: Paper's Material 3 theme with the app's colour roles and type scale. */
export type AppTheme = Omit<MD3Theme, 'colors' | 'fonts'> & { colors: AppColors; fonts: AppFonts };

export const lightTheme: AppTheme = { ...MD3LightTheme, dark: false, colors: lightColors, fonts };
export const darkTheme: AppTheme = { ...MD3DarkTheme, dark: true, colors: darkColors, fonts };

/** The light theme, for tests and the few places that run before any screen. */
export const theme = lightTheme;

function isAppTheme(candidate: MD3Theme | AppTheme): candidate is AppTheme {
  return 'card' in candidate.colors;
}

/** The theme of the scheme in force; outside the app's provider, the system's. */
export function useAppTheme(): AppTheme {
  const paper = useTheme<MD3Theme | AppTheme>();
  const system = useColorScheme();
  if (isAppTheme(paper)) return paper;
  return system === 'dark' ? darkTheme : lightTheme;
}

type Styles = Parameters<typeof StyleSheet.create>[0];

/**
 * A hook giving a style sheet built from the theme, made once per scheme: styles name roles and
 * variants, and switch when the system's scheme does.
 */
export function makeStyles<T extends Styles>(build: (t: AppTheme) => T & Styles): () => Readonly<T> {
  const made: { light?: Readonly<T>; dark?: Readonly<T> } = {};
  return function useStyles() {
    const { dark } = useAppTheme();
    const key = dark ? 'dark' : 'light';
    return (made[key] ??= StyleSheet.create(build(dark ? darkTheme : lightTheme)));
  };
}

/**
 * What Paper's Text gives a text, for the plain Text of blocks drawn many at a time (list cards):
 * set once in a style sheet, where Paper's Text works its style out again on every draw.
 */
export function plainTextOf(t: AppTheme): TextStyle {
  return { ...t.fonts.default, color: t.colors.onSurface };
}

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

/** A card lifted a little off the page: plain views, light enough for long lists. */
export function raisedCardOf(t: AppTheme): ViewStyle {
  return {
    backgroundColor: t.colors.card,
    borderRadius: 14,
    shadowColor: t.colors.shadow,
    shadowOpacity: t.dark ? 0.4 : 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  };
}

const tabBarThemes = {
  light: { ...lightTheme, colors: { ...lightColors, secondaryContainer: lightColors.tabIndicator } },
  dark: { ...darkTheme, colors: { ...darkColors, secondaryContainer: darkColors.tabIndicator } },
};

/** The bottom bar's theme: its indicator behind the selected destination. */
export function useTabBarTheme(): AppTheme {
  return useAppTheme().dark ? tabBarThemes.dark : tabBarThemes.light;
}

/** App bars: the app bar role, no elevation; text and icons take `colors.onAppBar`. */
export const useAppBarStyles = makeStyles((t) => ({ bar: { backgroundColor: t.colors.appBar, elevation: 0 } }));
