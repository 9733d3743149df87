import * as Clipboard from 'expo-clipboard';

import type { ShareOutcome, ShareTarget } from './ShareTarget';

/** The browser's share sheet where it has one; otherwise the address goes to the clipboard. */
export async function shareLink({ title, url }: ShareTarget): Promise<ShareOutcome> {
  const data = { title, text: title, url };
  if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      // Closing the sheet is an answer. A refusal (a policy, the press too long ago) still
      // leaves the visitor wanting the address, so it is copied instead.
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
    }
  }
  try {
    return (await Clipboard.setStringAsync(url)) ? 'copied' : 'failed';
  } catch {
    return 'failed';
  }
}
