/*
 * Exercises upload limits over HTTP against one running test server: the bytes a member may keep
 * per bucket, the uploads allowed in a minute, and the refusal when disk space is short. Results
 * are checked in the answers, in the files on disk and in the counted usage. The suites share that
 * server, so those that change its clock or settings put them back. The last one counts objects in
 * a directory of its own.
 */
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { lowOnDisk } from '../disk-space';
import { startTestServer, type TestMember, type TestServer } from '../test/harness';
import { diskDriver } from './driver';
import { countStoredObjects, usedSpace } from './usage';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer({ settings: { STORAGE_SIGNING_KEY: 'test-signing-key-0123456789abcdef' } });
});
afterAll(() => t.close());

const MB = 1024 * 1024;

async function upload(who: TestMember, bucket: string, name: string, body: Uint8Array, type: string) {
  // The member's id is the first folder of the object name, which is how stored files are matched
  // to their owner.
  const res = await fetch(`${t.url}/storage/v1/object/${bucket}/${who.id}/${name}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${who.accessToken}`, 'content-type': type },
    body: body as Uint8Array<ArrayBuffer>,
  });
  const json = (await res.json()) as { error?: { code: string; message: string } };
  return { status: res.status, retryAfter: res.headers.get('retry-after'), error: json.error };
}

/** The objects on disk in a bucket, unfinished writes included. */
function filesIn(bucket: string): { objects: number; temporary: number } {
  const out = { objects: 0, temporary: 0 };
  const walk = (dir: string) => {
    let entries: string[];
    // A bucket nobody has written to may have no directory yet; it then counts as empty.
    try {
      entries = readdirSync(dir);
    } catch {
      return;
    }
    for (const e of entries) {
      const p = path.join(dir, e);
      if (statSync(p).isDirectory()) walk(p);
      else if (e.endsWith('.tmp')) out.temporary++;
      else out.objects++;
    }
  };
  walk(path.join(t.dataDir, 'storage', bucket));
  return out;
}

describe("a member's stored bytes", () => {
  it('stop 29 concurrent 20 MB attachments at 500 MB in the member’s words, and others keep signing in and writing', async () => {
    const filler = await t.createMember();
    const other = await t.createMember();
    const file = new Uint8Array(20 * MB);
    // Sent together, so the uploads compete for the same usage row and the limit has to hold under
    // concurrency, not just in sequence.
    const answers = await Promise.all(
      Array.from({ length: 29 }, (_, i) =>
        upload(filler, 'message-attachments', `${1700000000000 + i}-abcdef.bin`, file, 'application/zip'),
      ),
    );
    const refused = answers.filter((a) => a.status !== 200);
    // 25 × 20 MB is exactly 500 MB, and a total equal to the limit still fits. The other four of
    // the 29 would each bring it to 520 MB.
    expect(answers.length - refused.length).toBe(25);
    for (const a of refused)
      expect(a).toMatchObject({
        status: 413,
        error: {
          code: 'storage_full',
          message: 'You have used your 500 MB for attachments, so no more files can be stored.',
        },
      });
    // Checked on disk as well, since a refused upload must leave neither an object nor a
    // half-written temporary file.
    expect(filesIn('message-attachments')).toEqual({ objects: 25, temporary: 0 });
    expect(await usedSpace(t.deps.db, filler.id, 'message-attachments')).toBe(500 * MB);

    // The bound is the member's, per bucket: another member, and the same member's pictures, go on.
    const signIn = await t.request('/auth/v1/signin', {
      body: { email: other.email, password: other.password },
    });
    expect(signIn.status).toBe(200);
    const { access_token } = ((await signIn.json()) as { data: { session: { access_token: string } } }).data
      .session;
    const write = await t.rest(access_token, 'task_progress', {
      op: 'insert',
      values: [{ user_id: other.id, playbook: 'p_45day', task_id: 'after-the-filler', completed: true }],
    });
    // The response body is passed as the assertion message, so a failure shows why the write was
    // refused.
    expect(write.status, JSON.stringify(write.json)).toBeLessThan(300);
    expect((await upload(other, 'message-attachments', 'a.pdf', file, 'application/pdf')).status).toBe(200);
    expect((await upload(filler, 'avatars', 'avatar-1.png', new Uint8Array(10), 'image/png')).status).toBe(
      200,
    );
  }, 120_000);

  it('hold profile pictures to 50 MB, a refused or failed upload giving its bytes back', async () => {
    const m = await t.createMember();
    const picture = new Uint8Array(5 * MB);
    // One after another this time: 10 × 5 MB fills the 50 MB exactly, so the single byte tried
    // next is already too much.
    for (let i = 0; i < 10; i++)
      expect((await upload(m, 'avatars', `avatar-${i}.png`, picture, 'image/png')).status).toBe(200);
    expect(await upload(m, 'avatars', 'avatar-10.png', new Uint8Array(1), 'image/png')).toMatchObject({
      status: 413,
      error: { message: 'You have used your 50 MB for profile pictures, so no new picture can be stored.' },
    });
    // A name taken already is refused and takes nothing.
    const n = await t.createMember();
    expect((await upload(n, 'avatars', 'avatar-1.png', picture, 'image/png')).status).toBe(200);
    expect((await upload(n, 'avatars', 'avatar-1.png', picture, 'image/png')).status).toBe(409);
    // The refused second upload had the same size, so a count that kept its bytes would read 10 MB
    // here.
    expect(await usedSpace(t.deps.db, n.id, 'avatars')).toBe(5 * MB);
  }, 60_000);
});

describe('uploads a minute', () => {
  it('answers the 31st upload of a minute 429, and takes uploads again the next minute', async () => {
    const m = await t.createMember();
    // The start of a minute to come, well within the session's life.
    const start = new Date(Math.ceil(Date.now() / 60_000) * 60_000 + 60_000);
    // Start is a whole minute: at 12:00:20 the rounding gives 12:01:00 and the extra minute
    // 12:02:00. With the clock held there, the 31 requests cannot straddle two minutes however
    // slowly they run.
    t.setNow(start);
    try {
      const answers = await Promise.all(
        Array.from({ length: 31 }, (_, i) =>
          upload(m, 'message-attachments', `${i}.txt`, new Uint8Array(1), 'text/plain'),
        ),
      );
      // The requests run at once, so which of them is refused is not fixed; only the numbers are
      // checked.
      expect(answers.filter((a) => a.status === 200)).toHaveLength(30);
      expect(answers.find((a) => a.status !== 200)).toMatchObject({
        status: 429,
        error: { code: 'rate_limited', message: 'Too many uploads. Wait a minute and try again.' },
      });
      // Exactly one minute on is the first instant of the next minute, where the allowance starts
      // again.
      t.setNow(new Date(start.getTime() + 60_000));
      expect(
        (await upload(m, 'message-attachments', 'later.txt', new Uint8Array(1), 'text/plain')).status,
      ).toBe(200);
    } finally {
      // In a finally block, so a failed expectation does not leave the later suites on the fixed
      // clock.
      t.setNow(null);
    }
  });
});

describe('below the disk reserve', () => {
  let m: TestMember;
  // A function because m is assigned in beforeAll, after this line has run.
  const name = () => `${m.id}/1700000000000-abc123.pdf`;
  let reserveBefore = 0;
  beforeAll(async () => {
    m = await t.createMember();
    // This upload has to come before the reserve is raised, since the test needs a file that is
    // already stored. Only the part after the slash is passed, as upload adds the member's folder
    // itself.
    expect(
      (await upload(m, 'message-attachments', name().split('/')[1], new Uint8Array(8), 'application/pdf'))
        .status,
    ).toBe(200);
    reserveBefore = t.deps.settings.DISK_RESERVE_MB;
    // More than any disk here has free.
    t.deps.settings.DISK_RESERVE_MB = 1_000_000;
    // Measured anew after the setting changes, so the uploads below meet the raised reserve and
    // not an earlier result.
    lowOnDisk(t.deps, { fresh: true });
  });
  afterAll(() => {
    // The server is shared with the next suite, so the old reserve goes back first and the disk is
    // then measured against it.
    t.deps.settings.DISK_RESERVE_MB = reserveBefore;
    lowOnDisk(t.deps, { fresh: true });
  });

  it('refuses a file whatever the database, and lets a member open one they have', async () => {
    // Earlier tests left files in this bucket, so the comparison is with the state just before and
    // not with a fixed number.
    const before = filesIn('message-attachments');
    expect(await upload(m, 'message-attachments', 'new.pdf', new Uint8Array(8), 'application/pdf')).toEqual({
      status: 503,
      retryAfter: '60',
      error: { code: 'disk_full', message: "The server's disk is full; try again later." },
    });
    expect(filesIn('message-attachments')).toEqual(before);
    // Still the 8 bytes stored in beforeAll; the refused upload added nothing.
    expect(await usedSpace(t.deps.db, m.id, 'message-attachments')).toBe(8);

    // Signing a link writes nothing.
    const signed = await t.request(`/storage/v1/object/sign/message-attachments/${name()}`, {
      method: 'POST',
      token: m.accessToken,
      body: {},
    });
    expect(signed.status).toBe(200);
    const link = ((await signed.json()) as { data: { signedPath: string } }).data.signedPath;
    // Fetched without an authorization header, so the signed path alone has to open the file.
    expect((await fetch(t.url + link)).status).toBe(200);

    // Rows still land on PostgreSQL, whose disk is its own; the embedded database's is this one.
    const write = await t.rest(m, 'task_progress', {
      op: 'insert',
      values: [{ user_id: m.id, playbook: 'p_45day', task_id: 'below-the-reserve', completed: true }],
    });
    // Any status below 300 is folded into one word, while a refusal keeps its number, so the
    // embedded database has to answer exactly 503.
    expect(write.status < 300 ? 'written' : write.status).toBe(t.deps.dbKind === 'pg' ? 'written' : 503);
  });
});

describe('files stored before uploads were counted', () => {
  it('count once toward their owners, each bucket apart', async () => {
    const m = await t.createMember();
    const root = mkdtempSync(path.join(tmpdir(), 'stronvale-count-'));
    try {
      // Writing through a driver directly bypasses the upload route, so the files exist without
      // any usage row, as files from before the counting do.
      const d = diskDriver(root);
      const put = (bucket: string, name: string, size: number) =>
        d.put(bucket, name, new Uint8Array(size), {
          contentType: 'image/png',
          upsert: false,
          now: new Date(),
        });
      await put('message-attachments', `${m.id}/1-a.pdf`, 3000);
      await put('message-attachments', `${m.id}/2-b.pdf`, 4000);
      await put('avatars', `${m.id}/avatar-1.png`, 500);
      await put('avatars', 'not-a-member/avatar-1.png', 700);
      await put('app-builds', 'vlt-stronvale-debug.apk', 900);

      // Two attachments and two pictures. The picture in the folder that is no member's adds to
      // this number but to nobody's usage, and app-builds is skipped because it has no member
      // quota.
      expect(await countStoredObjects(t.deps.db, root)).toBe(4);
      expect(await usedSpace(t.deps.db, m.id, 'message-attachments')).toBe(7000);
      expect(await usedSpace(t.deps.db, m.id, 'avatars')).toBe(500);
      // The first run left its mark in the database, so the second returns null before reading the
      // disk. Had it counted again, the attachments would stand at 14000.
      expect(await countStoredObjects(t.deps.db, root)).toBeNull();
      expect(await usedSpace(t.deps.db, m.id, 'message-attachments')).toBe(7000);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
