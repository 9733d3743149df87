import { asText, extractList, type JsonRecord, unwrapRecord } from '../core';

export interface BlogPage {
  articles: JsonRecord[];
  total: number;
  /** Present only when the answer's "categories" is a list. */
  categories?: JsonRecord[];
}

/** Reads one page of "/blog"; heldBefore is how many articles were shown before this page. */
export function readBlogPage(answer: unknown, heldBefore: number): BlogPage {
  const r = unwrapRecord(answer);
  const articles = extractList(r);
  const totalText = asText(r.total).trim();
  // A total that is not a whole number of at least 0 within exact range ("-3", 400 digits) is not given.
  const given = /^\+?\d+$/.test(totalText) ? Number(totalText) : NaN;
  const total = Number.isSafeInteger(given) ? given : heldBefore + articles.length;
  return Array.isArray(r.categories) ? { articles, total, categories: extractList(r.categories) } : { articles, total };
}
