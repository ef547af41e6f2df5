// The stored files of a member that go with their account: their picture and the attachments they
// sent. The store cannot list a folder, so the names come from the rows that point at them.
import type { Database } from '../db/connect';
import type { Tx } from '../db/access';
import type { Deps } from '../context';
import { log } from '../log';
import { storageFor } from '../storage/store';

export interface MemberObject {
  bucket: 'avatars' | 'message-attachments';
  name: string;
}

const AVATAR_PATH = '/storage/v1/object/public/avatars/';

/** Read before the account is deleted: the rows naming the files go with it. */
export async function memberObjects(db: Database | Tx, userId: string): Promise<MemberObject[]> {
  const folder = `${userId}/`;
  const out: MemberObject[] = [];
  const profile = await db
    .selectFrom('profiles')
    .select('avatar_url')
    .where('id', '=', userId)
    .executeTakeFirst();
  const at = profile?.avatar_url?.indexOf(AVATAR_PATH) ?? -1;
  if (profile?.avatar_url && at >= 0) {
    const name = decodeURIComponent(profile.avatar_url.slice(at + AVATAR_PATH.length));
    if (name.startsWith(folder)) out.push({ bucket: 'avatars', name });
  }
  for (const table of ['direct_messages', 'group_messages', 'cohort_messages'] as const) {
    const rows = await db
      .selectFrom(table)
      .select('attachment_url')
      .distinct()
      .where('sender_id', '=', userId)
      .where('attachment_url', 'is not', null)
      .execute();
    for (const r of rows)
      if (r.attachment_url?.startsWith(folder))
        out.push({ bucket: 'message-attachments', name: r.attachment_url });
  }
  return out;
}

/** Deletes the files after the account is gone; a file that will not go is logged, not fatal. */
export async function removeMemberObjects(deps: Deps, objects: readonly MemberObject[]): Promise<void> {
  const store = storageFor(deps);
  for (const o of objects) {
    try {
      await store.delete(o.bucket, o.name);
    } catch (err) {
      log.warn('storage', `could not delete ${o.bucket} object of a removed account`, err);
    }
  }
}
