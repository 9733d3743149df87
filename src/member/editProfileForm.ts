// The profile form's layouts, its first state and the body it saves. Plain functions: the screen
// draws what these give and sends what editProfileBody builds.
import { asText, isRecord, type JsonRecord, type JsonValue, readMember, textList } from '../core';
import { type FieldNames, labelName } from '../ui/fieldErrors';
import { isExpert } from '../ui/isExpert';

/**
 * The names are values of React Native's keyboardType.
 */
export type Keyboard = 'phone-pad' | 'url' | 'email-address' | 'number-pad' | 'decimal-pad';

/** The form's non-text values: the drop-downs and the branch switch. */
export interface Choices {
  /**
   * Empty text means no category and is itself one of the offered values.
   */
  category: string;
  /**
   * A plain string, not a fixed set: a value from the profile that the drop-down does not offer is
   * kept and sent back unless the member changes it.
   */
  work_type: string;
  role_type: string;
  /**
   * "yes" or "no": initialChoices turns any other profile value into "no".
   */
  earns_online: string;
  has_branch: boolean;
}

/**
 * Leaves out the boolean, so choices[key] is known to be a string wherever a choice item is
 * handled.
 */
export type ChoiceKey = Exclude<keyof Choices, 'has_branch'>;

/**
 * Conditions see the choices alone, so typed text cannot show or hide a field.
 */
type Condition = (choices: Choices) => boolean;

export interface TextItem {
  kind: 'text';
  label: string;
  /**
   * One name for three places: the profile value, the typed text and the entry in the save body.
   */
  key: string;
  keyboard?: Keyboard;
  lines?: number;
  hint?: string;
  /** Shown only while this holds; the key is sent either way. */
  when?: Condition;
}

/**
 * "kind" tells the variants apart. Sections and notices have no key and so add nothing to the save
 * body; the other kinds each write one entry.
 */
export type FormItem =
  | TextItem
  | { kind: 'choice'; label: string; key: ChoiceKey; values: string[]; labels?: Record<string, string> }
  | { kind: 'switch'; label: string; key: 'has_branch' }
  | { kind: 'section'; text: string }
  | { kind: 'marketplaces'; key: 'marketplaces' }
  | { kind: 'notice'; text: string };

export interface MarketplaceRow {
  name: string;
  url: string;
}

export const MAX_NEW_MARKETPLACES = 10;

export const INSTITUTION_LOCKED_TEXT =
  'Your institution details are locked because a verification request is pending or approved — the same rule as the website. Contact support if something must change.';

// Typed exactly as written, line breaks around the list included.
const UNTRIMMED_KEYS = new Set(['other_social_urls']);

/**
 * Builds a text item. The type of "more" leaves out kind, label and key, so the spread at the end
 * cannot be given a value that replaces them.
 */
const text = (label: string, key: string, more: Omit<TextItem, 'kind' | 'label' | 'key'> = {}): TextItem => ({
  kind: 'text',
  label,
  key,
  ...more,
});
/**
 * A text item with the URL keyboard. "when" may be set to undefined here, which isShown treats
 * like a missing condition.
 */
const url = (label: string, key: string, when?: Condition): TextItem => text(label, key, { keyboard: 'url', when });
const section = (title: string): FormItem => ({ kind: 'section', text: title });

const isAgency: Condition = (c) => c.work_type === 'agency';
/**
 * "both" satisfies this condition and the next one, so it reveals mentor and lead fields together.
 * A role that is none of the three reveals neither group.
 */
const mentors: Condition = (c) => c.role_type === 'mentor' || c.role_type === 'both';
const leads: Condition = (c) => c.role_type === 'lead' || c.role_type === 'both';

function categoryItem(profile: JsonRecord): FormItem {
  return {
    kind: 'choice',
    label: 'Category',
    key: 'category',
    values: ['', ...readMember(profile).meta.categories],
  };
}

/**
 * The order is both the order on screen and the order of keys in the save body. Several links use
 * other keys than the mentor layout, such as "facebook" here and "facebook_url" there, so items
 * cannot simply be moved between the two.
 */
export function expertLayout(profile: JsonRecord): FormItem[] {
  return [
    text('Full name *', 'full_name'),
    text('Phone', 'phone', { keyboard: 'phone-pad' }),
    text('Designation / title', 'designation'),
    categoryItem(profile),
    text('City', 'city'),
    text('Starting budget', 'starting_budget', { hint: 'e.g. Negotiable or $200' }),
    text('Skills (comma separated, max 25)', 'skills'),
    text('About', 'about', { lines: 5 }),
    section('Track record'),
    text('Completed projects', 'completed_projects', { keyboard: 'number-pad' }),
    text('Total earned', 'total_earned', { keyboard: 'decimal-pad' }),
    text('Earned currency (3 letters, e.g. USD)', 'earned_currency'),
    section('Work type'),
    {
      kind: 'choice',
      label: 'Work type',
      key: 'work_type',
      values: ['personal', 'freelancer', 'agency'],
      labels: { personal: 'Personal', freelancer: 'Freelancer', agency: 'Agency' },
    },
    text('Agency name *', 'agency_name', { when: isAgency }),
    url('Agency website', 'agency_website', isAgency),
    section('Links'),
    url('Personal website', 'personal_website'),
    url('Website', 'website'),
    url('Facebook', 'facebook'),
    url('LinkedIn', 'linkedin'),
    url('GitHub', 'github'),
    url('YouTube', 'youtube'),
    text('WhatsApp number', 'whatsapp'),
    section('Marketplace profiles'),
    { kind: 'marketplaces', key: 'marketplaces' },
  ];
}

/**
 * Builds the part that can always be edited first, then adds either the lock notice or the
 * institution fields.
 */
export function mentorLayout(profile: JsonRecord): FormItem[] {
  const head: FormItem[] = [
    text('Full name *', 'full_name'),
    text('Designation *', 'designation'),
    categoryItem(profile),
    text('City *', 'city'),
    text('Short bio * (max 300 characters)', 'short_bio', { lines: 3 }),
    section('Links'),
    url('Personal website', 'personal_website'),
    url('Facebook', 'facebook_url'),
    url('LinkedIn', 'linkedin_url'),
    url('YouTube', 'youtube_url'),
    url('GitHub', 'github_url'),
    text('Other social URLs (one per line)', 'other_social_urls', { lines: 3 }),
    section('Institution & verification'),
  ];
  // Leaving the fields out of the layout also keeps them out of the save body, role_type and
  // has_branch included, so a locked profile sends none of its institution values.
  if (institutionLocked(profile)) return [...head, { kind: 'notice', text: INSTITUTION_LOCKED_TEXT }];
  // The conditional fields are all in the list, whatever the choices are; isShown decides later.
  // media_or_talk_url has its own condition because "both" reveals the other leadership fields but
  // not this one.
  return [
    ...head,
    {
      kind: 'choice',
      label: 'I am a',
      key: 'role_type',
      values: ['mentor', 'lead', 'both'],
      labels: { mentor: 'Mentor', lead: 'Lead', both: 'Mentor & Lead' },
    },
    text('Institution name *', 'institution_name'),
    text('Institution phone *', 'institution_phone', { keyboard: 'phone-pad' }),
    text('Institution email *', 'institution_email', { keyboard: 'email-address' }),
    url('Institution website *', 'institution_website'),
    url('Google Maps URL', 'google_maps_url'),
    text('Trade license no.', 'trade_license_no'),
    { kind: 'switch', label: 'Has branch', key: 'has_branch' },
    text('Branch details *', 'branch_details', { lines: 2, when: (c) => c.has_branch }),
    text('Mentoring duration *', 'mentoring_duration', { when: mentors }),
    url('Demo video URL', 'demo_video_url', mentors),
    text('Leadership role *', 'leadership_role', { when: leads }),
    text('Team / community size *', 'team_or_community_size', { when: leads }),
    text('Key achievements *', 'key_achievements', { lines: 3, when: leads }),
    url('Media / talk URL', 'media_or_talk_url', (c) => c.role_type === 'lead'),
    text('Open for (e.g. Workshops, Courses)', 'open_for'),
    {
      kind: 'choice',
      label: 'Do you earn online?',
      key: 'earns_online',
      values: ['yes', 'no'],
      labels: { yes: 'Yes', no: 'No' },
    },
    text('Online income details', 'online_income_details', { lines: 2, when: (c) => c.earns_online === 'yes' }),
    url('Marketplace profile URL', 'marketplace_url'),
  ];
}

/** The layout for this member: experts and mentor/leaders edit different profiles. */
export function profileLayout(profile: JsonRecord): FormItem[] {
  // There is no third case: a profile that isExpert refuses gets the mentor layout.
  return isExpert(profile) ? expertLayout(profile) : mentorLayout(profile);
}

export function institutionLocked(profile: JsonRecord): boolean {
  return readMember(profile).institution_locked;
}

export function isShown(item: FormItem, choices: Choices): boolean {
  // Just text items can carry a condition, so the other kinds are always shown. The answer changes
  // with the choices and has to be asked again after each change.
  return item.kind !== 'text' || item.when === undefined || item.when(choices);
}

export function initialChoices(profile: JsonRecord): Choices {
  const member = readMember(profile);
  return {
    category: member.category,
    work_type: member.work_type || 'personal',
    role_type: member.role_type || 'mentor',
    earns_online: member.earns_online === 'yes' ? 'yes' : 'no',
    has_branch: member.has_branch,
  };
}

/** The member's marketplace profiles; elements that are not objects are skipped. */
export function initialMarketplaceRows(profile: JsonRecord): MarketplaceRow[] {
  return readMember(profile).marketplaces;
}

export function marketplaceNames(profile: JsonRecord): string[] {
  return readMember(profile).meta.marketplaces;
}

/** What a row's drop-down offers: the service's list, or the row's own name when there is none. */
export function marketplaceChoices(names: string[], rowName: string): string[] {
  return names.length > 0 ? names : [rowName];
}

export function newMarketplaceRow(names: string[]): MarketplaceRow {
  // Starts with the first offered name, so the drop-down shows a value it contains. Without a list
  // the row is called "Upwork", which marketplaceChoices then offers as its only choice.
  return { name: names[0] ?? 'Upwork', url: '' };
}

/** Rows are added up to ten; more loaded from the profile all stay. */
export function canAddMarketplace(rowCount: number): boolean {
  return rowCount < MAX_NEW_MARKETPLACES;
}

/**
 * A field's text: what the member typed, else the profile's value. A field that was never
 * shown still has its profile value to send.
 */
export function fieldText(profile: JsonRecord, typed: Readonly<Record<string, string>>, key: string): string {
  // Asks whether the key was typed, not whether its text is filled: a field cleared to "" stays
  // empty instead of showing the profile's value again. Inherited property names do not count as
  // typed.
  return Object.prototype.hasOwnProperty.call(typed, key) ? typed[key] : asText(profile[key]);
}

/**
 * What the member has changed or chosen so far. "typed" needs to hold only the edited fields, as
 * the others are read from the profile; choices and rows must be complete, because the profile is
 * not asked for them again.
 */
export interface EditProfileState {
  typed: Readonly<Record<string, string>>;
  choices: Choices;
  rows: readonly MarketplaceRow[];
}

/** The save body: every key of the layout, shown at the moment or not, in layout order. */
export function editProfileBody(profile: JsonRecord, { typed, choices, rows }: EditProfileState): JsonRecord {
  const body: JsonRecord = {};
  // Walks the same layout the screen draws, so a field added there is sent without a change here.
  // Sections and notices match no case and are passed over.
  for (const item of profileLayout(profile)) {
    switch (item.kind) {
      case 'text': {
        const value = fieldText(profile, typed, item.key);
        // Numbers are sent as text too: " 12 " becomes "12", and an untouched profile value 1500
        // becomes "1500".
        body[item.key] = UNTRIMMED_KEYS.has(item.key) ? value : value.trim();
        break;
      }
      case 'choice':
        body[item.key] = choices[item.key];
        break;
      case 'switch':
        // Sent as a boolean, unlike the yes/no choice for online income, which goes out as text.
        body[item.key] = choices.has_branch;
        break;
      case 'marketplaces':
        // Copies each row, so the form's own rows are not changed by trimming. A row with an empty
        // URL is sent as well, and the order stays.
        body[item.key] = rows.map((row) => ({ name: row.name, url: row.url.trim() }));
        break;
    }
  }
  return body;
}

/** The "warnings" list of a save's answer, as texts. */
export function saveWarnings(answer: JsonValue): string[] {
  // An answer that is null, a list or an object without a warnings list gives no warnings, so an
  // odd answer to a successful save does not raise an error.
  return isRecord(answer) && Array.isArray(answer.warnings) ? textList(answer.warnings) : [];
}

export function savedMessage(warnings: string[]): string {
  // Warnings are joined with a space and no added punctuation, so each should be a full sentence:
  // "Photo is small." and "Skills were cut to 25." read as two sentences after "Note:".
  return warnings.length === 0 ? 'Profile updated.' : `Profile updated. Note: ${warnings.join(' ')}`;
}

// What the service calls a field where its label says otherwise.
const OTHER_NAMES: Readonly<Record<string, readonly string[]>> = {
  category: ['Please choose a category'],
  role_type: ['Role type'],
};

/** A marketplace row's URL field, by the row's key. */
export const marketplaceUrlKey = (row: number): string => `marketplaces.${row}.url`;

/**
 * The fields the service's refusals name: each text and choice by its label's name, and each
 * marketplace row's URL as "<marketplace> profile URL".
 */
export function profileFieldNames(
  layout: readonly FormItem[],
  rows: readonly (MarketplaceRow & { id: number })[],
): FieldNames<string> {
  const names: Record<string, readonly string[]> = {};
  for (const item of layout) {
    if (item.kind === 'text' || item.kind === 'choice') {
      names[item.key] = [labelName(item.label), ...(OTHER_NAMES[item.key] ?? [])];
    }
  }
  for (const row of rows) names[marketplaceUrlKey(row.id)] = [`${row.name} profile URL`];
  return names;
}
