/*
 * Checks which row takes focus after a removal; length counts the rows left, so index 3 with 3
 * left clamps to 2.
 */
import { rowAfterRemoval } from './rowAfterRemoval';

describe('rowAfterRemoval', () => {
  test.each([
    ['a row in the middle: the next one, now at its place', 1, 3, 1],
    ['the first row', 0, 2, 0],
    ['the last row: the one before it', 3, 3, 2],
    ['the only row: none', 0, 0, null],
    ['a list shorter than expected: its last row', 5, 2, 1],
  ])('%s', (_name, index, length, expected) => {
    expect(rowAfterRemoval(index, length)).toBe(expected);
  });
});
