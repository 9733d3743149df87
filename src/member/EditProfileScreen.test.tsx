/*
 * Drives the profile form as a user would, against a fake service, and checks what is sent, shown
 * and invalidated. show() renders the form and returns the service with its recorded requests,
 * together with the query keys a save is expected to invalidate. The helpers field, shownValue,
 * choose and save find inputs by label, pick entries and return the body of the request a save
 * caused. The tests on leaving use a render of their own, with the form pushed above another page
 * so that Back has somewhere to go.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as React from 'react';

import type { JsonRecord } from '../core';
import { markPartial } from '../ui/session/memberProfile';
import type { PageProps, RootNavigation } from '../ui/navigation/routes';
import { fail, type FakeAnswer, fakeService, offline, ok } from '../test/fakeService';
import { watchInvalidations } from '../test/invalidations';
import { renderInApp } from '../test/render';
import { createQueryClient } from '../ui/queryClient';
import { memberProfileKey } from '../ui/queries/memberKey';
import { memberStatsQuery } from './memberStatsQuery';
import { INSTITUTION_LOCKED_TEXT } from './editProfileForm';
import { EditProfileScreen } from './EditProfileScreen';

/**
 * Shared by the tests in this module; it holds the navigation object of the form rendered last, so
 * a test can go back from outside the component tree.
 */
const stack: { navigation?: RootNavigation } = {};

/**
 * Supplies the page props from inside the navigator. The effect has no dependency list, so it runs
 * after each render and the stored navigation object is the current one.
 */
function EditProfile() {
  const navigation = useNavigation<RootNavigation>();
  React.useEffect(() => {
    stack.navigation = navigation;
  });
  const props = { route: { params: undefined }, navigation } as unknown as PageProps<'EditProfile'>;
  return <EditProfileScreen {...props} />;
}

/**
 * Without further arguments a save succeeds with an empty answer. The routes are spread last, so
 * an entry there replaces the default answer for the same method and path.
 */
async function show(profile: JsonRecord, answer: FakeAnswer = ok({}), routes: Parameters<typeof fakeService>[0] = {}) {
  // A save reloads the member; the service answers with the profile as it stands.
  const service = fakeService({ 'POST /me/profile': answer, 'GET /me/profile': ok({ profile }), ...routes });
  const queryClient = createQueryClient();
  const invalidated = watchInvalidations(queryClient);
  const view = await renderInApp(<EditProfile />, { services: service.services, queryClient, member: profile });
  // The expected keys are built from the same api and tokens objects that the screen gets, so they
  // can be compared with the invalidated ones.
  const { api, tokens } = service.services;
  // What a save changes: the member's profile and its completion, which the member home shows.
  const saved = [memberProfileKey(tokens), memberStatsQuery(api, tokens).queryKey];
  return { service, page: { invalidated, saved }, view };
}

/**
 * getAllByLabelText throws when nothing matches, so a call also asserts that the field is there.
 * The index picks one among equal labels, such as the "Profile URL" of each marketplace row.
 */
const field = (label: string, index = 0) => screen.getAllByLabelText(label)[index];
const shownValue = (label: string, index = 0) => field(label, index).props.accessibilityValue?.text;

/**
 * Opens the drop-down and presses the entry until the drop-down reports it as its value. The
 * expectation has to stay inside waitFor, since its failure is what causes the next press.
 */
async function choose(label: string, entry: string, index = 0) {
  await fireEvent.press(field(label, index));
  // The menu takes presses once its opening layout has run; press until it does.
  await waitFor(async () => {
    await fireEvent.press(screen.getByText(entry));
    expect(shownValue(label, index)).toBe(entry);
  });
}

/**
 * Counts the POST requests before the press and waits for exactly one more, so it also works for a
 * second save in the same test. It returns once the request is recorded, not once its answer is on
 * the screen; tests wait for a message or an error themselves.
 */
async function save(service: ReturnType<typeof fakeService>) {
  const posts = () => service.requests.filter((r) => r.method === 'POST');
  const count = posts().length;
  await fireEvent.press(screen.getByLabelText('Save changes'));
  await waitFor(() => expect(posts()).toHaveLength(count + 1));
  return posts()[count].body as JsonRecord;
}

/**
 * Work type "personal" hides the agency name although the profile has one, which lets a test check
 * that hidden values are still sent. The string among the marketplaces is not a row and has to
 * drop out when the form opens.
 */
const expert = {
  type: 'expert',
  full_name: 'Rafi',
  work_type: 'personal',
  agency_name: 'Old Agency',
  completed_projects: 3,
  meta: { categories: ['AI'], marketplaces: ['Fiverr', 'Upwork'] },
  marketplaces: [{ name: 'Upwork', url: 'https://upwork.test/rafi' }, 'not a row'],
};

/**
 * The role "both" shows the leadership role until another role is chosen. There is no category or
 * city, so those start empty.
 */
const mentor = { type: 'mentor', full_name: 'Anis', role_type: 'both', meta: { categories: ['AI'] } };

/**
 * The index in each URL tells the rows apart, as they all have the same name.
 */
const rowsOf = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ name: 'Upwork', url: `https://u.test/${i}` }));

describe('EditProfileScreen', () => {
  // The profile has no phone, so the body carries an empty string for it; the agency name has no
  // input on the screen, yet keeps its profile value. The number 3 of completed projects is
  // replaced by the typed text, sent as "12".
  test('an expert saves every key: typed texts trimmed, hidden ones with the profile value; then true', async () => {
    const { service, page } = await show(expert);
    expect(screen.queryByLabelText('Agency name *')).toBeNull();
    await fireEvent.changeText(field('Full name *'), '  Rafiul  ');
    await fireEvent.changeText(field('Completed projects'), ' 12 ');
    const body = await save(service);
    // toMatchObject ignores extra keys, so the size of the key set is checked on its own.
    expect(Object.keys(body)).toHaveLength(22);
    expect(body).toMatchObject({
      full_name: 'Rafiul',
      completed_projects: '12',
      phone: '',
      work_type: 'personal',
      agency_name: 'Old Agency',
      marketplaces: [{ name: 'Upwork', url: 'https://upwork.test/rafi' }],
    });
    expect(await screen.findByText('Profile updated.')).toBeTruthy();
    // toEqual on arrays also fixes the order: first the member's profile, then the statistics
    // query.
    expect(page.invalidated()).toEqual(page.saved);
    // Still saving: the page is on its way out.
    expect(screen.getByLabelText('Save changes')).toBeDisabled();
    expect(screen.getByLabelText('Saving')).toBeTruthy();
  });

  // Each case gives a name, the profile, the label of the field to type into, the action that
  // hides it, the body key where the text must arrive, and other values expected in the same body.
  test.each<[string, JsonRecord, string, () => Promise<void>, string, JsonRecord]>([
    [
      'agency name after "Personal"',
      { ...expert, work_type: 'agency' },
      'Agency name *',
      () => choose('Work type', 'Personal'),
      'agency_name',
      { work_type: 'personal' },
    ],
    [
      'leadership role after "Mentor"',
      { ...mentor, team_or_community_size: '40' },
      'Leadership role *',
      () => choose('I am a', 'Mentor'),
      'leadership_role',
      { role_type: 'mentor', team_or_community_size: '40', key_achievements: '' },
    ],
    [
      'branch details after the switch goes off',
      { ...mentor, has_branch: true },
      'Branch details *',
      () => fireEvent.press(screen.getByText('Has branch')),
      'branch_details',
      { has_branch: false },
    ],
  ])('a field hidden after typing still sends the typed text: %s', async (_name, profile, label, hide, key, more) => {
    const { service } = await show(profile);
    await fireEvent.changeText(field(label), ' Typed here ');
    await hide();
    // The input is gone before the save, so the text in the body can only come from the form's own
    // state.
    expect(screen.queryByLabelText(label)).toBeNull();
    expect(await save(service)).toMatchObject({ [key]: 'Typed here', ...more });
  });

  // The columns are the name, the profile, the expected category and role, then the labels that
  // must and must not be there. An unknown value is shown as it stands: "coach" stays "coach" and
  // brings up neither the mentor's nor the leader's field. A missing category reads "Not set",
  // while a missing role reads "Mentor" and shows the mentor's fields.
  test.each<[string, JsonRecord, string, string, string[], string[]]>([
    [
      'an unknown role and category',
      { ...mentor, category: 'Robotics', role_type: 'coach' },
      'Robotics',
      'coach',
      [],
      ['Mentoring duration *', 'Leadership role *'],
    ],
    [
      'no role and no category',
      { ...mentor, role_type: null },
      'Not set',
      'Mentor',
      ['Mentoring duration *', 'Demo video URL'],
      ['Leadership role *', 'Media / talk URL'],
    ],
    [
      'a lead',
      { ...mentor, role_type: 'lead' },
      'Not set',
      'Lead',
      ['Leadership role *', 'Media / talk URL'],
      ['Mentoring duration *'],
    ],
  ])(
    '%s: the drop-downs show their value and the matching fields',
    async (_name, profile, category, role, shown, hidden) => {
      await show(profile);
      expect(shownValue('Category')).toBe(category);
      expect(shownValue('I am a')).toBe(role);
      shown.forEach((label) => expect(field(label)).toBeTruthy());
      hidden.forEach((label) => expect(screen.queryByLabelText(label)).toBeNull());
    },
  );

  test('no rows: "Add marketplace" adds an "Upwork" row when meta has no marketplaces', async () => {
    const { service } = await show({ type: 'expert', meta: {} });
    expect(screen.queryByLabelText('Profile URL')).toBeNull();
    await fireEvent.press(screen.getByText('Add marketplace'));
    expect(shownValue('Marketplace')).toBe('Upwork');
    await fireEvent.changeText(field('Profile URL'), ' https://upwork.test/me ');
    // The profile came without rows, so the only row sent is the added one, with the spaces around
    // its address trimmed.
    expect((await save(service)).marketplaces).toEqual([{ name: 'Upwork', url: 'https://upwork.test/me' }]);
  });

  // The limit of ten applies to adding, not to loading: 11 loaded rows are all shown. One removal
  // from 10 leaves 9 and the button returns; one from 11 leaves 10, which is still the limit.
  test.each([
    [10, true],
    [11, false],
  ])(
    '%p loaded rows are all shown without "Add marketplace"; after one Remove it shows: %p',
    async (count, addAfter) => {
      await show({ ...expert, marketplaces: rowsOf(count) });
      expect(screen.getAllByLabelText('Profile URL')).toHaveLength(count);
      expect(screen.queryByText('Add marketplace')).toBeNull();
      await fireEvent.press(screen.getAllByText('Remove')[0]);
      expect(screen.getAllByLabelText('Profile URL')).toHaveLength(count - 1);
      // The first row had index 0 in its address. Seeing index 1 in first place shows that the
      // pressed row went and that the next one kept its own address.
      expect(field('Profile URL').props.value).toBe('https://u.test/1');
      expect(screen.queryByText('Add marketplace') !== null).toBe(addAfter);
    },
  );

  // The role and the institution name are in the profile but must not be in the body; toEqual
  // fails on an additional key with a value. The city is trimmed, whereas the text with one URL
  // per line goes out with its line breaks and spaces untouched.
  test('a locked institution: only the notice, and the save sends exactly the eleven keys', async () => {
    const { service } = await show({ ...mentor, institution_locked: true, institution_name: 'Academy' });
    expect(screen.getByText(INSTITUTION_LOCKED_TEXT)).toBeTruthy();
    expect(screen.queryByLabelText('I am a')).toBeNull();
    expect(screen.queryByLabelText('Institution name *')).toBeNull();
    await fireEvent.changeText(field('Other social URLs (one per line)'), '\nhttps://x.test\n ');
    await fireEvent.changeText(field('City *'), ' Dhaka ');
    expect(await save(service)).toEqual({
      full_name: 'Anis',
      designation: '',
      category: '',
      city: 'Dhaka',
      short_bio: '',
      personal_website: '',
      facebook_url: '',
      linkedin_url: '',
      youtube_url: '',
      github_url: '',
      other_social_urls: '\nhttps://x.test\n ',
    });
  });

  // Warnings follow "Note:" joined by spaces, and an empty list leaves the plain message. A save
  // with warnings is still a successful one, so the same keys are invalidated.
  test.each([
    [['Photo is small.', 'Skills were cut to 25.'], 'Profile updated. Note: Photo is small. Skills were cut to 25.'],
    [[], 'Profile updated.'],
  ])('warnings %p show %p', async (warnings, message) => {
    const { page } = await show(mentor, ok({ warnings }));
    await fireEvent.press(screen.getByLabelText('Save changes'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(page.invalidated()).toEqual(page.saved);
  });

  // One case is an answer that lists two messages, shown on a line each; the other is no answer at
  // all.
  test.each<[string, FakeAnswer, string]>([
    [
      'field messages',
      fail(422, 'validation_error', 'Invalid', ['Full name is required.', 'A marketplace URL is invalid.']),
      'Full name is required.\nA marketplace URL is invalid.',
    ],
    ['no answer', offline(), 'No internet connection or the server is unreachable.'],
  ])('a failed save (%s) shows the error and keeps every text and row as typed', async (_name, answer, shown) => {
    const { service, page } = await show(expert, answer);
    await fireEvent.changeText(field('Full name *'), ' Rafi Updated ');
    await fireEvent.press(screen.getByText('Add marketplace'));
    await choose('Marketplace', 'Fiverr', 1);
    await fireEvent.changeText(field('Profile URL', 1), ' https://fiverr.test/rafi ');
    // The Upwork row is first and the added Fiverr row second, so this removes Upwork. The row
    // left over must keep its own name and address, and the failed save must not bring the removed
    // one back.
    await fireEvent.press(screen.getAllByText('Remove')[0]);
    const sent = await save(service);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(field('Full name *').props.value).toBe(' Rafi Updated ');
    expect(screen.getAllByLabelText('Profile URL').map((f) => f.props.value)).toEqual([' https://fiverr.test/rafi ']);
    expect(shownValue('Marketplace')).toBe('Fiverr');
    expect(screen.getByLabelText('Save changes')).toBeEnabled();
    // Nothing was stored, so nothing held is marked as out of date.
    expect(page.invalidated()).toEqual([]);

    // The service now accepts the save. An equal body the second time shows that the failure left
    // the form's state as it was.
    service.route('POST /me/profile', ok({}));
    expect(await save(service)).toEqual(sent);
    expect(sent).toMatchObject({
      full_name: 'Rafi Updated',
      marketplaces: [{ name: 'Fiverr', url: 'https://fiverr.test/rafi' }],
    });
    // The error of the first attempt must not stay beside a save that succeeded.
    await waitFor(() => expect(screen.queryByText(shown)).toBeNull());
  });

  // The flag is the route parameter that the form derives from the profile's type.
  test.each([
    ['an expert', expert, true],
    ['a mentor', mentor, false],
  ])('%s opens Change password with its flag; typed text is there on coming back', async (_name, profile, flag) => {
    await show(profile);
    await fireEvent.changeText(field('Full name *'), 'Typed before leaving');
    await fireEvent.press(screen.getByText('Change password'));
    expect(await screen.findByText(`page:ChangePassword ${JSON.stringify({ expert: flag })}`)).toBeTruthy();
    // goBack is called from outside the components and changes their state, so it runs inside act.
    // The form stays mounted beneath the page opened over it, which is why its text is still
    // there.
    await act(() => stack.navigation?.goBack());
    expect((await screen.findByLabelText('Full name *')).props.value).toBe('Typed before leaving');
  });

  describe('leaving by Back', () => {
    /** The form pushed above the shell, so Back leaves it. */
    async function onStack(profile: JsonRecord) {
      // No routes are needed, because these tests end without a request.
      const service = fakeService();
      await renderInApp(<EditProfile />, { services: service.services, page: 'EditProfile', member: profile });
      await screen.findByLabelText('Full name *');
      return service;
    }
    // The label contains the row's marketplace, so this finds the button only while exactly one
    // "Upwork" row is there.
    const removeRow = () => fireEvent.press(screen.getByLabelText('Remove marketplace “Upwork”'));
    // Restores the values of the expert's one valid row. The new row has another id inside the
    // form, and that alone must not count as a change.
    const addRowAgain = async () => {
      await fireEvent.press(screen.getByText('Add marketplace'));
      await choose('Marketplace', 'Upwork');
      await fireEvent.changeText(field('Profile URL'), 'https://upwork.test/rafi');
    };

    // Each case gives a name, the edit and whether Back has to ask. What counts is the content a
    // save would send, not that something was typed: "Rafix" turned back into "Rafi" equals the
    // opened form, and so does " Rafi " once trimmed.
    test.each<[string, () => Promise<void>, boolean]>([
      [
        'a letter typed and deleted: no question',
        async () => {
          await fireEvent.changeText(field('Full name *'), 'Rafix');
          await fireEvent.changeText(field('Full name *'), 'Rafi');
        },
        false,
      ],
      [
        'spaces typed around the name, which the save trims: no question',
        () => fireEvent.changeText(field('Full name *'), ' Rafi '),
        false,
      ],
      [
        'a field never filled, typed into and cleared: no question',
        async () => {
          await fireEvent.changeText(field('City'), 'Dhaka');
          await fireEvent.changeText(field('City'), '');
        },
        false,
      ],
      [
        'a marketplace row removed and added again as it was: no question',
        async () => {
          await removeRow();
          await addRowAgain();
        },
        false,
      ],
      ['the name changed: asked', () => fireEvent.changeText(field('Full name *'), 'Rafi Islam'), true],
      ['a marketplace row removed: asked', removeRow, true],
      [
        'a row added again with another address: asked',
        async () => {
          await removeRow();
          await addRowAgain();
          await fireEvent.changeText(field('Profile URL'), 'https://upwork.test/rafi-2');
        },
        true,
      ],
      ['a choice changed: asked', () => choose('Work type', 'Agency'), true],
    ])('%s', async (_name, edit, asks) => {
      const service = await onStack(expert);
      await edit();
      await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      // A question holds the user on the form, so the page below must not show yet; without one,
      // Back leads straight to it.
      if (asks) {
        expect(screen.getByText('Discard changes?')).toBeOnTheScreen();
        expect(screen.queryByText('page:Shell')).toBeNull();
      } else {
        expect(screen.queryByText('Discard changes?')).toBeNull();
        expect(await screen.findByText('page:Shell')).toBeOnTheScreen();
      }
      // Neither way out saves anything.
      expect(service.requests).toHaveLength(0);
    });
  });

  // Unmounting ends the form with its typed text, and no save may run on the way.
  test('going back sends nothing and changes nothing held', async () => {
    const { service, page, view } = await show(expert);
    await fireEvent.changeText(field('Full name *'), 'Not saved');
    await view.unmount();
    expect(page.invalidated()).toEqual([]);
    expect(service.requests).toHaveLength(0);
  });

  // The mark from markPartial is what makes the gate withhold the form. Nothing is loaded until
  // the user asks for it.
  test('the short summary that stands in for an unloadable profile is not offered for editing', async () => {
    const { service } = await show(
      markPartial({ type: 'expert', full_name: 'Zahid Hasan', email: 'zahid@veltora.test' }),
    );
    expect(await screen.findByText(/Your full profile could not be loaded/)).toBeTruthy();
    expect(screen.queryByLabelText('Save changes')).toBeNull();
    expect(service.requests).toHaveLength(0);
  });

  // The GET route given here replaces the default from show(), which would answer with the short
  // summary again.
  test('"Try again" there loads the member again, and the form follows the full profile', async () => {
    const { service } = await show(
      markPartial({ type: 'expert', full_name: 'Zahid Hasan', email: 'zahid@veltora.test' }),
      ok({}),
      { 'GET /me/profile': ok({ profile: expert }) },
    );
    await fireEvent.press(await screen.findByText('Try again'));
    expect(await screen.findByLabelText('Save changes')).toBeTruthy();
    // One request in all: the retry loads the member once, and the form needs no load of its own.
    expect(service.paths()).toEqual(['/me/profile']);
  });
});
