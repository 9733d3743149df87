/*
 * Drives the post editor as a member would, through its labels, buttons and menus, and checks
 * which requests leave it, what it shows and when it closes. Most tests start with open, which
 * builds a fake service and a query client, seeds the blog's cache entry if asked, renders the
 * screen and returns handles to the requests, the navigation stub and the invalidations. The test
 * then types, picks or presses and compares the recorded request bodies field by field. The
 * gallery and the file size are module-wide mocks, so they are reset around each test. The last
 * test mounts the editor in a real navigator instead, because a stub cannot cover a page and show
 * it again.
 */
import type { QueryKey } from '@tanstack/react-query';
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import * as React from 'react';
import { TextInput } from 'react-native';

import { type JsonRecord, readOwnPost, readPostCategory } from '../core';
import { fileSize } from '../core/localFile';
import { type FakeAnswer, fail, fakeService, ok } from '../test/fakeService';
import { pictureUris } from '../test/host';
import { renderInApp } from '../test/render';
import { watchInvalidations } from '../test/invalidations';
import { createQueryClient } from '../ui/queryClient';
import { myBlogQuery } from './myBlogQuery';
import type { PageProps, RootNavigation } from '../ui/navigation/routes';
import type { PostToEdit } from './postEditorRules';
import { PostEditorScreen } from './PostEditorScreen';

// Jest lifts this call above the imports, so the screen and this file get the same
// launchImageLibraryAsync mock. The factory replaces the whole module: any other export of it
// would be undefined here.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// The picked files exist only in the test: their size is made up, and one test makes a file unreadable.
jest.mock('../core/localFile', () => ({
  ...jest.requireActual<typeof import('../core/localFile')>('../core/localFile'),
  fileSize: jest.fn(),
}));
/**
 * Until a test queues an answer, this mock returns undefined rather than a gallery result, so each
 * pick needs its own queued value.
 */
const launchGallery = ImagePicker.launchImageLibraryAsync as jest.Mock;
const sizeOf = fileSize as jest.Mock;

const SHOT = 'file:///picks/shot.jpg';
/**
 * The upload body expected for the file that pickCover hands over. That asset carries no mime
 * type, and the part is then expected with this general one.
 */
const shotPart = { field: 'cover', fileName: 'shot.jpg', uri: SHOT, type: 'application/octet-stream' };
const UNREADABLE = 'The selected image could not be read. Please choose it again.';

/**
 * Run through the app's own reader, so the cached blog holds categories in the shape the screen
 * works with.
 */
const categories = [
  { id: 1, name: 'AI Careers' },
  { id: 2, name: 'Tutorials' },
].map(readPostCategory);
/**
 * The values are deliberately awkward to read: category_id is the string "2" while saves are
 * expected to send the number 2, and "&amp;lt;" must be decoded exactly once, to "&lt;", for the
 * text to survive.
 */
const storedJson = {
  id: 5,
  title: 'Notes',
  content: '<p>First &amp;lt; line<br>second</p>\n<ul><li>Alpha</li></ul>',
  excerpt: 'Short',
  tags: 'rag, ai',
  meta_title: 'Meta',
  meta_description: 'Described',
  category_id: '2',
  cover_image: 'https://x/old.png',
  status: 'draft',
};
/**
 * The same post after the app's reader. Tests that start from a filled cache use this one; those
 * that load the blog from the service answer with storedJson.
 */
const stored = readOwnPost(storedJson);

type Stub = { [K in 'navigate' | 'setParams' | 'goBack' | 'canGoBack']: jest.Mock };

/**
 * The stub has only four of the navigation methods, hence the cast through unknown. The route's id
 * comes from the prop and stays as given: a call to the mocked setParams changes nothing here.
 */
function Editor({ id, navigation }: { id?: string; navigation: Stub }) {
  const props = { route: { params: { id } }, navigation } as unknown as PageProps<'PostEditor'>;
  return <PostEditorScreen {...props} />;
}

/** The member's blog as the service sends it, holding these posts. */
const blogAnswer = (posts: readonly object[], requiresApproval = false) =>
  ok({ posts: posts as JsonRecord[], categories, permission: { allowed: true, requires_approval: requiresApproval } });

/**
 * Opens the editor as the list does (My Blog's document in the cache, loaded again as the editor
 * opens) or by its address alone, watching what it invalidates and whether it closes.
 */
async function open({
  id,
  handOff,
  routes = {},
}: {
  /**
   * Left out for a new post. It is a string, as route params are, while the service's ids are
   * numbers.
   */
  id?: string;
  /**
   * Passing an empty object is not the same as passing nothing: {} seeds an empty blog with the
   * defaults, while undefined leaves the cache empty so that the screen has to load the blog
   * itself.
   */
  handOff?: Partial<PostToEdit>;
  routes?: Record<string, FakeAnswer>;
}) {
  // The defaults come first and handOff is spread over them, so { requiresApproval: true } changes
  // that one value and keeps the two categories and no post.
  const blog = handOff && { post: null, categories, requiresApproval: false, ...handOff };
  const posts = blog?.post ? [blog.post] : [];
  // The test's routes are spread last, so a test that names GET /me/blog itself replaces the
  // default answer.
  const service = fakeService(
    blog === undefined ? routes : { 'GET /me/blog': blogAnswer(posts, blog.requiresApproval), ...routes },
  );
  // canGoBack answers true, and the tests then expect a close to show up as a goBack call.
  const navigation: Stub = {
    navigate: jest.fn(),
    setParams: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
  };
  const queryClient = createQueryClient();
  // The key is taken from the query itself, built with the same services the screen is rendered
  // with. A key written by hand could miss the entry the screen reads, and the seeding would have
  // no effect.
  const { queryKey } = myBlogQuery(service.services.api, service.services.tokens);
  if (blog !== undefined) queryClient.setQueryData(queryKey, { ...blog, posts });
  // The watch starts before rendering, so it covers whatever the screen invalidates from its first
  // render on.
  const invalidated = watchInvalidations(queryClient);
  await renderInApp(<Editor id={id} navigation={navigation} />, { services: service.services, queryClient });
  // The blog's reload as the editor opens; the tests after it look at what the form sends.
  if (blog !== undefined) {
    // Waiting for the reload to end matters before the list is emptied; a reload still under way
    // could be recorded afterwards and appear among the form's requests.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    // splice empties the array in place, so the service goes on recording into the same list.
    // Without this, a check such as toEqual(['POST /me/blog']) would also find the GET.
    service.requests.splice(0);
  }
  // changed is the full list of keys a save may invalidate: closedWith compares it with toEqual,
  // so an additional key fails the test as much as a missing one.
  const result = { navigation, invalidated, changed: [queryKey] };
  return { service, navigation, result };
}

/**
 * Reads the requests at the time of the call, as "METHOD /path" in the order they were made.
 * Bodies have to be checked separately.
 */
const sent = (service: ReturnType<typeof fakeService>) => service.requests.map((r) => `${r.method} ${r.path}`);
const value = (label: string) => screen.getByLabelText(label).props.value;
/**
 * The button is found by the start of its name, and the choice is read from its accessibility
 * value. That gives "None" when no category is set and an empty string when the id matches no
 * item.
 */
const category = () => screen.getByRole('button', { name: /^Category/ }).props.accessibilityValue.text;

const pictures = pictureUris;

/**
 * The button's text is passed in because it depends on the state: "Upload cover image" without a
 * cover, "Replace cover image" with one. The async act lets the gallery's promise and the state
 * updates after it settle before the test goes on.
 */
async function pickCover(button: string) {
  launchGallery.mockResolvedValueOnce({ canceled: false, assets: [{ uri: SHOT, fileName: 'shot.jpg', fileSize: 9 }] });
  await act(async () => fireEvent.press(screen.getByText(button)));
}

/**
 * The items can only be pressed once the menu is open, so the item is awaited after the first
 * press.
 */
async function choose(label: string) {
  await fireEvent.press(screen.getByRole('button', { name: /^Category/ }));
  await act(async () => fireEvent.press(await screen.findByText(label)));
}

/** The save's message; My Blog is loaded again, and the page closes. */
async function closedWith(
  message: string,
  result: { navigation: Stub; invalidated: () => QueryKey[]; changed: QueryKey[] },
) {
  // Only the message is awaited. The two checks after it run at once, so the invalidation and the
  // close must have happened by the time the message is on the screen.
  expect(await screen.findByText(message)).toBeTruthy();
  expect(result.invalidated()).toEqual(result.changed);
  expect(result.navigation.goBack).toHaveBeenCalledTimes(1);
}

// mockReset also drops a one-time rejection that an earlier test queued and did not use. It
// removes the default as well, so the default must be set again after it.
beforeEach(() => {
  sizeOf.mockReset();
  sizeOf.mockResolvedValue(2048);
});

afterEach(() => {
  // Drops queued picks too, so a gallery answer left over from one test cannot reach the next.
  launchGallery.mockReset();
});

describe('a new post', () => {
  // Columns: the button pressed, whether the blog requires approval, the submit_as expected in the
  // body, and the message. Approval changes the submit button's label and message, but both
  // variants send "submit".
  test.each([
    ['Save draft', true, 'draft', 'Draft saved.'],
    ['Submit for review', true, 'submit', 'Post submitted for admin review.'],
    ['Save draft', false, 'draft', 'Draft saved.'],
    ['Publish', false, 'submit', 'Post published.'],
  ])(
    '"%s" (approval required: %p) creates it as %j and says %j',
    async (button, requiresApproval, submitAs, message) => {
      const { service, navigation, result } = await open({
        handOff: { requiresApproval },
        routes: { 'POST /me/blog': ok({ post: { id: 42, status: submitAs }, message }) },
      });
      expect(await screen.findByText('New Post')).toBeTruthy();
      // The two submit labels exclude each other; this looks for the one that does not belong to
      // the current permission.
      expect(screen.queryByText(requiresApproval ? 'Publish' : 'Submit for review')).toBeNull();
      expect(category()).toBe('None');
      await fireEvent.changeText(screen.getByLabelText('Title *'), '  Notes on RAG ');
      // Covers each conversion rule at once: the single newline becomes <br>, the run of three
      // newlines starts a new paragraph, the last newline is dropped, and < and & are escaped
      // while the quotes stay as typed.
      await fireEvent.changeText(screen.getByLabelText('Content *'), 'Line one\nLine two\n\n\n3 < 4 & "so"\n');
      await fireEvent.changeText(screen.getByLabelText('Tags (comma separated)'), ' rag, ai ');
      await choose('Tutorials');
      await fireEvent.press(screen.getByLabelText(button));
      await closedWith(message, result);
      expect(sent(service)).toEqual(['POST /me/blog']);
      // Fields left blank are sent as empty strings, not left out, and the category goes as its
      // number. The title and tags lose their outer spaces.
      expect(service.requests[0].body).toEqual({
        title: 'Notes on RAG',
        content: '<p>Line one<br>Line two</p>\n<p>3 &lt; 4 &amp; "so"</p>',
        excerpt: '',
        category_id: 2,
        tags: 'rag, ai',
        meta_title: '',
        meta_description: '',
        submit_as: submitAs,
      });
      // The service answers with the number 42 and the route gets the string "42", so the page's
      // address now names the stored post.
      expect(navigation.setParams).toHaveBeenCalledWith({ id: '42' });
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  test('a picked cover shows its preview and "Selected: …", and goes up as "cover" after the create', async () => {
    const { service, result } = await open({
      handOff: {},
      routes: {
        'POST /me/blog': ok({ post: { id: 42 } }),
        'POST /me/blog/42/cover': ok({ cover_image: 'https://x/new.png' }),
      },
    });
    await fireEvent.changeText(await screen.findByLabelText('Title *'), 'Notes');
    await fireEvent.changeText(screen.getByLabelText('Content *'), 'Body');
    expect(pictures()).toEqual([]);
    await pickCover('Upload cover image');
    expect(screen.getByText('Selected: shot.jpg (uploads on save)')).toBeTruthy();
    expect(screen.getByText('Replace cover image')).toBeTruthy();
    expect(pictures()).toEqual([SHOT]);
    // Picking alone sends nothing here: the upload's path contains the post's id, and a new post
    // has none until it is created.
    expect(service.requests).toEqual([]);

    await fireEvent.press(screen.getByLabelText('Publish'));
    await closedWith('Post published.', result);
    // The order is fixed by the id: the create's answer supplies the 42 in the second path.
    expect(sent(service)).toEqual(['POST /me/blog', 'POST /me/blog/42/cover']);
    expect(service.requests[1].body).toEqual([shotPart]);
  });

  // Columns: the end of the test's name, a step run just before the save, the answer to the first
  // upload, and the text expected on the screen.
  test.each<[string, () => void, FakeAnswer, string]>([
    [
      'is refused',
      () => undefined,
      fail(422, 'validation_error', 'Invalid', ['Cover image is larger than 2 MB.']),
      'Cover image is larger than 2 MB.',
    ],
    ['cannot read its file', () => sizeOf.mockRejectedValueOnce(new Error('gone')), ok({}), UNREADABLE],
  ])(
    'when the cover upload after a create %s, the next save updates that post and sends the cover again',
    async (_, arrange, cover, text) => {
      // Both post paths are routed, so a second create would be answered too; it is the request
      // list checked at the end that proves the retry went to /me/blog/42.
      const { service, navigation, result } = await open({
        handOff: { requiresApproval: true },
        routes: {
          'POST /me/blog': ok({ post: { id: 42 } }),
          'POST /me/blog/42/cover': cover,
          'POST /me/blog/42': ok({ post: { id: 42 } }),
        },
      });
      await fireEvent.changeText(await screen.findByLabelText('Title *'), 'Notes');
      await fireEvent.changeText(screen.getByLabelText('Content *'), 'Body');
      await pickCover('Upload cover image');
      // Runs after the pick, so that the one-time rejection is still queued when the save starts
      // and a size read during the pick cannot use it up.
      arrange();
      await fireEvent.press(screen.getByLabelText('Submit for review'));
      expect(await screen.findByText(text)).toBeTruthy();
      // The stub's setParams does not change the route, whose id is still undefined. The heading
      // can only change because the screen itself remembers the post it has just created.
      expect(screen.getByText('Edit Post')).toBeTruthy();
      expect(navigation.setParams).toHaveBeenCalledWith({ id: '42' });
      expect(screen.getByText('Selected: shot.jpg (uploads on save)')).toBeTruthy();
      expect(value('Title *')).toBe('Notes');

      // Replaces the upload's answer for the retry. In the unreadable-file case the retry also
      // reads the size again and gets the default 2048, since the rejection applied once.
      service.route('POST /me/blog/42/cover', ok({ cover_image: 'https://x/new.png' }));
      await fireEvent.press(screen.getByLabelText('Submit for review'));
      // Expects one goBack in total over both saves, which also shows that the first save, with
      // its failed cover, did not close the page.
      await closedWith('Post submitted for admin review.', result);
      // Cover requests are filtered out so the check holds whether or not the first attempt
      // reached the service. That the retry did upload is checked on the last request.
      const tried = sent(service).filter((r) => r !== 'POST /me/blog/42/cover');
      expect(tried).toEqual(['POST /me/blog', 'POST /me/blog/42']);
      expect(service.requests.at(-1)?.body).toEqual([shotPart]);
      expect(service.requests.find((r) => r.path === '/me/blog/42')?.body).toEqual(service.requests[0].body);
    },
  );

  // Without a usable id there is no path for the cover and nothing to edit, so the create counts
  // as failed even though the service answered ok. The screen stays a new post.
  test.each<[string, FakeAnswer]>([
    ['no id', ok({ post: { title: 'Notes' } })],
    ['an id that is not a whole number', ok({ post: { id: 'new' } })],
  ])('a create answer with %s shows the message and uploads nothing', async (_, answer) => {
    const { service, navigation } = await open({ handOff: {}, routes: { 'POST /me/blog': answer } });
    await fireEvent.changeText(await screen.findByLabelText('Title *'), 'Notes');
    await pickCover('Upload cover image');
    await fireEvent.press(screen.getByLabelText('Publish'));
    expect(await screen.findByText('The server did not return the new post.')).toBeTruthy();
    expect(sent(service)).toEqual(['POST /me/blog']);
    expect(screen.getByText('New Post')).toBeTruthy();
    expect(navigation.setParams).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('a refused save shows the messages, keeps every input, and the next save sends the same', async () => {
    const { service } = await open({
      handOff: {},
      routes: {
        'POST /me/blog': fail(422, 'validation_error', 'Invalid', ['Title is required.', 'Content is required.']),
      },
    });
    // The title is left empty and the form still sends it: here the required fields are judged by
    // the service, whose messages are shown one per line.
    await fireEvent.changeText(await screen.findByLabelText('Content *'), 'Two lines\nof text');
    await fireEvent.changeText(screen.getByLabelText('Meta description'), 'About it');
    await choose('AI Careers');
    await fireEvent.press(screen.getByLabelText('Save draft'));
    expect(await screen.findByText('Title is required.\nContent is required.')).toBeTruthy();
    expect(value('Content *')).toBe('Two lines\nof text');
    expect(value('Meta description')).toBe('About it');
    expect(category()).toBe('AI Careers');

    // The route still refuses, so the page stays open. Comparing the two bodies shows that the
    // refusal altered none of the inputs, including those without a check of their own above.
    await fireEvent.press(screen.getByLabelText('Save draft'));
    await waitFor(() => expect(service.requests).toHaveLength(2));
    expect(service.requests[1].body).toEqual(service.requests[0].body);
  });

  test('while saving both buttons are disabled and the main one shows progress', async () => {
    // hold keeps the answer back until release is called. Without it the save could finish before
    // the disabled buttons and the progress are looked at.
    const { service } = await open({
      handOff: {},
      routes: { 'POST /me/blog': { ...ok({ post: { id: 42 } }), hold: true } },
    });
    await fireEvent.press(await screen.findByLabelText('Save draft'));
    expect(await screen.findByLabelText('Saving')).toBeTruthy();
    expect(screen.getByLabelText('Save draft')).toBeDisabled();
    expect(screen.getByLabelText('Publish')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Upload cover image' })).toBeDisabled();
    // The held answer triggers state updates, so it is released inside act to have them applied
    // before the next check.
    await act(async () => service.release());
    expect(await screen.findByText('Draft saved.')).toBeTruthy();
  });
});

describe('an existing post', () => {
  test('opens with its fields as text, its category and cover; "None" sends null to its own path', async () => {
    // The answer is an empty object: unlike a create, an update needs no id back, because the
    // post's id is already known.
    const { service, result } = await open({
      id: '5',
      handOff: { post: stored },
      routes: { 'POST /me/blog/5': ok({}) },
    });
    expect(await screen.findByText('Edit Post')).toBeTruthy();
    expect(value('Title *')).toBe('Notes');
    // Traced from storedJson: "&amp;lt;" is decoded once to "&lt;", <br> becomes a newline, and
    // the list item becomes a line with a bullet. Decoding twice would show "<" and change the
    // member's text.
    expect(value('Content *')).toBe('First &lt; line\nsecond\n\n\n• Alpha');
    expect(value('Short excerpt (blank = auto)')).toBe('Short');
    expect(value('Tags (comma separated)')).toBe('rag, ai');
    expect(value('Meta title')).toBe('Meta');
    expect(value('Meta description')).toBe('Described');
    expect(category()).toBe('Tutorials');
    expect(pictures()).toEqual(['https://x/old.png']);
    expect(screen.getByText('Replace cover image')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: /^Category/ }));
    // Reads the items in display order. "None" comes first and is added by the menu, as it is not
    // among the categories.
    expect(screen.getAllByRole('menuitem').map((item) => within(item).getByText(/.*/).props.children)).toEqual([
      'None',
      'AI Careers',
      'Tutorials',
    ]);
    await act(async () => fireEvent.press(screen.getByText('None')));
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
    expect(category()).toBe('None');
    await fireEvent.press(screen.getByLabelText('Publish'));
    await closedWith('Post published.', result);
    expect(sent(service)).toEqual(['POST /me/blog/5']);
    // The body was left as it opened: it goes back as stored, its list with it.
    expect(service.requests[0].body).toEqual({
      title: 'Notes',
      content: stored.content,
      excerpt: 'Short',
      category_id: null,
      tags: 'rag, ai',
      meta_title: 'Meta',
      meta_description: 'Described',
      submit_as: 'submit',
    });
  });

  test('a category id that matches no item shows none and is sent unchanged', async () => {
    const { service } = await open({
      id: '5',
      handOff: { post: { ...stored, category_id: 99 } },
      routes: { 'POST /me/blog/5': ok({}) },
    });
    expect(await screen.findByText('Edit Post')).toBeTruthy();
    // An empty text differs from "None": a category is set, but it is not one the member can see
    // in the list.
    expect(category()).toBe('');
    await fireEvent.press(screen.getByLabelText('Save draft'));
    // The save, whatever reload of the blog its invalidation starts after it.
    const saves = () => service.requests.filter((r) => r.method === 'POST');
    await waitFor(() => expect(saves()).toHaveLength(1));
    // Sending null here would remove the post's category although the member did not touch it.
    expect(saves()[0].body).toMatchObject({ category_id: 99 });
  });

  // Columns: the end of the test's name, the upload's answer, the picture shown afterwards, and
  // the error text, or null if none is expected.
  test.each<[string, FakeAnswer, string, string | null]>([
    ['shows the new cover', ok({ post: { id: 5, cover_image: 'https://x/new.png' } }), 'https://x/new.png', null],
    [
      'refused keeps the old one',
      fail(422, 'validation_error', 'Invalid', ['Cover image is larger than 2 MB.']),
      'https://x/old.png',
      'Cover image is larger than 2 MB.',
    ],
  ])('a picked cover goes up at once with progress meanwhile; an answer that %s', async (_, answer, shown, message) => {
    const { service } = await open({
      id: '5',
      handOff: { post: stored },
      routes: { 'POST /me/blog/5/cover': { ...answer, hold: true } },
    });
    await screen.findByText('Edit Post');
    // The post already has an id, so the upload starts with the pick and no save is pressed.
    // Saving is blocked until it ends, while the picked file is shown as a preview.
    await pickCover('Replace cover image');
    expect(screen.getByLabelText('Uploading')).toBeTruthy();
    expect(screen.queryByText('Replace cover image')).toBeNull();
    expect(screen.getByLabelText('Publish')).toBeDisabled();
    expect(pictures()).toEqual([SHOT]);
    await waitFor(() => expect(sent(service)).toEqual(['POST /me/blog/5/cover']));
    expect(service.requests[0].body).toEqual([shotPart]);
    await act(async () => service.release());
    expect(await screen.findByText('Replace cover image')).toBeTruthy();
    // After a refusal the picture returns to the stored cover and the pick is dropped. This
    // differs from a new post, where a failed cover stays selected for the next save.
    expect(pictures()).toEqual([shown]);
    expect(screen.queryByText(/^Selected: /)).toBeNull();
    if (message !== null) expect(screen.getByText(message)).toBeTruthy();
  });

  test('a cancelled gallery changes nothing and sends nothing', async () => {
    const { service } = await open({ id: '5', handOff: { post: stored } });
    await screen.findByText('Edit Post');
    // A cancelled pick has null for assets, so the result must be checked for canceled before an
    // asset is read from it.
    launchGallery.mockResolvedValueOnce({ canceled: true, assets: null });
    await act(async () => fireEvent.press(screen.getByText('Replace cover image')));
    expect(pictures()).toEqual(['https://x/old.png']);
    expect(service.requests).toEqual([]);
  });
});

// On a phone; Enter on the web is the form frame's test and the browser's.
test("the title's return key moves to the content, and no field's return key sends anything", async () => {
  // The test renderer's inputs share one focus method: the instance it was called on tells which field took focus.
  const focus = jest.spyOn((TextInput as unknown as { prototype: { focus: () => void } }).prototype, 'focus');
  // The spy sits on a prototype shared by all inputs of this file, so it is removed even if a
  // check fails.
  try {
    const { service, navigation } = await open({
      id: '5',
      handOff: { post: { ...stored, status: 'published' } },
      routes: { 'POST /me/blog/5': ok({}) },
    });
    await fireEvent.changeText(await screen.findByLabelText('Title *'), 'Notes, revised');
    await fireEvent(screen.getByLabelText('Title *'), 'submitEditing');
    // contexts holds the "this" of each focus call, which is the input instance, and its label
    // tells which field it was. The list is read before the other fields get their return key, so
    // it covers the title's alone.
    const focused = focus.mock.contexts.map((input) => (input as { props: { accessibilityLabel?: string } }).props);
    expect(focused.map((props) => props.accessibilityLabel)).toEqual(['Content *']);
    for (const label of ['Tags (comma separated)', 'Meta title'])
      await fireEvent(screen.getByLabelText(label), 'submitEditing');
    expect(service.requests).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(value('Title *')).toBe('Notes, revised');
  } finally {
    focus.mockRestore();
  }
});

describe('a stored body with markup', () => {
  const RICH =
    '<h2>Setup</h2>\n<p>Read <a href="https://docs.example.com/start">the guide</a> first, <strong>twice</strong>.</p>\n' +
    '<ul><li>Python 3.11</li><li>A GPU</li></ul>\n<img src="https://example.com/flow.png" alt="The flow">\n' +
    '<pre><code>pip install x</code></pre>\n<p>Then run it.</p>';
  // Columns: name, stored HTML, and the words the question uses for what would be lost. In the
  // last row the body starts with a heading but the words start with links, so their order does
  // not follow the body's.
  const MARKED: [string, string, string][] = [
    ['a heading', '<h2>Setup</h2><p>Steps follow.</p>', 'headings'],
    ['a link', '<p>See <a href="https://x.test/docs">the docs</a>.</p>', 'links'],
    ['an image', '<p>The flow:</p><img src="https://x.test/flow.png" alt="Flow">', 'images'],
    ['a list', '<ul><li>Python</li><li>A GPU</li></ul>', 'lists'],
    ['a code block', '<p>Run:</p><pre><code>pip install x</code></pre><p>Then start.</p>', 'code'],
    ['all of these and bold text', RICH, 'links, images, headings, lists, bold or italic text and code'],
  ];
  // Holds only what the plain-text editor can write back itself: paragraphs, line breaks and
  // escaped characters.
  const PLAIN = '<p>One &amp; two<br>three</p>\n<p>Four</p>';
  const QUESTION = 'Save without formatting?';
  const question = (named: string) =>
    `The plain-text editor cannot keep this post's ${named}. Saving your changes removes them.`;

  const openWith = (content: string) =>
    open({ id: '5', handOff: { post: { ...stored, content } }, routes: { 'POST /me/blog/5': ok({}) } });

  /** Adds a paragraph to the body as shown; gives the text now in the input. */
  async function addParagraph(): Promise<string> {
    // Builds on the text as shown, so the added paragraph is the only difference from the opened
    // body. The two newlines make it a paragraph of its own rather than a line break.
    const typed = `${value('Content *')}\n\nOne more line.`;
    await fireEvent.changeText(screen.getByLabelText('Content *'), typed);
    return typed;
  }

  // The third column of MARKED is cut off so its rows match the plain one, which has no words to
  // name.
  test.each([...MARKED.map(([name, html]) => [name, html]), ['plain paragraphs', PLAIN]])(
    '%s: with only the title changed, the body goes back byte for byte, unasked',
    async (_, html) => {
      const { service, result } = await openWith(html);
      await fireEvent.changeText(await screen.findByLabelText('Title *'), 'Notes, revised');
      await fireEvent.press(screen.getByLabelText('Save draft'));
      // Also proves that no question was asked: an open question would hold the save back, and the
      // message awaited here would not appear.
      await closedWith('Draft saved.', result);
      expect(sent(service)).toEqual(['POST /me/blog/5']);
      // Compared with the stored HTML itself. Converting the shown text back would turn the <h2>
      // into a <p>, for example, so an untouched body must not pass through the converter.
      expect(service.requests[0].body).toEqual({
        title: 'Notes, revised',
        content: html,
        excerpt: 'Short',
        category_id: 2,
        tags: 'rag, ai',
        meta_title: 'Meta',
        meta_description: 'Described',
        submit_as: 'draft',
      });
    },
  );

  test.each(MARKED)(
    '%s: a changed body asks first, naming %j; "Keep editing" sends nothing',
    async (_, html, named) => {
      const { service, navigation } = await openWith(html);
      await screen.findByText('Edit Post');
      const typed = await addParagraph();
      await fireEvent.press(screen.getByLabelText('Publish'));
      expect(screen.getByText(QUESTION)).toBeTruthy();
      expect(screen.getByText(question(named))).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByText('Keep editing')));
      await waitFor(() => expect(screen.queryByText(QUESTION)).toBeNull());
      expect(service.requests).toEqual([]);
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(value('Content *')).toBe(typed);
      // Turning the question down must give the buttons back; a saving state left on would block
      // any later save.
      expect(screen.getByLabelText('Publish')).toBeEnabled();
    },
  );

  test('a tap beside the question keeps editing too; "Save anyway" then sends the text converted', async () => {
    const { service, result } = await openWith(RICH);
    await screen.findByText('Edit Post');
    await addParagraph();
    await fireEvent.press(screen.getByLabelText('Save draft'));
    await act(async () => fireEvent.press(screen.getByLabelText('Close modal')));
    await waitFor(() => expect(screen.queryByText(QUESTION)).toBeNull());
    expect(service.requests).toEqual([]);

    // The question is asked again: dismissing it the first time is not remembered as an answer.
    await fireEvent.press(screen.getByLabelText('Save draft'));
    await fireEvent.press(screen.getByText('Save anyway'));
    await closedWith('Draft saved.', result);
    expect(sent(service)).toEqual(['POST /me/blog/5']);
    const { content, submit_as } = service.requests[0].body as { content: string; submit_as: string };
    expect(submit_as).toBe('draft');
    // The heading's text is kept as an ordinary paragraph. The s flag lets the dot match newlines,
    // so the pattern spans everything between the first and the last paragraph.
    expect(content).toMatch(/^<p>Setup<\/p>\n.*\n<p>One more line\.<\/p>$/s);
    // Paragraphs and line breaks are all that is left.
    expect(content.replace(/<\/?p>|<br>/g, '')).not.toContain('<');
  });

  test('a body changed and changed back is the stored body again: sent as it was, unasked', async () => {
    const { service, result } = await openWith(RICH);
    await screen.findByText('Edit Post');
    const shown = value('Content *');
    await addParagraph();
    // What counts is whether the text equals the one first shown, not whether it was edited. A
    // flag set on the first change would ask here and then send the converted text.
    await fireEvent.changeText(screen.getByLabelText('Content *'), shown);
    await fireEvent.press(screen.getByLabelText('Publish'));
    await closedWith('Post published.', result);
    expect(service.requests[0].body).toMatchObject({ content: RICH, submit_as: 'submit' });
  });

  test('plain paragraphs: a changed body saves without asking', async () => {
    const { service, result } = await openWith(PLAIN);
    await screen.findByText('Edit Post');
    await addParagraph();
    await fireEvent.press(screen.getByLabelText('Publish'));
    await closedWith('Post published.', result);
    // The first two paragraphs come back exactly as stored although they were converted to text
    // and back: "&amp;" is decoded and escaped again, and <br> and the newline between paragraphs
    // return.
    expect(service.requests[0].body).toMatchObject({
      content: '<p>One &amp; two<br>three</p>\n<p>Four</p>\n<p>One more line.</p>',
      submit_as: 'submit',
    });
  });
});

describe('opened by its address alone', () => {
  const blog = (posts: JsonRecord[], requiresApproval: boolean): FakeAnswer =>
    ok({ posts, categories, permission: { allowed: true, requires_approval: requiresApproval } });

  test("loads the member's blog, with progress meanwhile, and edits the post of its id", async () => {
    // No handOff is given, so the cache starts empty and open leaves the request list alone; the
    // load belongs to what is tested.
    const { service } = await open({
      id: '5',
      routes: { 'GET /me/blog': { ...blog([storedJson], true), hold: true } },
    });
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    await act(async () => service.release());
    expect(await screen.findByText('Edit Post')).toBeTruthy();
    expect(await screen.findByLabelText('Title *')).toBeTruthy();
    expect(value('Title *')).toBe('Notes');
    // The service's JSON has the string "2" as category_id, so finding "Tutorials" shows that the
    // loaded post went through the reader.
    expect(category()).toBe('Tutorials');
    expect(screen.getByLabelText('Submit for review')).toBeTruthy();
  });

  test('a new post takes the permission of the loaded blog', async () => {
    await open({ routes: { 'GET /me/blog': blog([storedJson], true) } });
    expect(await screen.findByLabelText('Submit for review')).toBeTruthy();
    // The loaded blog does contain a post, but without an id in the address none of its fields may
    // fill the form.
    expect(value('Title *')).toBe('');
  });

  test('an unknown id: "This post was not found."', async () => {
    await open({ id: '404', routes: { 'GET /me/blog': blog([storedJson], false) } });
    expect(await screen.findByText('This post was not found.')).toBeTruthy();
    expect(screen.queryByLabelText('Title *')).toBeNull();
  });

  test('a refused load shows its text; "Retry" loads again', async () => {
    const { service } = await open({ id: '5', routes: { 'GET /me/blog': fail(403, 'forbidden', 'No.') } });
    // The expected words are the app's own, not the "No." of the answer.
    expect(
      await screen.findByText('Blog writing is not enabled for your account. Please contact the admin.'),
    ).toBeTruthy();
    service.route('GET /me/blog', blog([storedJson], false));
    await fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByLabelText('Title *')).toBeTruthy();
    // One request for each load: the refusal was not repeated behind the member's back, and only
    // "Retry" asked again.
    expect(sent(service)).toEqual(['GET /me/blog', 'GET /me/blog']);
  });
});

// The real stack, so the editor can be covered by another page and shown again.
let stackNavigation: RootNavigation | undefined;
function EditorInStack() {
  const navigation = useNavigation<RootNavigation>();
  // Hands the navigator's own navigation object to the test, which runs outside the component tree
  // and cannot call the hook.
  React.useEffect(() => {
    stackNavigation = navigation;
  }, [navigation]);
  const props = { route: { params: { id: '5' } }, navigation } as unknown as PageProps<'PostEditor'>;
  return <PostEditorScreen {...props} />;
}

test('what was typed stays while another page covers the editor and after it comes back', async () => {
  const service = fakeService({ 'GET /me/blog': blogAnswer([stored]) });
  const queryClient = createQueryClient();
  const { queryKey } = myBlogQuery(service.services.api, service.services.tokens);
  queryClient.setQueryData(queryKey, { posts: [stored], categories, requiresApproval: false });
  // Rendered without open, so nothing empties the request list: the load on opening stays in it,
  // and another load on coming back would show as a second entry.
  await renderInApp(<EditorInStack />, { services: service.services, queryClient });
  // The typed "&lt;" is plain text and has to come back with the same characters, neither decoded
  // nor escaped.
  await fireEvent.changeText(await screen.findByLabelText('Content *'), 'Rewritten &lt; text');
  await choose('AI Careers');
  // The effect has run by now, because the editor's fields were found and used above, so the value
  // is set.
  const navigation = stackNavigation!;
  await act(async () => navigation.navigate('Article', { slug: 'x' }));
  expect(await screen.findByText('page:Article {"slug":"x"}')).toBeTruthy();
  await act(async () => navigation.goBack());
  // Confirms that the other page is really gone, so the values read next come from the editor
  // shown again.
  expect(screen.queryByText('page:Article {"slug":"x"}')).toBeNull();
  expect(value('Content *')).toBe('Rewritten &lt; text');
  expect(category()).toBe('AI Careers');
  // Only the load as it first opened: shown again, it loads nothing.
  expect(sent(service)).toEqual(['GET /me/blog']);
});
