const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

/**
 * Puts focus on a drawn element, or on the first control inside it: a message or a heading takes
 * focus by script only (tabindex -1, out of the tab order). The screen reader reads what gets
 * focus, and the next Tab goes on from there.
 */
export function moveFocus(view: unknown): boolean {
  if (!(view instanceof HTMLElement) || !view.isConnected) return false;
  const inner = view.matches(FOCUSABLE) ? null : view.querySelector<HTMLElement>(`${FOCUSABLE}:not([tabindex="-1"])`);
  const target = inner ?? view;
  if (!target.matches(FOCUSABLE)) target.setAttribute('tabindex', '-1');
  target.focus();
  return document.activeElement === target;
}
