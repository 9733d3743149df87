const WEB_SCHEMES = new Set(['http:', 'https:']);
// A scheme as the URL parser finds one: leading blanks dropped, tabs and line breaks ignored.
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

function parse(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * A link as the external browser gets it, or null. A link without a scheme gains "https://" (as the
 * site takes a link typed without one); one with a scheme opens only when the URL parser reads it as
 * http: or https:. What was checked is what opens.
 */
export function normalizeExternalLink(link: string): string | null {
  if (link === '') return null;
  const hasScheme = SCHEME.test(link.replace(/[\t\n\r]/g, '').trimStart());
  const parsed = parse(hasScheme ? link : `https://${link}`);
  return parsed !== null && WEB_SCHEMES.has(parsed.protocol) ? parsed.href : null;
}
