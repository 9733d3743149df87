import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ServiceError } from '../core';
import { useLoad } from './useLoad';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useLoad', () => {
  test('a newer load wins over a slower older one', async () => {
    const answers = [deferred<string>(), deferred<string>()];
    let n = 0;
    const { result } = await renderHook(() => useLoad(() => answers[n++].promise, 'none'));
    await act(() => void result.current.reload()); // e.g. pull-to-refresh while the first load runs
    await act(async () => answers[1].resolve('new'));
    await act(async () => answers[0].resolve('old'));
    expect(result.current).toMatchObject({ data: 'new', loading: false, errorMessage: null });
  });

  test('a failure shows the message and keeps the previous data', async () => {
    let fail = false;
    const { result } = await renderHook(() =>
      useLoad(async () => {
        if (fail) throw new ServiceError('network', 'No internet connection or the server is unreachable.');
        return 'list';
      }, ''),
    );
    await waitFor(() => expect(result.current.data).toBe('list'));
    fail = true;
    await act(() => result.current.reload());
    expect(result.current).toMatchObject({
      data: 'list',
      loading: false,
      errorMessage: 'No internet connection or the server is unreachable.',
    });
  });

  test('an answer after the screen closed changes nothing', async () => {
    const answer = deferred<string>();
    const { result, unmount } = await renderHook(() => useLoad(() => answer.promise, 'none'));
    const before = result.current;
    await unmount();
    await act(async () => answer.resolve('late'));
    expect(result.current).toBe(before);
  });
});
