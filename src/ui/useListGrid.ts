import { useWindowDimensions, type ViewStyle } from 'react-native';

import { readableColumn, wideColumn } from './readableColumn';
import { space } from './theme';
import { type WindowClass, useWindowClass } from './useWindowClass';

/** From this window width an expanded grid has room for a third column of cards. */
const THREE_COLUMNS_FROM = 1200;

export interface ListGrid {
  /** Cards side by side in a row: one below the expanded class. */
  columns: number;
  /** The column the list and what stands above it (search, filters) keep to. */
  column: ViewStyle;
}

export function listGridOf(windowClass: WindowClass, width: number): ListGrid {
  if (windowClass !== 'expanded') return { columns: 1, column: readableColumn };
  return { columns: width >= THREE_COLUMNS_FROM ? 3 : 2, column: wideColumn };
}

/** A list of cards as the window has room for: one readable column, or a grid on an expanded window. */
export function useListGrid(): ListGrid {
  const windowClass = useWindowClass();
  const { width } = useWindowDimensions();
  return listGridOf(windowClass, width);
}

/** Between two cards side by side in a grid. */
export const GRID_GAP = space.m;

/**
 * One card's cell in a row of `columns`: a fixed share of the row, so a short last row keeps its
 * cards as wide as the others, with half the gap between cards on each side (the list's padding
 * gives up as much).
 */
export function gridCell(columns: number): ViewStyle | undefined {
  if (columns <= 1) return undefined;
  return { width: `${100 / columns}%`, paddingHorizontal: GRID_GAP / 2 };
}
