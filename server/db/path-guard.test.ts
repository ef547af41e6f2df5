/*
 * Checks what a member may change about the path on their own profile, and when. `memberUpdate`
 * writes as the member through `memberTransaction`, while `ageFirstChoice` and `row` go straight
 * to the database handle to prepare and inspect the stored values. The tests share one server but
 * each creates its own member, so none depends on another's rows.
 */
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { memberTransaction } from './access';
import { startTestServer, type TestServer } from '../test/harness';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
// If the server failed to start, `t` is still unset here; the optional call keeps a second error
// from covering the first.
afterAll(async () => {
  await t?.close();
});

type PathFields = {
  path_key?: string | null;
  path_chosen_at?: string | null;
  path_auto_assigned?: boolean;
  path_first_chosen_at?: string | null;
  full_name?: string;
};

/**
 * An update that matches no row resolves too, so the tests read the row back instead of relying on
 * the promise. The cast lets them send any of these fields past the column types.
 */
const memberUpdate = (userId: string, values: PathFields) =>
  memberTransaction(t.deps.db, userId, (trx) =>
    trx
      .updateTable('profiles')
      .set(values as never)
      .where('id', '=', userId)
      .executeTakeFirst(),
  );

const row = (id: string) =>
  t.deps.db
    .selectFrom('profiles')
    .select(['path_key', 'path_chosen_at', 'path_auto_assigned', 'path_first_chosen_at'])
    .where('id', '=', id)
    .executeTakeFirstOrThrow();

/** Moves the stored first choice back, as if it had been made `hours` ago (the guard reads SQL now()). */
const ageFirstChoice = (id: string, hours: number) =>
  sql`update profiles set path_first_chosen_at = now() - make_interval(secs => ${hours * 3600}) where id = ${id}`.execute(
    t.deps.db,
  );

const SEALED = 'Your path is sealed — the revision window has closed.';

describe('path-window guard', () => {
  it('records a first choice with server times, whatever the client sent', async () => {
    const m = await t.createMember();
    const before = Date.now();
    await memberUpdate(m.id, {
      path_key: 'gtm',
      path_chosen_at: '2001-01-01T00:00:00.000Z',
      path_first_chosen_at: '2001-01-01T00:00:00.000Z',
      path_auto_assigned: true,
    });
    const r = await row(m.id);
    expect(r.path_key).toBe('gtm');
    expect(r.path_auto_assigned).toBe(false);
    // `before` comes from the test's clock and the stored time from the server's, hence a second
    // of slack. The date sent, in 2001, would fall far below it.
    expect(Date.parse(r.path_first_chosen_at!)).toBeGreaterThanOrEqual(before - 1000);
    expect(r.path_chosen_at).toBe(r.path_first_chosen_at);
  });

  // 47.9 hours leaves six minutes of the window for the test itself to run. In the 48-hour case a
  // little more than 48 hours have passed by the time the switch is made.
  it.each([
    ['1 hour', 1, true],
    ['47.9 hours', 47.9, true],
    ['48 hours', 48, false],
    ['3 days', 72, false],
  ])('a switch %s after the first choice is allowed: %s', async (_label, hours, allowed) => {
    const m = await t.createMember();
    await memberUpdate(m.id, { path_key: 'smb' });
    await ageFirstChoice(m.id, hours);
    // Read after the ageing, so that the later comparison is with the moved-back date and not the
    // original one.
    const firstChosen = (await row(m.id)).path_first_chosen_at;
    // Sends a new first-choice date along with the switch, which would restart the window if it
    // were stored. The promise is awaited only in the branches below; another await in between
    // could leave its rejection unhandled.
    const attempt = memberUpdate(m.id, {
      path_key: 'ascent',
      path_first_chosen_at: new Date().toISOString(),
    });
    if (allowed) {
      await attempt;
      const r = await row(m.id);
      expect(r.path_key).toBe('ascent');
      // The window never moves.
      expect(r.path_first_chosen_at).toBe(firstChosen);
      // The switch gets a date of its own, so after one the two dates differ, whereas on a first
      // choice they are equal.
      expect(Date.parse(r.path_chosen_at!)).toBeGreaterThan(Date.parse(firstChosen!));
    } else {
      await expect(attempt).rejects.toThrow(SEALED);
      expect((await row(m.id)).path_key).toBe('smb');
    }
  });

  it('refuses clearing a path', async () => {
    const m = await t.createMember();
    await memberUpdate(m.id, { path_key: 'revenue' });
    await expect(memberUpdate(m.id, { path_key: null })).rejects.toThrow('A chosen path cannot be cleared.');
    expect((await row(m.id)).path_key).toBe('revenue');
  });

  it('seals a path the backend assigned, which opens no window', async () => {
    // The path is set as the member is created, with no first-choice date given. Its
    // `path_chosen_at` is only moments old, yet the switch is refused: that date alone opens no
    // window.
    const m = await t.createMember({
      profile: { path_key: 'ministry', path_auto_assigned: true, path_chosen_at: new Date().toISOString() },
    });
    await expect(memberUpdate(m.id, { path_key: 'gtm' })).rejects.toThrow(SEALED);
  });

  it('keeps the path dates when the path does not change', async () => {
    const m = await t.createMember();
    await memberUpdate(m.id, { path_key: 'broadcast' });
    const before = await row(m.id);
    // The name makes this a real update, while each path field sent would alter the row if it were
    // taken over. `path_key` is left out, so the path stays as it is.
    await memberUpdate(m.id, {
      full_name: 'Ada',
      path_chosen_at: '2030-01-01T00:00:00.000Z',
      path_first_chosen_at: null,
      path_auto_assigned: true,
    });
    expect(await row(m.id)).toEqual(before);
  });

  it('leaves service writers alone', async () => {
    const m = await t.createMember();
    await memberUpdate(m.id, { path_key: 'smb' });
    // At 100 hours a member's own switch would be refused, as in the 3-day case above. The same
    // change made outside `memberTransaction` goes through.
    await ageFirstChoice(m.id, 100);
    await t.deps.db.updateTable('profiles').set({ path_key: 'gtm' }).where('id', '=', m.id).execute();
    expect((await row(m.id)).path_key).toBe('gtm');
  });
});
