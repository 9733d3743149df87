// The verification document ("/me/verification") and the form state it gives: plain rules, no React.
import { asText, extractList, isRecord, isTrue, type JsonRecord, type PickedImage, textList } from '../core';

export const DEFAULT_METHOD = 'dyd_certificate';
export const DEFAULT_VERIFY_CATEGORY = 'AI';
export const DEFAULT_MARKETPLACE = 'Fiverr';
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
  document: JsonRecord;
  categories: JsonRecord[];
  /** The member's request per proof method. */
  requests: Record<string, JsonRecord>;
  method: string;
  verifyCategory: string;
  marketplaceName: string;
  proofImage: PickedImage | null;
  roleType: RoleType;
  hasBranch: boolean;
  earnsOnline: EarnsOnline;
  /** One text per field key; a key not yet used reads as empty. */
  texts: Record<string, string>;
}

export const initialForm: VerificationForm = {
  document: {},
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

const recordOr = (value: unknown): JsonRecord => (isRecord(value) ? value : {});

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
  return Object.prototype.hasOwnProperty.call(STATUS_LABELS, status) ? STATUS_LABELS[status] : status;
}

const BADGE_COLORS: Record<string, string> = {
  emerald: '#047857',
  blue: '#2563EB',
  violet: '#7C3AED',
  rose: '#E11D48',
};
const BADGE_FALLBACK_COLOR = '#607D8B';

/** Compared exactly: "Blue" is not "blue". */
export function badgeColor(name: string): string {
  return Object.prototype.hasOwnProperty.call(BADGE_COLORS, name) ? BADGE_COLORS[name] : BADGE_FALLBACK_COLOR;
}

export interface BadgeChip {
  label: string;
  color: string;
}

/** One chip per entry of "badges"; the single "badge" only when that list is empty. */
export function badgeChips(document: JsonRecord): BadgeChip[] {
  const badges = extractList(document.badges);
  const shown = badges.length > 0 ? badges : [recordOr(document.badge)];
  return shown.map((b) => ({ label: asText(b.label), color: badgeColor(asText(b.badge_color)) }));
}

export function latestRequestOf(document: JsonRecord): JsonRecord | null {
  return isRecord(document.latest_request) ? document.latest_request : null;
}

/** "Latest request: …", or null without a latest request. The proof method stays its raw key. */
export function latestRequestLine(document: JsonRecord): string | null {
  const latest = latestRequestOf(document);
  if (latest === null) return null;
  const parts = [statusLabel(asText(latest.status)), asText(latest.proof_method), asText(latest.verify_category)];
  return `Latest request: ${parts.filter((p, i) => i === 0 || p !== '').join(' • ')}`;
}

/** The admin's note of a rejected request, or null. */
export function rejectionNote(request: JsonRecord | null | undefined): string | null {
  if (!request || asText(request.status) !== 'rejected') return null;
  const note = asText(request.admin_note);
  return note === '' ? null : `Admin note: ${note}`;
}

export function isLocked(document: JsonRecord): boolean {
  return isTrue(document.locked);
}

export function lockNotice(document: JsonRecord): string | null {
  if (!isLocked(document)) return null;
  return asText(latestRequestOf(document)?.status) === 'approved' ? APPROVED_LOCK_TEXT : PENDING_LOCK_TEXT;
}

// ---------------------------------------------------------------------------------------------
// Applying a document

export function requestsOf(value: unknown): Record<string, JsonRecord> {
  const requests: Record<string, JsonRecord> = {};
  if (!isRecord(value)) return requests;
  for (const [key, request] of Object.entries(value)) if (isRecord(request)) requests[key] = { ...request };
  return requests;
}

export function methodKeys(categories: JsonRecord[]): string[] {
  return categories.map((c) => asText(c.key)).filter((key) => key !== '');
}

export function requestStatus(request: JsonRecord | undefined): string {
  return asText(request?.status);
}

export function isApproved(request: JsonRecord | undefined): boolean {
  return requestStatus(request) === 'approved';
}

/** The first method the member can still apply for; the first of all when every one is approved. */
export function firstOpenMethod(keys: string[], requests: Record<string, JsonRecord>): string {
  return keys.find((key) => !isApproved(requests[key])) ?? keys[0] ?? DEFAULT_METHOD;
}

/** The eight texts of the expert variant that a method's request refills. */
export const METHOD_TEXT_KEYS = [
  'batch_number',
  'certificate_number',
  'marketplace_name_other',
  'marketplace_url',
  'institute_name',
  'institute_website',
  'institute_social_url',
  'institute_social_url_2',
] as const;

/** Selects a proof method: drops the picked image and refills its fields from the member's request. */
export function selectMethod(form: VerificationForm, key: string): VerificationForm {
  const values = recordOr(form.requests[key]?.fields);
  const texts = { ...form.texts };
  for (const field of METHOD_TEXT_KEYS) texts[field] = asText(values[field]);
  return {
    ...form,
    method: key,
    proofImage: null,
    texts,
    verifyCategory: asText(values.verify_category) || DEFAULT_VERIFY_CATEGORY,
    marketplaceName: asText(values.marketplace_name) || DEFAULT_MARKETPLACE,
  };
}

/** The sixteen texts of the mentor/leader variant. */
export const MENTOR_TEXT_KEYS = [
  'institution_name',
  'institution_phone',
  'institution_email',
  'institution_website',
  'google_maps_url',
  'trade_license_no',
  'branch_details',
  'mentoring_duration',
  'demo_video_url',
  'leadership_role',
  'team_or_community_size',
  'key_achievements',
  'media_or_talk_url',
  'open_for',
  'online_income_details',
  'marketplace_url',
] as const;

const ROLE_TYPES: readonly RoleType[] = ['mentor', 'lead', 'both'];

const isRoleType = (value: string): value is RoleType => (ROLE_TYPES as readonly string[]).includes(value);

/** A role type; anything else reads as "mentor". */
export function roleTypeOf(value: string): RoleType {
  return isRoleType(value) ? value : 'mentor';
}

export function earnsOnlineOf(value: string): EarnsOnline {
  return value === 'yes' ? 'yes' : 'no';
}

/** The saved mentor/leader details, else those of the latest request. */
export function mentorValues(document: JsonRecord): JsonRecord {
  const saved = recordOr(document.fields);
  if (Object.keys(saved).length > 0) return { ...saved };
  return { ...recordOr(latestRequestOf(document)?.fields) };
}

export function fillMentorInputs(form: VerificationForm, document: JsonRecord): VerificationForm {
  const values = mentorValues(document);
  const texts = { ...form.texts };
  for (const field of MENTOR_TEXT_KEYS) texts[field] = asText(values[field]);
  return {
    ...form,
    texts,
    roleType: roleTypeOf(asText(values.role_type)),
    hasBranch: values.has_branch === true || asText(values.has_branch) === '1',
    earnsOnline: earnsOnlineOf(asText(values.earns_online)),
  };
}

/**
 * Takes a new document: after a load (reselect) the first method still open is chosen; after a
 * submission the member's choice stays while the document still offers it.
 */
export function applyDocument(
  form: VerificationForm,
  document: JsonRecord,
  expert: boolean,
  reselect: boolean,
): VerificationForm {
  const categories = extractList(document.categories);
  const requests = requestsOf(document.requests);
  const next = { ...form, document, categories, requests };
  if (!expert) return fillMentorInputs(next, document);
  const keys = methodKeys(categories);
  const method = reselect || !keys.includes(form.method) ? firstOpenMethod(keys, requests) : form.method;
  return selectMethod(next, method);
}

// ---------------------------------------------------------------------------------------------
// Expert variant

export function isAllApproved(document: JsonRecord): boolean {
  return isTrue(document.all_approved);
}

export function methodSubtitle(category: JsonRecord, request: JsonRecord | undefined): string {
  return `${asText(category.description)}\n${statusLabel(requestStatus(request))}`;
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

export function marketplaceItems(document: JsonRecord): string[] {
  const listed = textList(document.marketplace_options);
  return listed.length > 0 ? listed : DEFAULT_MARKETPLACES;
}

export function verifyCategoryItems(document: JsonRecord): string[] {
  const listed = textList(document.verify_categories);
  return listed.length > 0 ? listed : [DEFAULT_VERIFY_CATEGORY, 'Freelancing'];
}

export type MethodField =
  | { kind: 'text'; key: string; label: string; keyboard: Keyboard }
  | { kind: 'marketplace'; key: 'marketplace_name'; label: string };

/** The details a proof method asks for; "Other marketplace name *" only while "Other" is chosen. */
export function methodFields(method: string, marketplaceName: string): MethodField[] {
  switch (method) {
    case 'dyd_certificate':
      return [
        { kind: 'text', key: 'batch_number', label: 'Batch number *', keyboard: 'default' },
        { kind: 'text', key: 'certificate_number', label: 'Certificate number *', keyboard: 'default' },
      ];
    case 'marketplace_url':
      return [
        { kind: 'marketplace', key: 'marketplace_name', label: 'Marketplace name *' },
        ...(marketplaceName === OTHER_MARKETPLACE
          ? [
              {
                kind: 'text',
                key: 'marketplace_name_other',
                label: 'Other marketplace name *',
                keyboard: 'default',
              } as const,
            ]
          : []),
        { kind: 'text', key: 'marketplace_url', label: 'Marketplace profile URL *', keyboard: 'url' },
      ];
    case 'institute':
      return [
        { kind: 'text', key: 'institute_name', label: 'Institute name *', keyboard: 'default' },
        { kind: 'text', key: 'institute_website', label: 'Institute website URL *', keyboard: 'url' },
        { kind: 'text', key: 'institute_social_url', label: 'Social media URL *', keyboard: 'url' },
        { kind: 'text', key: 'institute_social_url_2', label: 'Another social media URL (optional)', keyboard: 'url' },
      ];
    default:
      return [];
  }
}

export function proofHeading(categories: JsonRecord[], method: string): string {
  const category = categories.find((c) => asText(c.key) === method);
  return asText(category?.proof_label) || 'Proof file';
}

/** "On file: " and the stored file's name, or null when nothing is on file. */
export function proofOnFile(request: JsonRecord | undefined): string | null {
  const path = asText(request?.proof_file);
  return path === '' ? null : `On file: ${path.slice(path.lastIndexOf('/') + 1)}`;
}

export function needsProofFile(request: JsonRecord | undefined): boolean {
  return request === undefined || isTrue(request.needs_proof_file);
}

export function proofHint(request: JsonRecord | undefined): string {
  return needsProofFile(request) ? 'Required — JPG, PNG or WebP, up to 5 MB' : 'Optional — a file is already on record';
}

export function expertSubmitLabel(request: JsonRecord | undefined): string {
  const status = requestStatus(request);
  return status === 'rejected' || status === 'pending'
    ? 'Resubmit verification request'
    : 'Submit verification request';
}

/** The eleven text fields of the expert's multipart form, in the order they are sent. */
export function expertUploadFields(form: VerificationForm): Record<string, string> {
  const t = (key: string) => textOf(form, key).trim();
  return {
    verify_category: form.verifyCategory,
    proof_method: form.method,
    batch_number: t('batch_number'),
    certificate_number: t('certificate_number'),
    marketplace_name: form.marketplaceName,
    marketplace_name_other: t('marketplace_name_other'),
    marketplace_url: t('marketplace_url'),
    institute_name: t('institute_name'),
    institute_website: t('institute_website'),
    institute_social_url: t('institute_social_url'),
    institute_social_url_2: t('institute_social_url_2'),
  };
}

// ---------------------------------------------------------------------------------------------
// Mentor/leader variant

const DEFAULT_ROLE_LABELS: Record<RoleType, string> = {
  mentor: 'AI Mentor',
  lead: 'AI Leader',
  both: 'Mentor & Leader',
};

/** The role types the document offers, with their labels. */
export function roleTypeChoices(categories: JsonRecord[]): { values: string[]; labels: Record<string, string> } {
  const offered = categories.map((c) => asText(c.key)).filter(isRoleType);
  const values = offered.length > 0 ? [...new Set(offered)] : [...ROLE_TYPES];
  if (categories.length === 0) return { values, labels: { ...DEFAULT_ROLE_LABELS } };
  const labels: Record<string, string> = {};
  for (const c of categories) {
    const key = asText(c.key);
    if (!Object.prototype.hasOwnProperty.call(labels, key)) labels[key] = asText(c.label);
  }
  return { values, labels };
}

export const EARNS_ONLINE_VALUES: EarnsOnline[] = ['yes', 'no'];
export const EARNS_ONLINE_LABELS: Record<EarnsOnline, string> = { yes: 'Yes, I earn online', no: 'No' };

export type MentorItem =
  | { kind: 'section'; text: string }
  | { kind: 'role' }
  | { kind: 'branches' }
  | { kind: 'earns' }
  | { kind: 'text'; key: string; label: string; keyboard: Keyboard; lines: number };

const text = (key: string, label: string, keyboard: Keyboard = 'default', lines = 1): MentorItem => ({
  kind: 'text',
  key,
  label,
  keyboard,
  lines,
});

/** The mentor/leader variant top to bottom, for its role type and switches. */
export function mentorLayout(form: Pick<VerificationForm, 'roleType' | 'hasBranch' | 'earnsOnline'>): MentorItem[] {
  const mentoring = form.roleType === 'mentor' || form.roleType === 'both';
  const leading = form.roleType === 'lead' || form.roleType === 'both';
  return [
    { kind: 'section', text: '1. Select your role type' },
    { kind: 'role' },
    { kind: 'section', text: '2. Institution / organization (mandatory)' },
    text('institution_name', 'Institution / company name *'),
    text('institution_phone', 'Institution official phone *', 'phone-pad'),
    text('institution_email', 'Institution official email *', 'email-address'),
    text('institution_website', 'Institution website URL *', 'url'),
    text('google_maps_url', 'Google Maps location link', 'url'),
    text('trade_license_no', 'Trade license / registration no.'),
    { kind: 'branches' },
    ...(form.hasBranch ? [text('branch_details', 'Branch names & addresses *', 'default', 2)] : []),
    ...(mentoring
      ? [
          { kind: 'section', text: '3A. AI Mentor requirements' } as const,
          text('mentoring_duration', 'How long have you been mentoring? *'),
          text('demo_video_url', 'Demo class / lecture video URL', 'url'),
        ]
      : []),
    ...(leading
      ? [
          { kind: 'section', text: '3B. AI Leader requirements' } as const,
          text('leadership_role', 'Leadership position / role *'),
          text('team_or_community_size', 'Team size or community size *'),
          text('key_achievements', 'Key leadership achievements *', 'default', 3),
          text('open_for', 'Open for (consulting / hiring / speaking)'),
          text('media_or_talk_url', 'Featured talk / podcast / press URL', 'url'),
        ]
      : []),
    { kind: 'section', text: '4. Online income & marketplace proof' },
    { kind: 'earns' },
    ...(form.earnsOnline === 'yes' ? [text('online_income_details', 'Where do you work / earn? *')] : []),
    text('marketplace_url', 'Marketplace profile URL', 'url'),
  ];
}

/** The nineteen members of the mentor/leader request, in the order they are sent. */
export function mentorRequestBody(form: VerificationForm): JsonRecord {
  const t = (key: string) => textOf(form, key).trim();
  return {
    role_type: form.roleType,
    institution_name: t('institution_name'),
    institution_phone: t('institution_phone'),
    institution_email: t('institution_email'),
    institution_website: t('institution_website'),
    google_maps_url: t('google_maps_url'),
    trade_license_no: t('trade_license_no'),
    has_branch: form.hasBranch,
    branch_details: t('branch_details'),
    mentoring_duration: t('mentoring_duration'),
    demo_video_url: t('demo_video_url'),
    leadership_role: t('leadership_role'),
    team_or_community_size: t('team_or_community_size'),
    key_achievements: t('key_achievements'),
    media_or_talk_url: t('media_or_talk_url'),
    open_for: t('open_for'),
    earns_online: form.earnsOnline,
    online_income_details: t('online_income_details'),
    marketplace_url: t('marketplace_url'),
  };
}
