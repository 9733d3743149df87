import { isRecord, type JsonRecord, textList, unwrapRecord } from '../json';
import { flag, objects, text } from './fields';

/**
 * The fields the member's screens show of the signed-in member's profile ("/me/profile", or the
 * short record from "/me"). The record itself stays as sent: a save sends back what it holds.
 */
export interface Member {
  /** "mentor" for a mentor or leader; anything else is an expert. */
  type: string;
  slug: string;
  full_name: string;
  email: string;
  city: string;
  designation: string;
  short_bio: string;
  is_verified: boolean;
  photo_url: string;
  cover_url: string;
  category: string;
  starting_budget: string;
  institution_name: string;
  status: string;
  /** The edit form's choices; an empty text when not sent. */
  work_type: string;
  role_type: string;
  earns_online: string;
  has_branch: boolean;
  institution_locked: boolean;
  /** The object entries of "marketplaces": the member's marketplace profiles. */
  marketplaces: { name: string; url: string }[];
  /** The service's choice lists. */
  meta: { categories: string[]; marketplaces: string[]; portfolio_types: string[] };
}

export function readMember(profile: unknown): Member {
  const r = isRecord(profile) ? profile : {};
  const meta: JsonRecord = isRecord(r.meta) ? r.meta : {};
  return {
    type: text(r, 'type'),
    slug: text(r, 'slug'),
    full_name: text(r, 'full_name'),
    email: text(r, 'email'),
    city: text(r, 'city'),
    designation: text(r, 'designation'),
    short_bio: text(r, 'short_bio'),
    is_verified: flag(r, 'is_verified'),
    photo_url: text(r, 'photo_url'),
    cover_url: text(r, 'cover_url'),
    category: text(r, 'category'),
    starting_budget: text(r, 'starting_budget'),
    institution_name: text(r, 'institution_name'),
    status: text(r, 'status'),
    work_type: text(r, 'work_type'),
    role_type: text(r, 'role_type'),
    earns_online: text(r, 'earns_online'),
    has_branch: flag(r, 'has_branch'),
    institution_locked: flag(r, 'institution_locked'),
    marketplaces: objects(r.marketplaces).map((row) => ({ name: text(row, 'name'), url: text(row, 'url') })),
    meta: {
      categories: textList(meta.categories),
      marketplaces: textList(meta.marketplaces),
      portfolio_types: textList(meta.portfolio_types),
    },
  };
}

/** "/me/stats". */
export interface MemberStats {
  status: string;
  /** As sent: the page writes it beside the bar. */
  completion_percent: string;
  completion_missing: string[];
  profile_views: { total: string; today: string; last_7_days: string; last_30_days: string };
  messages_received: string;
  verification_request_status: string;
  portfolios: string;
  /** blog_permission.allowed is the JSON value true. */
  blog_allowed: boolean;
}

export function readMemberStats(answer: unknown): MemberStats {
  const r = unwrapRecord(answer);
  const views: JsonRecord = isRecord(r.profile_views) ? r.profile_views : {};
  return {
    status: text(r, 'status'),
    completion_percent: text(r, 'completion_percent'),
    completion_missing: textList(r.completion_missing),
    profile_views: {
      total: text(views, 'total'),
      today: text(views, 'today'),
      last_7_days: text(views, 'last_7_days'),
      last_30_days: text(views, 'last_30_days'),
    },
    messages_received: text(r, 'messages_received'),
    verification_request_status: text(r, 'verification_request_status'),
    portfolios: text(r, 'portfolios'),
    blog_allowed: isRecord(r.blog_permission) && flag(r.blog_permission, 'allowed'),
  };
}
