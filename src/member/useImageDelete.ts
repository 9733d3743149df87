import * as React from 'react';

import { type JsonRecord, unwrapRecord } from '../core';
import { useShowMessage } from '../ui/MessageProvider';
import { useServices } from '../ui/services';
import { useSubmit } from '../ui/useSubmit';

/**
 * A portfolio picture's delete by its path. A second tap while that picture's delete is out sends
 * nothing: the repeat would find the picture gone and show "not found" after it was deleted.
 * Another picture's delete goes meanwhile, and the form is not held up by either.
 */
export function useImageDelete(): (path: string, deleted: (answer: JsonRecord) => void) => Promise<void> {
  const { api } = useServices();
  const showMessage = useShowMessage();
  const { run } = useSubmit();
  return React.useCallback(
    async (path, deleted) => {
      let answer: JsonRecord = {};
      const done = await run(
        async () => {
          answer = unwrapRecord(await api.post(path, {}));
        },
        { key: path, onError: showMessage },
      );
      if (done) deleted(answer);
    },
    [api, showMessage, run],
  );
}
