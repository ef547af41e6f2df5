// The council's list of payment transactions.
import { sql } from 'kysely';
import type { Database } from '../../db/connect';

/** The last four characters, for council members other than the super administrator. */
export function maskIdNumber(value: string | null): string | null {
  if (value === null) return null;
  return value.length <= 4 ? value : `${'•'.repeat(4)}${value.slice(-4)}`;
}

async function hasTable(db: Database, name: string): Promise<boolean> {
  const r = await sql<{ t: string | null }>`select to_regclass(${`public.${name}`})::text as t`.execute(db);
  return Boolean(r.rows[0]?.t);
}

export async function listPaymentTransactions(db: Database, opts: { fullIdNumbers: boolean }) {
  const rows = await db
    .selectFrom('payment_transactions as t')
    .leftJoin('profiles as p', 'p.id', 't.user_id')
    .leftJoin('dse_applications as a', 'a.id', 't.dse_application_id')
    .select([
      't.id',
      't.created_at',
      't.purpose',
      't.provider',
      't.charged_currency',
      't.charged_amount',
      't.status',
      't.reference',
      't.is_new_signup',
      't.marked_paid_note',
      't.marked_paid_at',
      't.user_id',
      't.qyr_month_id',
      't.suc_tier',
      'p.full_name as p_full_name',
      'p.email as p_email',
      'p.owk_number as p_owk_number',
      'a.full_name as a_full_name',
      'a.email as a_email',
      'a.owk_number as a_owk_number',
    ])
    .orderBy('t.created_at', 'desc')
    .orderBy('t.id')
    .execute();

  const ids = new Map<string, { type: string | null; number: string | null; verifiedAt: string | null }>();
  const userIds = [...new Set(rows.map((r) => r.user_id).filter((v): v is string => Boolean(v)))];
  if (userIds.length && (await hasTable(db, 'national_ids'))) {
    const r = await sql<{
      user_id: string;
      nigeria_id_type: string | null;
      nigeria_id_number: string | null;
      nigeria_id_verified_at: string | null;
    }>`select user_id, nigeria_id_type, nigeria_id_number, nigeria_id_verified_at
       from national_ids where user_id in (${sql.join(userIds)})`.execute(db);
    for (const row of r.rows)
      ids.set(row.user_id, {
        type: row.nigeria_id_type,
        number: row.nigeria_id_number,
        verifiedAt: row.nigeria_id_verified_at,
      });
  }

  return rows.map((r) => {
    const id = r.user_id ? ids.get(r.user_id) : undefined;
    const fromProfile = r.user_id !== null && r.p_email !== null;
    const fromApplication = !fromProfile && r.a_email !== null;
    const idNumber = id?.number ?? null;
    return {
      id: r.id,
      created_at: r.created_at,
      purpose: r.purpose,
      provider: r.provider,
      charged_currency: r.charged_currency,
      charged_amount: Number(r.charged_amount),
      status: r.status,
      reference: r.reference,
      is_new_signup: r.is_new_signup,
      marked_paid_note: r.marked_paid_note,
      marked_paid_at: r.marked_paid_at,
      qyr_month_id: r.qyr_month_id,
      suc_tier: r.suc_tier,
      beneficiary:
        fromProfile || fromApplication
          ? {
              full_name: fromProfile ? r.p_full_name : r.a_full_name,
              email: fromProfile ? r.p_email : r.a_email,
              owk_number: fromProfile ? (r.p_owk_number ?? r.a_owk_number) : r.a_owk_number,
              nigeria_id_type: id?.type ?? null,
              nigeria_id_number: opts.fullIdNumbers ? idNumber : maskIdNumber(idNumber),
              nigeria_id_verified_at: id?.verifiedAt ?? null,
            }
          : null,
    };
  });
}
