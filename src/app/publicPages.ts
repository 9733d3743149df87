import { getStateFromPath } from '@react-navigation/native';

import { apiPath } from '../core';
import type { RootStackParamList } from '../ui/navigation/routes';
import { linking } from './navigation/linking';

/**
 * The public pages a shared link opens most: their code (a file of its own on the web) and the
 * record each one loads first. The navigator draws them from `publicPageCode`; the start fetches
 * both at once when the browser opens at one of their addresses.
 */
export const publicPageCode = {
  Article: () => import('../blog/ArticleScreen').then((m) => m.ArticleScreen),
  ExpertProfile: () => import('../directory/ExpertProfileScreen').then((m) => m.ExpertProfileScreen),
  LeaderProfile: () => import('../directory/LeaderProfileScreen').then((m) => m.LeaderProfileScreen),
};

type PublicPage = keyof typeof publicPageCode;

const recordPath: Record<PublicPage, (slug: string) => string> = {
  Article: (slug) => apiPath`/blog/${slug}`,
  ExpertProfile: (slug) => apiPath`/experts/${slug}`,
  LeaderProfile: (slug) => apiPath`/leaders/${slug}`,
};

/** The page an address opens, when it is one of these, with its slug and the GET its screen starts with. */
export function publicPageAt(path: string): { page: PublicPage; slug: string; recordPath: string } | null {
  const state = getStateFromPath<RootStackParamList>(path, linking.config);
  const top = state?.routes.at(-1);
  if (!top || !(top.name in recordPath)) return null;
  const slug = (top.params as { slug?: unknown } | undefined)?.slug;
  if (typeof slug !== 'string' || slug === '') return null;
  const page = top.name as PublicPage;
  return { page, slug, recordPath: recordPath[page](slug) };
}
