import type { JsonRecord } from '../../core';

/** The signed-in member's profile record, exactly as "/me/profile" sent it. */
export type MemberProfile = JsonRecord;

// Records built from the short "/me" summary when the full profile could not be had.
const partial = new WeakSet<MemberProfile>();

export function markPartial(profile: MemberProfile): MemberProfile {
  partial.add(profile);
  return profile;
}

/** A summary stands in for the profile: its missing keys are not empty values and must not be saved as such. */
export function isPartial(profile: MemberProfile): boolean {
  return partial.has(profile);
}
