import type { NavigationState } from '@react-navigation/native';

/** A page of the stack and the control that had focus when it opened. */
interface Opened {
  key: string;
  opener: HTMLElement | null;
}

/**
 * What tells a control apart from the others on its page: a link's address (a card keeps it when
 * the save changed what it shows), else its kind and its name.
 */
function sameControl(a: HTMLElement, b: HTMLElement): boolean {
  if (a.tagName !== b.tagName) return false;
  const href = a.getAttribute('href');
  if (href !== null) return href === b.getAttribute('href');
  return (
    a.getAttribute('role') === b.getAttribute('role') &&
    a.getAttribute('aria-label') === b.getAttribute('aria-label') &&
    a.textContent === b.textContent
  );
}

/**
 * The opener as it shows now: itself, or, when the page drew it anew meanwhile (a list that loaded
 * again after a save), the control on the page on top that is the same as it was.
 */
function openerNow(opener: HTMLElement): HTMLElement | undefined {
  if (opener.isConnected) return opener;
  const top = shownMains().at(-1);
  if (!top) return undefined;
  return Array.from(top.querySelectorAll<HTMLElement>(opener.tagName)).find(
    (other) => sameControl(other, opener) && other.checkVisibility(),
  );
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

/**
 * Focus back on the control that opened the page now closed, once it shows again: after Back, and
 * after a save that closed its page.
 */
function focusOpener(opener: HTMLElement | null): void {
  if (!opener) return;
  eachFrame(() => {
    const now = openerNow(opener);
    if (now?.isConnected && now.checkVisibility()) {
      now.focus({ preventScroll: false });
      return document.activeElement === now;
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
