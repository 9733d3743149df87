// The public addresses of the site's pages, as a visitor would open or share them.
import { segmentPath } from './segmentPath';
import { siteUrl } from './settings';

/** The site's own page of an expert (plural "/experts/"). */
export function expertPageUrl(slug: string): string {
  return siteUrl + segmentPath`/experts/${slug}`;
}

/** The site's own page of a mentor or leader (singular "/leader/"). */
export function leaderPageUrl(slug: string): string {
  return siteUrl + segmentPath`/leader/${slug}`;
}

/** An article's address: the web app's article page, which the site's origin serves. */
export function articlePageUrl(slug: string): string {
  return siteUrl + segmentPath`/blog/${slug}`;
}
