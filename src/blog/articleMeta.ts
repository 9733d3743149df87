import { asText, isRecord, type JsonRecord } from '../core';
import { datePart } from '../ui/articleDate';

/** Tags: an object gives its name, anything else its own text; empty ones are dropped. */
export function articleTags(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.map((tag) => (isRecord(tag) ? asText(tag.name) : asText(tag))).filter((t) => t !== '');
}

/** Category, date and reading time, those that are not empty. */
export function factsLine(record: JsonRecord): string {
  return [asText(record.category), datePart(asText(record.published_at)), asText(record.reading_time)]
    .filter((fact) => fact !== '')
    .join('  •  ');
}
