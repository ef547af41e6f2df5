import { judgedBeneficiaries } from './beneficiaries';
import { isoWeekOfUtcDay } from '../../src/lib/iso-week';
import type { Tx } from '../db/access';
import type { Database } from '../db/connect';
import type { Deps } from '../context';
import { registerWriteHook } from '../rest/hooks';
import { notify, type Notified } from './notifications';
import { memberRelations } from './pocket/notices';

// Weekly filings and the cadence watch: who hears of a filing, and when the backend opens a
// `watch` flag on a beneficiary who stops filing or stops reaching out.

// "Report filed. Council notified." holds: the Rep hears of every filing, the founder without one.
registerWriteHook('weekly_reports', {
  ops: ['insert'],
  async run({ trx, userId, rows, deps }) {
    const rel = await memberRelations(trx, userId, deps.settings.SUPER_ADMIN_EMAIL);
    const to = rel.repId ?? rel.superAdminId;
    if (!to || to === userId) return;
    const me = await trx
      .selectFrom('profiles')
      .select('full_name')
      .where('id', '=', userId)
      .executeTakeFirst();
    const name = me?.full_name?.trim() || 'A beneficiary';
    for (const row of rows) {
      await notify(
        {
          userIds: [to],
          category: 'kvt',
          title: 'Weekly report filed',
          body: `${name} filed week ${row.week_number}: ${row.outreach_count} outreach, ${row.demos_built} demos, ${row.calls_booked} calls booked, ${row.clients_closed} clients closed.`,
          url: '/council-reports',
        },
        deps,
        trx,
      );
    }
  },
});

export type WatchReason = 'missed_two_filings' | 'zero_outreach';

export interface WeekFilings {
  year: number;
  week: number;
  outreach: number[];
}

/**
 * The rule of the cadence watch over the two ISO weeks before `day`: no filing in either week,
 * else no outreach reported in the later one. A member who joined after the earlier week began is
 * not judged on it.
 */
export function watchReason(earlier: WeekFilings, later: WeekFilings): WatchReason | null {
  if (earlier.outreach.length === 0 && later.outreach.length === 0) return 'missed_two_filings';
  if (later.outreach.length > 0 && later.outreach.every((n) => n === 0)) return 'zero_outreach';
  return null;
}

const DAY_MS = 86_400_000;

/** The UTC Monday starting the ISO week that holds `day`. */
function utcMonday(day: Date): Date {
  const d = new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate()));
  return new Date(d.getTime() - ((d.getUTCDay() + 6) % 7) * DAY_MS);
}

/** Opens the system `watch` flags of one day's run; returns the flags opened. */
export async function runCadenceWatch(deps: Deps, day: Date) {
  const db: Database = deps.db;
  const thisMonday = utcMonday(day);
  const laterStart = new Date(thisMonday.getTime() - 7 * DAY_MS);
  const earlierStart = new Date(thisMonday.getTime() - 14 * DAY_MS);
  const later = isoWeekOfUtcDay(laterStart);
  const earlier = isoWeekOfUtcDay(earlierStart);

  const members = await judgedBeneficiaries(db, earlierStart, deps.settings.SUPER_ADMIN_EMAIL);

  const opened: { beneficiaryId: string; reason: WatchReason; flagId: string }[] = [];
  const sent: Notified[] = [];
  for (const member of members) {
    const filings = await db
      .selectFrom('weekly_reports')
      .select(['iso_week_year', 'week_number', 'outreach_count', 'created_at'])
      .where('user_id', '=', member.id)
      .where((eb) =>
        eb.or([
          eb.and([eb('iso_week_year', '=', earlier.year), eb('week_number', '=', earlier.week)]),
          eb.and([eb('iso_week_year', '=', later.year), eb('week_number', '=', later.week)]),
        ]),
      )
      .execute();
    const of = (w: { year: number; week: number }): WeekFilings => ({
      ...w,
      outreach: filings
        .filter((f) => f.iso_week_year === w.year && f.week_number === w.week)
        .map((f) => f.outreach_count),
    });
    const reason = watchReason(of(earlier), of(later));
    if (!reason) continue;

    await db.transaction().execute(async (trx: Tx) => {
      // One open system flag a beneficiary; and one flag per run: a run of misses or a silent
      // week already flagged (and perhaps resolved since) is not flagged again.
      const open = await trx
        .selectFrom('escalations')
        .select('id')
        .where('beneficiary_id', '=', member.id)
        .where('source', '=', 'system')
        .where('resolved_at', 'is', null)
        .executeTakeFirst();
      if (open) return;
      const since =
        reason === 'zero_outreach'
          ? laterStart.toISOString()
          : ((
              await trx
                .selectFrom('weekly_reports')
                .select((eb) => eb.fn.max('created_at').as('at'))
                .where('user_id', '=', member.id)
                .executeTakeFirst()
            )?.at ?? earlierStart.toISOString());
      const already = await trx
        .selectFrom('escalations')
        .select('id')
        .where('beneficiary_id', '=', member.id)
        .where('source', '=', 'system')
        .where('reason', '=', reason)
        .where('created_at', '>=', String(since))
        .executeTakeFirst();
      if (already) return;
      const flag = await trx
        .insertInto('escalations')
        .values({ beneficiary_id: member.id, level: 'watch', source: 'system', reason })
        .onConflict((oc) =>
          oc.columns(['beneficiary_id', 'source']).where('resolved_at', 'is', null).doNothing(),
        )
        .returning('id')
        .executeTakeFirst();
      if (!flag) return;
      opened.push({ beneficiaryId: member.id, reason, flagId: flag.id });
      const rel = await memberRelations(trx, member.id, deps.settings.SUPER_ADMIN_EMAIL);
      const to = rel.repId ?? rel.superAdminId;
      if (!to) return;
      const name = member.full_name?.trim() || 'A beneficiary';
      sent.push(
        await notify(
          {
            userIds: [to],
            category: 'escalation',
            title: 'Cadence watch',
            body:
              reason === 'missed_two_filings'
                ? `${name} has filed no weekly report for two weeks running.`
                : `${name} reported no outreach last week.`,
            url: '/admin',
            dedupeKey: `watch:${flag.id}`,
          },
          deps,
          trx,
        ),
      );
    });
  }
  return { opened, sent };
}
