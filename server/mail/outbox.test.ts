/*
 * Runs the mail queue against local SMTP servers and checks both what arrives and the row left in
 * mail_outbox. The tests share one test server and database, while withSmtp puts a new mailer into
 * its deps and setNow moves the clock to reach retries and expiries without waiting.
 * deliverDueMail takes whatever is due, so each SMTP test settles its own mail as sent or failed;
 * a leftover would change the counts of the next.
 */
import { createServer, type Server, type Socket } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { bootstrap } from '../auth/bootstrap';
import { createInvitation } from '../auth/invitations';
import { eventually } from '../test/eventually';
import { mailParts, startTestServer, type TestServer } from '../test/harness';
import { freePort, testSmtpServer, type TestSmtpServer } from '../test/smtp-server';
import { createMailer } from './mailer';
import { deliverDueMail } from './outbox';

let t: TestServer;
let smtp: TestSmtpServer;
beforeAll(async () => {
  t = await startTestServer({ settings: { SUPER_ADMIN_EMAIL: 'chief.smtp@example.test' } });
});
afterAll(() => t.close());

/**
 * Prepares the SMTP server without listening, so connections are refused until a test calls
 * smtp.listen().
 */
async function withSmtp() {
  smtp = await testSmtpServer();
  t.deps.mailer = createMailer({
    smtpUrl: `smtp://127.0.0.1:${smtp.port}`,
    from: t.deps.settings.MAIL_FROM,
    outboxDir: '',
  });
  t.setNow(null);
}
// Also runs after the silent-server test, which starts no smtp: run alone, that test leaves the
// variable undefined, hence the optional call.
afterEach(async () => {
  await smtp?.close();
  t.setNow(null);
});

/**
 * Takes the first match without an order, so each test needs a recipient that has only one row.
 */
const rowFor = (to: string) =>
  t.handle.db.selectFrom('mail_outbox').selectAll().where('recipient', '=', to).executeTakeFirst();

async function waitFor<T>(read: () => Promise<T | undefined>, ok: (v: T) => boolean): Promise<T> {
  return (await eventually(read, (v) => v !== undefined && ok(v), 'the outbox row'))!;
}

/** Runs the delivery job's work with the clock at the mail's next attempt. */
async function retryNow(to: string) {
  // The claim accepts next_attempt_at <= now, so setting the clock to exactly that instant is
  // enough to make the mail due.
  const row = (await rowFor(to))!;
  t.setNow(new Date(row.next_attempt_at));
  return deliverDueMail(t.deps);
}

/**
 * The HTML part escapes & as &amp;, the plain part does not. Both forms are matched and brought to
 * one, so "type=recovery&amp;token=x" gives "type=recovery&token=x" and the two parts can be
 * compared. No link, or null, gives undefined.
 */
const linkOf = (s: string | null) =>
  /https?:\/\/[^\s"<]+\/accept-invite#type=\w+&amp;token=[\w-]+|https?:\/\/[^\s"<]+\/accept-invite#type=\w+&token=[\w-]+/
    .exec(s ?? '')?.[0]
    .replace(/&amp;/g, '&');

describe('the mail queue over SMTP', () => {
  it('keeps a recovery mail while the server refuses connections and then 451, and sends it once it accepts', async () => {
    await withSmtp();
    const m = await t.createMember();
    const res = await t.request('/auth/v1/recover', { body: { email: m.email } });
    expect(res.status).toBe(200);

    // Nothing listens: the attempt after the answer fails and the mail waits.
    let row = await waitFor(
      () => rowFor(m.email),
      (r) => r.attempts === 1,
    );
    expect(row).toMatchObject({ status: 'queued', subject: 'Reset your VLT Stronvale password' });
    expect(row.last_error).toMatch(/ECONNREFUSED/);
    expect(
      new Date(row.next_attempt_at).getTime() - new Date(row.created_at).getTime(),
    ).toBeGreaterThanOrEqual(30_000);

    await smtp.listen();
    smtp.mode = { code: 451, message: 'Greylisted, try again later' };
    expect(await retryNow(m.email)).toEqual({ sent: 0, retrying: 1, failed: 0 });
    row = (await rowFor(m.email))!;
    expect(row).toMatchObject({ status: 'queued', attempts: 2 });
    // With a reply code, describeMailError records the server's reply instead of the error's
    // message, so the text starts with 451.
    expect(row.last_error).toMatch(/^451/);
    expect(smtp.received).toEqual([]);

    smtp.mode = 'accept';
    expect(await retryNow(m.email)).toEqual({ sent: 1, retrying: 0, failed: 0 });
    expect(smtp.received).toHaveLength(1);
    row = (await rowFor(m.email))!;
    expect(row).toMatchObject({ status: 'sent', attempts: 3, message: null, last_error: null });

    // Nothing left to send, and no copy of the link is kept in the queue.
    t.setNow(new Date(Date.now() + 3 * 60 * 60_000));
    expect(await deliverDueMail(t.deps)).toEqual({ sent: 0, retrying: 0, failed: 0 });
    expect(smtp.received).toHaveLength(1);

    const parts = mailParts(smtp.received[0].raw);
    expect(parts.contentType).toBe('multipart/alternative');
    const link = linkOf(parts.text);
    expect(link).toMatch(new RegExp(`^${t.url}/accept-invite#type=recovery&token=[\\w-]{43}$`));
    expect(linkOf(parts.html)).toBe(link);
    expect(parts.html).toMatch(/<a href="[^"]+" style="[^"]+">Choose a new password<\/a>/);
    expect(parts.html).toContain('VLT Stronvale');
    expect(parts.html).not.toMatch(/<img|url\(|<link /i);
    const token = /token=([\w-]+)/.exec(link!)![1];
    // Whole rows are searched, so a token left in any column, last_error included, would be found.
    const stored = await t.handle.db.selectFrom('mail_outbox').selectAll().execute();
    expect(JSON.stringify(stored)).not.toContain(token);

    // The clock still stands three hours ahead, past the recovery link's hour; it goes back before
    // the token is used.
    t.setNow(null);
    const verify = await t.request('/auth/v1/verify', { body: { type: 'recovery', token } });
    expect(verify.status).toBe(200);
  });

  it('marks a mail refused with 550 as failed with the reply, erases it and never tries again', async () => {
    await withSmtp();
    await smtp.listen();
    smtp.mode = { code: 550, message: 'No such mailbox here' };
    const inv = await createInvitation(t.deps, {
      email: 'nobody.here@example.test',
      role: 'beneficiary',
      source: 'council',
    });
    expect(inv.mail).toBe('failed');
    const row = (await rowFor('nobody.here@example.test'))!;
    expect(row).toMatchObject({ status: 'failed', attempts: 1, message: null });
    expect(row.last_error).toMatch(/^550 .*No such mailbox here/);

    // With the server accepting and an hour gone by, only the 'failed' status keeps the mail from
    // being claimed again.
    smtp.mode = 'accept';
    t.setNow(new Date(Date.now() + 60 * 60_000));
    await deliverDueMail(t.deps);
    expect(smtp.received).toEqual([]);
  });

  it('gives up a recovery mail as "link expired" once its hour is over, and never sends a dead link', async () => {
    await withSmtp();
    const m = await t.createMember();
    await t.request('/auth/v1/recover', { body: { email: m.email } });
    const first = await waitFor(
      () => rowFor(m.email),
      (r) => r.attempts === 1,
    );
    expect(new Date(first.give_up_at).getTime() - new Date(first.created_at).getTime()).toBe(60 * 60_000);

    await smtp.listen();
    // Exactly one hour after queueing: deliverOne compares with >=, so a link is already dead at
    // the instant it expires, and the mail fails without a send.
    t.setNow(new Date(new Date(first.created_at).getTime() + 60 * 60_000));
    expect(await deliverDueMail(t.deps)).toEqual({ sent: 0, retrying: 0, failed: 1 });
    expect(await rowFor(m.email)).toMatchObject({
      status: 'failed',
      last_error: 'link expired',
      message: null,
    });
    expect(smtp.received).toEqual([]);
  });

  it('sends each queued mail once when two deliveries run at the same moment', async () => {
    await withSmtp();
    // Twelve is below the batch size of 20, so one run may claim them all and the other none. The
    // time suffix keeps addresses distinct between runs.
    const emails = Array.from({ length: 12 }, (_, i) => `pair${i}.${Date.now().toString(36)}@example.test`);
    // Queued while the server is away, then delivered by two runs at once.
    for (const email of emails) {
      expect((await createInvitation(t.deps, { email, role: 'beneficiary', source: 'council' })).mail).toBe(
        'queued',
      );
    }
    await smtp.listen();
    t.setNow(new Date(Date.now() + 60_000));
    const [a, b] = await Promise.all([deliverDueMail(t.deps), deliverDueMail(t.deps)]);
    // How the two runs split the mails is not fixed, so only the sum is checked. Both have the
    // same claimed_by; the fresh claimed_at and the row locks keep them apart.
    expect(a.sent + b.sent).toBe(emails.length);
    // Sorted lists, not sets, are compared, so a mail sent twice fails here as well as a missing
    // one.
    expect(smtp.received.map((r) => r.to[0]).sort()).toEqual([...emails].sort());
  });

  it('lets the start go on while mail is down, with the invitation queued and sent later', async () => {
    await withSmtp();
    const result = await bootstrap(t.deps);
    expect(result).toMatchObject({ created: true, mail: 'queued' });
    await smtp.listen();
    await retryNow('chief.smtp@example.test');
    expect(smtp.received.map((r) => r.to)).toEqual([['chief.smtp@example.test']]);
    // A second start finds the first one's work and neither creates nor mails anything.
    expect(await bootstrap(t.deps)).toEqual({ created: false });
  });
});

describe('a mail server that accepts the connection and then says nothing', () => {
  let silent: Server;
  const sockets: Socket[] = [];
  afterAll(async () => {
    // A closing server waits for its open connections, so the sockets are destroyed first;
    // otherwise the close callback might never come.
    for (const s of sockets) s.destroy();
    await new Promise<void>((resolve) => silent.close(() => resolve()));
  });

  // The wait is about ten seconds, longer than vitest's default limit, so this test sets its own.
  it('holds a delivery for no longer than the greeting timeout; the mail stays queued', async () => {
    const port = await freePort();
    silent = createServer((s) => void sockets.push(s));
    await new Promise<void>((resolve) => silent.listen(port, '127.0.0.1', resolve));
    t.deps.mailer = createMailer({
      smtpUrl: `smtp://127.0.0.1:${port}`,
      from: 'x@example.test',
      outboxDir: '',
    });
    const started = Date.now();
    const inv = await createInvitation(t.deps, {
      email: 'silent.server@example.test',
      role: 'beneficiary',
      source: 'council',
    });
    expect(inv.mail).toBe('queued');
    // 25 seconds lies between the 10-second greeting timeout and the 30-second socket timeout, so
    // a delivery ended only by the latter would fail here.
    expect(Date.now() - started).toBeLessThan(25_000);
    expect((await rowFor('silent.server@example.test'))?.last_error).toMatch(/greeting/i);
  }, 40_000);
});
