// The council's list of payment transactions.
import type { Database } from '../../db/connect';

/** The last four characters, for council members other than the super administrator. */
export function maskIdNumber(value: string | null): string | null {
  // Null stays null, so a payer with no ID on file looks different from one whose number is
  // masked.
  if (value === null) return null;
  // Always four dots, whatever the length: 12345678901 becomes ••••8901.
  return value.length <= 4 ? value : `${'•'.repeat(4)}${value.slice(-4)}`;
}

/**
 * The caller decides through fullIdNumbers who sees whole numbers; nothing here checks a role.
 */
export async function listPaymentTransactions(db: Database, opts: { fullIdNumbers: boolean }) {
  // Left joins keep transactions that lack a profile, an application or an ID. IDs join on the
  // user, so a payment known only by its application has null ID fields. The id breaks ties
  // between equal creation times and keeps the order stable.
  const rows = await db
    .selectFrom('payment_transactions as t')
    .leftJoin('profiles as p', 'p.id', 't.user_id')
    .leftJoin('dse_applications as a', 'a.id', 't.dse_application_id')
    .leftJoin('national_ids as n', 'n.user_id', 't.user_id')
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
      'n.nigeria_id_type',
      'n.nigeria_id_number',
      'n.nigeria_id_verified_at',
    ])
    .orderBy('t.created_at', 'desc')
    .orderBy('t.id')
    .execute();

  return rows.map((r) => {
    // The email shows whether the join found a profile; a null one counts as none.
    const fromProfile = r.user_id !== null && r.p_email !== null;
    // The application serves only when there is no profile, and with neither the beneficiary is
    // null. A profile without an OWK number still borrows the application's.
    const fromApplication = !fromProfile && r.a_email !== null;
    // Built field by field, so the joined columns and the user id stay out of the result and the
    // number leaves only through the masking choice.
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
              nigeria_id_type: r.nigeria_id_type,
              nigeria_id_number: opts.fullIdNumbers ? r.nigeria_id_number : maskIdNumber(r.nigeria_id_number),
              nigeria_id_verified_at: r.nigeria_id_verified_at,
            }
          : null,
    };
  });
}
