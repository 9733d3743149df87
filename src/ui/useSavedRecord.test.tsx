/*
 * Runs useSavedRecord through the saves a form can make and checks which of create, update and
 * upload each one calls. The id ties them together: 0 leads to create, another id to update, and a
 * created id has to survive an upload that fails after it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ServiceError } from '../core';
import { useSavedRecord } from './useSavedRecord';

const refused = new ServiceError('validation', 'Please correct the highlighted fields.', 422, ['Title is required.']);

describe('useSavedRecord', () => {
  test('create, then a failed upload: the created id is kept, and the next save updates it', async () => {
    const onCreated = jest.fn();
    const create = jest.fn(async () => 41);
    const update = jest.fn(async () => undefined);
    // The first upload fails and the second succeeds, so two saves cover both the failure and the
    // retry.
    const upload = jest
      .fn<Promise<unknown>, [number]>()
      .mockRejectedValueOnce(ServiceError.network())
      .mockResolvedValueOnce(undefined);
    const { result } = await renderHook(() => useSavedRecord(0, onCreated));

    await act(async () => {
      await expect(result.current.save({ create, update, upload })).rejects.toBeInstanceOf(ServiceError);
    });
    expect(result.current.id).toBe(41);
    expect(onCreated).toHaveBeenCalledWith(41);

    // Starts at 0, so the 41 below can only be the save's answer.
    let saved = 0;
    await act(async () => {
      saved = await result.current.save({ create, update, upload });
    });
    expect(saved).toBe(41);
    expect(create).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith(41);
    // The first 41 comes straight from create's answer, the second from the id kept between the
    // saves.
    expect(upload.mock.calls).toEqual([[41], [41]]);
    expect(onCreated).toHaveBeenCalledTimes(1);
  });

  test('a record that exists is updated, never created; no files, no upload', async () => {
    const create = jest.fn(async () => 1);
    const update = jest.fn(async () => undefined);
    const { result } = await renderHook(() => useSavedRecord(7, jest.fn()));
    await act(() => result.current.save({ create, update }));
    expect(create).not.toHaveBeenCalled();
    expect(update).toHaveBeenCalledWith(7);
  });

  // The create rejects before an id is stored, so a next save would create again.
  test('a failed create keeps no id', async () => {
    const { result } = await renderHook(() => useSavedRecord(0, jest.fn()));
    await act(async () => {
      await expect(result.current.save({ create: () => Promise.reject(refused), update: jest.fn() })).rejects.toBe(
        refused,
      );
    });
    expect(result.current.id).toBe(0);
  });
});
