// Settings the site's administrators would change: categories, marketplaces, the campaign and
// how it is paid, and the ways a member is verified.
import type { PaymentOption } from '../types';

/**
 * Leaders repeat these strings literally in their category, so renaming one here means editing the
 * seeds as well.
 */
export const EXPERT_CATEGORIES = [
  'AI Automation',
  'LLM & GenAI',
  'Machine Learning',
  'AI Video & Content',
  'Computer Vision',
  'NLP',
];

/** Marketplaces a member can link on the profile. */
export const PROFILE_MARKETPLACES = ['Upwork', 'Fiverr', 'Freelancer.com', 'PeoplePerHour', 'Toptal', 'Guru'];

/**
 * Portfolio items store these labels themselves as work_type; there is no separate key to keep
 * stable when a label changes.
 */
export const PORTFOLIO_TYPES = [
  'Website',
  'App / SaaS',
  'AI Automation',
  'Social Media Post',
  'YouTube / Video',
  'Other Work',
];

/**
 * Seeded posts refer to the slug, so a name can change freely while a slug cannot.
 */
export const BLOG_CATEGORIES = [
  { id: 1, name: 'AI Careers', slug: 'ai-careers' },
  { id: 2, name: 'Tutorials', slug: 'tutorials' },
  { id: 3, name: 'Industry News', slug: 'industry-news' },
];

export const BLOG_PAGE_SIZE = 10;

/**
 * The two amounts are stored separately, not converted: 6100 / 50 works out at 122 taka to the
 * dollar, and changing one leaves the other as it was.
 */
export const CAMPAIGN = { active: true, fee_usd: 50, amount_bdt: 6100, days: 365 };

/**
 * Seeded payments point at these ids, so keep them stable when reordering. Account numbers are
 * strings, which preserves leading zeros and dashes.
 */
export const PAYMENT_OPTIONS: PaymentOption[] = [
  { id: 1, method_name: 'bKash (Merchant)', account_number: '01712-345678', account_name: 'Veltora Technologies' },
  { id: 2, method_name: 'Nagad', account_number: '01898-765432', account_name: '' },
  {
    id: 3,
    method_name: 'Bank transfer (DBBL)',
    account_number: '1051100023456',
    account_name: 'Veltora Technologies Ltd.',
  },
];

/** Ways an expert proves a skill; each approved one shows as a badge. */
export const EXPERT_VERIFICATION_METHODS = [
  {
    key: 'dyd_certificate',
    label: 'Youth Development (DYD) certificate',
    description: 'For graduates of the government freelancing and AI training programme.',
    proof_label: 'Photo of your certificate',
    badge: 'DYD Certified',
    badge_color: 'emerald',
  },
  {
    key: 'marketplace_url',
    label: 'Marketplace profile',
    description: 'For freelancers with an established profile on a marketplace.',
    proof_label: 'Screenshot of your marketplace dashboard',
    badge: 'Marketplace Verified',
    badge_color: 'blue',
  },
  {
    key: 'institute',
    label: 'Institute or training centre',
    description: 'For experts trained or employed by a recognised institute.',
    proof_label: 'ID card or certificate from the institute',
    badge: 'Institute Verified',
    badge_color: 'violet',
  },
];

/**
 * A separate, coarser list than EXPERT_CATEGORIES; verification requests carry one of these as
 * verify_category.
 */
export const VERIFY_CATEGORIES = ['AI', 'Freelancing'];

/**
 * The same names as PROFILE_MARKETPLACES plus 'Other', written out again, so a new marketplace has
 * to be added to both lists.
 */
export const VERIFICATION_MARKETPLACES = [
  'Upwork',
  'Fiverr',
  'Freelancer.com',
  'PeoplePerHour',
  'Toptal',
  'Guru',
  'Other',
];

/**
 * 'both' is a value of its own, so finding mentors means accepting 'mentor' and 'both'. Among the
 * seven seeded leaders that gives 2 + 3 = 5.
 */
export const MENTOR_ROLE_TYPES = [
  { key: 'mentor', label: 'AI Mentor', description: 'You teach or mentor learners in AI.', proof_label: '' },
  {
    key: 'lead',
    label: 'AI Leader',
    description: 'You lead a team, a company or a community working with AI.',
    proof_label: '',
  },
  { key: 'both', label: 'Mentor & Leader', description: 'You do both.', proof_label: '' },
];
