/*
 * Drives useSubmit through its run function, mostly with promises the tests settle by hand, so
 * that busy, stage and errorText can be read while work is still out and again once it is over.
 * The first group renders the hook without providers and covers double runs, keys, stages,
 * failures and screens that close early. The second wraps it in a query client and fake services,
 * because there a 401 also leads to a request for the member's profile, whose answer decides
 * whether the session token stays.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as React from 'react';

import { ServiceError } from '../core';
import { deferred } from '../test/deferred';
import { type FakeAnswer, fail, fakeService, ok } from '../test/fakeService';
import { createQueryClient } from './queryClient';
import { ServicesProvider } from './services';
import { SubmitRefusal, useSubmit } from './useSubmit';

/**
 * Carries a general message and a detail; the form is expected to show the detail.
 */
const refused = new ServiceError('validation', 'Please correct the highlighted fields.', 422, ['Title is required.']);

describe('useSubmit', () => {
  test('a second run while the first is out sends nothing and answers false', async () => {
    const answer = deferred();
    const work = jest.fn(() => answer.promise);
    const { result } = await renderHook(() => useSubmit());
    // Assigned inside the callback given to act, which the compiler cannot follow, hence the
    // exclamation mark.
    let first!: Promise<boolean>;
    let second!: Promise<boolean>;
    // Both taps land before any redraw, as a quick double tap does.
    await act(async () => {
      first = result.current.run(work);
      // Both calls go through the same rendered result, where busy is still false, so the second
      // can only be turned away by something that changes at once, not by rendered state.
      second = result.current.run(work);
    });
    expect(work).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    await act(async () => answer.resolve());
    await expect(first).resolves.toBe(true);
    await expect(second).resolves.toBe(false);
    expect(result.current).toMatchObject({ busy: false, done: true, errorText: null });
    // Once the first is over, the next run goes.
    await act(() => result.current.run(work));
    expect(work).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['a service refusal', refused, 'Title is required.'],
    [
      'a refusal of the work itself',
      new SubmitRefusal('Login failed. Please try again.'),
      'Login failed. Please try again.',
    ],
  ])('%s: its text, not busy, not done, and false', async (_, error, text) => {
    const { result } = await renderHook(() => useSubmit());
    // Starts as true, so the false below can only come from the run. Within this test it hides the
    // imported ok.
    let ok = true;
    await act(async () => {
      ok = await result.current.run(() => Promise.reject(error));
    });
    expect(ok).toBe(false);
    expect(result.current).toMatchObject({ busy: false, done: false, stage: null, errorText: text });
  });

  test('the screen wording is used for a service error, and the next run clears it', async () => {
    const { result } = await renderHook(() => useSubmit((e) => `worded: ${e.code}`));
    await act(() => result.current.run(() => Promise.reject(refused)));
    expect(result.current.errorText).toBe('worded: validation');
    const answer = deferred();
    // The void keeps act from waiting for the run, which stays open until the answer is resolved
    // below; awaiting it here would hang the test.
    await act(async () => void result.current.run(() => answer.promise));
    expect(result.current.errorText).toBeNull();
    await act(async () => answer.resolve());
  });

  test('an error sent elsewhere leaves the form error as it was', async () => {
    const elsewhere = jest.fn();
    const { result } = await renderHook(() => useSubmit());
    await act(() => result.current.run(() => Promise.reject(refused)));
    const formError = result.current.errorText;
    // With an onError the text goes there and the form's own error stays, unlike the plain run in
    // the test above, which clears it as it starts.
    await act(() => result.current.run(() => Promise.reject(ServiceError.network()), { onError: elsewhere }));
    expect(elsewhere).toHaveBeenCalledWith(ServiceError.network().message);
    expect(result.current.errorText).toBe(formError);
  });

  test('stages: the starting one, a step, and none once over', async () => {
    const upload = deferred();
    const { result } = await renderHook(() => useSubmit<'saving' | 'uploading'>());
    let run!: Promise<boolean>;
    let step!: (stage: 'saving' | 'uploading') => void;
    await act(async () => {
      run = result.current.run(
        async (next) => {
          // Hands the stage setter out to the test, which can then change the stage while the
          // upload still holds the run open.
          step = next;
          await upload.promise;
        },
        { stage: 'saving' },
      );
    });
    expect(result.current.stage).toBe('saving');
    await act(async () => step('uploading'));
    expect(result.current.stage).toBe('uploading');
    await act(async () => upload.resolve());
    await run;
    expect(result.current).toMatchObject({ busy: false, stage: null, done: true });
  });

  test('an answer after the screen closed changes nothing and answers false; other errors are not swallowed', async () => {
    const answer = deferred();
    const { result, unmount } = await renderHook(() => useSubmit());
    let run!: Promise<boolean>;
    await act(async () => {
      run = result.current.run(() => answer.promise);
    });
    const before = result.current;
    await unmount();
    await act(async () => answer.resolve());
    await expect(run).resolves.toBe(false);
    // Compares by identity: the very object read before the unmount is still the current one, so
    // no later render replaced it.
    expect(result.current).toBe(before);

    const { result: other } = await renderHook(() => useSubmit());
    // Only refusals become errorText; a TypeError is passed on to whoever called run.
    await expect(other.current.run(() => Promise.reject(new TypeError('bug')))).rejects.toThrow('bug');
  });

  test('runs of different keys go side by side; a second of the same key sends nothing while the first is out', async () => {
    const photo = deferred();
    const cover = deferred();
    // Each call builds the function that run is given, so the 3 counted below includes the one
    // built for the refused second photo run.
    const work = jest.fn((answer: Promise<void>) => () => answer);
    const { result } = await renderHook(() => useSubmit());
    let photoRun!: Promise<boolean>;
    let again!: Promise<boolean>;
    await act(async () => {
      photoRun = result.current.run(work(photo.promise), { key: 'photo' });
      again = result.current.run(work(photo.promise), { key: 'photo' });
      void result.current.run(work(cover.promise), { key: 'cover' });
    });
    // Settles while the photo is still out: a refused run answers at once and does not wait its
    // turn.
    await expect(again).resolves.toBe(false);
    expect(work).toHaveBeenCalledTimes(3);
    expect(result.current.busy).toBe(true);
    expect([result.current.isRunning('photo'), result.current.isRunning('cover')]).toEqual([true, true]);
    await act(async () => photo.resolve());
    await expect(photoRun).resolves.toBe(true);
    // The cover still runs by itself.
    expect(result.current).toMatchObject({ busy: true, done: true });
    expect([result.current.isRunning('photo'), result.current.isRunning('cover')]).toEqual([false, true]);
    await act(async () => cover.resolve());
    expect(result.current.busy).toBe(false);
  });

  // The work succeeds in both rows, after the unmount; outlivesScreen alone makes the difference
  // in the answer.
  test.each([
    ['answers false', undefined, false],
    ['answers true when its follow-ups outlive the screen', true, true],
  ])('a success after the screen closed %s', async (_, outlivesScreen, answered) => {
    const answer = deferred();
    const { result, unmount } = await renderHook(() => useSubmit());
    let run!: Promise<boolean>;
    await act(async () => {
      run = result.current.run(() => answer.promise, { outlivesScreen });
    });
    await unmount();
    await act(async () => answer.resolve());
    await expect(run).resolves.toBe(answered);
  });

  test('a failure after the screen closed still reaches its onError, and answers false', async () => {
    const answer = deferred();
    const elsewhere = jest.fn();
    const { result, unmount } = await renderHook(() => useSubmit());
    let run!: Promise<boolean>;
    await act(async () => {
      run = result.current.run(() => answer.promise, { outlivesScreen: true, onError: elsewhere });
    });
    await unmount();
    // Even with outlivesScreen the answer is false, since that option turns only a success into
    // true; the error text goes to onError, which does not depend on the screen.
    await act(async () => answer.reject(ServiceError.network()));
    await expect(run).resolves.toBe(false);
    expect(elsewhere).toHaveBeenCalledWith(ServiceError.network().displayText);
  });

  test('a bug thrown by the work ends its run: the next one goes', async () => {
    const { result } = await renderHook(() => useSubmit());
    await act(async () => {
      // The rejection is caught inside act, so the state updates that end the run are applied
      // before busy is read.
      await expect(result.current.run(() => Promise.reject(new TypeError('bug')))).rejects.toThrow('bug');
    });
    expect(result.current.busy).toBe(false);
    const work = jest.fn(async () => undefined);
    await act(async () => {
      await expect(result.current.run(work)).resolves.toBe(true);
    });
    expect(work).toHaveBeenCalledTimes(1);
  });
});

describe('a change the service answers with 401', () => {
  const unauthorized = new ServiceError('unauthorized', 'Please log in to continue.', 401);

  // Runs one change that fails with 401 in a signed-in session and returns the service once the
  // profile has been asked for, leaving each test to check what the profile's answer did to the
  // token.
  async function refusedSave(profileAnswer: FakeAnswer) {
    const service = fakeService({ '/me/profile': profileAnswer }, 'tok');
    // Loaded before the hook renders, so there is a session that the 401 can put in doubt.
    await service.services.tokens.load();
    const client = createQueryClient();
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <QueryClientProvider client={client}>
        <ServicesProvider services={service.services}>{children}</ServicesProvider>
      </QueryClientProvider>
    );
    const { result } = await renderHook(() => useSubmit(), { wrapper });
    await act(() =>
      result.current.run(() => {
        // Thrown before any promise exists, yet expected to end like a rejection, with its text in
        // errorText.
        throw unauthorized;
      }),
    );
    expect(result.current.errorText).toBe('Please log in to continue.');
    // Waited for, as the request need not be out when the run ends. The exact list also rules out
    // a second request.
    await waitFor(() => expect(service.paths()).toEqual(['/me/profile']));
    return service;
  }

  test('loads the member again; a profile that answers keeps the session', async () => {
    const service = await refusedSave(ok({ profile: { type: 'expert', full_name: 'Rafi' } }));
    expect(service.services.tokens.token).toBe('tok');
  });

  test('the profile answering 401 too ends the session', async () => {
    const service = await refusedSave(fail(401, 'unauthorized', 'Please log in to continue.'));
    // refusedSave waits for the request only, not for its answer to be handled, so the token may
    // be cleared a little later.
    await waitFor(() => expect(service.services.tokens.token).toBeNull());
  });
});
