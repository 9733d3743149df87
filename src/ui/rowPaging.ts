// Where the arrows of a sideways row of equal items take it, from what its scroll view reports.

export interface RowMetrics {
  /** The scroll offset. */
  x: number;
  /** The width on show. */
  visible: number;
  /** The width of all the content, paddings included. */
  content: number;
}

export interface RowEdges {
  atStart: boolean;
  atEnd: boolean;
}

/** Half a pixel and rounding: an offset this close to an end is at it. */
const SLACK = 1;

export function rowEdges({ x, visible, content }: RowMetrics): RowEdges {
  return { atStart: x <= SLACK, atEnd: x >= content - visible - SLACK };
}

/**
 * The offset one arrow press scrolls to: as many whole items as fit on show, forward or back,
 * landing on an item's edge and never past either end. At least one item, however narrow the row.
 */
export function pagedOffset(
  { x, visible, content }: RowMetrics,
  direction: 1 | -1,
  item: number,
  padding: number,
): number {
  const end = Math.max(0, content - visible);
  const step = Math.max(1, Math.floor((visible - padding) / item));
  const at = x / item;
  const index = direction > 0 ? Math.floor(at + 0.01) + step : Math.ceil(at - 0.01) - step;
  return Math.min(end, Math.max(0, index * item));
}
