/*
 * Checks windowClassOf on both sides of 600 and 840, where each class starts inclusively.
 */
import { windowClassOf } from './useWindowClass';

test.each([
  [0, 'compact'],
  [412, 'compact'],
  [599, 'compact'],
  [600, 'medium'],
  [839, 'medium'],
  [840, 'expanded'],
  [1280, 'expanded'],
])('a window %p wide is %s', (width, windowClass) => {
  expect(windowClassOf(width)).toBe(windowClass);
});
