import type { MemberProfile } from './session/memberProfile';

/** What the account view hands the member home it shows (the member home lives in its own feature). */
export interface MemberHomeProps {
  profile: MemberProfile;
  reloadProfile: () => Promise<void>;
  signOut: () => void;
  campaignActive: boolean;
  goHome: () => void;
  openPublicProfile: () => void;
  /** The site's page of the member's public profile; absent while the member has none. */
  publicProfileUrl?: string;
}
