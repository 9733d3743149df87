import * as React from 'react';
import { Platform } from 'react-native';

import { arrowStep, stepChoice, tabStop } from './radioGroup';

interface Focusable {
  focus: () => void;
}

interface KeyEvent {
  nativeEvent: { key: string };
  preventDefault: () => void;
}

/** What the group's container takes: its role and the id of the heading that names it. */
export interface RadioGroupProps {
  accessibilityRole: 'radiogroup';
}

/**
 * A group of radio rows that the keyboard walks like the browser's own radios (see radioGroup.ts).
 * Phones have no keys here: there each row stays a radio of its own in the screen reader's order.
 * React Native's types lack aria-labelledby on a View and onKeyDown, which react-native-web passes on.
 */
export function useRadioGroup<K>({
  keys,
  checked,
  canChoose = () => true,
  onChoose,
  labelledBy,
}: {
  keys: readonly K[];
  checked: K | undefined;
  canChoose?: (key: K) => boolean;
  onChoose: (key: K) => void;
  /** The id of the heading that names the group; a group without one is named by its own label. */
  labelledBy?: string;
}) {
  const rows = React.useRef(new Map<K, Focusable>());
  const stop = tabStop(keys, checked, canChoose);
  const group = {
    accessibilityRole: 'radiogroup',
    ...(labelledBy !== undefined && { 'aria-labelledby': labelledBy }),
  } as RadioGroupProps;
  const row = (key: K): object => {
    if (Platform.OS !== 'web') return {};
    return {
      tabIndex: key === stop ? 0 : -1,
      ref: (view: Focusable | null) => {
        if (view) rows.current.set(key, view);
        else rows.current.delete(key);
      },
      onKeyDown: (event: KeyEvent) => {
        const pressed = event.nativeEvent.key;
        if (pressed === ' ') {
          // Not the page's scroll by a screen.
          event.preventDefault();
          if (canChoose(key)) onChoose(key);
          return;
        }
        const step = arrowStep(pressed);
        if (step === undefined) return;
        event.preventDefault();
        const next = stepChoice(keys, key, step, canChoose);
        if (next === undefined || next === key) return;
        onChoose(next);
        rows.current.get(next)?.focus();
      },
    };
  };
  return { group, row };
}
