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
  return [expert.name, expert.title, expert.city, expert.category, expert.skills.join(' '), expert.about]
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
    category: expert.category,
    verified: expert.is_verified,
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

interface Kept {
  items: IndexedExpert[];
  experts: ExpertSummary[];
}

const KEPT_ANSWERS = 32;

/**
 * filterExperts over one index, remembering its recent answers. A query that extends an earlier
 * one searches only the earlier one's matches (what contains "tan" contains "ta"), going back a
 * letter finds its answer kept, and an answer equal to the one it narrowed is that same array,
 * so the list sees no change at all.
 */
export function expertSearch(index: IndexedExpert[]): (filter: ExpertFilter) => ExpertSummary[] {
  const kept = new Map<string, Kept>();
  const keep = (key: string, answer: Kept) => {
    if (kept.size >= KEPT_ANSWERS) kept.delete(kept.keys().next().value as string);
    kept.set(key, answer);
    return answer;
  };
  return ({ query, category, verifiedOnly }) => {
    const needle = query.toLowerCase();
    const scope = `${verifiedOnly ? 1 : 0}${category}\u0000`;
    let from: Kept | undefined;
    for (let n = needle.length; n >= 0 && from === undefined; n--) from = kept.get(scope + needle.slice(0, n));
    if (from === undefined) {
      const items = index.filter(
        (item) => (category === '' || item.category === category) && (!verifiedOnly || item.verified),
      );
      from = keep(scope, { items, experts: items.map((item) => item.expert) });
    }
    const key = scope + needle;
    const found = kept.get(key);
    if (found) return found.experts;
    const items = from.items.filter((item) => item.text.includes(needle));
    const answer = items.length === from.items.length ? from : { items, experts: items.map((item) => item.expert) };
    return keep(key, answer).experts;
  };
}
