// The council's announcements, stored and pushed to their audience.
import { ANNOUNCEMENT_DEFAULT_URL, type AnnouncementAudience } from '../../../src/lib/council';
import { notify } from '../notifications';
import { pushSendersFor } from '../../push/senders';
import { councilCaller, offCouncil, recordCouncilAction, type CouncilCall } from '.';

export interface AnnouncementInput {
  title: string;
  body: string;
  /**
   * Null becomes `ANNOUNCEMENT_DEFAULT_URL`; the stored row and the notifications carry the same
   * resolved address.
   */
  url: string | null;
  audience: AnnouncementAudience;
}

/**
 * Writes the announcement, its notifications and the council action in one transaction, then
 * delivers the pushes once that has committed, so an announcement that rolled back is not
 * delivered.
 */
export async function sendAnnouncement({ user, deps, service }: CouncilCall, data: AnnouncementInput) {
  const caller = councilCaller(user, deps.settings);
  const url = data.url ?? ANNOUNCEMENT_DEFAULT_URL;
  const senders = pushSendersFor(deps);
  // One configured sender, web or native, is enough to go on. With neither, the announcement is
  // still stored, with this reason in `push_skipped`.
  const skipped = senders.web || senders.native ? null : 'push is not configured on this server';
  const { announcementId, notified } = await service.transaction().execute(async (trx) => {
    let q = trx.selectFrom('profiles as p').select('p.id');
    // Any other audience takes every profile, council members included.
    if (data.audience === 'beneficiaries') q = q.where(offCouncil('p.id'));
    const recipients = (await q.execute()).map((r) => r.id);
    // Inserted before `notify`, which needs the row's id. `recipient_count` is provisional here.
    const row = await trx
      .insertInto('announcements')
      .values({
        title: data.title,
        body: data.body,
        url,
        audience: data.audience,
        sent_by: caller.id,
        recipient_count: recipients.length,
        push_skipped: skipped,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    const n = await notify(
      {
        userIds: recipients,
        category: 'admin',
        title: data.title,
        body: data.body,
        url,
        announcementId: row.id,
      },
      deps,
      trx,
    );
    // The audience read above may have lost a member before the notifications were written.
    if (n.ids.length !== recipients.length)
      await trx
        .updateTable('announcements')
        .set({ recipient_count: n.ids.length })
        .where('id', '=', row.id)
        .execute();
    // Records the count of notifications written, not of profiles read: with 50 read and 49
    // written, both this record and the corrected row say 49.
    await recordCouncilAction(trx, caller, 'send_announcement', null, {
      announcement_id: row.id,
      audience: data.audience,
      recipients: n.ids.length,
    });
    return { announcementId: row.id, notified: n };
  });
  const recipientCount = notified.ids.length;
  if (skipped) return { recipientCount, sent: 0, failed: 0, skipped };
  await notified.deliver();
  // The dispatchers count each push as they settle it; another process may still be delivering some.
  const counts = await service
    .selectFrom('announcements')
    .select(['push_sent', 'push_failed'])
    .where('id', '=', announcementId)
    .executeTakeFirstOrThrow();
  // A snapshot taken after `deliver` resolves; `push_sent` and `push_failed` may still rise
  // afterwards.
  return { recipientCount, sent: counts.push_sent, failed: counts.push_failed };
}
