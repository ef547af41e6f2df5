// The council's announcements, stored and pushed to their audience.
import { sql } from 'kysely';
import { z } from 'zod';
import {
  ANNOUNCEMENT_AUDIENCES,
  ANNOUNCEMENT_BODY_MAX,
  ANNOUNCEMENT_DEFAULT_URL,
  ANNOUNCEMENT_TITLE_MAX,
  isInAppPath,
} from '../../src/lib/council';
import { defineServerFn } from '../fn/define';
import { councilCaller, recordCouncilAction } from '../domain/council';
import { notify } from '../domain/notifications';
import { pushSendersFor } from '../push/senders';

export const sendAnnouncement = defineServerFn({
  id: 'admin.sendAnnouncement',
  method: 'POST',
  auth: 'super',
  input: z.object({
    title: z
      .string({ error: 'Enter a title.' })
      .trim()
      .min(1, 'Enter a title.')
      .max(ANNOUNCEMENT_TITLE_MAX, `Keep the title under ${ANNOUNCEMENT_TITLE_MAX} characters.`),
    body: z
      .string({ error: 'Enter the body.' })
      .trim()
      .min(1, 'Enter the body.')
      .max(ANNOUNCEMENT_BODY_MAX, `Keep the body under ${ANNOUNCEMENT_BODY_MAX} characters.`),
    url: z
      .string({ error: 'The link must be text.' })
      .trim()
      .nullish()
      .transform((v) => v || null)
      .refine((v) => v === null || isInAppPath(v), 'The link must be a path in the app, like /dashboard.'),
    audience: z.enum(ANNOUNCEMENT_AUDIENCES, { error: 'Choose the audience: all or beneficiaries.' }),
  }),
  handler: async ({ user, deps, data, service }) => {
    const caller = councilCaller(user, deps.settings);
    const url = data.url ?? ANNOUNCEMENT_DEFAULT_URL;
    const senders = pushSendersFor(deps);
    const skipped = senders.web || senders.native ? null : 'push is not configured on this server';
    const { announcementId, notified } = await service.transaction().execute(async (trx) => {
      let q = trx.selectFrom('profiles as p').select('p.id');
      if (data.audience === 'beneficiaries')
        q = q.where(({ not, exists, selectFrom }) =>
          not(
            exists(
              selectFrom('user_roles as r')
                .select('r.id')
                .whereRef('r.user_id', '=', 'p.id')
                .where('r.role', '=', 'admin'),
            ),
          ),
        );
      const recipients = (await q.execute()).map((r) => r.id);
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
    const states = await service
      .selectFrom('notifications')
      .select(['push_state', sql<number>`count(*)::int`.as('n')])
      .where('announcement_id', '=', announcementId)
      .groupBy('push_state')
      .execute();
    const count = (state: string) => states.find((s) => s.push_state === state)?.n ?? 0;
    const sent = count('sent');
    const failed = count('failed');
    await service
      .updateTable('announcements')
      .set({ push_sent: sent, push_failed: failed })
      .where('id', '=', announcementId)
      .execute();
    return { recipientCount, sent, failed };
  },
});
