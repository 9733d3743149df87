import { AccessibilityInfo, findNodeHandle } from 'react-native';

/**
 * Puts the screen reader's focus on a drawn view (a page's heading, a message, a row), which it
 * then reads. Phones have no keyboard focus to move here; a field is focused by its own focus().
 */
export function moveFocus(view: unknown): boolean {
  const handle = findNodeHandle(view as Parameters<typeof findNodeHandle>[0]);
  if (handle === null || handle === undefined) return false;
  AccessibilityInfo.setAccessibilityFocus(handle);
  return true;
}
