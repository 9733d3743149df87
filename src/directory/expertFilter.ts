import { asText, isTrue, textList } from '../core';
import type { ExpertSummary } from '../ui/summaries';

export const EXPERT_CATEGORIES = [
  'AI Automation',
  'LLM & GenAI',
  'Machine Learning',
  'AI Video & Content',
  'Computer Vision',
  'NLP',
] as const;

export interface ExpertFilter {
  query: string;
  category: string;
  verifiedOnly: boolean;
}

/** The lower-cased text a search runs over; built once per list, not per keystroke. */
export function searchText(expert: ExpertSummary): string {
  return [
    asText(expert.name),
    asText(expert.title),
    asText(expert.city),
    asText(expert.category),
    textList(expert.skills).join(' '),
    asText(expert.about),
  ]
    .join(' ')
    .toLowerCase();
}

export interface IndexedExpert {
  expert: ExpertSummary;
  text: string;
  category: string;
  verified: boolean;
}

export function indexExperts(experts: ExpertSummary[]): IndexedExpert[] {
  return experts.map((expert) => ({
    expert,
    text: searchText(expert),
    category: asText(expert.category),
    verified: isTrue(expert.is_verified),
  }));
}

/** Plain substring search (the query as typed, blanks included), exact category, verified only. */
export function filterExperts(
  index: IndexedExpert[],
  { query, category, verifiedOnly }: ExpertFilter,
): ExpertSummary[] {
  const needle = query.toLowerCase();
  const out: ExpertSummary[] = [];
  for (const item of index) {
    if (needle !== '' && !item.text.includes(needle)) continue;
    if (category !== '' && item.category !== category) continue;
    if (verifiedOnly && !item.verified) continue;
    out.push(item.expert);
  }
  return out;
}

/** Tapping a chip: the selected one switches off, any other is selected. */
export function toggleCategory(current: string, tapped: string): string {
  return current === tapped ? '' : tapped;
}
