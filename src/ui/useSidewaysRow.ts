/** What a sideways row hands to useSidewaysRow: a scroll view or a list. */
export interface SidewaysTarget {
  getScrollableNode?: () => unknown;
}

export type SidewaysRef = (row: SidewaysTarget | null) => (() => void) | undefined;

const none: SidewaysRef = () => undefined;

/** Phones swipe the row and scroll a focused item into view themselves: the ref does nothing. */
export function useSidewaysRow(): SidewaysRef {
  return none;
}
