// The payments desk's identity check: a member's national ID put on file by the service.
import { sql } from 'kysely';
import { checkNationalId, type NationalIdType } from '../../../src/lib/payments';
import type { Database } from '../../db/connect';
import { HttpError } from '../../errors';

export interface NationalIdInput {
  email: string;
  type: string;
  number: string;
  /** When the desk saw the document; null stores the ID as not verified. */
  verifiedAt: Date | null;
}

export interface NationalIdOnFile {
  email: string;
  type: NationalIdType;
  number: string;
  verifiedAt: string | null;
}

/**
 * Puts a member's ID on file, replacing the one there. A new number without a verification time is
 * unverified: a check of the old document says nothing of this one.
 */
export async function setNationalId(
  db: Database,
  input: NationalIdInput,
  now: Date,
): Promise<NationalIdOnFile> {
  const id = checkNationalId(input.type, input.number);
  if (!id.ok) throw new HttpError(400, 'invalid_national_id', id.message);
  if (input.verifiedAt && Number.isNaN(input.verifiedAt.getTime()))
    throw new HttpError(400, 'invalid_national_id', 'The verification time is not a time.');
  if (input.verifiedAt && input.verifiedAt > now)
    throw new HttpError(400, 'invalid_national_id', 'The verification time is in the future.');
  const email = input.email.trim().toLowerCase();
  const member = await db
    .selectFrom('profiles')
    .select('id')
    .where(sql<boolean>`lower(email) = ${email}`)
    .executeTakeFirst();
  if (!member) throw new HttpError(404, 'member_not_found', `No member has the e-mail address ${email}.`);
  const row = await db
    .insertInto('national_ids')
    .values({
      user_id: member.id,
      nigeria_id_type: id.type,
      nigeria_id_number: id.number,
      nigeria_id_verified_at: input.verifiedAt,
    })
    .onConflict((oc) =>
      oc.column('user_id').doUpdateSet((eb) => ({
        nigeria_id_type: eb.ref('excluded.nigeria_id_type'),
        nigeria_id_number: eb.ref('excluded.nigeria_id_number'),
        nigeria_id_verified_at: eb.ref('excluded.nigeria_id_verified_at'),
      })),
    )
    .returning(['nigeria_id_type', 'nigeria_id_number', 'nigeria_id_verified_at'])
    .executeTakeFirstOrThrow();
  return {
    email,
    type: row.nigeria_id_type,
    number: row.nigeria_id_number,
    verifiedAt:
      row.nigeria_id_verified_at === null ? null : new Date(row.nigeria_id_verified_at).toISOString(),
  };
}
