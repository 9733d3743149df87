import type { QueryClient, QueryKey } from '@tanstack/react-query';

/** The keys a screen invalidates on this cache, in order: what a save says it changed. */
export function watchInvalidations(client: QueryClient): () => QueryKey[] {
  const spy = jest.spyOn(client, 'invalidateQueries');
  return () => spy.mock.calls.map(([filters]) => filters?.queryKey ?? []);
}
