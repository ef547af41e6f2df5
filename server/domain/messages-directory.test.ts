import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestMember, type TestServer } from '../test/harness';

// The directory is kept as bytes and each caller's own entry is cut out of them: these check the cut
// wherever the caller stands, with names of several bytes a character before them.
let t: TestServer;

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(async () => {
  await t?.close();
});

type Entry = { id: string; full_name: string | null; email: string | null; avatar_url: string | null };

async function directory(who: TestMember, encoding: string) {
  const res = await t.request('/fn/messages.listMembers', {
    token: who.accessToken,
    headers: { 'accept-encoding': encoding },
  });
  expect(res.status).toBe(200);
  const sent = res.headers.get('content-encoding');
  return { sent, list: ((await res.json()) as { data: Entry[] }).data };
}

/** Everyone but `who`, in the directory's order, read afresh from the database. */
async function expected(who: TestMember): Promise<Entry[]> {
  const rows = await t.deps.db
    .selectFrom('profiles')
    .select(['id', 'full_name', 'email', 'avatar_url'])
    .where('id', '<>', who.id)
    .orderBy(sql`nullif(btrim(full_name), '') asc nulls last`)
    .orderBy('email')
    .execute();
  return rows.map((p) => {
    const named = Boolean(p.full_name?.trim());
    return {
      id: p.id,
      full_name: named ? p.full_name : null,
      email: named ? null : p.email,
      avatar_url: p.avatar_url,
    };
  });
}

describe('the member directory', () => {
  it('is empty for the only member', async () => {
    await t.deps.db.deleteFrom('users').execute();
    const alone = await t.createMember({ profile: { full_name: 'Only Member' } });
    for (const encoding of ['br', 'identity']) expect((await directory(alone, encoding)).list).toEqual([]);
  });

  it('leaves out just the caller, first, among others or last, in every encoding', async () => {
    const first = await t.createMember({ profile: { full_name: '!Aaron First' } });
    const wide = await t.createMember({
      profile: { full_name: 'Zoë Ångström 李雷 🚀', avatar_url: 'https://example.test/a.png' },
    });
    const padding = [];
    for (let i = 0; i < 24; i++)
      padding.push(await t.createMember({ profile: { full_name: `Émile Member Number ${i} ✓` } }));
    const last = await t.createMember({ email: 'zzzz-last@example.test' });
    const cases: [string, TestMember][] = [
      ['first in the order', first],
      ['after names of several bytes', padding[10]],
      ['with such a name', wide],
      ['nameless, last in the order', last],
    ];
    for (const [, who] of cases) {
      const want = await expected(who);
      for (const encoding of ['br', 'gzip', 'identity']) {
        const { sent, list } = await directory(who, encoding);
        expect(list).toEqual(want);
        // Large enough to go compressed in the encoding asked for.
        expect(sent).toBe(encoding === 'identity' ? null : encoding);
      }
    }
    // A change shows at once, and the cut follows the new order.
    await t.deps.db.updateTable('profiles').set({ full_name: '  ' }).where('id', '=', first.id).execute();
    expect((await directory(first, 'br')).list).toEqual(await expected(first));
    expect((await directory(wide, 'br')).list).toEqual(await expected(wide));
  });
});
