/*
 * Browser tests that use a control which then goes away or loses its place, and assert which
 * element has focus afterwards. Controls are worked with press('Enter'), which focuses the element
 * before sending the key, so focus starts on the thing just used. The toBeFocused checks retry,
 * which gives the page time to settle after the service answers.
 */
import { expect, type Page, test } from '@playwright/test';

import { resetService, signIn } from './helpers';
import { shown } from './pageStops';

// Focus after a send, a delete, a save and a cleared search: on what took the place of what was
// used, never dropped to the page, where the next Tab would start at the top.

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/**
 * Exact, because one form labels its field "Your email *" and another "Your email * (not
 * published)".
 */
const textbox = (page: Page, name: string) => shown(page.getByRole('textbox', { name, exact: true }));

test('a sent inquiry puts focus on the message that says so', async ({ page }) => {
  await page.goto('/expert/nusrat-jahan');
  await textbox(page, 'Your name *').fill('Karim Uddin');
  await textbox(page, 'Your email *').fill('karim@example.com');
  await textbox(page, 'Project details * (min 15 characters)').fill('We need a WhatsApp order bot.');
  // Sends from a text field rather than the button, so focus is inside the form when it goes away.
  await textbox(page, 'Your email *').press('Enter');
  const sent = shown(page.getByRole('alert').filter({ hasText: /^Your message was sent to Nusrat Jahan\./ }));
  await expect(sent).toBeFocused();
  // The next Tab goes on from the message, past the form now gone.
  await page.keyboard.press('Tab');
  await expect(shown(page.getByRole('button', { name: 'View full profile on website' }))).toBeFocused();
});

test('a posted comment puts focus on the thanks', async ({ page }) => {
  await page.goto('/blog/gentle-introduction-to-rag');
  await textbox(page, 'Your name *').fill('Rina');
  await textbox(page, 'Your email * (not published)').fill('rina@example.com');
  await textbox(page, 'Comment *').fill('Clear and useful, thank you.');
  await shown(page.getByRole('button', { name: 'Post comment' })).press('Enter');
  await expect(
    shown(page.getByRole('alert').filter({ hasText: 'Thank you! Your comment will appear after admin approval.' })),
  ).toBeFocused();
});

/** Deletes a row by keyboard: its delete button, then "Delete" in the question that names it. */
async function deleteByKeyboard(page: Page, button: string, title: string) {
  // The button's name includes the row's title, so an exact match picks out that row.
  await shown(page.getByRole('button', { name: button, exact: true })).press('Enter');
  // Filtering by the quoted title also proves that the question is about the right row.
  const dialog = shown(page.getByRole('dialog').filter({ hasText: `“${title}”` }));
  await dialog.getByRole('button', { name: 'Delete', exact: true }).press('Enter');
  // Waits until the row's button is gone, hidden copies included, so that the caller's focus check
  // runs against the new list.
  await expect(page.getByRole('button', { name: button, exact: true })).toHaveCount(0);
}

test('after a delete, focus goes to the next row, else the one before, else the heading', async ({ page }) => {
  await signIn(page, 'rafi@veltora.test', 'Expert#2025');
  await page.goto('/me/portfolios');
  // Matches from the start only, so the link's name may go on after the title. The title enters
  // the pattern unescaped and must hold no regex special characters.
  const card = (title: string) => shown(page.getByRole('link', { name: new RegExp(`^${title}`) }));
  await expect(card('Talk: RAG in production')).toBeVisible();

  // Each delete starts from the list the one before it left, so the order of the three matters.
  await deleteByKeyboard(
    page,
    'Delete portfolio “Support bot for an e-commerce shop”',
    'Support bot for an e-commerce shop',
  );
  await expect(card('Talk: RAG in production')).toBeFocused();

  await deleteByKeyboard(page, 'Delete portfolio “Talk: RAG in production”', 'Talk: RAG in production');
  await expect(card('Legal document assistant')).toBeFocused();

  // With the last row gone there is no neighbour to take focus, which leaves the heading.
  await deleteByKeyboard(page, 'Delete portfolio “Legal document assistant”', 'Legal document assistant');
  await expect(page.getByText('No portfolios yet. Tap “Add” to create your first one.')).toBeVisible();
  await expect(shown(page.getByRole('heading', { level: 1, name: 'My Portfolios' }))).toBeFocused();
});

test('a post deleted in My Blog leaves focus on the post after it', async ({ page }) => {
  await signIn(page, 'rafi@veltora.test', 'Expert#2025');
  await page.goto('/me/blog');
  // The status words tell post links apart from the page's other links.
  const posts = page
    .getByRole('link')
    .filter({ visible: true })
    .filter({ hasText: /Published|Pending|Draft|Rejected/ });
  await expect(posts.nth(1)).toBeVisible();
  // Read before the delete: once the first post is gone, nth(1) would mean a different post. The
  // address keeps pointing at the same one.
  const second = (await posts.nth(1).getAttribute('href')) ?? '';
  // Takes the first element with text inside the link as the title. The delete button and the
  // dialog are then looked up by it, so a wrong pick fails there.
  const firstTitle = (await posts.first().getByText(/./).first().innerText()).trim();
  await deleteByKeyboard(page, `Delete post “${firstTitle}”`, firstTitle);
  await expect(shown(page.locator(`a[href="${second}"]`))).toBeFocused();
});

test('a save that closes its page gives focus back to the card that opened it', async ({ page }) => {
  await signIn(page, 'rafi@veltora.test', 'Expert#2025');
  await page.goto('/me/portfolios');
  const card = shown(page.getByRole('link', { name: /^Support bot for an e-commerce shop/ }));
  await card.press('Enter');
  await textbox(page, 'Description').fill('Answers order questions in Bangla and English.');
  await shown(page.getByRole('button', { name: 'Save portfolio' })).press('Enter');
  // Confirms the return to the list before asking where focus is.
  await expect(shown(page.getByRole('heading', { level: 1, name: 'My Portfolios' }))).toBeVisible();
  await expect(
    shown(page.getByRole('link', { name: /^Support bot for an e-commerce shop/ })).filter({ hasText: 'AI Automation' }),
  ).toBeFocused();
});

test('clearing the search puts focus back in the field', async ({ page }) => {
  await page.goto('/blog');
  const search = shown(page.getByRole('searchbox', { name: 'Search articles…' }));
  await search.fill('rag');
  await search.press('Enter');
  // The search's answer first, as the member sees it, then the ×.
  await expect(shown(page.getByRole('link', { name: /Introduction to RAG/i }))).toBeVisible();
  // The press moves focus from the field to this button first, so the last check cannot pass on
  // focus left over from typing.
  await shown(page.getByRole('button', { name: 'Clear search' })).press('Enter');
  await expect(search).toHaveValue('');
  await expect(search).toBeFocused();
});
