// What the campaign screen reads from the campaign document and checks before a payment is sent.
import { asText, isRecord, isTrue, type JsonRecord } from '../core';

export const PROOF_HINT = 'JPG/PNG/WebP, max 5 MB';
export const PAYMENT_SUBMITTED = 'Payment submitted. Your campaign will start after admin approval.';

export function feeLine(doc: JsonRecord): string {
  return `Fee: $${asText(doc.fee_usd)} / year  •  BDT ${asText(doc.amount_bdt)}`;
}

export function campaignSentence(doc: JsonRecord): string {
  return isTrue(doc.is_active)
    ? 'The campaign is open. Pay the fee and submit your payment proof below.'
    : 'The campaign is currently closed by admin.';
}

function latestOf(doc: JsonRecord): JsonRecord | null {
  return isRecord(doc.my_latest) ? doc.my_latest : null;
}

export function runningText(doc: JsonRecord): string {
  return `✓ Marketing Campaign Running — valid until ${asText(latestOf(doc)?.expires_at)}.`;
}

/** The member's latest submission, or null when the document names none. */
export function latestLine(doc: JsonRecord): string | null {
  const latest = latestOf(doc);
  if (!latest) return null;
  const submitted = asText(latest.submitted_at);
  return `Latest submission: ${asText(latest.status)}${submitted === '' ? '' : ` • ${submitted}`}`;
}

/** The payment accounts in list order; entries that are not objects are skipped. */
export function paymentOptions(doc: JsonRecord): JsonRecord[] {
  return Array.isArray(doc.options) ? doc.options.filter(isRecord) : [];
}

/**
 * An option's id as a whole number from its text form; 0 (none) when it does not parse. A value
 * beyond exact integers is none too, since it could not be written back as sent.
 */
export function optionId(option: JsonRecord): number {
  const text = asText(option.id).trim();
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const id = Number(text);
  return Number.isSafeInteger(id) && id !== 0 ? id : 0;
}

/** The name of the button that copies an option's account number, which says whose number it is. */
export function copyNumberLabel(option: JsonRecord): string {
  const method = asText(option.method_name).trim();
  return method === '' ? 'Copy account number' : `Copy ${method} account number`;
}

export function optionSubtitle(option: JsonRecord): string {
  return [asText(option.account_number), asText(option.account_name)].filter((t) => t !== '').join(' • ');
}

/** The first option preselects itself only while nothing is chosen, so a choice survives reloads. */
export function selectionAfterLoad(selectedId: number, doc: JsonRecord): number {
  if (selectedId !== 0) return selectedId;
  const first: unknown = Array.isArray(doc.options) ? doc.options[0] : undefined;
  return isRecord(first) ? optionId(first) : 0;
}

/** The first of the three checks made before sending that fails, or null. */
export function paymentProblem(selectedId: number, transactionId: string, hasProof: boolean): string | null {
  if (selectedId === 0) return 'Please select a payment option.';
  if (transactionId.trim() === '') return 'Transaction ID is required.';
  if (!hasProof) return 'Payment proof screenshot is required.';
  return null;
}

/** The text fields of the payment, in the order they are sent (the proof file follows them). */
export function paymentFields(selectedId: number, transactionId: string): Record<string, string> {
  return { payment_option_id: String(selectedId), transaction_id: transactionId.trim() };
}
