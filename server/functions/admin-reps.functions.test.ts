/*
 * Exercises Rep assignment, escalation flags and check-ins by calling the council operations and
 * then reading back what they left behind, through list calls, direct queries or the member's own
 * access. The Rep cases run a grid of callers and targets against one rule about naming oneself.
 * Members are created inside the tests and results are filtered to them, because the server and
 * its database are shared by the whole file.
 */
import { describe, expect, it } from 'vitest';
import { t, founder, rep, call, db, actionCount, fresh, nextSeq, serveCouncil } from '../test/council-calls';

serveCouncil();

describe('Reps, flags and check-ins', () => {
  it('replaces and clears a Rep; getMyRep follows', async () => {
    const b = await t.createMember();
    const r2 = await t.createMember({ role: 'admin' });
    await call(founder, 'assignRep', { beneficiary_id: b.id, admin_id: rep.id });
    await call(founder, 'assignRep', { beneficiary_id: b.id, admin_id: r2.id });
    const pairs = (
      (await call(rep, 'listRepAssignments')).data as { beneficiary_id: string; admin_id: string }[]
    ).filter((p) => p.beneficiary_id === b.id);
    // Exact equality shows that the second assignment replaced the first: a leftover row for the
    // first Rep would make two pairs.
    expect(pairs).toEqual([{ beneficiary_id: b.id, admin_id: r2.id }]);
    const mine = await t.request('/fn/video.getMyRep', { token: b.accessToken });
    expect(JSON.stringify(await mine.json())).toContain(r2.id);
    // A null `admin_id` is how an assignment is cleared; afterwards the beneficiary has no row in
    // the list at all.
    await call(founder, 'assignRep', { beneficiary_id: b.id, admin_id: null });
    const after = (await call(rep, 'listRepAssignments')).data as { beneficiary_id: string }[];
    expect(after.filter((p) => p.beneficiary_id === b.id)).toEqual([]);
  });

  describe("naming oneself as a beneficiary's Rep", () => {
    type Who = 'founder' | 'rep' | 'restricted';
    type Target = 'self' | 'another Rep' | 'the founder' | 'a restricted admin';
    // Three callers times four targets gives twelve rows. Only 'rep' naming 'self' and
    // 'restricted' naming 'self' are refused; the other ten are allowed, including the founder
    // naming themselves.
    const cases: [Who, Target, boolean][] = (['founder', 'rep', 'restricted'] as const).flatMap((who) =>
      (['self', 'another Rep', 'the founder', 'a restricted admin'] as const).map(
        (target): [Who, Target, boolean] => [who, target, target !== 'self' || who === 'founder'],
      ),
    );
    it.each(cases)('%s naming %s', async (who, target, allowed) => {
      // 'rep' and 'restricted' are both admins and differ only in consumer access, so matching
      // results show that this access does not affect who may assign.
      const caller =
        who === 'founder'
          ? founder
          : await t.createMember({
              role: 'admin',
              profile: { consumer_access_status: who === 'rep' ? 'granted' : 'none' },
            });
      const named =
        target === 'self'
          ? caller.id
          : target === 'the founder'
            ? founder.id
            : (
                await t.createMember({
                  role: 'admin',
                  profile: { consumer_access_status: target === 'another Rep' ? 'granted' : 'none' },
                })
              ).id;
      // The beneficiary starts with a Rep already in place, so every case is a reassignment: a
      // refusal must leave this Rep, and a success must record and notify them.
      const current = await t.createMember({
        role: 'admin',
        profile: { consumer_access_status: 'granted', full_name: 'Current Rep' },
      });
      // The sequence number makes the name unique, which lets the notification query find this
      // case's messages alone.
      const beaName = `Bea Neficiary ${nextSeq()}`;
      const b = await t.createMember({ profile: { full_name: beaName } });
      expect((await call(founder, 'assignRep', { beneficiary_id: b.id, admin_id: current.id })).status).toBe(
        200,
      );
      // Taken after the setup assignment, which writes an action of its own, so that only the
      // tested call can move the count.
      const before = await actionCount();
      const res = await call(caller, 'assignRep', { beneficiary_id: b.id, admin_id: named });
      const repNow = await db()
        .selectFrom('rep_assignments')
        .select('admin_id')
        .where('beneficiary_id', '=', b.id)
        .executeTakeFirst();
      // The spaces around the name in the pattern matter: without the trailing one, 'Bea Neficiary
      // 1' would also match a message about 'Bea Neficiary 12'.
      const told = (id: string) =>
        db()
          .selectFrom('notifications')
          .select(['title', 'body'])
          .where('user_id', '=', id)
          .where('title', '=', 'DSE Rep reassigned')
          .where('body', 'like', `% ${beaName} %`)
          .execute();
      if (!allowed) {
        expect(res).toMatchObject({
          status: 403,
          error: { message: "You cannot make yourself a beneficiary's Rep; ask the founder." },
        });
        // A refusal has to leave no trace: same Rep, no new action row and no message to the
        // current Rep.
        expect(repNow?.admin_id).toBe(current.id);
        expect(await actionCount()).toBe(before);
        expect(await told(current.id)).toEqual([]);
        return;
      }
      expect(res.status).toBe(200);
      expect(repNow?.admin_id).toBe(named);
      const record = await db()
        .selectFrom('council_actions')
        .select(['actor_id', 'detail'])
        .where('action', '=', 'assign_rep')
        .where('target_id', '=', b.id)
        .orderBy('created_at', 'desc')
        .executeTakeFirstOrThrow();
      expect(record.actor_id).toBe(caller.id);
      // The detail column is accepted either as JSON text or as an already parsed object, so the
      // comparison does not depend on which one the database driver returns.
      const detail = typeof record.detail === 'string' ? JSON.parse(record.detail) : record.detail;
      expect(detail).toEqual({ admin_id: named, replaced_admin_id: current.id });
      expect(await told(current.id)).toEqual([
        { title: 'DSE Rep reassigned', body: expect.stringContaining('from Current Rep to') },
      ]);
      // The founder hears of it unless the founder did it.
      expect(await told(founder.id)).toHaveLength(caller === founder ? 0 : 1);
    });
  });

  // Starts from a system flag so that the beneficiary holds two open flags of different origin.
  // The two council calls must then leave one council flag, raised from at_risk to critical, and
  // the system's 'watch' flag untouched.
  it('changes the open council flag, and resolving closes the backend flag too', async () => {
    const b = await fresh();
    await db()
      .insertInto('escalations')
      .values({ beneficiary_id: b, level: 'watch', source: 'system', reason: 'zero_outreach' })
      .execute();
    await call(rep, 'setEscalationFlag', { beneficiary_id: b, level: 'at_risk' });
    await call(rep, 'setEscalationFlag', { beneficiary_id: b, level: 'critical' });
    const open = (
      (await call(rep, 'listEscalationFlags')).data as { beneficiary_id: string; level: string }[]
    ).filter((f) => f.beneficiary_id === b);
    // The order is part of the check: the critical flag is listed ahead of the watch flag.
    expect(open.map((f) => f.level)).toEqual(['critical', 'watch']);
    await call(rep, 'setEscalationFlag', { beneficiary_id: b, level: 'resolved' });
    const left = (await call(rep, 'listEscalationFlags')).data as { beneficiary_id: string }[];
    expect(left.filter((f) => f.beneficiary_id === b)).toEqual([]);
  });

  it('lets the member read their own check-ins and nobody else’s', async () => {
    const a = await t.createMember();
    const other = await t.createMember();
    await call(rep, 'logCheckIn', {
      beneficiary_id: a.id,
      mood: 'red',
      summary: '  Lost two clients ',
      next_action: ' Call Friday ',
    });
    // Reads through the member's own data access instead of a council operation, and also shows
    // that summary and next action were stored trimmed.
    const own = await t.rest(a, 'check_ins', { op: 'select', columns: '*' });
    expect(own.json.data).toEqual([
      expect.objectContaining({ summary: 'Lost two clients', next_action: 'Call Friday', mood: 'red' }),
    ]);
    const theirs = await t.rest(other, 'check_ins', {
      op: 'select',
      columns: '*',
      filters: [['beneficiary_id', 'eq', a.id]],
    });
    // Another member's rows are filtered out silently: the result is an empty list, not an error.
    expect(theirs.json.data).toEqual([]);
    const write = await t.rest(a, 'check_ins', {
      op: 'insert',
      values: { beneficiary_id: a.id, summary: 'self-logged' },
    });
    // Members may read check-ins but not write them, even about themselves.
    expect(write.status).toBeGreaterThanOrEqual(400);
  });
});
