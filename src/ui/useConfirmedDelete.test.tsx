/*
 * Drives useConfirmedDelete through a small host component and checks how often send and onDeleted
 * run. Questions are opened by pressing the host's text or through the captured handle; answers
 * mostly go straight to the handle, so a test can answer even when the dialog is closing or
 * closed. Messages are looked up on the screen that renderInApp draws.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as React from 'react';
import { Text } from 'react-native';

import { ServiceError } from '../core';
import { deferred } from '../test/deferred';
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
    // Refreshed on every render, because answer closes over the item being asked about: a handle
    // from before ask was drawn would still see none.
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
    // Both calls come from the same render, where the question still counts as open, so only the
    // hook's answered ref can stop the second.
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
    // Cancel keeps the item in state, so this late yes is stopped by the answered ref alone; the
    // next ask resets it.
    await act(async () => handle.answer(true));
    expect(send).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('ask'));
    await act(async () => handle.answer(true));
    expect(send).toHaveBeenCalledTimes(1);
  });

  test('a refusal shows its text in the message bar and deletes nothing', async () => {
    const send = jest.fn(() => Promise.reject(new ServiceError('not_found', 'Thing not found.', 404, [])));
    const onDeleted = jest.fn();
    await renderInApp(<Host send={send} onDeleted={onDeleted} />);
    await fireEvent.press(screen.getByText('ask'));
    await act(async () => handle.answer(true));
    expect(await screen.findByText('Thing not found.')).toBeTruthy();
    expect(screen.queryByText('Thing deleted.')).toBeNull();
    expect(onDeleted).not.toHaveBeenCalled();
  });

  test("another item's delete goes while one is out; the same item's second one does not", async () => {
    const answers = [deferred(), deferred()];
    let sent = 0;
    // Each send takes the next unresolved promise, which keeps the deletes out until the test
    // resolves them. There are two, so a third send would find no entry.
    const send = jest.fn((_item: string) => answers[sent++].promise);
    const onDeleted = jest.fn();
    await renderInApp(<Host send={send} onDeleted={onDeleted} />);
    // Asking and answering need an act each: the render between them gives handle the answer that
    // knows the new item.
    const deleteOf = async (item: string) => {
      await act(async () => handle.ask(item));
      await act(async () => handle.answer(true));
    };
    await deleteOf('lamp');
    await deleteOf('chair');
    // The first lamp delete is still out, so this one is dropped and the calls stay lamp, chair.
    await deleteOf('lamp');
    expect(send.mock.calls).toEqual([['lamp'], ['chair']]);
    await act(async () => answers.forEach((answer) => answer.resolve()));
    expect(onDeleted).toHaveBeenCalledTimes(2);
  });
});
