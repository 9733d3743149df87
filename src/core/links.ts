/** A link as the external browser gets it: without "http" it gains "https://"; one that won't parse is null. */
export function normalizeExternalLink(link: string): string | null {
  if (link === '') return null;
  const withScheme = link.startsWith('http') ? link : `https://${link}`;
  try {
    new URL(withScheme);
  } catch {
    return null;
  }
  return withScheme;
}
