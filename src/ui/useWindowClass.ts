import { useWindowDimensions } from 'react-native';

/** Material 3's window classes by width: a phone held upright, a small tablet or a folded-out phone, the rest. */
export type WindowClass = 'compact' | 'medium' | 'expanded';

export const MEDIUM_FROM = 600;
export const EXPANDED_FROM = 840;

export function windowClassOf(width: number): WindowClass {
  if (width >= EXPANDED_FROM) return 'expanded';
  if (width >= MEDIUM_FROM) return 'medium';
  return 'compact';
}

/** The window's class; screens pick their layout from it rather than from the width. */
export function useWindowClass(): WindowClass {
  return windowClassOf(useWindowDimensions().width);
}
