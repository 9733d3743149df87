// POST /me/profile: the member saves the public profile. Keys left out of the body keep their value.
import type { FastifyInstance } from 'fastify';

import { type ServiceContext } from '../context';
import { ok } from '../envelope';
import { EXPERT_CATEGORIES } from '../seed/settings';
import type { ExpertRow, LeaderRow, Marketplace } from '../types';
import {
  asBody,
  FieldCheck,
  isLocalMobile,
  isPhone,
  normalizeUrl,
  rawText,
  text,
  truthy,
  type Body,
} from '../validate';
import { institutionLocked, memberProfile } from '../views/member';

/**
 * A longer skills list is cut to this length with a warning, and the save goes on.
 */
const MAX_SKILLS = 25;
/**
 * Going over this limit is an error instead, so then nothing from the body is saved.
 */
const MAX_MARKETPLACES = 10;

/** Takes the trimmed text of each key that the body holds; absent keys stay as they are. */
function present(body: Body, keys: readonly string[]): Map<string, string> {
  // A key sent with an empty string lands in the map, a key left out does not. The save functions
  // rely on that difference: for an expert, city sent as '' clears the city, while no city key
  // keeps the stored one.
  const values = new Map<string, string>();
  for (const key of keys) if (key in body) values.set(key, text(body, key));
  return values;
}

/**
 * An empty category passes, so it can be cleared. Other text must equal a list entry exactly,
 * letter case included.
 */
function checkCategory(check: FieldCheck, category: string | undefined): void {
  if (category !== undefined && category !== '' && !EXPERT_CATEGORIES.includes(category)) {
    check.add('Please choose a category from the list.');
  }
}

function checkUrls(check: FieldCheck, values: Map<string, string>, labels: Record<string, string>): void {
  // Each sent address is replaced in the map by what check.url returns, so this has to run before
  // the map is copied into the row. Keys missing from the map stay missing.
  for (const [key, label] of Object.entries(labels)) {
    const value = values.get(key);
    if (value !== undefined) values.set(key, check.url(value, label));
  }
}

/**
 * Blanks and repeats are dropped and the first spelling is kept: 'React, react,, Vue' gives React
 * and Vue. An empty string gives an empty list, which clears the skills.
 */
function parseSkills(value: string, warnings: string[]): string[] {
  const seen = new Set<string>();
  const skills: string[] = [];
  for (const skill of value
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)) {
    if (seen.has(skill.toLowerCase())) continue;
    seen.add(skill.toLowerCase());
    skills.push(skill.slice(0, 40));
  }
  // Counted after repeats are gone: 30 entries with 6 repeats leave 24 and bring no warning.
  if (skills.length > MAX_SKILLS) {
    warnings.push(`Only the first ${MAX_SKILLS} skills were saved.`);
    return skills.slice(0, MAX_SKILLS);
  }
  return skills;
}

/**
 * A value that is not a list is reported and read as empty. The caller's throwIfAny then stops the
 * save, so that empty list does not replace the stored one.
 */
function parseMarketplaces(value: unknown, check: FieldCheck): Marketplace[] {
  if (!Array.isArray(value)) {
    check.add('Marketplace profiles must be a list.');
    return [];
  }
  const rows: Marketplace[] = [];
  for (const item of value) {
    const row = asBody(item);
    const name = text(row, 'name');
    const url = text(row, 'url');
    if (url === '') continue; // an unfilled row is simply not saved
    // Only rows with a URL get this far, so a name alone was already dropped without an error,
    // while a URL alone is refused.
    if (name === '') {
      check.add('Each marketplace profile needs a marketplace name.');
      continue;
    }
    rows.push({ name, url: check.url(url, `${name} profile URL`) });
  }
  // Counts the rows kept, not those sent: 12 items of which 3 have no URL leave 9 and pass.
  if (rows.length > MAX_MARKETPLACES) check.add(`You can add up to ${MAX_MARKETPLACES} marketplace profiles.`);
  return rows;
}

/**
 * The same list drives reading the body and writing the row, so a key added here is saved by the
 * loop at the end of saveExpert. Any check of its content has to be added there by hand.
 */
const expertTextKeys = [
  'full_name',
  'phone',
  'designation',
  'category',
  'city',
  'starting_budget',
  'skills',
  'about',
  'completed_projects',
  'total_earned',
  'earned_currency',
  'work_type',
  'agency_name',
  'agency_website',
  'personal_website',
  'website',
  'facebook',
  'linkedin',
  'github',
  'youtube',
  'whatsapp',
] as const;

/**
 * All checks work on the map and collect their messages in one FieldCheck. The row is first
 * written after throwIfAny, so a refused body leaves the expert as it was.
 */
function saveExpert(expert: ExpertRow, body: Body, warnings: string[]): void {
  const v = present(body, expertTextKeys);
  const check = new FieldCheck();
  const fullName = v.get('full_name');
  // The chain stops at the first check that fails, so a blank name gives one message and not
  // several.
  if (fullName !== undefined && check.required(fullName, 'Full name') && check.oneLine(fullName, 'Full name')) {
    check.maxLength(fullName, 100, 'Full name');
  }
  const phone = v.get('phone');
  // An empty string skips the test, so the number can be cleared. The same goes for completed
  // projects, total earned and WhatsApp below.
  if (phone && !isLocalMobile(phone)) check.add('Phone must be a Bangladeshi mobile number such as 01XXXXXXXXX.');
  checkCategory(check, v.get('category'));
  for (const [key, label, max] of [
    ['designation', 'Designation', 120],
    ['city', 'City', 60],
    ['starting_budget', 'Starting budget', 50],
    ['about', 'About', 3000],
  ] as const) {
    const value = v.get(key);
    if (value !== undefined) check.maxLength(value, max, label);
  }
  const projects = v.get('completed_projects');
  if (projects && !/^\d+$/.test(projects)) check.add('Completed projects must be a whole number.');
  const earned = v.get('total_earned');
  if (earned && !/^\d+(\.\d+)?$/.test(earned)) check.add('Total earned must be a number.');
  const currency = v.get('earned_currency');
  if (currency !== undefined) {
    // 'usd' passes and is stored as 'USD', 'US' is refused, and '' clears the currency. Only the
    // shape is tested, not whether such a currency exists.
    if (currency !== '' && !/^[A-Za-z]{3}$/.test(currency))
      check.add('Earned currency must be a 3-letter code such as USD.');
    else v.set('earned_currency', currency.toUpperCase());
  }
  // Judged as the row will stand after the save. Switching to agency without sending a name is
  // fine if the row already holds one, and blanking the name of a stored agency is refused.
  const workType = v.get('work_type') ?? expert.work_type;
  check.oneOf(workType, ['personal', 'freelancer', 'agency'], 'Work type must be personal, freelancer or agency.');
  if (workType === 'agency' && (v.get('agency_name') ?? expert.agency_name) === '') {
    check.add('Agency name is required for an agency.');
  }
  checkUrls(check, v, {
    agency_website: 'Agency website',
    personal_website: 'Personal website',
    website: 'Website',
    facebook: 'Facebook',
    linkedin: 'LinkedIn',
    github: 'GitHub',
    youtube: 'YouTube',
  });
  const whatsapp = v.get('whatsapp');
  if (whatsapp && !isPhone(whatsapp)) check.add('WhatsApp number must be a valid phone number.');
  const marketplaces = 'marketplaces' in body ? parseMarketplaces(body.marketplaces, check) : expert.marketplaces;
  const skills = v.has('skills') ? parseSkills(v.get('skills') ?? '', warnings) : expert.skills;
  check.throwIfAny();

  for (const key of expertTextKeys) {
    const value = v.get(key);
    // The map holds skills as raw comma text while the row keeps a list, so that key is assigned
    // separately below.
    if (key !== 'skills' && value !== undefined) expert[key] = value;
  }
  expert.skills = skills;
  expert.marketplaces = marketplaces;
}

const mentorTextKeys = [
  'full_name',
  'designation',
  'category',
  'city',
  'short_bio',
  'personal_website',
  'facebook_url',
  'linkedin_url',
  'youtube_url',
  'github_url',
] as const;

const institutionTextKeys = [
  'role_type',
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
  'earns_online',
  'online_income_details',
  'marketplace_url',
] as const;

/**
 * A lock does not refuse the request: institution keys are ignored with a warning, and the
 * personal fields are still checked and saved. The leader row is not touched before throwIfAny.
 */
function saveMentor(leader: LeaderRow, body: Body, locked: boolean, warnings: string[]): void {
  const v = present(body, mentorTextKeys);
  const check = new FieldCheck();
  for (const [key, label] of [
    ['full_name', 'Full name'],
    ['designation', 'Designation'],
    ['city', 'City'],
    ['short_bio', 'Short bio'],
  ] as const) {
    const value = v.get(key);
    if (value !== undefined) check.required(value, label);
  }
  const fullName = v.get('full_name');
  if (fullName) check.oneLine(fullName, 'Full name');
  const bio = v.get('short_bio');
  if (bio !== undefined) check.maxLength(bio, 300, 'Short bio');
  checkCategory(check, v.get('category'));
  checkUrls(check, v, {
    personal_website: 'Personal website',
    facebook_url: 'Facebook',
    linkedin_url: 'LinkedIn',
    youtube_url: 'YouTube',
    github_url: 'GitHub',
  });
  // Kept exactly as typed, one address per line.
  const otherSocial = 'other_social_urls' in body ? rawText(body, 'other_social_urls') : undefined;
  otherSocial?.split('\n').forEach((line, index) => {
    if (line.trim() !== '' && normalizeUrl(line.trim()) === null) {
      check.add(`Other social URLs: line ${index + 1} is not a valid URL.`);
    }
  });

  const sentInstitution = institutionTextKeys.some((key) => key in body) || 'has_branch' in body;
  // With the lock on, the empty map makes the institution loop at the end write nothing.
  const inst = locked ? new Map<string, string>() : present(body, institutionTextKeys);
  if (locked && sentInstitution) warnings.push('Institution details are locked and were not changed.');
  const hasBranch = !locked && 'has_branch' in body ? truthy(body.has_branch) : leader.has_branch;
  if (!locked && sentInstitution) {
    // Reads the sent value, or else the stored one, so a partial body is checked as the complete
    // record. Sending only role_type 'lead' fails unless the row already has the three leadership
    // fields. A value sent blank counts as blank.
    const value = (key: (typeof institutionTextKeys)[number]): string => inst.get(key) ?? leader[key];
    const role = value('role_type');
    check.oneOf(role, ['mentor', 'lead', 'both'], 'Role type must be mentor, lead or both.');
    check.required(value('institution_name'), 'Institution name');
    if (check.required(value('institution_phone'), 'Institution phone') && !isPhone(value('institution_phone'))) {
      check.add('Institution phone must be a valid phone number.');
    }
    check.email(value('institution_email'), 'Institution email');
    // Only a sent address goes through check.url and is stored anew; a stored one merely has to be
    // present.
    if (inst.has('institution_website'))
      inst.set('institution_website', check.url(value('institution_website'), 'Institution website', true));
    else check.required(leader.institution_website, 'Institution website');
    checkUrls(check, inst, {
      google_maps_url: 'Google Maps URL',
      demo_video_url: 'Demo video URL',
      media_or_talk_url: 'Media / talk URL',
      marketplace_url: 'Marketplace profile URL',
    });
    if (hasBranch) check.required(value('branch_details'), 'Branch details');
    if (role === 'mentor' || role === 'both') check.required(value('mentoring_duration'), 'Mentoring duration');
    if (role === 'lead' || role === 'both') {
      check.required(value('leadership_role'), 'Leadership role');
      check.required(value('team_or_community_size'), 'Team / community size');
      check.required(value('key_achievements'), 'Key achievements');
    }
    check.oneOf(value('earns_online'), ['yes', 'no'], 'Do you earn online? must be yes or no.');
  }
  check.throwIfAny();

  for (const key of mentorTextKeys) {
    const value = v.get(key);
    if (value !== undefined) leader[key] = value;
  }
  if (otherSocial !== undefined) leader.other_social_urls = otherSocial;
  for (const key of institutionTextKeys) {
    const value = inst.get(key);
    if (value !== undefined) leader[key] = value;
  }
  leader.has_branch = hasBranch;
}

export function registerProfileRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/me/profile', async (request) => {
    const member = ctx.member(request);
    const body = asBody(request.body);
    const warnings: string[] = [];
    // The row is changed in place, and the profile in the answer is built from the same member
    // afterwards.
    if (member.expert) saveExpert(member.expert, body, warnings);
    else saveMentor(member.leader, body, institutionLocked(ctx, member.account.id), warnings);
    return ok({ profile: memberProfile(ctx, member, ctx.origin), warnings, message: 'Profile updated.' });
  });
}
