import { render, screen } from '@testing-library/react-native';
import * as React from 'react';

import { fakeService } from '../test/fakeService';
import { AppRoot } from './App';

describe('AppShell', () => {
  test('builds all four tabs at once with Home selected', async () => {
    const { services } = fakeService();
    await render(<AppRoot services={services} />);
    // Each tab draws its own app bar; all four exist although only Home is shown.
    for (const title of ['Veltora', 'Experts', 'Blog', 'Account']) {
      expect((await screen.findAllByText(title, { includeHiddenElements: true })).length).toBeGreaterThan(0);
    }
    expect(screen.getByRole('button', { name: 'Home', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Blog', selected: false })).toBeTruthy();
  });
});
