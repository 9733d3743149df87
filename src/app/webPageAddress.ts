// Which addresses the embedded web view loads, where the pages it shows may lead, and how the
// web build fences a framed page in. Plain functions, so each rule is tested on its own.

const WEB_SCHEMES = new Set(['http:', 'https:']);
// Mail and phone links hand over to an app that shows the user what it is about to do.
const APP_SCHEMES = new Set(['mailto:', 'tel:']);

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * The address to load, or null when the view must load nothing: only http and https pages, so a
 * configured link cannot run a data: or javascript: document inside the app. The parsed form is
 * given back, so what was checked is exactly what gets loaded.
 */
export function webPageAddress(url: string): string | null {
  const parsed = parse(url);
  return parsed !== null && WEB_SCHEMES.has(parsed.protocol) && parsed.hostname !== '' ? parsed.href : null;
}

/** What the phone's web view does with a navigation that the page starts. */
export type PageNavigation =
  { kind: 'stay' } | { kind: 'browser'; address: string } | { kind: 'app'; address: string } | { kind: 'refuse' };

/**
 * `page`: the main frame moves on; `frame`: a frame inside the page loads; `window`: the page
 * asks for a new window. Web pages stay in the view, new windows go to the external browser, and
 * only the main frame may hand a mail or phone link to its app; every other scheme is refused.
 */
export function pageNavigation(url: string, from: 'page' | 'frame' | 'window'): PageNavigation {
  const parsed = parse(url);
  if (parsed === null) return { kind: 'refuse' };
  if (WEB_SCHEMES.has(parsed.protocol)) {
    return from === 'window' ? { kind: 'browser', address: parsed.href } : { kind: 'stay' };
  }
  // Frames start as about:blank or about:srcdoc; they hold nothing the page could not write itself.
  if (parsed.protocol === 'about:' && from !== 'window') return { kind: 'stay' };
  if (APP_SCHEMES.has(parsed.protocol) && from !== 'frame') return { kind: 'app', address: parsed.href };
  return { kind: 'refuse' };
}

export interface FramePlan {
  sandbox: string;
}

// Never allow-top-navigation (the page could replace the app) nor allow-modals (dialogs over the app).
const SANDBOX = 'allow-scripts allow-forms allow-popups';

/**
 * How the web build frames a loadable address, or null when the app's policy would refuse the
 * frame: it frames the site's pages only. A site page keeps its own origin (its cookies and
 * storage) only while the site is not the app's origin: a page with scripts on the app's own
 * origin could reach into the app, and lift its own sandbox, so such a page runs with an opaque origin.
 */
export function framePlan(address: string, appOrigin: string, siteOrigin: string): FramePlan | null {
  const page = parse(address);
  const site = parse(siteOrigin)?.origin;
  if (page === null || !WEB_SCHEMES.has(page.protocol) || page.origin !== site) return null;
  return { sandbox: site !== appOrigin ? `${SANDBOX} allow-same-origin` : SANDBOX };
}
