/*
 * Covers the load hook's handling of answers that arrive late, out of order or not at all.
 * Deferred promises let a test choose when each request answers, and the hook's result is read
 * after each step. The first group covers whole loads, the second the pages added to a list, which
 * share one ticket counter with them.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ServiceError } from '../core';
import { deferred } from '../test/deferred';
import { useLoad } from './useLoad';

describe('useLoad', () => {
  test('a newer load wins over a slower older one', async () => {
    // The first entry answers the load started on mount, the second the reload; n hands them out
    // in call order.
    const answers = [deferred<string>(), deferred<string>()];
    let n = 0;
    const { result } = await renderHook(() => useLoad(() => answers[n++].promise, 'none'));
    // The void keeps act from waiting for the reload's promise, which cannot settle until its
    // answer is resolved below.
    await act(() => void result.current.reload()); // e.g. pull-to-refresh while the first load runs
    await act(async () => answers[1].resolve('new'));
    // The reload took ticket 2, so ticket 1 is no longer current and "old" is dropped.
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
    // The fetcher reads this flag when it runs, so the first load succeeds and the reload fails.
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
    // The same object as before the unmount: no further render took place.
    expect(result.current).toBe(before);
  });

  test('only the load that counts fills the form, and the fetcher sees the data held', async () => {
    const answers = [deferred<string>(), deferred<string>()];
    const seen: string[] = [];
    const filled: string[] = [];
    let n = 0;
    const { result } = await renderHook(() =>
      useLoad(
        (held) => {
          seen.push(held);
          return answers[n++].promise;
        },
        'none',
        { onLoaded: (data) => filled.push(data) },
      ),
    );
    await act(() => void result.current.reload());
    await act(async () => answers[1].resolve('new'));
    await act(async () => answers[0].resolve('old'));
    expect(filled).toEqual(['new']);
    // Both fetches start before either answer, so both get the initial value.
    expect(seen).toEqual(['none', 'none']);
  });

  test('startIdle: no progress for the first load, progress for the next', async () => {
    const answer = deferred<string>();
    const { result } = await renderHook(() => useLoad(() => answer.promise, 'none', { startIdle: true }));
    // Idle although the request is still open; reload asks for progress regardless of the option.
    expect(result.current.loading).toBe(false);
    await act(() => void result.current.reload());
    expect(result.current.loading).toBe(true);
  });
});

describe('useLoad: next pages', () => {
  const page = (held: string[], item: string) => Promise.resolve([...held, item]);

  test('one at a time, appended to what is held', async () => {
    const { result } = await renderHook(() => useLoad(async () => ['a'], [] as string[]));
    await waitFor(() => expect(result.current.data).toEqual(['a']));
    const slow = deferred<string[]>();
    const fetchMore = jest.fn((held: string[]) => slow.promise.then((more) => [...held, ...more]));
    // Both calls fall before a re-render. The first marks the held state as loading more at once,
    // and the second reads that mark and returns; a check on React state alone would let both
    // fetch.
    await act(async () => {
      void result.current.loadMore(fetchMore);
      void result.current.loadMore(fetchMore);
    });
    expect(fetchMore).toHaveBeenCalledTimes(1);
    expect(result.current.loadingMore).toBe(true);
    await act(async () => slow.resolve(['b']));
    expect(result.current).toMatchObject({ data: ['a', 'b'], loadingMore: false });
    // The fetcher gets the list with "b" already in it, so the held data follows each page.
    await act(() => result.current.loadMore((held) => page(held, 'c')));
    expect(result.current.data).toEqual(['a', 'b', 'c']);
  });

  test('a fresh load started meanwhile drops the page; a failed page is silent', async () => {
    let first = 'a';
    const { result } = await renderHook(() => useLoad(async () => [first], [] as string[]));
    await waitFor(() => expect(result.current.data).toEqual(['a']));
    const slow = deferred<string[]>();
    // This page takes ticket 2 after the mount's 1; the reload below takes 3, so the page's late
    // answer no longer counts.
    await act(async () => void result.current.loadMore(() => slow.promise));
    first = 'fresh';
    await act(() => result.current.reload());
    await act(async () => slow.resolve(['a', 'stale']));
    expect(result.current).toMatchObject({ data: ['fresh'], loadingMore: false, loading: false });

    // Unlike a failed reload, a failed page leaves errorMessage null; it just ends loadingMore, so
    // another page can be asked for.
    await act(() => result.current.loadMore(() => Promise.reject(ServiceError.network())));
    expect(result.current).toMatchObject({ data: ['fresh'], loadingMore: false, errorMessage: null });
  });
});
