/*
 * Drives the delete hook through a small host component that draws its dialog. Questions are
 * opened by pressing the host's text; "Delete" is answered by calling the hook's answer directly,
 * which allows calls at moments a press could not reach.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as React from 'react';
import { Text } from 'react-native';

import { renderInApp } from '../test/render';
import { useConfirmedDelete } from './useConfirmedDelete';

describe('useConfirmedDelete', () => {
  function Host({ send, onDeleted }: { send: (item: string) => Promise<unknown>; onDeleted: () => void }) {
    const deletion = useConfirmedDelete<string>({
      title: 'Delete thing?',
      question: (item) => `Delete "${item}"?`,
      send,
      deletedText: 'Thing deleted.',
      onDeleted,
    });
    // Refreshed on each render, so a test calls the answer function that closes over the latest
    // question.
    handle = deletion;
    return (
      <>
        <Text onPress={() => deletion.ask('lamp')}>ask</Text>
        {deletion.dialog}
      </>
    );
  }
  let handle: ReturnType<typeof useConfirmedDelete<string>>;

  test('two answers before the dialog has closed send one delete', async () => {
    const send = jest.fn(() => Promise.resolve({}));
    const onDeleted = jest.fn();
    await renderInApp(<Host send={send} onDeleted={onDeleted} />);
    await fireEvent.press(screen.getByText('ask'));
    expect(screen.getByText('Delete "lamp"?')).toBeTruthy();
    // Both calls run before a re-render, so both still see the dialog as open in state. The ref
    // set by the first call is what stops the second.
    await act(async () => {
      handle.answer(true);
      handle.answer(true);
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith('lamp');
    expect(await screen.findByText('Thing deleted.')).toBeTruthy();
    expect(onDeleted).toHaveBeenCalledTimes(1);
  });

  test('"Cancel" sends nothing; asking again asks again', async () => {
    const send = jest.fn(() => Promise.resolve({}));
    await renderInApp(<Host send={send} onDeleted={jest.fn()} />);
    await fireEvent.press(screen.getByText('ask'));
    await fireEvent.press(screen.getByText('Cancel'));
    // The item outlives "Cancel", so a late yes still finds "lamp" there; the answered mark alone
    // keeps it from being sent.
    await act(async () => handle.answer(true));
    expect(send).not.toHaveBeenCalled();
    // Asking clears that mark, so the next yes sends again.
    await fireEvent.press(screen.getByText('ask'));
    await act(async () => handle.answer(true));
    expect(send).toHaveBeenCalledTimes(1);
  });
});
