// The service's in-memory state, built fresh from the seed at every start and reset.
import { hashPassword, newToken } from './passwords';
import * as seed from './seed';
import { daysFrom, sqlTime } from './time';
import type {
  Account,
  Comment,
  ExpertRow,
  ExpertVerification,
  Inquiry,
  InstitutionFields,
  LeaderRow,
  Mail,
  MentorVerification,
  Payment,
  Portfolio,
  Post,
} from './types';
import { pictureSvg } from './uploads';

/**
 * A row refers to its picture by this same name, so the two must stay equal for the picture to be
 * found.
 */
export interface Picture {
  name: string;
  svg: string;
}

/**
 * The arrays refer to each other by id. Ids count from 1 within each array, so an account's
 * profileId means nothing without its type, which tells whether to look in experts or leaders; a
 * portfolio's profileId needs its ownerType in the same way.
 */
export interface ServiceState {
  accounts: Account[];
  experts: ExpertRow[];
  leaders: LeaderRow[];
  posts: Post[];
  comments: Comment[];
  portfolios: Portfolio[];
  expertVerifications: ExpertVerification[];
  mentorVerifications: MentorVerification[];
  payments: Payment[];
  inquiries: Inquiry[];
  outbox: Mail[];
  /** Drawn seed pictures, written into the upload folder. */
  pictures: Picture[];
  nextId: () => number;
}

/**
 * Lowercasing comes first because the pattern knows only a-z, and capitals would otherwise turn
 * into dashes. A run of other characters becomes one dash and dashes at the ends go: "C++ & AI!"
 * gives "c-ai". Letters outside a-z count as separators, so a text with no ASCII letter or digit
 * gives an empty slug.
 */
export function slugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/**
 * Returns a new object on each call, so callers may change theirs. Its keys are also the list that
 * institutionOf copies, so a field added here is copied there as well.
 */
export function emptyInstitution(): InstitutionFields {
  return {
    role_type: 'mentor',
    institution_name: '',
    institution_phone: '',
    institution_email: '',
    institution_website: '',
    google_maps_url: '',
    trade_license_no: '',
    has_branch: false,
    branch_details: '',
    mentoring_duration: '',
    demo_video_url: '',
    leadership_role: '',
    team_or_community_size: '',
    key_achievements: '',
    media_or_talk_url: '',
    open_for: '',
    earns_online: 'no',
    online_income_details: '',
    marketplace_url: '',
  };
}

/** Just the institution and role members of a leader row (or of any record holding them). */
export function institutionOf(source: InstitutionFields): InstitutionFields {
  // The blank record supplies the keys, which keeps other columns of a leader row, such as its id
  // or email, out of the result. The values are strings and booleans, so later edits to the source
  // do not reach the copy.
  const fields = emptyInstitution();
  for (const key of Object.keys(fields) as (keyof InstitutionFields)[]) Object.assign(fields, { [key]: source[key] });
  return fields;
}

const palette = ['#006A4E', '#2563EB', '#7C3AED', '#E11D48', '#0E7490', '#B45309', '#4D7C0F'];

/**
 * A leading "Dr." is dropped, then the first and last words give the letters: "Dr. Nadia Rahman
 * Khan" becomes "NK". A single word gives one letter, and an empty name gives "?".
 */
function initials(name: string): string {
  const parts = name
    .replace(/^Dr\.\s+/, '')
    .split(/\s+/)
    .filter(Boolean);
  return parts.length === 0 ? '?' : (parts[0][0] + (parts.length > 1 ? parts[parts.length - 1][0] : '')).toUpperCase();
}

/**
 * Returns the row and, as a side effect, adds its pictures to the caller's array. A missing photo
 * or cover is an empty string in the row and adds no picture.
 */
function seedExpert(id: number, s: seed.ExpertSeed, now: Date, pictures: Picture[]): ExpertRow {
  const slug = slugify(s.name);
  const photo = s.noPhoto ? '' : `seed-expert-${slug}.svg`;
  if (photo) pictures.push({ name: photo, svg: pictureSvg(initials(s.name), palette[id % palette.length], 256, 256) });
  const cover = s.member?.cover ? `seed-cover-${slug}.svg` : '';
  // The shift of 3 in a palette of 7 gives the cover a different colour from the photo: expert 5
  // has index 5 for the photo and (5 + 3) % 7 = 1 for the cover.
  if (cover) pictures.push({ name: cover, svg: pictureSvg(s.title, palette[(id + 3) % palette.length], 1200, 400) });
  // The counters all derive from this total so that they agree with each other: 1800 views give 6
  // today, 45 in the last 7 days, 200 in the last 30, and 30 messages.
  const views = s.views ?? 0;
  // Skills and marketplace entries are copied, so changes to a row do not reach the seed, which
  // has to stay intact for the next reset. A defined featured value marks the expert as featured,
  // but only a number gives an order; otherwise feat_order is null. A campaign of 0 days counts as
  // none.
  return {
    id,
    slug,
    full_name: s.name,
    email: `${slug}@example.com`,
    phone: s.member?.phone ?? '',
    designation: s.title,
    category: s.category,
    city: s.city,
    starting_budget: s.budget ?? '',
    skills: [...s.skills],
    about: s.about,
    completed_projects: s.member?.completed_projects ?? '',
    total_earned: s.member?.total_earned ?? '',
    earned_currency: s.member?.earned_currency ?? '',
    work_type: s.member?.work_type ?? 'freelancer',
    agency_name: s.member?.agency_name ?? '',
    agency_website: s.member?.agency_website ?? '',
    personal_website: '',
    website: s.links?.website ?? '',
    facebook: s.links?.facebook ?? '',
    linkedin: s.links?.linkedin ?? '',
    github: s.links?.github ?? '',
    youtube: s.links?.youtube ?? '',
    whatsapp: s.member?.whatsapp ?? '',
    marketplaces: (s.marketplaces ?? []).map((m) => ({ ...m })),
    photo,
    cover,
    is_verified: s.verified === true,
    is_featured: s.featured !== undefined,
    feat_order: typeof s.featured === 'number' ? s.featured : null,
    campaign_until: s.campaignDays ? sqlTime(daysFrom(now, s.campaignDays)) : '',
    joined_at: `${s.joined} 09:00:00`,
    profile_views: {
      total: views,
      today: Math.round(views / 300),
      last_7_days: Math.round(views / 40),
      last_30_days: Math.round(views / 9),
    },
    messages_received: Math.round(views / 60),
    listed: true,
  };
}

function seedLeader(id: number, s: seed.LeaderSeed, pictures: Picture[]): LeaderRow {
  const slug = slugify(s.name);
  const photo = s.noPhoto ? '' : `seed-leader-${slug}.svg`;
  if (photo)
    pictures.push({ name: photo, svg: pictureSvg(initials(s.name), palette[(id + 1) % palette.length], 256, 256) });
  // The spread order matters: blanks first, then the seed's institution values over them, then the
  // leader's own columns, which win over a member of the same name in either.
  return {
    ...emptyInstitution(),
    ...s.institution,
    id,
    slug,
    full_name: s.name,
    email: `${slug}@example.com`,
    designation: s.designation,
    category: s.category,
    city: s.city,
    short_bio: s.short_bio,
    skills: [...s.skills],
    personal_website: s.links?.personal_website ?? '',
    facebook_url: '',
    linkedin_url: s.links?.linkedin_url ?? '',
    youtube_url: s.links?.youtube_url ?? '',
    github_url: '',
    other_social_urls: '',
    photo,
    cover: '',
    campaign_until: '',
    joined_at: `${s.joined} 09:00:00`,
    is_verified: s.verified === true,
    listed: true,
  };
}

/** Generated experts beyond the seed, for list-size benchmarks: copies of seed experts under new names. */
function extraExpertSeeds(count: number): seed.ExpertSeed[] {
  // The seed experts are reused in turn, and the running number keeps the generated names and
  // slugs apart. Dropping the photo and the member details, which hold the cover, means that even
  // a long list adds no pictures.
  return Array.from({ length: count }, (_, i) => {
    const base = seed.EXPERTS[i % seed.EXPERTS.length];
    return { ...base, name: `${base.name} ${i + 1}`, noPhoto: true, member: undefined, featured: undefined };
  });
}

/**
 * The order of the steps follows the references: profiles come before accounts, accounts before
 * the members' own posts, verifications and payments, and posts before comments. An account,
 * profile or article name that cannot be found throws, so a broken seed gives no state at all.
 * Dates relative to today come from the single now value, so they agree with each other.
 */
export function createState(now: Date = new Date(), extraExperts = 0): ServiceState {
  let counter = 1000;
  // The first id handed out is 1001. The counter belongs to this call, so a state built later
  // starts from there again.
  const nextId = (): number => ++counter;
  const pictures: Picture[] = [];

  // Generated experts come after the seed ones, so the seed experts keep their ids whatever number
  // of extras is asked for.
  const experts = [...seed.EXPERTS, ...extraExpertSeeds(extraExperts)].map((s, i) =>
    seedExpert(i + 1, s, now, pictures),
  );
  const leaders = seed.LEADERS.map((s, i) => seedLeader(i + 1, s, pictures));

  const accounts: Account[] = seed.DEMO_ACCOUNTS.map((demo, i) => {
    const rows: { slug: string; id: number }[] = demo.type === 'expert' ? experts : leaders;
    const row = rows.find((r) => r.slug === demo.profile);
    if (!row) throw new Error(`Seed account ${demo.email} names an unknown profile ${demo.profile}`);
    // Missing seed flags take defaults: the email counts as verified, the account as not blocked,
    // and posts as needing approval. Only an account seeded as unverified gets a verification
    // token.
    return {
      id: i + 1,
      type: demo.type,
      email: demo.email,
      ...hashPassword(demo.password),
      emailVerified: demo.emailVerified !== false,
      blocked: demo.blocked === true,
      profileId: row.id,
      blogAllowed: demo.blog !== undefined,
      blogRequiresApproval: demo.blog?.requiresApproval ?? true,
      verifyToken: demo.emailVerified === false ? newToken() : '',
    };
  });
  // Accounts that cannot sign in stay out of the public lists; a member's row carries the account's address.
  for (const account of accounts) {
    const row =
      account.type === 'expert'
        ? experts.find((e) => e.id === account.profileId)
        : leaders.find((l) => l.id === account.profileId);
    if (!row) continue;
    row.email = account.email;
    // This runs only for profiles that have an account; the others keep the listed value of true
    // and the example.com address they were seeded with.
    row.listed = account.emailVerified && !account.blocked;
  }
  const accountByEmail = (email: string): Account => {
    const account = accounts.find((a) => a.email === email);
    if (!account) throw new Error(`Seed names an unknown account ${email}`);
    return account;
  };

  const posts: Post[] = seed.ARTICLES.map((a, i) => {
    const id = i + 1;
    const cover = a.noCover ? '' : `seed-post-${a.slug}.svg`;
    if (cover) pictures.push({ name: cover, svg: pictureSvg(a.title, palette[id % palette.length], 1200, 630) });
    const category = seed.BLOG_CATEGORIES.find((c) => c.slug === a.category);
    // These articles belong to no account, so accountId is null and the author is just a name. The
    // seed time has a "T" between date and time: published_at keeps it, while created_at and
    // updated_at have a space there. An unknown category becomes null and does not throw.
    return {
      id,
      slug: a.slug,
      title: a.title,
      content: a.content,
      excerpt: a.excerpt,
      tags: [...a.tags],
      meta_title: '',
      meta_description: a.excerpt,
      category_id: category ? category.id : null,
      cover,
      status: 'published',
      reject_reason: '',
      allow_comments: a.allowComments !== false,
      author_name: a.author,
      accountId: null,
      created_at: a.published.replace('T', ' '),
      updated_at: a.published.replace('T', ' '),
      published_at: a.published,
    };
  });
  for (const own of seed.OWN_POSTS) {
    const account = accountByEmail(own.owner);
    // Each pass adds one post, so the length keeps the ids running on from the articles: after 12
    // articles the first own post is 13.
    const id = posts.length + 1;
    const slug = slugify(own.title);
    const cover = own.cover ? `seed-post-${slug}.svg` : '';
    if (cover) pictures.push({ name: cover, svg: pictureSvg(own.title, palette[id % palette.length], 1200, 630) });
    const row =
      account.type === 'expert'
        ? experts.find((e) => e.id === account.profileId)
        : leaders.find((l) => l.id === account.profileId);
    // Own posts carry their account's id and take the author name from its profile. The seed time
    // has a space here, so published_at swaps it for a "T", and stays empty unless the post is
    // published.
    posts.push({
      id,
      slug,
      title: own.title,
      content: own.content,
      excerpt: '',
      tags: [...own.tags],
      meta_title: '',
      meta_description: '',
      category_id: seed.BLOG_CATEGORIES.find((c) => c.slug === own.category)?.id ?? null,
      cover,
      status: own.status,
      reject_reason: own.reject_reason ?? '',
      allow_comments: true,
      author_name: row?.full_name ?? '',
      accountId: account.id,
      created_at: own.created,
      updated_at: own.created,
      published_at: own.status === 'published' ? own.created.replace(' ', 'T') : '',
    });
  }

  const comments: Comment[] = seed.COMMENTS.map((c, i) => {
    // The lookup is by slug and runs after the own posts were added, so a comment can belong to
    // either kind of post.
    const post = posts.find((p) => p.slug === c.post);
    if (!post) throw new Error(`Seed comment names an unknown article ${c.post}`);
    return {
      id: i + 1,
      postId: post.id,
      name: c.name,
      email: c.email,
      comment: c.comment,
      approved: c.approved,
      created_at: c.at,
    };
  });

  const portfolios: Portfolio[] = seed.PORTFOLIOS.map((p, i) => {
    const id = i + 1;
    const rows: { slug: string; id: number }[] = p.owner.type === 'expert' ? experts : leaders;
    const owner = rows.find((r) => r.slug === p.owner.slug);
    if (!owner) throw new Error(`Seed portfolio names an unknown owner ${p.owner.slug}`);
    // A missing image count gives an empty list. Both kinds of owner have their files drawn, but
    // the row stores them differently: an expert's go into images, while a mentor's row holds only
    // the first, in image.
    const files = Array.from({ length: p.images ?? 0 }, (_, n) => {
      const name = `seed-portfolio-${id}-${n + 1}.svg`;
      pictures.push({ name, svg: pictureSvg(`${p.title} ${n + 1}`, palette[(id + n) % palette.length], 800, 600) });
      return name;
    });
    // Image ids combine the portfolio and the position, so the second image of portfolio 3 is 302.
    // The creation dates climb by one day per entry, from 30 days ago for the first to 29 for the
    // second.
    return {
      id,
      ownerType: p.owner.type,
      profileId: owner.id,
      title: p.title,
      description: p.description,
      project_url: p.project_url ?? '',
      work_type: p.owner.type === 'expert' ? (p.work_type ?? 'Website') : '',
      video_url: p.video_url ?? '',
      social_post_url: p.social_post_url ?? '',
      images: p.owner.type === 'expert' ? files.map((file, n) => ({ id: id * 100 + n + 1, file })) : [],
      image: p.owner.type === 'mentor' ? (files[0] ?? '') : '',
      created_at: sqlTime(daysFrom(now, -30 + i)),
    };
  });

  const expertVerifications: ExpertVerification[] = seed.EXPERT_VERIFICATIONS.map((v, i) => {
    const proof = `seed-proof-${i + 1}.svg`;
    pictures.push({ name: proof, svg: pictureSvg('PROOF', '#607D8B', 800, 600) });
    return {
      accountId: accountByEmail(v.account).id,
      method: v.method,
      status: v.status,
      fields: { ...v.fields },
      admin_note: v.admin_note ?? '',
      proof_file: proof,
      needs_proof_file: v.needs_proof_file === true,
      submitted_at: v.submitted,
    };
  });

  const mentorVerifications: MentorVerification[] = seed.MENTOR_VERIFICATIONS.map((v) => {
    const account = accountByEmail(v.account);
    const leader = leaders.find((l) => l.id === account.profileId);
    // The fields are a copy of the leader's values at this moment, so later edits to the profile
    // leave the submitted verification as it was.
    const fields = leader ? institutionOf(leader) : emptyInstitution();
    return { accountId: account.id, status: v.status, fields, admin_note: '', submitted_at: v.submitted };
  });

  // An expiry is set whenever daysLeft is defined, so 0 means now and a negative number gives a
  // payment that has already run out; a plain truth test would leave 0 without an expiry.
  const payments: Payment[] = seed.PAYMENTS.map((p, i) => ({
    id: i + 1,
    accountId: accountByEmail(p.account).id,
    optionId: p.optionId,
    transaction_id: p.transaction_id,
    proof: '',
    status: p.status,
    submitted_at: sqlTime(daysFrom(now, -p.submittedDaysAgo)),
    expires_at: p.daysLeft !== undefined ? sqlTime(daysFrom(now, p.daysLeft)) : '',
  }));

  return {
    accounts,
    experts,
    leaders,
    posts,
    comments,
    portfolios,
    expertVerifications,
    mentorVerifications,
    payments,
    inquiries: [],
    outbox: [],
    pictures,
    nextId,
  };
}
