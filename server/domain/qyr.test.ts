/*
 * Checks the monthly income filings end to end: a member files through the REST route, and the
 * tests compare the answer and the stored rows with figures worked out by hand. Earlier months are
 * put straight into the database, so a later filing has something to recompute. One server serves
 * all the tests, which stay apart by creating fresh members. The later groups run the filing
 * hook's two steps by hand in parallel transactions, watch the order in which a filing takes its
 * locks, and call `completedQyr` directly.
 */
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { writeHooksFor } from '../rest/hooks';
import { holdRows, waitersOn } from '../test/row-locks';
import { completedQyr } from './qyr';
import { startTestServer, type TestMember, type TestServer } from '../test/harness';

/**
 * Set in `beforeAll`, so the helpers that use it may run inside tests but not while the `it.each`
 * tables are being built.
 */
let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(async () => {
  // The optional call matters when the server failed to start: `t` is then undefined, and a second
  // error here would only add noise to the first.
  await t?.close();
});

/** The UTC month of now, which is always one of the months a member may file. */
const THIS_MONTH = `${new Date().toISOString().slice(0, 7)}-01`;

/** The first day of the month `n` months before this one. */
function monthsAgo(n: number): string {
  // Starting from the first of the month keeps the subtraction exact, since no day can spill into
  // a neighbouring month. Month indexes below zero roll into the year before: from January 2030
  // with `n` = 2 the index is -2, which is November 2029. A negative `n` gives a future month.
  const d = new Date(`${THIS_MONTH}T00:00:00Z`);
  d.setUTCMonth(d.getUTCMonth() - n);
  return d.toISOString().slice(0, 10);
}

/**
 * Files as the member's own request. `values` is spread last, so a test can replace the user or
 * the month, and the upsert makes a second call for the same month update the first row. A refusal
 * is returned rather than thrown, so tests can check its status and message.
 */
async function file(m: TestMember, values: Record<string, unknown>) {
  const res = await t.request('/rest/v1/qyr_months', {
    token: m.accessToken,
    body: {
      op: 'upsert',
      values: { user_id: m.id, period_month: THIS_MONTH, ...values },
      onConflict: 'user_id,period_month',
      returning: '*',
      single: true,
    },
  });
  return {
    status: res.status,
    body: (await res.json()) as { data?: Record<string, unknown>; error?: { message: string } },
  };
}

/** Earlier months as the backend might hold them (members can only file the current one). */
async function seed(
  userId: string,
  months: { ago: number; net: number; paid?: boolean; owed?: number; qualified?: boolean; status?: string }[],
) {
  // Inserts without going through the REST route, so the figures stay as given until a filing
  // recomputes them. The defaults of 0 owed and not qualified therefore show whether a recount
  // took place. The cast on the status only satisfies the type checker; other statuses are stored
  // as passed.
  await t.deps.db
    .insertInto('qyr_months')
    .values(
      months.map((m) => ({
        user_id: userId,
        period_month: monthsAgo(m.ago),
        net_income_usd: m.net,
        remittance_paid: m.paid ?? false,
        remittance_owed_usd: m.owed ?? 0,
        qualified: m.qualified ?? false,
        status: (m.status ?? 'submitted') as 'submitted',
      })),
    )
    .execute();
}

/**
 * Sorted from the oldest month to the newest, which the expectations by position rely on.
 */
const months = (userId: string) =>
  t.deps.db
    .selectFrom('qyr_months')
    .select([
      'period_month',
      'net_income_usd',
      'qualified',
      'remittance_owed_usd',
      'remittance_paid',
      'status',
      'notes',
    ])
    .where('user_id', '=', userId)
    .orderBy('period_month')
    .execute();

describe('qyr_months computed on every member write', () => {
  // The share owed is a fifth of the net income, rounded to cents: 1234.56 gives 246.912, so
  // 246.91, and 0.03 gives 0.006, so 0.01. Qualifying looks at the income itself, so 1999.99 owes
  // a rounded 400 and still falls short of 2000. The last row would owe 20,000 and stops at the
  // cap of 18,000.
  it.each([
    [1234.56, false, 246.91],
    [1999.99, false, 400],
    [2000, true, 400],
    [0, false, 0],
    [0.03, false, 0.01],
    [99999.99, true, 18000],
  ])('net %s → qualified %s, owed %s', async (net, qualified, owed) => {
    const m = await t.createMember();
    // Notes made of blanks are expected back as null, not as an empty string.
    const r = await file(m, { net_income_usd: net, notes: '  ' });
    expect(r.status).toBe(200);
    expect(r.body.data).toMatchObject({
      qualified,
      remittance_owed_usd: owed,
      status: 'submitted',
      notes: null,
    });
  });

  it('refiling moves the figures with the new net income', async () => {
    const m = await t.createMember();
    await file(m, { net_income_usd: 2500 });
    // The same row is updated: 2500 had qualified, while 1500 does not and owes 300.
    const r = await file(m, { net_income_usd: 1500, notes: 'late invoice' });
    expect(r.body.data).toMatchObject({ qualified: false, remittance_owed_usd: 300, notes: 'late invoice' });
  });

  it('owes no more than what is left under the 18,000 cap, then nothing', async () => {
    const m = await t.createMember();
    // Each month's fifth is 4000. Four of them make 16,000, which leaves 2000 for the fifth month
    // and nothing for the one filed now. The seeded rows start at 0 owed, so the whole list comes
    // from the recount.
    await seed(m.id, [
      { ago: 5, net: 20000 },
      { ago: 4, net: 20000 },
      { ago: 3, net: 20000 },
      { ago: 2, net: 20000 },
      { ago: 1, net: 20000 },
    ]);
    await file(m, { net_income_usd: 3000 });
    expect((await months(m.id)).map((x) => x.remittance_owed_usd)).toEqual([4000, 4000, 4000, 4000, 2000, 0]);
  });

  it('owes nothing after 12 qualifying months', async () => {
    const m = await t.createMember();
    // Thirteen months from 14 to 2 months ago, of which the sixth earns 1000 and does not qualify.
    // That leaves twelve qualifying months before the current one.
    await seed(
      m.id,
      Array.from({ length: 13 }, (_, i) => ({ ago: 14 - i, net: i === 5 ? 1000 : 2000 })),
    );
    await file(m, { net_income_usd: 5000 });
    const rows = await months(m.id);
    expect(rows.filter((x) => x.qualified)).toHaveLength(13);
    // Twelve qualifying months end the QYR: the 13th month and the one after it owe nothing.
    const owed = rows.map((x) => x.remittance_owed_usd);
    // The sixth month owes 200 without counting as qualified, so the thirteenth row is the twelfth
    // qualifying month and still owes its 400. The sum of 5000 is far below the cap, so it is the
    // count of months that brings the next row to 0.
    expect(owed.slice(0, 13)).toEqual([400, 400, 400, 400, 400, 200, 400, 400, 400, 400, 400, 400, 400]);
    expect(owed[13]).toBe(0);
    expect(rows[13]).toMatchObject({ period_month: THIS_MONTH, qualified: true });
  });

  it('keeps the figures of a paid month and counts them toward later months', async () => {
    const m = await t.createMember();
    // A recount of 90,000 would give 18,000, so the stored 17,900 shows that a paid month is left
    // alone. It still uses up the cap: of the new month's 1000 only 100 remains to be owed.
    await seed(m.id, [
      { ago: 1, net: 90000, paid: true, owed: 17900, qualified: true, status: 'remittance_paid' },
    ]);
    await file(m, { net_income_usd: 5000 });
    expect((await months(m.id)).map((x) => [x.remittance_owed_usd, x.qualified])).toEqual([
      [17900, true],
      [100, true],
    ]);
  });

  it.each([
    ['verified', { status: 'verified' }],
    ['paid', { paid: true, status: 'remittance_paid' }],
  ])('refuses a member write to a %s month and keeps it', async (_label, state) => {
    const m = await t.createMember();
    // The two cases differ in `paid`: a verified month is closed even though its remittance is
    // unpaid.
    await seed(m.id, [{ ago: 0, net: 2500, owed: 500, qualified: true, ...state }]);
    const r = await file(m, { net_income_usd: 10 });
    expect(r.status).toBe(409);
    expect(r.body.error?.message).toBe('This month is settled and can no longer be edited.');
    expect((await months(m.id))[0]).toMatchObject({ net_income_usd: 2500, remittance_owed_usd: 500 });
  });

  it('sets a disputed month back to submitted when it is filed again', async () => {
    const m = await t.createMember();
    // Seeded with 0 owed, so the 520 in the answer, a fifth of 2600, comes from the new filing.
    await seed(m.id, [{ ago: 0, net: 2500, status: 'disputed' }]);
    const r = await file(m, { net_income_usd: 2600 });
    expect(r.body.data).toMatchObject({ status: 'submitted', remittance_owed_usd: 520 });
  });

  // Two months away rather than one, because a neighbouring month may be open around the turn of a
  // month.
  it.each([
    ['a past month', () => monthsAgo(2)],
    ['a future month', () => monthsAgo(-2)],
  ])('refuses filing %s', async (_label, month) => {
    const m = await t.createMember();
    const r = await file(m, { period_month: month(), net_income_usd: 100 });
    expect(r.status).toBe(409);
    expect(r.body.error?.message).toBe('Only the current month can be filed.');
    expect(await months(m.id)).toEqual([]);
  });

  // Naming the column is enough for a refusal, whatever its value: `qualified: true` is what an
  // income of 3000 would give anyway.
  it.each([
    ['qualified', { qualified: true }],
    ['remittance_owed_usd', { remittance_owed_usd: 0 }],
    ['remittance_paid', { remittance_paid: true }],
    ['status', { status: 'verified' }],
  ])('refuses a member setting %s', async (_label, extra) => {
    const m = await t.createMember();
    const r = await file(m, { net_income_usd: 3000, ...extra });
    expect(r.status).toBe(403);
    expect(await months(m.id)).toEqual([]);
  });

  it('never lets a member file into another member’s months', async () => {
    const a = await t.createMember();
    const b = await t.createMember();
    await file(a, { net_income_usd: 2000 });
    // With `user_id` set to the other member, the upsert would hit that member's existing row, so
    // the stored 2000 is checked as well as the status.
    const r = await file(b, { user_id: a.id, net_income_usd: 1 });
    expect(r.status).toBe(403);
    expect((await months(a.id))[0].net_income_usd).toBe(2000);
  });
});

describe('months written at the same moment', () => {
  it('counts every month toward the later ones, whatever order the writes commit in', async () => {
    // Around the turn of a month a member may file two months at once. Sixteen at once for each of
    // four members, each written between the filing hook's two steps as the query interface runs
    // them, leave no month counted without the others.
    const [hook] = writeHooksFor('qyr_months', 'insert');
    const members = await Promise.all(Array.from({ length: 4 }, () => t.createMember()));
    // All 64 transactions start together, so the order in which they commit is left to chance.
    await Promise.all(
      members.flatMap((m) =>
        Array.from({ length: 16 }, (_, i) =>
          t.deps.db.transaction().execute(async (trx) => {
            const at = { trx, userId: m.id, deps: t.deps, table: 'qyr_months', op: 'insert' as const };
            // Locks the member's row until the transaction ends, so filings of one member take
            // turns while the four members do not block each other.
            await hook.before?.(at);
            const rows = await trx
              .insertInto('qyr_months')
              .values({ user_id: m.id, period_month: monthsAgo(16 - i), net_income_usd: 2000 })
              .returningAll()
              .execute();
            // Still inside the transaction, the recount reads the months committed by earlier
            // holders of the lock plus its own. The last holder therefore sees all sixteen.
            await hook.run({ ...at, rows, previous: [], afterCommit: () => {} });
          }),
        ),
      ),
    );
    for (const m of members) {
      const rows = await months(m.id);
      // Months past the twelfth stay qualified and only stop owing. Twelve times 400 is 4800, so
      // the cap plays no part here.
      expect(rows.map((x) => x.qualified)).toEqual(Array(16).fill(true));
      expect(rows.map((x) => x.remittance_owed_usd)).toEqual([...Array(12).fill(400), 0, 0, 0, 0]);
    }
  });

  it.skipIf(!process.env.TEST_DATABASE_URL)(
    'a filing waits for the member’s row before it holds any month',
    async () => {
      const m = await t.createMember();
      await seed(m.id, [{ ago: 0, net: 1000 }]);
      // Another writer of this member's months holds the member's row, taken first as every writer does.
      const other = await holdRows(t.deps.db, sql`select id from profiles where id = ${m.id} for update`);
      // Not awaited yet: it cannot finish while the other transaction holds the member's row.
      const filing = file(m, { net_income_usd: 2500 });
      // Resolves to 'finished' if the filing gets through without waiting for the row, which would
      // fail the test.
      const seen = await Promise.race([
        waitersOn(t.deps.db, [other]).then(() => 'waiting'),
        filing.then(() => 'finished'),
      ]);
      // The filing waits with no month of the member's held, so that writer never waits on it.
      const month = await t.deps.db
        .transaction()
        .execute((trx) =>
          sql`select id from qyr_months where user_id = ${m.id} for update nowait`.execute(trx),
        )
        .then(
          () => 'free',
          (err: { code?: string }) => {
            // With `nowait`, PostgreSQL reports a row locked by someone else at once, under this
            // code. Another error is a real failure and is thrown on.
            if (err.code === '55P03') return 'held';
            throw err;
          },
        );
      // Released before the assertions and before the filing is awaited: the filing needs this row
      // to finish, and a failed assertion must not leave it locked.
      other.release();
      await other.done;
      expect({ seen, month }).toEqual({ seen: 'waiting', month: 'free' });
      const r = await filing;
      expect(r.status).toBe(200);
      expect(r.body.data).toMatchObject({ qualified: true, remittance_owed_usd: 500 });
    },
  );
});

describe('completedQyr', () => {
  it('names the members asked about whose months complete the QYR: twelve qualified, or the cap owed', async () => {
    const [twelve, eleven, capped, none, notAsked] = [
      await t.createMember(),
      await t.createMember(),
      await t.createMember(),
      await t.createMember(),
      await t.createMember(),
    ];
    // `completedQyr` reads the stored figures and recomputes nothing, so the seeds carry them.
    // Twelve months at 500 owe 6000, well under the cap, so that member completes by count alone.
    const qualified = (n: number) =>
      Array.from({ length: n }, (_, i) => ({ ago: i + 1, net: 2500, owed: 500, qualified: true }));
    await seed(twelve.id, qualified(12));
    await seed(eleven.id, qualified(11));
    // A single month that owes the full 18,000 completes the QYR by amount, with eleven qualifying
    // months still lacking.
    await seed(capped.id, [{ ago: 1, net: 90000, owed: 18000, qualified: true }]);
    // Complete as well, but left out of the question, so it must not show up in the answer.
    await seed(notAsked.id, qualified(12));
    const asked = [twelve, eleven, capped, none].map((m) => m.id);
    expect(await completedQyr(t.deps.db, asked)).toEqual(new Set([twelve.id, capped.id]));
    expect(await completedQyr(t.deps.db, [])).toEqual(new Set());
  });
});
