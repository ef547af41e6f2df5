/*
 * Forms cohorts and places members through the council's operations, then checks the results in
 * the listing, in the database and through the member's own access to the room. The last test
 * fills a cohort to one free seat and lets six members compete for it at once. Each test forms its
 * own cohort, so seat counts don't leak between tests.
 */
import { describe, expect, it } from 'vitest';
import { t, founder, rep, call, db, profile, fresh, serveCouncil } from '../test/council-calls';

serveCouncil();

describe('cohorts', () => {
  it('forms numbered cohorts, lists counts and the setting, and moves members', async () => {
    const a = await call(founder, 'formCohort', { description: '  ' });
    const b = await call(founder, 'formCohort', {});
    const na = Number(/^Cohort (\d+)$/.exec(a.data.name)?.[1]);
    // Names are numbered in sequence, so two formed back to back must be n and n + 1, such as
    // Cohort 4 and Cohort 5.
    expect(b.data.name).toBe(`Cohort ${na + 1}`);
    const listing = (await call(rep, 'listCohorts')).data as {
      cohorts: {
        id: string;
        name: string;
        member_count: number;
        active: boolean;
        description: string | null;
      }[];
      randomAssignmentEnabled: boolean;
    };
    const formed = listing.cohorts.find((c) => c.name === a.data.name)!;
    expect(formed).toMatchObject({ member_count: 0, active: true, description: null });
    expect(typeof listing.randomAssignmentEnabled).toBe('boolean');

    const m = await fresh();
    await call(founder, 'assignCohort', { beneficiary_id: m, cohort_id: formed.id });
    const count = async () =>
      ((await call(rep, 'listCohorts')).data.cohorts as { id: string; member_count: number }[]).find(
        (c) => c.id === formed.id,
      )!.member_count;
    expect(await count()).toBe(1);
    // A null cohort takes the member out, which must free the seat in the count as well.
    await call(founder, 'assignCohort', { beneficiary_id: m, cohort_id: null });
    expect(await count()).toBe(0);
    expect((await profile(m))?.cohort_id).toBeNull();
  });

  it('opens the cohort room at once for its members', async () => {
    const formed = await call(founder, 'formCohort', {});
    const c = await db()
      .selectFrom('cohorts')
      .select('id')
      .where('name', '=', formed.data.name)
      .executeTakeFirstOrThrow();
    const m = await t.createMember();
    await call(founder, 'assignCohort', { beneficiary_id: m.id, cohort_id: c.id });
    // The member writes as themselves through the query interface, so this passes only if
    // placement alone already gives access.
    const sent = await t.rest(m, 'cohort_messages', {
      op: 'insert',
      values: { cohort_id: c.id, sender_id: m.id, sender_name: 'x', body: 'Hello cohort' },
    });
    expect(sent.status).toBeLessThan(300);
  });
});

describe('the last seat of a cohort', () => {
  it('goes to one of several members placed at the same moment', async () => {
    const formed = await call(founder, 'formCohort', {});
    const { id } = await db()
      .selectFrom('cohorts')
      .select('id')
      .where('name', '=', formed.data.name)
      .executeTakeFirstOrThrow();
    // Eleven of the twelve seats are filled one after another, leaving exactly one to fight over.
    for (let i = 0; i < 11; i++)
      expect(
        (await call(founder, 'assignCohort', { beneficiary_id: await fresh(), cohort_id: id })).status,
      ).toBe(200);
    const racing = await Promise.all(Array.from({ length: 6 }, () => fresh()));
    const answers = await Promise.all(
      racing.map((m) => call(founder, 'assignCohort', { beneficiary_id: m, cohort_id: id })),
    );
    // The default sort compares the pairs as text, so '200,' comes before '409,…' whichever of the
    // six calls won.
    expect(answers.map((a) => [a.status, a.error?.message]).sort()).toEqual([
      [200, undefined],
      ...Array.from({ length: 5 }, () => [409, 'That cohort is full or closed.']),
    ]);
    const seated = await db().selectFrom('profiles').select('id').where('cohort_id', '=', id).execute();
    expect(seated).toHaveLength(12);
  });
});
