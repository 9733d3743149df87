/*
 * Renders the expert and leader pages against a fake service and checks what a visitor sees and
 * which requests are sent. Each test sets the answers by path, renders with those services, then
 * waits for text to appear before asserting that other text is absent. Tests that share a query
 * client between a prefetch and the screen check how cached or pending loads are reused. Held
 * answers let a test look at the page while a request is still under way.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as React from 'react';
import { Linking } from 'react-native';

import { fail, fakeService, ok } from '../test/fakeService';
import { renderInApp } from '../test/render';
import { createQueryClient, prefetchEarly } from '../ui/queryClient';
import { expertQuery, expertsQuery } from './expertsQuery';
import { ExpertProfileScreen } from './ExpertProfileScreen';
import { LeaderProfileScreen } from './LeaderProfileScreen';
import { LeadersScreen } from './LeadersScreen';
import { brand } from '../ui/theme';

type Props = React.ComponentProps<typeof ExpertProfileScreen>;
/**
 * Only the slug is real. The empty navigation object satisfies the type through the cast, so a
 * test that pressed "View full profile on website" would fail for want of navigate.
 */
const pageProps = (slug: string) => ({ route: { params: { slug } }, navigation: {} }) as unknown as Props;

/**
 * Lets a test name just the slug and builds the route props from it.
 */
function Expert({ slug }: { slug: string }) {
  const props = pageProps(slug);
  return <ExpertProfileScreen {...props} />;
}

/**
 * Deliberately uneven data: a portfolio entry that is plain text, a marketplace address without a
 * scheme and an empty LinkedIn address.
 */
const record = {
  name: 'Nusrat Jahan',
  title: 'Prompt engineer',
  city: 'Dhaka',
  member_since: 'March 2024',
  about: 'I build assistants.',
  skills: ['RAG', 'LangChain'],
  starting_budget: '$200',
  portfolios: ['just a text'],
  marketplaces: [{ platform: 'Fiverr', url: 'fiverr.com/nusrat' }],
  socials: { LinkedIn: '', GitHub: 'https://github.com/nusrat' },
};

describe('ExpertProfileScreen', () => {
  beforeEach(() => {
    // Replaced so that pressing a link opens nothing and the address can be checked; it resolves
    // because the real function returns a promise.
    jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });
  // Puts the real openURL back, so neither the mock nor its recorded calls reach the next test.
  afterEach(() => jest.restoreAllMocks());

  test('a profile the browser opened at takes over the GET sent at the start', async () => {
    const service = fakeService({ '/experts/nusrat-jahan': ok({ expert: record }) });
    const queryClient = createQueryClient();
    // Not awaited, so the screen can mount while this GET is still pending. It must use the client
    // given to renderInApp below, or the screen would have no load to take over.
    void prefetchEarly(queryClient, expertQuery(service.services.api, 'nusrat-jahan'));
    const first = await renderInApp(<Expert slug="nusrat-jahan" />, { services: service.services, queryClient });
    expect(await screen.findByText('I build assistants.')).toBeTruthy();
    // One request in all: the screen used the early GET and sent none of its own.
    expect(service.requests.filter((r) => r.path === '/experts/nusrat-jahan')).toHaveLength(1);
    // Opened again, it loads from the service again.
    await first.unmount();
    // The same client is used after unmounting, so a count of 2 shows that the early answer serves
    // only the first opening.
    await renderInApp(<Expert slug="nusrat-jahan" />, { services: service.services, queryClient });
    await waitFor(() => expect(service.requests.filter((r) => r.path === '/experts/nusrat-jahan')).toHaveLength(2));
  });

  test('a failure of the GET sent at the start is taken over too: its message and Retry, no second GET', async () => {
    const service = fakeService({ '/experts/nusrat-jahan': fail(500, 'down', 'Profiles are down.') });
    const queryClient = createQueryClient();
    // Awaited this time, so the failure is already settled when the screen mounts. The promise
    // must resolve even then, or the test would stop here.
    await prefetchEarly(queryClient, expertQuery(service.services.api, 'nusrat-jahan'));
    await renderInApp(<Expert slug="nusrat-jahan" />, { services: service.services, queryClient });
    expect(await screen.findByText('Profiles are down.')).toBeTruthy();
    // Still one: mounting on a failed load neither repeats it nor hides its message.
    expect(service.requests.filter((r) => r.path === '/experts/nusrat-jahan')).toHaveLength(1);
    // The route has to change before the press, since Retry sends a new GET at once.
    service.route('/experts/nusrat-jahan', ok({ expert: record }));
    await fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('I build assistants.')).toBeTruthy();
  });

  test('opened from a list, the header shows the name while the profile loads', async () => {
    // The list answers straight away, while the profile's answer is held back until releaseNewest,
    // which keeps the page in its loading state.
    const service = fakeService({
      '/experts': ok([{ slug: 'nusrat-jahan', name: 'Nusrat Jahan' }]),
      '/experts/nusrat-jahan': { ...ok({ expert: record }), hold: true },
    });
    const queryClient = createQueryClient();
    // Fills the cache with the list first; the name expected below can come only from there while
    // the profile is held.
    await queryClient.fetchQuery(expertsQuery(service.services.api));
    await renderInApp(<Expert slug="nusrat-jahan" />, { services: service.services, queryClient });
    expect(await screen.findByText('Nusrat Jahan')).toBeTruthy();
    // Proves the name was not drawn from the full profile, which has not arrived.
    expect(screen.queryByText('I build assistants.')).toBeNull();
    // Wrapped in act so that the state updates the answer causes are applied before the next
    // check.
    await act(async () => service.releaseNewest());
    expect(await screen.findByText('I build assistants.')).toBeTruthy();
  });

  test('header and the sections with odd shapes', async () => {
    const service = fakeService({ '/experts/nusrat-jahan': ok({ expert: record }) });
    await renderInApp(<Expert slug="nusrat-jahan" />, { services: service.services });
    expect(await screen.findByText('Member since March 2024')).toBeTruthy();
    expect(screen.getByText('NJ', { includeHiddenElements: true })).toBeTruthy(); // no photo: the initials
    // The sections under the first are drawn a frame later.
    expect(await screen.findByText('GitHub')).toBeTruthy();
    // No entry draws a card, so no heading either.
    expect(screen.queryByText('Portfolio')).toBeNull();
    // The absence checks mean something only after "GitHub" has appeared: before that, the later
    // sections might just not be drawn yet.
    expect(screen.queryByText('Portfolio item')).toBeNull();
    expect(screen.queryByText('LinkedIn')).toBeNull();
    await fireEvent.press(screen.getByRole('link', { name: 'Fiverr' }));
    expect(Linking.openURL).toHaveBeenCalledWith('https://fiverr.com/nusrat');
    expect(screen.getByText('Hire Nusrat Jahan')).toBeTruthy();
  });

  test('one heading per section below the title; the name in the card is no second heading', async () => {
    // The record comes bare here, without the "expert" wrapper used above, and both shapes must
    // load. All its social links are empty, so that section must disappear along with its heading.
    const service = fakeService({
      '/experts/n': ok({
        name: 'Nusrat Jahan',
        about: 'I build assistants.',
        socials: { Website: '', LinkedIn: '', GitHub: '', Facebook: '', YouTube: '' },
      }),
    });
    await renderInApp(<Expert slug="n" />, { services: service.services });
    expect(await screen.findByText('I build assistants.')).toBeTruthy();
    expect(await screen.findByText('Hire Nusrat Jahan')).toBeTruthy();
    // The app bar's title is the page's one h1.
    expect(screen.getAllByRole('header').map((h) => [h.props.children, h.props['aria-level']])).toEqual([
      ['Nusrat Jahan', undefined],
      ['About', 2],
      ['Hire Nusrat Jahan', 2],
    ]);
    expect(screen.queryByText('Social links')).toBeNull();
  });

  test('portfolios as an object give no Portfolio section; a slug unknown to the server shows its message', async () => {
    // The first answer gives an object where a list is expected. The second route is keyed by the
    // encoded path: the slug "../me" must be requested as "..%2Fme", not as a path one level up.
    const service = fakeService({
      '/experts/a': ok({ name: 'A', portfolios: { title: 'x' } }),
      '/experts/..%2Fme': fail(404, 'not_found', 'Expert not found.'),
    });
    await renderInApp(<Expert slug="a" />, { services: service.services });
    expect(await screen.findByText('Hire A')).toBeTruthy();
    expect(screen.queryByText('Portfolio')).toBeNull();
    await renderInApp(<Expert slug="../me" />, { services: service.services });
    expect(await screen.findByText('Expert not found.')).toBeTruthy();
  });

  test('inquiry: trimmed fields, the server messages one per line, then the thank-you text', async () => {
    const service = fakeService({ '/experts/n': ok({ name: 'Nusrat' }) });
    // Held in a variable that the route function reads at each request, so the same route can
    // refuse the first message and accept the second.
    let answer = fail(422, 'validation', 'Invalid', ['Email is invalid.', 'Message must be at least 15 characters.']);
    service.route('POST /experts/n/inquiry', () => answer);
    await renderInApp(<Expert slug="n" />, { services: service.services });
    await fireEvent.changeText(await screen.findByLabelText('Your name *'), '  Karim  ');
    await fireEvent.changeText(screen.getByLabelText('Your email *'), 'karim@');
    await fireEvent.changeText(screen.getByLabelText('Project details * (min 15 characters)'), ' short ');
    await fireEvent.press(screen.getByLabelText('Send message'));
    expect(await screen.findByText('Email is invalid.\nMessage must be at least 15 characters.')).toBeTruthy();
    // The pattern /^/ matches any text, so this finds the alert's single text element whatever it
    // says and checks its colour.
    expect(within(screen.getByRole('alert')).getByText(/^/)).toHaveStyle({ color: brand.alertRedText });
    // The last request is the inquiry: "  Karim  " went out as "Karim" and " short " as "short".
    // The untouched phone is sent as an empty text, not left out.
    expect(service.requests.at(-1)?.body).toEqual({ name: 'Karim', email: 'karim@', phone: '', message: 'short' });
    // Trimming applies to the request only; after a refusal the visitor's typing stays as it was.
    expect(screen.getByLabelText('Your name *').props.value).toBe('  Karim  ');
    answer = ok(null);
    await fireEvent.press(screen.getByLabelText('Send message'));
    expect(
      await screen.findByText(
        'Your message was sent to Nusrat. They will contact you soon — their contact details were also emailed to you.',
      ),
    ).toBeTruthy();
    // Once sent, the form gives way to the thank-you text, so the same message cannot be sent
    // again from it.
    expect(screen.queryByLabelText('Your name *')).toBeNull();
  });

  test('all fields empty send four empty texts; a second tap while sending sends nothing more', async () => {
    const service = fakeService({ '/experts/n': ok({ name: 'N' }) });
    // Holding the answer keeps the first POST under way during the second press; an immediate
    // answer would let the second count as a fresh attempt.
    service.route('POST /experts/n/inquiry', { ...fail(422, 'validation', 'Bad', ['Name is required.']), hold: true });
    await renderInApp(<Expert slug="n" />, { services: service.services });
    const button = await screen.findByLabelText('Send message');
    await fireEvent.press(button);
    await fireEvent.press(button);
    await act(async () => service.release());
    expect(await screen.findByText('Name is required.')).toBeTruthy();
    // Filtered by method, because the profile's own GET is among the recorded requests too.
    const posts = service.requests.filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    // Empty fields are not stopped in the form: the request goes out and the server's message is
    // what the visitor reads.
    expect(posts[0].body).toEqual({ name: '', email: '', phone: '', message: '' });
  });
});

describe('leaders', () => {
  test('the list, and its empty text', async () => {
    const service = fakeService({ '/leaders': ok({ leaders: [{ slug: 'k', name: 'Dr. Karim' }] }) });
    await renderInApp(<LeadersScreen />, { services: service.services });
    expect(await screen.findByText('Dr. Karim')).toBeTruthy();
    // A second service with an empty bare list, where the first wrapped its list in "leaders".
    const empty = fakeService({ '/leaders': ok([]) });
    await renderInApp(<LeadersScreen />, { services: empty.services });
    expect(await screen.findByText('No leaders found.')).toBeTruthy();
  });

  test('a leader profile shows short_bio, not about, and the institution', async () => {
    const service = fakeService({
      '/leaders/k': ok({
        leader: {
          name: 'Dr. Karim',
          about: 'ABOUT TEXT',
          short_bio: 'Teaches ML.',
          leadership_role: 'Dean',
          institution_name: 'BUET',
        },
      }),
    });
    // The helper's props are typed for the expert page; the slug is all this page needs from them
    // here.
    const props = pageProps('k') as unknown as React.ComponentProps<typeof LeaderProfileScreen>;
    await renderInApp(<LeaderProfileScreen {...props} />, { services: service.services });
    expect(await screen.findByText('Teaches ML.')).toBeTruthy();
    // The record has both texts, so this fails if the page falls back on the expert page's
    // "about".
    expect(screen.queryByText('ABOUT TEXT')).toBeNull();
    expect(screen.getByText('Dean')).toBeTruthy();
    expect(screen.getByText('Institution')).toBeTruthy();
    expect(screen.getByText('BUET')).toBeTruthy();
  });
});
