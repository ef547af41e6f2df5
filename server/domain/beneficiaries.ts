import type { Database } from '../db/connect';
import { beneficiaryOnly } from './council';

/**
 * The beneficiaries a weekly judgement applies to: a beneficiary grant and no council one, not the
 * super administrator, not suspended (a suspended member can mark nothing), and an account that
 * already existed at `existedBy`.
 */
export function judgedBeneficiaries(db: Database, existedBy: Date, superAdminEmail: string) {
  return db
    .selectFrom('profiles as p')
    .select(['p.id', 'p.full_name'])
    .where('p.created_at', '<=', existedBy.toISOString())
    .where('p.suspended', '=', false)
    .where(beneficiaryOnly('p', superAdminEmail))
    .where(({ exists, selectFrom }) =>
      exists(
        selectFrom('user_roles as r')
          .select('r.id')
          .whereRef('r.user_id', '=', 'p.id')
          .where('r.role', '=', 'beneficiary'),
      ),
    )
    .orderBy('p.id')
    .execute();
}
