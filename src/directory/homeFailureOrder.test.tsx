/*
 * Holds the experts and leaders requests open, fails them one after the other in both orders, and
 * checks that the home shows only the message of the failure that came first.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import * as React from 'react';

import { fail, fakeService, ok } from '../test/fakeService';
import { renderInApp } from '../test/render';
import { HomeScreen } from './HomeScreen';

const failures = {
  '/experts': 'Experts are offline.',
  '/leaders': 'Leaders are offline.',
};

describe('the home with two lists failing', () => {
  test.each([
    ['/experts', '/leaders'],
    ['/leaders', '/experts'],
  ] as const)('%s failing before %s shows its message alone', async (earlier, later) => {
    const service = fakeService({
      '/app-config': ok({}),
      '/experts': { ...fail(503, 'down', failures['/experts']), hold: true },
      '/leaders': { ...fail(503, 'down', failures['/leaders']), hold: true },
      '/blog': ok({ posts: [] }),
    });
    await renderInApp(<HomeScreen />, { services: service.services });
    // The lists are requested only after the configuration has answered, so both must be out
    // before either is released.
    await waitFor(() => expect(service.paths()).toEqual(expect.arrayContaining(['/experts', '/leaders'])));

    await act(async () => service.releaseNewest(earlier));
    await act(async () => service.releaseNewest(later));
    // The message can appear only now, as a failure is reported once all three requests have
    // ended.
    expect(await screen.findByText(failures[earlier])).toBeTruthy();
    expect(screen.queryByText(failures[later])).toBeNull();
    expect(screen.getByText('Retry')).toBeTruthy();
  });
});
