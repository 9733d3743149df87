import type { NavigationState } from '@react-navigation/native';

/** A page of the stack and the control that had focus when it opened. */
interface Opened {
  key: string;
  opener: HTMLElement | null;
}

/** How many frames a page has to show its heading, or to show again, before focus gives up on it. */
const MOST_FRAMES = 180;

let stack: Opened[] = [];

/** The main landmarks on show, in page order: the page on top comes last. */
function shownMains(): HTMLElement[] {
  return Array.from(document.querySelectorAll('main')).filter(
    (main) => main.checkVisibility() && !main.closest('[aria-hidden="true"], [inert]'),
  );
}

/** Runs `step` each frame until it answers true, for a while at most. */
function eachFrame(step: () => boolean, frames = MOST_FRAMES): void {
  if (frames <= 0 || step()) return;
  requestAnimationFrame(() => eachFrame(step, frames - 1));
}

function focusHeadingOf(main: HTMLElement): boolean {
  const h1 = main.querySelector('h1');
  if (!h1) return false;
  // A heading is not focusable by itself; -1 keeps it out of the tab order.
  if (!h1.hasAttribute('tabindex')) h1.setAttribute('tabindex', '-1');
  h1.focus({ preventScroll: true });
  return true;
}

/** Focus on the new page's heading, which the screen reader then reads: the page is announced. */
function focusNewPage(left: HTMLElement | undefined): void {
  eachFrame(() => {
    const top = shownMains().at(-1);
    return top !== undefined && top !== left && focusHeadingOf(top);
  });
}

/** Focus back on the control that opened the page now closed, once it shows again. */
function focusOpener(opener: HTMLElement | null): void {
  eachFrame(() => {
    if (opener?.isConnected && opener.checkVisibility()) {
      opener.focus({ preventScroll: false });
      return document.activeElement === opener;
    }
    return false;
  });
}

/** The stack as the app starts: a page opened by its address keeps the browser's own focus. */
export function startPageFocus(state: NavigationState | undefined): void {
  stack = (state?.routes ?? []).map((route) => ({ key: route.key, opener: null }));
}

/**
 * After each change of the stack: a page that opens takes focus on its heading, and a page that
 * closes gives it back to the control that opened it. Tabs within the shell keep focus where it is.
 */
export function followPageFocus(state: NavigationState | undefined): void {
  if (!state) return;
  const keys = state.routes.map((route) => route.key);
  const before = stack;
  const active = document.activeElement;
  const opener = active instanceof HTMLElement && active !== document.body ? active : null;
  stack = keys.map((key) => before.find((o) => o.key === key) ?? { key, opener });
  const opened = keys.some((key) => !before.some((o) => o.key === key));
  const closed = before.filter((o) => !keys.includes(o.key));
  if (opened) focusNewPage(shownMains().at(-1));
  else if (closed.length > 0) focusOpener(closed[closed.length - 1].opener);
}
