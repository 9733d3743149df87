import type { ViewStyle } from 'react-native';

/** Content on a wide screen: a centred column of a readable width. Phones are narrower and fill it. */
export const readableColumn: ViewStyle = { width: '100%', maxWidth: 720, alignSelf: 'center' };

/** Grids and strips on an expanded window: room for three cards, centred on the widest screens. */
export const wideColumn: ViewStyle = { width: '100%', maxWidth: 1200, alignSelf: 'center' };
