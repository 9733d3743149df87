/*
 * Runs the home query with a recording getter in place of the service, checking which paths are
 * asked for, in what order and how often. Each test builds its own query client, because answers
 * kept from an earlier one would change the counts.
 */
import type { JsonValue } from '../core';
import { createQueryClient, prefetchEarly } from '../ui/queryClient';
import { expertsQuery } from './expertsQuery';
import { homeQuery } from './homeLoad';

function client() {
  const paths: string[] = [];
  const answers: Record<string, JsonValue> = {
    '/app-config': {},
    '/experts': { experts: [{ slug: 'a' }] },
    '/leaders': { leaders: [] },
    '/blog': { posts: [] },
  };
  // The comma expression records the path before giving its answer.
  return { paths, get: async (path: string) => (paths.push(path), answers[path]) };
}

test('the configuration first, then the three lists together', async () => {
  const api = client();
  const queries = createQueryClient();
  const data = await queries.fetchQuery(homeQuery(api, queries));
  expect(data.experts.map((e) => e.slug)).toEqual(['a']);
  expect(api.paths[0]).toBe('/app-config');
  // Sorted, since the order among the three lists is no rule.
  expect(api.paths.slice(1).sort()).toEqual(['/blog', '/experts', '/leaders']);
});

test('the first home load takes over the experts sent at start; a second load asks again', async () => {
  const api = client();
  const queries = createQueryClient();
  await prefetchEarly(queries, expertsQuery(api), 2);
  await queries.fetchQuery(homeQuery(api, queries));
  expect(api.paths.filter((p) => p === '/experts')).toHaveLength(1);
  await queries.fetchQuery(homeQuery(api, queries));
  expect(api.paths.filter((p) => p === '/experts')).toHaveLength(2);
});
