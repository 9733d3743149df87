// Settings are read once, from Expo public variables inlined at build time.
// The default site is the local stand-in service, so a fresh checkout runs without configuration.

export const DEFAULT_SITE_URL = 'http://127.0.0.1:8787';
export const DEFAULT_SUPPORT_EMAIL = 'support@veltora.app';

export type SiteSetting = { ok: true; siteUrl: string } | { ok: false; problem: string };

function isDevelopmentHost(host: string): boolean {
  const h = host.replace(/^\[|\]$/g, '').toLowerCase();
  if (h === 'localhost' || h.endsWith('.localhost') || h === '::1') return true;
  const m = /^(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(h);
  if (m) {
    const [a, b] = [Number(m[1]), Number(m[2])];
    return a === 127 || a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
  }
  // IPv6 unique-local (fc00::/7) and link-local (fe80::/10)
  return /^f[cd][0-9a-f]{0,2}:/.test(h) || /^fe[89ab][0-9a-f]?:/.test(h);
}

/** Checks a site origin. Plain http is allowed only for loopback and private-network hosts. */
export function parseSiteUrl(raw: string | undefined): SiteSetting {
  const text = (raw ?? '').trim() || DEFAULT_SITE_URL;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return { ok: false, problem: `The site address "${text}" is not a valid address.` };
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    return { ok: false, problem: `The site address "${text}" must start with https://.` };
  }
  if (url.protocol === 'http:' && !isDevelopmentHost(url.hostname)) {
    return {
      ok: false,
      problem: `The site address "${text}" does not use https. Only local development hosts may use plain http, because the sign-in token would travel unencrypted.`,
    };
  }
  return { ok: true, siteUrl: url.origin };
}

const site = parseSiteUrl(process.env.EXPO_PUBLIC_SITE_URL);

/** Why the app cannot start with the configured site, or null when it can. */
export const settingsProblem: string | null = site.ok ? null : site.problem;
export const siteUrl: string = site.ok ? site.siteUrl : DEFAULT_SITE_URL;
export const apiBaseUrl: string = `${siteUrl}/api/v1`;
export const supportEmail: string = (process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? '').trim() || DEFAULT_SUPPORT_EMAIL;
