import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { pngFile, resetService, serviceRequests, signIn, tab } from './helpers';

const results = process.env.E2E_RESULTS ?? 'test-results';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

function visible(page: Page, role: 'textbox' | 'button' | 'link' | 'menuitem', name: string | RegExp) {
  return page.getByRole(role, { name, exact: typeof name === 'string' }).filter({ visible: true });
}

/** A row of "My Blog": a link to its editor named by all it shows, its title first. */
function postRow(page: Page, title: string) {
  const escaped = title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return visible(page, 'link', new RegExp(`^${escaped}(\\s|$)`));
}

/** Presses a control that opens the browser's file chooser and picks the file. */
async function choose(page: Page, control: ReturnType<Page['getByRole']>, file: ReturnType<typeof pngFile>) {
  const chooser = page.waitForEvent('filechooser');
  await control.click();
  await (await chooser).setFiles(file);
}

/** The addresses of the pictures on show (hidden tabs and pages left out). */
async function pictureSources(page: Page): Promise<string[]> {
  return page
    .locator('img')
    .evaluateAll((images) => images.filter((i) => i.checkVisibility()).map((i) => (i as HTMLImageElement).src));
}

const TITLE = 'Evaluation before promises';
// Typed with a "&lt;" of its own: it must come back as typed, never as "<".
const FIRST = 'Write the evaluation set first: 3 &lt; 4 & "quotes" stay.';
const TYPED = `${FIRST}\nThen promise accuracy.\n\n\n  Second paragraph with <b>no</b> markup.  \n`;
// As the editor shows it again: paragraphs trimmed, three line breaks between them.
const SHOWN = `${FIRST}\nThen promise accuracy.\n\n\nSecond paragraph with <b>no</b> markup.`;

test('an expert with blog permission writes, publishes, finds, edits and deletes a post', async ({ page }) => {
  await signIn(page, 'rafi@veltora.test', 'Expert#2025');
  await visible(page, 'button', 'Blog').click();
  await expect(page).toHaveURL(/\/me\/blog$/);
  await expect(page.getByText('Your posts are published immediately.')).toBeVisible();
  await expect(postRow(page, 'Five Mistakes I Made With My First RAG Client')).toBeVisible();
  await expect(
    page.getByText('Admin: Promotional posts are not allowed. Please share knowledge instead.'),
  ).toBeVisible();

  // A new post with two paragraphs, a category and a cover that waits for the save.
  await visible(page, 'button', 'New Post').click();
  await expect(page).toHaveURL(/\/me\/post$/);
  await visible(page, 'textbox', 'Title *').fill(TITLE);
  await visible(page, 'textbox', 'Content *').fill(TYPED);
  await visible(page, 'textbox', 'Tags (comma separated)').fill('rag, evaluation');
  await visible(page, 'button', /^Category/).click();
  await visible(page, 'menuitem', 'Tutorials').click();
  await expect(visible(page, 'button', 'Category Tutorials')).toBeVisible();
  await choose(page, visible(page, 'button', 'Upload cover image'), pngFile('cover.png', [0, 106, 78], 120));
  await expect(page.getByText('Selected: cover.png (uploads on save)')).toBeVisible();
  await expect(visible(page, 'button', 'Replace cover image')).toBeVisible();
  await expect.poll(async () => (await pictureSources(page)).filter((s) => s.startsWith('blob:')).length).toBe(1);
  // The form scrolls inside the page: bring the cover preview and the save buttons into view.
  await visible(page, 'button', 'Publish').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${results}/post-editor.png` });
  await visible(page, 'button', 'Publish').click();

  // Back on the list, which loaded again: the post with its uploaded cover and its chip.
  await expect(page.getByText('Post published.')).toBeVisible();
  await expect(page).toHaveURL(/\/me\/blog$/);
  const row = postRow(page, TITLE);
  await expect(row).toBeVisible();
  await expect(row.getByText('Published', { exact: true })).toBeVisible();
  await expect(row.getByText(/^Tutorials • \d{4}-\d{2}-\d{2}$/)).toBeVisible();
  await expect(row.locator('img')).toHaveAttribute('src', /\/uploads\/.+\.png$/);
  await page.screenshot({ path: `${results}/my-blog.png` });

  // On the public blog: its article shows the typed "&lt;" as typed.
  await visible(page, 'button', 'Back').click();
  await tab(page, 'Blog').click();
  await visible(page, 'button', 'Refresh').click();
  await visible(page, 'link', new RegExp(`^${TITLE}`)).click();
  await expect(page).toHaveURL(/\/blog\/evaluation-before-promises$/);
  await expect(page.getByText(`${FIRST} Then promise accuracy.`, { exact: true })).toBeVisible();
  await expect(page.getByText('Second paragraph with <b>no</b> markup.', { exact: true })).toBeVisible();
  await expect(page.getByText('3 < 4').filter({ visible: true })).toHaveCount(0);

  // Opened again, the text is what was typed; a second save keeps it so.
  await visible(page, 'button', 'Back').click();
  await tab(page, 'Account').click();
  await visible(page, 'button', 'Blog').click();
  await expect(postRow(page, TITLE)).toHaveAttribute('href', /^\/me\/post\?id=\d+$/);
  await postRow(page, TITLE).click();
  await expect(page).toHaveURL(/\/me\/post\?id=\d+$/);
  await expect(page.getByText('Edit Post', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(visible(page, 'textbox', 'Content *')).toHaveValue(SHOWN);
  await expect(visible(page, 'textbox', 'Tags (comma separated)')).toHaveValue('rag, evaluation');
  await expect(visible(page, 'button', 'Category Tutorials')).toBeVisible();
  await visible(page, 'textbox', 'Title *').fill(`${TITLE}, revised`);
  await visible(page, 'button', 'Save draft').click();
  await expect(page.getByText('Draft saved.')).toBeVisible();
  const revised = postRow(page, `${TITLE}, revised`);
  await expect(revised.getByText('Draft', { exact: true })).toBeVisible();
  await revised.click();
  await expect(visible(page, 'textbox', 'Content *')).toHaveValue(SHOWN);
  await visible(page, 'button', 'Back').click();

  // Deleted after the question.
  await visible(page, 'button', `Delete post “${TITLE}, revised”`).click();
  await expect(
    page.getByText(`“${TITLE}, revised” will be removed from your blog list and from the website.`),
  ).toBeVisible();
  await visible(page, 'button', 'Delete').click();
  await expect(page.getByText('Post deleted.')).toBeVisible();
  await expect(postRow(page, `${TITLE}, revised`)).toHaveCount(0);
  await expect(postRow(page, 'Five Mistakes I Made With My First RAG Client')).toBeVisible();
});

test("Enter in a published post's title moves to its content and saves nothing: the post stays published", async ({
  page,
  request,
}) => {
  const title = 'Five Mistakes I Made With My First RAG Client';
  await signIn(page, 'rafi@veltora.test', 'Expert#2025');
  await visible(page, 'button', 'Blog').click();
  await expect(postRow(page, title).getByText('Published', { exact: true })).toBeVisible();
  await postRow(page, title).click();
  await expect(page).toHaveURL(/\/me\/post\?id=\d+$/);
  const content = visible(page, 'textbox', 'Content *');
  await expect(content).toHaveValue(/^I promised accuracy before I had an evaluation set\./);
  const shown = await content.inputValue();

  const titleBox = visible(page, 'textbox', 'Title *');
  await titleBox.fill(`${title}, revised`);
  await titleBox.press('Enter');
  await expect(content).toBeFocused();
  // The Enter went nowhere but the focus: no line in the body, the title as typed.
  await expect(content).toHaveValue(shown);
  await expect(titleBox).toHaveValue(`${title}, revised`);

  // Still unsaved: leaving asks about the change.
  await visible(page, 'button', 'Back').click();
  const dialog = page.getByRole('dialog', { name: 'Discard changes?' });
  await dialog.getByRole('button', { name: 'Discard' }).click();
  await expect(page).toHaveURL(/\/me\/blog$/);

  // Loaded afresh from the service: as it was.
  await page.reload();
  await expect(postRow(page, title).getByText('Published', { exact: true })).toBeVisible();
  await expect(postRow(page, `${title}, revised`)).toHaveCount(0);
  const saves = (await serviceRequests(request)).filter((r) => r.method === 'POST' && r.path.includes('/me/blog'));
  expect(saves).toEqual([]);
});

/** Rafi's own session with the service: to store a body the app cannot write, and to read back what it keeps. */
async function rafiOnService(request: APIRequestContext) {
  const login = await request.post('/api/v1/auth/login', {
    data: { type: 'expert', email: 'rafi@veltora.test', password: 'Expert#2025' },
  });
  expect(login.ok()).toBe(true);
  const headers = { Authorization: `Bearer ${(await login.json()).data.token}` };
  return {
    async create(title: string, content: string): Promise<void> {
      const data = { title, content, excerpt: '', category_id: null, tags: '', meta_title: '', meta_description: '' };
      expect((await request.post('/api/v1/me/blog', { headers, data: { ...data, submit_as: 'draft' } })).ok()).toBe(
        true,
      );
    },
    async post(title: string): Promise<{ content: string; status: string }> {
      const posts = (await (await request.get('/api/v1/me/blog', { headers })).json()).data.posts as {
        title: string;
        content: string;
        status: string;
      }[];
      const found = posts.find((p) => p.title === title);
      expect(found, title).toBeDefined();
      return found!;
    },
  };
}

const RICH =
  '<h2>Setup</h2>\n<p>Read <a href="https://docs.example.com/start">the guide</a> first.</p>\n' +
  '<ul><li>Python 3.11</li><li>A GPU</li></ul>\n<pre><code>pip install x</code></pre>\n<p>Then run it.</p>';

test('a post written in the web editor keeps its markup unless its body is edited, and then it asks', async ({
  page,
  request,
}) => {
  const service = await rafiOnService(request);
  const title = 'Setting up the evaluation box';
  await service.create(title, RICH);
  await signIn(page, 'rafi@veltora.test', 'Expert#2025');
  await visible(page, 'button', 'Blog').click();

  // Only the title changed: the body goes back as it was stored.
  await postRow(page, title).click();
  await visible(page, 'textbox', 'Title *').fill(`${title}, revised`);
  await visible(page, 'button', 'Save draft').click();
  await expect(page.getByText('Draft saved.')).toBeVisible();
  expect(await service.post(`${title}, revised`)).toMatchObject({ content: RICH, status: 'draft' });

  // The body changed: asked first, naming what would go; "Keep editing" sends nothing.
  await postRow(page, `${title}, revised`).click();
  const content = visible(page, 'textbox', 'Content *');
  await expect(content).toHaveValue(/^Setup/);
  const typed = `${await content.inputValue()}\n\nOne more line.`;
  await content.fill(typed);
  await visible(page, 'button', 'Publish').click();
  const dialog = page.getByRole('dialog', { name: 'Save without formatting?' });
  await expect(
    dialog.getByText(
      "The plain-text editor cannot keep this post's links, headings, lists and code. Saving your changes removes them.",
    ),
  ).toBeVisible();
  await dialog.getByRole('button', { name: 'Keep editing' }).click();
  await expect(dialog).toBeHidden();
  await expect(content).toHaveValue(typed);
  expect(await service.post(`${title}, revised`)).toMatchObject({ content: RICH, status: 'draft' });

  // "Save anyway": saved as the text shows it.
  await visible(page, 'button', 'Publish').click();
  await dialog.getByRole('button', { name: 'Save anyway' }).click();
  await expect(page.getByText('Post published.')).toBeVisible();
  const saved = await service.post(`${title}, revised`);
  expect(saved.status).toBe('published');
  expect(saved.content).toMatch(/^<p>Setup<\/p>\n.*<p>One more line\.<\/p>$/s);
  expect(saved.content.replace(/<\/?p>|<br>/g, '')).not.toContain('<');
});

test('an expert without blog permission is told so on "My Blog"', async ({ page }) => {
  await signIn(page, 'zahid@veltora.test', 'Starter#2025');
  await expect(visible(page, 'button', 'Blog')).toHaveCount(0);
  await page.goto('/me/blog');
  const refusal = 'Blog writing is not enabled for your account. Please contact the admin.';
  await expect(page.getByText(refusal)).toBeVisible();
  await visible(page, 'button', 'Retry').click();
  await expect(page.getByText(refusal)).toBeVisible();
});
