/*
 * Drives the open list by presses and keys and checks what it reports and which entry is the tab
 * stop. The tab stop follows the list's own active index, so the tests can read where the keys led
 * from tabIndex without asking which entry really holds focus. Two labels are the same on purpose,
 * so entries can only be told apart by position.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as React from 'react';

import { renderInApp } from '../test/render';
import { DropdownList } from './DropdownList';

const LABELS = ['None', 'Tutorials', 'Tutorials', 'News'];

async function draw(chosen: number) {
  const onPick = jest.fn();
  const onClose = jest.fn();
  await renderInApp(<DropdownList labels={LABELS} chosen={chosen} onPick={onPick} onClose={onClose} />);
  return { onPick, onClose };
}

const entries = () => screen.getAllByRole('menuitem');
const tabStop = () => entries().findIndex((e) => e.props.tabIndex === 0);
/**
 * Looks up the tab stop afresh for each key and returns the preventDefault mock, so a test can
 * tell whether the list handled the key.
 */
const press = async (key: string) => {
  const preventDefault = jest.fn();
  // From the focused entry, as a key press comes, up to the list.
  await fireEvent(entries()[tabStop()], 'keyDown', { nativeEvent: { key }, preventDefault });
  return preventDefault;
};

describe('DropdownList', () => {
  test('an entry picked by position, the current one marked', async () => {
    const { onPick } = await draw(1);
    expect(entries().map((e) => e.props.accessibilityState.selected)).toEqual([false, true, false, false]);
    // The second "Tutorials" is its own entry.
    await fireEvent.press(screen.getAllByText('Tutorials')[1]);
    // Index 2 rather than the text, which entry 1 shares.
    expect(onPick).toHaveBeenCalledWith(2);
  });

  test.each([
    ['opens on the current entry', 2, [], 2],
    ['with none current, on the first', -1, [], 0],
    ['ArrowDown moves down', 1, ['ArrowDown'], 2],
    ['ArrowUp moves up', 1, ['ArrowUp'], 0],
    ['stops at the top', 0, ['ArrowUp', 'ArrowUp'], 0],
    ['stops at the bottom', 2, ['ArrowDown', 'ArrowDown', 'ArrowDown'], 3],
    ['End and Home', 1, ['End', 'ArrowUp', 'Home'], 0],
  ])('keys: %s', async (_name, chosen, keys, stop) => {
    await draw(chosen);
    // One key at a time, as each move starts from the entry the last one left: from 1, End gives
    // 3, ArrowUp 2, Home 0. An arrow that is stopped at an end must still prevent the page from
    // scrolling.
    for (const key of keys) expect(await press(key)).toHaveBeenCalled();
    // One tab stop, the entry the keys led to.
    expect(entries().filter((e) => e.props.tabIndex === 0)).toHaveLength(1);
    expect(tabStop()).toBe(stop);
  });

  test('Escape closes without a pick; other keys are left alone', async () => {
    const { onPick, onClose } = await draw(1);
    // An unhandled key returns before preventDefault, so the platform keeps its own use of it.
    expect(await press('a')).not.toHaveBeenCalled();
    expect(await press('Escape')).toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPick).not.toHaveBeenCalled();
    expect(tabStop()).toBe(1);
  });
});
