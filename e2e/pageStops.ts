/*
 * Holds data and small locator builders rather than tests. Lists of stops pair an address with a
 * function that, given a page, builds the locator to wait for, so the lists can be set up before a
 * browser page exists. The 320 px checks open a stop's address, wait for its ready locator to be
 * visible and then measure the layout. Signed-out stops become one test apiece, while an account's
 * stops are visited in order within one signed-in session.
 */
import type { Locator, Page } from '@playwright/test';

// The pages the walks visit: signed out, and signed in as members who see each member page in its
// different states. Each stop names what shows once the page has drawn its content.

export interface Stop {
  /**
   * Used as the test title for signed-out stops and as the failure message of the overflow check.
   * Playwright rejects two tests with the same title in one group, so names in the signed-out list
   * must differ.
   */
  name: string;
  /** The page's address. */
  open: string;
  /** What shows once the page has drawn its content. */
  ready: (page: Page) => Locator;
}

/**
 * One sign-in and the pages to visit under it. The type is handed to the sign-in helper along with
 * the email and password.
 */
export interface Account {
  email: string;
  password: string;
  type: 'Expert' | 'Mentor';
  stops: Stop[];
}

/**
 * Goes into the address of the framed site page below. The fallback applies when the variable is
 * unset; an empty string would be kept, because ?? replaces just null and undefined.
 */
const port = process.env.E2E_PORT ?? 8797;

/**
 * Filters before taking the first match: the other way round, a hidden copy earlier in the page
 * would be picked and never become visible. Taking one match also keeps Playwright's strict mode
 * from failing when several are visible.
 */
export function shown(locator: Locator) {
  return locator.filter({ visible: true }).first();
}
export const text = (value: string | RegExp) => (page: Page) => shown(page.getByText(value, { exact: true }));
/**
 * A string label must equal the whole accessible name, case included. Playwright ignores exact for
 * a pattern, so /Nusrat Jahan/ also matches a link whose name holds more text around it.
 */
export const role = (name: 'heading' | 'button' | 'link' | 'textbox', label: string | RegExp) => (page: Page) =>
  shown(page.getByRole(name, { name: label, exact: true }));

/**
 * Spread into both the signed-out list and the first account's stops, so a change here alters both
 * walks.
 */
export const tabs: Stop[] = [
  { name: 'Home tab', open: '/', ready: role('heading', 'Latest Articles') },
  { name: 'Experts tab', open: '/experts', ready: role('link', /Nusrat Jahan/) },
  { name: 'Blog tab', open: '/blog', ready: role('link', /A Gentle Introduction to RAG/) },
];

export const signedOut: Stop[] = [
  ...tabs,
  { name: 'Account tab', open: '/account', ready: text('Welcome back') },
  { name: 'directory', open: '/directory', ready: role('link', /Nusrat Jahan/) },
  { name: 'expert profile', open: '/expert/nusrat-jahan', ready: role('heading', 'Hire Nusrat Jahan') },
  { name: 'leaders', open: '/leaders', ready: role('heading', 'Leaders & Mentors') },
  { name: 'leader profile', open: '/leaders/dr-kazi-anwar-hossain', ready: text('Dhaka Institute of Technology') },
  { name: 'articles', open: '/articles', ready: role('link', /A Gentle Introduction to RAG/) },
  { name: 'article', open: '/blog/gentle-introduction-to-rag', ready: role('heading', 'The idea') },
  {
    name: 'web page',
    open: `/page?title=About%20Us&url=${encodeURIComponent(`http://127.0.0.1:${port}/about.php`)}`,
    // Looks inside the frame, since a locator on the page itself does not reach into an iframe's
    // document.
    ready: (page) => page.frameLocator('iframe').locator('body'),
  },
  { name: 'registration', open: '/register', ready: role('heading', 'Register as an Expert') },
  { name: 'sign-in page', open: '/sign-in', ready: text('Welcome back') },
];

export const accounts: Account[] = [
  {
    email: 'zahid@veltora.test',
    password: 'Starter#2025',
    type: 'Expert',
    stops: [
      ...tabs,
      { name: 'member home', open: '/account', ready: role('button', 'Dashboard') },
      { name: 'dashboard', open: '/me/dashboard', ready: text('Profile views (total)') },
      { name: 'edit profile', open: '/me/profile', ready: role('textbox', 'City') },
      { name: 'change password', open: '/me/password', ready: role('textbox', 'Current password') },
      { name: 'portfolios (none)', open: '/me/portfolios', ready: role('button', 'Add') },
      { name: 'portfolio editor (new)', open: '/me/portfolio', ready: role('textbox', 'Title *') },
      { name: 'verification (expert form)', open: '/me/verification', ready: text('1. Choose verification type') },
      { name: 'campaign (open for payment)', open: '/me/campaign', ready: text('Pay with') },
    ],
  },
  {
    email: 'rafi@veltora.test',
    password: 'Expert#2025',
    type: 'Expert',
    stops: [
      { name: 'member home (with photo)', open: '/account', ready: role('button', 'Dashboard') },
      { name: 'portfolios', open: '/me/portfolios', ready: role('button', 'Add') },
      { name: 'portfolio editor', open: '/me/portfolio?id=1', ready: role('button', 'Save portfolio') },
      { name: 'campaign (running)', open: '/me/campaign', ready: role('heading', 'Marketing Campaign') },
      { name: 'verification (verified)', open: '/me/verification', ready: role('heading', 'Verification status') },
      { name: 'my blog', open: '/me/blog', ready: role('button', 'New Post') },
      { name: 'post editor', open: '/me/post', ready: role('textbox', 'Title *') },
    ],
  },
  {
    email: 'rehana@veltora.test',
    password: 'Mentor#2025',
    type: 'Mentor',
    stops: [
      { name: 'member home (mentor)', open: '/account', ready: role('button', 'Dashboard') },
      { name: 'verification (mentor form)', open: '/me/verification', ready: role('heading', 'Verification status') },
    ],
  },
];
