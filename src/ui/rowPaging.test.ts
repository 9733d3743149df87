/*
 * Checks the arrow arithmetic of a sideways row, first with traced offsets and then with random
 * rows, along with the edge flags that tell whether an arrow has anywhere to go.
 */
import * as fc from 'fast-check';

import { pagedOffset, rowEdges } from './rowPaging';

const ITEM = 178;
const PADDING = 16;

describe('row paging', () => {
  // Seven cards (1278 wide) in a 608 wide strip: three whole cards fit, the end is at 670.
  test.each([
    ['forward from the start: three cards on', 0, 1, 534],
    ['forward near the end: stops at the end', 534, 1, 670],
    ['back from the end: three cards back, on an edge', 670, -1, 178],
    ['back from the third card: the start', 534, -1, 0],
    ['forward from part of a card (a wheel left it there)', 100, 1, 534],
    ['back from part of a card', 100, -1, 0],
  ])('%s', (_, x, direction, expected) => {
    // A step is floor((608 - 16) / 178) = 3 cards. Back from 670, 670 / 178 = 3.76 rounds up to
    // card 4, less 3 is card 1, at 178.
    expect(pagedOffset({ x, visible: 608, content: 1278 }, direction as 1 | -1, ITEM, PADDING)).toBe(expected);
  });

  test('any press stays inside the row, moves toward its side unless there already, and lands on an edge', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 40 }),
        fc.integer({ min: 1, max: 2000 }),
        fc.double({ min: 0, max: 1, noNaN: true }),
        fc.constantFrom<1 | -1>(1, -1),
        (cards, visible, at, direction) => {
          const content = 2 * PADDING + cards * ITEM;
          const end = Math.max(0, content - visible);
          // Scaling by the row's own end keeps x a reachable offset, fractions included.
          const x = at * end;
          const next = pagedOffset({ x, visible, content }, direction, ITEM, PADDING);
          expect(next).toBeGreaterThanOrEqual(0);
          expect(next).toBeLessThanOrEqual(end);
          const edges = rowEdges({ x, visible, content });
          // Within a pixel of the end the row counts as there, so no further movement is required.
          if (direction > 0 && !edges.atEnd) expect(next).toBeGreaterThan(x);
          if (direction < 0 && !edges.atStart) expect(next).toBeLessThan(x);
          // The end itself need not be a multiple of 178, as 670 is not.
          expect(next === end || next % ITEM === 0).toBe(true);
        },
      ),
    );
  });

  test.each([
    ['at the start', 0, { atStart: true, atEnd: false }],
    ['between', 300, { atStart: false, atEnd: false }],
    ['half a pixel short of the end', 669.5, { atStart: false, atEnd: true }],
  ])('edges %s', (_, x, expected) => {
    // 669.5 passes as the end because the limit is 1278 - 608 - 1 = 669.
    expect(rowEdges({ x, visible: 608, content: 1278 })).toEqual(expected);
  });

  test('a row that shows everything is at both ends', () => {
    expect(rowEdges({ x: 0, visible: 720, content: 600 })).toEqual({ atStart: true, atEnd: true });
  });
});
