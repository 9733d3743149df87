/*
 * Runs the portfolio list inside a rendered app with a faked service and checks what the member
 * sees and which requests go out. Each test calls open with the service's first answer and a
 * member type, then drives the screen by its texts and labels. The query client is created in the
 * helper, so a test can read the cache or invalidate it just as the editor would. Tests that need
 * a different second answer set a new route before the press that sends the next request.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as React from 'react';

import { createQueryClient, invalidateSaved } from '../ui/queryClient';
import { myPortfoliosQuery } from './myPortfoliosQuery';
import type { PageProps, RootNavigation } from '../ui/navigation/routes';
import { type FakeAnswer, fail, fakeService, ok } from '../test/fakeService';
import { renderInApp } from '../test/render';
import { readPortfolio } from '../core';
import { PortfolioListScreen } from './PortfolioListScreen';

// The real stack's navigation, so the editor opens as a probe page showing its params.
function List() {
  const navigation = useNavigation<RootNavigation>();
  // PortfolioListScreen takes just the navigation from its props, so a hand-built object is
  // enough; the cast stands in for the full page type.
  const props = { route: { params: undefined }, navigation } as unknown as PageProps<'Portfolios'>;
  return <PortfolioListScreen {...props} />;
}

/**
 * One item with a picture and one without, so a list of both must draw exactly one thumbnail and
 * one placeholder. The ids are numbers here, while the editor gets them as text.
 */
const bot = { id: 5, title: 'Legal bot', work_type: 'App / SaaS', images: [{ id: 101, url: 'https://x/1.png' }] };
const talk = { id: 6, title: 'Talk', work_type: 'Other Work', images: [] };

/**
 * Waits for the probe page, then cuts its name off the text and parses the rest:
 * 'page:PortfolioEditor {"id":"5"}' gives { id: '5' }. It rejects when the editor never opens, so
 * it also proves the navigation.
 */
async function editorParams(): Promise<{ id?: string }> {
  const probe = await screen.findByText(/^page:PortfolioEditor /);
  return JSON.parse(String(probe.props.children).replace(/^page:PortfolioEditor /, ''));
}

/**
 * How often the list has been loaded so far. The delete tests and the save test tell a reload from
 * no reload by this number.
 */
const gets = (service: ReturnType<typeof fakeService>) =>
  service.requests.filter((r) => r.method === 'GET' && r.path === '/me/portfolios').length;

/**
 * Object.assign adds saved and cached to the fake service itself, so the result still has route,
 * release and requests, and a route set later counts for the requests that follow.
 */
async function open(answer: FakeAnswer, type = 'expert') {
  const service = fakeService({ 'GET /me/portfolios': answer });
  const queryClient = createQueryClient();
  await renderInApp(<List />, { services: service.services, queryClient, member: { type } });
  // What the editor does after a save.
  const { queryKey } = myPortfoliosQuery(service.services.api, service.services.tokens);
  const saved = () => invalidateSaved(queryClient, queryKey);
  // What the editor, reading the same query, finds in the cache when it opens.
  const cached = () => queryClient.getQueryData(queryKey);
  return Object.assign(service, { saved, cached });
}

describe('PortfolioListScreen', () => {
  // Three answers without items, each of a different shape: a bare empty list, an object without a
  // list, and no body. They must end in the empty text and not in an error.
  test.each<[string, FakeAnswer]>([
    ['an empty list', ok([])],
    ['no list in the data', ok({ total: 0, max_images: 6 })],
    ['an empty body', { body: null }],
  ])('%s shows the empty text', async (_, answer) => {
    await open(answer);
    expect(await screen.findByText('No portfolios yet. Tap “Add” to create your first one.')).toBeTruthy();
    expect(screen.getByText('My Portfolios')).toBeTruthy();
  });

  // The two kinds fill a card from different fields: for an expert the picture comes from images
  // and the subtitle from work_type, for a mentor from image_url and description. An empty
  // image_url counts as no picture.
  test.each([
    ['expert', [bot, talk], ['App / SaaS', 'Other Work']],
    [
      'mentor',
      [
        { id: 5, title: 'Legal bot', description: 'Weekly classes', image_url: 'https://x/1.png' },
        { id: 6, title: 'Talk', description: 'One talk', image_url: '' },
      ],
      ['Weekly classes', 'One talk'],
    ],
  ])('%s cards: thumbnail or placeholder, title, subtitle', async (type, items, subtitles) => {
    await open(ok({ items }), type);
    expect(await screen.findByLabelText('Legal bot')).toBeTruthy();
    expect(screen.getByLabelText('Talk')).toBeTruthy();
    subtitles.forEach((subtitle) => expect(screen.getByText(subtitle)).toBeTruthy());
    // Comparing the whole array also proves that Talk, which has no picture, draws no thumbnail.
    expect(screen.getAllByTestId('portfolio-thumbnail').map((t) => t.props.source)).toEqual([
      { uri: 'https://x/1.png' },
    ]);
    expect(screen.getAllByTestId('portfolio-placeholder')).toHaveLength(1);
    await fireEvent(screen.getByTestId('portfolio-thumbnail'), 'error');
    expect(screen.getByTestId('portfolio-broken-thumbnail')).toBeTruthy();
  });

  test('a failed load shows its text; Retry loads again', async () => {
    const service = await open(fail(500, 'server_error', 'Portfolios are down.'));
    expect(await screen.findByText('Portfolios are down.')).toBeTruthy();
    // The new answer has to be in place before the press; otherwise Retry would get the same 500
    // again.
    service.route('GET /me/portfolios', ok([talk]));
    await fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByLabelText('Talk')).toBeTruthy();
  });

  // The Add button sits outside the load state, so it must work before any list has arrived. With
  // hold the request stays open, which keeps the screen in its loading state until release.
  test.each<[string, FakeAnswer, () => Promise<unknown>]>([
    ['while loading', { ...ok([]), hold: true }, () => screen.findByLabelText('Loading')],
    ['after a failed load', fail(500, 'x', 'Portfolios are down.'), () => screen.findByText('Portfolios are down.')],
  ])('"Add" opens the editor without an id %s', async (_, answer, shown) => {
    const service = await open(answer);
    // Makes sure the state named in the title is really on screen before Add is pressed.
    expect(await shown()).toBeTruthy();
    await fireEvent.press(screen.getByText('Add'));
    expect(await editorParams()).toEqual({});
    // Lets the held request finish inside act, so its state update does not land after the test
    // has ended.
    await act(async () => service.release());
  });

  // Opening the editor alone costs no request, so the count stays at 1; a save invalidates the
  // list's query, which makes it 1 + 1 = 2.
  test.each([
    [true, 2],
    [false, 1],
  ])('a card opens the editor with its id; saved there (%p), the list loads %p times', async (saved, loads) => {
    const service = await open(ok({ items: [bot] }));
    await fireEvent.press(await screen.findByLabelText('Legal bot'));
    const params = await editorParams();
    expect(params).toEqual({ id: '5' });
    // The cache holds items already read by readPortfolio, not the raw answer, and an editor on
    // the same query key gets them in that form.
    expect(service.cached()).toEqual([readPortfolio(bot)]);
    if (saved) await act(() => service.saved());
    expect(gets(service)).toBe(loads);
  });

  test.each([
    ['"Cancel"', () => screen.getByText('Cancel')],
    ['a tap beside the dialog', () => screen.getByLabelText('Close modal')],
  ])('answering the delete question with %s sends nothing', async (_, answer) => {
    const service = await open(ok([bot, talk]));
    await fireEvent.press(await screen.findByLabelText('Delete portfolio “Legal bot”'));
    expect(screen.getByText('Delete portfolio?')).toBeTruthy();
    expect(screen.getByText('“Legal bot” and its images will be permanently deleted.')).toBeTruthy();
    // The async act lets promises started by the answer settle, so a request sent slightly later
    // would still be caught below.
    await act(async () => fireEvent.press(answer()));
    expect(service.requests.filter((r) => r.method === 'POST')).toEqual([]);
    expect(gets(service)).toBe(1);
  });

  test('"Delete" posts {} to the delete path, says so and loads again', async () => {
    const service = await open(ok([bot, talk]));
    service.route('POST /me/portfolios/6/delete', ok({ deleted: true }));
    await fireEvent.press(await screen.findByLabelText('Delete portfolio “Talk”'));
    // Set after the first load and before the confirmation, so the reload that follows the delete
    // gets the list without Talk.
    service.route('GET /me/portfolios', ok([bot]));
    await fireEvent.press(screen.getByText('Delete'));
    expect(await screen.findByText('Portfolio deleted.')).toBeTruthy();
    expect(service.requests.filter((r) => r.method === 'POST')).toEqual([
      expect.objectContaining({ path: '/me/portfolios/6/delete', body: {} }),
    ]);
    // The first load plus the one caused by the delete.
    expect(gets(service)).toBe(2);
  });

  test('a refused delete shows the service text and keeps the list', async () => {
    const service = await open(ok([bot, talk]));
    service.route('POST /me/portfolios/5/delete', fail(404, 'not_found', 'Portfolio item not found.'));
    await fireEvent.press(await screen.findByLabelText('Delete portfolio “Legal bot”'));
    await fireEvent.press(screen.getByText('Delete'));
    expect(await screen.findByText('Portfolio item not found.')).toBeTruthy();
    expect(screen.getByLabelText('Legal bot')).toBeTruthy();
    expect(screen.getByLabelText('Talk')).toBeTruthy();
    // After a refusal nothing is invalidated, so the count stays at the first load and both cards
    // remain.
    expect(gets(service)).toBe(1);
  });
});
