/*
 * Checks the wording of the expert count, as drawn above the list and as announced; only 1 is
 * singular.
 */
import { expertCountAnnouncement, expertCountText } from './expertCountText';

test.each([
  [30, '30 experts'],
  [1, '1 expert'],
  [0, '0 experts'],
  [2, '2 experts'],
])('%p experts read %p', (count, text) => {
  expect(expertCountText(count)).toBe(text);
});

// Zero is where the two part: "0 experts" on screen, a full sentence when announced.
test.each([
  [30, '30 experts'],
  [1, '1 expert'],
  [0, 'No experts found.'],
])('%p experts are announced as %p', (count, text) => {
  expect(expertCountAnnouncement(count)).toBe(text);
});
