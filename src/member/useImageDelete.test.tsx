/*
 * Runs the image delete hook against a fake service and watches two things: which requests go out
 * and how often the caller's callback runs. Holding the answers keeps deletes in flight, so
 * repeated taps can be tried before the first one settles; without the hold, two deletes run one
 * after the other.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as React from 'react';

import { type FakeAnswer, fail, fakeService, ok } from '../test/fakeService';
import { ServicesProvider } from '../ui/services';
import { useImageDelete } from './useImageDelete';

const FIRST = '/me/portfolios/5/image/101/delete';
const SECOND = '/me/portfolios/5/image/102/delete';

/** The hook on a fake service whose deletes answer `answer`, held until release() when `hold` is set. */
async function setup(answer: FakeAnswer) {
  // Both paths get the same answer, so a test differs just in what it taps.
  const service = fakeService({ [`POST ${FIRST}`]: answer, [`POST ${SECOND}`]: answer });
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <ServicesProvider services={service.services}>{children}</ServicesProvider>
  );
  const { result } = await renderHook(() => useImageDelete(), { wrapper });
  const deleted = jest.fn();
  const remove = (path: string) => result.current(path, deleted);
  /** Taps the deletes of these paths one after another, without waiting for any answer. */
  const tap = (...paths: string[]) => act(async () => void paths.map(remove));
  return { service, deleted, remove, tap };
}

test.each([
  ['the same picture twice sends one request', [FIRST, FIRST], [FIRST]],
  ["another picture's delete still goes", [FIRST, SECOND], [FIRST, SECOND]],
])('while a delete is out, %s', async (_, taps, sent) => {
  // With the answers held, the paths stay marked as out during the taps, which is the state the
  // guard works in.
  const { service, deleted, tap } = await setup({ ...ok({ deleted: true }), hold: true });
  await tap(...taps);
  expect(service.paths()).toEqual(sent);
  expect(deleted).not.toHaveBeenCalled();
  await act(async () => service.release());
  // One callback per request sent: tapping FIRST twice gives one call, tapping FIRST and SECOND
  // gives two.
  expect(deleted.mock.calls).toEqual(sent.map(() => [{ deleted: true }]));
});

// The path is released after success and failure alike, so two requests go out in both rows, but a
// refusal skips the callback and leaves its count at 0.
test.each<[string, FakeAnswer, number]>([
  ['an answer', ok({ deleted: true }), 2],
  ['a refusal', fail(404, 'not_found', 'Image not found.'), 0],
])('after %s the same picture can be deleted again', async (_, answer, deletes) => {
  const { service, deleted, remove } = await setup(answer);
  // Awaiting the first delete to its end is what makes the second a new delete rather than a
  // repeated tap.
  await act(() => remove(FIRST));
  await act(() => remove(FIRST));
  expect(service.paths()).toEqual([FIRST, FIRST]);
  expect(deleted).toHaveBeenCalledTimes(deletes);
});
