/*
 * Renders the experts directory against a fake service and checks that its filters tell assistive
 * technology what is on. Each test first waits for an expert or the search field to appear, so the
 * controls are used once the screen has drawn. The chip cases run a sequence of presses and then
 * compare the whole set of chips that are on. The other tests cover the verified switch, the
 * accessible name of the search field, and clearing a search.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as React from 'react';

import { fakeService, ok } from '../test/fakeService';
import { renderInApp } from '../test/render';
import { ExpertsDirectoryScreen } from './ExpertsDirectoryScreen';

const experts = [{ slug: 'a', name: 'Asha', category: 'NLP', is_verified: true }];

/** The chips that say they are on, as phones (selected) and the web (aria-pressed) get them. */
function expectOn(labels: string[]) {
  // The count comes first because the loop alone would miss an extra chip: after NLP and then
  // Computer Vision, a lingering NLP would pass the label checks but make two.
  expect(screen.getAllByRole('button', { selected: true })).toHaveLength(labels.length);
  for (const label of labels) {
    expect(screen.getByRole('button', { name: label, selected: true }).props['aria-pressed']).toBe(true);
  }
  // An unselected chip may carry false or leave the attribute out; both pass, and a true here
  // would mean phones and the web disagree.
  for (const chip of screen.getAllByRole('button', { selected: false }))
    expect(chip.props['aria-pressed']).not.toBe(true);
}

describe('the experts filters say what is on', () => {
  test.each([
    ['nothing pressed', [], ['All']],
    ['one category', ['NLP'], ['NLP']],
    ['another category instead', ['NLP', 'Computer Vision'], ['Computer Vision']],
    ['the same category again', ['NLP', 'NLP'], ['All']],
    ['All after a category', ['NLP', 'All'], ['All']],
  ])('%s', async (_name, presses, on) => {
    await renderInApp(<ExpertsDirectoryScreen />, { services: fakeService({ '/experts': ok({ experts }) }).services });
    expect(await screen.findByText('Asha')).toBeTruthy();
    // Presses run one after another, each looking the chip up afresh, so the second press of the
    // same category meets the chip already on and ends at All.
    for (const label of presses) await fireEvent.press(screen.getByRole('button', { name: label }));
    expectOn(on);
  });

  test('"✓ Verified only" is a switch named "Verified only" that says whether it is on', async () => {
    await renderInApp(<ExpertsDirectoryScreen />, { services: fakeService({ '/experts': ok({ experts }) }).services });
    expect(await screen.findByText('Asha')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Verified only', checked: false })).toBeTruthy();
    // The press lands on the visible text, tick included, and reaches the switch around it, whose
    // name leaves the tick out.
    await fireEvent.press(screen.getByText('✓ Verified only'));
    expect(screen.getByRole('switch', { name: 'Verified only', checked: true })).toBeTruthy();
  });

  test('the search field is named by the hint it shows', async () => {
    await renderInApp(<ExpertsDirectoryScreen />, { services: fakeService({ '/experts': ok({ experts }) }).services });
    const field = await screen.findByRole('searchbox', { name: 'Search name, title, city or skill…' });
    expect(field.props.placeholder).toBe('Search name, title, city or skill…');
  });
});

test('the search field is named by its hint, and its clear button empties it and brings every expert back', async () => {
  // Both experts share a category, so the search text alone can tell them apart.
  const two = [...experts, { slug: 'b', name: 'Bilal', category: 'NLP' }];
  await renderInApp(<ExpertsDirectoryScreen />, {
    services: fakeService({ '/experts': ok({ experts: two }) }).services,
  });
  expect(await screen.findByText('Bilal')).toBeTruthy();
  const field = screen.getByRole('searchbox', { name: 'Search name, title, city or skill…' });
  expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  await fireEvent.changeText(field, 'asha');
  expect(screen.queryByText('Bilal')).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
  expect(field.props.value).toBe('');
  expect(screen.getByText('Bilal')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
});
