import type { ViewStyle } from 'react-native';

/**
 * The smallest press area, in points, either way. react-native-web drops hitSlop, so on the web a
 * control has to be this big itself.
 */
export const MIN_TARGET = 44;

/** For Paper's IconButton and app bar actions, which are 40 across. */
export const iconTarget: ViewStyle = { width: MIN_TARGET, height: MIN_TARGET, borderRadius: MIN_TARGET / 2 };
