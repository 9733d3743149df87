import * as React from 'react';

import { useLatest } from './useLatest';

/**
 * The id of the record a form saves: 0 until its create answers, then kept, so the save after a
 * failed upload updates that record instead of adding another. `save` creates or updates, then
 * sends the files to the id it has, and answers that id.
 */
export function useSavedRecord(initialId: number, onCreated: (id: number) => void) {
  const latest = useLatest();
  const [id, setId] = React.useState(initialId);
  // A ref as well: the upload right after the create must see its id before any redraw.
  const idRef = React.useRef(initialId);
  const onCreatedRef = React.useRef(onCreated);
  React.useEffect(() => {
    onCreatedRef.current = onCreated;
  });

  const save = React.useCallback(
    async ({
      create,
      update,
      upload,
    }: {
      create: () => Promise<number>;
      update: (id: number) => Promise<unknown>;
      upload?: (id: number) => Promise<unknown>;
    }) => {
      let target = idRef.current;
      if (target === 0) {
        target = await create();
        idRef.current = target;
        if (latest.alive()) {
          setId(target);
          onCreatedRef.current(target);
        }
      } else {
        await update(target);
      }
      if (upload) await upload(target);
      return target;
    },
    [latest],
  );

  return { id, save };
}
