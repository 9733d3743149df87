import type { MemberStats } from '../core';

export type { MemberStats };

export function blogAllowed(stats: MemberStats | null): boolean {
  return stats?.blog_allowed === true;
}

export type MenuEntry =
  | 'Dashboard'
  | 'Edit Profile'
  | 'Get Verified'
  | 'My Public Profile'
  | 'Share Public Profile'
  | 'Manage Portfolio'
  | 'Browse Homepage'
  | 'Blog'
  | 'Active Campaign';

/**
 * The member home's menu, in order, by what the statistics and the configuration allow; sharing
 * the public profile only once it has an address.
 */
export function memberMenu(stats: MemberStats | null, campaignActive: boolean, shareable: boolean): MenuEntry[] {
  const entries: MenuEntry[] = [
    'Dashboard',
    'Edit Profile',
    'Get Verified',
    'My Public Profile',
    ...(shareable ? (['Share Public Profile'] as const) : []),
    'Manage Portfolio',
    'Browse Homepage',
  ];
  if (blogAllowed(stats)) entries.push('Blog');
  if (campaignActive) entries.push('Active Campaign');
  return entries;
}

/** completion_percent as a whole number for the bar; anything else draws it empty. */
export function completionPercent(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^[+-]?\d+$/.test(text) ? Math.min(100, Math.max(0, parseInt(text, 10))) : 0;
}
