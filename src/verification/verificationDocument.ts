// The verification document ("/me/verification") and the form state it gives: plain rules, no React.
import {
  type JsonRecord,
  type PickedImage,
  readVerification,
  type Verification,
  type VerificationMethod,
  type VerificationRequest,
} from '../core';
import { badgeColors, badgeFallbackColor } from '../ui/themePalette';

/**
 * Doubles as the last resort of firstOpenMethod when a document offers no methods. The expert
 * field table ties the batch and certificate numbers to this same key, so the two must stay equal.
 */
export const DEFAULT_METHOD = 'dyd_certificate';
export const DEFAULT_VERIFY_CATEGORY = 'AI';
export const DEFAULT_MARKETPLACE = 'Fiverr';
/**
 * The expert table compares the chosen marketplace with this text exactly to decide whether the
 * free-text name is drawn, so an option spelled "other" would not open that field.
 */
export const OTHER_MARKETPLACE = 'Other';

export const APPROVED_LOCK_TEXT = 'Your verification has been approved. Your submitted information is locked.';
export const PENDING_LOCK_TEXT = 'Your verification is pending admin review. You cannot edit or resubmit right now.';
export const EXPERT_SUBMITTED_TEXT = 'Verification request submitted. Our team will review it soon.';
export const MENTOR_SUBMITTED_TEXT = 'Verification details submitted! Admin will review and approve your profile soon.';

export type RoleType = 'mentor' | 'lead' | 'both';
export type EarnsOnline = 'yes' | 'no';
/** The keyboards the forms ask for (React Native's names). */
export type Keyboard = 'default' | 'url' | 'phone-pad' | 'email-address';

/** Everything the member edits, plus the document it was filled from. */
export interface VerificationForm {
  document: Verification;
  categories: VerificationMethod[];
  /** The member's request per proof method. */
  requests: Record<string, VerificationRequest>;
  method: string;
  verifyCategory: string;
  marketplaceName: string;
  /**
   * selectMethod resets this to null, so an image picked for one proof method is never carried
   * over to another.
   */
  proofImage: PickedImage | null;
  roleType: RoleType;
  hasBranch: boolean;
  earnsOnline: EarnsOnline;
  /** One text per field key; a key not yet used reads as empty. */
  texts: Record<string, string>;
}

export const initialForm: VerificationForm = {
  document: readVerification({}),
  categories: [],
  requests: {},
  method: DEFAULT_METHOD,
  verifyCategory: DEFAULT_VERIFY_CATEGORY,
  marketplaceName: DEFAULT_MARKETPLACE,
  proofImage: null,
  roleType: 'mentor',
  hasBranch: false,
  earnsOnline: 'no',
  texts: {},
};

export function textOf(form: VerificationForm, key: string): string {
  return form.texts[key] ?? '';
}

// ---------------------------------------------------------------------------------------------
// Status card

const STATUS_LABELS: Record<string, string> = {
  approved: 'Approved',
  rejected: 'Rejected',
  pending: 'Pending review',
  not_submitted: 'Not applied',
  '': 'Not applied',
};

export function statusLabel(status: string): string {
  // An unknown status is shown as it came. The own-property test keeps a status such as
  // "constructor" from finding a member inherited from Object.prototype.
  return Object.prototype.hasOwnProperty.call(STATUS_LABELS, status) ? STATUS_LABELS[status] : status;
}

const BADGE_COLORS = badgeColors;
const BADGE_FALLBACK_COLOR = badgeFallbackColor;

/** Compared exactly: "Blue" is not "blue". */
export function badgeColor(name: string): string {
  return Object.prototype.hasOwnProperty.call(BADGE_COLORS, name) ? BADGE_COLORS[name] : BADGE_FALLBACK_COLOR;
}

export interface BadgeChip {
  label: string;
  color: string;
}

/** One chip per entry of "badges"; the single "badge" only when that list is empty. */
export function badgeChips(document: Verification): BadgeChip[] {
  const shown = document.badges.length > 0 ? document.badges : [document.badge];
  return shown.map((b) => ({ label: b.label, color: badgeColor(b.badge_color) }));
}

export function latestRequestOf(document: Verification): VerificationRequest | null {
  return document.latest_request;
}

/** "Latest request: …", or null without a latest request. The proof method stays its raw key. */
export function latestRequestLine(document: Verification): string | null {
  const latest = latestRequestOf(document);
  if (latest === null) return null;
  const parts = [statusLabel(latest.status), latest.proof_method, latest.verify_category];
  return `Latest request: ${parts.filter((p, i) => i === 0 || p !== '').join(' • ')}`;
}

/** The admin's note of a rejected request, or null. */
export function rejectionNote(request: VerificationRequest | null | undefined): string | null {
  if (!request || request.status !== 'rejected') return null;
  const note = request.admin_note;
  return note === '' ? null : `Admin note: ${note}`;
}

export function isLocked(document: Verification): boolean {
  return document.locked;
}

export function lockNotice(document: Verification): string | null {
  if (!isLocked(document)) return null;
  return latestRequestOf(document)?.status === 'approved' ? APPROVED_LOCK_TEXT : PENDING_LOCK_TEXT;
}

// ---------------------------------------------------------------------------------------------
// Requests and saved details

export function methodKeys(categories: VerificationMethod[]): string[] {
  return categories.map((c) => c.key).filter((key) => key !== '');
}

export function requestStatus(request: VerificationRequest | undefined): string {
  return request?.status ?? '';
}

export function isApproved(request: VerificationRequest | undefined): boolean {
  return requestStatus(request) === 'approved';
}

/** The first method the member can still apply for; the first of all when every one is approved. */
export function firstOpenMethod(keys: string[], requests: Record<string, VerificationRequest>): string {
  return keys.find((key) => !isApproved(requests[key])) ?? keys[0] ?? DEFAULT_METHOD;
}

const ROLE_TYPES: readonly RoleType[] = ['mentor', 'lead', 'both'];

/**
 * The cast widens the list because includes on a RoleType array would not accept a plain string.
 * As a type guard it also narrows the filtered keys in roleTypeChoices.
 */
const isRoleType = (value: string): value is RoleType => (ROLE_TYPES as readonly string[]).includes(value);

/** A role type; anything else reads as "mentor". */
export function roleTypeOf(value: string): RoleType {
  return isRoleType(value) ? value : 'mentor';
}

export function earnsOnlineOf(value: string): EarnsOnline {
  return value === 'yes' ? 'yes' : 'no';
}

/** The saved mentor/leader details, else those of the latest request. */
export function mentorValues(document: Verification): JsonRecord {
  const saved = document.fields;
  if (Object.keys(saved).length > 0) return { ...saved };
  return { ...latestRequestOf(document)?.fields };
}

// ---------------------------------------------------------------------------------------------
// Expert variant

export function isAllApproved(document: Verification): boolean {
  return document.all_approved;
}

export function methodSubtitle(category: VerificationMethod, request: VerificationRequest | undefined): string {
  return `${category.description}\n${statusLabel(requestStatus(request))}`;
}

export const DEFAULT_MARKETPLACES = [
  'Upwork',
  'Fiverr',
  'Freelancer.com',
  'PeoplePerHour',
  'Toptal',
  'Guru',
  OTHER_MARKETPLACE,
];

export function marketplaceItems(document: Verification): string[] {
  const listed = document.marketplace_options;
  return listed.length > 0 ? listed : DEFAULT_MARKETPLACES;
}

export function verifyCategoryItems(document: Verification): string[] {
  const listed = document.verify_categories;
  return listed.length > 0 ? listed : [DEFAULT_VERIFY_CATEGORY, 'Freelancing'];
}

export function proofHeading(categories: VerificationMethod[], method: string): string {
  const category = categories.find((c) => c.key === method);
  return category?.proof_label || 'Proof file';
}

/** "On file: " and the stored file's name, or null when nothing is on file. */
export function proofOnFile(request: VerificationRequest | undefined): string | null {
  const path = request?.proof_file ?? '';
  return path === '' ? null : `On file: ${path.slice(path.lastIndexOf('/') + 1)}`;
}

export function needsProofFile(request: VerificationRequest | undefined): boolean {
  return request === undefined || request.needs_proof_file;
}

export function proofHint(request: VerificationRequest | undefined): string {
  return needsProofFile(request) ? 'Required — JPG, PNG or WebP, up to 5 MB' : 'Optional — a file is already on record';
}

export function expertSubmitLabel(request: VerificationRequest | undefined): string {
  const status = requestStatus(request);
  return status === 'rejected' || status === 'pending'
    ? 'Resubmit verification request'
    : 'Submit verification request';
}

// ---------------------------------------------------------------------------------------------
// Mentor/leader variant

const DEFAULT_ROLE_LABELS: Record<RoleType, string> = {
  mentor: 'AI Mentor',
  lead: 'AI Leader',
  both: 'Mentor & Leader',
};

/** The role types the document offers, with their labels. */
export function roleTypeChoices(categories: VerificationMethod[]): {
  values: string[];
  labels: Record<string, string>;
} {
  const offered = categories.map((c) => c.key).filter(isRoleType);
  const values = offered.length > 0 ? [...new Set(offered)] : [...ROLE_TYPES];
  if (categories.length === 0) return { values, labels: { ...DEFAULT_ROLE_LABELS } };
  const labels: Record<string, string> = {};
  for (const c of categories) {
    const key = c.key;
    if (!Object.prototype.hasOwnProperty.call(labels, key)) labels[key] = c.label;
  }
  return { values, labels };
}

export const EARNS_ONLINE_VALUES: EarnsOnline[] = ['yes', 'no'];
/**
 * Keyed by the EarnsOnline type, so a value added there without a label fails to compile.
 */
export const EARNS_ONLINE_LABELS: Record<EarnsOnline, string> = { yes: 'Yes, I earn online', no: 'No' };
