import { asText, extractList, isRecord, numberValue, unwrapRecord } from '../json';
import { flag, text } from './fields';

/** A whole number written as text ("12", "-3"), or null. */
function parseWhole(digits: string): number | null {
  if (!/^[+-]?\d+$/.test(digits)) return null;
  const n = Number(digits);
  return Number.isSafeInteger(n) ? n : null;
}

/** One of the member's own posts, an item of "/me/blog". */
export interface OwnPost {
  /** As sent; the editor takes it as a number only when it is a whole one. */
  id: string;
  title: string;
  status: string;
  category: string;
  /** A JSON whole number, or its text form parsed; null otherwise. */
  category_id: number | null;
  created_at: string;
  reject_reason: string;
  cover_image: string;
  /** The stored HTML body. */
  content: string;
  excerpt: string;
  tags: string;
  meta_title: string;
  meta_description: string;
}

/** A category a post can be filed under. */
export interface PostCategory {
  /** null when it is not a whole number. */
  id: number | null;
  name: string;
}

/** "/me/blog": the member's posts, the categories and whether posts need approval. */
export interface MyBlog {
  posts: OwnPost[];
  categories: PostCategory[];
  requiresApproval: boolean;
}

function categoryId(value: unknown): number | null {
  const n = numberValue(value);
  if (n !== undefined && Number.isInteger(n)) return n;
  return parseWhole(asText(value));
}

export function readOwnPost(json: unknown): OwnPost {
  const r = isRecord(json) ? json : {};
  return {
    id: text(r, 'id'),
    title: text(r, 'title'),
    status: text(r, 'status'),
    category: text(r, 'category'),
    category_id: categoryId(r.category_id),
    created_at: text(r, 'created_at'),
    reject_reason: text(r, 'reject_reason'),
    cover_image: text(r, 'cover_image'),
    content: text(r, 'content'),
    excerpt: text(r, 'excerpt'),
    tags: text(r, 'tags'),
    meta_title: text(r, 'meta_title'),
    meta_description: text(r, 'meta_description'),
  };
}

export function readPostCategory(json: unknown): PostCategory {
  const r = isRecord(json) ? json : {};
  return { id: parseWhole(text(r, 'id')), name: text(r, 'name') };
}

/** Posts under "posts" (or wherever extractList finds them), the categories, the permission. */
export function readMyBlog(answer: unknown): MyBlog {
  const doc = unwrapRecord(answer);
  const posts = doc.posts === undefined || doc.posts === null ? extractList(doc) : extractList(doc.posts);
  return {
    posts: posts.map(readOwnPost),
    categories: extractList(doc.categories).map(readPostCategory),
    requiresApproval: isRecord(doc.permission) && flag(doc.permission, 'requires_approval'),
  };
}
