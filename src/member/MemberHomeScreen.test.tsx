/*
 * Renders the member home with a fake service and a mocked image picker, and checks what a member
 * sees and what goes to the server. The first groups mount the screen through home(), where
 * reloadProfile is a mock, so the profile prop stays the same and a finished change shows up as a
 * message, a request and a call. The last group mounts the real AccountTab around the screen, so
 * there a reload really fetches the profile again. Answers marked hold wait for service.release(),
 * which lets a test look at the screen in the middle of an upload.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import * as React from 'react';

import type { MemberProfile } from '../ui/session/memberProfile';
import { createQueryClient, invalidateSaved } from '../ui/queryClient';
import { memberProfileKey } from '../ui/queries/memberKey';
import { AccountTab } from '../account/AccountTab';
import { fail, fakeService, ok } from '../test/fakeService';
import { pictureUris } from '../test/host';
import { renderInApp } from '../test/render';
import { MemberHomeScreen } from './MemberHomeScreen';

// Jest hoists this call above the imports, so the screen's own code gets the mock as well. The
// bare jest.fn() returns undefined, so a test that opens the picker has to set an answer first.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;

const picked = (uri: string, fileName: string) => ({ canceled: false, assets: [{ uri, fileName, fileSize: 1234 }] });

const expert: MemberProfile = {
  type: 'expert',
  full_name: 'Rafiul Islam',
  photo_url: 'https://site.test/uploads/old-photo.jpg',
  cover_url: 'https://site.test/uploads/old-cover.jpg',
};
/**
 * Keeps the expert's picture addresses, so tests comparing the two differ by member type and name,
 * not by whether a cover exists.
 */
const mentor: MemberProfile = { ...expert, type: 'mentor', full_name: 'Anis Rahman' };

/**
 * Mounts the screen on its own as a signed-in member. The given routes are spread after the
 * default stats answer and can replace it. The service and the reloadProfile mock are returned so
 * a test can check requests and reloads.
 */
async function home(profile: MemberProfile, routes: Parameters<typeof fakeService>[0] = {}) {
  const service = fakeService({ '/me/stats': ok({}), ...routes }, 'tok');
  const reloadProfile = jest.fn(async () => undefined);
  const queryClient = createQueryClient();
  await renderInApp(
    <MemberHomeScreen
      profile={profile}
      reloadProfile={reloadProfile}
      signOut={jest.fn()}
      campaignActive={false}
      goHome={jest.fn()}
      openPublicProfile={jest.fn()}
    />,
    { services: service.services, queryClient },
  );
  return { service, reloadProfile };
}

/**
 * The screen also loads its stats on opening, so requests are narrowed to the picture path before
 * they are counted.
 */
const uploads = (service: ReturnType<typeof fakeService>) => service.requests.filter((r) => r.path === '/me/photo');
const imageUris = pictureUris;

// mockReset drops both the recorded calls and the answer of the previous test, so call counts
// start from zero.
beforeEach(() => launch.mockReset());

describe('photo and cover', () => {
  test.each([
    ['an expert', 'Change photo', 'photo', 'Profile photo updated.', expert],
    ['a mentor', 'Change photo', 'profile_image', 'Profile photo updated.', mentor],
    ['an expert', 'Cover', 'cover', 'Cover photo updated.', expert],
    ['a mentor', 'Cover', 'cover_image', 'Cover photo updated.', mentor],
  ])('%s: "%s" sends the picked file under "%s", says so and reloads', async (_who, button, field, text, profile) => {
    // The same file is picked in all four rows, so the field name in the request can differ only
    // by button and member type.
    launch.mockResolvedValue(picked('file:///gallery/me.jpg', 'me.jpg'));
    const { service, reloadProfile } = await home(profile, { 'POST /me/photo': ok({}) });
    await fireEvent.press(await screen.findByRole('button', { name: button }));
    expect(await screen.findByText(text)).toBeTruthy();
    // The outer array is the list of requests and the inner one the parts of a body: exactly one
    // request with exactly one file part.
    expect(uploads(service).map((r) => r.body)).toEqual([
      [{ field, fileName: 'me.jpg', uri: 'file:///gallery/me.jpg', type: 'application/octet-stream' }],
    ]);
    expect(reloadProfile).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['an expert with a cover', true, expert],
    ['an expert without a cover', false, { ...expert, cover_url: '' }],
    ['a mentor with a cover', false, mentor],
  ])('"Remove" for %s: %p', async (_who, shown, profile) => {
    await home(profile);
    // Waits for the cover controls to be drawn first. Without this, a missing "Remove" could just
    // mean that the screen was not ready yet.
    expect(await screen.findByText('Cover')).toBeTruthy();
    expect(screen.queryByText('Remove') !== null).toBe(shown);
  });

  test('"Remove" posts remove_cover=1 without a file and reloads', async () => {
    const { service, reloadProfile } = await home(expert, { 'POST /me/photo': ok({}) });
    await fireEvent.press(await screen.findByText('Remove'));
    expect(await screen.findByText('Cover photo removed.')).toBeTruthy();
    // The part carries a value and no uri, on the same path that takes the pictures.
    expect(uploads(service).map((r) => r.body)).toEqual([[{ field: 'remove_cover', value: '1' }]]);
    expect(reloadProfile).toHaveBeenCalledTimes(1);
  });

  test('a cancelled pick sends nothing and says nothing', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    const { service, reloadProfile } = await home(expert);
    await fireEvent.press(await screen.findByLabelText('Change photo'));
    // Nothing new appears after a cancelled pick, so there is no text to wait for. The empty act
    // lets the picker's promise settle before the absence of requests is checked.
    await act(async () => undefined);
    expect(uploads(service)).toEqual([]);
    expect(reloadProfile).not.toHaveBeenCalled();
    expect(screen.getByText('Cover')).toBeTruthy();
  });

  test('while the cover goes up the picked picture shows with progress; a refusal puts the old one back', async () => {
    launch.mockResolvedValue(picked('blob:new-cover', 'huge.png'));
    // With hold the refusal stays pending until release, which gives the test a stable moment to
    // look at the preview and the progress.
    const { service, reloadProfile } = await home(expert, {
      'POST /me/photo': {
        ...fail(422, 'validation_failed', 'x', ['Cover image must be 5 MB or smaller.']),
        hold: true,
      },
    });
    await fireEvent.press(await screen.findByText('Cover'));
    expect(await screen.findByLabelText('Uploading')).toBeTruthy();
    // The progress indicator takes the place of both cover buttons, so a second cover change
    // cannot be started from the screen meanwhile.
    expect(screen.queryByText('Cover')).toBeNull();
    expect(screen.queryByText('Remove')).toBeNull();
    expect(imageUris()).toContain('blob:new-cover');
    await act(async () => service.release());
    expect(await screen.findByText('Cover image must be 5 MB or smaller.')).toBeTruthy();
    expect(screen.getByText('Cover')).toBeTruthy();
    // arrayContaining ignores order and extra pictures, so the next check is needed to show that
    // the preview is gone.
    expect(imageUris()).toEqual(expect.arrayContaining([expert.cover_url, expert.photo_url]));
    expect(imageUris()).not.toContain('blob:new-cover');
    expect(reloadProfile).not.toHaveBeenCalled();
  });

  test('the photo button stays while a cover change runs, and the photo shows its own progress', async () => {
    launch.mockResolvedValue(picked('blob:pic', 'pic.jpg'));
    const { service } = await home(expert, { 'POST /me/photo': { ...ok({}), hold: true } });
    await fireEvent.press(await screen.findByText('Cover'));
    expect(await screen.findByLabelText('Uploading')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Change photo'));
    expect(await screen.findByLabelText('Uploading photo')).toBeTruthy();
    // Both requests are recorded while neither has been answered, which shows that the photo
    // upload does not wait for the cover upload.
    await waitFor(() => expect(uploads(service)).toHaveLength(2));
    await act(async () => service.release());
  });

  test('a photo tap while the photo goes up opens no second pick', async () => {
    launch.mockResolvedValue(picked('blob:pic', 'pic.jpg'));
    const { service } = await home(expert, { 'POST /me/photo': { ...ok({}), hold: true } });
    await fireEvent.press(await screen.findByLabelText('Change photo'));
    expect(await screen.findByLabelText('Uploading photo')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Change photo'));
    // The second tap must stop before the picker opens. Counting requests alone would miss a
    // gallery that opened in vain.
    expect(launch).toHaveBeenCalledTimes(1);
    expect(uploads(service)).toHaveLength(1);
    await act(async () => service.release());
  });

  test('a change that ends after the home has closed still reloads the member', async () => {
    launch.mockResolvedValue(picked('blob:cover', 'cover.jpg'));
    const { service, reloadProfile } = await home(expert, { 'POST /me/photo': { ...ok({}), hold: true } });
    await fireEvent.press(await screen.findByText('Cover'));
    // The upload has to be under way before the unmount; otherwise the test would close the screen
    // during the pick instead.
    await waitFor(() => expect(uploads(service)).toHaveLength(1));
    await screen.unmount();
    await act(async () => service.release());
    expect(reloadProfile).toHaveBeenCalledTimes(1);
  });
});

describe('the header', () => {
  test.each([
    ['without cover and photo', { ...expert, cover_url: '', photo_url: '' }],
    ['with both', expert],
  ])('%s shows the initials once, on the photo', async (_name, profile) => {
    // With no cover picture the cover could draw the initials too, so a count of one guards
    // against "RI" appearing both there and on the avatar.
    await home(profile);
    // Below the page's title, "Account".
    expect((await screen.findByRole('header', { name: 'Rafiul Islam' })).props['aria-level']).toBe(2);
    // Drawn for sight only, so hidden from screen readers.
    expect(screen.getAllByText('RI', { includeHiddenElements: true })).toHaveLength(1);
  });
});

describe('the menu', () => {
  test.each([
    ['Dashboard', 'Dashboard'],
    ['Edit Profile', 'EditProfile'],
    ['Manage Portfolio', 'Portfolios'],
    ['Get Verified', 'Verification'],
  ])('"%s" opens %s, which finds the member in the session: no params', async (entry, page) => {
    // The text looked for holds the page's name and its params as JSON, so "{}" fails as soon as
    // an entry starts passing params.
    await home(expert);
    await fireEvent.press(await screen.findByLabelText(entry));
    expect(await screen.findByText(`page:${page} {}`)).toBeTruthy();
  });
});

describe('the member home in the account tab', () => {
  // The last column counts profile loads: one when the tab opens, plus one more when the saved
  // change invalidates the profile query, so 2 or 1.
  test.each([
    ['saved', true, 2],
    ['not saved', false, 1],
  ])('a change to the profile %s on a member page: the profile is loaded %p times', async (_, saved, loads) => {
    const service = fakeService(
      { '/app-config': ok({}), '/me/stats': ok({}), '/me/profile': ok({ profile: expert }) },
      'tok',
    );
    // Loads the stored token before anything is rendered; the profile key used for the
    // invalidation below is built from the same tokens object.
    await service.services.tokens.load();
    const queryClient = createQueryClient();
    await renderInApp(<AccountTab MemberHome={MemberHomeScreen} />, { services: service.services, queryClient });
    expect(await screen.findByText('Rafiul Islam')).toBeTruthy();
    // Changes the server's answer after the first load. The longer name can then reach the screen
    // only through another request.
    service.route('/me/profile', ok({ profile: { ...expert, full_name: 'Rafiul Islam Khan' } }));
    // What a page does after saving a change to the profile.
    if (saved) await act(() => invalidateSaved(queryClient, memberProfileKey(service.services.tokens)));
    expect(await screen.findByText(saved ? 'Rafiul Islam Khan' : 'Rafiul Islam')).toBeTruthy();
    expect(service.paths().filter((p) => p === '/me/profile')).toHaveLength(loads);
  });

  test('the success message stays on screen while the tab reloads and rebuilds the home', async () => {
    launch.mockResolvedValue(picked('file:///gallery/me.jpg', 'me.jpg'));
    const service = fakeService(
      {
        '/app-config': ok({}),
        '/me/stats': ok({}),
        '/me/profile': ok({ profile: expert }),
        'POST /me/photo': ok({}),
      },
      'tok',
    );
    await service.services.tokens.load();
    await renderInApp(<AccountTab MemberHome={MemberHomeScreen} />, { services: service.services });
    // Waits until the first profile has arrived, so that the held answer set next applies to the
    // reload and not to the opening load.
    const changePhoto = await screen.findByLabelText('Change photo');
    service.route('/me/profile', {
      ...ok({ profile: { ...expert, photo_url: 'https://site.test/uploads/new.jpg' } }),
      hold: true,
    });
    await fireEvent.press(changePhoto);
    expect(await screen.findByText('Profile photo updated.')).toBeTruthy();
    // The tab shows its loading state in place of the home while the reload is held, so the
    // message must live outside the home to be visible here.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => service.release());
    expect(await screen.findByLabelText('Change photo')).toBeTruthy();
    expect(screen.getByText('Profile photo updated.')).toBeTruthy();
    expect(imageUris()).toContain('https://site.test/uploads/new.jpg');
  });
});
