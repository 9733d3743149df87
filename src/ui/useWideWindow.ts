import { useWindowDimensions } from 'react-native';

/**
 * From this width on, rows of chips wrap and card strips get arrow buttons. Material's medium
 * windows start here; a phone held upright is narrower.
 */
export const WIDE_WINDOW = 600;

export function useWideWindow(): boolean {
  return useWindowDimensions().width >= WIDE_WINDOW;
}
