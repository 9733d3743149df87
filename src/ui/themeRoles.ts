// The app's colours by role, in a light and a dark scheme. The light values are the brand's;
// the dark ones keep each role's meaning with enough contrast on dark grounds.
import type { MD3Theme } from 'react-native-paper';

import { brand } from './themePalette';
import { themeColors, themeColorsDark } from './themeColors';

/** The roles the app adds to Paper's Material 3 colours. */
export type AppRoles = {
  /** Cards, fields and sheets lifted off the page. */
  card: string;
  /** Bold headings and the text of light chips. */
  heading: string;
  appBar: string;
  onAppBar: string;
  /** The brand's deep green block (hero, campaign banner) and its text. */
  brandBlock: string;
  brandBlockEnd: string;
  onBrandBlock: string;
  /** The brand red: error icons, calls to action, the page-loading bar; and what sits on it. */
  alert: string;
  onAlert: string;
  /** Error texts: the brand red, dark (or light) enough for small text. */
  alertText: string;
  errorBox: string;
  onErrorBox: string;
  /** Chip borders and the light outline of text fields. */
  border: string;
  /** The bottom bar's indicator behind the selected destination. */
  tabIndicator: string;
  /** Secondary lines: a role, a city, a hint under a field. */
  mutedText: string;
  /** Small secondary text that needs a little more contrast (meta lines, notes). */
  mutedTextStrong: string;
  /** The line beside a picked file. */
  hintText: string;
  /** A field's floating label, as Paper draws it. */
  fieldLabel: string;
  /** The line under a form's title. */
  introText: string;
  articleText: string;
  softBox: string;
  /** The box that says a campaign runs. */
  runningBox: string;
  /** Placeholders of pictures: the brand green, lightly. */
  avatarTint: string;
  coverTint: string;
  /** Over a picture, whatever the scheme: the veil behind progress, a control's ground, a caption. */
  pictureVeil: string;
  pictureControlDark: string;
  pictureControlLight: string;
  onPictureControlDark: string;
  onPictureControlLight: string;
  pictureCaption: string;
  /** Text on a coloured chip or badge (white) and the ground of the focus ring's bands. */
  onColour: string;
  shadow: string;
  /** Behind a web page shown in the app: pages from elsewhere expect a white ground. */
  embeddedPage: string;
};

export type AppColors = MD3Theme['colors'] & AppRoles;

const fixed = {
  pictureVeil: brand.pictureVeil,
  pictureControlDark: brand.pictureControlDark,
  pictureControlLight: brand.pictureControlLight,
  onPictureControlDark: brand.white,
  // What a tonal button draws on the light scheme's ground, kept on the light control in both.
  onPictureControlLight: themeColors.onSecondaryContainer,
  pictureCaption: brand.pictureCaption,
  onColour: brand.white,
  alert: brand.alertRed,
  onAlert: brand.black,
  onAppBar: brand.white,
  onBrandBlock: brand.white,
  shadow: brand.black,
  embeddedPage: brand.white,
} as const;

export const lightColors: AppColors = {
  ...themeColors,
  ...fixed,
  card: brand.white,
  heading: brand.darkGreen,
  appBar: brand.darkGreen,
  brandBlock: brand.darkGreen,
  brandBlockEnd: brand.brandGreen,
  alertText: brand.alertRedText,
  errorBox: brand.errorBoxBackground,
  onErrorBox: brand.errorBoxText,
  border: brand.chipBorder,
  tabIndicator: brand.tabIndicator,
  mutedText: brand.textMuted,
  mutedTextStrong: brand.textMutedStrong,
  hintText: brand.textHint,
  fieldLabel: brand.fieldLabel,
  introText: brand.textIntro,
  articleText: brand.articleText,
  softBox: brand.softBox,
  runningBox: brand.runningBox,
  avatarTint: brand.avatarTint,
  coverTint: brand.coverTint,
};

export const darkColors: AppColors = {
  ...themeColorsDark,
  ...fixed,
  card: brand.darkCard,
  heading: themeColorsDark.primary,
  appBar: brand.darkAppBar,
  brandBlock: brand.darkAppBar,
  brandBlockEnd: brand.darkBrandBlockEnd,
  alertText: brand.alertRedLight,
  errorBox: brand.darkErrorBox,
  onErrorBox: themeColorsDark.error,
  border: themeColorsDark.outlineVariant,
  tabIndicator: themeColorsDark.secondaryContainer,
  mutedText: brand.darkMuted,
  mutedTextStrong: themeColorsDark.onSurfaceVariant,
  hintText: brand.darkMuted,
  fieldLabel: themeColorsDark.onSurfaceVariant,
  introText: brand.darkIntro,
  articleText: brand.darkArticleText,
  softBox: brand.darkSoftBox,
  runningBox: brand.darkRunningBox,
  avatarTint: brand.darkAvatarTint,
  coverTint: brand.darkCoverTint,
};

/** The keyboard focus ring's two bands: one of them stands out from any ground of either scheme. */
export const focusRingBands = { light: brand.white, dark: brand.darkGreen } as const;
