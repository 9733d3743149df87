// The signed-in member's own records: profile, account summary, statistics, portfolios, posts.
import type { Member, ServiceContext } from '../context';
import { EXPERT_CATEGORIES, PORTFOLIO_TYPES, PROFILE_MARKETPLACES } from '../seed/settings';
import { institutionOf } from '../state';
import { monthYear } from '../time';
import type { Portfolio, Post } from '../types';
import { categoryOf, isRunning, portfoliosOf, type JsonObject } from './public';

/**
 * Built anew for each profile, with the lists copied, so code that changes one response cannot
 * change the shared seed lists.
 */
const meta = (): JsonObject => ({
  categories: [...EXPERT_CATEGORIES],
  marketplaces: [...PROFILE_MARKETPLACES],
  portfolio_types: [...PORTFOLIO_TYPES],
});

/** Pending or approved details may not be changed by the member any more. */
export function institutionLocked(ctx: ServiceContext, accountId: number): boolean {
  // The first request found for the account decides; if there were several, the later ones would
  // not count. An account without a request, or with one in any other status, stays editable.
  const request = ctx.state.mentorVerifications.find((v) => v.accountId === accountId);
  return request !== undefined && (request.status === 'pending' || request.status === 'approved');
}

/**
 * The choice of record rests on whether member.expert is set, not on account.type; without an
 * expert the leader is read with no further check, so a Member must carry one of the two. In both
 * shapes id is the account's number, while profile_id is that of the expert or leader row.
 */
export function memberProfile(ctx: ServiceContext, member: Member, origin: string): JsonObject {
  const { account, expert, leader } = member;
  const common = { id: account.id, type: account.type, email: account.email, status: 'active' };
  if (expert) {
    return {
      ...common,
      profile_id: expert.id,
      slug: expert.slug,
      full_name: expert.full_name,
      phone: expert.phone,
      designation: expert.designation,
      category: expert.category,
      city: expert.city,
      starting_budget: expert.starting_budget,
      // The edit form takes skills as one comma-separated text.
      skills: expert.skills.join(', '),
      about: expert.about,
      completed_projects: expert.completed_projects,
      total_earned: expert.total_earned,
      earned_currency: expert.earned_currency,
      work_type: expert.work_type,
      agency_name: expert.agency_name,
      agency_website: expert.agency_website,
      personal_website: expert.personal_website,
      website: expert.website,
      facebook: expert.facebook,
      linkedin: expert.linkedin,
      github: expert.github,
      youtube: expert.youtube,
      whatsapp: expert.whatsapp,
      marketplaces: expert.marketplaces.map((m) => ({ name: m.name, url: m.url })),
      photo_url: ctx.uploads.url(origin, expert.photo),
      cover_url: ctx.uploads.url(origin, expert.cover),
      is_verified: expert.is_verified,
      campaign_active: isRunning(expert.campaign_until, ctx.clock.date()),
      member_since: monthYear(expert.joined_at),
      profile_url: `${origin}/experts/${expert.slug}`,
      meta: meta(),
    };
  }
  const l = leader;
  // The fields from institutionOf are spread in after institution_locked, so a key of that name
  // among them would replace it, while the keys written below the spread win over theirs.
  return {
    ...common,
    profile_id: l.id,
    slug: l.slug,
    full_name: l.full_name,
    designation: l.designation,
    category: l.category,
    city: l.city,
    short_bio: l.short_bio,
    personal_website: l.personal_website,
    facebook_url: l.facebook_url,
    linkedin_url: l.linkedin_url,
    youtube_url: l.youtube_url,
    github_url: l.github_url,
    other_social_urls: l.other_social_urls,
    institution_locked: institutionLocked(ctx, account.id),
    ...institutionOf(l),
    photo_url: ctx.uploads.url(origin, l.photo),
    cover_url: ctx.uploads.url(origin, l.cover),
    is_verified: l.is_verified,
    campaign_active: isRunning(l.campaign_until, ctx.clock.date()),
    member_since: monthYear(l.joined_at),
    profile_url: `${origin}/leader/${l.slug}`,
    meta: meta(),
  };
}

/**
 * Reads the fields both kinds of member share through member.row, so one object serves experts and
 * leaders; only the path of profile_url depends on the kind.
 */
export function accountSummary(ctx: ServiceContext, member: Member, origin: string): JsonObject {
  const { row } = member;
  return {
    id: member.account.id,
    type: member.account.type,
    name: row.full_name,
    email: member.account.email,
    slug: row.slug,
    photo_url: ctx.uploads.url(origin, row.photo),
    profile_url: member.expert ? `${origin}/experts/${row.slug}` : `${origin}/leader/${row.slug}`,
    is_verified: row.is_verified,
  };
}

/**
 * Each check pairs a done flag with the label reported when it is false, and the labels keep the
 * order of the list. With 5 of 7 done, 71.43 is rounded to 71. An empty list would give NaN, so a
 * caller must pass at least one check.
 */
function completion(checks: [boolean, string][]): { percent: number; missing: string[] } {
  const missing = checks.filter(([done]) => !done).map(([, label]) => label);
  return { percent: Math.round(((checks.length - missing.length) / checks.length) * 100), missing };
}

export function memberStats(ctx: ServiceContext, member: Member): JsonObject {
  const { account, expert, leader } = member;
  // Owner type and profile id are matched together, so an expert and a mentor with the same
  // profile number do not count each other's portfolios.
  const portfolioCount = portfoliosOf(ctx, account.type, account.profileId).length;
  const blog = { allowed: account.blogAllowed, requires_approval: account.blogRequiresApproval };
  if (expert) {
    // Ten checks, so each is worth 10 points: a profile lacking only its photo, cover and
    // portfolio gets 70 and those three labels.
    const done = completion([
      [expert.photo !== '', 'Profile photo'],
      [expert.cover !== '', 'Cover image'],
      [expert.designation !== '', 'Designation'],
      [expert.city !== '', 'City'],
      [expert.category !== '', 'Category'],
      [expert.about !== '', 'About'],
      [expert.skills.length > 0, 'Skills'],
      [expert.starting_budget !== '', 'Starting budget'],
      [expert.phone !== '', 'Phone'],
      [portfolioCount > 0, 'Portfolio'],
    ]);
    return {
      status: 'active',
      profile_views: { ...expert.profile_views },
      messages_received: expert.messages_received,
      portfolios: portfolioCount,
      blog_permission: blog,
      completion_percent: done.percent,
      completion_missing: done.missing,
    };
  }
  const l = leader;
  // The same lookup as in institutionLocked, so the status reported here and the lock there rest
  // on the same request.
  const request = ctx.state.mentorVerifications.find((v) => v.accountId === account.id);
  // Seven checks of equal weight: lacking one gives 86, lacking two gives 71.
  const done = completion([
    [l.photo !== '', 'Profile photo'],
    [l.cover !== '', 'Cover image'],
    [l.designation !== '', 'Designation'],
    [l.city !== '', 'City'],
    [l.short_bio !== '', 'Short bio'],
    [l.institution_name !== '', 'Institution'],
    [portfolioCount > 0, 'Portfolio'],
  ]);
  return {
    status: 'active',
    verification_request_status: request ? request.status : 'not_submitted',
    portfolios: portfolioCount,
    blog_permission: blog,
    completion_percent: done.percent,
    completion_missing: done.missing,
  };
}

/**
 * The owner type decides the shape: an expert's item has a list of images, each with its id, while
 * the other kind has a single image sent as image_url. The owner type itself is not sent.
 */
export function portfolioView(ctx: ServiceContext, p: Portfolio, origin: string): JsonObject {
  if (p.ownerType === 'expert') {
    return {
      id: p.id,
      title: p.title,
      work_type: p.work_type,
      description: p.description,
      project_url: p.project_url,
      video_url: p.video_url,
      social_post_url: p.social_post_url,
      images: p.images.map((image) => ({ id: image.id, url: ctx.uploads.url(origin, image.file) })),
      created_at: p.created_at,
    };
  }
  return {
    id: p.id,
    title: p.title,
    description: p.description,
    project_url: p.project_url,
    image_url: ctx.uploads.url(origin, p.image),
    created_at: p.created_at,
  };
}

/**
 * The author gets the stored texts as they are: an excerpt or meta title left empty stays empty
 * here, where postSummary and postDetail fill the gap from the content and the title. Tags are
 * joined into one text, so 'a' and 'b' become 'a, b'.
 */
export function ownPost(ctx: ServiceContext, post: Post, origin: string): JsonObject {
  const category = categoryOf(post);
  return {
    id: post.id,
    slug: post.slug,
    title: post.title,
    content: post.content,
    excerpt: post.excerpt,
    tags: post.tags.join(', '),
    meta_title: post.meta_title,
    meta_description: post.meta_description,
    category_id: post.category_id,
    category: category?.name ?? '',
    cover_image: ctx.uploads.url(origin, post.cover),
    status: post.status,
    reject_reason: post.reject_reason,
    created_at: post.created_at,
    updated_at: post.updated_at,
    published_at: post.published_at,
  };
}
