import * as React from 'react';

import { useShowMessage } from './MessageProvider';
import { shareLink } from './shareLink';
import type { ShareTarget } from './ShareTarget';

/** Shares a page's address; the message bar says when it was copied instead, or could not go at all. */
export function useShareLink(): (target: ShareTarget) => void {
  const showMessage = useShowMessage();
  return React.useCallback(
    (target: ShareTarget) =>
      void shareLink(target).then((outcome) => {
        if (outcome === 'copied') showMessage('Link copied.');
        else if (outcome === 'failed') showMessage('The link could not be shared.');
      }),
    [showMessage],
  );
}
