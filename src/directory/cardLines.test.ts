/*
 * Checks the two rules for card text as tables: which skills become chips, and which field gives a
 * leader's role line.
 */
import { type JsonValue, readLeader } from '../core';
import { cardSkills, leaderRole } from './cardLines';

/**
 * Longer than the four chips a full card shows, so the cut after "R" can be seen.
 */
const seven = ['SQL', 'Excel', 'Python', 'R', 'Tableau', 'dbt', 'Spark'];

describe('card lines', () => {
  test.each([
    [seven, false, ['SQL', 'Excel', 'Python', 'R']],
    [seven, true, []],
    [['SQL'], false, ['SQL']],
    [[], false, []],
  ])('skills %p, compact %p, show %p', (skills, compact, shown) => {
    expect(cardSkills(skills, compact)).toEqual(shown);
  });

  // The raw JSON passes through readLeader first, so its reading is checked too: the number 3
  // arrives as '3'. An empty role is not null, so ?? keeps it.
  test.each<[Record<string, JsonValue>, string]>([
    [{ leadership_role: 'Dean', title: 'Professor' }, 'Dean'],
    [{ leadership_role: '', title: 'Professor' }, ''],
    [{ leadership_role: null, title: 'Professor' }, 'Professor'],
    [{ title: 'Professor' }, 'Professor'],
    [{}, ''],
    [{ leadership_role: 3 }, '3'],
  ])('leader %p has the role line %p', (leader, line) => {
    expect(leaderRole(readLeader(leader))).toBe(line);
  });
});
