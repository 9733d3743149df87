/*
 * Drives HorizontalStrip through fake layout and scroll events, because a test renderer measures
 * nothing by itself. Each test sets the window width before rendering, since that width decides
 * between the plain strip and the one with arrows. Layout events then supply the row's and the
 * list's widths, scroll events supply the offset, and the checks look at which arrows exist and
 * which are disabled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as React from 'react';
import { Text } from 'react-native';

import type { JsonRecord } from '../core';
import { restoreWindow, setWindowWidth } from '../test/window';
import { HorizontalStrip } from './HorizontalStrip';

// Without this, the width set by one test would carry over into the next.
afterEach(restoreWindow);

const leaders: JsonRecord[] = ['Kazi', 'Selina', 'Anisur', 'Farzana', 'Mostafizur', 'Jubayer', 'Rehana'].map(
  (name) => ({ name }),
);
// 16 + 7 × 178 + 16: the whole strip, paddings and the cards' margins included.
const CONTENT = 1278;

async function renderStrip() {
  await render(
    <HorizontalStrip items={leaders} renderCard={(l) => <Text>{String(l.name)}</Text>} label="Leaders & Teachers" />,
  );
}

/**
 * A function rather than a stored node, so each call searches the tree as it stands after the
 * latest render.
 */
const list = () => screen.container.queryAll((node) => node.type === 'RCTScrollView' && node.props.horizontal)[0];
const arrow = (name: 'Previous' | 'Next') => screen.queryByRole('button', { name: `${name} Leaders & Teachers` });
/**
 * A missing arrow also gives false, so only a true result proves that the arrow is drawn.
 */
const disabled = (name: 'Previous' | 'Next') => arrow(name)?.props.accessibilityState?.disabled === true;

async function layout(node: ReturnType<typeof list>, width: number) {
  await fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 196 } } });
}

async function scrollTo(x: number, visible: number) {
  await fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: CONTENT, height: 196 },
      layoutMeasurement: { width: visible, height: 196 },
    },
  });
}

describe('HorizontalStrip', () => {
  test('on a phone: the plain sideways strip, no arrows, also when it holds more than it shows', async () => {
    await setWindowWidth(390);
    await renderStrip();
    expect(list()).toBeTruthy();
    await layout(list(), 390);
    await scrollTo(300, 390);
    expect(arrow('Previous')).toBeNull();
    expect(arrow('Next')).toBeNull();
  });

  test('on a wide window: arrows once the strip holds more than its row; each is off at its end', async () => {
    await setWindowWidth(1280);
    await renderStrip();
    const row = list().parent!;
    // The row's own width decides whether arrows appear: 1278 is more than 720 + 1, so they do. No
    // scroll has been reported yet, so the strip counts as being at its start.
    await layout(row, 720);
    expect(disabled('Previous')).toBe(true);
    expect(disabled('Next')).toBe(false);
    await layout(list(), 608);
    // 1278 − 608 = 670 is the furthest offset: there the visible part ends exactly where the
    // content does.
    await scrollTo(CONTENT - 608, 608);
    expect(disabled('Previous')).toBe(false);
    expect(disabled('Next')).toBe(true);
  });

  test('on a wide window: no arrows while everything fits', async () => {
    await setWindowWidth(1280);
    await renderStrip();
    // Exactly as wide as the content: arrows need 1278 > 1278 + 1, which is false.
    await layout(list().parent!, CONTENT);
    expect(arrow('Next')).toBeNull();
  });
});
