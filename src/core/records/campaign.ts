import { asText, isRecord, type JsonRecord, unwrapRecord } from '../json';
import { flag, objects, text } from './fields';

/** A payment account of the campaign. */
export interface PaymentOption {
  /** Whole, from its text form; 0 (none) when it does not parse, is 0, or is beyond exact integers. */
  id: number;
  method_name: string;
  account_number: string;
  account_name: string;
}

export interface CampaignSubmission {
  status: string;
  submitted_at: string;
  expires_at: string;
}

/** "/me/campaign". */
export interface Campaign {
  /** The object entries of "options", in order. */
  options: PaymentOption[];
  /** The id of the first entry of "options" when that entry is an object, else 0. */
  first_option_id: number;
  /** null unless "my_latest" is an object. */
  my_latest: CampaignSubmission | null;
  is_active: boolean;
  marketing_active: boolean;
  /** As sent: 5000.0 stays 5000.0. */
  fee_usd: string;
  amount_bdt: string;
}

function wholeId(value: unknown): number {
  // A value beyond exact integers could not be written back as sent.
  const digits = asText(value).trim();
  if (!/^[+-]?\d+$/.test(digits)) return 0;
  const id = Number(digits);
  return Number.isSafeInteger(id) && id !== 0 ? id : 0;
}

export function readPaymentOption(json: unknown): PaymentOption {
  const r = isRecord(json) ? json : {};
  return {
    id: wholeId(r.id),
    method_name: text(r, 'method_name'),
    account_number: text(r, 'account_number'),
    account_name: text(r, 'account_name'),
  };
}

const readSubmission = (r: JsonRecord): CampaignSubmission => ({
  status: text(r, 'status'),
  submitted_at: text(r, 'submitted_at'),
  expires_at: text(r, 'expires_at'),
});

export function readCampaign(answer: unknown): Campaign {
  const r = unwrapRecord(answer);
  const first: unknown = Array.isArray(r.options) ? r.options[0] : undefined;
  return {
    options: objects(r.options).map(readPaymentOption),
    first_option_id: isRecord(first) ? readPaymentOption(first).id : 0,
    my_latest: isRecord(r.my_latest) ? readSubmission(r.my_latest) : null,
    is_active: flag(r, 'is_active'),
    marketing_active: flag(r, 'marketing_active'),
    fee_usd: text(r, 'fee_usd'),
    amount_bdt: text(r, 'amount_bdt'),
  };
}
