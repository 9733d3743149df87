/*
 * Checks that values put into a path template are percent-encoded, first with fixed examples and
 * then with generated pairs of texts.
 */
import * as fc from 'fast-check';

import { segmentPath } from './segmentPath';

describe('segmentPath', () => {
  test.each([
    ['an ordinary slug', 'nusrat-jahan', '/experts/nusrat-jahan/inquiry'],
    ['a way up', '../me/profile', '/experts/..%2Fme%2Fprofile/inquiry'],
    ['a query and a fragment', 'a?b#c', '/experts/a%3Fb%23c/inquiry'],
    ['spaces and letters beyond ASCII', 'café au lait', '/experts/caf%C3%A9%20au%20lait/inquiry'],
    ['a number', 12, '/experts/12/inquiry'],
  ])('%s', (_name, value, path) => {
    expect(segmentPath`/experts/${value}/inquiry`).toBe(path);
  });

  test('any text stays one segment of its place and reads back as itself', () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), (first, second) => {
        const path = segmentPath`/a/${first}/b/${second}`;
        const parts = path.split('/');
        expect(path).not.toMatch(/[?#]/);
        // The leading slash makes the first part empty, so the five are '', 'a', first, 'b' and
        // second. A slash left unencoded in either value would raise the count.
        expect(parts).toHaveLength(5);
        expect([parts[1], parts[3]]).toEqual(['a', 'b']);
        expect([decodeURIComponent(parts[2]), decodeURIComponent(parts[4])]).toEqual([first, second]);
      }),
    );
  });
});
