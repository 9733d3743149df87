// What the post editor reads from an own post and what it sends back.
import { apiPath, asText, type JsonRecord, type OwnPost, type PostCategory, ServiceError } from '../core';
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
export function postId(post: { readonly id?: unknown } | null | undefined): number {
  return parseWhole(asText(post?.id)) ?? 0;
}

/** The create's answer must name the new post; without a usable id nothing can follow it. */
export function newPostId(answer: JsonRecord): number {
  const id = postId(answer);
  if (id === 0) throw new ServiceError('bad_response', NO_NEW_ID_MESSAGE, 200, []);
  return id;
}

/** "category_id" as a number, or null. */
export function categoryIdOf(post: OwnPost | null | undefined): number | null {
  return post?.category_id ?? null;
}

export interface CategoryItem {
  label: string;
  id: number | null;
}

/** "None" first, then one item per category in list order. */
export function categoryItems(categories: PostCategory[]): CategoryItem[] {
  return [{ label: 'None', id: null }, ...categories.map((c) => ({ label: c.name, id: c.id }))];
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

/** The body as stored, and the text the editor showed it as. */
export interface StoredBody {
  html: string;
  text: string;
}

export function storedBody(post: OwnPost | null): StoredBody {
  const html = post?.content ?? '';
  return { html, text: htmlToEditableText(html) };
}

export function initialPostForm(post: OwnPost | null, stored: StoredBody = storedBody(post)): PostForm {
  return {
    title: post?.title ?? '',
    content: stored.text,
    excerpt: post?.excerpt ?? '',
    tags: post?.tags ?? '',
    meta_title: post?.meta_title ?? '',
    meta_description: post?.meta_description ?? '',
  };
}

/**
 * The content to send: the stored HTML itself while the text is as the editor showed it, since
 * turning it back from text would drop what plain text cannot hold; else the text converted.
 */
export function contentToSend(content: string, stored: StoredBody): string {
  return content === stored.text ? stored.html : editableTextToHtml(content);
}

/** The body of a create or an update; the content is converted (when changed), not trimmed. */
export function postBody(
  form: PostForm,
  categoryId: number | null,
  submitAs: SubmitAs,
  stored: StoredBody,
): JsonRecord {
  return {
    title: form.title.trim(),
    content: contentToSend(form.content, stored),
    excerpt: form.excerpt.trim(),
    category_id: categoryId,
    tags: form.tags.trim(),
    meta_title: form.meta_title.trim(),
    meta_description: form.meta_description.trim(),
    submit_as: submitAs,
  };
}

// What the plain-text editor cannot write back, by tag name, in the order a question names them.
const LOST_KINDS: readonly [string, readonly string[]][] = [
  ['links', ['a']],
  ['images', ['img', 'picture']],
  ['headings', ['h1', 'h2', 'h3', 'h4', 'h5', 'h6']],
  ['lists', ['ul', 'ol', 'li']],
  ['bold or italic text', ['b', 'strong', 'i', 'em']],
  ['code', ['code', 'pre']],
  ['tables', ['table']],
  ['block quotes', ['blockquote']],
  ['embedded media', ['iframe', 'video', 'audio', 'embed', 'object']],
];

const KIND_OF_TAG = new Map(LOST_KINDS.flatMap(([kind, tags]) => tags.map((tag) => [tag, kind] as const)));

// A tag's name runs to white space, "/" or ">": "<b>" is bold, "<br>" and "<body>" are not.
const TAG_NAME = /<\/?([a-z][a-z0-9]*)(?=[\s/>])/gi;

/** The kinds of markup in stored HTML that a body saved from plain text would lose, in naming order. */
export function markupPlainTextLoses(html: string): string[] {
  const found = new Set<string>();
  for (const [, name] of html.matchAll(TAG_NAME)) {
    const kind = KIND_OF_TAG.get(name.toLowerCase());
    if (kind !== undefined) found.add(kind);
  }
  return LOST_KINDS.map(([kind]) => kind).filter((kind) => found.has(kind));
}

/** What saving this content would drop from the stored body: nothing while the text is as shown. */
export function markupLostOnSave(content: string, stored: StoredBody): string[] {
  return content === stored.text ? [] : markupPlainTextLoses(stored.html);
}

/** "links", "links and images", "links, images and headings". */
export function namedTogether(names: readonly string[]): string {
  if (names.length <= 1) return names.join('');
  return `${names.slice(0, -1).join(', ')} and ${names.at(-1)}`;
}

export const LOSS_TITLE = 'Save without formatting?';

export function lossQuestion(lost: readonly string[]): string {
  return `The plain-text editor cannot keep this post's ${namedTogether(lost)}. Saving your changes removes them.`;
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

/** What the editor works on, read from the member's blog. */
export interface PostToEdit {
  /** The own post to edit; null for a new one. */
  post: OwnPost | null;
  categories: PostCategory[];
  requiresApproval: boolean;
}
