// The app's public pages whose screen is a code file of its own, fetched on first use. The shell
// served at one of their addresses names that file in a preload link, so the browser fetches it
// beside the main bundle instead of once that bundle has run and asked for it.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { escapeHtml } from './site';

/** Addresses as the app's linking table writes them, with the screen each one opens. */
export const LAZY_PAGES: readonly (readonly [pattern: string, screen: string])[] = [
  ['/blog/:slug', 'ArticleScreen'],
  ['/expert/:slug', 'ExpertProfileScreen'],
  ['/leaders/:slug', 'LeaderProfileScreen'],
  ['/leaders', 'LeadersScreen'],
  ['/page', 'WebPageScreen'],
  ['/register', 'RegistrationScreen'],
];

/** Screen name → address of its code file, as the export step lists them (scripts/webBuild.mjs). */
export type ScreenFiles = Readonly<Record<string, string>>;

export const SCREEN_FILES = 'screen-files.json';

/**
 * The export's list of screen files; null for an export without one (nothing is preloaded then).
 * A page above whose screen the list lacks fails the start: a renamed screen would otherwise lose
 * its preload without a word.
 */
export async function readScreenFiles(webRoot: string): Promise<ScreenFiles | null> {
  let text: string;
  try {
    text = await readFile(join(webRoot, SCREEN_FILES), 'utf8');
  } catch {
    return null;
  }
  const files = JSON.parse(text) as Record<string, unknown>;
  const missing = LAZY_PAGES.map(([, screen]) => screen).filter((screen) => typeof files[screen] !== 'string');
  if (missing.length > 0) throw new Error(`The web export has no code file for ${missing.join(', ')}.`);
  return files as ScreenFiles;
}

function matches(pattern: string, path: string): boolean {
  const want = pattern.split('/');
  const have = path.split('/');
  return (
    want.length === have.length && want.every((part, i) => (part.startsWith(':') ? have[i] !== '' : part === have[i]))
  );
}

/** The code file of the screen an address (without its query) opens, when it is one of these. */
export function screenFileAt(path: string, files: ScreenFiles): string | null {
  const bare = path.length > 1 ? path.replace(/\/$/, '') : path;
  const page = LAZY_PAGES.find(([pattern]) => matches(pattern, bare));
  return page ? files[page[1]] : null;
}

/** The shell with a preload of one script at the end of its head, behind the policy. */
export function withPreload(html: string, src: string): string {
  const end = html.search(/<\/head>/i);
  if (end < 0) return html;
  // A classic script, fetched without CORS, as the app's loader adds it: the preload is then reused.
  const link = `<link rel="preload" as="script" href="${escapeHtml(src)}" />`;
  return `${html.slice(0, end)}${link}\n${html.slice(end)}`;
}
