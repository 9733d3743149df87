// Creating and confirming member accounts; shared by the API's expert registration and the site's mentor form.
import type { ServiceContext } from './context';
import { hashPassword, newToken } from './passwords';
import { emptyInstitution, slugify } from './state';
import { sqlTime } from './time';
import type { Account, MemberType } from './types';

/**
 * Values are stored as given, apart from the password, which is hashed. Checking them is up to the
 * caller.
 */
export interface NewAccount {
  type: MemberType;
  full_name: string;
  email: string;
  phone: string;
  password: string;
}

/**
 * Case is ignored but spaces are not trimmed. One address may belong to both an expert and a
 * mentor account; without `type` the first match in the list is returned.
 */
export function findAccount(ctx: ServiceContext, email: string, type?: MemberType): Account | undefined {
  const wanted = email.toLowerCase();
  return ctx.state.accounts.find((a) => a.email.toLowerCase() === wanted && (type === undefined || a.type === type));
}

/**
 * Counts up from 2 until a slug is free: with `nabila-karim` and `nabila-karim-2` taken, the
 * result is `nabila-karim-3`. A name that leaves nothing to build a slug from becomes `member`.
 */
function uniqueSlug(taken: Set<string>, name: string): string {
  const base = slugify(name) || 'member';
  let slug = base;
  for (let n = 2; taken.has(slug); n += 1) slug = `${base}-${n}`;
  return slug;
}

function sendVerification(ctx: ServiceContext, account: Account, origin: string): void {
  // The new token replaces the old one on the account, so only the link mailed last can be
  // confirmed.
  account.verifyToken = newToken();
  const link = `${origin}/verify-email.php?token=${account.verifyToken}`;
  ctx.mail({
    to: account.email,
    subject: 'Verify your Veltora email',
    text: `Open this link within 48 hours to verify your email: ${link}`,
    link,
    at: ctx.clock.now(),
  });
}

/** Makes an unverified account with an empty, unlisted profile and mails its verification link. */
export function createAccount(ctx: ServiceContext, input: NewAccount, origin: string): Account {
  // Nothing here refuses an address already in use; a caller that wants addresses unique must look
  // with `findAccount` first.
  const { state } = ctx;
  const now = sqlTime(ctx.clock.date());
  // The profile takes its id before the account does. They are two separate ids, joined by
  // `profileId` on the account.
  const profileId = state.nextId();
  if (input.type === 'expert') {
    // Slugs are unique within one list only, so an expert and a mentor of the same name can share
    // one.
    const slug = uniqueSlug(new Set(state.experts.map((e) => e.slug)), input.full_name);
    state.experts.push({
      id: profileId,
      slug,
      full_name: input.full_name,
      email: input.email,
      phone: input.phone,
      designation: '',
      category: '',
      city: '',
      starting_budget: '',
      skills: [],
      about: '',
      completed_projects: '',
      total_earned: '',
      earned_currency: '',
      work_type: 'personal',
      agency_name: '',
      agency_website: '',
      personal_website: '',
      website: '',
      facebook: '',
      linkedin: '',
      github: '',
      youtube: '',
      whatsapp: '',
      marketplaces: [],
      photo: '',
      cover: '',
      is_verified: false,
      is_featured: false,
      feat_order: null,
      campaign_until: '',
      joined_at: now,
      profile_views: { total: 0, today: 0, last_7_days: 0, last_30_days: 0 },
      messages_received: 0,
      listed: false,
    });
  } else {
    const slug = uniqueSlug(new Set(state.leaders.map((l) => l.slug)), input.full_name);
    // The institution defaults are spread first so that the fields written after them win.
    state.leaders.push({
      ...emptyInstitution(),
      id: profileId,
      slug,
      full_name: input.full_name,
      email: input.email,
      designation: '',
      category: '',
      city: '',
      short_bio: '',
      skills: [],
      personal_website: '',
      facebook_url: '',
      linkedin_url: '',
      youtube_url: '',
      github_url: '',
      other_social_urls: '',
      photo: '',
      cover: '',
      campaign_until: '',
      joined_at: now,
      is_verified: false,
      listed: false,
    });
  }
  // The spread stores what `hashPassword` returns; the plain password is not kept on the account.
  const account: Account = {
    id: state.nextId(),
    type: input.type,
    email: input.email,
    ...hashPassword(input.password),
    emailVerified: false,
    blocked: false,
    profileId,
    blogAllowed: false,
    blogRequiresApproval: true,
    verifyToken: '',
  };
  // The account is in the state before the mail goes out, and `sendVerification` then sets the
  // token on that same object.
  state.accounts.push(account);
  sendVerification(ctx, account, origin);
  return account;
}

/** A fresh link for an account that still needs one; silent otherwise, so addresses cannot be probed. */
export function resendVerification(ctx: ServiceContext, email: string, type: MemberType, origin: string): void {
  // The type is required here, so a request for one account type cannot send a link for the other
  // account on that address.
  const account = findAccount(ctx, email, type);
  if (account && !account.emailVerified && !account.blocked) sendVerification(ctx, account, origin);
}

/** Follows a verification link; the profile becomes public once its address is confirmed. */
export function confirmEmail(ctx: ServiceContext, token: string): Account | null {
  if (token === '') return null;
  const account = ctx.state.accounts.find((a) => a.verifyToken === token && !a.emailVerified);
  if (!account) return null;
  account.emailVerified = true;
  // A link works once: after this, following it again matches no account and gives null.
  account.verifyToken = '';
  const member = ctx.memberOf(account);
  // A blocked member's address is still confirmed, but the profile stays unlisted.
  if (member && !account.blocked) member.row.listed = true;
  return account;
}
