import { Linking } from 'react-native';

/** Opens a link outside the app; a link without "http" gets "https://", one that won't parse is ignored. */
export async function openExternal(link: string): Promise<void> {
  const href = normalizeExternalLink(link);
  if (href === null) return;
  await Linking.openURL(href);
}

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
