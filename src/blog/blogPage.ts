import type { BlogAnswer, BlogCategory, PostSummary } from '../core';

export interface BlogPage {
  articles: PostSummary[];
  total: number;
  /** Present only when the answer's "categories" is a list. */
  categories?: BlogCategory[];
}

/** One page of "/blog"; heldBefore is how many articles were shown before this page. */
export function readBlogPage(answer: BlogAnswer, heldBefore: number): BlogPage {
  const { articles, total, categories } = answer;
  // Without a total, the list ends with this page.
  const page: BlogPage = { articles, total: total ?? heldBefore + articles.length };
  return categories ? { ...page, categories } : page;
}
