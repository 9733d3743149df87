/*
 * Checks that turns are queued: the second caller stays pending until the first calls the function
 * it was given.
 */
import { nextHiddenTurn } from './hiddenTabs';

/**
 * 60 ms outlasts the 50 ms timer used where requestIdleCallback does not exist.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 60));

test('hidden tabs take their turns one at a time, each after the one before has started', async () => {
  const order: string[] = [];
  const first = nextHiddenTurn().then((done) => {
    order.push('first');
    return done;
  });
  void nextHiddenTurn().then((done) => {
    order.push('second');
    done();
  });
  const releaseFirst = await first;
  await flush();
  // The second waits while the first has not said it started.
  expect(order).toEqual(['first']);
  releaseFirst();
  await flush();
  expect(order).toEqual(['first', 'second']);
});
