/*
 * Pins down when earlyLoadSettled resolves, using a load whose end the test controls. Each test
 * builds its own client, sends the load through prefetchEarly and looks at whether the returned
 * promise has settled, without waiting on it. A promise that stayed pending therefore fails an
 * assertion instead of hanging the test.
 */
import { createQueryClient, earlyLoadSettled, prefetchEarly } from './queryClient';
import { ServiceError } from '../core';

/** A load that ends when the test says, with data or with a failure. */
function heldLoad() {
  // Does nothing until queryFn runs and swaps in the real one, so a test must start the load
  // before ending it.
  let end: (outcome: 'data' | 'failure') => void = () => undefined;
  const queryFn = () =>
    new Promise<string>((resolve, reject) => {
      end = (outcome) =>
        outcome === 'data' ? resolve('answer') : reject(new ServiceError('x', 'Service down.', 500, []));
    });
  // Looks up end at call time; returning the variable itself would hand out the initial no-op.
  return { queryFn, end: (outcome: 'data' | 'failure') => end(outcome) };
}

const settledYet = async (promise: Promise<void>) => {
  let settled = false;
  void promise.then(() => (settled = true));
  // Lets every promise already resolved run its callbacks.
  await new Promise((resolve) => setImmediate(resolve));
  return settled;
};

describe('earlyLoadSettled', () => {
  test.each(['data', 'failure'] as const)('waits for the early load on its way, ending with %s', async (outcome) => {
    const client = createQueryClient();
    const load = heldLoad();
    void prefetchEarly(client, { queryKey: ['home'], queryFn: load.queryFn });
    const settled = earlyLoadSettled(client, ['home']);
    expect(await settledYet(settled)).toBe(false);
    load.end(outcome);
    expect(await settledYet(settled)).toBe(true);
  });

  test('resolves at once when nothing was sent, or once the load has ended', async () => {
    const client = createQueryClient();
    expect(await settledYet(earlyLoadSettled(client, ['home']))).toBe(true);
    const load = heldLoad();
    const sent = prefetchEarly(client, { queryKey: ['home'], queryFn: load.queryFn });
    load.end('data');
    await sent;
    expect(await settledYet(earlyLoadSettled(client, ['home']))).toBe(true);
  });
});
