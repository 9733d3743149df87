import * as React from 'react';

import { usePageHeadingFocus } from './pageHeadings';
import { rowAfterRemoval } from './rowAfterRemoval';

/**
 * Focus after a row's delete: once the list no longer holds the row, on the row now at its place,
 * else on the one before it, else (the list is empty) on the page's heading. Without it, focus is
 * lost with the row's delete button and the next Tab starts at the top of the page.
 * The list draws `focusRow` with focus (and calls tookFocus); deleted(item) is told of each delete.
 */
export function useRefocusAfterDelete<T>(items: readonly T[], keyOf: (item: T) => string) {
  const focusHeading = usePageHeadingFocus();
  const [gone, setGone] = React.useState<{ key: string; index: number } | null>(null);
  const [focusRow, setFocusRow] = React.useState<number | null>(null);
  // Counts the times the list was left empty; each one sends focus to the heading once.
  const [emptied, setEmptied] = React.useState(0);
  if (gone !== null && !items.some((item) => keyOf(item) === gone.key)) {
    setGone(null);
    const at = rowAfterRemoval(gone.index, items.length);
    if (at === null) setEmptied((n) => n + 1);
    else setFocusRow(at);
  }
  React.useEffect(() => {
    if (emptied > 0) focusHeading();
  }, [emptied, focusHeading]);

  const deleted = React.useCallback(
    (item: T) => {
      const key = keyOf(item);
      const index = items.findIndex((other) => keyOf(other) === key);
      if (index >= 0) setGone({ key, index });
    },
    [items, keyOf],
  );
  const tookFocus = React.useCallback(() => setFocusRow(null), []);
  return { deleted, focusRow, tookFocus };
}
