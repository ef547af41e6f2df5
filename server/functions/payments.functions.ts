/*
 * Declares the HTTP-callable payment functions: public application and number checks, member
 * checkouts, and the council's ledger and manual settlement. Each definition pairs an id, an HTTP
 * method and an access level with a zod schema where input is needed, and its handler passes the
 * parsed data on to a domain module. The public handlers count the request against rate limits
 * before they reach the domain. Member and council handlers take the acting person's id from the
 * session user, not from the request data. The finished record is exported for the registry to
 * merge.
 */
import { z } from 'zod';
import { ENTRY_CHANNELS, PAYMENT_PROVIDERS, SUC_TIER_KEYS } from '../../src/lib/payments';
import { defineServerFn, serverFnsById } from '../fn/define';
import { HttpError } from '../errors';
import { hitRateLimit } from '../db/rate-limits';
import { sha256Hex } from '../auth/tokens';
import * as applications from '../domain/payments/applications';
import * as councilPayments from '../domain/payments/council';
import * as memberPayments from '../domain/payments/member';
import * as owk from '../domain/payments/owk';
import * as settlement from '../domain/payments/settlement';
import { callerStanding } from '../fn/caller';
import { addressKeyOf, PAYMENT_LIMITS } from '../payments/limits';

/**
 * In the input schemas below, the shorthand `method` is this payment provider choice. It is
 * unrelated to the `method: 'POST'` beside it, which is the HTTP verb.
 */
const method = z.enum(PAYMENT_PROVIDERS, {
  error: 'Choose a payment method: direct transfer, Stripe or Paystack.',
});

/**
 * Trims first and measures afterwards, so surrounding spaces do not count towards the limit. A
 * text of exactly `max` characters passes. An empty result passes too, which is why required
 * fields pipe a `min(1)` behind it.
 */
const trimmed = (label: string, max: number) =>
  z
    .string({ error: `${label} must be text.` })
    .transform((v) => v.trim())
    .pipe(z.string().max(max, `${label}: keep it under ${max} characters.`));

/**
 * Folds undefined, null, '' and blank text into null, so the domain sees one form of "not given".
 * For example '   ' is trimmed to '', which is falsy and becomes null.
 */
const optionalTrimmed = (label: string, max: number) =>
  trimmed(label, max)
    .nullish()
    .transform((v) => (v ? v : null));

/**
 * The minimum applies after trimming, so a number made only of spaces is refused like an empty
 * one.
 */
const owkNumber = z
  .string({ error: 'Enter your OWK Reg. Number.' })
  .transform((v) => v.trim())
  .pipe(z.string().min(1, 'Enter your OWK Reg. Number.').max(64, 'That OWK Reg. Number is too long.'));

export const submitDseApplication = defineServerFn({
  id: 'payments.submitDseApplication',
  method: 'POST',
  auth: 'public',
  input: z.object({
    full_name: trimmed('Full name', 120).pipe(z.string().min(1, 'Enter your full name.')),
    email: z
      .string({ error: 'Enter your e-mail address.' })
      .trim()
      .toLowerCase()
      .pipe(z.email('Enter a valid e-mail address.').max(254, 'That e-mail address is too long.')),
    country: optionalTrimmed('Country', 120),
    sponsor_name: optionalTrimmed('Sponsor name', 120),
    entry_channel: z.enum(ENTRY_CHANNELS, { error: 'Choose the entry channel: direct or tvx.' }),
    owk_number: optionalTrimmed('OWK Reg. Number', 64),
    method,
  }),
  // Both counters are hit before either result is looked at, so an application refused for its
  // address still counts against its e-mail, and the other way round.
  handler: async ({ data, deps, now, clientIp }) => {
    const byAddress = await hitRateLimit(
      deps.db,
      `apply-ip:${addressKeyOf(clientIp)}`,
      PAYMENT_LIMITS.applicationPerAddress,
      now,
    );
    const byEmail = await hitRateLimit(
      deps.db,
      `apply-email:${sha256Hex(data.email).slice(0, 32)}`,
      PAYMENT_LIMITS.applicationPerEmail,
      now,
    );
    if (!byAddress || !byEmail)
      throw new HttpError(429, 'rate_limited', 'Too many applications. Try again in an hour.');
    return applications.submitDseApplication(deps, {
      ...data,
      // The number belongs to the TVX channel only.
      owk_number: data.entry_channel === 'tvx' ? data.owk_number : null,
    });
  },
});

export const checkOwkNumber = defineServerFn({
  id: 'payments.checkOwkNumber',
  method: 'POST',
  auth: 'public',
  input: z.object({ owk_number: owkNumber }),
  // Public, so `user` may be absent; the lookup then gets null in place of a member id.
  handler: async ({ data, deps, now, clientIp, user }) => {
    const allowed = await hitRateLimit(
      deps.db,
      `owk-ip:${addressKeyOf(clientIp)}`,
      PAYMENT_LIMITS.owkCheckPerAddress,
      now,
    );
    if (!allowed) throw new HttpError(429, 'rate_limited', 'Too many checks. Try again in a few minutes.');
    // Picks four fields by name, so anything else the lookup returns stays on the server.
    const { participantName, tier, feeAmount, feeCurrency } = await owk.usableOwkNumber(
      deps.db,
      data.owk_number,
      user?.id ?? null,
    );
    return { participantName, tier, feeAmount, feeCurrency };
  },
});

export const getMyPayments = defineServerFn({
  id: 'payments.getMyPayments',
  method: 'GET',
  auth: 'member',
  handler: ({ user, service }) => memberPayments.getMyPayments(service, user.id),
});

export const startDseEntryCheckout = defineServerFn({
  id: 'payments.startDseEntryCheckout',
  method: 'POST',
  auth: 'member',
  input: z.object({ method }),
  handler: ({ user, deps, data, now }) =>
    memberPayments.startDseEntryCheckout(deps, user.id, data.method, now),
});

export const startQyrRemittanceCheckout = defineServerFn({
  id: 'payments.startQyrRemittanceCheckout',
  method: 'POST',
  auth: 'member',
  input: z.object({ qyr_month_id: z.uuid('That QYR month could not be found.'), method }),
  handler: ({ user, deps, data }) =>
    memberPayments.startQyrRemittanceCheckout(deps, user.id, data.qyr_month_id, data.method),
});

export const startSucEntryCheckout = defineServerFn({
  id: 'payments.startSucEntryCheckout',
  method: 'POST',
  auth: 'member',
  input: z.object({
    tier: z.enum(SUC_TIER_KEYS, { error: 'Unknown SUC tier.' }),
    method,
  }),
  handler: ({ user, deps, data, now }) =>
    memberPayments.startSucEntryCheckout(deps, user.id, data.tier, data.method, now),
});

export const listPaymentTransactions = defineServerFn({
  id: 'payments.listPaymentTransactions',
  method: 'GET',
  auth: 'council',
  // Any council caller gets the list, but full ID numbers are requested only when the caller's
  // standing is super administrator.
  handler: ({ user, deps, service }) =>
    councilPayments.listPaymentTransactions(service, {
      fullIdNumbers: callerStanding(user, deps.settings).isSuperAdmin,
    }),
});

export const markTransactionPaid = defineServerFn({
  id: 'payments.markTransactionPaid',
  method: 'POST',
  auth: 'council',
  input: z.object({
    transaction_id: z.uuid('That payment could not be found.'),
    note: trimmed('Note', 500).pipe(z.string().min(1, 'Say how it was paid.')),
  }),
  handler: async ({ user, deps, data, now }) => {
    // The council member is recorded from the session, and the note is required, so a manual
    // settlement carries both who confirmed it and how it was paid.
    const r = await settlement.settleTransaction(deps, {
      transactionId: data.transaction_id,
      note: data.note,
      by: user.id,
      now,
      council: { id: user.id, email: user.email },
    });
    // Reduces the settlement to what the screen needs: a null `invitationId` becomes
    // `invitationSent: false`, and the id itself is not returned.
    return { ok: true as const, invitationSent: r.invitationId !== null };
  },
});

export const PAYMENT_FUNCTIONS = serverFnsById(
  submitDseApplication,
  checkOwkNumber,
  getMyPayments,
  startDseEntryCheckout,
  startQyrRemittanceCheckout,
  startSucEntryCheckout,
  listPaymentTransactions,
  markTransactionPaid,
);
