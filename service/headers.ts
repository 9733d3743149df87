// Security headers of the app's pages and the site's pages. The app's policy is the one its export
// carries in a <meta> element, plus what only a header can say (frame-ancestors).

/**
 * Browser features the app uses: copying a link (clipboard-write) and sharing one (web-share, left
 * out of the list: its default is this origin, and browsers without a share sheet reject the name).
 * Everything else is off.
 */
const APP_FEATURES = ['clipboard-write'];
const FEATURES = [
  'accelerometer',
  'autoplay',
  'camera',
  'clipboard-read',
  'clipboard-write',
  'display-capture',
  'encrypted-media',
  'fullscreen',
  'geolocation',
  'gyroscope',
  'hid',
  'idle-detection',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'picture-in-picture',
  'publickey-credentials-get',
  'screen-wake-lock',
  'serial',
  'usb',
  'xr-spatial-tracking',
];

function permissionsPolicy(allowed: readonly string[]): string {
  return FEATURES.map((feature) => `${feature}=${allowed.includes(feature) ? '(self)' : '()'}`).join(', ');
}

const COMMON = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};

/** The policy of an export that carries none, in the same shape as the one scripts/webBuild.mjs writes. */
function fallbackAppPolicy(site: string): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${site}`,
    `connect-src 'self' ${site} blob: data:`,
    `frame-src ${site}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** The Content-Security-Policy of an exported index.html, or null when it has none. */
export function exportPolicy(html: string): string | null {
  const tag = /<meta\s+http-equiv=["']Content-Security-Policy["']\s+content="([^"]*)"/i.exec(html);
  return tag
    ? tag[1]
        .replace(/&#39;/g, "'")
        .replace(/&quot;/g, '"')
        .replace(/&amp;/g, '&')
        .trim()
    : null;
}

/** The app's pages are framed by no one. */
export function appPageHeaders(policy: string | null, site: string): Record<string, string> {
  const base = (policy ?? fallbackAppPolicy(site)).replace(/;\s*$/, '');
  return {
    ...COMMON,
    'Content-Security-Policy': `${base}; frame-ancestors 'none'`,
    'X-Frame-Options': 'DENY',
    'Permissions-Policy': permissionsPolicy(APP_FEATURES),
  };
}

/**
 * The site's pages run no script and are framed only by the app: on the site's own origin, or on
 * the origins given (an app served from elsewhere, such as a development server).
 */
export function sitePageHeaders(site: string, frameAncestors: readonly string[]): Record<string, string> {
  return {
    ...COMMON,
    'Content-Security-Policy': [
      "default-src 'none'",
      "style-src 'unsafe-inline'",
      `img-src 'self' ${site} data:`,
      `form-action 'self' ${site}`,
      "base-uri 'none'",
      ["frame-ancestors 'self'", ...frameAncestors].join(' '),
    ].join('; '),
    // Older browsers know only this; where frame-ancestors is known, it wins.
    'X-Frame-Options': 'SAMEORIGIN',
    'Permissions-Policy': permissionsPolicy([]),
  };
}

/** Stored files are shown as pictures; opened on their own, they can run nothing. */
export const UPLOAD_HEADERS: Record<string, string> = {
  ...COMMON,
  'Content-Security-Policy': "default-src 'none'; sandbox",
};

export { COMMON as COMMON_HEADERS };
