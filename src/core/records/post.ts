import { asText, extractList, isRecord, unwrapRecord } from '../json';
import { listOf, text } from './fields';

/** An item of "/blog": what an article's card shows. */
export interface PostSummary {
  slug: string;
  title: string;
  cover_image: string;
  category: string;
  /** A date-time text such as 2024-05-01T10:00:00, as sent. */
  published_at: string;
  reading_time: string;
  excerpt: string;
}

/** An answer of "/blog/" + slug. */
export interface Article extends PostSummary {
  /** The HTML body. */
  content: string;
  tags: string[];
  /** Closed only by the JSON value false. */
  allow_comments: boolean;
}

export interface BlogCategory {
  name: string;
  slug: string;
}

/** One page of "/blog". */
export interface BlogAnswer {
  articles: PostSummary[];
  /** A whole number of at least 0 within exact range, else not given. */
  total: number | undefined;
  /** Present only when the answer's "categories" is a list. */
  categories?: BlogCategory[];
}

export function readPostSummary(json: unknown): PostSummary {
  const r = isRecord(json) ? json : {};
  return {
    slug: text(r, 'slug'),
    title: text(r, 'title'),
    cover_image: text(r, 'cover_image'),
    category: text(r, 'category'),
    published_at: text(r, 'published_at'),
    reading_time: text(r, 'reading_time'),
    excerpt: text(r, 'excerpt'),
  };
}

/** Tags: an object gives its name, anything else its own text; empty ones are dropped. */
function tagsOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.map((tag) => (isRecord(tag) ? asText(tag.name) : asText(tag))).filter((t) => t !== '');
}

export function readArticle(json: unknown): Article {
  const r = isRecord(json) ? json : {};
  return {
    ...readPostSummary(r),
    content: text(r, 'content'),
    tags: tagsOf(r.tags),
    allow_comments: r.allow_comments !== false,
  };
}

/** The article inside an answer of "/blog/" + slug. */
export const readArticleAnswer = (answer: unknown): Article => readArticle(unwrapRecord(answer));

/** The articles an answer of "/blog" lists. */
export const readPostSummaries = listOf(readPostSummary);

const readCategory = (json: unknown): BlogCategory => {
  const r = isRecord(json) ? json : {};
  return { name: text(r, 'name'), slug: text(r, 'slug') };
};

export function readBlogAnswer(answer: unknown): BlogAnswer {
  const r = unwrapRecord(answer);
  const totalText = asText(r.total).trim();
  // "-3", "2.5" or 400 digits is no total.
  const given = /^\+?\d+$/.test(totalText) ? Number(totalText) : NaN;
  const page: BlogAnswer = {
    articles: readPostSummaries(r),
    total: Number.isSafeInteger(given) ? given : undefined,
  };
  if (Array.isArray(r.categories)) page.categories = extractList(r.categories).map(readCategory);
  return page;
}
