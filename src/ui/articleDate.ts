import type { PostSummary } from './summaries';

/** The date part of a date-time text: everything before the first "T". */
export function datePart(publishedAt: string): string {
  const t = publishedAt.indexOf('T');
  return t < 0 ? publishedAt : publishedAt.slice(0, t);
}

/** An article card's facts: the date, then "  •  " and the reading time, those that are given. */
export function cardFacts(post: PostSummary): string {
  const published = post.published_at;
  const readingTime = post.reading_time;
  return (published !== '' ? datePart(published) : '') + (readingTime !== '' ? `  •  ${readingTime}` : '');
}
