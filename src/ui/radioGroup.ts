/**
 * The keyboard of a radio group, as the browser's own: the group is one tab stop (the checked
 * radio, or the first one that can be chosen), the arrow keys move to the next or previous choice
 * and choose it, round from the last to the first, and Space chooses the focused one.
 */

/** How far an arrow key moves, or undefined for any other key. */
export function arrowStep(key: string): 1 | -1 | undefined {
  if (key === 'ArrowDown' || key === 'ArrowRight') return 1;
  if (key === 'ArrowUp' || key === 'ArrowLeft') return -1;
  return undefined;
}

/** The next choice from `from` in the direction of `step` that can be chosen, round the ends. */
export function stepChoice<K>(
  keys: readonly K[],
  from: K,
  step: 1 | -1,
  canChoose: (key: K) => boolean,
): K | undefined {
  const start = keys.indexOf(from);
  for (let i = 1; i <= keys.length; i++) {
    const at = (((start + step * i) % keys.length) + keys.length) % keys.length;
    if (canChoose(keys[at])) return keys[at];
  }
  return undefined;
}

/** The one choice the Tab key reaches: the checked one when it can be chosen, else the first that can. */
export function tabStop<K>(keys: readonly K[], checked: K | undefined, canChoose: (key: K) => boolean): K | undefined {
  if (checked !== undefined && keys.includes(checked) && canChoose(checked)) return checked;
  return keys.find(canChoose);
}
