/*
 * Drives the blog list through its search field, category chips and "Load more" button, against a
 * fake service keyed by the full path with its query string. The paths are therefore part of what
 * is tested: a wrong page, q or cat would miss its route. Each test gives its answers distinct
 * post numbers, so a title on screen tells which request supplied it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as React from 'react';

import { fail, type FakeAnswer, fakeService, ok } from '../test/fakeService';
import { renderInApp } from '../test/render';
import { BlogListScreen } from './BlogListScreen';

/**
 * Numbers run on from the first argument: posts(11, 10) gives p11 to p20, the second page of ten.
 */
const posts = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ slug: `p${from + i}`, title: `Post ${from + i}` }));
const categories = [
  { name: 'Guides', slug: 'guides' },
  { name: 'News', slug: 'news' },
];

describe('BlogListScreen', () => {
  test('no "total": one page and no button', async () => {
    // Without a total the button's condition, fewer posts than the total, must not hold, so three
    // posts count as the whole list.
    const service = fakeService({ '/blog?page=1': ok({ posts: posts(1, 3) }) });
    await renderInApp(<BlogListScreen />, { services: service.services });
    expect(await screen.findByText('Post 3')).toBeTruthy();
    expect(screen.queryByText(/Load more/)).toBeNull();
  });

  test('Load more (10 of 23) through to the end', async () => {
    // The total comes as a number, as a string and as a padded string, and has to be read as 23
    // each time. The count goes 10, 20, 23, and at 23 of 23 the button disappears.
    const service = fakeService({
      '/blog?page=1': ok({ posts: posts(1, 10), total: 23, categories }),
      '/blog?page=2': ok({ posts: posts(11, 10), total: '23' }),
      '/blog?page=3': ok({ posts: posts(21, 3), total: ' 23 ' }),
    });
    await renderInApp(<BlogListScreen />, { services: service.services });
    await fireEvent.press(await screen.findByText('Load more (10 of 23)'));
    await fireEvent.press(await screen.findByText('Load more (20 of 23)'));
    await waitFor(() => expect(screen.queryByText(/Load more/)).toBeNull());
    expect(service.paths()).toEqual(['/blog?page=1', '/blog?page=2', '/blog?page=3']);
    expect(screen.getByText('News')).toBeTruthy(); // chips kept when a page sends none
  });

  test('a failed "Load more" is silent and keeps the button', async () => {
    const service = fakeService({
      '/blog?page=1': ok({ posts: posts(1, 10), total: 23 }),
      '/blog?page=2': fail(500, 'server', 'Broken'),
    });
    await renderInApp(<BlogListScreen />, { services: service.services });
    await fireEvent.press(await screen.findByText('Load more (10 of 23)'));
    expect(await screen.findByText('Load more (10 of 23)')).toBeTruthy();
    expect(screen.queryByText('Broken')).toBeNull();
    // The ten already loaded stay: the count says so, and the list still draws the first of them.
    expect(screen.getByText('Post 1')).toBeTruthy();
  });

  test('a chip tap uses the typed but unsubmitted query; tapped again it switches off', async () => {
    // The typed ampersand must arrive as %26, or it would end the q parameter early. The guides
    // answer sends no categories, which keeps the chips on screen for the second tap.
    const service = fakeService({
      '/blog?page=1': ok({ posts: posts(1, 2), total: 2, categories }),
      '/blog?page=1&q=AI+%26+ML&cat=guides': ok({ posts: posts(50, 1), total: 1 }),
      '/blog?page=1&q=AI+%26+ML': ok({ posts: posts(60, 1), total: 1, categories: [] }),
    });
    await renderInApp(<BlogListScreen />, { services: service.services });
    expect(await screen.findByText('Post 1')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Search articles…'), 'AI & ML');
    await fireEvent.press(screen.getByText('Guides'));
    expect(await screen.findByText('Post 50')).toBeTruthy();
    // Choosing the chosen category again clears it, so cat leaves the path while q stays.
    await fireEvent.press(screen.getByText('Guides'));
    expect(await screen.findByText('Post 60')).toBeTruthy();
    // An empty categories list hides the chip row.
    expect(screen.queryByText('Guides')).toBeNull();
  });

  test('submitting a search of blanks sends no q; a bare array answer is empty', async () => {
    // The array holds two posts, yet the list stays empty: posts are read only from an object's
    // posts key.
    const service = fakeService({ '/blog?page=1': ok(posts(1, 2)) });
    await renderInApp(<BlogListScreen />, { services: service.services });
    expect(await screen.findByText('No blog posts found.')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Search articles…'), '   ');
    await fireEvent(screen.getByLabelText('Search articles…'), 'submitEditing');
    // Two identical paths: the first load, and the submit, which asks again even though the blanks
    // add no q.
    await waitFor(() => expect(service.paths()).toEqual(['/blog?page=1', '/blog?page=1']));
  });

  test.each([
    ['no category', null, '/blog?page=1&q=rag', '/blog?page=1', 'Post 1'],
    ['the chosen category kept', 'Guides', '/blog?page=1&q=rag&cat=guides', '/blog?page=1&cat=guides', 'Post 20'],
  ])('the × after a submitted search, %s: page 1 without the query, the full list', async (...row) => {
    // The first column serves only the test's title. The others are the chip to tap, if any, the
    // path of the search, the path expected after clearing, and a post from that full list.
    const [, chip, searched, full, shown] = row;
    const service = fakeService({
      '/blog?page=1': ok({ posts: posts(1, 3), total: 3, categories }),
      '/blog?page=1&cat=guides': ok({ posts: posts(20, 3), total: 3 }),
      [searched]: ok({ posts: posts(70, 1), total: 1 }),
    });
    await renderInApp(<BlogListScreen />, { services: service.services });
    expect(await screen.findByText('Post 1')).toBeTruthy();
    if (chip !== null) await fireEvent.press(screen.getByText(chip));
    expect(await screen.findByText(shown)).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Search articles…'), 'rag');
    await fireEvent(screen.getByLabelText('Search articles…'), 'submitEditing');
    expect(await screen.findByText('Post 70')).toBeTruthy();
    // Remembered so that only the requests made after the × are compared; exactly one is expected,
    // without q.
    const before = service.paths().length;

    await fireEvent.press(screen.getByLabelText('Clear search'));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByText('Post 70')).toBeNull();
    expect(service.paths().slice(before)).toEqual([full]);
    expect(screen.getByLabelText('Search articles…').props.value).toBe('');
  });

  test('a "Load more" answer that arrives after a fresh load started is dropped', async () => {
    // A held answer waits until release is called, which lets the search overtake page 2.
    const page2: FakeAnswer = { ...ok({ posts: posts(11, 10), total: 23 }), hold: true };
    const service = fakeService({
      '/blog?page=1': ok({ posts: posts(1, 10), total: 23 }),
      '/blog?page=2': page2,
      '/blog?page=1&q=rag': ok({ posts: posts(70, 1), total: 1 }),
    });
    await renderInApp(<BlogListScreen />, { services: service.services });
    await fireEvent.press(await screen.findByText('Load more (10 of 23)'));
    await fireEvent.changeText(screen.getByLabelText('Search articles…'), 'rag');
    await fireEvent(screen.getByLabelText('Search articles…'), 'submitEditing');
    expect(await screen.findByText('Post 70')).toBeTruthy();
    // Inside act, so that the late answer has been handled before the absence checks below. If it
    // were merged, Post 11 would appear beside the search result.
    await act(async () => service.release());
    expect(screen.queryByText('Post 11')).toBeNull();
    expect(screen.queryByText(/Load more/)).toBeNull();
  });

  test('a failed fresh load shows the message and Retry', async () => {
    const service = fakeService({ '/blog?page=1': fail(503, 'down', 'Blog is down.') });
    await renderInApp(<BlogListScreen />, { services: service.services });
    expect(await screen.findByText('Blog is down.')).toBeTruthy();
    // Replaced before Retry is pressed, so the second request for the same path succeeds.
    service.route('/blog?page=1', ok({ posts: posts(1, 1) }));
    await fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Post 1')).toBeTruthy();
  });
});
