import { extractList, isRecord, type JsonRecord, textList, unwrapRecord } from '../json';
import { flag, text } from './fields';

export interface VerificationBadge {
  label: string;
  badge_color: string;
}

/** The member's request for one proof method, or the latest one. */
export interface VerificationRequest {
  status: string;
  proof_method: string;
  verify_category: string;
  admin_note: string;
  /** The stored file's path. */
  proof_file: string;
  needs_proof_file: boolean;
  /** The details as sent: the form refills its fields from these by key. */
  fields: JsonRecord;
}

/** A proof method (an expert's) or a role type (a mentor's) the document offers. */
export interface VerificationMethod {
  key: string;
  label: string;
  description: string;
  proof_label: string;
}

/** "/me/verification", and the answer of a submission. */
export interface Verification {
  /** The entries of "badges". */
  badges: VerificationBadge[];
  /** The single "badge"; an empty one when it is no object. */
  badge: VerificationBadge;
  /** null unless "latest_request" is an object. */
  latest_request: VerificationRequest | null;
  categories: VerificationMethod[];
  /** The object members of "requests", by proof method. */
  requests: Record<string, VerificationRequest>;
  locked: boolean;
  all_approved: boolean;
  marketplace_options: string[];
  verify_categories: string[];
  /** The saved mentor/leader details as sent. */
  fields: JsonRecord;
}

const recordOr = (value: unknown): JsonRecord => (isRecord(value) ? value : {});

function readBadge(json: unknown): VerificationBadge {
  const r = recordOr(json);
  return { label: text(r, 'label'), badge_color: text(r, 'badge_color') };
}

export function readVerificationRequest(json: unknown): VerificationRequest {
  const r = recordOr(json);
  return {
    status: text(r, 'status'),
    proof_method: text(r, 'proof_method'),
    verify_category: text(r, 'verify_category'),
    admin_note: text(r, 'admin_note'),
    proof_file: text(r, 'proof_file'),
    needs_proof_file: flag(r, 'needs_proof_file'),
    fields: { ...recordOr(r.fields) },
  };
}

export function readVerificationMethod(json: unknown): VerificationMethod {
  const r = recordOr(json);
  return {
    key: text(r, 'key'),
    label: text(r, 'label'),
    description: text(r, 'description'),
    proof_label: text(r, 'proof_label'),
  };
}

function readRequests(value: unknown): Record<string, VerificationRequest> {
  const requests: Record<string, VerificationRequest> = {};
  if (!isRecord(value)) return requests;
  for (const [key, request] of Object.entries(value)) {
    if (isRecord(request)) requests[key] = readVerificationRequest(request);
  }
  return requests;
}

export function readVerification(answer: unknown): Verification {
  const r = unwrapRecord(answer);
  return {
    badges: extractList(r.badges).map(readBadge),
    badge: readBadge(r.badge),
    latest_request: isRecord(r.latest_request) ? readVerificationRequest(r.latest_request) : null,
    categories: extractList(r.categories).map(readVerificationMethod),
    requests: readRequests(r.requests),
    locked: flag(r, 'locked'),
    all_approved: flag(r, 'all_approved'),
    marketplace_options: textList(r.marketplace_options),
    verify_categories: textList(r.verify_categories),
    fields: { ...recordOr(r.fields) },
  };
}
