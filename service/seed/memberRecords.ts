// Members' own records: their posts, portfolios, verification requests and campaign payments.
import type { MemberType, PostStatus, RequestStatus } from '../types';

/**
 * A post belongs to an account address, whereas a portfolio item names its owner by member type
 * and slug.
 */
export interface OwnPostSeed {
  owner: string;
  title: string;
  status: PostStatus;
  /**
   * Holds the slug from BLOG_CATEGORIES, such as 'ai-careers', not the displayed name. Null means
   * no category was chosen, as on the rejected post.
   */
  category: string | null;
  /**
   * HTML, not plain text: paragraphs are tagged and a literal ampersand is written as &amp;, so
   * new text has to be escaped the same way.
   */
  content: string;
  tags: string[];
  /**
   * Zero-padded with the largest unit first, so comparing the strings also compares the times:
   * '2025-04-02 12:00:00' sorts before '2025-05-04 17:30:00'. No time zone is given.
   */
  created: string;
  /**
   * Present on the rejected post alone; the type does not tie it to status.
   */
  reject_reason?: string;
  cover?: boolean;
}

/**
 * One post in each of four states: published, draft, rejected and pending. The first three share
 * an owner, and the list is not in order of creation.
 */
export const OWN_POSTS: OwnPostSeed[] = [
  {
    owner: 'rafi@veltora.test',
    title: 'Five Mistakes I Made With My First RAG Client',
    status: 'published',
    category: 'ai-careers',
    content:
      '<p>I promised accuracy before I had an evaluation set.</p>\n<p>I indexed PDFs without checking the text came out right.<br>And I billed hourly.</p>',
    tags: ['rag', 'freelancing'],
    created: '2025-05-04 17:30:00',
    cover: true,
  },
  {
    owner: 'rafi@veltora.test',
    title: 'Draft: Bangla embeddings compared',
    status: 'draft',
    category: 'tutorials',
    content: '<p>Notes so far &amp; a table to fill in.</p>',
    tags: ['bangla'],
    created: '2025-05-06 21:10:00',
  },
  {
    owner: 'rafi@veltora.test',
    title: 'Buy my course now',
    status: 'rejected',
    category: null,
    content: '<p>Limited offer!</p>',
    tags: [],
    created: '2025-04-02 12:00:00',
    reject_reason: 'Promotional posts are not allowed. Please share knowledge instead.',
  },
  {
    owner: 'anis@veltora.test',
    title: 'Teaching Automation to Absolute Beginners',
    status: 'pending',
    category: 'ai-careers',
    content: '<p>Start with a problem the learner has today.</p>',
    tags: ['teaching'],
    created: '2025-05-05 10:00:00',
  },
];

export interface PortfolioSeed {
  /**
   * The type is 'mentor' even for the leader whose role_type is 'both'; these are separate sets of
   * values.
   */
  owner: { type: MemberType; slug: string };
  title: string;
  description: string;
  project_url?: string;
  /**
   * When given, it matches an entry of PORTFOLIO_TYPES. The mentor's item has none.
   */
  work_type?: string;
  video_url?: string;
  social_post_url?: string;
  /** How many drawn pictures the item starts with. */
  images?: number;
}

/**
 * Every item sets exactly one of project_url, video_url and social_post_url, though the type would
 * allow none or several. Three items ask for pictures, 2 + 1 + 1 = 4 in total.
 */
export const PORTFOLIOS: PortfolioSeed[] = [
  {
    owner: { type: 'expert', slug: 'rafiul-islam' },
    title: 'Legal document assistant',
    work_type: 'App / SaaS',
    description: 'Answers questions about company law from 4,000 pages of statutes, with citations.',
    project_url: 'https://legal-assistant.example.com',
    images: 2,
  },
  {
    owner: { type: 'expert', slug: 'rafiul-islam' },
    title: 'Support bot for an e-commerce shop',
    work_type: 'AI Automation',
    description: 'Handles order status questions in Bangla on Messenger.',
    video_url: 'https://www.youtube.com/watch?v=demo-bot',
    images: 1,
  },
  {
    owner: { type: 'expert', slug: 'rafiul-islam' },
    title: 'Talk: RAG in production',
    work_type: 'YouTube / Video',
    description: 'A 20-minute talk at a Dhaka meet-up.',
    social_post_url: 'https://www.facebook.com/events/rag-talk',
  },
  {
    owner: { type: 'expert', slug: 'tanvir-hasan' },
    title: 'Lead capture to CRM',
    work_type: 'AI Automation',
    description: 'Facebook leads scored by AI and pushed to the sales team.',
    project_url: 'https://tanvir.example.com/leads',
  },
  {
    owner: { type: 'mentor', slug: 'anisur-rahman' },
    title: 'Weekend automation class',
    description: 'Eight-week class for beginners; 40 graduates per batch.',
    project_url: 'https://sylhetcode.example.org/weekend',
    images: 1,
  },
];

export interface ExpertVerificationSeed {
  account: string;
  /**
   * A key of EXPERT_VERIFICATION_METHODS, unchecked by the compiler because it is a plain string.
   */
  method: string;
  status: RequestStatus;
  /**
   * The names depend on the method: a certificate carries batch and certificate numbers, a
   * marketplace profile a name and a URL. Both requests also give a verify_category.
   */
  fields: Record<string, string>;
  admin_note?: string;
  needs_proof_file?: boolean;
  submitted: string;
}

/**
 * One account may hold several requests, here one approved and one rejected, so account alone does
 * not identify a request.
 */
export const EXPERT_VERIFICATIONS: ExpertVerificationSeed[] = [
  {
    account: 'rafi@veltora.test',
    method: 'dyd_certificate',
    status: 'approved',
    submitted: '2024-12-01 10:00:00',
    fields: { verify_category: 'AI', batch_number: 'DYD-AI-17', certificate_number: 'C-2024-55120' },
  },
  {
    account: 'rafi@veltora.test',
    method: 'marketplace_url',
    status: 'rejected',
    submitted: '2025-04-20 09:00:00',
    fields: {
      verify_category: 'Freelancing',
      marketplace_name: 'Upwork',
      marketplace_url: 'https://www.upwork.com/freelancers/rafiulislam',
    },
    admin_note: 'The profile link did not open. Please send the public link and a fresh screenshot.',
    needs_proof_file: true,
  },
];

/**
 * Without the cast, status would widen to string and no longer fit where a RequestStatus is
 * expected.
 */
export const MENTOR_VERIFICATIONS = [
  { account: 'anis@veltora.test', status: 'pending' as RequestStatus, submitted: '2025-04-30 16:45:00' },
];

export interface PaymentSeed {
  account: string;
  /**
   * Refers to the id of an entry in PAYMENT_OPTIONS, not to its position: 1 is bKash, at index 0.
   */
  optionId: number;
  transaction_id: string;
  status: 'pending' | 'approved' | 'rejected';
  /**
   * An age in days instead of a fixed date, unlike the timestamps of the other records.
   */
  submittedDaysAgo: number;
  /** Days the approved campaign still runs. */
  daysLeft?: number;
}

/**
 * The approved payment adds up to one full campaign: 125 days since submission plus 240 left is
 * 365, the value of CAMPAIGN.days. Change these numbers together.
 */
export const PAYMENTS: PaymentSeed[] = [
  {
    account: 'rafi@veltora.test',
    optionId: 1,
    transaction_id: 'BK8H2K1LMN',
    status: 'approved',
    submittedDaysAgo: 125,
    daysLeft: 240,
  },
  { account: 'anis@veltora.test', optionId: 2, transaction_id: 'NG77310AQ2', status: 'rejected', submittedDaysAgo: 20 },
];
