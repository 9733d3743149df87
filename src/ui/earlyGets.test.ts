/*
 * Checks that a GET sent ahead by sendEarly goes to the one getOnce call matching its path, client
 * and session, while other calls send their own. The waiting entries live in one map shared by the
 * module, so each test brings its own client.
 */
import type { JsonValue } from '../core';

import { getOnce, sendEarly } from './earlyGets';

function client() {
  const paths: string[] = [];
  // n counts this client's calls so far, so an answer shows which request it came from.
  return { paths, get: async (path: string): Promise<JsonValue> => (paths.push(path), { path, n: paths.length }) };
}

test('an early GET is taken over once, by the same client only; later ones are sent', async () => {
  const a = client();
  const b = client();
  sendEarly(a, '/experts');
  expect(a.paths).toEqual(['/experts']);
  expect(await getOnce(b, '/experts')).toEqual({ path: '/experts', n: 1 }); // b's own
  expect(await getOnce(a, '/experts')).toEqual({ path: '/experts', n: 1 }); // the early one
  expect(a.paths).toEqual(['/experts']);
  expect(await getOnce(a, '/experts')).toEqual({ path: '/experts', n: 2 });
  expect(await getOnce(a, '/blog')).toEqual({ path: '/blog', n: 3 });
});

test('a failed early GET fails for the screen that takes it, and only then', async () => {
  const failing = { get: () => Promise.reject(new Error('down')) };
  sendEarly(failing, '/x');
  await expect(getOnce(failing, '/x')).rejects.toThrow('down');
});

test("an early GET sent for one session is not handed to another's screen", async () => {
  const a = client();
  sendEarly(a, '/me/profile', 'token-1');
  // A mismatch leaves the early entry waiting, which is why 'token-1' still gets n: 1 after two
  // other requests.
  expect(await getOnce(a, '/me/profile', 'token-2')).toEqual({ path: '/me/profile', n: 2 });
  expect(await getOnce(a, '/me/profile', null)).toEqual({ path: '/me/profile', n: 3 });
  expect(await getOnce(a, '/me/profile', 'token-1')).toEqual({ path: '/me/profile', n: 1 });
  expect(a.paths).toHaveLength(3);
});
