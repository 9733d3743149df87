import { AccessibilityInfo, findNodeHandle } from 'react-native';

/** A drawn view as a ref or a press's target holds it (a native tag on the old architecture). */
function isDrawn(view: unknown): view is Parameters<typeof findNodeHandle>[0] {
  return typeof view === 'number' || (typeof view === 'object' && view !== null && 'measure' in view);
}

/**
 * Puts the screen reader's focus on a drawn view (a page's heading, a message, a row), which it
 * then reads. Phones have no keyboard focus to move here; a field is focused by its own focus().
 */
export function moveFocus(view: unknown): boolean {
  if (!isDrawn(view)) return false;
  const handle = findNodeHandle(view);
  if (handle === null || handle === undefined) return false;
  AccessibilityInfo.setAccessibilityFocus(handle);
  return true;
}
