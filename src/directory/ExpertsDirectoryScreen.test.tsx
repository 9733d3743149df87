/*
 * Tests the directory's filter twice: as plain functions over a small index, then through the
 * screen with a fake service. The function tests pin the exact matching rules, and the screen
 * tests show that search, chips and switch act on the list already loaded. The last group checks
 * the line above the list, where the empty text replaces a count of zero.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as React from 'react';

import { type JsonRecord, readExpert } from '../core';

import { fail, fakeService, ok } from '../test/fakeService';
import { renderInApp } from '../test/render';
import { filterExperts, indexExperts, toggleCategory } from './expertFilter';
import { ExpertsDirectoryScreen } from './ExpertsDirectoryScreen';

/**
 * Each record probes one rule: "html" contains "ml", "nlp" differs from "NLP" only in case, and
 * is_verified: 1 is not the JSON true.
 */
const experts: JsonRecord[] = [
  { slug: 'ops', name: 'Ops Person', skills: ['ml ops'], category: 'Machine Learning', is_verified: true },
  { slug: 'web', name: 'Web Person', about: 'html and css', category: 'NLP' },
  { slug: 'data', name: 'Data Dana', title: 'Analyst', category: 'nlp' },
  { slug: 'big', name: 'Bina', title: 'Big Data lead', city: 'Khulna', category: 'NLP', is_verified: 1 },
];
/**
 * Read and indexed once, since filtering leaves the index as it is for the next case.
 */
const index = indexExperts(experts.map(readExpert));
/**
 * Reduces a result to slugs, so a case can state both who is found and in which order.
 */
const slugs = (query: string, category = '', verifiedOnly = false) =>
  filterExperts(index, { query, category, verifiedOnly }).map((e) => e.slug);

describe('expert filter', () => {
  test.each([
    ['', '', false, ['ops', 'web', 'data', 'big']],
    ['ML', '', false, ['ops', 'web']], // plain substring: "ml ops" and "html"
    [' data', '', false, ['big']], // the leading blank counts
    ['khulna', '', false, ['big']],
    ['', 'NLP', false, ['web', 'big']], // "nlp" is another category
    ['', '', true, ['ops']], // only the JSON true
    ['person', 'NLP', false, ['web']],
  ])('query %p, category %p, verified %p', (query, category, verified, expected) => {
    // Order counts in this comparison: matches must keep the order of the loaded list. For "
    // data", Bina's "Big Data lead" has a blank before the word, but "Data Dana" starts with it.
    expect(slugs(query, category, verified)).toEqual(expected);
  });

  test('a chip tapped twice switches off', () => {
    expect(toggleCategory('', 'NLP')).toBe('NLP');
    // The empty text means no category, the same value the "All" chip sets.
    expect(toggleCategory('NLP', 'NLP')).toBe('');
    expect(toggleCategory('NLP', 'Computer Vision')).toBe('Computer Vision');
  });
});

describe('ExpertsDirectoryScreen', () => {
  test('search, chips and verified only narrow the loaded list without new requests', async () => {
    const service = fakeService({ '/experts': ok({ experts }) });
    await renderInApp(<ExpertsDirectoryScreen />, { services: service.services });
    expect(await screen.findByText('Ops Person')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Search name, title, city or skill…'), 'ML');
    expect(screen.queryByText('Data Dana')).toBeNull();
    expect(screen.getByText('Web Person')).toBeTruthy();
    // Cleared first, so that the chip checks below are not narrowed by the search as well.
    await fireEvent.changeText(screen.getByLabelText('Search name, title, city or skill…'), '');
    await fireEvent.press(screen.getByText('NLP'));
    expect(screen.queryByText('Ops Person')).toBeNull();
    // Dana's category is "nlp", so the "NLP" chip leaves her out.
    expect(screen.queryByText('Data Dana')).toBeNull();
    await fireEvent.press(screen.getByText('NLP'));
    expect(screen.getByText('Data Dana')).toBeTruthy();
    await fireEvent.press(screen.getByText('Machine Learning'));
    // "All" must clear the chosen category whichever chip set it; Dana is in neither chip's
    // result, so her return proves it.
    await fireEvent.press(screen.getByText('All'));
    expect(screen.getByText('Data Dana')).toBeTruthy();
    // One path after all that typing and tapping: narrowing never went back to the service.
    expect(service.paths()).toEqual(['/experts']);
  });

  test('verified only with none verified: the empty text, the controls still usable', async () => {
    const service = fakeService({ '/experts': ok([{ slug: 'x', name: 'Unverified' }]) });
    await renderInApp(<ExpertsDirectoryScreen />, { services: service.services });
    expect(await screen.findByText('Unverified')).toBeTruthy();
    // Sends the switch its new value directly, as the platform would after a tap.
    await fireEvent(screen.getByLabelText('Verified only'), 'valueChange', true);
    expect(screen.getByText('No experts found.')).toBeTruthy();
    // The search field must stay mounted beside the empty text, or the visitor could not undo a
    // filter that matches nobody.
    await fireEvent.changeText(screen.getByLabelText('Search name, title, city or skill…'), 'abc');
    expect(screen.getByLabelText('Search name, title, city or skill…').props.value).toBe('abc');
  });

  test('a failed load shows the message; Retry loads again and the search stays', async () => {
    const service = fakeService({ '/experts': fail(500, 'server', 'Server is busy.') });
    await renderInApp(<ExpertsDirectoryScreen />, { services: service.services });
    expect(await screen.findByText('Server is busy.')).toBeTruthy();
    // Typed while the failure is showing, so the text must survive the reload and apply to the
    // list it brings.
    await fireEvent.changeText(screen.getByLabelText('Search name, title, city or skill…'), 'ops');
    service.route('/experts', ok(experts));
    await fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Ops Person')).toBeTruthy();
    // "ops" matches only Ops Person; seeing Web Person would mean the search had been lost.
    expect(screen.queryByText('Web Person')).toBeNull();
  });
});

describe('the count line above the list', () => {
  // Names run from "Expert 0" to "Expert 29". "Expert 17" matches one of them, whereas "Expert 1"
  // would match eleven: 1 and 10 to 19.
  const thirty: JsonRecord[] = Array.from({ length: 30 }, (_, i) => ({ slug: `e${i}`, name: `Expert ${i}` }));

  test.each([
    // loaded, typed, the line shown, what must not show
    [thirty, '', '30 experts', 'No experts found.'],
    [thirty, 'Expert 17', '1 expert', '1 experts'],
    [thirty, 'nobody', 'No experts found.', '0 experts'], // the empty text stands in for the count
  ])('%#: typed %p shows %p', async (loaded, typed, shownText, absentText) => {
    const service = fakeService({ '/experts': ok({ experts: loaded }) });
    await renderInApp(<ExpertsDirectoryScreen />, { services: service.services });
    // Waits for the full count before typing, so the line checked next results from the typed text
    // and not from an unfinished load.
    expect(await screen.findByText('30 experts')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Search name, title, city or skill…'), typed);
    expect(screen.getByText(shownText)).toBeTruthy();
    // A plain string must match an element's whole text, so "1 expert" and "1 experts" are told
    // apart.
    expect(screen.queryByText(absentText)).toBeNull();
  });
});
