// The yearly marketing campaign: fee, payment accounts, and payment proofs that an administrator approves.
import type { FastifyInstance } from 'fastify';

import { type Member, type ServiceContext } from '../context';
import { ApiError, ok } from '../envelope';
import { CAMPAIGN, PAYMENT_OPTIONS } from '../seed/settings';
import { sqlTime } from '../time';
import type { Payment } from '../types';
import { filesNamed, type FormRule, formText, MB } from '../uploads';
import { FieldCheck } from '../validate';
import { isRunning } from '../views/public';

/**
 * Lets a member pay for a campaign and see how it stands. A payment starts as pending with its
 * proof, and nothing here starts the campaign itself. refusePayment runs twice, before the upload
 * is read and again just before the insert, because the state can change while the form arrives.
 * The record goes into ctx.state.payments before its proof is saved, and is taken out again if
 * saving fails.
 */
const PAYMENT: FormRule = {
  files: { payment_proof: { maxCount: 1, maxBytes: 5 * MB, kinds: ['jpg', 'png', 'webp'], label: 'Payment proof' } },
  labels: { payment_option_id: 'Payment option', transaction_id: 'Transaction ID' },
};

export function registerCampaignRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // filter copies the list, so sorting newest first does not reorder the shared state. Element 0
  // is undefined for a member who has not paid yet, which becomes a null my_latest.
  const paymentsOf = (accountId: number) =>
    ctx.state.payments
      .filter((p) => p.accountId === accountId)
      .sort((a, b) => b.submitted_at.localeCompare(a.submitted_at));

  app.get('/me/campaign', async (request) => {
    const member = ctx.member(request);
    const { row } = member;
    const latest = paymentsOf(member.account.id)[0];
    // is_active is the site-wide switch, while marketing_active concerns this member's own
    // campaign_until. Either can be true without the other. Options are copied so the answer does
    // not hand out the shared settings objects.
    return ok({
      is_active: CAMPAIGN.active,
      fee_usd: CAMPAIGN.fee_usd,
      amount_bdt: CAMPAIGN.amount_bdt,
      duration_days: CAMPAIGN.days,
      marketing_active: isRunning(row.campaign_until, ctx.clock.date()),
      options: PAYMENT_OPTIONS.map((o) => ({ ...o })),
      my_latest: latest
        ? {
            id: latest.id,
            status: latest.status,
            transaction_id: latest.transaction_id,
            method_name: PAYMENT_OPTIONS.find((o) => o.id === latest.optionId)?.method_name ?? '',
            submitted_at: latest.submitted_at,
            expires_at: latest.expires_at,
          }
        : null,
    });
  });

  /** Why the member may not pay now, as the answer to send; checked again once the upload is in. */
  const refusePayment = (member: Member): void => {
    // The order decides which reason is given when several apply: closed campaign, then running
    // campaign, then pending payment. A payment with any other status does not block a new one.
    if (!CAMPAIGN.active) throw new ApiError(409, 'campaign_closed', 'The campaign is currently closed by admin.');
    if (isRunning(member.row.campaign_until, ctx.clock.date())) {
      throw new ApiError(409, 'campaign_already_active', 'Your marketing campaign is already running.');
    }
    if (paymentsOf(member.account.id).some((p) => p.status === 'pending')) {
      throw new ApiError(409, 'payment_pending', 'Your previous payment is still under review.');
    }
  };

  app.post('/me/campaign/payment', async (request, reply) => {
    const member = ctx.member(request);
    // Spares reading a proof that could not be taken anyway.
    refusePayment(member);
    return ctx.uploads.withForm(request, PAYMENT, async (form) => {
      const check = new FieldCheck();
      const optionText = formText(form, 'payment_option_id');
      // The digit test comes first because Number alone is too generous: a blank text would become
      // 0 and "1e1" would become 10. An unknown id leaves option undefined, which is reported
      // next.
      const option = /^\d+$/.test(optionText) ? PAYMENT_OPTIONS.find((o) => o.id === Number(optionText)) : undefined;
      if (!option) check.add('Please select a payment option.');
      const transactionId = formText(form, 'transaction_id');
      if (check.required(transactionId, 'Transaction ID')) {
        // The duplicate test runs only on a well-formed ID and ignores case, so "TRX12345" and
        // "trx12345" are the same payment. It looks through the payments of all members, whatever
        // their status.
        if (!/^[A-Za-z0-9-]{6,40}$/.test(transactionId)) check.add('Transaction ID must be 6 to 40 letters or digits.');
        else if (ctx.state.payments.some((p) => p.transaction_id.toLowerCase() === transactionId.toLowerCase())) {
          check.add('This transaction ID has already been submitted.');
        }
      }
      const proof = filesNamed(form, 'payment_proof')[0];
      if (!proof) check.add('Payment proof screenshot is required.');
      else if (proof.problem) check.add(proof.problem);
      check.throwIfAny();

      // Payments sent together each wait for their own upload; from the checks to the insert nothing
      // is awaited, so of those only the first to arrive here is taken.
      refusePayment(member);
      // proof stays blank until the file is saved below. The non-null marks on option and proof
      // hold because a missing one has added a complaint before throwIfAny.
      const payment: Payment = {
        id: ctx.state.nextId(),
        accountId: member.account.id,
        optionId: option!.id,
        transaction_id: transactionId,
        proof: '',
        status: 'pending',
        submitted_at: sqlTime(ctx.clock.date()),
        expires_at: '',
      };
      // Inserting before the awaited save makes the payment visible as pending, so a second
      // request arriving during the save is refused.
      ctx.state.payments.push(payment);
      try {
        payment.proof = await ctx.uploads.save(proof!);
      } catch (error) {
        // Removal is by object identity, since other payments may have been added during the
        // await. It also frees the transaction ID and the pending slot, so the member can try
        // again.
        ctx.state.payments = ctx.state.payments.filter((p) => p !== payment);
        throw error;
      }
      reply.code(201);
      return ok({
        payment: { id: payment.id, status: payment.status, submitted_at: payment.submitted_at },
        message: 'Payment submitted. Your campaign will start after admin approval.',
      });
    });
  });
}
