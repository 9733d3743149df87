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

/**
 * Ties a field to the text that describes it: the web by the text's id (react-native-web takes
 * aria-describedby, React Native's types lack it), phones by the text itself.
 */
export function describedBy(id: string, text: string): { accessibilityHint: string } {
  return { accessibilityHint: text, 'aria-describedby': id } as { accessibilityHint: string };
}
