import * as React from 'react';

import { type JsonRecord, ServiceError, unwrapRecord } from '../core';
import { useShowMessage } from '../ui/MessageProvider';
import { useServices } from '../ui/services';
import { useLatest } from '../ui/useLatest';

/**
 * A portfolio picture's delete by its path. A second tap while that picture's delete is out sends
 * nothing: the repeat would find the picture gone and show "not found" after it was deleted.
 * Another picture's delete goes meanwhile, and the form is not held up by either.
 */
export function useImageDelete(): (path: string, deleted: (answer: JsonRecord) => void) => Promise<void> {
  const { api } = useServices();
  const showMessage = useShowMessage();
  const latest = useLatest();
  // A ref, not state: the second tap can come before the redraw.
  const out = React.useRef(new Set<string>());
  return React.useCallback(
    async (path, deleted) => {
      if (out.current.has(path)) return;
      out.current.add(path);
      try {
        const answer = unwrapRecord(await api.post(path, {}));
        if (latest.alive()) deleted(answer);
      } catch (e) {
        if (!(e instanceof ServiceError)) throw e;
        showMessage(e.displayText);
      } finally {
        out.current.delete(path);
      }
    },
    [api, showMessage, latest],
  );
}
