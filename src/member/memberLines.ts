import type { Member } from '../core';
import { isExpert } from '../ui/isExpert';
import type { MemberProfile } from '../ui/session/memberProfile';
import { blogAllowed, type MemberStats } from './memberStats';

/** The role line: the designation; for a mentor without one, the short bio. */
export function roleLine(profile: Member): string {
  const designation = profile.designation;
  return !isExpert(profile) && designation === '' ? profile.short_bio : designation;
}

/** The rows of the statistics card, by the member's kind. */
export function dashboardRows(profile: Member, stats: MemberStats): [icon: string, label: string, value: string][] {
  const rows: [string, string, string][] = [];
  if (isExpert(profile)) {
    const views = stats.profile_views;
    rows.push(
      ['eye', 'Profile views (total)', views.total],
      ['eye', 'Profile views (today)', views.today],
      ['calendar', 'Views (last 7 days)', views.last_7_days],
      ['calendar', 'Views (last 30 days)', views.last_30_days],
      ['email', 'Messages received', `${stats.messages_received} (sent to your email)`],
      ['check-decagram', 'Verified', profile.is_verified ? 'Yes' : 'Not yet'],
    );
  } else {
    rows.push(['shield-check', 'Verification request', stats.verification_request_status || 'Not submitted']);
  }
  rows.push(
    ['folder-image', 'Portfolio projects', stats.portfolios],
    ['pencil', 'Blog writing', blogAllowed(stats) ? 'Enabled by admin' : 'Not enabled'],
  );
  return rows;
}

export type ProfileImage = 'photo' | 'cover';

/** The upload's form field for the picture, by the member's kind. */
export function imageField(profile: MemberProfile, image: ProfileImage): string {
  if (isExpert(profile)) return image;
  return image === 'photo' ? 'profile_image' : 'cover_image';
}

/** "Remove" under the cover: experts only, and only while there is a cover. */
export function canRemoveCover(profile: Member): boolean {
  return isExpert(profile) && profile.cover_url !== '';
}
