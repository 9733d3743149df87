/*
 * Checks the three keyboard helpers over one group of four keys, with the rule for what can be
 * chosen passed in as a function. arrowStep turns a key into a direction, stepChoice takes such a
 * direction to a new choice, and tabStop picks where Tab lands. Nothing is rendered.
 */
import { arrowStep, stepChoice, tabStop } from './radioGroup';

const KEYS = ['a', 'b', 'c', 'd'];
const all = () => true;
// b and d are approved already and cannot be chosen.
const open = (key: string) => key !== 'b' && key !== 'd';

describe('a radio group by keyboard', () => {
  test.each([
    ['ArrowDown', 1],
    ['ArrowRight', 1],
    ['ArrowUp', -1],
    ['ArrowLeft', -1],
    ['Tab', undefined],
    [' ', undefined],
    ['Enter', undefined],
  ])('%j moves by %p', (key, step) => {
    expect(arrowStep(key)).toBe(step);
  });

  // From c forward with open: index 3 is d, refused, then 4 wraps to 0, which is a. From a back:
  // -1 wraps to 3, refused, then -2 to 2, which is c.
  test.each([
    ['the next one', 'a', 1, all, 'b'],
    ['the one before', 'c', -1, all, 'b'],
    ['round from the last to the first', 'd', 1, all, 'a'],
    ['round from the first to the last', 'a', -1, all, 'd'],
    ['over one that cannot be chosen', 'a', 1, open, 'c'],
    ['over the end and one that cannot be chosen', 'c', 1, open, 'a'],
    ['back over the start and the last that cannot be chosen', 'a', -1, open, 'c'],
    ['to itself when it is the only one that can be chosen', 'a', 1, (k: string) => k === 'a', 'a'],
    ['nowhere when none can be chosen', 'a', 1, () => false, undefined],
  ] as const)('a step goes to %s', (_, from, step, canChoose, expected) => {
    expect(stepChoice(KEYS, from, step, canChoose)).toBe(expected);
  });

  // z passes all yet is not in KEYS, so choosability alone does not make a checked key the stop.
  test.each([
    ['the checked one', 'c', all, 'c'],
    ['the first when none is checked', undefined, all, 'a'],
    ['the first that can be chosen when the checked one cannot', 'b', open, 'a'],
    ['the first that can be chosen when the first cannot', undefined, (k: string) => k !== 'a', 'b'],
    ['the first when the checked one is not in the group', 'z', all, 'a'],
    ['none when none can be chosen', 'a', () => false, undefined],
  ] as const)('Tab reaches %s', (_, checked, canChoose, expected) => {
    expect(tabStop(KEYS, checked, canChoose)).toBe(expected);
  });
});
