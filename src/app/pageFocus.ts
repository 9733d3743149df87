import type { NavigationState } from '@react-navigation/native';

import { moveFocus } from '../ui/moveFocus';
import { takeOpener } from '../ui/navigation/pageOpener';
import { onPageHeading, pageHeading } from '../ui/pageHeadings';

/** A page of the stack and the control it was opened from, when a page link said. */
interface Opened {
  key: string;
  opener: unknown;
}

let stack: Opened[] = [];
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
  stack = (state?.routes ?? []).map((route) => ({ key: route.key, opener: null }));
  takeOpener();
}

/**
 * After each change of the stack, a page that opens gets the screen reader's focus on its
 * heading (on its own, a phone's reader may stay on the control that opened it, now covered),
 * and a page that closes gives it back to the control it was opened from.
 */
export function followPageFocus(state: NavigationState | undefined): void {
  if (!state) return;
  const before = stack;
  const opener = takeOpener();
  stack = state.routes.map((route) => before.find((o) => o.key === route.key) ?? { key: route.key, opener });
  const opened = stack.filter((o) => !before.includes(o));
  const closed = before.filter((o) => !stack.includes(o));
  const top = opened.at(-1);
  if (top !== undefined) focusHeadingOf(top.key);
  else if (closed.length > 0) {
    stopWaiting?.();
    stopWaiting = null;
    moveFocus(closed[closed.length - 1].opener);
  }
}
