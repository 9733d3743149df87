import { Platform } from 'react-native';

/**
 * The on state of a toggle button (a filter chip, a segment). Phones read accessibilityState;
 * react-native-web drops it and reads aria-* props, and of those only aria-pressed is allowed on
 * a button. React Native's types lack aria-pressed, hence the narrower type.
 */
export function pressedState(on: boolean): { accessibilityState: { selected: boolean } } {
  return { accessibilityState: { selected: on }, 'aria-pressed': on } as { accessibilityState: { selected: boolean } };
}

/**
 * The label of a tappable card or choice row that shows more than its title. Phones read the
 * title alone. On the web whatever a control shows has to be part of its name, so there it is
 * named by its content, title included (a payment row's account number is heard too).
 */
export function cardLabel(title: string): string | undefined {
  return Platform.OS === 'web' ? undefined : title;
}

/** Drawn only: out of the screen reader's reach and of the tab order. */
export const decorative = { 'aria-hidden': true, focusable: false } as const;

/** A text shown beside a field, and the id of the element that shows it. */
export interface FieldNote {
  id: string;
  text: string;
}

/**
 * A field with its error and hint: marked invalid while there is an error, and described by
 * both texts, the error first. The web ties them by id (aria-invalid and aria-describedby, which
 * React Native's types lack); phones have no invalid state, so they hear the error in the hint.
 */
export function invalidField(error: FieldNote | undefined, hint?: FieldNote): { accessibilityHint?: string } {
  const notes = [error, hint].filter((note): note is FieldNote => note !== undefined);
  if (notes.length === 0) return {};
  return {
    accessibilityHint: notes.map((note) => note.text).join('\n'),
    'aria-describedby': notes.map((note) => note.id).join(' '),
    ...(error ? { 'aria-invalid': true } : {}),
  } as { accessibilityHint: string };
}

/** Below the page's one h1, its title in the app bar. */
export type HeadingLevel = 2 | 3 | 4 | 5 | 6;

/**
 * A heading at its place in the page's outline. Phones know headings but not their levels;
 * react-native-web draws the level's h element from aria-level (which React Native's types lack),
 * and without one every heading would be an h1.
 */
export function heading(level: HeadingLevel): { accessibilityRole: 'header' } {
  return { accessibilityRole: 'header', 'aria-level': level } as { accessibilityRole: 'header' };
}

/**
 * The name of a button repeated on every item of a list: what it does and, in quotes, to which
 * item, so a list of them is not a row of the same name.
 */
export function itemLabel(action: string, item: string): string {
  const name = item.trim();
  return name === '' ? action : `${action} “${name}”`;
}

/**
 * Space toggles a row that is a switch or a checkbox, as it does the browser's own: react-native-web
 * presses a role other than button on Enter only. Phones have no keys here; React Native's types
 * lack onKeyDown, which react-native-web passes on to the element.
 */
export function spaceToggles(toggle: () => void): object {
  return {
    onKeyDown: (event: { nativeEvent: { key: string }; preventDefault: () => void }) => {
      if (event.nativeEvent.key !== ' ') return;
      // Not the page's scroll by a screen.
      event.preventDefault();
      toggle();
    },
  };
}
