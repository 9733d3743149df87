/*
 * Checks the offsets and lengths EstimatedLayout gives five rows of two kinds, first from guesses
 * alone, then after some rows are measured. Each test builds its own layout, since measured
 * heights stay in the instance.
 */
import { EstimatedLayout, type LaidRow } from './estimatedLayout';

/**
 * The same array goes into each frame call on purpose: another array would rebuild the offsets by
 * itself, so only measure can cause the change seen here.
 */
const rows: LaidRow[] = [
  { key: 'b0', kind: 'block' },
  { key: 'b1', kind: 'block' },
  { key: 'c0', kind: 'comment' },
  { key: 'c1', kind: 'comment' },
  { key: 'c2', kind: 'comment' },
];

describe('EstimatedLayout', () => {
  test('before anything is drawn, each kind takes its first guess, below the header', () => {
    const layout = new EstimatedLayout({ block: 40, comment: 90 });
    layout.measureHeader(100);
    expect(rows.map((_, i) => layout.frame(rows, i))).toEqual([
      { index: 0, offset: 100, length: 40 },
      { index: 1, offset: 140, length: 40 },
      { index: 2, offset: 180, length: 90 },
      { index: 3, offset: 270, length: 90 },
      { index: 4, offset: 360, length: 90 },
    ]);
  });

  test.each([
    ['a drawn row keeps its height; the undrawn of its kind take the drawn average', [['c0', 80]], [80, 80, 80]],
    [
      'two drawn rows: the average of both',
      [
        ['c0', 80],
        ['c1', 120],
      ],
      [80, 120, 100],
    ],
    [
      'a row drawn again at another height replaces its first',
      [
        ['c0', 80],
        ['c0', 60],
      ],
      [60, 60, 60],
    ],
  ] as [string, [string, number][], number[]][])('%s', (_name, drawn, comments) => {
    const layout = new EstimatedLayout({ block: 40, comment: 90 });
    // This call also fills the cached offsets (40 + 40 + 90 + 90 = 260, no header), so the last
    // check fails unless measure drops them.
    expect(layout.frame(rows, 4).offset).toBe(260);
    for (const [key, height] of drawn) layout.measure({ key, kind: 'comment' }, height);
    expect([2, 3, 4].map((i) => layout.frame(rows, i).length)).toEqual(comments);
    // The blocks keep their guess, and the total follows what was drawn.
    expect(layout.frame(rows, 4).offset).toBe(80 + comments[0] + comments[1]);
  });

  test('the same height again changes nothing', () => {
    const layout = new EstimatedLayout({ block: 40 });
    // A first height counts as a change; the repeat returns before the kind's sum and count are
    // touched.
    expect(layout.measure(rows[0], 50)).toBe(true);
    expect(layout.measure(rows[0], 50)).toBe(false);
  });
});
