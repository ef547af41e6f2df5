// A member's long CRM pipeline, for the browser tests and the page benchmark.
import type { TestServer } from '../server/test/harness';

/**
 * A long pipeline for one member: `Client 0001` newest … the last the oldest, fifty added a day (UTC);
 * every seventh is hot and every fourth has its first follow-up sent, so needs the next.
 */
export async function seedClients(db: TestServer['deps']['db'], userId: string, count: number) {
  const day = 86_400_000;
  const today = Date.UTC(2026, 11, 31, 12);
  const name = (i: number) => `Client ${String(i + 1).padStart(4, '0')}`;
  const rows = Array.from({ length: count }, (_, i) => ({
    user_id: userId,
    name: name(i),
    niche: 'Dental',
    city: 'Austin',
    // The score sets the priority: 8 is hot, 5 warm.
    lead_score: i % 7 === 0 ? 8 : 5,
    created_at: new Date(today - Math.floor(i / 50) * day - (i % 50) * 60_000).toISOString(),
  }));
  const ids: { id: string; name: string }[] = [];
  for (let at = 0; at < rows.length; at += 1000)
    ids.push(
      ...(await db
        .insertInto('crm_clients')
        .values(rows.slice(at, at + 1000))
        .returning(['id', 'name'])
        .execute()),
    );
  const sent = ids.filter((_, i) => i % 4 === 0);
  if (sent.length)
    await db
      .insertInto('crm_email_sends')
      .values(sent.map((c) => ({ client_id: c.id, slot: 1, sent_at: '2026-12-30' })))
      .execute();
  return { name };
}
