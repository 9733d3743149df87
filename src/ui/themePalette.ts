// Every colour of the app by role, as plain values: the rules that pick a colour for service
// data (a status chip, a badge) load in plain Node and read them here.

/** Brand colours by role; screens use these, never literal colours. */
export const brand = {
  brandGreen: '#006A4E',
  darkGreen: '#004D38',
  alertRed: '#F42A41',
  /** The alert red for text on light grounds: the same hue, dark enough for 4.5:1 on the page and on white. */
  alertRedText: '#E20C24',
  pageBackground: '#F4F8F6',
  chipBorder: '#D5E6DE',
  tabIndicator: '#D9EDE3',
  errorBoxBackground: '#FDECEA',
  errorBoxText: '#8A1C1C',
  white: '#FFFFFF',
  black: '#000000',
  articleText: '#24352E',
  softBox: '#E8F3EE',
  /** The box that says a campaign runs. */
  runningBox: '#E3F2E9',
  /** Secondary lines: a role, a city, a hint under a field. */
  textMuted: '#6B7772',
  /** Small secondary text that needs a little more contrast (meta lines, notes). */
  textMutedStrong: '#5B6761',
  /** The line beside a picked file. */
  textHint: '#5F6B66',
  /** A field's floating label, as Paper draws it. */
  fieldLabel: '#49454F',
  /** The line under a form's title, as Material's medium emphasis on white. */
  textIntro: 'rgba(0, 0, 0, 0.54)',
  /** Over a picture: the veil behind progress, and a control's dark or light ground. */
  pictureVeil: 'rgba(0, 0, 0, 0.35)',
  pictureControlDark: 'rgba(0, 0, 0, 0.7)',
  pictureControlLight: 'rgba(255, 255, 255, 0.92)',
  pictureCaption: 'rgba(255, 255, 255, 0.85)',
  /** Placeholders of pictures: the brand green, lightly. */
  avatarTint: 'rgba(0, 106, 78, 0.15)',
  coverTint: 'rgba(0, 106, 78, 0.12)',
  // The dark scheme's own tones, beside the generated dark scheme in themeColors.ts.
  darkCard: '#202422',
  darkAppBar: '#003828',
  darkBrandBlockEnd: '#00513B',
  alertRedLight: '#FF8A96',
  darkErrorBox: '#3D1A1C',
  darkMuted: '#A4ADA7',
  darkIntro: 'rgba(255, 255, 255, 0.7)',
  darkArticleText: '#DCE5E0',
  darkSoftBox: '#1C2B25',
  darkRunningBox: '#1B3329',
  darkAvatarTint: 'rgba(104, 219, 176, 0.15)',
  darkCoverTint: 'rgba(104, 219, 176, 0.12)',
  darkPage: '#111412',
} as const;

/** My Blog's status chips; only "rejected" shares a brand colour (the alert red). */
export const statusChipColors = {
  published: brand.brandGreen,
  pending: '#FF9800',
  neutral: '#607D8B',
  rejected: brand.alertRed,
} as const;

/** The colours a verification badge may name, and the one for any other name. */
export const badgeColors: Readonly<Record<string, string>> = {
  emerald: '#047857',
  blue: '#2563EB',
  violet: '#7C3AED',
  rose: '#E11D48',
};
export const badgeFallbackColor = '#607D8B';
