/*
 * Renders the member's blog list over a fake service and checks what it shows, what it requests
 * and what it leaves in the query cache for the editor. Each test calls open() with the answer to
 * the first load, then acts on the screen; a later answer has to be set with service.route before
 * the press or pull that asks for it. The service records its requests, so loads and posts can be
 * counted afterwards. Each open() makes its own service and query client, so no cached blog passes
 * from one test to the next.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as React from 'react';
import { StyleSheet } from 'react-native';

import { type JsonRecord, readOwnPost } from '../core';
import { type FakeAnswer, fail, fakeService, ok } from '../test/fakeService';
import { pullToRefresh } from '../test/host';
import { renderInApp } from '../test/render';
import { createQueryClient, invalidateSaved } from '../ui/queryClient';
import { myBlogQuery } from './myBlogQuery';
import type { PageProps, RootNavigation } from '../ui/navigation/routes';
import { MyBlogScreen } from './MyBlogScreen';

// The real stack's navigation, so the editor opens as a probe page showing its params.
function List() {
  const navigation = useNavigation<RootNavigation>();
  // The screen reads only the navigation from its props, so this partial object is enough; the
  // cast goes through unknown because it lacks the full page type.
  const props = { route: { params: undefined }, navigation } as unknown as PageProps<'MyBlog'>;
  return <MyBlogScreen {...props} />;
}

/**
 * The app's own wording for a 403, shown in place of whatever text the service sent.
 */
const FORBIDDEN = 'Blog writing is not enabled for your account. Please contact the admin.';
const EMPTY = 'No blog posts yet. Tap “New Post” to write your first one.';

const rag = {
  id: 25,
  title: 'Five Mistakes',
  category: 'AI Careers',
  created_at: '2025-05-04 17:30:00',
  cover_image: 'https://x/rag.svg',
  status: 'published',
};
/**
 * With no cover and a blank category, this row takes the other branches from the one above: the
 * article avatar, and a meta line of the date alone.
 */
const draft = { id: 26, title: 'Bangla embeddings', category: '', created_at: '2025-05-06 21:10:00', status: 'draft' };
const categories = [{ id: 1, name: 'AI Careers' }];

/**
 * Without requiresApproval the whole permission object is left out, not sent as false, so the
 * notice can be tested for a service that says nothing about approval.
 */
const doc = (posts: JsonRecord[], requiresApproval?: boolean): FakeAnswer =>
  ok({
    posts,
    categories,
    ...(requiresApproval === undefined ? {} : { permission: { allowed: true, requires_approval: requiresApproval } }),
  });

// The page's member, signed in unless told.
const member = { type: 'expert', full_name: 'Rafiul Islam' };

/**
 * The first answer must be given here, since the list loads as soon as it is rendered. The query
 * client is made outside the render so that tests can reach the same cache as the screen.
 */
async function open(answer: FakeAnswer, signedIn = true) {
  const service = fakeService({ 'GET /me/blog': answer });
  const queryClient = createQueryClient();
  await renderInApp(<List />, { services: service.services, queryClient, member: signedIn ? member : undefined });
  // What the editor does after a save.
  const { queryKey } = myBlogQuery(service.services.api, service.services.tokens);
  // The key is built from the same api and tokens as the screen's query, so this invalidates the
  // very entry the mounted list watches, and the list loads again.
  const saved = () => invalidateSaved(queryClient, queryKey);
  // What the editor, reading the same query, finds in the cache when it opens.
  const cached = () => queryClient.getQueryData(queryKey);
  // The helpers are added to the service object itself, so tests can still change its routes and
  // read its requests.
  return Object.assign(service, { saved, cached });
}

/**
 * Counts refused loads as well as successful ones; the exact path keeps other requests under
 * /me/blog out.
 */
const loads = (service: ReturnType<typeof fakeService>) =>
  service.requests.filter((r) => r.method === 'GET' && r.path === '/me/blog').length;
const posts = (service: ReturnType<typeof fakeService>) => service.requests.filter((r) => r.method === 'POST');

/**
 * The probe page prints its name followed by its params as JSON, so cutting off the name leaves
 * text that parses back into the params.
 */
async function editorParams(): Promise<{ id?: string }> {
  const probe = await screen.findByText(/^page:PostEditor /);
  return JSON.parse(String(probe.props.children).replace(/^page:PostEditor /, ''));
}

// The gate does not render the list for a signed-out visitor, so its query never starts and the
// 401 set here is never asked for.
test('signed out: the sign-in notice alone, no list asked for and no "New Post"', async () => {
  const service = await open(fail(401, 'unauthorized', 'Please log in to continue.'), false);
  expect(screen.getByText('Please sign in to see this page.')).toBeTruthy();
  expect(screen.queryByText('New Post')).toBeNull();
  expect(service.requests).toHaveLength(0);
});

describe('the list', () => {
  test('each post: picture or article avatar, title, meta line, admin reason, status chip in its colour', async () => {
    await open(
      doc([
        rag,
        draft,
        { id: 27, title: 'Buy now', status: 'rejected', reject_reason: 'Promotional.', created_at: '2025-04-02' },
        { id: 28, title: 'Old offer', status: 'rejected', reject_reason: '' },
        { id: 29, title: 'Waiting', status: 'pending' },
        { id: 30, title: 'Archived', status: 'archived' },
        { id: 31, title: 'Odd', status: '' },
      ]),
    );
    expect(await screen.findByRole('button', { name: /^Five Mistakes/ })).toBeTruthy();
    expect(screen.getByText('My Blog')).toBeTruthy();
    // The time is cut from created_at, and the bullet appears only when there is a category to
    // separate from the date.
    expect(screen.getByText('AI Careers • 2025-05-04')).toBeTruthy();
    expect(screen.getByText('2025-05-06')).toBeTruthy();
    expect(screen.getByText('2025-04-02')).toBeTruthy();
    // Two posts are rejected but only one note is expected: a blank reject_reason gives no
    // "Admin:" line.
    expect(screen.getAllByText(/^Admin: /).map((t) => t.props.children)).toEqual(['Admin: Promotional.']);
    // Chips are compared in list order, text with background. A status the app does not know keeps
    // its own text on the grey that drafts use, and an empty one reads "Unknown".
    expect(
      screen
        .getAllByTestId('post-status')
        .map((chip) => [
          within(chip).getByText(/.*/).props.children,
          StyleSheet.flatten(chip.props.style).backgroundColor,
        ]),
    ).toEqual([
      ['Published', '#006A4E'],
      ['Draft', '#607D8B'],
      ['Rejected', '#F42A41'],
      ['Rejected', '#F42A41'],
      ['Pending', '#FF9800'],
      ['archived', '#607D8B'],
      ['Unknown', '#607D8B'],
    ]);
    expect(screen.getByTestId('post-cover').props.source).toEqual({ uri: 'https://x/rag.svg' });
    // Seven posts less the one with a cover leaves six avatars.
    expect(screen.getAllByTestId('post-article-avatar')).toHaveLength(6);
    // The picture only counts as broken once the image reports an error, so the test raises that
    // event itself.
    await fireEvent(screen.getByTestId('post-cover'), 'error');
    expect(screen.getByTestId('post-broken-cover')).toBeTruthy();
  });

  test.each([
    [true, 'Your posts are published after admin approval — they show as Pending until then.'],
    [false, 'Your posts are published immediately.'],
    [undefined, 'Your posts are published immediately.'],
  ])('requires_approval %p: the notice reads %j', async (requiresApproval, notice) => {
    await open(doc([rag], requiresApproval));
    expect(await screen.findByText(notice)).toBeTruthy();
  });

  // This answer also lacks categories and permission, so the row appearing shows that the list
  // needs neither.
  test('posts under "items" are listed', async () => {
    await open(ok({ items: [draft] }));
    expect(await screen.findByRole('button', { name: /^Bangla embeddings/ })).toBeTruthy();
  });

  // The notice is part of the list's header, so it goes when the empty text takes the list's
  // place.
  test('no posts: the empty text and no notice', async () => {
    await open(doc([], false));
    expect(await screen.findByText(EMPTY)).toBeTruthy();
    expect(screen.queryByText('Your posts are published immediately.')).toBeNull();
  });

  // For refusals other than 403, the text in the messages list is shown rather than the general
  // "Blog is down."
  test.each<[string, FakeAnswer, string]>([
    ['403', fail(403, 'forbidden', 'Forbidden by the service.'), FORBIDDEN],
    ['other refusals', fail(500, 'server_error', 'Blog is down.', ['Try later.']), 'Try later.'],
  ])('a load refused with %s shows its text; "Retry" loads again', async (_, answer, text) => {
    const service = await open(answer);
    expect(await screen.findByText(text)).toBeTruthy();
    service.route('GET /me/blog', doc([rag]));
    await fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByRole('button', { name: /^Five Mistakes/ })).toBeTruthy();
    // The refused load and the retry make two, so the query client must not repeat a failed load
    // by itself.
    expect(loads(service)).toBe(2);
  });

  test('pulling the list down loads it again', async () => {
    const service = await open(doc([rag]));
    await screen.findByRole('button', { name: /^Five Mistakes/ });
    service.route('GET /me/blog', doc([rag, draft]));
    await pullToRefresh();
    expect(await screen.findByRole('button', { name: /^Bangla embeddings/ })).toBeTruthy();
    expect(loads(service)).toBe(2);
  });
});

describe('opening the editor', () => {
  // Opening the editor alone costs no second load. Only a save, which invalidates the cached blog,
  // takes the count from 1 to 2.
  test.each([
    [true, 2],
    [false, 1],
  ])(
    'a row opens it with its id, the post in the cache for it; saved there (%p), the list loads %p times',
    async (saved, count) => {
      const service = await open(doc([rag], true));
      await fireEvent.press(await screen.findByRole('button', { name: /^Five Mistakes/ }));
      const params = await editorParams();
      // The service sent the number 25, but the reader turns ids into texts, so the route carries
      // '25'.
      expect(params).toEqual({ id: '25' });
      // The cache holds the blog as read, not as sent: posts have been through readOwnPost, and
      // the flag is lifted out of permission.
      expect(service.cached()).toEqual({ posts: [readOwnPost(rag)], categories, requiresApproval: true });
      if (saved) await act(() => service.saved());
      expect(loads(service)).toBe(count);
    },
  );

  test('"New Post" opens it without an id, with the categories and the permission', async () => {
    const service = await open(doc([rag], false));
    await screen.findByRole('button', { name: /^Five Mistakes/ });
    await fireEvent.press(screen.getByText('New Post'));
    expect(await editorParams()).toEqual({});
    expect(service.cached()).toEqual({ posts: [readOwnPost(rag)], categories, requiresApproval: false });
  });

  test('"New Post" after a failed load leaves nothing in the cache: the editor loads for itself', async () => {
    const service = await open(fail(403, 'forbidden', 'No.'));
    await screen.findByText(FORBIDDEN);
    // The button sits outside the load state view, so it can be pressed even while the error is
    // showing.
    await fireEvent.press(screen.getByText('New Post'));
    expect(await editorParams()).toEqual({});
    expect(service.cached()).toBeUndefined();
  });
});

describe('deleting', () => {
  // The buttons are given as functions because they exist only once the dialog is open, long after
  // this table is built.
  test.each([
    ['"Cancel"', () => screen.getByText('Cancel')],
    ['a tap beside the dialog', () => screen.getByLabelText('Close modal')],
  ])('answering the question with %s sends nothing', async (_, answer) => {
    const service = await open(doc([rag, draft]));
    await fireEvent.press(await screen.findByLabelText('Delete post “Bangla embeddings”'));
    expect(screen.getByText('Delete post?')).toBeTruthy();
    expect(
      screen.getByText('“Bangla embeddings” will be removed from your blog list and from the website.'),
    ).toBeTruthy();
    // The async act lets the dialog's closing settle, so a request sent by mistake would be
    // recorded before the checks below.
    await act(async () => fireEvent.press(answer()));
    expect(posts(service)).toEqual([]);
    expect(loads(service)).toBe(1);
  });

  test('"Delete" posts {} to the post\'s delete path, says so and loads again', async () => {
    const service = await open(doc([rag, draft]));
    service.route('POST /me/blog/26/delete', ok({ deleted: true, id: 26 }));
    await fireEvent.press(await screen.findByLabelText('Delete post “Bangla embeddings”'));
    // Swapped only after the first list is on screen: set earlier, there would be no "Bangla
    // embeddings" row to delete. It must be in place before "Delete", which triggers the reload.
    service.route('GET /me/blog', doc([rag]));
    await fireEvent.press(screen.getByText('Delete'));
    expect(await screen.findByText('Post deleted.')).toBeTruthy();
    // Comparing the whole list of posts also proves that the delete went out exactly once.
    expect(posts(service)).toEqual([expect.objectContaining({ path: '/me/blog/26/delete', body: {} })]);
    expect(loads(service)).toBe(2);
    // The row goes because the second load's answer lacks it; the screen does not take it out of
    // the list itself.
    expect(screen.queryByRole('button', { name: /^Bangla embeddings/ })).toBeNull();
  });

  test('a refused delete shows the service text and keeps the list', async () => {
    const service = await open(doc([rag, draft]));
    service.route('POST /me/blog/25/delete', fail(404, 'not_found', 'Post not found.'));
    await fireEvent.press(await screen.findByLabelText('Delete post “Five Mistakes”'));
    await fireEvent.press(screen.getByText('Delete'));
    expect(await screen.findByText('Post not found.')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Five Mistakes/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Bangla embeddings/ })).toBeTruthy();
    // The reload belongs to a successful delete only, so after a refusal the count stays at the
    // first load.
    expect(loads(service)).toBe(1);
  });
});
