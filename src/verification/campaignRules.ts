// What the campaign screen reads from the campaign document and checks before a payment is sent.
import type { Campaign, PaymentOption } from '../core';

export const PROOF_HINT = 'JPG/PNG/WebP, max 5 MB';
export const PAYMENT_SUBMITTED = 'Payment submitted. Your campaign will start after admin approval.';

export function feeLine(doc: Campaign): string {
  return `Fee: $${doc.fee_usd} / year  •  BDT ${doc.amount_bdt}`;
}

export function campaignSentence(doc: Campaign): string {
  return doc.is_active
    ? 'The campaign is open. Pay the fee and submit your payment proof below.'
    : 'The campaign is currently closed by admin.';
}

export function runningText(doc: Campaign): string {
  return `✓ Marketing Campaign Running — valid until ${doc.my_latest?.expires_at ?? ''}.`;
}

/** The member's latest submission, or null when the document names none. */
export function latestLine(doc: Campaign): string | null {
  const latest = doc.my_latest;
  if (!latest) return null;
  const submitted = latest.submitted_at;
  return `Latest submission: ${latest.status}${submitted === '' ? '' : ` • ${submitted}`}`;
}

/** The payment accounts in list order; entries that are not objects are skipped. */
export function paymentOptions(doc: Campaign): PaymentOption[] {
  return doc.options;
}

/** An option's id; 0 (none) when it was not a usable whole number. */
export function optionId(option: PaymentOption): number {
  return option.id;
}

/** The name of the button that copies an option's account number, which says whose number it is. */
export function copyNumberLabel(option: PaymentOption): string {
  const method = option.method_name.trim();
  return method === '' ? 'Copy account number' : `Copy ${method} account number`;
}

export function optionSubtitle(option: PaymentOption): string {
  return [option.account_number, option.account_name].filter((t) => t !== '').join(' • ');
}

/** The first option preselects itself only while nothing is chosen, so a choice survives reloads. */
export function selectionAfterLoad(selectedId: number, doc: Campaign): number {
  return selectedId !== 0 ? selectedId : doc.first_option_id;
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
