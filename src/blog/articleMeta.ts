import type { PostSummary } from '../core';
import { datePart } from '../ui/articleDate';

/** Category, date and reading time, those that are not empty. */
export function factsLine(record: PostSummary): string {
  return [record.category, datePart(record.published_at), record.reading_time]
    .filter((fact) => fact !== '')
    .join('  •  ');
}
