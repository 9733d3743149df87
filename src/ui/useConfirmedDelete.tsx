import * as React from 'react';

import { useShowMessage } from './MessageProvider';
import { ModalDialog } from './ModalDialog';
import { useSubmit } from './useSubmit';

export interface ConfirmedDelete<T> {
  /** The dialog's title ("Delete post?"). */
  title: string;
  question: (item: T) => string;
  /** Sends the delete; a ServiceError's text goes to the message bar. */
  send: (item: T) => Promise<unknown>;
  /** Shown in the message bar after the delete went through. */
  deletedText: string;
  onDeleted: (item: T) => void;
}

/**
 * A delete that asks first: ask(item) opens the dialog the screen draws, and only "Delete" sends,
 * once, however often it is tapped while the dialog closes. Deletes of different items go side by
 * side; the same item's second delete while its first is out sends nothing.
 */
export function useConfirmedDelete<T>({ title, question, send, deletedText, onDeleted }: ConfirmedDelete<T>) {
  const showMessage = useShowMessage();
  const deleting = useSubmit();
  // The item stays after the answer, so the question keeps its text while the dialog fades out.
  const [asking, setAsking] = React.useState<{ item: T; open: boolean } | null>(null);
  const answered = React.useRef(true);

  const remove = async (item: T) => {
    if (!(await deleting.run(() => send(item), { key: item, onError: showMessage }))) return;
    showMessage(deletedText);
    onDeleted(item);
  };

  const ask = (item: T) => {
    answered.current = false;
    setAsking({ item, open: true });
  };

  const answer = (yes: boolean) => {
    // A second tap before the dialog has closed finds the question answered.
    if (asking === null || answered.current) return;
    answered.current = true;
    setAsking({ ...asking, open: false });
    if (yes) void remove(asking.item);
  };

  const dialog = (
    <ModalDialog
      visible={asking?.open === true}
      title={title}
      onDismiss={() => answer(false)}
      actions={[
        { label: 'Cancel', onPress: () => answer(false) },
        { label: 'Delete', onPress: () => answer(true), destructive: true },
      ]}
    >
      {asking === null ? '' : question(asking.item)}
    </ModalDialog>
  );

  return { ask, answer, dialog };
}
