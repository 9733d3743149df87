import { asText } from '../core';
import type { MemberProfile } from '../ui/memberStore';

/** Where the member's own public profile is: a leader page for a mentor, else an expert page; none without a slug. */
export function publicProfileRoute(
  profile: MemberProfile,
): { name: 'LeaderProfile' | 'ExpertProfile'; slug: string } | null {
  const slug = asText(profile.slug);
  if (slug === '') return null;
  return { name: asText(profile.type) === 'mentor' ? 'LeaderProfile' : 'ExpertProfile', slug };
}
