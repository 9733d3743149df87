/*
 * Checks which columns and column style a window width leads to by way of its window class, and
 * that a row's cells add up to its full width.
 */
import { gridCell, listGridOf } from './useListGrid';
import { readableColumn, wideColumn } from './readableColumn';
import { windowClassOf } from './useWindowClass';

test.each([
  [412, 1, readableColumn],
  [800, 1, readableColumn],
  [840, 2, wideColumn],
  [1199, 2, wideColumn],
  [1200, 3, wideColumn],
  [1920, 3, wideColumn],
])('a window %p wide lists %p card(s) a row', (width, columns, column) => {
  expect(listGridOf(windowClassOf(width), width)).toEqual({ columns, column });
});

// One column has no cell style and counts as 100; three get a third each, so the sum is compared
// as close to 100.
test.each([1, 2, 3])('%p cells of a row fill it exactly', (columns) => {
  const cell = gridCell(columns);
  const share = cell === undefined ? 100 : Number.parseFloat(String(cell.width));
  expect(share * columns).toBeCloseTo(100);
});
