import { expertPageUrl, leaderPageUrl, readMember } from '../core';
import type { MemberProfile } from '../ui/session/memberProfile';

/** Where the member's own public profile is: a leader page for a mentor, else an expert page; none without a slug. */
export function publicProfileRoute(
  profile: MemberProfile,
): { name: 'LeaderProfile' | 'ExpertProfile'; slug: string } | null {
  const { slug, type } = readMember(profile);
  if (slug === '') return null;
  return { name: type === 'mentor' ? 'LeaderProfile' : 'ExpertProfile', slug };
}

/** The site's page of the member's public profile, to share; none without a slug. */
export function publicProfileUrl(profile: MemberProfile): string | undefined {
  const route = publicProfileRoute(profile);
  if (!route) return undefined;
  return route.name === 'LeaderProfile' ? leaderPageUrl(route.slug) : expertPageUrl(route.slug);
}
