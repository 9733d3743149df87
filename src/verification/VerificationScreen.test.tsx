/*
 * Runs the verification screen inside the app's test wrapper against a fake service, and checks
 * what it shows and what it sends. A typical test loads a document through show, acts by
 * accessibility label, and lets submit return the one request the page made. The image picker and
 * the file size lookup are mocked and reset before each test; timers are fake throughout. Service
 * routes can be swapped midway or held open, which is how reloads, failures and running
 * submissions are staged. The tests on leaving build their own service because they need the page
 * pushed above the shell.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import * as React from 'react';
import { StyleSheet } from 'react-native';

import type { JsonRecord } from '../core';
import * as localFile from '../core/localFile';
import { fail, type FakeAnswer, fakeService, ok, memberReload } from '../test/fakeService';
import { pullToRefresh } from '../test/host';
import { renderInApp } from '../test/render';
import { watchInvalidations } from '../test/invalidations';
import { createQueryClient } from '../ui/queryClient';
import { memberProfileKey } from '../ui/queries/memberKey';
import type { RootNavigation } from '../ui/navigation/routes';
import { brand } from '../ui/theme';
import { MENTOR_SUBMITTED_TEXT, PENDING_LOCK_TEXT } from './verificationDocument';
import { VerificationScreen } from './VerificationScreen';

// Jest lifts these mock calls above the imports, so the screen and this test both receive the
// mocked modules.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// The size of a picked file is read when its part is built; a test makes that fail.
jest.mock('../core/localFile', () => ({
  ...jest.requireActual<typeof import('../core/localFile')>('../core/localFile'),
  fileSize: jest.fn(),
}));
/**
 * The import is already the mock; the cast only gives access to methods such as mockResolvedValue.
 */
const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;
const fileSize = localFile.fileSize as jest.Mock;

/**
 * Carries the navigation object out of the component, so that a test can move between pages
 * without pressing anything.
 */
const stack: { navigation?: RootNavigation } = {};

function Verification() {
  const navigation = useNavigation<RootNavigation>();
  // Has no dependency list, so it runs after each render and the stored object is the current one.
  React.useEffect(() => {
    stack.navigation = navigation;
  });
  return <VerificationScreen />;
}

/**
 * Loads the screen for one member type and returns the fake service with the view and the recorded
 * invalidations added to it. Unless a test passes its own answer, a submission is answered with
 * the same document that was loaded.
 */
async function show(type: 'expert' | 'mentor', document: JsonRecord, submitted: FakeAnswer = ok(document)) {
  // Both routes exist before the first render, because the screen asks for the document as soon as
  // it mounts.
  const service = fakeService({ 'GET /me/verification': ok(document), 'POST /me/verification': submitted });
  const queryClient = createQueryClient();
  // Starts watching before the render, so an invalidation caused by the load itself would be
  // recorded as well.
  const invalidated = watchInvalidations(queryClient);
  const view = await renderInApp(<Verification />, { services: service.services, queryClient, member: { type } });
  return Object.assign(service, { view, invalidated });
}

/**
 * Throws when the label is absent, so it also proves presence. Tests that expect absence use
 * queryByLabelText instead.
 */
const field = (label: string) => screen.getByLabelText(label);
/**
 * A drop-down reports its choice as its accessibility value, not as a text input's value prop. An
 * element without one gives undefined.
 */
const shownValue = (label: string) => field(label).props.accessibilityValue?.text;
const radio = (name: string) => screen.getByRole('radio', { name });
const button = (name: string) => screen.getByRole('button', { name });
// Line breaks matter here: the default matching folds them into spaces.
const asIs = { normalizer: (text: string) => text };

/** The texts shown inside an element, in order. */
const textsIn = (node: ReturnType<typeof screen.getByText>): string[] =>
  within(node)
    .queryAllByText(/.*/)
    .map((text) => String(text.props.children));

/** Chooses an entry of a drop-down; gives the entries the open menu listed. */
async function choose(label: string, entry: string): Promise<string[]> {
  // The label finds the closed drop-down. Its entries exist only after the press, hence the
  // awaited search that follows.
  await fireEvent.press(field(label));
  const items = await screen.findAllByRole('menuitem');
  const entries = items.flatMap(textsIn);
  // The index into the texts is used on the items, which holds only while each entry shows exactly
  // one text. An entry that is not listed gives -1, so there is no item to press and the test
  // fails here.
  await fireEvent.press(items[entries.indexOf(entry)]);
  expect(shownValue(label)).toBe(entry);
  // Its closing animation ends here, not in a later test.
  await waitFor(() => expect(screen.queryByRole('menuitem')).toBeNull());
  return entries;
}

async function submit(service: ReturnType<typeof fakeService>, label: string) {
  // What the page sent: the session's reload of the member after a save is its own (the invalidation is asserted).
  const sent = () => service.requests.filter((r) => !memberReload(r));
  // Counted before the press, so that the new request is the one at this index. With just the
  // initial load sent, count is 1, the wait ends at a length of 2, and sent()[1] is the
  // submission.
  const count = sent().length;
  await fireEvent.press(screen.getByLabelText(label));
  // Waits for the request to go out, not for its answer. A test with a held answer can therefore
  // look at the page while the submission is still running.
  await waitFor(() => expect(sent()).toHaveLength(count + 1));
  return sent()[count];
}

const pullDown = pullToRefresh;

/**
 * Mimics the picker's result for one chosen image. It carries no media type, and the tests expect
 * the file part to go out as application/octet-stream. The size equals the default answer of the
 * mocked fileSize.
 */
const picked = (uri: string, fileName: string) => ({ canceled: false, assets: [{ uri, fileName, fileSize: 1234 }] });

const category = (key: string, label: string, proof_label = '') => ({
  key,
  label,
  description: `About ${label}`,
  proof_label,
});
/**
 * The order matters: the first method that is still open is chosen after a load, so with no
 * requests the form starts on the DYD certificate and shows its batch and certificate numbers.
 */
const METHODS = [
  category('dyd_certificate', 'DYD certificate', 'Photo of your certificate'),
  category('marketplace_url', 'Marketplace profile'),
  category('institute', 'Institute'),
];

/** The eleven text parts of an expert request, in their order. */
const textParts = (values: Record<string, string>) =>
  Object.entries({
    verify_category: 'AI',
    proof_method: 'dyd_certificate',
    batch_number: '',
    certificate_number: '',
    marketplace_name: 'Fiverr',
    marketplace_name_other: '',
    marketplace_url: '',
    institute_name: '',
    institute_website: '',
    institute_social_url: '',
    institute_social_url_2: '',
    ...values,
  }).map(([f, value]) => ({ field: f, value }));

// The menus' open and close animations run only while a test waits, never after it has ended.
beforeEach(() => {
  jest.useFakeTimers();
  // Drops the answer set by the previous test, so each test that picks an image has to say which
  // one.
  launch.mockReset();
  // The reset also removes a rejection left by the test of an unreadable file; the next line then
  // makes reading succeed by default.
  fileSize.mockReset();
  fileSize.mockResolvedValue(1234);
});
afterEach(() => {
  // Hands the real clock back, so nothing outside these tests runs on the fake one.
  jest.useRealTimers();
});

describe('VerificationScreen: load and status card', () => {
  test('a failed load shows its text in red; "Try again" loads the page', async () => {
    // The held answer keeps the first load pending until release is called. Without it the loading
    // indicator could be gone before it is checked.
    const service = fakeService({ 'GET /me/verification': { ...ok({}), hold: true } });
    await renderInApp(<Verification />, { services: service.services, member: { type: 'expert' } });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => service.release());
    await screen.findByText('Verification status');
    // Replaces the route for later requests only; the document already on the page stays until the
    // pull-down asks again.
    service.route('GET /me/verification', fail(500, 'down', 'Verification is down.'));
    await pullDown();
    const error = await screen.findByText('Verification is down.');
    expect(error).toHaveStyle({ color: brand.alertRedText });
    // A failed reload hides the content that was loaded before and shows only the error.
    expect(screen.queryByText('Verification status')).toBeNull();
    service.route('GET /me/verification', ok({ categories: METHODS }));
    await fireEvent.press(button('Try again'));
    expect(await screen.findByText('Verification status')).toBeTruthy();
    expect(radio('Marketplace profile')).toBeTruthy();
    // Exactly three loads: the first one, the failed pull-down and "Try again". A silent automatic
    // retry of the failure would add a fourth.
    expect(service.paths()).toEqual(['/me/verification', '/me/verification', '/me/verification']);
  });

  test.each<[string, JsonRecord, [string, string][]]>([
    ['no badges and no badge', { badges: [] }, [['', '#607D8B']]],
    [
      'three badges beside a badge',
      {
        badge: { label: 'Not shown', badge_color: 'rose' },
        badges: [
          { label: 'DYD Certified', badge_color: 'emerald' },
          { label: 'Marketplace Verified', badge_color: 'blue' },
          { label: 'Institute Verified', badge_color: 'violet' },
        ],
      },
      [
        ['DYD Certified', '#047857'],
        ['Marketplace Verified', '#2563EB'],
        ['Institute Verified', '#7C3AED'],
      ],
    ],
    ['a capitalised colour', { badge: { label: 'Pending', badge_color: 'Rose' } }, [['Pending', '#607D8B']]],
  ])('badges, %s: the chips and their exact colours', async (_name, document, chips) => {
    await show('mentor', document);
    await screen.findByText('Verification status');
    const shown = screen.getAllByTestId('verification-badge');
    // Compares text and background together and in order, so a colour on the wrong chip fails. The
    // style is flattened first because it may be a nested list. The capitalised "Rose" is expected
    // in #607D8B, the colour also used when there is no badge, so colour names are matched by
    // case.
    expect(shown.map((chip) => [textsIn(chip).join(''), StyleSheet.flatten(chip.props.style).backgroundColor])).toEqual(
      chips,
    );
    // Matters for the row with three badges: once the list has entries, the single badge beside it
    // is ignored.
    expect(screen.queryByText('Not shown')).toBeNull();
  });

  test.each<[string, JsonRecord, string[], string[]]>([
    [
      'a rejected request without a method',
      {
        latest_request: { status: 'rejected', proof_method: '', verify_category: 'AI', admin_note: 'Blurry photo.' },
      },
      ['Latest request: Rejected • AI', 'Admin note: Blurry photo.'],
      [PENDING_LOCK_TEXT],
    ],
    ['locked without a latest request', { locked: true }, [PENDING_LOCK_TEXT], ['Latest request:']],
    [
      'locked after approval',
      { locked: true, latest_request: { status: 'approved', proof_method: 'mentor', admin_note: 'Not shown' } },
      [
        'Latest request: Approved • mentor',
        'Your verification has been approved. Your submitted information is locked.',
      ],
      ['Admin note: Not shown', PENDING_LOCK_TEXT],
    ],
  ])('%s', async (_name, document, shown, hidden) => {
    // These rows use the mentor page, but what they check is the status card above the form.
    await show('mentor', document);
    await screen.findByText('Verification status');
    shown.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    // Matches part of a text, so "Latest request:" rules out such a line whatever follows it. The
    // texts expected to show are matched whole. The approved row also proves that its admin note
    // stays hidden, while the rejected row shows one.
    hidden.forEach((text) => expect(screen.queryByText(text, { exact: false })).toBeNull());
  });
});

describe('VerificationScreen: the expert form', () => {
  // One approved method, one rejected and one without a request, which covers three states a card
  // can be in before anything is sent.
  const three = {
    categories: METHODS,
    requests: {
      dyd_certificate: { status: 'approved', fields: { batch_number: 'B-7' } },
      marketplace_url: { status: 'rejected', admin_note: 'Link is broken.', fields: {}, needs_proof_file: true },
    },
  };

  test("after a load the first open method is chosen; a submission keeps the member's choice; a reload reselects", async () => {
    launch.mockResolvedValue(picked('file:///gallery/card.jpg', 'card.jpg'));
    // The document after the submission: the same requests plus a pending one for the institute,
    // with a stored file. The marketplace request is still open and comes first, which lets the
    // end of the test tell keeping a choice from reselecting.
    const answer = {
      ...three,
      requests: {
        ...three.requests,
        institute: { status: 'pending', fields: { institute_name: 'AI Academy' }, proof_file: '/uploads/p/card.jpg' },
      },
    };
    const service = await show('expert', three, ok(answer));
    expect(await screen.findByText('About DYD certificate\nApproved', asIs)).toBeTruthy();
    expect(radio('DYD certificate')).toBeDisabled();
    // The first method is approved, so the choice falls on the second. It is rejected, which
    // counts as open, and its button therefore reads "Resubmit".
    expect(radio('Marketplace profile')).toBeChecked();
    expect(screen.getByText('About Marketplace profile\nRejected', asIs)).toBeTruthy();
    expect(screen.getByText('Admin note: Link is broken.')).toBeTruthy();
    expect(button('Resubmit verification request')).toBeEnabled();

    await fireEvent.press(radio('Institute'));
    expect(radio('Institute')).toBeChecked();
    // Choosing the institute switches everything tied to the request: the note about the broken
    // link goes away and the file becomes required.
    expect(screen.getByText('About Institute\nNot applied', asIs)).toBeTruthy();
    expect(screen.queryByText('Admin note: Link is broken.')).toBeNull();
    // The general heading, used because this category brings no proof label of its own. The DYD
    // certificate shows "Photo of your certificate" in its place.
    expect(screen.getByText('Proof file')).toBeTruthy();
    expect(screen.getByText('Required — JPG, PNG or WebP, up to 5 MB')).toBeTruthy();
    await fireEvent.changeText(field('Institute name *'), '  AI Academy ');
    await fireEvent.press(button('Choose proof image'));
    expect(await screen.findByLabelText('Selected picture card.jpg')).toBeTruthy();
    // Presses the method that is already chosen. The picture has to survive, as only a change of
    // method may reset the details.
    await fireEvent.press(radio('Institute'));
    expect(screen.getByLabelText('Selected picture card.jpg')).toBeTruthy();

    const sent = await submit(service, 'Submit verification request');
    // The whole list is compared, so the order of the parts and the file coming last are checked
    // too. The typed "  AI Academy " arrives trimmed, and fields of the other methods are sent
    // although they are not on show.
    expect(sent.body).toEqual([
      ...textParts({ proof_method: 'institute', institute_name: 'AI Academy' }),
      { field: 'proof_file', fileName: 'card.jpg', uri: 'file:///gallery/card.jpg', type: 'application/octet-stream' },
    ]);
    expect(await screen.findByText('Verification request submitted. Our team will review it soon.')).toBeTruthy();
    // The marketplace is still the first open method, so this holds only because a submission
    // leaves the member's choice alone.
    expect(radio('Institute')).toBeChecked();
    expect(screen.getByText('About Institute\nPending review', asIs)).toBeTruthy();
    expect(screen.getByText('On file: card.jpg')).toBeTruthy();
    expect(screen.getByText('Optional — a file is already on record')).toBeTruthy();
    // The picture is now on record, so the picked copy is gone and another submission would not
    // send it again.
    expect(screen.queryByLabelText('Selected picture card.jpg')).toBeNull();
    expect(button('Resubmit verification request')).toBeEnabled();

    // The load now returns the same document as the submission did. The jump back to the
    // marketplace thus comes from reloading and not from different data.
    service.route('GET /me/verification', ok(answer));
    await pullDown();
    await waitFor(() => expect(radio('Marketplace profile')).toBeChecked());
  });

  test('"Other" shows its own field; after "Upwork" it hides but its text is still sent, with no file', async () => {
    const service = await show('expert', {
      categories: [category('marketplace_url', 'Marketplace profile')],
      requests: {
        marketplace_url: {
          status: 'rejected',
          fields: {
            marketplace_name: 'Other',
            marketplace_name_other: 'Kwork',
            marketplace_url: 'https://kwork.test/me',
          },
        },
      },
    });
    expect(await screen.findByLabelText('Other marketplace name *')).toBeTruthy();
    expect(shownValue('Marketplace name *')).toBe('Other');
    // The seven entries are checked along with the choice. Leaving "Other" should hide the extra
    // field but keep its text in the form.
    expect(await choose('Marketplace name *', 'Upwork')).toEqual([
      'Upwork',
      'Fiverr',
      'Freelancer.com',
      'PeoplePerHour',
      'Toptal',
      'Guru',
      'Other',
    ]);
    expect(screen.queryByLabelText('Other marketplace name *')).toBeNull();
    await fireEvent.changeText(field('Marketplace profile URL *'), ' https://upwork.test/me ');
    const sent = await submit(service, 'Resubmit verification request');
    // Equality of the full list also proves that there is no file part: nothing was picked, and a
    // resubmission may go without one. "Kwork" is still sent although its field is hidden.
    expect(sent.body).toEqual(
      textParts({
        proof_method: 'marketplace_url',
        marketplace_name: 'Upwork',
        marketplace_name_other: 'Kwork',
        marketplace_url: 'https://upwork.test/me',
      }),
    );
  });

  test('a saved category outside the items is listed first and shown chosen', async () => {
    await show('expert', {
      categories: METHODS,
      verify_categories: ['AI', 'Freelancing'],
      requests: { dyd_certificate: { status: 'pending', fields: { verify_category: 'Robotics' } } },
    });
    expect(await screen.findByText('Photo of your certificate')).toBeTruthy();
    expect(shownValue('Verification category *')).toBe('Robotics');
    // The saved "Robotics" is put in front of the two offered categories. Without that, the
    // drop-down would have no entry for the value it shows.
    expect(await choose('Verification category *', 'Robotics')).toEqual(['Robotics', 'AI', 'Freelancing']);
  });

  test('an approved method: its radio, the image and submit buttons are disabled, the fields are not', async () => {
    // With a single, approved method there is no open one to fall back on, so the approved method
    // itself is chosen.
    await show('expert', {
      categories: [METHODS[0]],
      requests: { dyd_certificate: { status: 'approved', fields: { batch_number: 'B-7' } } },
    });
    expect(await screen.findByText('About DYD certificate\nApproved', asIs)).toBeTruthy();
    expect(radio('DYD certificate')).toBeChecked();
    expect(radio('DYD certificate')).toBeDisabled();
    expect(button('Choose proof image')).toBeDisabled();
    expect(button('Submit verification request')).toBeDisabled();
    expect(field('Batch number *')).toBeEnabled();
    expect(field('Batch number *').props.value).toBe('B-7');
    expect(field('Verification category *')).toBeEnabled();
    // Typing goes through although nothing can be sent: approval closes the picture and the
    // button, not the fields.
    await fireEvent.changeText(field('Certificate number *'), 'C-1');
    expect(field('Certificate number *').props.value).toBe('C-1');
  });

  test('every method approved: the completion card instead of the form', async () => {
    // The flag alone decides. The categories are present, and still no radio may be drawn.
    await show('expert', { all_approved: true, categories: METHODS });
    expect(await screen.findByText('All verifications are approved')).toBeTruthy();
    expect(screen.getByText('Your profile already shows every verification badge.')).toBeTruthy();
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.queryByLabelText('Submit verification request')).toBeNull();
  });

  test('while it is sent the button shows progress; both buttons wait', async () => {
    launch.mockResolvedValue(picked('file:///gallery/c.png', 'c.png'));
    // Holds only the answer to the submission, so the load finishes normally and the sending state
    // lasts until release.
    const service = await show('expert', { categories: METHODS }, { ...ok({ categories: METHODS }), hold: true });
    await fireEvent.press(await screen.findByRole('button', { name: 'Choose proof image' }));
    expect(await screen.findByText('c.png')).toBeTruthy();
    await submit(service, 'Submit verification request');
    expect(screen.getByLabelText('Submitting')).toBeTruthy();
    // Found under its usual name while "Submitting" is on show, so the progress state does not
    // rename the button.
    expect(button('Submit verification request')).toBeDisabled();
    expect(button('Choose proof image')).toBeDisabled();
    await act(async () => service.release());
    expect(await screen.findByText('Verification request submitted. Our team will review it soon.')).toBeTruthy();
    // Back to "Submit" and not "Resubmit", because the answer contains no request for this method.
    expect(button('Submit verification request')).toBeEnabled();
    expect(screen.queryByLabelText('Submitting')).toBeNull();
  });

  test.each<[string, FakeAnswer, string]>([
    [
      'two field messages',
      fail(422, 'validation_failed', 'Invalid', ['Batch number is required.', 'Please attach a proof image.']),
      'Batch number is required.\nPlease attach a proof image.',
    ],
    [
      'a message alone',
      fail(409, 'already_approved', 'This verification is already approved.'),
      'This verification is already approved.',
    ],
  ])('a refusal with %s shows in the error box; every input and the picture stay', async (_name, refusal, shown) => {
    // The same steps run for both kinds of refusal. Several field messages are joined by line
    // breaks into one text; a refusal without any shows its general message.
    launch.mockResolvedValue(picked('file:///gallery/cert.jpg', 'cert.jpg'));
    const service = await show('expert', { categories: METHODS }, refusal);
    await fireEvent.changeText(await screen.findByLabelText('Batch number *'), ' 42 ');
    await choose('Verification category *', 'Freelancing');
    await fireEvent.press(button('Choose proof image'));
    expect(await screen.findByLabelText('Selected picture cert.jpg')).toBeTruthy();
    const first = await submit(service, 'Submit verification request');
    expect(await screen.findByText(shown, asIs)).toBeTruthy();
    // The field keeps the spaces exactly as typed, while the body below carries "42". Trimming
    // happens when the request is built and does not alter the form.
    expect(field('Batch number *').props.value).toBe(' 42 ');
    expect(shownValue('Verification category *')).toBe('Freelancing');
    expect(screen.getByLabelText('Selected picture cert.jpg')).toBeTruthy();

    // The next submission clears it and sends the same.
    service.route('POST /me/verification', ok({ categories: METHODS }));
    const again = await submit(service, 'Submit verification request');
    // Sending again without touching anything must produce an identical body, which proves that
    // the refusal changed no value and did not drop the file.
    expect(again.body).toEqual(first.body);
    expect(first.body).toEqual([
      ...textParts({ verify_category: 'Freelancing', batch_number: '42' }),
      { field: 'proof_file', fileName: 'cert.jpg', uri: 'file:///gallery/cert.jpg', type: 'application/octet-stream' },
    ]);
    await waitFor(() => expect(screen.queryByText(shown, asIs)).toBeNull());
  });

  test('a picked file that cannot be read is reported, nothing is sent and the inputs stay', async () => {
    launch.mockResolvedValue(picked('file:///gallery/gone.jpg', 'gone.jpg'));
    // The picture can be picked and previewed; reading its size fails only when the request is
    // being built.
    fileSize.mockRejectedValue(new Error('no such file'));
    const service = await show('expert', { categories: METHODS });
    await fireEvent.changeText(await screen.findByLabelText('Certificate number *'), 'C-9');
    await fireEvent.press(button('Choose proof image'));
    expect(await screen.findByLabelText('Selected picture gone.jpg')).toBeTruthy();
    // Pressed directly and not through submit, which would wait for a request that never goes out.
    await fireEvent.press(button('Submit verification request'));
    expect(await screen.findByText('The selected image could not be read. Please choose it again.')).toBeTruthy();
    // Only the initial load is there, so the failure came before anything was sent.
    expect(service.requests.map((r) => r.method)).toEqual(['GET']);
    expect(field('Certificate number *').props.value).toBe('C-9');
    expect(screen.getByLabelText('Selected picture gone.jpg')).toBeTruthy();
    expect(button('Submit verification request')).toBeEnabled();

    // A reload does not clear the error.
    await pullDown();
    expect(await screen.findByLabelText('Certificate number *')).toBeTruthy();
    expect(screen.getByText('The selected image could not be read. Please choose it again.')).toBeTruthy();
  });

  test('typed texts and the picked picture are still there after another page was on top', async () => {
    launch.mockResolvedValue(picked('file:///gallery/kept.jpg', 'kept.jpg'));
    const service = await show('expert', { categories: METHODS });
    await fireEvent.changeText(await screen.findByLabelText('Batch number *'), 'B-1');
    await fireEvent.press(button('Choose proof image'));
    expect(await screen.findByLabelText('Selected picture kept.jpg')).toBeTruthy();
    // Wrapped in act because the navigation changes state outside any event fired by the testing
    // library.
    await act(() => stack.navigation?.navigate('Dashboard'));
    expect(await screen.findByText(/^page:Dashboard/)).toBeTruthy();
    await act(() => stack.navigation?.goBack());
    expect((await screen.findByLabelText('Batch number *')).props.value).toBe('B-1');
    expect(screen.getByLabelText('Selected picture kept.jpg')).toBeTruthy();
    // Still one load: coming back does not fetch again, and a reload would have refilled the
    // fields and lost the typed text.
    expect(service.paths()).toEqual(['/me/verification']);
  });
});

test("a request sent has the member's profile loaded again (its badges); leaving without one does not", async () => {
  const service = await show('mentor', {}, ok({}));
  expect(await screen.findByText('Verification status')).toBeTruthy();
  // Showing and loading the page invalidates nothing, so the single entry found at the end comes
  // from the submission.
  expect(service.invalidated()).toEqual([]);
  await submit(service, 'Submit for Admin Verification');
  // The success text marks the point where the answer has been handled; the invalidation is
  // checked only after it.
  expect(await screen.findByText(MENTOR_SUBMITTED_TEXT)).toBeTruthy();
  expect(service.invalidated()).toEqual([memberProfileKey(service.services.tokens)]);
});

describe('VerificationScreen: leaving with changes', () => {
  // The saved batch number is "B-7" and the tests type "B-9" over it, so the value on show tells
  // whether the inputs were refilled.
  const saved = {
    categories: METHODS,
    requests: { dyd_certificate: { status: 'pending', fields: { batch_number: 'B-7' } } },
  };
  type Service = ReturnType<typeof fakeService>;

  /** The page pushed above the shell, its batch number typed over. */
  async function typedOver() {
    // A submission is answered with the saved document as well, so it brings "B-7" back just as a
    // reload does.
    const service = fakeService({ 'GET /me/verification': ok(saved), 'POST /me/verification': ok(saved) });
    await renderInApp(<Verification />, {
      services: service.services,
      page: 'Verification',
      member: { type: 'expert' },
    });
    await fireEvent.changeText(await screen.findByLabelText('Batch number *'), 'B-9');
    return service;
  }

  const back = () => fireEvent.press(button('Back'));
  const asking = () => screen.queryByText('Discard changes?');
  // The shell lies beneath the page, so its text shows up once the page has really been left.
  const left = () => screen.queryByText('page:Shell');
  // Gives undefined when the form is not on the page, where field would throw.
  const batchNumber = () => screen.queryByLabelText('Batch number *')?.props.value;

  // Leaves the page in its loading state: the answer stays open until a test releases it or ends.
  const holdReload = async (service: Service) => {
    service.route('GET /me/verification', { ...ok(saved), hold: true });
    await pullDown();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  };
  const failReload = async (service: Service) => {
    service.route('GET /me/verification', fail(500, 'down', 'Verification is down.'));
    await pullDown();
    expect(await screen.findByText('Verification is down.')).toBeTruthy();
  };

  // Each row puts the page in a state and names the batch number to expect after staying: "B-9"
  // while the form is on show, undefined while a reload or an error hides it.
  test.each<[string, (service: Service) => Promise<void>, string | undefined]>([
    ['with the form on show', async () => undefined, 'B-9'],
    ['while a reload runs', holdReload, undefined],
    ['after a reload failed', failReload, undefined],
  ])('%s: Back asks at once; staying keeps the changes, Discard leaves', async (_name, state, shownValue) => {
    const service = await typedOver();
    await state(service);
    await back();
    // Checked without waiting, so the question has to be there as soon as the press is done.
    expect(asking()).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Keep editing'));
    await waitFor(() => expect(asking()).toBeNull());
    expect(left()).toBeNull();
    // The form is hidden while it reloads or after a failure; what was typed still counts.
    expect(batchNumber()).toBe(shownValue);
    // The second Back must ask again: staying has neither saved nor forgotten the changes.
    await back();
    expect(asking()).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Discard'));
    expect(await screen.findByText('page:Shell')).toBeTruthy();
  });

  test.each<[string, (service: Service) => Promise<void>]>([
    ['a pull-down', async () => pullDown()],
    [
      '"Try again" after a failed reload',
      async (service) => {
        // Fails first and then swaps in a good answer, so that "Try again" is what refills the
        // inputs.
        await failReload(service);
        service.route('GET /me/verification', ok(saved));
        await fireEvent.press(button('Try again'));
      },
    ],
    [
      'a held reload that answers after the member chose to stay',
      async (service) => {
        // The order is the point here: the question is asked and dismissed while the load is still
        // open, and the answer arrives afterwards. It still replaces the typed value and thereby
        // ends the unsaved state.
        await holdReload(service);
        await back();
        await fireEvent.press(screen.getByText('Keep editing'));
        await waitFor(() => expect(asking()).toBeNull());
        await act(async () => service.release());
      },
    ],
    ['a submission', async (service) => void (await submit(service, 'Resubmit verification request'))],
  ])('after %s refilled the inputs, Back leaves without asking', async (_name, refill) => {
    const service = await typedOver();
    await refill(service);
    // Waits until the saved value has replaced "B-9". Pressing Back earlier could still meet the
    // changed form.
    await waitFor(() => expect(batchNumber()).toBe('B-7'));
    expect(asking()).toBeNull();
    // No question and the shell in view: a refilled form counts as unchanged, whichever way it was
    // refilled.
    await back();
    expect(asking()).toBeNull();
    expect(left()).toBeOnTheScreen();
  });
});

describe('VerificationScreen: the mentor/leader form', () => {
  // The three role types. "both" shows the mentor and the leader sections together, while "lead"
  // hides the mentor one.
  const roles = [category('mentor', 'AI Mentor'), category('lead', 'AI Leader'), category('both', 'Mentor & Leader')];

  test('sections follow the role type; the nineteen members go in order, hidden ones included', async () => {
    // The form's own fields are empty, so the details of the rejected request fill it. Its branch
    // flag is the text "1", which has to turn the switch on.
    const document = {
      categories: roles,
      fields: {},
      latest_request: {
        status: 'rejected',
        fields: { role_type: 'both', has_branch: '1', mentoring_duration: ' 3 years ', institution_name: 'Academy' },
      },
    };
    // The answer keeps the rejected request but now has a field of its own, the role. This sets up
    // the last checks, where those fields are used in place of the request's.
    const service = await show('mentor', document, ok({ ...document, fields: { role_type: 'lead' } }));
    expect(await screen.findByText('3A. AI Mentor requirements')).toBeTruthy();
    expect(screen.getByText('3B. AI Leader requirements')).toBeTruthy();
    expect(shownValue('Role type *')).toBe('Mentor & Leader');
    expect(screen.getByRole('switch', { name: 'Institution has branches', checked: true })).toBeTruthy();
    await fireEvent.changeText(field('Branch names & addresses *'), ' Dhaka, Sylhet ');
    // Absent until the next step answers the question about online income with yes.
    expect(screen.queryByLabelText('Where do you work / earn? *')).toBeNull();
    await choose('Do you earn online?', 'Yes, I earn online');
    await fireEvent.changeText(field('Where do you work / earn? *'), ' Upwork ');
    // Hides the mentor section after its duration was filled from the request, to show that a
    // hidden value is kept and sent.
    await choose('Role type *', 'AI Leader');
    expect(screen.queryByText('3A. AI Mentor requirements')).toBeNull();
    expect(screen.queryByLabelText('How long have you been mentoring? *')).toBeNull();
    await fireEvent.changeText(field('Key leadership achievements *'), 'Led a team of 40');

    const sent = await submit(service, 'Submit for Admin Verification');
    expect(sent.method).toBe('POST');
    // Comparing entries and not the object makes the order count as well. The hidden duration is
    // still sent, trimmed to "3 years"; the switch goes out as a boolean and the income answer as
    // "yes", not as its label.
    expect(Object.entries(sent.body as JsonRecord)).toEqual([
      ['role_type', 'lead'],
      ['institution_name', 'Academy'],
      ['institution_phone', ''],
      ['institution_email', ''],
      ['institution_website', ''],
      ['google_maps_url', ''],
      ['trade_license_no', ''],
      ['has_branch', true],
      ['branch_details', 'Dhaka, Sylhet'],
      ['mentoring_duration', '3 years'],
      ['demo_video_url', ''],
      ['leadership_role', ''],
      ['team_or_community_size', ''],
      ['key_achievements', 'Led a team of 40'],
      ['media_or_talk_url', ''],
      ['open_for', ''],
      ['earns_online', 'yes'],
      ['online_income_details', 'Upwork'],
      ['marketplace_url', ''],
    ]);
    expect(await screen.findByText(MENTOR_SUBMITTED_TEXT)).toBeTruthy();
    // The answer's saved details replace the form's.
    expect(screen.getByRole('switch', { name: 'Institution has branches', checked: false })).toBeTruthy();
    expect(shownValue('Do you earn online?')).toBe('No');
    // The rejected request in the answer still says "Academy", yet the field is blank. Saved
    // fields replace the request's details as a whole and are not merged with them.
    expect(field('Institution / company name *').props.value).toBe('');
  });

  test('locked: every input and the button are read-only', async () => {
    // Role "both", branches on and income "yes" bring every conditional input onto the page. With
    // other values some labels below would not be found and the test would fail.
    await show('mentor', {
      locked: true,
      categories: roles,
      fields: { role_type: 'both', has_branch: true, earns_online: 'yes', institution_name: 'Academy' },
    });
    expect(await screen.findByText(PENDING_LOCK_TEXT)).toBeTruthy();
    // Nineteen labels, one for each member the form sends, grouped by kind of input and not in
    // sending order.
    const inputs = [
      'Institution / company name *',
      'Institution official phone *',
      'Institution official email *',
      'Institution website URL *',
      'Google Maps location link',
      'Trade license / registration no.',
      'Branch names & addresses *',
      'How long have you been mentoring? *',
      'Demo class / lecture video URL',
      'Leadership position / role *',
      'Team size or community size *',
      'Key leadership achievements *',
      'Open for (consulting / hiring / speaking)',
      'Featured talk / podcast / press URL',
      'Where do you work / earn? *',
      'Marketplace profile URL',
      'Role type *',
      'Do you earn online?',
      'Institution has branches',
    ];
    inputs.forEach((label) => expect(field(label)).toBeDisabled());
    // Locked inputs still show what was submitted; they are read-only, not emptied.
    expect(field('Institution / company name *').props.value).toBe('Academy');
    expect(button('Submit for Admin Verification')).toBeDisabled();
  });
});
