import { expect, type Page, test } from '@playwright/test';

import { pngFile, resetService, signIn, tab } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

function visible(page: Page, role: 'textbox' | 'button' | 'link', name: string | RegExp) {
  return page.getByRole(role, { name, exact: typeof name === 'string' }).filter({ visible: true });
}

/** Presses a control that opens the browser's file chooser and picks the files. */
async function choose(page: Page, control: ReturnType<Page['getByRole']>, files: ReturnType<typeof pngFile>[]) {
  const chooser = page.waitForEvent('filechooser');
  await control.click();
  await (await chooser).setFiles(files);
}

/** The addresses of the pictures on show (hidden tabs and pages left out). */
async function pictureSources(page: Page): Promise<string[]> {
  return page
    .locator('img')
    .evaluateAll((images) => images.filter((i) => i.checkVisibility()).map((i) => (i as HTMLImageElement).src));
}

test('an expert changes photo and cover, edits the profile, changes the password and manages a portfolio', async ({
  page,
}) => {
  await signIn(page, 'zahid@veltora.test', 'Starter#2025');

  // Photo and cover through the browser's file chooser; the service keeps them.
  await choose(page, visible(page, 'button', 'Change photo'), [pngFile('me.png', [220, 120, 40])]);
  await expect(page.getByText('Profile photo updated.')).toBeVisible();
  await expect(visible(page, 'button', 'Change photo')).toBeVisible();
  await choose(page, visible(page, 'button', 'Cover'), [pngFile('cover.png', [30, 90, 160], 120)]);
  await expect(page.getByText('Cover photo updated.')).toBeVisible();
  await expect(visible(page, 'button', 'Remove')).toBeVisible();
  await expect.poll(async () => (await pictureSources(page)).filter((s) => s.includes('/uploads/')).length).toBe(2);
  await page.screenshot({ path: 'test-results/member-home-after-photo.png' });

  // A refused picture leaves the old one in place.
  const before = await pictureSources(page);
  await choose(page, visible(page, 'button', 'Change photo'), [
    { name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') },
  ]);
  await expect(page.getByText('Profile photo must be a JPG, PNG or WebP image.')).toBeVisible();
  await expect.poll(() => pictureSources(page)).toEqual(before);

  // Edit the profile with a marketplace row; the saved values come back after a reload.
  await visible(page, 'button', 'Edit Profile').click();
  await expect(page).toHaveURL(/\/me\/profile$/);
  await visible(page, 'textbox', 'City').fill('Sylhet');
  await visible(page, 'button', 'Add marketplace').click();
  await visible(page, 'textbox', 'Profile URL').fill('https://www.upwork.com/freelancers/zahid');
  await page.screenshot({ path: 'test-results/edit-profile-expert.png', fullPage: true });
  await visible(page, 'button', 'Save changes').click();
  await expect(page.getByText('Profile updated.')).toBeVisible();
  await expect(page).toHaveURL(/\/account$/);
  await visible(page, 'button', 'Edit Profile').click();
  await page.reload();
  await expect(visible(page, 'textbox', 'City')).toHaveValue('Sylhet');
  await expect(visible(page, 'textbox', 'Profile URL')).toHaveValue('https://www.upwork.com/freelancers/zahid');

  // Change the password, sign out and in with the new one.
  await visible(page, 'button', 'Change password').click();
  await expect(page).toHaveURL(/\/me\/password/);
  await visible(page, 'textbox', 'Current password').fill('Starter#2025');
  await visible(page, 'textbox', 'New password (min 8 characters)').fill('Fresh Start#2026');
  await visible(page, 'textbox', 'Confirm new password').fill('Fresh Start#2026');
  await visible(page, 'button', 'Change password').click();
  await expect(page.getByText('Password changed.')).toBeVisible();
  // The reloaded page had the shell beneath it on its first tab.
  await visible(page, 'button', 'Back').click();
  await tab(page, 'Account').click();
  await visible(page, 'button', 'Logout').click();
  // On the form the logout leaves, without opening the page again.
  await signIn(page, 'zahid@veltora.test', 'Fresh Start#2026', { open: false });

  // A portfolio item with two pictures; one picture deleted, then the item.
  await visible(page, 'button', 'Manage Portfolio').click();
  await expect(page.getByText('No portfolios yet. Tap “Add” to create your first one.')).toBeVisible();
  await visible(page, 'button', 'Add').click();
  await visible(page, 'textbox', 'Title *').fill('Clinic booking chatbot');
  await choose(page, visible(page, 'button', 'Add images'), [
    pngFile('chat-1.png', [0, 106, 78]),
    pngFile('chat-2.png', [244, 42, 65]),
  ]);
  await expect(page.getByText('uploads on save')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/portfolio-editor.png', fullPage: true });
  await visible(page, 'button', 'Save portfolio').click();
  await expect(page.getByText('Portfolio saved.')).toBeVisible();
  await expect(visible(page, 'link', /Clinic booking chatbot/)).toHaveAttribute('href', /^\/me\/portfolio\?id=\d+$/);
  await visible(page, 'link', /Clinic booking chatbot/).click();
  // The pictures have no names: each × says which one by its place.
  await expect(visible(page, 'button', /^Delete image \d$/)).toHaveCount(2);
  await visible(page, 'button', 'Delete image 1').click();
  await expect(visible(page, 'button', /^Delete image \d$/)).toHaveCount(1);
  await visible(page, 'button', 'Back').click();
  await visible(page, 'button', /^Delete/)
    .first()
    .click();
  await expect(page.getByText('“Clinic booking chatbot” and its images will be permanently deleted.')).toBeVisible();
  await visible(page, 'button', 'Delete').click();
  await expect(page.getByText('Portfolio deleted.')).toBeVisible();
  await expect(page.getByText('No portfolios yet. Tap “Add” to create your first one.')).toBeVisible();
});

test('a mentor edits the profile in the mentor layout', async ({ page }) => {
  await signIn(page, 'rehana@veltora.test', 'Mentor#2025', { type: 'Mentor' });
  await visible(page, 'button', 'Edit Profile').click();
  await expect(visible(page, 'textbox', 'Short bio * (max 300 characters)')).toBeVisible();
  await page.screenshot({ path: 'test-results/edit-profile-mentor.png', fullPage: true });
  await visible(page, 'textbox', 'City *').fill('');
  await visible(page, 'button', 'Save changes').click();
  // The refusal shows the service's message; what was typed stays.
  await expect(page.getByRole('alert').filter({ hasText: 'City' })).toBeVisible();
  await expect(visible(page, 'textbox', 'City *')).toHaveValue('');
  await expect(visible(page, 'textbox', 'Short bio * (max 300 characters)')).not.toHaveValue('');
});
