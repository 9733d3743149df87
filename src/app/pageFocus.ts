import type { NavigationState } from '@react-navigation/native';

import { moveFocus } from '../ui/moveFocus';
import { onPageHeading, pageHeading } from '../ui/pageHeadings';

let keys: string[] = [];
let stopWaiting: (() => void) | null = null;

/** The screen reader's focus on the page's heading, which it reads: now, or as the page draws it. */
function focusHeadingOf(key: string): void {
  stopWaiting?.();
  stopWaiting = null;
  if (moveFocus(pageHeading(key))) return;
  const stop = onPageHeading((drawn) => {
    if (drawn !== key) return;
    stop();
    stopWaiting = null;
    moveFocus(pageHeading(key));
  });
  stopWaiting = stop;
}

/** The stack as the app starts: the first page is the phone's own to announce. */
export function startPageFocus(state: NavigationState | undefined): void {
  keys = (state?.routes ?? []).map((route) => route.key);
}

/**
 * After each change of the stack, a page that opens gets the screen reader's focus on its
 * heading: on its own, a phone's reader may stay on the control that opened it, now covered.
 */
export function followPageFocus(state: NavigationState | undefined): void {
  if (!state) return;
  const now = state.routes.map((route) => route.key);
  const opened = now.filter((key) => !keys.includes(key));
  keys = now;
  const top = opened.at(-1);
  if (top !== undefined) focusHeadingOf(top);
}
