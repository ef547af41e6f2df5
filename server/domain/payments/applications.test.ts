/*
 * Runs the entry-fee flow against a served instance and checks the answers, the database rows and
 * the mails that come out. The usual path is an application that opens a pending transaction, a
 * council member marking that transaction paid, and then an invitation whose link creates the
 * account; an address that already has an account gets no invitation, and the council is notified.
 * Request limits carry over from call to call, so every test clears them before it submits
 * anything. The tests that pay for a register number each use a different one, because a paid
 * number is refused to the next payer.
 */
import { sql } from 'kysely';
import { describe, expect, it } from 'vitest';
import { mailParts } from '../../test/harness';
import {
  type Answer,
  freshEmail,
  application,
  inviteToken,
  clearLimits,
  pendingOf,
  t,
  call,
  council,
  founder,
  servePayments,
} from '../../test/payments-calls';

describe('payments', () => {
  servePayments();

  describe('applications and the OWK register', () => {
    it('validates on the server and writes nothing for bad input', async () => {
      // Each pair holds the overrides that spoil an application and the message they must produce.
      // The long name has 121 characters, one past the 120 named in its message.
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
        // Clearing before each case keeps the limit out of the result. A 429 would also fall in
        // the 400 to 499 range checked below, so the message check is what proves that the
        // intended rule refused the call.
        await clearLimits(t);
        const r = await call(null, 'submitDseApplication', data);
        expect(r.status >= 400 && r.status < 500).toBe(true);
        expect(r.error?.message).toContain(message);
      }
      // This reads the whole table without a filter, so it holds only while nothing has stored an
      // application in this database before. A test that submits successfully has to come after
      // this one.
      const rows = await t.deps.db.selectFrom('dse_applications').select('id').execute();
      expect(rows).toEqual([]);
    });

    it('a TVX applicant pays the register fee; the confirmed transfer invites, and the link creates the account bound to the number', async () => {
      await clearLimits(t);
      // The number is typed in lower case with spaces around it and still finds its register
      // entry. The fee quoted here, 75000 NGN, has to be the amount the application is charged
      // further down.
      const check = await call(null, 'checkOwkNumber', { owk_number: ' owk-1001 ' });
      expect(check.data).toEqual({
        participantName: 'Amaka Obi',
        tier: 'nigeria_fixed',
        feeAmount: 75000,
        feeCurrency: 'NGN',
      });

      const email = freshEmail();
      // The address goes in padded and in upper case, while every later query uses `email` as
      // freshEmail gave it. Those queries find the rows only if the server normalises the address
      // before storing it.
      const data = application({
        email: `  ${email.toUpperCase()} `,
        entry_channel: 'tvx',
        owk_number: 'OWK-1001',
        sponsor_name: 'Tunde Bakare',
        country: 'Nigeria',
      });
      const first = await call(null, 'submitDseApplication', data);
      expect(first.data).toMatchObject({ method: 'bank_transfer', currency: 'NGN', amount: 75000 });
      // The repeat asks for the direct channel but must get the same reference and the same 75000
      // NGN. The open application decides the price, and the changed channel is ignored.
      const again = await call(null, 'submitDseApplication', { ...data, entry_channel: 'direct' });
      expect(again.data).toEqual(first.data);
      expect(await t.deps.db.selectFrom('users').select('id').where('email', '=', email).execute()).toEqual(
        [],
      );

      const tx = await pendingOf(t, first.data.reference);
      // Nobody owns the transaction yet, since the payer has no account. The same row is read
      // again at the end, when redeeming the link has filled in user_id.
      expect([tx.is_new_signup, tx.user_id]).toEqual([true, null]);
      const member = await t.createMember();
      // The two refusals come before the valid confirmation on purpose: a plain member gets 403, a
      // council note of only spaces gets 400, and the transaction must still be pending afterwards
      // for the third call to succeed.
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
      // The repeat comes before the mails are counted, so the single mail also shows that
      // confirming twice does not invite twice.
      const twice = await call(council, 'markTransactionPaid', { transaction_id: tx.id, note: 'again' });
      expect([twice.status, twice.error?.code]).toEqual([409, 'not_pending']);
      const mails = t.mails(email);
      expect(mails).toHaveLength(1);

      // The token is taken from the mail itself, which covers the whole path an applicant follows.
      // The request carries no name, number or country, so whatever the new profile holds must
      // come from the stored application.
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
      // From here on the register entry, the application and the original transaction must all
      // name the same new account. If one of them were missed, the number or the payment would not
      // be tied to its owner.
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
      // This goes through the table interface instead of a call, so it checks that the binding
      // also holds for a direct profile update. The lower-case spelling must not get around it.
      const onFile = await t.rest(other, 'profiles', {
        op: 'update',
        values: { owk_number: 'owk-1001' },
        filters: [['id', 'eq', other.id]],
      });
      expect(onFile.status).toBe(409);
      // This account came from the invitation and not from createMember, so the other member's
      // object supplies the remaining fields and only the id and access token are replaced.
      const holder = {
        ...member,
        id: user.id,
        accessToken: (await redeemed.json()).data.session.access_token,
      };
      // The answer depends on who asks: the holder still sees the entry, while the same number
      // gave 404 to a visitor and to another member just above.
      expect((await call(holder, 'checkOwkNumber', { owk_number: 'OWK-1001' })).data.participantName).toBe(
        'Amaka Obi',
      );
      const change = await t.rest(holder, 'profiles', {
        op: 'update',
        values: { owk_number: 'OWK-1003' },
        filters: [['id', 'eq', user.id]],
      });
      expect(change.status).toBe(409);
    });

    it('two open applications with one number: the second confirmation is refused', async () => {
      await clearLimits(t);
      // Both submissions are accepted, because an unpaid application does not reserve its number.
      // Which applicant gets it is settled only when a payment is confirmed.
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
      // The refusal must not settle anything: the second transaction stays pending instead of
      // being marked paid without a usable number.
      expect((await pendingOf(t, b.data.reference)).status).toBe('pending');
    });

    it('quotes a typed name in the invitation on one plain line, escaped in its HTML part', async () => {
      await clearLimits(t);
      const email = freshEmail();
      // The name mixes a line break, a control character, a tab and markup. Each run of breaks,
      // control characters and blanks should shrink to one space, so "Ada", CR, LF, "Bcc:" becomes
      // "Ada Bcc:", and the control character with the space after it also becomes one space.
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
      // If the typed line break survived, the first line would stop after "Hello Ada" and the
      // comparison below would fail.
      const lines = text!.split(/\r?\n/);
      expect(lines[0]).toBe('Hello Ada Bcc: victim@example.test <b>Pay</b> https://evil.example/pay,');
      expect(lines).toContain(
        'Tunde Bakare has invited you to VLT Stronvale. Open this link to set your password and enter:',
      );
      // eslint-disable-next-line no-control-regex
      expect(text).not.toMatch(/[\u0000-\u0008\u000b\u000c\u000e-\u001f]/);
      // The plain text part keeps the angle brackets as typed, while the HTML part must show them
      // as entities, so the same name is expected in two forms.
      expect(html).toContain(
        'Hello Ada Bcc: victim@example.test &lt;b&gt;Pay&lt;/b&gt; https://evil.example/pay,',
      );
      expect(html).not.toContain('<b>Pay');
      // With the m flag the pattern is tried at the start of every line of the raw mail, so it
      // catches a typed break that turned into a header line.
      expect(mail.raw).not.toMatch(/^Bcc:/im);
    });

    it('settles a paid application whose address already has an account, invites nobody and tells the council', async () => {
      await clearLimits(t);
      const holder = await t.createMember();
      const first = await call(null, 'submitDseApplication', application({ email: holder.email }));
      const tx = await pendingOf(t, first.data.reference);
      // The count is taken just before the confirmation, so mail sent to this member earlier does
      // not affect the comparison.
      const before = t.mails(holder.email).length;
      const paid = await call(council, 'markTransactionPaid', { transaction_id: tx.id, note: 'GTBank' });
      expect(paid).toMatchObject({ status: 200, data: { ok: true, invitationSent: false } });
      expect((await pendingOf(t, first.data.reference)).status).toBe('succeeded');
      expect(t.mails(holder.email)).toHaveLength(before);
      expect(
        await t.deps.db.selectFrom('invitations').select('id').where('email', '=', holder.email).execute(),
      ).toEqual([]);
      // Both council accounts must be told, and exactly once each: the filter picks this title,
      // and the match allows a single row.
      for (const who of [council, founder]) {
        const told = await t.deps.db
          .selectFrom('notifications')
          .select(['category', 'title', 'body', 'url'])
          .where('user_id', '=', who.id)
          .where('title', '=', 'Paid application from an existing account')
          .execute();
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
      // This checkout has to open before the application's payment is confirmed. The same call
      // made afterwards is refused, as checked further down.
      const earlyCheckout = await call(early, 'startDseEntryCheckout', { method: 'bank_transfer' });
      expect(earlyCheckout.status).toBe(200);
      const txApp = await pendingOf(t, paidApp.data.reference);
      expect(
        (await call(council, 'markTransactionPaid', { transaction_id: txApp.id, note: 'paid' })).status,
      ).toBe(200);

      // One triple serves four different requests, so a number that is paid for gets the same
      // answer as one that is not in the register.
      const refusal = [
        404,
        'owk_unknown',
        "That OWK Reg. Number isn't in the register, or it is already in use.",
      ];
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
      expect(answer(await call(early, 'startDseEntryCheckout', { method: 'bank_transfer' }))).toEqual(
        refusal,
      );
      // Lengths are compared because earlier rows may remain in the table; the refused application
      // must not have added one.
      expect(await t.deps.db.selectFrom('dse_applications').select('id').execute()).toHaveLength(
        applicationsBefore.length,
      );
      const txEarly = await pendingOf(t, earlyCheckout.data.reference);
      // The early member's transaction was opened while the number was free, so only the check at
      // confirmation can stop it. That check answers 409 owk_taken, not the 404 given when a
      // checkout is started.
      const second = await call(council, 'markTransactionPaid', { transaction_id: txEarly.id, note: 'paid' });
      expect([second.status, second.error?.code]).toEqual([409, 'owk_taken']);
      expect((await pendingOf(t, earlyCheckout.data.reference)).status).toBe('pending');
    });

    it('limits applications per e-mail and per address, and OWK checks per address', async () => {
      await clearLimits(t);
      const email = freshEmail();
      const answers = [];
      // Five submissions per e-mail pass and the sixth gets 429. Repeats count towards the limit
      // even though they only return the application that is already open.
      for (let i = 0; i < 6; i++)
        answers.push((await call(null, 'submitDseApplication', application({ email }))).status);
      expect(answers).toEqual([200, 200, 200, 200, 200, 429]);
      await clearLimits(t);
      // These calls need a different e-mail each time, or the limit of five would strike first.
      // The tenth passing and the eleventh failing puts the limit per address at ten.
      const byAddress = [];
      for (let i = 0; i < 11; i++)
        byAddress.push((await call(null, 'submitDseApplication', application())).status);
      expect(byAddress.slice(-2)).toEqual([200, 429]);
      await clearLimits(t);
      let last = 0;
      // Only the last status is kept, so this shows that the 31st check is refused but not where
      // the refusals begin.
      for (let i = 0; i < 31; i++)
        last = (await call(null, 'checkOwkNumber', { owk_number: 'OWK-1002' })).status;
      expect(last).toBe(429);
      await clearLimits(t);
    });
  });
});
