// Records as the stand-in service keeps them in memory. Answers are built from these by views/*.

export type MemberType = 'expert' | 'mentor';

export interface Marketplace {
  name: string;
  url: string;
}

export interface ProfileViews {
  total: number;
  today: number;
  last_7_days: number;
  last_30_days: number;
}

/**
 * LeaderRow keeps similar details under other names, such as short_bio for about and facebook_url
 * for facebook, so code that serves both kinds has to map them.
 */
export interface ExpertRow {
  id: number;
  slug: string;
  full_name: string;
  email: string;
  phone: string;
  designation: string;
  category: string;
  city: string;
  /**
   * Text, like completed_projects and total_earned: convert before doing arithmetic or sorting, as
   * "10" sorts before "9".
   */
  starting_budget: string;
  skills: string[];
  about: string;
  completed_projects: string;
  total_earned: string;
  earned_currency: string;
  work_type: string;
  agency_name: string;
  agency_website: string;
  personal_website: string;
  website: string;
  facebook: string;
  linkedin: string;
  github: string;
  youtube: string;
  whatsapp: string;
  marketplaces: Marketplace[];
  /** Stored upload names ('' = none). */
  photo: string;
  cover: string;
  is_verified: boolean;
  is_featured: boolean;
  feat_order: number | null;
  /** ISO date until which the paid campaign runs ('' = never joined). */
  campaign_until: string;
  /**
   * Compare dates through parseTime, which reads both stored forms. As plain text a space sorts
   * before "T", so "2025-05-02 09:00:00" would come before "2025-05-02T08:00:00".
   */
  joined_at: string;
  profile_views: ProfileViews;
  messages_received: number;
  /** Hidden from the directory until the e-mail is verified or when blocked. */
  listed: boolean;
}

export type RoleType = 'mentor' | 'lead' | 'both';

/** The institution and role details a mentor/leader keeps on the profile and sends for verification. */
export interface InstitutionFields {
  /**
   * Typed as string and not as RoleType, so '' and other texts fit; check the value before using
   * it as a RoleType.
   */
  role_type: string;
  institution_name: string;
  institution_phone: string;
  institution_email: string;
  institution_website: string;
  google_maps_url: string;
  trade_license_no: string;
  has_branch: boolean;
  branch_details: string;
  mentoring_duration: string;
  demo_video_url: string;
  leadership_role: string;
  team_or_community_size: string;
  key_achievements: string;
  media_or_talk_url: string;
  open_for: string;
  earns_online: string;
  online_income_details: string;
  marketplace_url: string;
}

/**
 * Takes the institution fields in flat, while MentorVerification nests the same set under fields.
 * A required member added to InstitutionFields must therefore be filled in both places.
 */
export interface LeaderRow extends InstitutionFields {
  id: number;
  slug: string;
  full_name: string;
  email: string;
  designation: string;
  category: string;
  city: string;
  short_bio: string;
  skills: string[];
  personal_website: string;
  facebook_url: string;
  linkedin_url: string;
  youtube_url: string;
  github_url: string;
  other_social_urls: string;
  photo: string;
  cover: string;
  campaign_until: string;
  joined_at: string;
  is_verified: boolean;
  listed: boolean;
}

/**
 * type tells whether profileId belongs to an ExpertRow or a LeaderRow, so the two are read
 * together. Copying a whole Account into an answer would carry salt, passwordHash and verifyToken
 * along.
 */
export interface Account {
  id: number;
  type: MemberType;
  email: string;
  salt: string;
  passwordHash: string;
  emailVerified: boolean;
  blocked: boolean;
  profileId: number;
  blogAllowed: boolean;
  blogRequiresApproval: boolean;
  verifyToken: string;
}

export interface BlogCategory {
  id: number;
  name: string;
  slug: string;
}

export type PostStatus = 'published' | 'pending' | 'draft' | 'rejected';

export interface Post {
  id: number;
  slug: string;
  title: string;
  content: string;
  excerpt: string;
  tags: string[];
  meta_title: string;
  meta_description: string;
  category_id: number | null;
  cover: string;
  status: PostStatus;
  /**
   * The type does not tie this to status, so a reason can be present on a post that is not
   * rejected; read status first.
   */
  reject_reason: string;
  allow_comments: boolean;
  author_name: string;
  /** Account that owns the post; null for editorial articles. */
  accountId: number | null;
  created_at: string;
  updated_at: string;
  published_at: string;
}

export interface Comment {
  id: number;
  postId: number;
  name: string;
  email: string;
  comment: string;
  approved: boolean;
  created_at: string;
}

export interface PortfolioImage {
  id: number;
  file: string;
}

/**
 * ownerType and profileId name the owner together, since a profile number alone does not tell an
 * expert from a mentor. Posts and payments hold an accountId instead, so matching them with
 * portfolio items goes through Account.
 */
export interface Portfolio {
  id: number;
  ownerType: MemberType;
  profileId: number;
  title: string;
  description: string;
  project_url: string;
  /** Expert items only. */
  work_type: string;
  video_url: string;
  social_post_url: string;
  /**
   * New pictures are counted together with those already here: with a limit of 6 and 2 held, 4
   * more fit.
   */
  images: PortfolioImage[];
  /** Mentor/leader items only ('' = none). */
  image: string;
  created_at: string;
}

export type RequestStatus = 'pending' | 'approved' | 'rejected';

export interface ExpertVerification {
  accountId: number;
  method: string;
  status: RequestStatus;
  /**
   * Open keys, unlike the fixed set in MentorVerification: the compiler accepts any name, so a
   * misspelt one goes unreported.
   */
  fields: Record<string, string>;
  admin_note: string;
  proof_file: string;
  needs_proof_file: boolean;
  submitted_at: string;
}

export interface MentorVerification {
  accountId: number;
  status: RequestStatus;
  fields: InstitutionFields;
  admin_note: string;
  submitted_at: string;
}

export interface Payment {
  id: number;
  accountId: number;
  optionId: number;
  transaction_id: string;
  proof: string;
  /**
   * Repeats the values of RequestStatus; one added there does not reach this union.
   */
  status: 'pending' | 'approved' | 'rejected';
  submitted_at: string;
  expires_at: string;
}

export interface PaymentOption {
  id: number;
  method_name: string;
  account_number: string;
  account_name: string;
}

export interface Inquiry {
  id: number;
  expertId: number;
  name: string;
  email: string;
  phone: string;
  message: string;
  created_at: string;
}

/** What the real site would have e-mailed; kept so tests can follow verification links. */
export interface Mail {
  to: string;
  subject: string;
  text: string;
  link?: string;
  /**
   * A number, unlike the text dates of the other records, so it does not go through parseTime.
   */
  at: number;
}
