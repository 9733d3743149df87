/*
 * Renders the row at a phone's width and a wide one and checks which layout is drawn and how wide
 * a chip may grow. The width is set before rendering, since the row takes its layout and first
 * chip limit from the window, and is restored after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as React from 'react';
import { StyleSheet } from 'react-native';

import { restoreWindow, setWindowWidth } from '../test/window';
import { ChipRow } from './ChipRow';

afterEach(restoreWindow);

/**
 * All chips share this one onPress, so a call count shows that a press arrived, not which chip
 * took it.
 */
async function renderRow(onPress = jest.fn()) {
  const names = ['All', 'AI Automation', 'NLP'];
  await render(<ChipRow chips={names.map((name, i) => ({ key: name, label: name, selected: i === 0, onPress }))} />);
  return onPress;
}

const sideways = () => screen.container.queryAll((node) => node.type === 'RCTScrollView' && node.props.horizontal);

/** The nearest box that holds the first chip and the last. */
function rowOfChips() {
  const last = screen.getByText('NLP');
  for (let node = screen.getByText('All').parent; node; node = node.parent) {
    if (node.queryAll((child) => child === last).length > 0) return node;
  }
  throw new Error('the chips are in no one box');
}

/** The chip's own box: the nearest one around its label that is given a widest size. */
function chipStyle(label: string) {
  for (let node = screen.getByText(label).parent; node; node = node.parent) {
    // The drawn chip inside sets no maxWidth, so the climb passes it and ends at the press area
    // around it.
    const style = StyleSheet.flatten(node.props.style);
    if (style?.maxWidth !== undefined) return style;
  }
  throw new Error(`no chip box around ${label}`);
}

describe('ChipRow', () => {
  test.each([
    ['a phone: one line that scrolls sideways, as before', 390, 1, undefined],
    ['a wide window: lines that wrap', 1280, 0, 'wrap'],
  ])('%s', async (_, width, scrollViews, wrap) => {
    await setWindowWidth(width);
    const onPress = await renderRow();
    expect(sideways()).toHaveLength(scrollViews);
    expect(StyleSheet.flatten(rowOfChips().props.style)?.flexWrap).toBe(wrap);
    expect(screen.getByRole('button', { name: 'All' }).props.accessibilityState).toMatchObject({ selected: true });
    await fireEvent.press(screen.getByText('NLP'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a chip is never wider than the row it is in, once measured and before', async () => {
    await setWindowWidth(390);
    await renderRow();
    // No layout event has come yet, so the window's 390 stands for the row; the padding takes 24,
    // leaving 366.
    expect(chipStyle('NLP').maxWidth).toBe(390 - 24);
    const [measured] = screen.container.queryAll((node) => typeof node.props.onLayout === 'function');
    await fireEvent(measured, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 44 } } });
    // The measured 300 now wins over the window's width, which gives 276.
    expect(chipStyle('NLP').maxWidth).toBe(300 - 24);
  });
});
