// What the post editor reads from an own post and what it sends back.
import { apiPath, asText, type JsonRecord, numberValue, ServiceError } from '../core';
import { editableTextToHtml, htmlToEditableText } from './postEditorText';

export const NO_NEW_ID_MESSAGE = 'The server did not return the new post.';

export type SubmitAs = 'draft' | 'submit';

/** A whole number written as text ("12", "-3"), or null. */
function parseWhole(text: string): number | null {
  if (!/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** The post's id for its paths; 0 (a new post) when there is none or it is not a whole number. */
export function postId(post: JsonRecord | null | undefined): number {
  return parseWhole(asText(post?.id)) ?? 0;
}

/** The create's answer must name the new post; without a usable id nothing can follow it. */
export function newPostId(answer: JsonRecord): number {
  const id = postId(answer);
  if (id === 0) throw new ServiceError('bad_response', NO_NEW_ID_MESSAGE, 200, []);
  return id;
}

/** "category_id" as a number: a JSON whole number, or its text form parsed; null otherwise. */
export function categoryIdOf(post: JsonRecord | null | undefined): number | null {
  const value = post?.category_id;
  const n = numberValue(value);
  if (n !== undefined && Number.isInteger(n)) return n;
  return parseWhole(asText(value));
}

export interface CategoryItem {
  label: string;
  id: number | null;
}

/** "None" first, then one item per category in list order. */
export function categoryItems(categories: JsonRecord[]): CategoryItem[] {
  return [
    { label: 'None', id: null },
    ...categories.map((c) => ({ label: asText(c.name), id: parseWhole(asText(c.id)) })),
  ];
}

/** The item showing the category id, or -1 when none matches (the id is then kept as it is). */
export function chosenCategory(items: CategoryItem[], categoryId: number | null): number {
  return items.findIndex((item) => item.id === categoryId);
}

export interface PostForm {
  title: string;
  content: string;
  excerpt: string;
  tags: string;
  meta_title: string;
  meta_description: string;
}

export function initialPostForm(post: JsonRecord | null): PostForm {
  return {
    title: asText(post?.title),
    content: htmlToEditableText(asText(post?.content)),
    excerpt: asText(post?.excerpt),
    tags: asText(post?.tags),
    meta_title: asText(post?.meta_title),
    meta_description: asText(post?.meta_description),
  };
}

/** The body of a create or an update; the content is converted, not trimmed. */
export function postBody(form: PostForm, categoryId: number | null, submitAs: SubmitAs): JsonRecord {
  return {
    title: form.title.trim(),
    content: editableTextToHtml(form.content),
    excerpt: form.excerpt.trim(),
    category_id: categoryId,
    tags: form.tags.trim(),
    meta_title: form.meta_title.trim(),
    meta_description: form.meta_description.trim(),
    submit_as: submitAs,
  };
}

export function saveMessage(submitAs: SubmitAs, requiresApproval: boolean): string {
  if (submitAs === 'draft') return 'Draft saved.';
  return requiresApproval ? 'Post submitted for admin review.' : 'Post published.';
}

export function submitLabel(requiresApproval: boolean): string {
  return requiresApproval ? 'Submit for review' : 'Publish';
}

export function coverButtonLabel(coverUrl: string, picked: boolean): string {
  return coverUrl !== '' || picked ? 'Replace cover image' : 'Upload cover image';
}

export function postPath(id: number): string {
  return apiPath`/me/blog/${id}`;
}

export function coverPath(id: number): string {
  return `${postPath(id)}/cover`;
}

/** What My Blog hands the editor it opens, so the editor needs no load of its own. */
export interface PostHandOff {
  /** The own post to edit; null for a new one. */
  post: JsonRecord | null;
  categories: JsonRecord[];
  requiresApproval: boolean;
}
