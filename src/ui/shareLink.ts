import { Share } from 'react-native';

import type { ShareOutcome, ShareTarget } from './ShareTarget';

/** The system share sheet; iOS carries the address beside the message. */
export async function shareLink({ title, url }: ShareTarget): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ message: title, url }, { subject: title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
}
