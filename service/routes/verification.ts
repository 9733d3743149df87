// Verification badges: experts apply per proof method with a proof image; mentors send institution details.
import type { FastifyInstance } from 'fastify';

import { type ExpertMember, type Member, type MentorMember, type ServiceContext } from '../context';
import { ApiError, ok } from '../envelope';
import {
  EXPERT_VERIFICATION_METHODS,
  MENTOR_ROLE_TYPES,
  VERIFICATION_MARKETPLACES,
  VERIFY_CATEGORIES,
} from '../seed/settings';
import { institutionOf } from '../state';
import { sqlTime } from '../time';
import type { ExpertVerification, InstitutionFields } from '../types';
import { filesNamed, type FormInput, type FormRule, formText, MB } from '../uploads';
import { FieldCheck, isPhone, text, truthy, type Body } from '../validate';
import type { JsonObject } from '../views/public';

/** The fields each proof method asks for, with their labels for messages. */
const methodFields: Record<string, [string, string][]> = {
  dyd_certificate: [
    ['batch_number', 'Batch number'],
    ['certificate_number', 'Certificate number'],
  ],
  marketplace_url: [
    ['marketplace_name', 'Marketplace name'],
    ['marketplace_url', 'Marketplace profile URL'],
  ],
  institute: [
    ['institute_name', 'Institute name'],
    ['institute_website', 'Institute website URL'],
    ['institute_social_url', 'Social media URL'],
  ],
};

/**
 * Labels of the method fields are flattened in from methodFields, so a new proof field needs its
 * label only there. The four written out here are the ones that table does not hold.
 */
const EXPERT_FORM: FormRule = {
  files: { proof_file: { maxCount: 1, maxBytes: 5 * MB, kinds: ['jpg', 'png', 'webp'], label: 'Proof image' } },
  labels: {
    verify_category: 'Verification category',
    proof_method: 'Verification type',
    marketplace_name_other: 'Other marketplace name',
    institute_social_url_2: 'Another social media URL',
    ...Object.fromEntries(Object.values(methodFields).flat()),
  },
};

/** A mentor's details carry no file; JSON or a multipart form, they are read as the same texts. */
const MENTOR_FORM: FormRule = { files: {} };

/**
 * Approval is counted per proof method. One approved method is enough for the 'Verified Expert'
 * badge, while all_approved needs every method in the settings list. The single badges follow the
 * order of that list, not the order of approval.
 */
function expertDocument(ctx: ServiceContext, member: ExpertMember, origin: string): JsonObject {
  const mine = ctx.state.expertVerifications.filter((v) => v.accountId === member.account.id);
  const byMethod = new Map(mine.map((v) => [v.method, v]));
  const approved = EXPERT_VERIFICATION_METHODS.filter((m) => byMethod.get(m.key)?.status === 'approved');
  // Sorts a copy, because sort works in place and the records are walked again below in stored
  // order. The times are compared as text, so submitted_at must keep a form whose text order is
  // time order. Without records this is undefined and latest_request becomes null.
  const latest = [...mine].sort((a, b) => b.submitted_at.localeCompare(a.submitted_at))[0];
  const requests: JsonObject = {};
  // The fields are copied, so a change to the answer cannot reach the stored record.
  for (const v of mine) {
    requests[v.method] = {
      status: v.status,
      fields: { ...v.fields },
      admin_note: v.admin_note,
      proof_file: ctx.uploads.url(origin, v.proof_file),
      needs_proof_file: v.needs_proof_file,
      submitted_at: v.submitted_at,
    };
  }
  // locked stays false because the methods are independent: submitExpert turns away just the one
  // that is already approved.
  return {
    badge:
      approved.length > 0
        ? { label: 'Verified Expert', badge_color: 'emerald' }
        : { label: 'Not verified', badge_color: 'grey' },
    badges: approved.map((m) => ({ label: m.badge, badge_color: m.badge_color })),
    latest_request: latest
      ? {
          status: latest.status,
          proof_method: latest.method,
          verify_category: latest.fields.verify_category ?? '',
          admin_note: latest.admin_note,
          fields: { ...latest.fields },
          submitted_at: latest.submitted_at,
        }
      : null,
    locked: false,
    all_approved: approved.length === EXPERT_VERIFICATION_METHODS.length,
    categories: EXPERT_VERIFICATION_METHODS.map(({ key, label, description, proof_label }) => ({
      key,
      label,
      description,
      proof_label,
    })),
    requests,
    verify_categories: [...VERIFY_CATEGORIES],
    marketplace_options: [...VERIFICATION_MARKETPLACES],
  };
}

/**
 * A mentor has a single request instead of one per method, so requests stays empty. No request
 * gives a grey badge, pending a blue one and approved an emerald one; a rejected request turns it
 * rose and leaves the form open.
 */
function mentorDocument(ctx: ServiceContext, member: MentorMember): JsonObject {
  const request = ctx.state.mentorVerifications.find((v) => v.accountId === member.account.id);
  const role = MENTOR_ROLE_TYPES.find((r) => r.key === request?.fields.role_type);
  // The label comes from the role in the submitted fields. If no role type matches, an approved
  // badge reads 'Verified Mentor'.
  const badge = !request
    ? { label: 'Not verified', badge_color: 'grey' }
    : request.status === 'approved'
      ? { label: `Verified ${role?.label ?? 'Mentor'}`, badge_color: 'emerald' }
      : request.status === 'pending'
        ? { label: 'Verification pending', badge_color: 'blue' }
        : { label: 'Not verified', badge_color: 'rose' };
  // Once a request exists its submitted fields are shown, even after a rejection; before that the
  // leader row supplies them.
  const fields: JsonObject = { ...(request ? request.fields : institutionOf(member.leader)) };
  return {
    badge,
    badges: request?.status === 'approved' ? [badge] : [],
    latest_request: request
      ? {
          status: request.status,
          proof_method: '',
          verify_category: request.fields.role_type,
          admin_note: request.admin_note,
          fields: { ...fields },
          submitted_at: request.submitted_at,
        }
      : null,
    locked: request !== undefined && request.status !== 'rejected',
    all_approved: request?.status === 'approved',
    categories: MENTOR_ROLE_TYPES.map((r) => ({ ...r })),
    requests: {},
    fields,
  };
}

/**
 * An approved method ends at once with a 409, while form errors are collected and thrown together.
 * A method that is pending or rejected can be sent again and overwrites its own record.
 */
async function submitExpert(ctx: ServiceContext, member: ExpertMember, form: FormInput): Promise<void> {
  const method = formText(form, 'proof_method');
  const check = new FieldCheck();
  const known = EXPERT_VERIFICATION_METHODS.some((m) => m.key === method);
  if (!known) check.add('Please choose a verification type.');
  const existing = ctx.state.expertVerifications.find((v) => v.accountId === member.account.id && v.method === method);
  if (existing?.status === 'approved') {
    throw new ApiError(409, 'already_approved', 'This verification is already approved.');
  }
  const verifyCategory = formText(form, 'verify_category');
  check.oneOf(verifyCategory, VERIFY_CATEGORIES, 'Please choose a verification category.');

  // Built afresh and written over the old fields as a whole, so answers from an earlier submission
  // do not linger.
  const fields: Record<string, string> = { verify_category: verifyCategory };
  for (const [key, label] of methodFields[method] ?? []) {
    const value = formText(form, key);
    // The ending of the key decides the treatment: institute_website and institute_social_url go
    // through check.url, batch_number is kept as text. A new address field in methodFields needs
    // one of these endings to be checked.
    if (check.required(value, label))
      fields[key] = key.endsWith('_url') || key.endsWith('_website') ? check.url(value, label) : value;
  }
  if (method === 'marketplace_url' && fields.marketplace_name) {
    check.oneOf(fields.marketplace_name, VERIFICATION_MARKETPLACES, 'Please choose a marketplace from the list.');
    // The free text is stored beside 'Other' and not in its place, so marketplace_name remains a
    // value from the list.
    if (fields.marketplace_name === 'Other') {
      const other = formText(form, 'marketplace_name_other');
      if (check.required(other, 'Other marketplace name')) fields.marketplace_name_other = other;
    }
  }
  if (method === 'institute') {
    const second = formText(form, 'institute_social_url_2');
    if (second !== '') fields.institute_social_url_2 = check.url(second, 'Another social media URL');
  }
  const proof = filesNamed(form, 'proof_file')[0];
  // The image is needed for a first submission or when the record asks for a new one. Otherwise a
  // resubmission without a file keeps the stored image.
  const needsProof = !existing || existing.needs_proof_file;
  if (!proof && needsProof) check.add('Please attach a proof image.');
  if (proof?.problem) check.add(proof.problem);
  check.throwIfAny();

  // The blanks of a new record are all overwritten just below; only accountId and method stay as
  // set here.
  const record: ExpertVerification = existing ?? {
    accountId: member.account.id,
    method,
    status: 'pending',
    fields: {},
    admin_note: '',
    proof_file: '',
    needs_proof_file: false,
    submitted_at: '',
  };
  // The object with the new values, including the awaited upload, is complete before Object.assign
  // changes the record. If saving the image fails, an existing record keeps its old state and no
  // new one is added.
  Object.assign(record, {
    status: 'pending',
    fields,
    admin_note: '',
    needs_proof_file: false,
    submitted_at: sqlTime(ctx.clock.date()),
    proof_file: proof ? await ctx.uploads.save(proof) : record.proof_file,
  });
  if (!existing) ctx.state.expertVerifications.push(record);
}

/**
 * Takes the whole form from the body and does not fall back on stored values as saveMentor does,
 * so a client has to send every field. A pending or approved request is refused before any of it
 * is read.
 */
function submitMentor(ctx: ServiceContext, member: MentorMember, body: Body): void {
  const existing = ctx.state.mentorVerifications.find((v) => v.accountId === member.account.id);
  if (existing && existing.status !== 'rejected') {
    const message =
      existing.status === 'approved'
        ? 'Your verification has been approved. Your submitted information is locked.'
        : 'Your verification is pending admin review. You cannot edit or resubmit right now.';
    throw new ApiError(409, 'verification_locked', message);
  }
  const check = new FieldCheck();
  // Works on a copy, so a failed check leaves the leader row unchanged.
  const f: InstitutionFields = { ...institutionOf(member.leader) };
  // Stores the text in the copy and returns it for the checks. The call matters even where its
  // result is unused, as for trade_license_no and open_for: without it the old stored value would
  // be submitted again.
  const take = (key: keyof Omit<InstitutionFields, 'has_branch'>): string => {
    f[key] = text(body, key);
    return f[key];
  };
  const role = take('role_type');
  check.oneOf(role, ['mentor', 'lead', 'both'], 'Please choose a role type.');
  check.required(take('institution_name'), 'Institution / company name');
  const phone = take('institution_phone');
  if (check.required(phone, 'Institution official phone') && !isPhone(phone))
    check.add('Institution official phone must be a valid phone number.');
  check.email(take('institution_email'), 'Institution official email');
  // take has just stored the raw text; this assignment replaces it with the result of check.url,
  // as for the other addresses below.
  f.institution_website = check.url(take('institution_website'), 'Institution website URL', true);
  f.google_maps_url = check.url(take('google_maps_url'), 'Google Maps location link');
  take('trade_license_no');
  f.has_branch = truthy(body.has_branch);
  const branches = take('branch_details');
  if (f.has_branch) check.required(branches, 'Branch names & addresses');
  const duration = take('mentoring_duration');
  f.demo_video_url = check.url(take('demo_video_url'), 'Demo class / lecture video URL');
  if (role === 'mentor' || role === 'both') check.required(duration, 'Mentoring duration');
  // The leadership fields are taken for every role but required only for lead and both, so a plain
  // mentor's answers are kept too.
  const leadership = take('leadership_role');
  const team = take('team_or_community_size');
  const achievements = take('key_achievements');
  if (role === 'lead' || role === 'both') {
    check.required(leadership, 'Leadership position / role');
    check.required(team, 'Team size or community size');
    check.required(achievements, 'Key leadership achievements');
  }
  f.media_or_talk_url = check.url(take('media_or_talk_url'), 'Featured talk / podcast / press URL');
  take('open_for');
  const earns = take('earns_online');
  check.oneOf(earns, ['yes', 'no'], 'Please answer whether you earn online.');
  const income = take('online_income_details');
  // With 'yes' a blank answer here is refused; with 'no' it may stay blank.
  if (earns === 'yes') check.required(income, 'Where you work / earn');
  f.marketplace_url = check.url(take('marketplace_url'), 'Marketplace profile URL');
  check.throwIfAny();

  // The profile shows the submitted details, and they stay locked while under review.
  Object.assign(member.leader, f);
  // The record holds the object itself while the leader row received its values, so a later
  // assignment to the row does not alter the request.
  const record = {
    accountId: member.account.id,
    status: 'pending' as const,
    fields: f,
    admin_note: '',
    submitted_at: sqlTime(ctx.clock.date()),
  };
  // A rejected request is overwritten in place, which clears the admin note and makes it pending
  // again without a second record for the account.
  if (existing) Object.assign(existing, record);
  else ctx.state.mentorVerifications.push(record);
}

export function registerVerificationRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const documentFor = (member: Member, origin: string): JsonObject =>
    member.expert ? expertDocument(ctx, member, origin) : mentorDocument(ctx, member);

  app.get('/me/verification', async (request) => {
    return ok(documentFor(ctx.member(request), ctx.origin));
  });

  app.post('/me/verification', async (request) => {
    const member = ctx.member(request);
    // Awaited so that the answer below already contains the new request. The async wrapper around
    // submitMentor turns an error it throws into a rejected promise, just as submitExpert delivers
    // its own.
    if (member.expert) await ctx.uploads.withForm(request, EXPERT_FORM, (form) => submitExpert(ctx, member, form));
    else await ctx.uploads.withForm(request, MENTOR_FORM, async (form) => submitMentor(ctx, member, form.fields));
    return ok(documentFor(member, ctx.origin));
  });
}
