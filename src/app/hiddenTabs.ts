import { homeQueryKey } from '../directory/homeLoad';
import { earlyLoadSettled } from '../ui/queryClient';
import { queryClient } from './appServices';

// Built one at a time: each waits for the home's load, the one before it and an idle moment, so
// the tab on show keeps the main thread while it loads and draws.
let queue: Promise<void> = Promise.resolve();

function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 3000 });
    else setTimeout(resolve, 50);
  });
}

/** Resolves when a hidden tab may be built; it calls the function it gets once it has started. */
export function nextHiddenTurn(): Promise<() => void> {
  const before = queue;
  let release: () => void = () => undefined;
  queue = new Promise<void>((resolve) => (release = resolve));
  return before
    .then(() => earlyLoadSettled(queryClient, homeQueryKey))
    .then(idle)
    .then(() => release);
}
