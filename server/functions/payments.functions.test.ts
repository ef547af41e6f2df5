/*
 * Runs the payment functions and the card webhook over HTTP and checks both the answers and the
 * rows they leave. The usual path is that a checkout or an application opens a pending
 * transaction, its reference finds the row, and the council or a signed webhook settles it, with
 * effects on profiles, QYR months, invitations and the OWK register. Each of the three groups
 * starts its own server, and the two card groups add a small local gateway. Within a group,
 * register numbers and rate-limit counts carry over from case to case, so the order of the cases
 * matters.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { currentPeriodMonth } from '../../src/lib/qyr';
import { signWebhook, SIGNATURE_HEADER } from '../payments/card-checkout';
import { importOwkNumbers } from '../payments/owk-import';
import { mailParts, mailText, startTestServer, type TestMember, type TestServer } from '../test/harness';

interface Answer {
  status: number;
  /**
   * The shape differs from function to function, so it is left open here and pinned by the
   * expectations.
   */
  data: any; // eslint-disable-line @typescript-eslint/no-explicit-any
  error?: { message: string; code: string };
}

/**
 * Names sent with GET; anything else goes out as POST, so a new GET function that a case calls has
 * to be added here.
 */
const GETS = new Set(['getMyPayments', 'listPaymentTransactions']);

/**
 * Binds a server and returns the function the cases call. A null member sends no token, which is
 * how the public functions are tried. A POST without data sends an empty object, and one with data
 * wraps it as { data }. Refusals come back as values with status and error, so a case can compare
 * them directly.
 */
function caller(t: TestServer) {
  return async (who: TestMember | null, id: string, data?: unknown): Promise<Answer> => {
    const get = GETS.has(id);
    const res = await t.request(`/fn/payments.${id}`, {
      method: get ? 'GET' : 'POST',
      token: who?.accessToken,
      body: get ? undefined : data === undefined ? {} : { data },
    });
    const body = (await res.json()) as { data?: unknown; error?: Answer['error'] };
    return { status: res.status, data: body.data, error: body.error };
  };
}

/**
 * The cases share these numbers, and a number stays bound once it is paid for. 1001 goes to the
 * TVX applicant, 1002 serves the price and limit cases, 1003 stays free for the holder who tries
 * to change, and 1004 and 1005 are used up by the cases about competing payers. A case that needs
 * a free number should add its own row.
 */
const REGISTER = [
  'owk_number,participant_name,tier,fee_amount,fee_currency',
  'OWK-1001,Amaka Obi,nigeria_fixed,75000,NGN',
  'OWK-1002,Kofi Mensah,regional,45,USD',
  'OWK-1003,Zainab Bello,nigeria_fixed,75000,NGN',
  'OWK-1004,Ifeoma Eze,nigeria_fixed,75000,NGN',
  'OWK-1005,Musa Danjuma,regional,45,USD',
].join('\n');

let n = 0;
/**
 * The counter keeps addresses apart within a run, and the time in base 36 keeps them apart from
 * those of an earlier run.
 */
const freshEmail = (who = 'applicant') => `${who}${++n}.${Date.now().toString(36)}@example.test`;

/**
 * A valid direct application by bank transfer. The address is made anew on each call, so two
 * applications are taken as different people unless a case passes the same email.
 */
function application(overrides: Record<string, unknown> = {}) {
  return {
    full_name: 'Chidi Okafor',
    email: freshEmail(),
    entry_channel: 'direct',
    method: 'bank_transfer',
    ...overrides,
  };
}

/**
 * Reads the token from the decoded mail text, where the link is whole. Without such a link the
 * result is undefined, and the verify request built from it cannot succeed.
 */
function inviteToken(raw: string) {
  return /\/accept-invite#type=invite&token=([A-Za-z0-9_-]+)/.exec(mailText(raw))?.[1];
}

/**
 * The cases call from one address, so their applications and checks add up against the limits per
 * address. Emptying the table gives a case its full allowance; without it, a 429 could take the
 * place of the answer under test.
 */
async function clearLimits(t: TestServer) {
  await t.deps.db.deleteFrom('auth_rate_limits').execute();
}

/**
 * Looks a transaction up by reference whatever its status, so it also serves to read a row after
 * it was settled. It throws when there is no such row.
 */
async function pendingOf(t: TestServer, reference: string) {
  return t.deps.db
    .selectFrom('payment_transactions')
    .selectAll()
    .where('reference', '=', reference)
    .executeTakeFirstOrThrow();
}

describe('payments', () => {
  let t: TestServer;
  let call: ReturnType<typeof caller>;
  let council: TestMember;
  let founder: TestMember;
  beforeAll(async () => {
    t = await startTestServer({ settings: { SUPER_ADMIN_EMAIL: 'founder@example.test' } });
    call = caller(t);
    await importOwkNumbers(t.deps.db, REGISTER, new Date());
    council = await t.createMember({ role: 'admin' });
    // The founder and the council member have the same role and differ in the address, which here
    // equals SUPER_ADMIN_EMAIL. What one sees and the other does not therefore comes from the
    // address.
    founder = await t.createMember({ role: 'admin', email: 'founder@example.test' });
  });
  afterAll(async () => {
    await t?.close();
  });

  describe('the server gate', () => {
    // January to December 2025 without a gap, each month qualified; the 500 owed is 20 % of 2500.
    const twelveQualified = Array.from({ length: 12 }, (_, i) => ({
      period_month: `2025-${String(i + 1).padStart(2, '0')}-01`,
      net_income_usd: 2500,
      qualified: true,
      remittance_owed_usd: 500,
    }));
    // dse and suc are the HTTP statuses expected from the two entry checkouts: 200 opens one, 403
    // means the member is not entitled to it yet, and 409 means that entry is already paid. The
    // last three states reach the SUC entry by different routes: a certificate, twelve qualified
    // months, or high earnings. The direct SUC entrant shows the opposite way, from a paid SUC
    // entry to an open DSE entry.
    const states: {
      name: string;
      profile?: Record<string, unknown>;
      months?: typeof twelveQualified;
      dse: number;
      suc: number;
    }[] = [
      { name: 'a new member', dse: 403, suc: 403 },
      {
        name: 'a member with the DSE entry paid',
        profile: { dse_entry_paid_at: '2026-01-05T10:00:00Z' },
        dse: 409,
        suc: 403,
      },
      {
        name: 'a direct SUC entrant',
        profile: { suc_entry_paid_at: '2026-02-01T10:00:00Z', suc_entry_tier: 'direct_6000' },
        dse: 200,
        suc: 409,
      },
      {
        name: 'a certified V. DsE.',
        profile: {
          dse_entry_paid_at: '2025-01-01T00:00:00Z',
          vetted_dse_certified_at: '2026-03-01T00:00:00Z',
        },
        dse: 409,
        suc: 200,
      },
      {
        name: 'a member with a complete QYR',
        profile: { dse_entry_paid_at: '2025-01-01T00:00:00Z' },
        months: twelveQualified,
        dse: 409,
        suc: 200,
      },
      {
        name: 'a member whose earnings qualify for the SUC pace',
        profile: { dse_entry_paid_at: '2024-01-01T00:00:00Z', start_date: '2024-01-01' },
        months: [
          { period_month: '2025-06-01', net_income_usd: 460000, qualified: true, remittance_owed_usd: 18000 },
        ],
        dse: 409,
        suc: 200,
      },
    ];
    it.each(states)('$name: DSE entry $dse, SUC entry $suc, Standard tier never', async (s) => {
      const m = await t.createMember({ profile: s.profile });
      // The months need the member's id, so they are written after the member exists and before
      // the first checkout is asked for.
      if (s.months)
        await t.deps.db
          .insertInto('qyr_months')
          .values(s.months.map((x) => ({ ...x, user_id: m.id })))
          .execute();
      const dse = await call(m, 'startDseEntryCheckout', { method: 'bank_transfer' });
      const suc = await call(m, 'startSucEntryCheckout', { tier: 'direct_24000', method: 'bank_transfer' });
      const standard = await call(m, 'startSucEntryCheckout', {
        tier: 'standard_2000',
        method: 'bank_transfer',
      });
      // The Standard tier is refused with 400 in each state, even for members who may pay the SUC
      // entry, so the refusal does not depend on entitlement.
      expect([dse.status, suc.status, standard.status]).toEqual([s.dse, s.suc, 400]);
      if (s.dse === 200)
        expect(dse.data).toMatchObject({ method: 'bank_transfer', currency: 'USD', amount: 900 });
      if (s.suc === 200) {
        expect(suc.data).toMatchObject({ method: 'bank_transfer', currency: 'USD', amount: 24000 });
        // Eight characters from capitals and digits without I, O, 0 and 1, which are easily
        // confused when a reference is copied by hand.
        expect(suc.data.reference).toMatch(/^[A-HJ-NP-Z2-9]{8}$/);
      }
      const opened = await t.deps.db
        .selectFrom('payment_transactions')
        .select(['purpose', 'suc_tier'])
        .where('user_id', '=', m.id)
        .execute();
      // One row for each checkout that was opened and none for a refusal: the certified member has
      // 0 + 1 = 1, the new member 0.
      expect(opened.length).toBe((s.dse === 200 ? 1 : 0) + (s.suc === 200 ? 1 : 0));
    });

    it('refuses a tier that does not exist and a method it does not know, writing nothing', async () => {
      // The certificate entitles this member to the SUC entry, so each refusal below comes from
      // the argument and not from the gate.
      const m = await t.createMember({ profile: { vetted_dse_certified_at: '2026-03-01T00:00:00Z' } });
      const tier = await call(m, 'startSucEntryCheckout', { tier: 'platinum', method: 'bank_transfer' });
      const method = await call(m, 'startSucEntryCheckout', { tier: 'direct_6000', method: 'cheque' });
      // stripe is a method the function knows but this server has no card gateway set up, hence
      // method_unavailable; cheque is not a known method at all.
      const card = await call(m, 'startSucEntryCheckout', { tier: 'direct_6000', method: 'stripe' });
      expect([tier.status, tier.error?.message]).toEqual([400, 'Unknown SUC tier.']);
      expect(method.status).toBe(400);
      expect([card.status, card.error?.code]).toEqual([400, 'method_unavailable']);
      const rows = await t.deps.db
        .selectFrom('payment_transactions')
        .select('id')
        .where('user_id', '=', m.id)
        .execute();
      expect(rows).toEqual([]);
    });

    it('prices a TVX entrant from the register and returns the open checkout when asked again', async () => {
      // The paid SUC entry opens the DSE entry, as in the table of states above, and the tvx
      // channel makes its price depend on a register number.
      const m = await t.createMember({
        profile: { entry_channel: 'tvx', suc_entry_paid_at: '2026-02-01T10:00:00Z' },
      });
      const without = await call(m, 'startDseEntryCheckout', { method: 'bank_transfer' });
      expect([without.status, without.error?.code]).toEqual([400, 'owk_required']);
      // The number is typed in lower case with spaces around it and must still match OWK-1002,
      // whose fee is 45 USD; a direct member pays 900.
      const saved = await t.rest(m, 'profiles', {
        op: 'update',
        values: { owk_number: ' owk-1002 ' },
        filters: [['id', 'eq', m.id]],
      });
      expect(saved.status).toBe(200);
      const first = await call(m, 'startDseEntryCheckout', { method: 'bank_transfer' });
      const again = await call(m, 'startDseEntryCheckout', { method: 'bank_transfer' });
      expect(first.data).toMatchObject({ method: 'bank_transfer', currency: 'USD', amount: 45 });
      // The whole answer is compared, reference included, so asking twice leads to one payment and
      // not to two open ones.
      expect(again.data).toEqual(first.data);
    });
  });

  describe('QYR remittances', () => {
    it('a month under the threshold owes 20 %, can be paid once, and is marked paid', async () => {
      const m = await t.createMember();
      const month = currentPeriodMonth(t.deps.now());
      // The member files the income alone; what is owed is worked out on the server. 20 % of
      // 1250.50 is 250.10, the figure expected below.
      const filed = await t.rest(m, 'qyr_months', {
        op: 'upsert',
        values: { user_id: m.id, period_month: month, net_income_usd: 1250.5 },
        onConflict: 'user_id,period_month',
      });
      expect(filed.status).toBe(200);
      const mine = await call(m, 'getMyPayments');
      expect(mine.data.unpaidQyrMonths).toEqual([
        { id: expect.any(String), period_month: month, remittance_owed_usd: 250.1 },
      ]);
      const monthId = mine.data.unpaidQyrMonths[0].id;

      // Another member's month is answered with 404, so a guessed id does not reveal that the
      // month exists.
      const stranger = await t.createMember();
      const foreign = await call(stranger, 'startQyrRemittanceCheckout', {
        qyr_month_id: monthId,
        method: 'bank_transfer',
      });
      expect(foreign.status).toBe(404);

      const checkout = await call(m, 'startQyrRemittanceCheckout', {
        qyr_month_id: monthId,
        method: 'bank_transfer',
      });
      expect(checkout.data).toMatchObject({ method: 'bank_transfer', currency: 'USD', amount: 250.1 });
      const tx = await pendingOf(t, checkout.data.reference);
      const paid = await call(council, 'markTransactionPaid', {
        transaction_id: tx.id,
        note: '  GTBank transfer 14:02 ',
      });
      expect(paid.status).toBe(200);

      const row = await t.deps.db
        .selectFrom('qyr_months')
        .selectAll()
        .where('id', '=', monthId)
        .executeTakeFirstOrThrow();
      // Paying the remittance settles the month but does not qualify it: qualified stays false
      // because the income was under the threshold.
      expect([row.remittance_paid, row.status, row.qualified]).toEqual([true, 'remittance_paid', false]);
      const settled = await pendingOf(t, checkout.data.reference);
      // The note is stored without the spaces typed around it, together with the council member
      // who confirmed the money.
      expect([settled.status, settled.marked_paid_note, settled.marked_paid_by]).toEqual([
        'succeeded',
        'GTBank transfer 14:02',
        council.id,
      ]);
      const after = await call(m, 'startQyrRemittanceCheckout', {
        qyr_month_id: monthId,
        method: 'bank_transfer',
      });
      // The month's remittance is already settled, so a second checkout is refused instead of
      // opening another payment, and the month leaves the unpaid list.
      expect([after.status, after.error?.code]).toEqual([409, 'already_paid']);
      expect((await call(m, 'getMyPayments')).data.unpaidQyrMonths).toEqual([]);
    });
  });

  describe('applications and the OWK register', () => {
    it('validates on the server and writes nothing for bad input', async () => {
      // Each pair holds a faulty application and a part of the message it must get. Apart from the
      // fault the application is valid, so no other check can answer first.
      const cases: [Record<string, unknown>, string][] = [
        [application({ email: 'not-an-address' }), 'Enter a valid e-mail address.'],
        [application({ full_name: '   ' }), 'Enter your full name.'],
        [application({ full_name: 'x'.repeat(121) }), 'Full name: keep it under 120 characters.'],
        [application({ entry_channel: 'tvx' }), 'Enter your OWK Reg. Number for the TVX channel.'],
        [
          application({ entry_channel: 'tvx', owk_number: 'OWK-9999' }),
          "That OWK Reg. Number isn't in the register, or it is already in use.",
        ],
        [application({ entry_channel: 'vip' }), 'Choose the entry channel: direct or tvx.'],
      ];
      for (const [data, message] of cases) {
        // Cleared for each application, because a 429 also lies in the 4xx range accepted below
        // and would hide which check refused it.
        await clearLimits(t);
        const r = await call(null, 'submitDseApplication', data);
        expect(r.status >= 400 && r.status < 500).toBe(true);
        expect(r.error?.message).toContain(message);
      }
      // The whole table is read, so this case has to run before any other on this server that
      // stores an application.
      const rows = await t.deps.db.selectFrom('dse_applications').select('id').execute();
      expect(rows).toEqual([]);
    });

    it('a TVX applicant pays the register fee; the confirmed transfer invites, and the link creates the account bound to the number', async () => {
      await clearLimits(t);
      // Anyone may ask for a number's fee without signing in, and the spelling is normalised here
      // as it is in the application.
      const check = await call(null, 'checkOwkNumber', { owk_number: ' owk-1001 ' });
      expect(check.data).toEqual({
        participantName: 'Amaka Obi',
        tier: 'nigeria_fixed',
        feeAmount: 75000,
        feeCurrency: 'NGN',
      });

      const email = freshEmail();
      // The address is sent in capitals with spaces, while the later lookups use its plain
      // lower-case form. They find the account, the application and the mail because the server
      // normalises it.
      const data = application({
        email: `  ${email.toUpperCase()} `,
        entry_channel: 'tvx',
        owk_number: 'OWK-1001',
        sponsor_name: 'Tunde Bakare',
        country: 'Nigeria',
      });
      const first = await call(null, 'submitDseApplication', data);
      expect(first.data).toMatchObject({ method: 'bank_transfer', currency: 'NGN', amount: 75000 });
      // A repeat from the same address gets the checkout already open, although it now asks for
      // the direct channel: the price stays 75000 NGN and the reference is the same.
      const again = await call(null, 'submitDseApplication', { ...data, entry_channel: 'direct' });
      expect(again.data).toEqual(first.data);
      // Applying creates no account; that waits until the payment is confirmed and the invitation
      // is opened.
      expect(await t.deps.db.selectFrom('users').select('id').where('email', '=', email).execute()).toEqual(
        [],
      );

      const tx = await pendingOf(t, first.data.reference);
      // There is no account to tie the payment to yet, so user_id is null and the row is marked as
      // a new signup.
      expect([tx.is_new_signup, tx.user_id]).toEqual([true, null]);
      const member = await t.createMember();
      // An ordinary member may not confirm a payment, and a council member may not do it with a
      // blank note. Both refusals have to leave the row pending, or the real confirmation below
      // would be answered with not_pending.
      expect((await call(member, 'markTransactionPaid', { transaction_id: tx.id, note: 'x' })).status).toBe(
        403,
      );
      expect(
        (await call(council, 'markTransactionPaid', { transaction_id: tx.id, note: '   ' })).status,
      ).toBe(400);
      const paid = await call(council, 'markTransactionPaid', {
        transaction_id: tx.id,
        note: 'Access Bank, 09:12',
      });
      expect(paid.data).toEqual({ ok: true, invitationSent: true });
      // Money confirmed by hand is in the record of council actions; the refused calls left nothing.
      const recorded = await t.deps.db
        .selectFrom('council_actions')
        .select(['actor_id', 'action', 'detail'])
        .where(sql<boolean>`detail->>'transaction_id' = ${tx.id}`)
        .execute();
      expect(recorded).toEqual([
        {
          actor_id: council.id,
          action: 'mark_transaction_paid',
          detail: expect.objectContaining({ note: 'Access Bank, 09:12', purpose: 'dse_entry' }),
        },
      ]);
      // A second confirmation is refused as not pending, and the single mail counted below shows
      // that it sent no further invitation.
      const twice = await call(council, 'markTransactionPaid', { transaction_id: tx.id, note: 'again' });
      expect([twice.status, twice.error?.code]).toEqual([409, 'not_pending']);
      const mails = t.mails(email);
      expect(mails).toHaveLength(1);

      // Opening the invitation creates the account. The token comes from the mail itself, so this
      // also checks that the link sent out can be used.
      const redeemed = await t.request('/auth/v1/verify', {
        body: { type: 'invite', token: inviteToken(mails[0].raw) },
        headers: { origin: t.url },
      });
      expect(redeemed.status).toBe(200);
      const user = await t.deps.db
        .selectFrom('users')
        .select('id')
        .where('email', '=', email)
        .executeTakeFirstOrThrow();
      const profile = await t.deps.db
        .selectFrom('profiles')
        .selectAll()
        .where('id', '=', user.id)
        .executeTakeFirstOrThrow();
      // The profile is filled from the stored application. The channel is tvx, from the first
      // submission, and not direct, as the ignored repeat had it.
      expect([
        profile.owk_number,
        profile.entry_channel,
        profile.sponsor_name,
        profile.full_name,
        profile.country,
      ]).toEqual(['OWK-1001', 'tvx', 'Tunde Bakare', 'Chidi Okafor', 'Nigeria']);
      expect(profile.dse_entry_paid_at).not.toBeNull();
      const reg = await t.deps.db
        .selectFrom('owk_numbers')
        .selectAll()
        .where('owk_number', '=', 'OWK-1001')
        .executeTakeFirstOrThrow();
      // The register row, the application and the transaction, whose user_id was null until now,
      // are all tied to the new account.
      expect(reg.claimed_by_user_id).toBe(user.id);
      const app = await t.deps.db
        .selectFrom('dse_applications')
        .selectAll()
        .where('email', '=', email)
        .executeTakeFirstOrThrow();
      expect([app.status, app.user_id]).toEqual(['account_created', user.id]);
      expect((await pendingOf(t, first.data.reference)).user_id).toBe(user.id);

      // Bound: nobody else gets it confirmed, applies with it, or puts it on file; its holder cannot change it.
      await clearLimits(t);
      expect((await call(null, 'checkOwkNumber', { owk_number: 'OWK-1001' })).status).toBe(404);
      const other = await t.createMember({ profile: { entry_channel: 'tvx' } });
      expect((await call(other, 'checkOwkNumber', { owk_number: 'OWK-1001' })).status).toBe(404);
      expect(
        (
          await call(
            null,
            'submitDseApplication',
            application({ entry_channel: 'tvx', owk_number: 'OWK-1001' }),
          )
        ).status,
      ).toBe(404);
      // The lower-case spelling is no way round the binding: the profile update is refused with
      // 409, as the number belongs to another account.
      const onFile = await t.rest(other, 'profiles', {
        op: 'update',
        values: { owk_number: 'owk-1001' },
        filters: [['id', 'eq', other.id]],
      });
      expect(onFile.status).toBe(409);
      // The account came from the invitation and not from createMember, so a TestMember is put
      // together for it. The id and the access token belong to the new account; the other fields
      // are still those of the unrelated member.
      const holder = {
        ...member,
        id: user.id,
        accessToken: (await redeemed.json()).data.session.access_token,
      };
      // The holder still gets an answer for the bound number, where everyone else tried above gets
      // 404.
      expect((await call(holder, 'checkOwkNumber', { owk_number: 'OWK-1001' })).data.participantName).toBe(
        'Amaka Obi',
      );
      // OWK-1003 is in the register and free, so this refusal comes from the holder being bound to
      // a number and not from the number asked for.
      const change = await t.rest(holder, 'profiles', {
        op: 'update',
        values: { owk_number: 'OWK-1003' },
        filters: [['id', 'eq', user.id]],
      });
      expect(change.status).toBe(409);
    });

    it('two open applications with one number: the second confirmation is refused', async () => {
      await clearLimits(t);
      // An unpaid application does not reserve its number, so both are accepted. The number goes
      // to the one confirmed first.
      const a = await call(
        null,
        'submitDseApplication',
        application({ entry_channel: 'tvx', owk_number: 'OWK-1004' }),
      );
      const b = await call(
        null,
        'submitDseApplication',
        application({ entry_channel: 'tvx', owk_number: 'OWK-1004' }),
      );
      const txA = await pendingOf(t, a.data.reference);
      const txB = await pendingOf(t, b.data.reference);
      expect(
        (await call(council, 'markTransactionPaid', { transaction_id: txA.id, note: 'paid' })).status,
      ).toBe(200);
      const second = await call(council, 'markTransactionPaid', { transaction_id: txB.id, note: 'paid' });
      expect([second.status, second.error?.code]).toEqual([409, 'owk_taken']);
      // The losing payment is not half settled: it stays pending, so the council can still see
      // that it is open.
      expect((await pendingOf(t, b.data.reference)).status).toBe('pending');
    });

    it('quotes a typed name in the invitation on one plain line, escaped in its HTML part', async () => {
      await clearLimits(t);
      const email = freshEmail();
      // Holds a line break, a bell character, a tab and markup, which in a mail could start a new
      // line or header, slip in a control character, or turn into HTML.
      const typed = 'Ada\r\nBcc: victim@example.test\u0007 <b>Pay</b>\thttps://evil.example/pay';
      const first = await call(null, 'submitDseApplication', {
        ...application({ email, full_name: typed }),
        sponsor_name: 'Tunde\nBakare',
      });
      expect(first.status).toBe(200);
      const tx = await pendingOf(t, first.data.reference);
      expect(
        (await call(council, 'markTransactionPaid', { transaction_id: tx.id, note: 'paid' })).data,
      ).toEqual({
        ok: true,
        invitationSent: true,
      });
      const [mail] = t.mails(email);
      const { text, html } = mailParts(mail.raw);
      const lines = text!.split(/\r?\n/);
      // The line break and the tab each become one space and the bell is dropped, so the name
      // stays on the greeting line. The text part keeps the angle brackets, which mean nothing
      // there; the HTML part has them escaped.
      expect(lines[0]).toBe('Hello Ada Bcc: victim@example.test <b>Pay</b> https://evil.example/pay,');
      expect(lines).toContain(
        'Tunde Bakare has invited you to VLT Stronvale. Open this link to set your password and enter:',
      );
      // eslint-disable-next-line no-control-regex
      expect(text).not.toMatch(/[\u0000-\u0008\u000b\u000c\u000e-\u001f]/);
      expect(html).toContain(
        'Hello Ada Bcc: victim@example.test &lt;b&gt;Pay&lt;/b&gt; https://evil.example/pay,',
      );
      expect(html).not.toContain('<b>Pay');
      // The name does contain Bcc:, but no line of the raw mail may begin with it, since in the
      // head of the mail that would be a real header. The m flag tests the start of each line.
      expect(mail.raw).not.toMatch(/^Bcc:/im);
    });

    it('settles a paid application whose address already has an account, invites nobody and tells the council', async () => {
      await clearLimits(t);
      const holder = await t.createMember();
      // The application is taken although the address has an account; the difference shows when
      // the money is confirmed.
      const first = await call(null, 'submitDseApplication', application({ email: holder.email }));
      const tx = await pendingOf(t, first.data.reference);
      // Counted before the confirmation, so the check below is about new mail, whatever the
      // address received earlier.
      const before = t.mails(holder.email).length;
      const paid = await call(council, 'markTransactionPaid', { transaction_id: tx.id, note: 'GTBank' });
      // The payment is settled because the money did arrive. What is left out is the invitation,
      // as there is no account to create.
      expect(paid).toMatchObject({ status: 200, data: { ok: true, invitationSent: false } });
      expect((await pendingOf(t, first.data.reference)).status).toBe('succeeded');
      expect(t.mails(holder.email)).toHaveLength(before);
      expect(
        await t.deps.db.selectFrom('invitations').select('id').where('email', '=', holder.email).execute(),
      ).toEqual([]);
      for (const who of [council, founder]) {
        const told = await t.deps.db
          .selectFrom('notifications')
          .select(['category', 'title', 'body', 'url'])
          .where('user_id', '=', who.id)
          .where('title', '=', 'Paid application from an existing account')
          .execute();
        // The list has one element, so each of the two is told once. The body names the applicant
        // and the address, which the council needs to follow the case up by hand.
        expect(told).toEqual([
          {
            category: 'admin',
            title: 'Paid application from an existing account',
            body: expect.stringContaining(`Chidi Okafor (${holder.email})`),
            url: '/council-payments',
          },
        ]);
      }
      const twice = await call(council, 'markTransactionPaid', { transaction_id: tx.id, note: 'again' });
      expect(twice.status).toBe(409);
    });

    it('a number whose application is paid, before its account exists, is refused to every other payer', async () => {
      await clearLimits(t);
      const paidApp = await call(
        null,
        'submitDseApplication',
        application({ entry_channel: 'tvx', owk_number: 'OWK-1005' }),
      );
      // A member who put the number on file and opened a checkout before the application was paid.
      const early = await t.createMember({
        profile: { entry_channel: 'tvx', suc_entry_paid_at: '2026-02-01T10:00:00Z', owk_number: 'OWK-1005' },
      });
      // Opened while the number was still unpaid. The case needs this order: once the application
      // is confirmed, the same call is refused.
      const earlyCheckout = await call(early, 'startDseEntryCheckout', { method: 'bank_transfer' });
      expect(earlyCheckout.status).toBe(200);
      const txApp = await pendingOf(t, paidApp.data.reference);
      expect(
        (await call(council, 'markTransactionPaid', { transaction_id: txApp.id, note: 'paid' })).status,
      ).toBe(200);

      // A paid number is answered like one that is not in the register, with a text that covers
      // both, so the caller cannot tell the two apart.
      const refusal = [
        404,
        'owk_unknown',
        "That OWK Reg. Number isn't in the register, or it is already in use.",
      ];
      // Cuts an answer down to status, code and message, so that the four ways of asking can be
      // held against one expected refusal.
      const answer = (r: Answer) => [r.status, r.error?.code, r.error?.message];
      const applicationsBefore = await t.deps.db.selectFrom('dse_applications').select('id').execute();
      const someone = await t.createMember({ profile: { entry_channel: 'tvx' } });
      expect(answer(await call(null, 'checkOwkNumber', { owk_number: 'owk-1005' }))).toEqual(refusal);
      expect(answer(await call(someone, 'checkOwkNumber', { owk_number: 'OWK-1005' }))).toEqual(refusal);
      expect(
        answer(
          await call(
            null,
            'submitDseApplication',
            application({ entry_channel: 'tvx', owk_number: 'OWK-1005' }),
          ),
        ),
      ).toEqual(refusal);
      // This member has an open checkout, and asking again would normally return it. The number is
      // checked first, so the refusal comes instead.
      expect(answer(await call(early, 'startDseEntryCheckout', { method: 'bank_transfer' }))).toEqual(
        refusal,
      );
      // Compared with the count taken before the refused calls, because applications from earlier
      // cases are still in the table.
      expect(await t.deps.db.selectFrom('dse_applications').select('id').execute()).toHaveLength(
        applicationsBefore.length,
      );
      const txEarly = await pendingOf(t, earlyCheckout.data.reference);
      const second = await call(council, 'markTransactionPaid', { transaction_id: txEarly.id, note: 'paid' });
      // The checkout opened earlier still exists and the council can try to confirm it.
      // Confirmation therefore checks the number again, or one number would be paid for twice.
      expect([second.status, second.error?.code]).toEqual([409, 'owk_taken']);
      expect((await pendingOf(t, earlyCheckout.data.reference)).status).toBe('pending');
    });

    it('limits applications per e-mail and per address, and OWK checks per address', async () => {
      await clearLimits(t);
      const email = freshEmail();
      const answers = [];
      // Five applications from one e-mail pass and the sixth is refused. Repeats count, even
      // though they get the checkout that is already open.
      for (let i = 0; i < 6; i++)
        answers.push((await call(null, 'submitDseApplication', application({ email }))).status);
      expect(answers).toEqual([200, 200, 200, 200, 200, 429]);
      await clearLimits(t);
      const byAddress = [];
      // A fresh e-mail each time keeps the limit per e-mail out of play, so the 429 on the
      // eleventh comes from the limit per address, which lets ten through.
      for (let i = 0; i < 11; i++)
        byAddress.push((await call(null, 'submitDseApplication', application())).status);
      expect(byAddress.slice(-2)).toEqual([200, 429]);
      await clearLimits(t);
      let last = 0;
      // Keeps just the last answer, so this shows that the 31st check is refused and says nothing
      // about the ones before it.
      for (let i = 0; i < 31; i++)
        last = (await call(null, 'checkOwkNumber', { owk_number: 'OWK-1002' })).status;
      expect(last).toBe(429);
      // The loop has used up this address's checks; the table is emptied so that later cases do
      // not inherit the block.
      await clearLimits(t);
    });
  });

  describe('the council list', () => {
    it('shows the full ID number to the founder only, the last four to other council members, and nothing to members', async () => {
      await sql`create table if not exists national_ids (
        user_id uuid primary key references profiles(id) on delete cascade,
        nigeria_id_type text, nigeria_id_number text, nigeria_id_verified_at timestamptz)`.execute(t.deps.db);
      const m = await t.createMember({
        profile: { suc_entry_paid_at: '2026-02-01T10:00:00Z', full_name: 'Ngozi Ade' },
      });
      // The values go in by position: user, type, number, and null for the verification date. A
      // change in the column order above has to be made here too.
      await sql`insert into national_ids values (${m.id}, 'nin', '12345678901', null)`.execute(t.deps.db);
      const opened = await call(m, 'startDseEntryCheckout', { method: 'bank_transfer' });
      // The list also holds transactions from earlier cases, so this member's row is picked out by
      // its reference.
      const find = (rows: { reference: string }[]) =>
        rows.find((r) => r.reference === opened.data.reference) as any; // eslint-disable-line @typescript-eslint/no-explicit-any
      const asFounder = find((await call(founder, 'listPaymentTransactions')).data);
      const asCouncil = find((await call(council, 'listPaymentTransactions')).data);
      expect(asFounder.beneficiary).toMatchObject({
        full_name: 'Ngozi Ade',
        nigeria_id_type: 'nin',
        nigeria_id_number: '12345678901',
      });
      // 12345678901 becomes four dots and 8901. Four dots stand for seven digits, so the mask does
      // not give the length away.
      expect(asCouncil.beneficiary.nigeria_id_number).toBe('••••8901');
      expect(asCouncil).toMatchObject({
        is_new_signup: false,
        marked_paid_note: null,
        status: 'pending',
        charged_amount: 900,
      });
      expect((await call(m, 'listPaymentTransactions')).status).toBe(403);
    });
  });
});

describe('card checkout', () => {
  let t: TestServer;
  let gateway: Server;
  let call: ReturnType<typeof caller>;
  // The request bodies the gateway has received, oldest first. The newest is the one a case has
  // just caused, and the length numbers the session ids.
  const sessions: Record<string, unknown>[] = [];
  const WEBHOOK_SECRET = 'whsec-test-only';
  beforeAll(async () => {
    // A stand-in gateway on loopback: it opens sessions and nothing else.
    gateway = createServer((req, res) => {
      let body = '';
      req.on('data', (c) => (body += c));
      req.on('end', () => {
        // Any other path or key gets 401 and no session, so a checkout that succeeds proves that
        // the server sent the configured secret to the right place.
        if (req.url !== '/checkout/sessions' || req.headers.authorization !== 'Bearer sk-test-only') {
          res.writeHead(401).end();
          return;
        }
        const parsed = JSON.parse(body);
        sessions.push(parsed);
        const id = `cs_${sessions.length}`;
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(JSON.stringify({ id, url: `https://pay.example.test/${id}` }));
      });
    });
    // Port 0 lets the system choose a free port. The gateway must be listening before the server
    // starts, because its address goes into the server's settings.
    await new Promise<void>((resolve) => gateway.listen(0, '127.0.0.1', () => resolve()));
    const port = (gateway.address() as AddressInfo).port;
    t = await startTestServer({
      settings: {
        CARD_CHECKOUT_PROVIDER: 'paystack',
        CARD_CHECKOUT_API_URL: `http://127.0.0.1:${port}`,
        CARD_CHECKOUT_SECRET_KEY: 'sk-test-only',
        CARD_CHECKOUT_WEBHOOK_SECRET: WEBHOOK_SECRET,
      },
    });
    call = caller(t);
  });
  afterAll(async () => {
    await t?.close();
    await new Promise<void>((resolve) => gateway.close(() => resolve()));
  });

  // Signs the very string it sends; the signature covers the text, so serialising the body a
  // second time in another form would break it. A signature passed in replaces the good one.
  const hook = (body: unknown, signature?: string) => {
    const raw = JSON.stringify(body);
    return t.request('/functions/v1/payment-webhook', {
      method: 'POST',
      body: raw,
      headers: { [SIGNATURE_HEADER]: signature ?? signWebhook(WEBHOOK_SECRET, raw, new Date()) },
    });
  };

  it('opens a hosted session and a verified webhook marks the payment paid, once', async () => {
    const m = await t.createMember({ profile: { vetted_dse_certified_at: '2026-03-01T00:00:00Z' } });
    // The gateway configured here is paystack, so stripe is refused even though this server does
    // take cards.
    const other = await call(m, 'startSucEntryCheckout', { tier: 'direct_6000', method: 'stripe' });
    expect(other.status).toBe(400);
    const r = await call(m, 'startSucEntryCheckout', { tier: 'direct_6000', method: 'paystack' });
    // A card answer gives the page to send the payer to and no bank reference, so the transaction
    // is read from the database below.
    expect(r.data).toEqual({
      method: 'paystack',
      url: expect.stringMatching(/^https:\/\/pay\.example\.test\/cs_/),
    });
    const tx = await t.deps.db
      .selectFrom('payment_transactions')
      .selectAll()
      .where('user_id', '=', m.id)
      .executeTakeFirstOrThrow();
    // The gateway gets our own reference, which the webhook later sends back, and the amount in
    // whole dollars, 6000 and not cents.
    expect(sessions.at(-1)).toMatchObject({
      reference: tx.reference,
      amount: 6000,
      currency: 'USD',
      success_url: `${t.url}/payments?paid=1`,
    });

    const event = { type: 'checkout.succeeded', session_id: tx.provider_session_id, reference: tx.reference };
    const forged = await hook(event, signWebhook('wrong-secret', JSON.stringify(event), new Date()));
    // The secret is right, but the signature is dated ten minutes back (10 × 60,000 ms). Both
    // calls get 401, so a good signature also has to be recent.
    const stale = await hook(
      event,
      signWebhook(WEBHOOK_SECRET, JSON.stringify(event), new Date(Date.now() - 10 * 60_000)),
    );
    expect([forged.status, stale.status]).toEqual([401, 401]);
    expect(
      (
        await t.deps.db
          .selectFrom('profiles')
          .select('suc_entry_paid_at')
          .where('id', '=', m.id)
          .executeTakeFirstOrThrow()
      ).suc_entry_paid_at,
    ).toBeNull();

    // The same event as the two refused ones, now with a valid signature, so the signature was
    // what stopped them.
    const ok = await hook(event);
    expect(await ok.json()).toEqual({ data: { result: 'settled' } });
    // Signed anew with the current time, so it passes the signature check. It is ignored because
    // the payment is already settled, which matters when a gateway delivers an event twice.
    const replay = await hook(event);
    expect(await replay.json()).toEqual({ data: { result: 'ignored' } });
    const profile = await t.deps.db
      .selectFrom('profiles')
      .select(['suc_entry_paid_at', 'suc_entry_tier'])
      .where('id', '=', m.id)
      .executeTakeFirstOrThrow();
    expect(profile.suc_entry_tier).toBe('direct_6000');
    expect(profile.suc_entry_paid_at).not.toBeNull();
    const settled = await t.deps.db
      .selectFrom('payment_transactions')
      .selectAll()
      .where('id', '=', tx.id)
      .executeTakeFirstOrThrow();
    // A card payment has no council member to write a note, so the server puts in one that names
    // the provider.
    expect([settled.status, settled.marked_paid_note]).toEqual(['succeeded', 'Paid by card (paystack).']);
  });
});

describe('confirmations racing for one OWK number', () => {
  let t: TestServer;
  let gateway: Server;
  let call: ReturnType<typeof caller>;
  let council: TestMember;
  const WEBHOOK_SECRET = 'whsec-race-only';
  // Each round uses up one number, because a settled number stays bound. numberOf turns round 0
  // into OWK-7000 and round 19 into OWK-7019.
  const ROUNDS = 20;
  const numberOf = (round: number) => `OWK-7${String(round).padStart(3, '0')}`;
  beforeAll(async () => {
    let opened = 0;
    gateway = createServer((req, res) => {
      // The body is not needed, but it has to be drained, or the end event does not fire and the
      // checkout waits for an answer.
      req.resume();
      req.on('end', () => {
        const id = `cs_race_${++opened}`;
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(JSON.stringify({ id, url: `https://pay.example.test/${id}` }));
      });
    });
    await new Promise<void>((resolve) => gateway.listen(0, '127.0.0.1', () => resolve()));
    t = await startTestServer({
      settings: {
        CARD_CHECKOUT_PROVIDER: 'paystack',
        CARD_CHECKOUT_API_URL: `http://127.0.0.1:${(gateway.address() as AddressInfo).port}`,
        CARD_CHECKOUT_SECRET_KEY: 'sk-test-only',
        CARD_CHECKOUT_WEBHOOK_SECRET: WEBHOOK_SECRET,
      },
    });
    call = caller(t);
    council = await t.createMember({ role: 'admin' });
    const rows = Array.from({ length: ROUNDS }, (_, r) => `${numberOf(r)},Round ${r},regional,45,USD`);
    await importOwkNumbers(
      t.deps.db,
      ['owk_number,participant_name,tier,fee_amount,fee_currency', ...rows].join('\n'),
      new Date(),
    );
  });
  afterAll(async () => {
    await t?.close();
    await new Promise<void>((resolve) => gateway.close(() => resolve()));
  });

  const hook = (body: unknown) => {
    const raw = JSON.stringify(body);
    return t.request('/functions/v1/payment-webhook', {
      method: 'POST',
      body: raw,
      headers: { [SIGNATURE_HEADER]: signWebhook(WEBHOOK_SECRET, raw, new Date()) },
    });
  };

  it('settles exactly one payment per number; every other stays pending with the refusal', async () => {
    for (let round = 0; round < ROUNDS; round++) {
      const owk = numberOf(round);
      // Between 2 and 8 payers: round 0 has 2, round 6 has 8, and round 7 starts again at 2.
      const contenders = 2 + (round % 7);
      await clearLimits(t);
      // Applications confirmed by the council or by the card gateway, and in every third round a
      // member who put the number on file and opened a checkout before anyone paid.
      const references: { reference: string; confirm: () => Promise<[number, string | undefined]> }[] = [];
      for (let i = 0; i < contenders; i++) {
        // In each third round the first place is kept for the member added after the loop, so the
        // total stays the same. Round 3 has 2 + 3 = 5 payers: four applications and one member.
        if (round % 3 === 0 && i === 0) continue;
        // Odd places pay by card and even ones by transfer, so both ways of confirming meet in the
        // race.
        const card = i % 2 === 1;
        const email = freshEmail();
        const applied = await call(
          null,
          'submitDseApplication',
          application({
            email,
            entry_channel: 'tvx',
            owk_number: owk,
            method: card ? 'paystack' : 'bank_transfer',
          }),
        );
        expect(applied.status).toBe(200);
        // The answer to a card application carries no reference, so the transaction is reached
        // through the application's own e-mail for both methods.
        const tx = await t.deps.db
          .selectFrom('payment_transactions as p')
          .innerJoin('dse_applications as a', 'a.id', 'p.dse_application_id')
          .select(['p.id', 'p.reference', 'p.provider_session_id'])
          .where('a.email', '=', email)
          .executeTakeFirstOrThrow();
        // confirm is stored and not run yet, so the payers are all ready before the race begins.
        // Both kinds return the status with either settled or the refusal text, which lets them be
        // compared in one list.
        references.push({
          reference: tx.reference,
          confirm: card
            ? async () => {
                const r = await hook({
                  type: 'checkout.succeeded',
                  session_id: tx.provider_session_id,
                  reference: tx.reference,
                });
                const body = (await r.json()) as { data?: { result: string }; error?: { message: string } };
                return [r.status, body.data?.result ?? body.error?.message];
              }
            : async () => {
                const r = await call(council, 'markTransactionPaid', { transaction_id: tx.id, note: 'paid' });
                return [r.status, r.data ? 'settled' : r.error?.message];
              },
        });
      }
      // This checkout too has to be open before anyone is confirmed, since the number is refused
      // to new checkouts once it is paid.
      if (round % 3 === 0) {
        const member = await t.createMember({
          profile: { entry_channel: 'tvx', suc_entry_paid_at: '2026-02-01T10:00:00Z', owk_number: owk },
        });
        const opened = await call(member, 'startDseEntryCheckout', { method: 'bank_transfer' });
        expect(opened.status).toBe(200);
        const tx = await pendingOf(t, opened.data.reference);
        references.push({
          reference: tx.reference,
          confirm: async () => {
            const r = await call(council, 'markTransactionPaid', { transaction_id: tx.id, note: 'paid' });
            return [r.status, r.data ? 'settled' : r.error?.message];
          },
        });
      }
      expect(references).toHaveLength(contenders);

      // map starts each confirmation without waiting for the one before, so the requests overlap
      // on the server. Awaiting them one by one would test the order and not the race.
      const answers = await Promise.all(references.map((r) => r.confirm()));
      // The status is not enough, because the webhook also answers 200 when it ignores an event.
      const settled = answers.filter(([status, what]) => status === 200 && what === 'settled');
      expect(settled, `round ${round}: ${JSON.stringify(answers)}`).toHaveLength(1);
      // settled[0] is the same array object as in answers, so !== takes out the winner alone. The
      // others must have the same 409 and text, whether they came by webhook or from the council.
      expect(answers.filter((a) => a !== settled[0])).toEqual(
        Array.from({ length: contenders - 1 }, () => [
          409,
          'That OWK Reg. Number is already bound to another account.',
        ]),
      );
      const statuses = await t.deps.db
        .selectFrom('payment_transactions')
        .select('status')
        .where(
          'reference',
          'in',
          references.map((r) => r.reference),
        )
        .execute();
      // The rows have to agree with the answers: with 5 payers, one succeeded and four pending.
      // Both sides are sorted because the query sets no order.
      expect(statuses.map((s) => s.status).sort()).toEqual(
        ['succeeded', ...Array.from({ length: contenders - 1 }, () => 'pending')].sort(),
      );
    }
  });
});
