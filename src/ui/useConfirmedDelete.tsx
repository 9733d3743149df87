import * as React from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { ServiceError } from '../core';
import { useShowMessage } from './MessageProvider';
import { brand } from './theme';
import { useLatest } from './useLatest';

export interface ConfirmedDelete<T> {
  /** The dialog's title ("Delete post?"). */
  title: string;
  question: (item: T) => string;
  /** Sends the delete; a ServiceError's text goes to the message bar. */
  send: (item: T) => Promise<unknown>;
  /** Shown in the message bar after the delete went through. */
  deletedText: string;
  onDeleted: () => void;
}

/**
 * A delete that asks first: ask(item) opens the dialog the screen draws, and only "Delete" sends,
 * once, however often it is tapped while the dialog closes.
 */
export function useConfirmedDelete<T>({ title, question, send, deletedText, onDeleted }: ConfirmedDelete<T>) {
  const showMessage = useShowMessage();
  const latest = useLatest();
  // The item stays after the answer, so the question keeps its text while the dialog fades out.
  const [asking, setAsking] = React.useState<{ item: T; open: boolean } | null>(null);
  const answered = React.useRef(true);

  const remove = async (item: T) => {
    try {
      await send(item);
      if (!latest.alive()) return;
      showMessage(deletedText);
      onDeleted();
    } catch (error) {
      if (!(error instanceof ServiceError)) throw error;
      showMessage(error.displayText);
    }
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
    <Portal>
      <Dialog visible={asking?.open === true} onDismiss={() => answer(false)} style={styles.dialog}>
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.Content>
          <Text style={styles.question}>{asking === null ? '' : question(asking.item)}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => answer(false)}>Cancel</Button>
          <Button onPress={() => answer(true)} textColor={brand.alertRed}>
            Delete
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );

  return { ask, answer, dialog };
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: brand.white },
  question: { lineHeight: 20 },
});
