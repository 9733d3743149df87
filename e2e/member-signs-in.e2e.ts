/*
 * Follows visitors and members through registration, sign-in, the member pages and sign-out, and
 * checks where the session token may be found and what shows while parts of the service fail.
 * Tests about the form itself type into it; the others go through signIn. The failure tests hand
 * setFaults a list of paths, look at the page, then hand it an empty list before pressing "Try
 * again". Several tests watch the shell with its tabs: coming back must show the one that was
 * left, with its typed text, and not a second one.
 */
import { expect, type Page, test } from '@playwright/test';

import { resetService, setFaults, signIn, tab } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/** The account tab's sign-in form, on show. */
function field(page: Page, name: 'Email' | 'Password') {
  // Exact, because a plain name would also match as part of a longer one and in any case.
  return page.getByRole('textbox', { name, exact: true }).filter({ visible: true });
}

test('a visitor registers: the agree error first, then the verify-your-email state', async ({ page }) => {
  await page.goto('/account');
  await page.getByRole('button', { name: 'Create an expert account' }).click();
  await expect(page.getByRole('heading', { name: 'Register as an Expert' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Full name' }).fill('Karim Uddin');
  // The spaces around the address must not hold up the registration.
  await page.getByRole('textbox', { name: 'Email' }).fill(' karim.uddin@example.com ');
  await page.getByRole('textbox', { name: 'Phone (Bangladesh)' }).fill('01711223344');
  await page.getByRole('textbox', { name: 'Password' }).fill('Strong#Pass1');
  // All the text fields are filled by now, so the unticked box is what is left to refuse.
  await page.getByRole('button', { name: 'Create account' }).click();
  // The summary; the box shows the line under it too.
  await expect(page.getByRole('alert')).toHaveText('Please agree to the terms to continue.');
  await page.getByRole('checkbox', { name: 'I agree to the terms and privacy policy of Veltora.' }).click();
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(page.getByRole('heading', { name: 'Verify your email' })).toBeVisible();
  await page.screenshot({ path: 'test-results/registration.png' });
  await page.getByRole('button', { name: 'Go to Login' }).click();
  await expect(page.getByText('Welcome back')).toBeVisible();
});

test('a member signs in, stays signed in over a reload, sees the dashboard and the own profile, signs out', async ({
  page,
}) => {
  await page.goto('/account');
  await expect(page.getByText('Welcome back')).toBeVisible();
  await page.screenshot({ path: 'test-results/sign-in.png' });
  // The form is what this test is about: typed into step by step, not through signIn.
  const logIn = page.getByRole('button', { name: 'Log in' }).filter({ visible: true });
  await page.getByRole('radio', { name: 'Expert', exact: true }).filter({ visible: true }).click();
  await field(page, 'Email').fill('rafi@veltora.test');
  await field(page, 'Password').fill('wrong password');
  await logIn.click();
  await expect(page.getByText('Email or password is incorrect. Please try again.')).toBeVisible();

  // Again with spaces around the address, which the form trims.
  await field(page, 'Email').fill(' rafi@veltora.test ');
  await field(page, 'Password').fill('Expert#2025');
  await logIn.click();
  await expect(page.getByRole('button', { name: 'Dashboard' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Rafiul Islam' })).toBeVisible();
  await page.screenshot({ path: 'test-results/member-home.png' });

  await page.reload();
  await expect(page.getByRole('button', { name: 'Dashboard' })).toBeVisible();
  // The stores are spread into plain objects because evaluate can only hand back values that
  // serialize.
  const kept = await page.evaluate(() => ({
    local: { ...localStorage },
    session: { ...sessionStorage },
    cookie: document.cookie,
  }));
  // The member is still signed in after the reload, yet both stores and the cookies that scripts
  // can read are empty. What keeps the session must therefore lie elsewhere, and the next step
  // looks in IndexedDB.
  expect(kept).toEqual({ local: {}, session: {}, cookie: '' });
  const stored = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        // Opened without a version number, so the database the app made is taken at its present
        // version.
        const open = indexedDB.open('veltora-secure');
        open.onsuccess = () => {
          const get = open.result.transaction('entries').objectStore('entries').get('auth_token');
          // A string here would mean that the token is stored readable. For an object the names of
          // its keys are joined, so an entry with iv and data gives "iv,data"; a missing entry
          // gives an empty string and fails the comparison below.
          get.onsuccess = () =>
            resolve(typeof get.result === 'string' ? 'plain text' : Object.keys(get.result ?? {}).join(','));
        };
      }),
  );
  expect(stored).toBe('iv,data');

  await page.getByRole('button', { name: 'Dashboard' }).click();
  await expect(page.getByText('Profile views (total)')).toBeVisible();
  await expect(page.getByText(/% complete$/)).toBeVisible();
  await page.screenshot({ path: 'test-results/dashboard.png' });
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'My Public Profile' }).click();
  await expect(page).toHaveURL(/\/expert\/rafiul-islam$/);
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('Welcome back')).toBeVisible();
  // Logging out must bring back an empty form, without the address and password typed earlier in
  // this test.
  await expect(field(page, 'Email')).toHaveValue('');
  await expect(field(page, 'Password')).toHaveValue('');
});

test('a mentor sees the dashboard and opens the own leader profile', async ({ page }) => {
  await signIn(page, 'anis@veltora.test', 'Mentor#2025', { type: 'Mentor' });
  // The completion bar, its percentage and the missing line stack without overlapping.
  await page.getByRole('button', { name: 'Dashboard' }).click();
  const bar = await page.getByRole('progressbar', { name: 'Profile completion' }).boundingBox();
  const percent = await page.getByText(/% complete$/).boundingBox();
  const missing = await page.getByText(/^Missing: /).boundingBox();
  // boundingBox gives null for an element that is not visible. The exclamation mark only quiets
  // the type checker, so a missing bar still fails the test here.
  expect(bar!.height).toBeLessThanOrEqual(8);
  // Positions grow downwards, so each element must start no higher than the one above it ends: a
  // bar at 100 with a height of 8 needs the percentage at 108 or lower.
  expect(percent!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height);
  expect(missing!.y).toBeGreaterThanOrEqual(percent!.y + percent!.height);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'My Public Profile' }).click();
  await expect(page).toHaveURL(/\/leaders\/[^/]+$/);
  await expect(page.getByRole('button', { name: 'View full profile' })).toBeVisible();
});

test('the typed sign-in e-mail survives a tab switch', async ({ page }) => {
  await page.goto('/');
  await tab(page, 'Account').click();
  await field(page, 'Email').fill('typed@example.com');
  await tab(page, 'Blog').click();
  await tab(page, 'Account').click();
  await expect(field(page, 'Email')).toHaveValue('typed@example.com');
});

test('a visitor signs in on the page the campaign button opens and goes on to the campaign; Back returns to the same shell', async ({
  page,
}) => {
  await page.goto('/');
  // Typed text in another tab shows whether the shell comes back as it was or is built anew.
  await tab(page, 'Experts').click();
  // A locator looks its element up anew at each use, so this one can be asked again after the way
  // through sign-in.
  const search = page.getByRole('searchbox', { name: 'Search name, title, city or skill…' }).filter({ visible: true });
  await search.fill('automation');
  await tab(page, 'Home').click();
  await page.getByRole('button', { name: /^Join Campaign — / }).click();
  // Left open at the end, since the address may carry more after the path.
  await expect(page).toHaveURL(/\/sign-in/);
  const shown = (role: 'button' | 'textbox', name: string) =>
    page.getByRole(role, { name, exact: true }).filter({ visible: true });
  await shown('textbox', 'Email').fill('rafi@veltora.test');
  await shown('textbox', 'Password').fill('Expert#2025');
  await shown('button', 'Log in').click();
  await expect(page).toHaveURL(/\/me\/campaign$/);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: 'Back' })).toBeHidden();
  // One shell, not a second one pushed on top: the account page is gone, the typed search kept.
  // (Counted in the DOM, hidden screens included.)
  await expect(page.locator('[role="tablist"]')).toHaveCount(1);
  await tab(page, 'Experts').click();
  await expect(search).toHaveValue('automation');
  // Signed in now, the campaign button opens the campaign itself.
  await tab(page, 'Home').click();
  await page.getByRole('button', { name: /^Join Campaign — / }).click();
  await expect(page).toHaveURL(/\/me\/campaign$/);
});

test('on the account page, Browse Homepage returns to the shell beneath', async ({ page }) => {
  await signIn(page, 'rafi@veltora.test', 'Expert#2025', { open: '/sign-in' });
  await page.getByRole('button', { name: 'Browse Homepage' }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: 'Back' })).toBeHidden();
  await expect(page.locator('[role="tablist"]')).toHaveCount(1);
  // Hidden elements count here too, so a second copy would mean that the account page is still
  // there under the shell.
  await expect(page.getByText('Browse Homepage', { exact: true })).toHaveCount(1);
});

test('the message after "Resend verification email" stands above the tab bar', async ({ page }) => {
  await page.goto('/account');
  await page.getByRole('button', { name: 'Resend verification email' }).click();
  // The dialog's field comes after the sign-in form's own "Email".
  await page.getByRole('textbox', { name: 'Email', exact: true }).last().fill('pending@veltora.test');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  const message = page.getByRole('status').filter({ hasText: /verification link has been sent/ });
  await expect(message).toBeVisible();
  const bar = await page.getByRole('tablist').boundingBox();
  const box = await message.boundingBox();
  // Gives null when either box is missing, which fails here before the arithmetic below.
  expect(bar && box).toBeTruthy();
  // The message's lower edge may touch the tab bar but not pass it: one at 700 with a height of 48
  // ends at 748, so the bar must start at 748 or lower.
  expect(box!.y + box!.height).toBeLessThanOrEqual(bar!.y);
});

test('the token stays out of storage, cookies, the console, addresses and every request but the API', async ({
  page,
}) => {
  const consoleText: string[] = [];
  const requests: { url: string; auth: string | undefined }[] = [];
  // The listeners are attached before signIn, so the first page load and the login request are
  // recorded as well.
  page.on('console', (m) => consoleText.push(m.text()));
  // Playwright gives header names in lower case; a request without this header is kept with
  // undefined and sorted out further down.
  page.on('request', (r) => requests.push({ url: r.url(), auth: r.headers()['authorization'] }));
  const seen: string[] = [];
  page.on('framenavigated', (f) => seen.push(f.url()));
  // Awaited only after signIn, but begun before it, because the answer arrives while signIn is
  // running.
  const login = page.waitForResponse((r) => r.url().endsWith('/api/v1/auth/login') && r.status() === 200);
  await signIn(page, 'rafi@veltora.test', 'Expert#2025');
  const token = String(((await (await login).json()) as { data: { token: string } }).data.token);
  // Guards the checks below, which mean nothing without a real token: a missing one would become
  // the text "undefined", nine characters long, and fail here.
  expect(token.length).toBeGreaterThan(10);
  await expect(page.getByRole('button', { name: 'Dashboard' })).toBeVisible();
  // Walk a little: a page, a reload, a public profile.
  await page.getByRole('button', { name: 'Dashboard' }).filter({ visible: true }).click();
  // Waiting for the loaded figure makes sure the dashboard has fetched its data before the reload
  // cuts in.
  await expect(page.getByText(/% complete$/)).toBeVisible();
  await page.reload();
  await expect(page.getByText(/% complete$/)).toBeVisible();
  const kept = await page.evaluate(
    () => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }) + document.cookie,
  );
  expect(kept).not.toContain(token);
  expect(consoleText.join('\n')).not.toContain(token);
  expect([...seen, page.url(), ...requests.map((r) => r.url)].join('\n')).not.toContain(token);
  const withToken = requests.filter((r) => r.auth !== undefined);
  // Without this the loop below would pass on an empty list.
  expect(withToken.length).toBeGreaterThan(0);
  for (const r of withToken) {
    expect(new URL(r.url).pathname).toMatch(/^\/api\/v1\//);
    // The same token must serve before and after the reload, so a request with a different one
    // fails too.
    expect(r.auth).toBe(`Bearer ${token}`);
  }
});

test('a member page reloaded while the member cannot be loaded says why; its "Try again" recovers with the service', async ({
  page,
  request,
}) => {
  await signIn(page, 'rafi@veltora.test', 'Expert#2025');
  // Set after signIn, so that signing in succeeds. The goto below then loads the app afresh, and
  // it has to fetch the member again while both paths fail.
  await setFaults(request, [
    { path: '/api/v1/me/profile', status: 500 },
    { path: '/api/v1/me', status: 500 },
  ]);
  await page.goto('/me/portfolios');
  const shown = (name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
  // Exactly one of each: two failing requests must not put two notices or two retry buttons on the
  // page.
  await expect(shown('Try again')).toHaveCount(1);
  await expect(shown('Logout')).toHaveCount(1);
  await expect(page.getByRole('alert').filter({ visible: true })).toHaveCount(1);
  // The faults are lifted before the press; otherwise the retry would run into the same failures.
  await setFaults(request, []);
  await shown('Try again').click();
  await expect(page.getByText('Legal document assistant').filter({ visible: true })).toBeVisible();
});

// Each pair holds words for the test's title and the fields of one fault, which are spread beside
// the profile's path. The first gives { path: '/api/v1/me/profile', status: 500 }.
for (const [kind, fault] of [
  ['answering 500', { status: 500 }],
  ['dropping the connection', { drop: true }],
  ['answering what is not JSON', { malformed: true }],
] as const) {
  test(`the profile ${kind} while "/me" answers: the member home says details are missing; "Try again" brings them`, async ({
    page,
    request,
  }) => {
    // Set before signIn here, so the profile fails from its very first load. Only its path is
    // listed; "/me" still answers, which is why the name's heading can be expected below.
    await setFaults(request, [{ path: '/api/v1/me/profile', ...fault }]);
    await signIn(page, 'rafi@veltora.test', 'Expert#2025');
    const shown = (name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
    const notice = page.getByText('Some profile details could not be loaded.', { exact: true });
    await expect(notice).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Rafiul Islam' })).toBeVisible();
    // Sharing is not offered while the profile is missing, and the button must be back once the
    // retry has worked.
    await expect(shown('Share Public Profile')).toHaveCount(0);
    await setFaults(request, []);
    await shown('Try again').click();
    await expect(page.getByText('LLM Application Developer', { exact: true }).filter({ visible: true })).toBeVisible();
    await expect(shown('Share Public Profile')).toHaveCount(1);
    await expect(notice).toHaveCount(0);
    await expect(shown('Try again')).toHaveCount(0);
  });
}

for (const address of ['/me/dashboard', '/me/blog', '/me/portfolios', '/me/profile', '/me/verification']) {
  test(`signed out, ${address} shows the one sign-in notice and no member action`, async ({ page }) => {
    // Playwright gives each test a fresh browser context, so nobody is signed in and no logout is
    // needed first.
    await page.goto(address);
    await expect(page.getByText('Please sign in to see this page.')).toBeVisible();
    const buttons = page.getByRole('button').filter({ visible: true });
    await expect(page.getByRole('button', { name: 'Go to Account' })).toBeVisible();
    // Looked for only after the notice and its button are on show, since a count of zero would
    // also hold on a page that has not drawn anything yet.
    for (const name of ['Try again', 'Retry', 'New Post', 'Add']) {
      await expect(buttons.filter({ hasText: new RegExp(`^${name}$`) })).toHaveCount(0);
    }
  });
}
