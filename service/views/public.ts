// Public records as the directory and blog endpoints send them.
import type { ServiceContext } from '../context';
import { BLOG_CATEGORIES } from '../seed/settings';
import { monthYear, parseTime } from '../time';
import type { Comment, ExpertRow, LeaderRow, Portfolio, Post } from '../types';

/**
 * `undefined` is not part of the type, so optional values need a fallback such as `''` or null
 * before they go into a response.
 */
export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export function isRunning(until: string, now: Date): boolean {
  const end = parseTime(until);
  return end !== null && end.getTime() > now.getTime();
}

export function expertSummary(ctx: ServiceContext, e: ExpertRow, origin: string): JsonObject {
  return {
    id: e.id,
    slug: e.slug,
    name: e.full_name,
    title: e.designation,
    city: e.city,
    category: e.category,
    photo_url: ctx.uploads.url(origin, e.photo),
    is_verified: e.is_verified,
    is_featured: e.is_featured,
    feat_order: e.feat_order,
    campaign_active: isRunning(e.campaign_until, ctx.clock.date()),
    skills: [...e.skills],
    about: e.about,
    starting_budget: e.starting_budget,
    profile_url: `${origin}/experts/${e.slug}`,
  };
}

/**
 * Gives each item one link: the project address if set, else the video, else the social post. If
 * all three are empty, `url` is an empty string.
 */
function portfolioLinks(items: Portfolio[]): JsonObject[] {
  return items.map((p) => ({
    id: p.id,
    title: p.title,
    description: p.description,
    url: p.project_url || p.video_url || p.social_post_url,
  }));
}

/**
 * Both conditions are needed: an expert and a mentor with the same profile id would otherwise see
 * each other's items.
 */
export function portfoliosOf(ctx: ServiceContext, type: 'expert' | 'mentor', profileId: number): Portfolio[] {
  return ctx.state.portfolios.filter((p) => p.ownerType === type && p.profileId === profileId);
}

/**
 * The agency name is sent only while the work type is `agency`, so a name left over from an
 * earlier choice stays hidden. The website link falls back to the personal one.
 */
export function expertDetail(ctx: ServiceContext, e: ExpertRow, origin: string): JsonObject {
  return {
    ...expertSummary(ctx, e, origin),
    member_since: monthYear(e.joined_at),
    cover_url: ctx.uploads.url(origin, e.cover),
    completed_projects: e.completed_projects,
    work_type: e.work_type,
    agency_name: e.work_type === 'agency' ? e.agency_name : '',
    portfolios: portfolioLinks(portfoliosOf(ctx, 'expert', e.id)),
    marketplaces: e.marketplaces.map((m) => ({ name: m.name, url: m.url })),
    socials: {
      Website: e.website || e.personal_website,
      LinkedIn: e.linkedin,
      GitHub: e.github,
      Facebook: e.facebook,
      YouTube: e.youtube,
    },
  };
}

/** Mentors who do not lead have no leadership role; their card shows the title instead. */
function publicRole(l: LeaderRow): string | null {
  // Needs both a leading role type and a text. A `mentor` with a stored leadership role still
  // gives null, as does a `lead` whose role is empty.
  return (l.role_type === 'lead' || l.role_type === 'both') && l.leadership_role !== '' ? l.leadership_role : null;
}

export function leaderSummary(ctx: ServiceContext, l: LeaderRow, origin: string): JsonObject {
  return {
    id: l.id,
    slug: l.slug,
    name: l.full_name,
    title: l.designation,
    leadership_role: publicRole(l),
    institution_name: l.institution_name,
    city: l.city,
    category: l.category,
    photo_url: ctx.uploads.url(origin, l.photo),
    is_verified: l.is_verified,
    skills: [...l.skills],
    profile_url: `${origin}/leader/${l.slug}`,
  };
}

/**
 * A leader has a single marketplace address; it is wrapped in a list so that the result has the
 * same shape as an expert's, and an empty address gives an empty list.
 */
export function leaderDetail(ctx: ServiceContext, l: LeaderRow, origin: string): JsonObject {
  return {
    ...leaderSummary(ctx, l, origin),
    short_bio: l.short_bio,
    member_since: monthYear(l.joined_at),
    cover_url: ctx.uploads.url(origin, l.cover),
    key_achievements: l.key_achievements,
    open_for: l.open_for,
    portfolios: portfolioLinks(portfoliosOf(ctx, 'mentor', l.id)),
    marketplaces: l.marketplace_url ? [{ name: 'Marketplace', url: l.marketplace_url }] : [],
    socials: {
      Website: l.personal_website || l.institution_website,
      LinkedIn: l.linkedin_url,
      YouTube: l.youtube_url,
      GitHub: l.github_url,
      Facebook: l.facebook_url,
    },
  };
}

const ENTITIES: Record<string, string> = { nbsp: ' ', amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'", apos: "'" };

/**
 * The first index of a needle at or after `from`, for searches whose `from` only grows: an answer
 * still ahead is given again without searching, so the text is read once however often it is asked.
 */
function forwardSearch(s: string, find: (from: number) => number): (from: number) => number {
  let found = -2;
  return (from) => {
    if (found === -1 || found >= from) return found;
    found = find(from);
    return found;
  };
}

/**
 * Each "<script …>…</script>" and "<style …>…</style>" (any letter case) becomes a space. The regular
 * expression for it, "<(script|style)[^>]*>[\s\S]*?<\/\1>", looks to the end of the text again from
 * every opening with no ">" or no closing tag after it, which is quadratic on hostile content.
 */
function dropScripts(s: string): string {
  const opening = /<(script|style)/gi;
  const gt = forwardSearch(s, (from) => s.indexOf('>', from));
  const closing: Record<string, (from: number) => number> = {};
  for (const name of ['script', 'style']) {
    const tag = new RegExp(`</${name}>`, 'gi');
    closing[name] = forwardSearch(s, (from) => {
      tag.lastIndex = from;
      return tag.exec(s)?.index ?? -1;
    });
  }
  let out = '';
  let copied = 0;
  let m: RegExpExecArray | null;
  while ((m = opening.exec(s)) !== null) {
    const name = m[1].toLowerCase();
    const end = gt(opening.lastIndex);
    // No ">" is left, so no later opening can end either.
    if (end < 0) break;
    const close = closing[name](end + 1);
    if (close < 0) {
      opening.lastIndex = m.index + 1;
      continue;
    }
    out += `${s.slice(copied, m.index)} `;
    copied = close + name.length + 3;
    opening.lastIndex = copied;
  }
  return copied === 0 ? s : out + s.slice(copied);
}

/** Each "<…>" with at least one character inside becomes a space: "<[^>]+>", read in one pass. */
function spaceTags(s: string): string {
  let out = '';
  let copied = 0;
  let lt = s.indexOf('<');
  while (lt >= 0) {
    const gt = s.indexOf('>', lt + 1);
    if (gt < 0) break;
    if (gt > lt + 1) {
      out += `${s.slice(copied, lt)} `;
      copied = gt + 1;
    }
    lt = s.indexOf('<', gt + 1);
  }
  return copied === 0 ? s : out + s.slice(copied);
}

/** Member HTML as one line of text. Every step reads the text once: content is untrusted and up to 1 MB. */
export function plainText(html: string): string {
  return (
    spaceTags(dropScripts(html))
      // Each entity once, as a browser reads it: "&amp;lt;" is the text "&lt;".
      .replace(/&(nbsp|amp|lt|gt|quot|#39|apos);/g, (_m, name: string) => ENTITIES[name])
      .replace(/\s+/g, ' ')
      .trim()
  );
}

export function readingTime(html: string): string {
  // Splitting an empty text gives one empty string, which the filter drops. Zero words still read
  // as 1 minute, 200 words as 1 and 201 as 2.
  const words = plainText(html).split(' ').filter(Boolean).length;
  return `${Math.max(1, Math.ceil(words / 200))} min read`;
}

/**
 * The author's excerpt wins. Otherwise a text of up to 160 characters is used whole; one of 161 is
 * cut to 157, stripped of trailing spaces and given the ellipsis, possibly in the middle of a
 * word.
 */
export function autoExcerpt(post: Post): string {
  if (post.excerpt !== '') return post.excerpt;
  const text = plainText(post.content);
  return text.length <= 160 ? text : `${text.slice(0, 157).trimEnd()}…`;
}

export function categoryOf(post: Post): { id: number; name: string; slug: string } | null {
  return BLOG_CATEGORIES.find((c) => c.id === post.category_id) ?? null;
}

/**
 * Only approved comments are counted. The excerpt and reading time are derived from the content on
 * each call, so they follow an edit at once.
 */
export function postSummary(ctx: ServiceContext, post: Post, origin: string): JsonObject {
  const category = categoryOf(post);
  return {
    id: post.id,
    slug: post.slug,
    title: post.title,
    excerpt: autoExcerpt(post),
    cover_image: ctx.uploads.url(origin, post.cover),
    category: category?.name ?? '',
    category_slug: category?.slug ?? '',
    published_at: post.published_at,
    reading_time: readingTime(post.content),
    author_name: post.author_name,
    comment_count: ctx.state.comments.filter((c) => c.postId === post.id && c.approved).length,
  };
}

/**
 * Tag slugs are made from the names: each run of other characters becomes one hyphen, so "UI/UX
 * Design" gives `ui-ux-design`.
 */
export function postDetail(ctx: ServiceContext, post: Post, origin: string): JsonObject {
  return {
    ...postSummary(ctx, post, origin),
    content: post.content,
    tags: post.tags.map((name) => ({ name, slug: name.toLowerCase().replace(/[^a-z0-9]+/g, '-') })),
    allow_comments: post.allow_comments,
    meta_title: post.meta_title || post.title,
    meta_description: post.meta_description,
  };
}

/**
 * Picks the fields one by one, so `postId` and `approved` do not reach the client.
 */
export function commentView(comment: Comment): JsonObject {
  return { id: comment.id, name: comment.name, comment: comment.comment, created_at: comment.created_at };
}
