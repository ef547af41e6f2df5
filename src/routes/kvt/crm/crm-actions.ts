// The Client CRM's writes as the signed-in member. Each resolves to the backend's error or null.
import { backend } from '../../../backend/client';
import type { BackendError } from '../../../backend/http';
import {
  nextOpenCount,
  priorityForScore,
  type CrmClient,
  type CrmEmailSend,
  type CrmFlagColumn,
  type CrmStage,
} from '../../../lib/crm';
import { localDateKey } from '../../../lib/local-date';

export const CLIENT_LIST_COLUMNS = '*,crm_email_sends(slot,sent_at,open_count)';

/** The member's whole list, newest first, each client with its slots nested: one request. */
export async function loadClients(
  userId: string,
): Promise<{ data: CrmClient[] | null; error: BackendError | null }> {
  const { data, error } = await backend
    .from<CrmClient>('crm_clients')
    .select(CLIENT_LIST_COLUMNS)
    .eq('user_id', userId)
    .order('created_at', { ascending: false });
  return { data: data ?? null, error };
}

/**
 * Partial, so a caller may pass just some columns; `saveClient` then sends those and a fresh
 * `priority`.
 */
export type ClientRecord = Partial<CrmClient> & { updated_at?: string };

/**
 * The form's save: the priority follows the score, the nested slots stay behind, and so does
 * `updated_at`, which only the server writes.
 */
export async function saveClient(
  record: ClientRecord,
  id: string | null,
  userId: string,
): Promise<BackendError | null> {
  const { crm_email_sends: _sends, updated_at: _updated, ...rest } = record;
  // The spread comes first, so a priority in the record is overwritten. A record without
  // `lead_score` gets the priority of a null score, whatever the stored row holds, so an edit has
  // to carry the score along.
  const values = { ...rest, priority: priorityForScore(rest.lead_score ?? null) };
  if (id) {
    const { error } = await backend.from<CrmClient>('crm_clients').update(values).eq('id', id);
    return error;
  }
  // `user_id` comes after the spread, so the argument wins over an owner the record may carry.
  const { error } = await backend.from<CrmClient>('crm_clients').insert({ ...values, user_id: userId });
  return error;
}

export async function deleteClient(id: string): Promise<BackendError | null> {
  return (await backend.from('crm_clients').delete().eq('id', id)).error;
}

export async function setStage(id: string, stage: CrmStage): Promise<BackendError | null> {
  return (await backend.from<CrmClient>('crm_clients').update({ stage }).eq('id', id)).error;
}

/**
 * Writes the opposite of the flag as `client` shows it, without reading the stored row: two calls
 * with the same object write the same value. A null flag becomes true.
 */
export async function toggleFlag(client: CrmClient, column: CrmFlagColumn): Promise<BackendError | null> {
  return (
    await backend
      .from<CrmClient>('crm_clients')
      .update({ [column]: !client[column] })
      .eq('id', client.id)
  ).error;
}

/**
 * A slot has one row per client. Marking it again replaces the day with the local day of `now` and
 * sets the open count back to 0, instead of adding a second row.
 */
export async function markSlotSent(
  clientId: string,
  slot: number,
  now = new Date(),
): Promise<BackendError | null> {
  const { error } = await backend
    .from<CrmEmailSend & { client_id: string }>('crm_email_sends')
    .upsert(
      { client_id: clientId, slot, sent_at: localDateKey(now), open_count: 0 },
      { onConflict: 'client_id,slot' },
    );
  return error;
}

/**
 * The new count follows from the `count` passed in, not from the stored one. This is a plain
 * update, so a slot that was never marked as sent matches no row and nothing is stored.
 */
export async function cycleOpenCount(
  clientId: string,
  slot: number,
  count: number,
): Promise<BackendError | null> {
  const { error } = await backend
    .from<CrmEmailSend & { client_id: string }>('crm_email_sends')
    .update({ open_count: nextOpenCount(count) })
    .eq('client_id', clientId)
    .eq('slot', slot);
  return error;
}
