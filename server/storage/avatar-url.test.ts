/*
 * Tries out the two checks on a member's picture address against a running test server. Writes
 * made inside a member transaction meet the database's check of the path, while writes sent
 * through the query interface must also carry this server's own address. Every case works on one
 * member's row and reads it back with the server's own database handle, so a refusal must leave
 * the stored value as it was.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { memberTransaction } from '../db/access';
import { startTestServer, type TestMember, type TestServer } from '../test/harness';

let t: TestServer;
let me: TestMember;
let other: TestMember;

beforeAll(async () => {
  t = await startTestServer();
  me = await t.createMember();
  other = await t.createMember();
});
afterAll(() => t.close());

/**
 * Runs as the member, which is what brings the database's check into play; the same update on the
 * plain handle goes through, as a later test shows.
 */
const setAvatar = (url: string | null) =>
  memberTransaction(t.deps.db, me.id, (trx) =>
    trx.updateTable('profiles').set({ avatar_url: url }).where('id', '=', me.id).execute(),
  );
/**
 * Throws when the row is missing, so a lost profile cannot pass for a profile without a picture.
 */
const stored = async () =>
  (
    await t.deps.db
      .selectFrom('profiles')
      .select('avatar_url')
      .where('id', '=', me.id)
      .executeTakeFirstOrThrow()
  ).avatar_url;

describe('a member’s avatar_url', () => {
  // The database looks at the path alone: another host, or none at all, is accepted here and
  // refused only by the query interface below.
  it.each([
    [
      'the public URL of an own picture',
      (id: string) => `https://app.example/storage/v1/object/public/avatars/${id}/avatar-1700000000000.png`,
    ],
    [
      'the same path on another host',
      (id: string) => `http://localhost:3000/storage/v1/object/public/avatars/${id}/avatar-1.jpeg`,
    ],
    ['a path without host', (id: string) => `/storage/v1/object/public/avatars/${id}/avatar-2.webp`],
    [
      'an encoded file name',
      (id: string) => `https://app.example/storage/v1/object/public/avatars/${id}/avatar-3.my%20photo`,
    ],
    ['no picture', () => null],
  ])('accepts %s', async (_label, url) => {
    // The table holds functions because it is built before beforeAll has created the members.
    const value = url(me.id);
    await setAvatar(value);
    expect(await stored()).toBe(value);
  });

  it.each([
    [
      "another member's folder",
      () => `https://app.example/storage/v1/object/public/avatars/${other.id}/avatar-1.png`,
    ],
    ['another bucket', () => `https://app.example/storage/v1/object/public/app-builds/${me.id}/avatar-1.png`],
    [
      'a signed link to a private file',
      () => `https://app.example/storage/v1/object/sign/message-attachments/${me.id}/x.png?token=1.a`,
    ],
    ['the folder itself', () => `https://app.example/storage/v1/object/public/avatars/${me.id}/`],
    [
      'a dot-dot out of the folder',
      () => `https://app.example/storage/v1/object/public/avatars/${me.id}/../${other.id}/a.png`,
    ],
    [
      'an encoded dot-dot',
      () => `https://app.example/storage/v1/object/public/avatars/${me.id}/%2E%2e/${other.id}/a.png`,
    ],
    ['a query string', () => `https://app.example/storage/v1/object/public/avatars/${me.id}/a.png?x=1`],
    ['a backslash', () => `https://app.example/storage/v1/object/public/avatars/${me.id}/a\\..\\b.png`],
    ['a protocol-relative address', () => `//evil.example/storage/v1/object/public/avatars/${me.id}/a.png`],
    ['any other site', () => 'https://evil.example/me.png'],
    ['a script address', () => `javascript:alert(1)//storage/v1/object/public/avatars/${me.id}/a.png`],
  ])('refuses %s', async (_label, url) => {
    const before = await stored();
    // P0001 is PostgreSQL's code for an exception raised by a function, so a failure of another
    // kind does not count as a refusal.
    await expect(setAvatar(url())).rejects.toMatchObject({ code: 'P0001' });
    expect(await stored()).toBe(before);
  });

  it('does not constrain the server’s own writes', async () => {
    await t.deps.db
      .updateTable('profiles')
      .set({ avatar_url: 'https://cdn.example/legacy.png' })
      .where('id', '=', me.id)
      .execute();
    expect(await stored()).toBe('https://cdn.example/legacy.png');
  });
});

describe('a picture set through the query interface', () => {
  // The prefix comes from the running server's address, since the host must match its public base
  // URL.
  const own = () => `${t.url}/storage/v1/object/public/avatars/${me.id}`;
  it.each([
    ['the app’s own public URL of an own picture', () => `${own()}/avatar-1700000000000.png`, 200],
    [
      'the same path on another host',
      () => `https://evil.example/storage/v1/object/public/avatars/${me.id}/a.png`,
      400,
    ],
    ['a path without host', () => `/storage/v1/object/public/avatars/${me.id}/a.png`, 400],
    ['a quote that ends an attribute', () => `${own()}/a.png" onerror="alert(1)`, 400],
    ['a single quote', () => `${own()}/a'.png`, 400],
  ])('%s', async (_label, url, status) => {
    // Cases share the row: the first stores a new picture, and the refused ones after it must
    // leave that picture in place.
    const before = await stored();
    const res = await t.rest(me, 'profiles', {
      op: 'update',
      values: { avatar_url: url() },
      filters: [['id', 'eq', me.id]],
    });
    expect(res.status).toBe(status);
    expect(await stored()).toBe(status === 200 ? url() : before);
    if (status === 400)
      expect(res.json.error?.message).toBe(
        'Your picture must be an image you uploaded to your own profile folder.',
      );
  });
});
