// Public blog: paged search over published articles, one article, its approved comments.
import type { FastifyInstance } from 'fastify';

import { type ServiceContext } from '../context';
import { ApiError, notFound, ok } from '../envelope';
import { BLOG_CATEGORIES, BLOG_PAGE_SIZE } from '../seed/settings';
import { sqlTime } from '../time';
import type { Post } from '../types';
import { asBody, FieldCheck, text } from '../validate';
import { categoryOf, commentView, plainText, postDetail, postSummary } from '../views/public';

/**
 * Serves the public blog from the posts and comments held in ctx.state. The routes go through
 * published or publishedBySlug, so a draft or pending post is answered like one that does not
 * exist, for its comments too. Search, category filter and paging are computed afresh on each
 * request. A visitor's comment is stored unapproved, and the listing route filters on that flag.
 */
interface SlugParams {
  slug: string;
}

/**
 * A key repeated in the address, such as ?q=a&q=b, arrives as an array, hence the union.
 */
type Query = Record<string, string | string[] | undefined>;

/**
 * Takes the first value of a repeated key and trims it; a missing key becomes a blank string,
 * which the list route reads as "no filter".
 */
function queryText(query: Query, key: string): string {
  const value = query[key];
  return (Array.isArray(value) ? (value[0] ?? '') : (value ?? '')).trim();
}

/**
 * The needle is one phrase, not separate words: "web design" needs those words side by side.
 * Fields are joined with spaces, so a phrase may also match across the end of one and the start of
 * the next.
 */
function matches(post: Post, needle: string): boolean {
  const haystack = [post.title, post.excerpt, plainText(post.content), post.tags.join(' '), post.author_name].join(' ');
  return haystack.toLowerCase().includes(needle.toLowerCase());
}

export function registerBlogRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // filter makes a new array, so the sort, newest first, leaves the order of ctx.state.posts
  // alone.
  const published = (): Post[] =>
    ctx.state.posts
      .filter((p) => p.status === 'published')
      .sort((a, b) => b.published_at.localeCompare(a.published_at));

  const publishedBySlug = (slug: string): Post => {
    const post = published().find((p) => p.slug === slug);
    if (!post) throw notFound('Article');
    return post;
  };

  app.get<{ Querystring: Query }>('/blog', async (request) => {
    // parseInt gives NaN for "abc" and 0 for "0", and both fall back to 1; "-3" is raised to 1 by
    // Math.max. A page beyond the last is accepted and returns no items.
    const page = Math.max(1, Number.parseInt(queryText(request.query, 'page'), 10) || 1);
    const q = queryText(request.query, 'q');
    const cat = queryText(request.query, 'cat');
    const all = published();
    const matching = all.filter(
      (post) => (q === '' || matches(post, q)) && (cat === '' || categoryOf(post)?.slug === cat),
    );
    const origin = ctx.origin;
    // Category counts come from the whole published list, not the matches, so they stay the same
    // while a visitor searches. With no matches total_pages is 0 although page is at least 1.
    return ok({
      items: matching.slice((page - 1) * BLOG_PAGE_SIZE, page * BLOG_PAGE_SIZE).map((p) => postSummary(ctx, p, origin)),
      total: matching.length,
      page,
      per_page: BLOG_PAGE_SIZE,
      total_pages: Math.ceil(matching.length / BLOG_PAGE_SIZE),
      categories: BLOG_CATEGORIES.map((c) => ({
        id: c.id,
        name: c.name,
        slug: c.slug,
        count: all.filter((p) => p.category_id === c.id).length,
      })),
    });
  });

  app.get<{ Params: SlugParams }>('/blog/:slug', async (request) => {
    return ok({ post: postDetail(ctx, publishedBySlug(request.params.slug), ctx.origin) });
  });

  app.get<{ Params: SlugParams }>('/blog/:slug/comments', async (request) => {
    const post = publishedBySlug(request.params.slug);
    const items = ctx.state.comments.filter((c) => c.postId === post.id && c.approved).map(commentView);
    return ok({ items, total: items.length });
  });

  app.post<{ Params: SlugParams }>('/blog/:slug/comments', async (request, reply) => {
    const post = publishedBySlug(request.params.slug);
    // Closed comments are refused before the body is examined. Comments approved earlier can still
    // be read through the GET route.
    if (!post.allow_comments) throw new ApiError(403, 'comments_closed', 'Comments are closed for this post.');
    const body = asBody(request.body);
    const name = text(body, 'name');
    const email = text(body, 'email');
    const comment = text(body, 'comment');
    const check = new FieldCheck();
    if (check.required(name, 'Name')) check.maxLength(name, 80, 'Name');
    check.email(email, 'Email');
    if (check.required(comment, 'Comment')) check.maxLength(comment, 2000, 'Comment');
    check.throwIfAny();

    // Every visitor's comment waits for an administrator; it is not listed until approved.
    const record = {
      id: ctx.state.nextId(),
      postId: post.id,
      name,
      email,
      comment,
      approved: false,
      created_at: sqlTime(ctx.clock.date()),
    };
    ctx.state.comments.push(record);
    reply.code(201);
    return ok({
      id: record.id,
      status: 'pending',
      message: 'Thank you! Your comment will appear after admin approval.',
    });
  });
}
