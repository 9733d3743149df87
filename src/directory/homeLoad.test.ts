/*
 * Checks how an early home load is handed from startHomeLoad to takeHomeLoad, and the order of its
 * requests.
 */
import type { JsonValue } from '../core';

import { startHomeLoad, takeHomeLoad } from './homeLoad';

function client() {
  const paths: string[] = [];
  const answers: Record<string, JsonValue> = {
    '/app-config': {},
    '/experts': { experts: [{ slug: 'a' }] },
    '/leaders': { leaders: [] },
    '/blog': { posts: [] },
  };
  // The comma expression records the path first, then yields its answer.
  return { paths, get: async (path: string) => (paths.push(path), answers[path]) };
}

test('the load sent at start is the home load, taken over once and by its own client only', async () => {
  const api = client();
  startHomeLoad(api);
  // Clients are compared by identity, so an equal one gets null, and the load stays for its owner.
  expect(takeHomeLoad(client())).toBeNull();
  const load = takeHomeLoad(api);
  expect(takeHomeLoad(api)).toBeNull();
  const data = await load;
  expect(data?.experts.map((e) => e.slug)).toEqual(['a']);
  // The configuration first, then the three lists together.
  expect(api.paths[0]).toBe('/app-config');
  expect(api.paths.slice(1).sort()).toEqual(['/blog', '/experts', '/leaders']);
});
