// Members' own blog posts. Only members whom an administrator allowed may write.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { type Member, type ServiceContext } from '../context';
import { ApiError, notFound, ok, validationError } from '../envelope';
import { BLOG_CATEGORIES } from '../seed/settings';
import { slugify } from '../state';
import { isoTime, sqlTime } from '../time';
import type { Post } from '../types';
import { filesNamed, type FormRule, MB } from '../uploads';
import { asBody, FieldCheck, pathId, text, type Body } from '../validate';
import { ownPost } from '../views/member';
import { plainText } from '../views/public';

/**
 * Lets permitted members write, edit, delete and illustrate their own posts. Requests pass through
 * writer, which checks the permission, and those naming a post also go through ownedPost, which
 * ties it to the account. Creating and updating share apply, which validates the whole body before
 * touching the post and then decides its status from submit_as and the member's approval setting.
 * The cover has its own route because it arrives as an upload rather than as a body field.
 */
const COVER: FormRule = {
  files: { cover: { maxCount: 1, maxBytes: 2 * MB, kinds: ['jpg', 'png', 'webp'], label: 'Cover image' } },
};
const MAX_TAGS = 10;

interface PostParams {
  id: string;
}

/**
 * Accepts a number or a string of digits, so 3, "3" and " 3 " mean the same. No value means no
 * category and is not an error. Anything else becomes NaN, which equals no id and so ends in the
 * complaint.
 */
function categoryId(value: unknown, check: FieldCheck): number | null {
  if (value === null || value === undefined || value === '') return null;
  const id =
    typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN;
  if (!BLOG_CATEGORIES.some((c) => c.id === id)) {
    check.add('Please choose a valid category.');
    return null;
  }
  return id;
}

/**
 * Adds the first free number from 2 upward: if the base is "hello" and both "hello" and "hello-2"
 * are taken, the result is "hello-3". Passing self leaves the post's own slug out of the taken
 * set; otherwise saving it again under the same title would move it to a new number. A title that
 * gives no slug falls back to "post".
 */
function uniquePostSlug(posts: Post[], title: string, self?: Post): string {
  const base = slugify(title) || 'post';
  const taken = new Set(posts.filter((p) => p !== self).map((p) => p.slug));
  let slug = base;
  for (let n = 2; taken.has(slug); n += 1) slug = `${base}-${n}`;
  return slug;
}

export function registerMemberBlogRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // The permission is read on each request, so withdrawing it also closes the member's list, edits
  // and deletion.
  const writer = (request: FastifyRequest): Member => {
    const member = ctx.member(request);
    if (!member.account.blogAllowed) {
      throw new ApiError(403, 'forbidden', 'Blog writing is not enabled for your account. Please contact the admin.');
    }
    return member;
  };
  const ownedPost = (request: FastifyRequest<{ Params: PostParams }>): { member: Member; post: Post } => {
    const member = writer(request);
    const id = pathId(request.params.id);
    // Another member's post gives the same 404 as an unknown id, so the answer does not confirm
    // that it exists.
    const post = ctx.state.posts.find((p) => p.id === id && p.accountId === member.account.id);
    if (!post) throw notFound('Post');
    return { member, post };
  };

  /** Validates a create/update body and writes it into the post; publication follows the member's permission. */
  const apply = (member: Member, post: Post, body: Body): string => {
    const check = new FieldCheck();
    const title = text(body, 'title');
    if (check.required(title, 'Title')) check.maxLength(title, 200, 'Title');
    // Content is taken as sent, without going through text. A value that is not a string becomes
    // blank and fails the next check, as does content that plainText reduces to nothing.
    const content = typeof body.content === 'string' ? body.content : '';
    if (plainText(content) === '') check.add('Content is required.');
    const excerpt = text(body, 'excerpt');
    check.maxLength(excerpt, 300, 'Short excerpt');
    const category = categoryId(body.category_id, check);
    // "a, ,b," becomes ["a", "b"]: blanks are dropped before counting, so stray commas do not use
    // up the limit. Repeated tags are kept.
    const tags = text(body, 'tags')
      .split(',')
      .map((t) => t.trim())
      .filter(Boolean);
    if (tags.length > MAX_TAGS) check.add(`You can add up to ${MAX_TAGS} tags.`);
    const metaTitle = text(body, 'meta_title');
    check.maxLength(metaTitle, 120, 'Meta title');
    const metaDescription = text(body, 'meta_description');
    check.maxLength(metaDescription, 300, 'Meta description');
    const submitAs = text(body, 'submit_as');
    check.oneOf(submitAs, ['draft', 'submit'], 'Please save the post as a draft or submit it.');
    // Nothing above has changed the post, so a refused body leaves an existing one as it was.
    check.throwIfAny();

    const now = ctx.clock.date();
    // Status is decided anew on each save. For a member who needs approval, submitting gives
    // "pending" even if the post was published, which takes it off the public blog until it is
    // approved; saving as a draft also takes it off.
    const status = submitAs === 'draft' ? 'draft' : member.account.blogRequiresApproval ? 'pending' : 'published';
    // Links to a published post are already shared, so its address stays; a post never public yet may
    // still follow its title.
    const slug = post.status === 'published' ? post.slug : uniquePostSlug(ctx.state.posts, title, post);
    // This must follow the slug choice, which reads the status from before the save. A post
    // published again without a break keeps its first published_at, so an edit does not move it up
    // the blog; any other status clears the date. An earlier reject reason is dropped, as it
    // concerned the previous text.
    Object.assign(post, {
      title,
      slug,
      content,
      excerpt,
      category_id: category,
      tags,
      meta_title: metaTitle,
      meta_description: metaDescription,
      status,
      reject_reason: '',
      updated_at: sqlTime(now),
      published_at: status === 'published' ? post.published_at || isoTime(now) : '',
    });
    if (status === 'draft') return 'Draft saved.';
    return status === 'pending' ? 'Post submitted for admin review.' : 'Post published.';
  };

  app.get('/me/blog', async (request) => {
    const { account } = writer(request);
    const origin = ctx.origin;
    const posts = ctx.state.posts
      .filter((p) => p.accountId === account.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .map((p) => ownPost(ctx, p, origin));
    return ok({
      posts,
      categories: BLOG_CATEGORIES.map((c) => ({ id: c.id, name: c.name })),
      permission: { allowed: true, requires_approval: account.blogRequiresApproval },
    });
  });

  app.post('/me/blog', async (request, reply) => {
    const member = writer(request);
    const now = sqlTime(ctx.clock.date());
    // A blank draft for apply to fill. Because its status is not yet published, apply derives the
    // slug from the title. The author name is copied now and is not set again by later edits.
    const post: Post = {
      id: ctx.state.nextId(),
      slug: '',
      title: '',
      content: '',
      excerpt: '',
      tags: [],
      meta_title: '',
      meta_description: '',
      category_id: null,
      cover: '',
      status: 'draft',
      reject_reason: '',
      allow_comments: true,
      author_name: member.row.full_name,
      accountId: member.account.id,
      created_at: now,
      updated_at: now,
      published_at: '',
    };
    // apply throws on a bad body before the push, so an invalid post is never stored, though its
    // id has been used up.
    const message = apply(member, post, asBody(request.body));
    ctx.state.posts.push(post);
    reply.code(201);
    return ok({ post: ownPost(ctx, post, ctx.origin), message });
  });

  app.post<{ Params: PostParams }>('/me/blog/:id', async (request) => {
    const { member, post } = ownedPost(request);
    // An update replaces the whole set of fields rather than merging: leaving out category_id, for
    // example, clears the category.
    const message = apply(member, post, asBody(request.body));
    return ok({ post: ownPost(ctx, post, ctx.origin), message });
  });

  app.post<{ Params: PostParams }>('/me/blog/:id/delete', async (request) => {
    const { post } = ownedPost(request);
    ctx.state.posts = ctx.state.posts.filter((p) => p !== post);
    // Comments refer to their post by id and are reached only through it, so they go together with
    // it.
    ctx.state.comments = ctx.state.comments.filter((c) => c.postId !== post.id);
    return ok({ deleted: true, id: post.id });
  });

  app.post<{ Params: PostParams }>('/me/blog/:id/cover', async (request) => {
    // Ownership is settled before the upload is read, so a stranger's file is not processed.
    const { post } = ownedPost(request);
    return ctx.uploads.withForm(request, COVER, async (form) => {
      const file = filesNamed(form, 'cover')[0];
      if (!file) throw validationError(['Please choose a cover image (form field "cover").']);
      if (file.problem) throw validationError([file.problem]);
      // The assignment waits for the save, so if saving fails the post keeps its former cover.
      post.cover = await ctx.uploads.save(file);
      post.updated_at = sqlTime(ctx.clock.date());
      return ok({
        post: ownPost(ctx, post, ctx.origin),
        cover_image: ctx.uploads.url(ctx.origin, post.cover),
      });
    });
  });
}
