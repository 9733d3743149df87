import type { SidewaysRef, SidewaysTarget } from './useSidewaysRow';

/** A line or a page of wheel movement in pixels, as the browser would scroll them. */
function pixels(event: WheelEvent, node: HTMLElement): number {
  if (event.deltaMode === WheelEvent.DOM_DELTA_LINE) return event.deltaY * 16;
  if (event.deltaMode === WheelEvent.DOM_DELTA_PAGE) return event.deltaY * node.clientWidth;
  return event.deltaY;
}

function turnSideways(event: WheelEvent): void {
  const node = event.currentTarget as HTMLElement;
  // A sideways gesture (a trackpad, shift and the wheel) or a zoom already does the right thing.
  if (event.ctrlKey || event.shiftKey || Math.abs(event.deltaX) >= Math.abs(event.deltaY)) return;
  const end = node.scrollWidth - node.clientWidth;
  const next = Math.min(end, Math.max(0, node.scrollLeft + pixels(event, node)));
  // At either end the wheel goes on to scroll the page.
  if (Math.abs(next - node.scrollLeft) < 1) return;
  event.preventDefault();
  node.scrollLeft = next;
}

/**
 * Chromium leaves an item that Tab reached half hidden at the row's edge. Only a keyboard's focus:
 * a click must not move the chip from under the pointer.
 */
function showFocused(event: FocusEvent): void {
  const item = event.target;
  if (item instanceof HTMLElement && item.matches(':focus-visible')) {
    item.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  }
}

function attach(row: SidewaysTarget | null): (() => void) | undefined {
  const node = row?.getScrollableNode?.();
  if (!(node instanceof HTMLElement)) return undefined;
  // Not passive: the page must not scroll as well while the row moves.
  node.addEventListener('wheel', turnSideways, { passive: false });
  node.addEventListener('focusin', showFocused);
  return () => {
    node.removeEventListener('wheel', turnSideways);
    node.removeEventListener('focusin', showFocused);
  };
}

/**
 * A ref for a sideways scroll view or list: a mouse's up-and-down wheel over it scrolls it
 * sideways, the one way it can go, and an item reached by Tab is scrolled wholly into view.
 */
export function useSidewaysRow(): SidewaysRef {
  return attach;
}
