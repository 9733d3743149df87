/*
 * Plays a visitor's routes through the app in a browser, then the ways a page or list can fail to
 * load. The service is reset before each test. Tests that need a failure set it up, through the
 * page's own routing or through faults given to the service, before the step that sends the
 * request, then lift it or let it run out before pressing Retry. Assertions made through expect on
 * a locator wait for the screen to catch up, while values read straight from the page do not, so
 * those reads follow a visible check.
 */
import { expect, type Page, test } from '@playwright/test';

import { resetService, setFaults, tab } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/** The scrolling element of the list that holds the named card. */
async function listScrollTop(page: Page, cardName: string, set?: number): Promise<number> {
  // Several links may carry the name, so the first is taken. Without `set` the offset is only
  // read; with it the list is moved first, and the same walk finds the scroller both times.
  return page
    .getByRole('link', { name: cardName })
    .first()
    .evaluate((card, value) => {
      let el: HTMLElement | null = card as HTMLElement;
      // Climbs from the card itself to the first element whose content is taller than its box and
      // whose overflow is not visible. Both conditions matter: a plain wrapper can overflow
      // without being what scrolls.
      while (el && !(el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'visible'))
        el = el.parentElement;
      // -1 cannot be mistaken for a real offset, since 0 already means a list resting at its top.
      if (!el) return -1;
      // Compared with undefined rather than tested for truth, so that 0 still moves the list to
      // its top.
      if (value !== undefined) el.scrollTop = value;
      // Read back after the write because the browser limits the offset to what the content
      // allows: asking for 600 in a list with 450 px to scroll gives 450.
      return el.scrollTop;
    }, set);
}

test('a visitor narrows the experts, sends an inquiry and looks at the site page', async ({ page }) => {
  await page.goto('/');
  await tab(page, 'Experts').click();
  // The visible filter matters because fill fails when its locator matches more than one element,
  // drawn or not.
  const search = page.getByRole('searchbox', { name: 'Search name, title, city or skill…' }).filter({ visible: true });
  await search.fill('automation');
  await page.getByText('AI Automation', { exact: true }).filter({ visible: true }).click();
  await page.getByRole('switch', { name: 'Verified only', exact: true }).filter({ visible: true }).click();
  await expect(page.getByRole('link', { name: 'Nusrat Jahan' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Mahmudul Karim' })).toHaveCount(0); // not verified
  await page.screenshot({ path: 'test-results/experts.png' });

  await page.getByRole('link', { name: 'Nusrat Jahan' }).click();
  await expect(page).toHaveURL(/\/expert\/nusrat-jahan$/);
  await expect(page.getByText('Hire Nusrat Jahan')).toBeVisible();

  // The service refuses first: its field messages, one per line.
  await page.getByRole('textbox', { name: 'Project details * (min 15 characters)' }).fill('too short');
  await page.getByRole('button', { name: 'Send message' }).click();
  const refusal = page.getByRole('alert').filter({ hasText: 'Your name is required.' });
  await expect(refusal).toBeVisible();
  // innerText follows the rendered line breaks, so each message on its own line becomes one entry.
  // It is read once, hence the wait for the alert just before.
  const lines = (await refusal.innerText()).split('\n');
  // "too short" has 9 characters, under the 15 required. arrayContaining asks for these two lines
  // in any order and lets other messages stand beside them.
  expect(lines).toEqual(
    expect.arrayContaining(['Your name is required.', 'Project details must be at least 15 characters.']),
  );
  // A refusal must not cost the visitor what was typed.
  await expect(page.getByRole('textbox', { name: 'Project details * (min 15 characters)' })).toHaveValue('too short');

  // The spaces around the name are deliberate: the message must go through with them.
  await page.getByRole('textbox', { name: 'Your name *' }).fill('  Karim Uddin ');
  await page.getByRole('textbox', { name: 'Your email *' }).fill('karim@example.com');
  await page
    .getByRole('textbox', { name: 'Project details * (min 15 characters)' })
    .fill('We need a WhatsApp order bot.');
  await page.getByRole('button', { name: 'Send message' }).click();
  await expect(
    page.getByText(
      'Your message was sent to Nusrat Jahan. They will contact you soon — their contact details were also emailed to you.',
    ),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/expert-profile.png' });

  await page.getByRole('button', { name: 'View full profile on website' }).click();
  // Page locators do not look inside frames, so the site page's heading has to be sought through
  // the iframe.
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'Nusrat Jahan' })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/expert\/nusrat-jahan$/);
});

test('the leaders list opens from the app bar, then a leader profile', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Leaders & Mentors' }).click();
  await expect(page.getByRole('heading', { name: 'Leaders & Mentors' })).toBeVisible();
  const first = page.getByRole('link', { name: /^Dr\. Kazi/ });
  await first.click();
  // Exactly one path segment must follow /leaders/, so the list's own address does not match.
  await expect(page).toHaveURL(/\/leaders\/[^/]+$/);
  await expect(page.getByText('Institution', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'View full profile' })).toBeVisible();
  await page.screenshot({ path: 'test-results/leader-profile.png' });
  // Reloading a deep link keeps the page, and back returns into the app.
  await page.reload();
  await expect(page.getByText('Institution', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(
    page.getByRole('heading', { name: 'Leaders & Mentors' }).or(page.getByRole('heading', { name: 'Veltora' })),
  ).toBeVisible();
});

test('switching tabs keeps the typed search and the scroll position', async ({ page }) => {
  // A low window leaves the list with something to scroll.
  await page.setViewportSize({ width: 412, height: 700 });
  await page.goto('/experts');
  await expect(page.getByRole('link', { name: 'Tanvir Hasan' })).toBeVisible();
  // What is kept is the offset actually reached, which may be less than 600, and the later
  // comparison uses that.
  const scrolled = await listScrollTop(page, 'Tanvir Hasan', 600);
  expect(scrolled).toBeGreaterThan(0);
  await tab(page, 'Home').click();
  // Waiting for Home proves the first switch took place before the second one starts.
  await expect(page.getByRole('heading', { name: 'All Experts' })).toBeVisible();
  await tab(page, 'Experts').click();
  expect(await listScrollTop(page, 'Tanvir Hasan')).toBe(scrolled);

  const search = page.getByRole('searchbox', { name: 'Search name, title, city or skill…' }).filter({ visible: true });
  await search.fill('dhaka');
  await tab(page, 'Blog').click();
  await tab(page, 'Experts').click();
  // The locator is resolved again here, so it checks whichever search field is on show after the
  // return.
  await expect(search).toHaveValue('dhaka');
});

test('a site page that cannot be reached shows the error block, and Retry loads it', async ({ page }) => {
  await page.route('**/about.php', (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await page.getByRole('link', { name: 'About Us' }).click();
  const failure = page.getByText('This page could not be loaded. Please check your connection and try again.');
  await expect(failure).toBeVisible();
  // The pattern must be the one given to route, and it must go before Retry, or the second request
  // would be refused too.
  await page.unroute('**/about.php');
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(failure).toBeHidden();
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'About Us' })).toBeVisible();
});

test('a site page that never answers is given up with the error block, and Retry loads it', async ({
  page,
  request,
}) => {
  // The first answer waits longer than the app does; the next comes at once.
  await setFaults(request, [{ path: '/about.php', delayMs: 60_000, times: 1 }]);
  // Installed before the page opens, so that the app's timers run on the controlled clock from the
  // start.
  await page.clock.install();
  await page.goto('/');
  // The wait begins before the click, so a request sent at once is not missed. Comparing the
  // pathname leaves any query out of it.
  const asked = page.waitForRequest((r) => new URL(r.url()).pathname === '/about.php');
  await page.getByRole('link', { name: 'About Us' }).click();
  // The page's clock is set in the same pass that sends this request.
  await asked;
  await expect(page.getByRole('progressbar', { name: 'Page loading' })).toBeVisible();
  const failure = page.getByText('This page could not be loaded. Please check your connection and try again.');
  // Ties the error block to the time jump that follows: it must not be there already.
  await expect(failure).toBeHidden();
  // Well past the app's request time limit, and well before the delayed answer comes.
  await page.clock.fastForward('01:00');
  await expect(failure).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(failure).toBeHidden();
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'About Us' })).toBeVisible();
});

test('an address that names another site shows the error block and never loads that site', async ({ page }) => {
  const asked: string[] = [];
  // Listening starts before the page opens, so its very first requests are recorded as well.
  page.on('request', (r) => asked.push(r.url()));
  // Encoding keeps the whole address as one query value, with :// becoming %3A%2F%2F.
  await page.goto(`/page?title=Sign%20in&url=${encodeURIComponent('https://example.com/login')}`);
  await expect(
    page.getByText('This page could not be loaded. Please check your connection and try again.'),
  ).toBeVisible();
  // Comparing the filtered list with an empty one, rather than counting, makes a failure print the
  // addresses that were asked for.
  expect(asked.filter((u) => new URL(u).hostname === 'example.com')).toEqual([]);
});

test('a failed list shows its message and Retry brings the list', async ({ page, request }) => {
  // Failing until the service is mended: the home screen beneath asks for the leaders too, and
  // may share the page's request or not.
  await setFaults(request, [{ path: '/api/v1/leaders', status: 503 }]);
  await page.goto('/leaders');
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  // The fault has no `times`, so it is lifted here, before Retry asks again.
  await setFaults(request, []);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('link', { name: /^Dr\. Kazi/ })).toBeVisible();
});
