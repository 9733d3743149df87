/*
 * Checks the fixed row layout with rows of 238: row 2 starts at 2 × 238 = 476, and the last of
 * 5000 rows ends at the list's full length.
 */
import { fixedRowLayout } from './listLayout';

test('row i starts at i rows down and is one row long, so the list knows its full length', () => {
  const layout = fixedRowLayout(238);
  expect([0, 1, 2, 4999].map((i) => layout(null, i))).toEqual([
    { length: 238, offset: 0, index: 0 },
    { length: 238, offset: 238, index: 1 },
    { length: 238, offset: 476, index: 2 },
    { length: 238, offset: 238 * 4999, index: 4999 },
  ]);
  // The last row ends where rows × row height does.
  const last = layout(null, 4999);
  expect(last.offset + last.length).toBe(5000 * 238);
});
