// The verification forms' field tables: each key once, for what is drawn, what a document refills
// and what is sent. Plain rules, no React.
import { asText, type JsonRecord, type Verification } from '../core';
import { type FieldNames, labelName } from '../ui/fieldErrors';
import {
  DEFAULT_MARKETPLACE,
  DEFAULT_VERIFY_CATEGORY,
  earnsOnlineOf,
  firstOpenMethod,
  type Keyboard,
  mentorValues,
  methodKeys,
  OTHER_MARKETPLACE,
  roleTypeOf,
  textOf,
  type VerificationForm,
} from './verificationDocument';

/** A typed text: kept in texts, refilled as text, sent trimmed. */
interface TextField<Choices> {
  kind: 'text';
  key: string;
  label: string;
  keyboard: Keyboard;
  lines: number;
  /** Drawn only while this holds; the key is sent either way. */
  when?: (choices: Choices) => boolean;
  /** Sent after the row below it, though drawn above it. */
  sentAfterNext?: true;
}

/** A value the form keeps in a member of its own: a drop-down, a switch, the chosen method. */
interface OwnField<Kind extends string, Sent> {
  kind: Kind;
  key: string;
  /** The form's member as the saved value gives it; without this, a document leaves it alone. */
  read?: (saved: unknown) => Partial<VerificationForm>;
  sent: (form: VerificationForm) => Sent;
}

type AnyField<Sent> = TextField<never> | OwnField<string, Sent>;

const isText = <Sent>(field: AnyField<Sent>): field is TextField<never> => field.kind === 'text';

/** Texts are read as text; every other value through its own rule. */
function fillFields<Sent>(
  form: VerificationForm,
  fields: readonly AnyField<Sent>[],
  saved: JsonRecord,
): VerificationForm {
  const texts = { ...form.texts };
  let next = form;
  for (const field of fields) {
    if (isText(field)) texts[field.key] = asText(saved[field.key]);
    else if (field.read) next = { ...next, ...field.read(saved[field.key]) };
  }
  return { ...next, texts };
}

/** The body in table order, except that a text marked sentAfterNext goes after the row below it. */
function fieldBody<Sent>(form: VerificationForm, fields: readonly AnyField<Sent>[]): Record<string, string | Sent> {
  const order = [...fields];
  for (let i = order.length - 2; i >= 0; i -= 1) {
    const field = order[i];
    if (isText(field) && field.sentAfterNext) [order[i], order[i + 1]] = [order[i + 1], field];
  }
  const body: Record<string, string | Sent> = {};
  for (const field of order) body[field.key] = isText(field) ? textOf(form, field.key).trim() : field.sent(form);
  return body;
}

/**
 * Takes a new document: after a load (reselect) the first method still open is chosen; after a
 * submission the member's choice stays while the document still offers it.
 */
export function applyDocument(
  form: VerificationForm,
  document: Verification,
  expert: boolean,
  reselect: boolean,
): VerificationForm {
  const { categories, requests } = document;
  const next = { ...form, document, categories, requests };
  if (!expert) return fillMentorInputs(next, document);
  const keys = methodKeys(categories);
  const method = reselect || !keys.includes(form.method) ? firstOpenMethod(keys, requests) : form.method;
  return selectMethod(next, method);
}

// ---------------------------------------------------------------------------------------------
// Expert variant

type MarketplaceChoice = Pick<VerificationForm, 'marketplaceName'>;

/** A detail a proof method asks for, drawn under the category while that method is chosen. */
export type MethodField = { method: string } & (
  TextField<MarketplaceChoice> | (OwnField<'marketplace', string> & { label: string })
);

/** The category drop-down and the method cards are drawn by the form itself, above the details. */
type ExpertField = MethodField | OwnField<'category' | 'method', string>;

const methodText = (
  method: string,
  key: string,
  label: string,
  keyboard: Keyboard = 'default',
  when?: (choices: MarketplaceChoice) => boolean,
): MethodField => ({ kind: 'text', method, key, label, keyboard, lines: 1, when });

/**
 * The expert's request in the order its parts are sent. Choosing a method refills every text from
 * its request, other methods' texts too, so nothing typed for another method is sent.
 */
export const EXPERT_FIELDS: readonly ExpertField[] = [
  {
    kind: 'category',
    key: 'verify_category',
    read: (saved) => ({ verifyCategory: asText(saved) || DEFAULT_VERIFY_CATEGORY }),
    sent: (form) => form.verifyCategory,
  },
  { kind: 'method', key: 'proof_method', sent: (form) => form.method },
  methodText('dyd_certificate', 'batch_number', 'Batch number *'),
  methodText('dyd_certificate', 'certificate_number', 'Certificate number *'),
  {
    kind: 'marketplace',
    method: 'marketplace_url',
    key: 'marketplace_name',
    label: 'Marketplace name *',
    read: (saved) => ({ marketplaceName: asText(saved) || DEFAULT_MARKETPLACE }),
    sent: (form) => form.marketplaceName,
  },
  methodText(
    'marketplace_url',
    'marketplace_name_other',
    'Other marketplace name *',
    'default',
    (choices) => choices.marketplaceName === OTHER_MARKETPLACE,
  ),
  methodText('marketplace_url', 'marketplace_url', 'Marketplace profile URL *', 'url'),
  methodText('institute', 'institute_name', 'Institute name *'),
  methodText('institute', 'institute_website', 'Institute website URL *', 'url'),
  methodText('institute', 'institute_social_url', 'Social media URL *', 'url'),
  methodText('institute', 'institute_social_url_2', 'Another social media URL (optional)', 'url'),
];

/** Selects a proof method: drops the picked image and refills its fields from the member's request. */
export function selectMethod(form: VerificationForm, key: string): VerificationForm {
  const saved = form.requests[key]?.fields ?? {};
  return fillFields({ ...form, method: key, proofImage: null }, EXPERT_FIELDS, saved);
}

/** The details a proof method asks for; "Other marketplace name *" only while "Other" is chosen. */
export function methodFields(method: string, marketplaceName: string): MethodField[] {
  return EXPERT_FIELDS.filter(
    (field): field is MethodField =>
      'method' in field &&
      field.method === method &&
      (field.kind !== 'text' || field.when === undefined || field.when({ marketplaceName })),
  );
}

/** The text parts of the expert's multipart form, hidden details included. */
export function expertUploadFields(form: VerificationForm): Record<string, string> {
  return fieldBody(form, EXPERT_FIELDS);
}

// ---------------------------------------------------------------------------------------------
// Mentor/leader variant

type MentorChoices = Pick<VerificationForm, 'roleType' | 'hasBranch' | 'earnsOnline'>;

/** A row of the mentor/leader variant; its heading is drawn above it whenever it is drawn. */
export type MentorField = { heading?: string } & (
  TextField<MentorChoices> | OwnField<'role' | 'branches' | 'earns', string | boolean>
);

export type MentorItem = { kind: 'section'; text: string } | MentorField;

type MentorTextMore = Pick<TextField<MentorChoices>, 'when' | 'sentAfterNext'> & { heading?: string; lines?: number };

const mentorText = (
  key: string,
  label: string,
  keyboard: Keyboard = 'default',
  more: MentorTextMore = {},
): MentorField => ({ kind: 'text', key, label, keyboard, lines: 1, ...more });

const mentoring = (c: MentorChoices) => c.roleType === 'mentor' || c.roleType === 'both';
const leading = (c: MentorChoices) => c.roleType === 'lead' || c.roleType === 'both';

/** The mentor/leader variant top to bottom; every key is sent, drawn at the moment or not. */
export const MENTOR_FIELDS: readonly MentorField[] = [
  {
    kind: 'role',
    key: 'role_type',
    heading: '1. Select your role type',
    read: (saved) => ({ roleType: roleTypeOf(asText(saved)) }),
    sent: (form) => form.roleType,
  },
  mentorText('institution_name', 'Institution / company name *', 'default', {
    heading: '2. Institution / organization (mandatory)',
  }),
  mentorText('institution_phone', 'Institution official phone *', 'phone-pad'),
  mentorText('institution_email', 'Institution official email *', 'email-address'),
  mentorText('institution_website', 'Institution website URL *', 'url'),
  mentorText('google_maps_url', 'Google Maps location link', 'url'),
  mentorText('trade_license_no', 'Trade license / registration no.'),
  {
    kind: 'branches',
    key: 'has_branch',
    read: (saved) => ({ hasBranch: saved === true || asText(saved) === '1' }),
    sent: (form) => form.hasBranch,
  },
  mentorText('branch_details', 'Branch names & addresses *', 'default', { lines: 2, when: (c) => c.hasBranch }),
  mentorText('mentoring_duration', 'How long have you been mentoring? *', 'default', {
    heading: '3A. AI Mentor requirements',
    when: mentoring,
  }),
  mentorText('demo_video_url', 'Demo class / lecture video URL', 'url', { when: mentoring }),
  mentorText('leadership_role', 'Leadership position / role *', 'default', {
    heading: '3B. AI Leader requirements',
    when: leading,
  }),
  mentorText('team_or_community_size', 'Team size or community size *', 'default', { when: leading }),
  mentorText('key_achievements', 'Key leadership achievements *', 'default', { lines: 3, when: leading }),
  // Drawn above the talk URL but sent after it, keeping the request's member order.
  mentorText('open_for', 'Open for (consulting / hiring / speaking)', 'default', {
    when: leading,
    sentAfterNext: true,
  }),
  mentorText('media_or_talk_url', 'Featured talk / podcast / press URL', 'url', { when: leading }),
  {
    kind: 'earns',
    key: 'earns_online',
    heading: '4. Online income & marketplace proof',
    read: (saved) => ({ earnsOnline: earnsOnlineOf(asText(saved)) }),
    sent: (form) => form.earnsOnline,
  },
  mentorText('online_income_details', 'Where do you work / earn? *', 'default', {
    when: (c) => c.earnsOnline === 'yes',
  }),
  mentorText('marketplace_url', 'Marketplace profile URL', 'url'),
];

export function fillMentorInputs(form: VerificationForm, document: Verification): VerificationForm {
  return fillFields(form, MENTOR_FIELDS, mentorValues(document));
}

/** The mentor/leader variant top to bottom, for its role type and switches. */
export function mentorLayout(choices: MentorChoices): MentorItem[] {
  return MENTOR_FIELDS.flatMap((field): MentorItem[] => {
    if (field.kind === 'text' && field.when !== undefined && !field.when(choices)) return [];
    return field.heading === undefined ? [field] : [{ kind: 'section', text: field.heading }, field];
  });
}

/** The members of the mentor/leader request, hidden ones included. */
export function mentorRequestBody(form: VerificationForm): JsonRecord {
  return fieldBody(form, MENTOR_FIELDS);
}

/** What a submission sends, the picked proof file included: the form is changed while this differs. */
export function sentBody(form: VerificationForm, expert: boolean): object {
  return expert ? { fields: expertUploadFields(form), proof: form.proofImage } : mentorRequestBody(form);
}

// ---------------------------------------------------------------------------------------------
// The fields the service's refusals name

// What the service calls a field where its label says otherwise.
const OTHER_NAMES: Readonly<Record<string, readonly string[]>> = {
  verify_category: ['Verification category', 'Please choose a verification category'],
  marketplace_name: ['Please choose a marketplace'],
  role_type: ['Role type', 'Please choose a role type'],
  earns_online: ['Do you earn online?', 'Please answer whether you earn online'],
  mentoring_duration: ['Mentoring duration'],
  online_income_details: ['Where you work / earn'],
};

/** The expert's proof picture, which no row of the table holds. */
export const PROOF_FIELD = 'proof_file';
const PROOF_NAMES = ['Proof image', 'Please attach a proof image'];

/** Each field of a variant by its label's name and the service's other wording for it. */
export function verificationFieldNames(expert: boolean): FieldNames<string> {
  const fields: readonly (ExpertField | MentorField)[] = expert ? EXPERT_FIELDS : MENTOR_FIELDS;
  const names: Record<string, readonly string[]> = {};
  for (const field of fields) {
    const own = 'label' in field ? [labelName(field.label)] : [];
    const other = OTHER_NAMES[field.key] ?? [];
    if (own.length + other.length > 0) names[field.key] = [...own, ...other];
  }
  if (expert) names[PROOF_FIELD] = PROOF_NAMES;
  return names;
}

/** The field a change of the form's own members edits. */
export const CHANGED_FIELDS: Partial<Record<keyof VerificationForm, string>> = {
  verifyCategory: 'verify_category',
  marketplaceName: 'marketplace_name',
  roleType: 'role_type',
  earnsOnline: 'earns_online',
  hasBranch: 'has_branch',
};
