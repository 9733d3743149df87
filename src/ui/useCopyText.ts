import { setStringAsync } from 'expo-clipboard';
import * as React from 'react';

import { useShowMessage } from './MessageProvider';

export const COPIED = 'Copied.';
export const NOT_COPIED = 'Could not copy.';

/** Copies a text to the clipboard and says so in the message bar (a browser may refuse it). */
export function useCopyText(): (text: string) => Promise<void> {
  const showMessage = useShowMessage();
  return React.useCallback(
    async (text: string) => {
      const copied = await setStringAsync(text).catch(() => false);
      showMessage(copied ? COPIED : NOT_COPIED);
    },
    [showMessage],
  );
}
