/*
 * Runs the CSV import against a started test server and checks what it leaves behind: the batch
 * sizes sent, the messages shown and the rows stored. `deps` supplies an insert that posts to the
 * REST route as the current member, and collects the messages in place of toasts. The server is
 * shared by the whole file, while each test gets a new member and empty records, so `stored` reads
 * that member's rows alone.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestMember, type TestServer } from '../../../../server/test/harness';
import type { BackendError } from '../../../backend/http';
import { importClientsCsv, type ImportRow } from './import-clients';

// The import against a real server: each batch is one insert through the query interface.

let t: TestServer;
let member: TestMember;
let sentBatches: number[];
let toasts: string[];

function deps() {
  return {
    async insertBatch(rows: ImportRow[]): Promise<BackendError | null> {
      // Counted before the reply is known, so a refused batch is in the list too; the test of the
      // failed second batch relies on this.
      sentBatches.push(rows.length);
      const res = await t.request('/rest/v1/crm_clients', {
        method: 'POST',
        token: member.accessToken,
        body: { op: 'insert', values: rows },
      });
      // A refused reply becomes the error the import expects: the body's `error` with the HTTP
      // status added.
      if (res.ok) return null;
      const body = (await res.json()) as { error: { message: string; code: string } };
      return { ...body.error, status: res.status };
    },
    toastError: (m: string) => toasts.push(`error: ${m}`),
    toastSuccess: (m: string) => toasts.push(`success: ${m}`),
  };
}

/**
 * The default size counts characters, which equals the bytes for the ASCII texts used here.
 */
const file = (text: string, size = text.length) => ({ size, text: async () => text });
/**
 * Rows of one batch can share a `created_at`, so the name breaks the tie and keeps the order fixed
 * for the exact comparisons.
 */
const stored = () =>
  t.handle.db
    .selectFrom('crm_clients')
    .select(['name', 'stage', 'priority', 'path_key', 'lead_score'])
    .where('user_id', '=', member.id)
    .orderBy('created_at')
    .orderBy('name')
    .execute();

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
beforeEach(async () => {
  member = await t.createMember();
  sentBatches = [];
  toasts = [];
});

describe('importClientsCsv', () => {
  it('sends 450 rows as 200, 200 and 50 and stops at a failed second batch, keeping the first', async () => {
    // Index 250 falls in the second batch, rows 200 to 399, and its name of 201 characters is
    // refused. That batch fails as a whole, and the last 50 rows are never sent.
    const names = Array.from({ length: 450 }, (_, i) => (i === 250 ? 'x'.repeat(201) : `Lead ${i}`));
    const text = 'Business Name\n' + names.join('\n');
    const imported = await importClientsCsv(file(text), { userId: member.id, pathKey: 'smb' }, deps());
    expect(imported).toBe(200);
    expect(sentBatches).toEqual([200, 200]);
    expect(toasts).toEqual([
      'error: Import stopped: Name: that value is not allowed.',
      'success: Imported 200 clients.',
    ]);
    const rows = await stored();
    // Both sides are sorted because text order differs from file order: `Lead 10` comes before
    // `Lead 2`.
    expect(rows.map((r) => r.name).sort()).toEqual(names.slice(0, 200).sort());
  });

  it('stores rows with different columns in one batch, with path, priority and defaults', async () => {
    // The middle row has only blanks for a name, so it is skipped and counted. Beta's empty stage
    // becomes `not_contacted`, and the scores 8 and 2 give the priorities `hot` and `cold`.
    const text = 'name,stage,lead score\nAcme,Call Booked,8\n  ,contacted,\nBeta,,2\n';
    await importClientsCsv(file(text), { userId: member.id, pathKey: 'gtm' }, deps());
    expect(toasts).toEqual(['success: Imported 2 clients. Skipped 1 row(s) without a name.']);
    expect(await stored()).toEqual([
      { name: 'Acme', stage: 'call_booked', priority: 'hot', path_key: 'gtm', lead_score: 8 },
      { name: 'Beta', stage: 'not_contacted', priority: 'cold', path_key: 'gtm', lead_score: 2 },
    ]);
  });

  it('stores a full batch of 200 rows that fill every mapped column', async () => {
    const header =
      'business name,phone,website,google reviews,city,country,niche,founder name,founder email,' +
      'linkedin,lead score,stage,the gap,the leak,the lift,linkedin connected,linkedin dm sent,' +
      'last contacted,notes';
    // No value holds a comma or a quote, so a plain join is valid CSV. `i % 11` keeps the lead
    // scores between 0 and 10.
    const line = (i: number) =>
      [
        `Bakery ${i}`,
        `+234 801 555 ${String(i).padStart(4, '0')}`,
        `https://bakery${i}.example.ng`,
        String(i * 3),
        'Lagos',
        'Nigeria',
        'Food retail',
        `Owner ${i}`,
        `owner${i}@bakery.example.ng`,
        `https://linkedin.example/in/owner${i}`,
        String(i % 11),
        'contacted',
        'No online ordering',
        'Walk-ins only at lunch',
        'Pre-orders for office trays',
        'yes',
        'no',
        '2026-12-14',
        `Met at the Ikeja trade fair, stall ${i}`,
      ].join(',');
    const text = [header, ...Array.from({ length: 200 }, (_, i) => line(i))].join('\n');
    const imported = await importClientsCsv(file(text), { userId: member.id, pathKey: 'smb' }, deps());
    expect(toasts).toEqual(['success: Imported 200 clients.']);
    expect([imported, sentBatches]).toEqual([200, [200]]);
    expect((await stored()).length).toBe(200);
  });

  // Each case ends in one message and no insert. The oversized file rejects when its text is read,
  // so the test would fail if the size were checked after reading; 10,001 rows is one over the
  // limit.
  it.each([
    [
      'a file without a name column',
      file('company name,city\nAcme,Lagos'),
      'error: No rows with a recognizable name column found in that CSV.',
    ],
    [
      'a file over 5 MiB, refused before it is read',
      { size: 6 * 1024 * 1024, text: () => Promise.reject(new Error('read')) },
      'error: That CSV is too large to import (over 5 MB). Split it into smaller files.',
    ],
    [
      'more than 10,000 rows',
      file('name\n' + Array.from({ length: 10_001 }, (_, i) => `L${i}`).join('\n')),
      'error: That CSV has more than 10,000 rows. Split it into smaller files and import them one by one.',
    ],
  ])('refuses %s and writes nothing', async (_l, picked, message) => {
    await importClientsCsv(picked, { userId: member.id, pathKey: null }, deps());
    expect(toasts).toEqual([message]);
    expect(sentBatches).toEqual([]);
    expect(await stored()).toEqual([]);
  });

  it('reads "Imported 1 client." for one row', async () => {
    await importClientsCsv(file('name\nSolo'), { userId: member.id, pathKey: null }, deps());
    expect(toasts).toEqual(['success: Imported 1 client.']);
  });
});
