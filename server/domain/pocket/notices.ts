// Who hears of a pocket request, and what they are told, at each level of its escalation.
import { sql } from 'kysely';
import { centsToUsd, usdToCents, type EscalationLevel } from '../../../src/lib/pocket';
import type { Tx } from '../../db/access';
import type { Deps } from '../../context';
import { notify, type Notified } from '../notifications';
import { founderId, repOf } from '../council';
import type { Db } from './ledger';

export interface MemberRelations {
  repId: string | null;
  mentorId: string | null;
  mentorshipId: string | null;
  superAdminId: string | null;
  sponsorName: string | null;
}

export async function memberRelations(
  db: Db,
  userId: string,
  superAdminEmail: string,
): Promise<MemberRelations> {
  const repId = await repOf(db, userId);
  const m = await sql<{ id: string; mentor_id: string }>`select id, mentor_id from mentorships
    where mentee_id = ${userId} and status = 'active' limit 1`.execute(db);
  const mentorId = m.rows[0]?.mentor_id ?? null;
  const mentorshipId = m.rows[0]?.id ?? null;
  const founder = await founderId(db, superAdminEmail);
  const me = await db
    .selectFrom('profiles')
    .select('sponsor_name')
    .where('id', '=', userId)
    .executeTakeFirst();
  return {
    repId,
    mentorId,
    mentorshipId,
    superAdminId: founder,
    sponsorName: me?.sponsor_name ?? null,
  };
}

/** The people a request at `level` goes to: the Rep, then the active mentor, then the founder. */
export function escalationRecipients(level: EscalationLevel, rel: MemberRelations): string[] {
  const pick =
    level === 'rep'
      ? (rel.repId ?? rel.superAdminId)
      : level === 'sponsor_mentor'
        ? (rel.mentorId ?? rel.superAdminId)
        : rel.superAdminId;
  return pick ? [pick] : [];
}

export const money = (cents: number) =>
  `$${centsToUsd(cents).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

export async function notifyRequestAtLevel(
  deps: Deps,
  trx: Tx,
  req: { id: string; user_id: string; amount_usd: number },
  level: EscalationLevel,
): Promise<Notified | null> {
  const rel = await memberRelations(trx, req.user_id, deps.settings.SUPER_ADMIN_EMAIL);
  const to = escalationRecipients(level, rel);
  if (to.length === 0) return null;
  const who = await trx
    .selectFrom('profiles')
    .select('full_name')
    .where('id', '=', req.user_id)
    .executeTakeFirst();
  const name = who?.full_name ?? 'A member';
  const amount = money(usdToCents(req.amount_usd));
  return notify(
    {
      userIds: to,
      category: 'escalation',
      title: level === 'rep' ? 'Emergency withdrawal request' : 'Emergency request escalated',
      body:
        level === 'rep'
          ? `${name} asks to withdraw ${amount} from their Emergency pocket.`
          : `${name}'s request to withdraw ${amount} from their Emergency pocket has waited 48 hours without a decision.`,
      url: to[0] === rel.mentorId ? null : '/council-escalations',
      dedupeKey: `emergency:${req.id}:${level}`,
    },
    deps,
    trx,
  );
}
