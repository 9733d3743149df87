// Demo accounts, printed when the service starts; the app never contains them.
import type { MemberType } from '../types';

export interface DemoAccount {
  email: string;
  password: string;
  /**
   * An 'expert' account goes with the slug of an expert, a 'mentor' account with that of a leader.
   */
  type: MemberType;
  /** Slug of the expert or leader this account owns. */
  profile: string;
  purpose: string;
  /**
   * Set to false for the one account that shows an unverified sign-in; the others leave it out.
   */
  emailVerified?: boolean;
  blocked?: boolean;
  /**
   * Left out for an account without blog permission. With requiresApproval false posts appear at
   * once, with true they wait for approval.
   */
  blog?: { requiresApproval: boolean };
}

/**
 * Four experts and two mentors, each in a different state. The purpose text describes that state
 * in words, so it has to be changed together with the flags.
 */
export const DEMO_ACCOUNTS: DemoAccount[] = [
  {
    email: 'rafi@veltora.test',
    password: 'Expert#2025',
    type: 'expert',
    profile: 'rafiul-islam',
    purpose: 'expert with blog permission (publishes at once), verified, campaign running, portfolio with images',
    blog: { requiresApproval: false },
  },
  {
    email: 'zahid@veltora.test',
    password: 'Starter#2025',
    type: 'expert',
    profile: 'zahid-hasan',
    purpose: 'expert without blog permission, not verified, no photo, campaign open for payment',
  },
  {
    email: 'anis@veltora.test',
    password: 'Mentor#2025',
    type: 'mentor',
    profile: 'anisur-rahman',
    purpose: 'mentor/leader whose verification is pending and locked; blog posts need approval',
    blog: { requiresApproval: true },
  },
  {
    email: 'rehana@veltora.test',
    password: 'Mentor#2025',
    type: 'mentor',
    profile: 'rehana-khatun',
    purpose: 'mentor/leader who has not applied for verification yet (editable institution)',
  },
  {
    email: 'pending@veltora.test',
    password: 'Pending#2025',
    type: 'expert',
    profile: 'mim-akter',
    purpose: 'e-mail not verified yet: sign-in answers "email_not_verified"',
    emailVerified: false,
  },
  {
    email: 'blocked@veltora.test',
    password: 'Blocked#2025',
    type: 'expert',
    profile: 'shakil-mia',
    purpose: 'blocked by an administrator: sign-in answers "account_blocked"',
    blocked: true,
  },
];
