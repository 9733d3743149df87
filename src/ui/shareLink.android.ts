import { Share } from 'react-native';

import type { ShareOutcome, ShareTarget } from './ShareTarget';

/** The system share sheet; Android shares only the message, so the address goes into it. */
export async function shareLink({ title, url }: ShareTarget): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ title, message: `${title}\n${url}` });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
}
