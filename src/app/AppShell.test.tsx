/*
 * Renders the whole app root over a fake service at a set window width, then checks which tabs
 * exist and which one is marked selected.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as React from 'react';

import { fakeService } from '../test/fakeService';
import { restoreWindow, setWindowWidth } from '../test/window';
import { AppRoot } from './App';

// Keeps one test's window width from leaking into the next.
afterEach(restoreWindow);

describe('AppShell', () => {
  // A phone's bottom bar, and a wide window's rail.
  test.each([412, 1280])('at %p px builds all four tabs at once with Home selected', async (width) => {
    // Set before rendering, because the shell picks bar or rail from the width as it draws.
    await setWindowWidth(width);
    const { services } = fakeService();
    await render(<AppRoot services={services} />);
    // Each tab draws its own app bar; all four exist although only Home is shown.
    for (const title of ['Veltora', 'Experts', 'Blog', 'Account']) {
      // The query waits, as hidden tabs are built in later turns, and accepts several matches,
      // since a title can also be a tab's label.
      expect((await screen.findAllByText(title, { includeHiddenElements: true })).length).toBeGreaterThan(0);
    }
    expect(screen.getByRole('button', { name: 'Home', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Blog', selected: false })).toBeTruthy();
  });

  test("at 1280 px a rail's destination shows its tab", async () => {
    await setWindowWidth(1280);
    const { services } = fakeService();
    await render(<AppRoot services={services} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Blog' }));
    expect(await screen.findByRole('button', { name: 'Blog', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Home', selected: false })).toBeTruthy();
    // The one on show changes nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Blog' }));
    // Still selected after the second press.
    expect(screen.getByRole('button', { name: 'Blog', selected: true })).toBeTruthy();
  });
});
