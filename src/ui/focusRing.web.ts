import { focusRingBands } from './themeRoles';

const ID = 'focus-ring';

/**
 * The ring around whatever the keyboard has focused: white and dark bands side by side, so one of
 * them stands out from any ground by well over 3:1 (the browser's own ring is dark blue, lost on the
 * dark green app bar). A dark band outside the edge; inside it, drawn over the content, a white one
 * and a dark one: a control in a box that clips (an icon button, clipped round) still shows the
 * inner two, following its box's round corners. Text fields keep Paper's own focus, the thick
 * coloured outline.
 */
export const ringBands = focusRingBands;

export const focusRingCss = `
:focus-visible:not(input):not(textarea) {
  outline: 2px solid ${ringBands.light} !important;
  outline-offset: -2px !important;
  box-shadow: 0 0 0 2px ${ringBands.dark}, inset 0 0 0 4px ${ringBands.dark} !important;
}
[data-testid$='-container'] > :focus-visible {
  border-radius: inherit !important;
}`;

export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(ID)) return;
  const style = document.createElement('style');
  style.id = ID;
  style.textContent = focusRingCss;
  document.head.appendChild(style);
}
