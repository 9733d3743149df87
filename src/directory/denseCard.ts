import { space } from '../ui/theme';

/**
 * A directory card's lines, each one line tall whatever it holds (empty lines too), so the card's
 * height is known before it is drawn and the list's fixed row height matches it.
 */
export const denseCard = {
  avatar: 48,
  nameLine: 20,
  titleLine: 18,
  cityLine: 16,
  chipsGap: space.xs,
  chipsLine: 24,
  padding: space.m,
  /** Between two cards, part of the row. */
  gap: space.xs,
} as const;

/** The card's drawn height: its lines (or the picture, if taller) and its padding. */
export function denseCardHeight(): number {
  const c = denseCard;
  const lines = c.nameLine + c.titleLine + c.cityLine + c.chipsGap + c.chipsLine;
  return Math.max(lines, c.avatar) + 2 * c.padding;
}

/** A row of the list: one card and the gap below it. */
export function denseRowHeight(): number {
  return denseCardHeight() + denseCard.gap;
}
