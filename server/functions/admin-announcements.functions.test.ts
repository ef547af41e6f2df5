/*
 * Sends two announcements as the founder, one to everybody and one to beneficiaries, then reads
 * the announcement and its notifications back from the database. The expected recipient counts
 * come from the tables themselves, taken before the first sending, so they follow however many
 * members the server holds.
 */
import { describe, expect, it } from 'vitest';
import { founder, rep, call, db, serveCouncil } from '../test/council-calls';

serveCouncil();

describe('announcements', () => {
  it('logs one notification per recipient of the audience, linking to the dashboard by default', async () => {
    const everyone = (await db().selectFrom('profiles').select('id').execute()).length;
    const admins = (
      await db().selectFrom('user_roles').select('user_id').where('role', '=', 'admin').execute()
    ).length;
    // Padding and a blank link are sent on purpose: ' Filing week ' must be stored as 'Filing
    // week', and '  ' must end up as /dashboard in the stored row.
    const all = await call(founder, 'sendAnnouncement', {
      title: ' Filing week ',
      body: ' File by Friday. ',
      audience: 'all',
      url: '  ',
    });
    expect(all.status).toBe(200);
    expect(all.data).toMatchObject({ recipientCount: everyone, sent: 0, failed: 0 });
    const row = await db()
      .selectFrom('announcements')
      .selectAll()
      .orderBy('created_at', 'desc')
      .executeTakeFirstOrThrow();
    expect(row).toMatchObject({
      title: 'Filing week',
      body: 'File by Friday.',
      url: '/dashboard',
      audience: 'all',
      recipient_count: everyone,
      sent_by: founder.id,
    });
    const notes = await db()
      .selectFrom('notifications')
      .select(['user_id', 'url', 'title', 'category'])
      .where('announcement_id', '=', row.id)
      .execute();
    expect(notes).toHaveLength(everyone);
    expect(new Set(notes.map((n) => n.url))).toEqual(new Set(['/dashboard']));
    expect(new Set(notes.map((n) => n.category))).toEqual(new Set(['admin']));

    const ben = await call(founder, 'sendAnnouncement', {
      title: 'Cohorts',
      body: 'Rooms are open.',
      audience: 'beneficiaries',
      url: '/messages',
    });
    // Beneficiaries are everyone without an admin role, so with 5 profiles and 2 admins, say, the
    // count has to be 3.
    expect(ben.data.recipientCount).toBe(everyone - admins);
    const benRow = await db()
      .selectFrom('announcements')
      .select('id')
      .where('title', '=', 'Cohorts')
      .executeTakeFirstOrThrow();
    const benNotes = await db()
      .selectFrom('notifications')
      .select(['user_id', 'url'])
      .where('announcement_id', '=', benRow.id)
      .execute();
    expect(benNotes.map((n) => n.user_id)).not.toContain(rep.id);
    expect(benNotes[0].url).toBe('/messages');
  });
});
