/*
 * Drives the portfolio editor through its form and checks the requests, the pictures shown and how
 * the page closes, for expert galleries and for the single picture of a mentor. open() prepares a
 * fake service, a query cache and a stubbed navigation, then mounts the editor; nextPick queues
 * what the gallery returns, and closedSaved checks the shared ending of a successful save. The
 * image manipulator and the file size lookup are replaced by a small model linked through
 * mockScaled, so scaling down can be tested without real pictures. Queued picker answers must be
 * set before the button is pressed, and held server answers end with service.release().
 */
import type { QueryKey } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import * as React from 'react';

import { type JsonRecord, readPortfolio } from '../core';
import { watchInvalidations } from '../test/invalidations';
import { createQueryClient } from '../ui/queryClient';
import { memberProfileKey } from '../ui/queries/memberKey';
import { myPortfoliosQuery } from './myPortfoliosQuery';
import type { PageProps } from '../ui/navigation/routes';
import { type FakeAnswer, fail, fakeService, ok, memberReload } from '../test/fakeService';
import { pictureUris } from '../test/host';
import { renderInApp } from '../test/render';
import { PortfolioEditorScreen } from './PortfolioEditorScreen';

// Hoisted above the imports by Jest, so the editor picks up the same mock that the tests steer
// through launchGallery.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launchGallery = ImagePicker.launchImageLibraryAsync as jest.Mock;

/** What the stand-in manipulator wrote: its files' sizes follow their pixel count and quality. */
const mockScaled = new Map<string, number>();

// Photos decode as 4032 × 3024; a saved encoding is only a size, read back as the file's.
jest.mock('expo-image-manipulator', () => {
  // Stands in for one manipulation. The size parameter is the state: resize replaces it, and
  // rendering and saving read it afterwards. The factory may use mockScaled from outside because
  // Jest allows such names when they start with "mock".
  const context = (size: { width: number; height: number }) => {
    const self = {
      // Takes the new size as given, so both width and height are needed; with one missing the
      // computed file size would be NaN. Returning self keeps calls chainable.
      resize(to: { width: number; height: number }) {
        size = to;
        return self;
      },
      renderAsync: async () => ({
        ...size,
        async saveAsync({ compress }: { compress: number }) {
          // Numbers the files by how many are already recorded, so the names stay distinct until
          // the map is cleared and then start again at 1.
          const uri = `file:///cache/scaled-${mockScaled.size + 1}.jpg`;
          // Bytes grow with area and quality. A full 4032 × 3024 photo has 12,192,768 pixels; at
          // compress 0.8 the factor is 0.1 + 0.36 = 0.46, giving 5,608,673 bytes. At half the
          // width and height the same quality gives 1,402,168.
          mockScaled.set(uri, Math.round(size.width * size.height * (0.1 + 0.45 * compress)));
          return { uri, ...size };
        },
        release: () => undefined,
      }),
      release: () => undefined,
    };
    return self;
  };
  return {
    SaveFormat: { JPEG: 'jpeg' },
    ImageManipulator: {
      // A string is the address of a file and decodes at the full photo size. Anything else is
      // taken as an already rendered image and keeps its own width and height, so repeated scaling
      // starts from the smaller picture.
      manipulate: (source: unknown) =>
        context(
          typeof source === 'string' ? { width: 4032, height: 3024 } : (source as { width: number; height: number }),
        ),
    },
  };
});
jest.mock('../core/localFile', () => {
  // The rest of the module stays real; only fileSize is replaced.
  const actual = jest.requireActual('../core/localFile');
  // Files written by the manipulator mock exist only in the map, so their size comes from there.
  // Other addresses fall through to the real lookup.
  return { ...actual, fileSize: (uri: string) => mockScaled.get(uri) ?? actual.fileSize(uri) };
});

/** The gallery's next answer: shots first..first+count-1. */
function nextPick(count: number, first = 1) {
  // nextPick(3, 9) gives shot-9.jpg, shot-10.jpg and shot-11.jpg. At 1000 bytes they are far below
  // the upload limits, so they go up unscaled under their own names.
  const assets = Array.from({ length: count }, (_, i) => ({
    uri: `file:///picks/shot-${first + i}.jpg`,
    fileName: `shot-${first + i}.jpg`,
    fileSize: 1000,
  }));
  // Queues an answer for one opening of the gallery, so each pick needs its own nextPick call
  // beforehand.
  launchGallery.mockResolvedValueOnce({ canceled: false, assets });
}

/** What an upload of these shots sends, in order. */
const shotParts = (field: string, numbers: number[]) =>
  numbers.map((n) => ({
    field,
    fileName: `shot-${n}.jpg`,
    uri: `file:///picks/shot-${n}.jpg`,
    type: 'application/octet-stream',
  }));

/**
 * Just the navigation functions these tests provide, each a mock whose calls can be checked.
 */
type Stub = { [K in 'navigate' | 'setParams' | 'goBack' | 'canGoBack']: jest.Mock };

/**
 * Gives the screen only a route id and the stubbed navigation. The cast through unknown hides the
 * missing props from the compiler, so a screen that starts using another navigation method fails
 * at run time, not at type check.
 */
function Editor({ id, navigation }: { id?: string; navigation: Stub }) {
  const props = {
    route: { params: { id } },
    navigation,
  } as unknown as PageProps<'PortfolioEditor'>;
  return <PortfolioEditorScreen {...props} />;
}

/**
 * Opens the editor as the list does (the list's copy of the item in the cache, loaded again as the
 * editor opens) or by its address alone, watching what it invalidates and whether it closes.
 */
async function open({
  profile = { type: 'expert' },
  id,
  item,
  routes = {},
  settle = item !== undefined,
}: {
  profile?: JsonRecord;
  /**
   * An id without an item is the case of opening by address alone: the cache is empty and the
   * editor has to find the item in the list it loads.
   */
  id?: string;
  /**
   * The raw server record. It becomes both the list's answer and, read through readPortfolio, the
   * cached copy. Giving one also turns settle on by default.
   */
  item?: JsonRecord;
  routes?: Parameters<typeof fakeService>[0];
  /** Waits for the list's reload as the editor opens and leaves it out of the requests. */
  settle?: boolean;
}) {
  // The given routes come last, so a test can replace the list's answer, for instance with a
  // failure, while the cached copy still comes from item.
  const service = fakeService(item === undefined ? routes : { 'GET /me/portfolios': ok([item]), ...routes });
  // canGoBack answers true, so closing the page is expected to show up as a goBack call.
  const navigation: Stub = {
    navigate: jest.fn(),
    setParams: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
  };
  const queryClient = createQueryClient();
  const { api, tokens } = service.services;
  // Signed in before the keys are taken: member keys carry the token.
  if (profile) await tokens.save('tok');
  const listKey = myPortfoliosQuery(api, tokens).queryKey;
  // Stored in the form the query would have produced, not as the raw record, since the editor
  // reads the cache directly.
  if (item !== undefined) queryClient.setQueryData(listKey, [readPortfolio(item)]);
  // Starts watching before the editor is mounted, so invalidations during opening are recorded
  // too. That is why closedSaved looks only at the last ones.
  const invalidated = watchInvalidations(queryClient);
  await renderInApp(<Editor id={id} navigation={navigation} />, {
    services: service.services,
    queryClient,
    member: profile,
  });
  // The list's reload as the editor opens; the tests after it look at what the form sends.
  if (settle) await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  // splice(0) empties the service's own array in place and keeps what was in it. After this
  // service.requests[0] is the first request the test itself causes, and the opening ones are
  // still available to check.
  const opening = settle ? service.requests.splice(0) : [];
  // The keys a save has to invalidate, in the order closedSaved expects: first the list, then the
  // member's profile.
  const result = { navigation, invalidated, changed: [listKey, memberProfileKey(tokens)] };
  return { service, navigation, result, opening };
}

// What the page sent: the session's reload of the member after a save is its own (the invalidation is asserted).
const sent = (service: ReturnType<typeof fakeService>) =>
  service.requests.filter((r) => !memberReload(r)).map((r) => `${r.method} ${r.path}`);

const pictures = pictureUris;

/**
 * Ids are offset by 100 so that they cannot be mistaken for positions: gallery(1, 2, 3) has the
 * ids 101, 102 and 103, and the second tile is deleted by 102.
 */
const gallery = (...numbers: number[]) => numbers.map((n) => ({ id: 100 + n, url: `https://x/${n}.png` }));
const galleryUrls = (...numbers: number[]) => numbers.map((n) => `https://x/${n}.png`);

/** The save's message; the list and the member's profile are loaded again, and the page closes. */
async function closedSaved(result: { navigation: Stub; invalidated: () => QueryKey[]; changed: QueryKey[] }) {
  expect(await screen.findByText('Portfolio saved.')).toBeTruthy();
  // Compares just the last two invalidations, in order, so earlier ones do not matter but a
  // further one after the save would fail the check.
  expect(result.invalidated().slice(-2)).toEqual(result.changed);
  // Exactly one call, since a second goBack would also leave the page underneath.
  expect(result.navigation.goBack).toHaveBeenCalledTimes(1);
}

async function pickImages(count: number, first = 1) {
  // Has to come before the press: the gallery's answer is taken from the queue the moment the
  // button opens it. The act around the press then lets the picked files reach the form.
  nextPick(count, first);
  await act(async () => fireEvent.press(screen.getByText('Add images')));
}

afterEach(() => {
  // Also throws away queued answers that a test did not use, so they cannot turn up as the result
  // of a pick in the next test.
  launchGallery.mockReset();
});

describe('a new expert item', () => {
  test('a pick adds its first six; nine pending files upload the first six, as "images[]", after the create', async () => {
    // The created item answers with the number 42; the upload path is built from it, and the
    // page's own id is later set to the string '42'.
    const { service, navigation, result } = await open({
      routes: {
        'POST /me/portfolios': ok({ portfolio: { id: 42, images: [] } }),
        'POST /me/portfolios/42/image': ok({ portfolio: { id: 42 } }),
      },
    });
    expect(await screen.findByText('Add Portfolio')).toBeTruthy();
    expect(screen.getByLabelText('Work type').props.accessibilityValue).toEqual({ text: 'Website' });
    await fireEvent.changeText(screen.getByLabelText('Title *'), '  Legal bot ');
    await fireEvent.changeText(screen.getByLabelText('Video URL (YouTube etc.)'), ' youtube.com/x ');
    // Eight files are offered and shots 1 to 6 are kept, so shot-7 must not appear.
    await pickImages(8);
    // The limit applies to a single pick, not to the form: three more files bring the waiting ones
    // from six to nine.
    await pickImages(3, 9);
    expect(screen.getAllByText('uploads on save')).toHaveLength(9);
    expect(screen.getByText('shot-6.jpg')).toBeTruthy();
    expect(screen.queryByText('shot-7.jpg')).toBeNull();
    // On the web the preview is the picked picture itself.
    expect(pictures()).toEqual([1, 2, 3, 4, 5, 6, 9, 10, 11].map((n) => `file:///picks/shot-${n}.jpg`));
    // A new item has no id to upload to, so until the first save the picks exist only in the form.
    expect(service.requests).toEqual([]);

    await fireEvent.press(screen.getByLabelText('Save portfolio'));
    await closedSaved(result);
    expect(sent(service)).toEqual(['POST /me/portfolios', 'POST /me/portfolios/42/image']);
    // The title and the video address are sent trimmed, and fields left blank go as empty strings
    // instead of being left out.
    expect(service.requests[0].body).toEqual({
      work_type: 'Website',
      title: 'Legal bot',
      description: '',
      project_url: '',
      video_url: 'youtube.com/x',
      social_post_url: '',
    });
    // Of the nine waiting files, 1 to 6 and 9 to 11, one request takes the first six in the order
    // they were picked.
    expect(service.requests[1].body).toEqual(shotParts('images[]', [1, 2, 3, 4, 5, 6]));
    // Puts the new id into the route, so from here on the page stands for an existing item.
    expect(navigation.setParams).toHaveBeenCalledWith({ id: '42' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The second column is the position of the removed file and the last one the shot number that
  // stays: removing position 0 takes off shot-1 and leaves shot 2.
  test.each([
    ['the first', 0, [2]],
    ['the second', 1, [1]],
  ])('of two picks, removing %s sends nothing; the save uploads only the other', async (_, at, kept) => {
    const { service, result } = await open({
      routes: {
        'POST /me/portfolios': ok({ portfolio: { id: 42, images: [] } }),
        'POST /me/portfolios/42/image': { ...ok({ portfolio: { id: 42 } }), hold: true },
      },
    });
    await fireEvent.changeText(await screen.findByLabelText('Title *'), 'Legal bot');
    await pickImages(2);
    // Each × names the file it takes off.
    await fireEvent.press(screen.getByLabelText(`Remove image “shot-${at + 1}.jpg”`));
    expect(pictures()).toEqual(kept.map((n) => `file:///picks/shot-${n}.jpg`));
    expect(screen.getAllByText('uploads on save')).toHaveLength(1);
    expect(service.requests).toEqual([]);

    await fireEvent.press(screen.getByLabelText('Save portfolio'));
    // The held upload answer keeps the save unfinished at this point, so the missing remove
    // buttons below are seen while the files are being sent.
    await waitFor(() => expect(sent(service)).toEqual(['POST /me/portfolios', 'POST /me/portfolios/42/image']));
    // What is being sent can no longer be taken off.
    expect(screen.queryByLabelText(/^Remove image/)).toBeNull();
    await act(async () => service.release());
    await closedSaved(result);
    expect(service.requests[1].body).toEqual(shotParts('images[]', kept));
  });

  // Without a usable id there is no path to upload to. All three answers are successful ones, so
  // the editor has to inspect the content and cannot rely on the status.
  test.each<[string, FakeAnswer]>([
    ['no id', ok({ portfolio: { title: 'Legal bot' } })],
    ['an id that is not an integer', ok({ portfolio: { id: 'new' } })],
    ['nothing at all', ok({})],
  ])('a create answer with %s shows the message and uploads nothing', async (_, answer) => {
    const { service, navigation } = await open({ routes: { 'POST /me/portfolios': answer } });
    await fireEvent.changeText(await screen.findByLabelText('Title *'), 'Legal bot');
    await pickImages(1);
    await fireEvent.press(screen.getByLabelText('Save portfolio'));
    expect(await screen.findByText('The server did not return the new portfolio.')).toBeTruthy();
    expect(sent(service)).toEqual(['POST /me/portfolios']);
    // The picked file and the "Add Portfolio" title remain, so the form is still that of a new
    // item and nothing the member chose is lost.
    expect(screen.getByText('shot-1.jpg')).toBeTruthy();
    expect(screen.getByText('Add Portfolio')).toBeTruthy();
    expect(navigation.setParams).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('a refused save keeps what was typed and picked, and the next save sends it again', async () => {
    const { service } = await open({
      routes: {
        'POST /me/portfolios': fail(422, 'validation_error', 'Invalid', [
          'Title is required.',
          'Project URL must be a valid URL.',
        ]),
      },
    });
    // The title is left blank here, yet the request still goes out: the required title is refused
    // by the server's answer, and its messages are shown one per line.
    await fireEvent.changeText(await screen.findByLabelText('Description'), 'Two lines\nof text');
    await fireEvent.changeText(screen.getByLabelText('Project URL'), 'not a url');
    await pickImages(2);
    await fireEvent.press(screen.getByLabelText('Save portfolio'));
    expect(await screen.findByText('Title is required.\nProject URL must be a valid URL.')).toBeTruthy();
    expect(screen.getByLabelText('Description').props.value).toBe('Two lines\nof text');
    expect(screen.getByLabelText('Project URL').props.value).toBe('not a url');
    expect(screen.getAllByText('uploads on save')).toHaveLength(2);
    expect(screen.getByText('Add images')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('Save portfolio'));
    await waitFor(() => expect(service.requests).toHaveLength(2));
    // The same body twice shows that the refusal changed nothing in the form; the path stays that
    // of a create, since no item came into being.
    expect(service.requests[1].body).toEqual(service.requests[0].body);
    expect(sent(service)).toEqual(['POST /me/portfolios', 'POST /me/portfolios']);
  });

  // The item already exists on the server once the create has answered. Creating again on the next
  // save would leave a duplicate, so the editor must remember the new id even though the save as a
  // whole failed.
  test('after a create whose upload failed, the next save updates that item and retries the upload', async () => {
    const { service, navigation, result } = await open({
      routes: {
        'POST /me/portfolios': ok({ portfolio: { id: 42, images: [] } }),
        'POST /me/portfolios/42/image': fail(422, 'validation_error', 'Invalid', ['Image shot-2.jpg is too large.']),
        'POST /me/portfolios/42': ok({ portfolio: { id: 42 } }),
      },
    });
    await fireEvent.changeText(await screen.findByLabelText('Title *'), 'Legal bot');
    await pickImages(2);
    await fireEvent.press(screen.getByLabelText('Save portfolio'));
    expect(await screen.findByText('Image shot-2.jpg is too large.')).toBeTruthy();
    // The title changes from add to edit before the save has succeeded, as a visible sign that the
    // id was taken over.
    expect(screen.getByText('Edit Portfolio')).toBeTruthy();
    expect(navigation.setParams).toHaveBeenCalledWith({ id: '42' });
    expect(screen.getAllByText('uploads on save')).toHaveLength(2);
    expect(screen.getByLabelText('Title *').props.value).toBe('Legal bot');

    // Replaces the failing answer for the same path, so the retry meets a server that now accepts
    // the files.
    service.route('POST /me/portfolios/42/image', ok({ portfolio: { id: 42, images: gallery(1, 2) } }));
    await fireEvent.press(screen.getByLabelText('Save portfolio'));
    await closedSaved(result);
    expect(sent(service)).toEqual([
      'POST /me/portfolios',
      'POST /me/portfolios/42/image',
      'POST /me/portfolios/42',
      'POST /me/portfolios/42/image',
    ]);
    // The update sends the same fields as the create did, and only then do the waiting files go up
    // again.
    expect(service.requests[2].body).toEqual(service.requests[0].body);
    expect(service.requests[3].body).toEqual(shotParts('images[]', [1, 2]));
  });
});

describe('an existing expert item', () => {
  const item = { id: 5, title: 'Legal bot', images: gallery(1, 2, 3) };

  test.each([
    // Without one the item opens with "Website", which the server's list lacks.
    ['no work type', undefined, 'Website'],
    ['a work type of its own', 'Research', 'Research'],
  ])('an item with %s saves it with its fields to its own path, and closes with true', async (_, workType, shown) => {
    // The list of types comes from the member's profile and deliberately has no "Website". The
    // first row thus shows that the default still appears and is saved although it is not among
    // the choices.
    const profile = { type: 'expert', meta: { portfolio_types: ['Research', 'Other Work'] } };
    const { service, result } = await open({
      profile,
      id: '5',
      item: workType === undefined ? item : { ...item, work_type: workType },
      routes: { 'POST /me/portfolios/5': ok({}) },
    });
    expect(await screen.findByText('Edit Portfolio')).toBeTruthy();
    expect(screen.getByLabelText('Work type').props.accessibilityValue).toEqual({ text: shown });
    expect(screen.getByLabelText('Title *').props.value).toBe('Legal bot');
    await fireEvent.changeText(screen.getByLabelText('Title *'), ' Legal bot v2 ');
    await fireEvent.press(screen.getByLabelText('Save portfolio'));
    await closedSaved(result);
    expect(sent(service)).toEqual(['POST /me/portfolios/5']);
    // Looks only at the two fields that matter here; the other fields of the body are left open.
    expect(service.requests[0].body).toMatchObject({ work_type: shown, title: 'Legal bot v2' });
  });

  test.each<[string, FakeAnswer, string[], string | null]>([
    [
      'the gallery of the answer',
      ok({ portfolio: { id: 5, images: gallery(1, 2, 3, 4) } }),
      galleryUrls(1, 2, 3, 4),
      null,
    ],
    ['an answer without a gallery', ok({ portfolio: { id: 5 } }), galleryUrls(1, 2, 3), null],
    [
      'a refusal',
      fail(422, 'validation_error', 'Invalid', ['A portfolio item holds up to 6 images; you can add 3 more.']),
      galleryUrls(1, 2, 3),
      'A portfolio item holds up to 6 images; you can add 3 more.',
    ],
  ])('a pick of eight uploads six in one request, with progress meanwhile; %s', async (_, answer, shown, message) => {
    // For an item that exists, a pick uploads at once without a save. The hold keeps that request
    // pending, so the progress can be checked.
    const { service } = await open({
      id: '5',
      item,
      routes: { 'POST /me/portfolios/5/image': { ...answer, hold: true } },
    });
    await screen.findByText('Edit Portfolio');
    await pickImages(8);
    expect(screen.getByLabelText('Uploading')).toBeTruthy();
    expect(screen.queryByText('Add images')).toBeNull();
    await waitFor(() => expect(sent(service)).toEqual(['POST /me/portfolios/5/image']));
    // The item already has three pictures, yet six files are sent: the form cuts a single pick to
    // six and leaves the total to the server, whose refusal is the third row.
    expect(service.requests[0].body).toEqual(shotParts('images[]', [1, 2, 3, 4, 5, 6]));
    await act(async () => service.release());
    expect(await screen.findByText('Add images')).toBeTruthy();
    // An answer with a gallery replaces the tiles, one without leaves them as they were. After a
    // refusal the picks are dropped too, so no tile is left waiting for a save.
    expect(pictures()).toEqual(shown);
    expect(screen.queryByText('uploads on save')).toBeNull();
    if (message !== null) expect(screen.getByText(message)).toBeTruthy();
  });

  test.each<[string, FakeAnswer, string[], string | null]>([
    ['without a gallery removes just that tile', ok({ deleted: true }), galleryUrls(1, 3), null],
    ['with a gallery shows that one', ok({ portfolio: { images: gallery(3) } }), galleryUrls(3), null],
    ['refused keeps the tiles', fail(404, 'not_found', 'Image not found.'), galleryUrls(1, 2, 3), 'Image not found.'],
  ])('deleting an image: an answer %s', async (_, answer, shown, message) => {
    // The second tile of gallery(1, 2, 3) has the id 102, so the path checks that the id is sent
    // and not the position 2.
    const { service } = await open({ id: '5', item, routes: { 'POST /me/portfolios/5/image/102/delete': answer } });
    // The pictures have no names: each × says which one by its place.
    await fireEvent.press(await screen.findByLabelText('Delete image 2'));
    // In the refused row the pictures already match before the answer comes, so it is the wait for
    // the message further down that proves the refusal was handled.
    await waitFor(() => expect(pictures()).toEqual(shown));
    expect(service.requests).toEqual([
      expect.objectContaining({ path: '/me/portfolios/5/image/102/delete', body: {} }),
    ]);
    if (message !== null) expect(await screen.findByText(message)).toBeTruthy();
  });

  test('a picture that fails to load shows a placeholder in its tile', async () => {
    await open({ id: '5', item });
    await screen.findByText('Edit Portfolio');
    // Fires the image's own error event on the first tile. Its picture disappears, but the three
    // delete buttons stay, so a broken picture can still be removed.
    await fireEvent(screen.getAllByTestId('portfolio-image')[0], 'error');
    expect(pictures()).toEqual(galleryUrls(2, 3));
    expect(screen.getAllByLabelText(/^Delete image \d$/)).toHaveLength(3);
  });
});

describe('mentor items', () => {
  const mentor = { type: 'mentor' };

  test('a new item: the pick waits as "Selected: …" and goes up under "portfolio_image" to the new item', async () => {
    const { service, result } = await open({
      profile: mentor,
      routes: {
        'POST /me/portfolios': ok({ portfolio: { id: '77' } }),
        'POST /me/portfolios/77/image': ok({ portfolio: { id: 77, image_url: 'https://x/m.png' } }),
      },
    });
    // The mentor form has no work type and no video field, and the request body below has
    // accordingly just three fields.
    await fireEvent.changeText(await screen.findByLabelText('Title *'), ' Weekly class ');
    expect(screen.queryByLabelText('Work type')).toBeNull();
    expect(screen.queryByLabelText('Video URL (YouTube etc.)')).toBeNull();
    expect(screen.getByText('Image (JPG/PNG/WebP, max 3 MB)')).toBeTruthy();
    // pickImages presses "Add images", which the mentor form does not have, so the pick is queued
    // and its own button pressed here.
    nextPick(1, 4);
    await act(async () => fireEvent.press(screen.getByText('Upload image')));
    expect(screen.getByText('Selected: shot-4.jpg (uploads on save)')).toBeTruthy();
    expect(service.requests).toEqual([]);

    await fireEvent.press(screen.getByLabelText('Save portfolio'));
    await closedSaved(result);
    // The create answered with the id as the string '77', which is accepted like a number, unlike
    // 'new' in the expert tests.
    expect(sent(service)).toEqual(['POST /me/portfolios', 'POST /me/portfolios/77/image']);
    expect(service.requests[0].body).toEqual({ title: 'Weekly class', description: '', project_url: '' });
    expect(service.requests[1].body).toEqual(shotParts('portfolio_image', [4]));
  });

  test('an item with an image shows it with "Replace" and "Remove"; after "Remove" it offers "Upload image"', async () => {
    // A mentor's single picture has no id of its own, and the delete path uses 0 in its place.
    const { service } = await open({
      profile: mentor,
      id: '7',
      item: { id: 7, title: 'Weekly class', image_url: 'https://x/m.png' },
      routes: { 'POST /me/portfolios/7/image/0/delete': ok({ portfolio: { id: 7, image_url: '' } }) },
    });
    expect(await screen.findByText('Replace')).toBeTruthy();
    expect(pictures()).toEqual(['https://x/m.png']);
    expect(screen.queryByText('Upload image')).toBeNull();
    await fireEvent.press(screen.getByText('Remove'));
    expect(await screen.findByText('Upload image')).toBeTruthy();
    expect(screen.queryByText('Replace')).toBeNull();
    expect(pictures()).toEqual([]);
    expect(service.requests).toEqual([expect.objectContaining({ path: '/me/portfolios/7/image/0/delete', body: {} })]);
  });

  test.each<[string, FakeAnswer, string, string | null]>([
    ['shows the new picture', ok({ portfolio: { image_url: 'https://x/new.png' } }), 'https://x/new.png', null],
    [
      'refused keeps the old one',
      fail(422, 'validation_error', 'Bad', ['Image is larger than 3 MB.']),
      'https://x/m.png',
      'Image is larger than 3 MB.',
    ],
  ])('"Replace" uploads at once with progress meanwhile; an answer that %s', async (_, answer, shown, message) => {
    // The item exists, so the replacement goes up as soon as it is picked, and the held answer
    // keeps the progress on screen.
    const { service } = await open({
      profile: mentor,
      id: '7',
      item: { id: 7, title: 'Weekly class', image_url: 'https://x/m.png' },
      routes: { 'POST /me/portfolios/7/image': { ...answer, hold: true } },
    });
    nextPick(1, 2);
    await act(async () => fireEvent.press(screen.getByText('Replace')));
    expect(screen.getByLabelText('Uploading')).toBeTruthy();
    expect(screen.queryByText('Remove')).toBeNull();
    await waitFor(() => expect(service.requests).toHaveLength(1));
    expect(service.requests[0].body).toEqual(shotParts('portfolio_image', [2]));
    await act(async () => service.release());
    expect(await screen.findByText('Replace')).toBeTruthy();
    // After the answer there is exactly one picture: the new one on success, the old one after a
    // refusal, without a leftover preview.
    expect(pictures()).toEqual([shown]);
    if (message !== null) expect(screen.getByText(message)).toBeTruthy();
  });
});

describe('a picture larger than the field takes goes up scaled down', () => {
  const MB = 1024 * 1024;

  // The limits are the service's: 2 MB for each gallery picture, 3 MB for a mentor's one picture.
  test.each([
    ["an expert's 2.5 MB picture goes up under 2 MB", { type: 'expert' }, 'Add images', 'images[]', 2.5, 2],
    ["a mentor's 2.5 MB picture goes up as picked", { type: 'mentor' }, 'Upload image', 'portfolio_image', 2.5, null],
    ["a mentor's 3.5 MB picture goes up under 3 MB", { type: 'mentor' }, 'Upload image', 'portfolio_image', 3.5, 3],
  ])('%s', async (_, profile, button, field, pickedMb, limitMb) => {
    // The map is shared by the whole file. Clearing it makes the later check for a size of 0 mean
    // that nothing was scaled in this test.
    mockScaled.clear();
    const { service, result } = await open({
      profile,
      routes: { 'POST /me/portfolios': ok({ portfolio: { id: 8 } }), 'POST /me/portfolios/8/image': ok({}) },
    });
    await fireEvent.changeText(await screen.findByLabelText('Title *'), 'Photo');
    // The reported size decides whether the picture is scaled: 2.5 MB is 2,621,440 bytes, above
    // the expert's limit of 2,097,152 but below the mentor's 3,145,728.
    const picked = { uri: 'file:///picks/IMG_7.heic', fileName: 'IMG_7.heic', fileSize: pickedMb * MB };
    launchGallery.mockResolvedValueOnce({ canceled: false, assets: [picked] });
    await act(async () => fireEvent.press(screen.getByText(button)));
    await fireEvent.press(screen.getByLabelText('Save portfolio'));
    await closedSaved(result);

    // Request 0 is the create and request 1 the upload; the first part of its body is the picture.
    const [part] = service.requests[1].body as { field: string; fileName: string; uri: string }[];
    expect(part.field).toBe(field);
    if (limitMb !== null) {
      // A scaled picture is written as JPEG, so the name must change its ending from .heic to .jpg
      // to match the content.
      expect(part.fileName).toBe('IMG_7.jpg');
      expect(mockScaled.get(part.uri)).toBeLessThanOrEqual(limitMb * MB);
    } else {
      // Within the limit the original file goes up with its own name and address, and the
      // manipulator writes nothing.
      expect(part).toMatchObject({ fileName: 'IMG_7.heic', uri: picked.uri });
      expect(mockScaled.size).toBe(0);
    }
  });
});

describe('a delete tapped again before its answer', () => {
  const expertItem = { id: 5, title: 'Legal bot', images: gallery(1, 2, 3) };
  const mentorItem = { id: 5, title: 'Weekly class', image_url: 'https://x/m.png' };
  // Returns a function so the button is looked up when it is tapped. An element found before the
  // first tap might no longer be on the screen after it.
  const tile = (i: number) => () => screen.getAllByLabelText(/^Delete image \d$/)[i];
  const remove = () => screen.getByText('Remove');
  /** As the server answers: the first delete (held until release) removes the image, a later one finds it gone. */
  const deletesOnce = (): (() => FakeAnswer) => {
    let gone = false;
    // The comma expression marks the image as gone and answers with a held success. A second
    // delete would get the 404, whose message would then appear on the screen, so a duplicate
    // shows up there as well as in the requests.
    return () => (gone ? fail(404, 'not_found', 'Image not found.') : ((gone = true), { ...ok({}), hold: true }));
  };

  test.each([
    ['the same tile sends one delete', 'expert', expertItem, [tile(1), tile(1)], [102], galleryUrls(1, 3)],
    ['another tile still sends its own', 'expert', expertItem, [tile(1), tile(0)], [102, 101], galleryUrls(3)],
    ['"Remove" sends one delete', 'mentor', mentorItem, [remove, remove], [0], []],
  ])('%s, and Save stays enabled meanwhile', async (_, type, item, taps, imageIds, shown) => {
    const deletes = imageIds.map((n) => `/me/portfolios/5/image/${n}/delete`);
    // deletesOnce() is called for each path, so each image has its own gone flag and deleting one
    // does not make the other fail.
    const routes = Object.fromEntries(deletes.map((path) => [`POST ${path}`, deletesOnce()]));
    const { service } = await open({ profile: { type }, id: '5', item, routes });
    await screen.findByText('Edit Portfolio');
    // The taps follow one another while the first answer is still held, which is exactly the state
    // in which a repeated tap could send a second delete.
    for (const button of taps) await fireEvent.press(button());
    await waitFor(() => expect(service.paths()).toEqual(deletes));
    expect(screen.getByLabelText('Save portfolio').props.accessibilityState).toMatchObject({ disabled: false });
    await act(async () => service.release());
    await waitFor(() => expect(pictures()).toEqual(shown));
    // Checked again after the release, so a delete that had merely been delayed until the first
    // answer would be found too.
    expect(service.paths()).toEqual(deletes);
    expect(screen.queryByText('Image not found.')).toBeNull();
  });
});

test.each([
  [
    'a dismissed gallery',
    'expert',
    'Add images',
    () => launchGallery.mockResolvedValueOnce({ canceled: true, assets: null }),
  ],
  ['a failing picker', 'mentor', 'Upload image', () => launchGallery.mockRejectedValueOnce(new Error('denied'))],
])('%s for the %s form changes nothing and sends nothing', async (_, type, button, pickerAnswer) => {
  // An existing item without pictures is used because its picks upload at once: had either picker
  // answer been treated as a file, a request would follow immediately.
  const { service } = await open({ profile: { type }, id: '5', item: { id: 5, title: 'Legal bot' } });
  // The picker's answer is set up in each row by a function, so it is queued in the running test
  // and not while the table is being built.
  pickerAnswer();
  await act(async () => fireEvent.press(await screen.findByText(button)));
  expect(launchGallery).toHaveBeenCalledTimes(1);
  expect(screen.getByText(button)).toBeTruthy();
  expect(screen.queryByText(/uploads on save/)).toBeNull();
  expect(service.requests).toEqual([]);
});

describe('the item to edit', () => {
  test("with the list's copy in the cache it shows the item at once and loads the list again", async () => {
    // settle is off because the list's reload is held; waiting for fetching to end would never
    // finish.
    const { service, opening } = await open({
      id: '5',
      item: { id: 5, title: 'Legal bot' },
      routes: { 'GET /me/portfolios': { ...ok([{ id: 5, title: 'Legal bot v2' }]), hold: true } },
      settle: false,
    });
    expect(screen.getByLabelText('Title *').props.value).toBe('Legal bot');
    // The form is filled from the cached copy while the reload is still pending, so the title
    // above cannot have come from the server's answer.
    expect(sent(service)).toEqual(['GET /me/portfolios']);
    await act(async () => service.release());
    // Set up once: the fresh list leaves what is being edited alone.
    expect(screen.getByLabelText('Title *').props.value).toBe('Legal bot');
    // Stays empty because settle is off; the reload is still in service.requests and was checked
    // there.
    expect(opening).toEqual([]);
  });

  test("a failed reload of the list keeps the list's copy in the form", async () => {
    const { opening } = await open({
      id: '5',
      item: { id: 5, title: 'Legal bot' },
      routes: { 'GET /me/portfolios': fail(500, 'x', 'Service down.') },
    });
    // Exactly one request is expected, so the failed reload is not repeated by itself.
    expect(opening.map((r) => r.path)).toEqual(['/me/portfolios']);
    expect(screen.getByLabelText('Title *').props.value).toBe('Legal bot');
    expect(screen.queryByText('Service down.')).toBeNull();
  });

  test('opened by its address alone it finds the item in the list, with Retry after a failure', async () => {
    // With no item there is nothing in the cache, so unlike in the test before, the failure has
    // nothing to fall back on and is shown.
    const { service } = await open({ id: '5', routes: { 'GET /me/portfolios': fail(500, 'x', 'Service down.') } });
    expect(await screen.findByText('Service down.')).toBeTruthy();
    // This answer wraps the list in items, where other tests send a bare array, and gives the id
    // as the string '5' next to the number 4. Both forms have to be read.
    service.route(
      'GET /me/portfolios',
      ok({
        items: [
          { id: 4, title: 'Other' },
          { id: '5', title: 'Legal bot' },
        ],
      }),
    );
    await fireEvent.press(screen.getByText('Retry'));
    expect((await screen.findByLabelText('Title *')).props.value).toBe('Legal bot');
    // One request for the opening and one for "Retry"; finding the item does not need a request of
    // its own.
    expect(sent(service)).toEqual(['GET /me/portfolios', 'GET /me/portfolios']);
  });

  test('an id the list does not hold shows that it was not found', async () => {
    await open({ id: '5', routes: { 'GET /me/portfolios': ok({ items: [{ id: 4, title: 'Other' }] }) } });
    expect(await screen.findByText('This portfolio item was not found.')).toBeTruthy();
    // Without an item there is no form to save, so a mistaken address cannot end in creating or
    // changing something.
    expect(screen.queryByLabelText('Save portfolio')).toBeNull();
  });
});
