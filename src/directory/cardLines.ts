import type { LeaderSummary } from '../ui/summaries';

/** A card's skill chips: the first four in a list, none on a compact card of a strip. */
export function cardSkills(skills: string[], compact: boolean): string[] {
  return compact ? [] : skills.slice(0, 4);
}

/** A leader's role line: leadership_role, or the title only when the role is missing or null. */
export function leaderRole(leader: LeaderSummary): string {
  return leader.leadership_role ?? leader.title;
}
