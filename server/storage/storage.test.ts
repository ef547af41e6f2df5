/*
 * Exercises the storage routes over HTTP on one test server: uploads, public reads, signed links,
 * the limits on council administrators and files published by the server. The server and the
 * members alice and bob are shared by all suites, so objects, registered readers and a changed
 * clock carry over from one case to the next. Refusals are checked twice where it matters, by the
 * status and by counting the files on disk before and after. Cases name members through
 * placeholders or functions, because the members exist only once `beforeAll` has run.
 */
import { request as httpRequest } from 'node:http';
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestMember, type TestServer } from '../test/harness';
import { registerPrivateObjectReader } from './access';
import { writeServiceObject } from './store';

let t: TestServer;
/**
 * Her uploads share one limit of 30 a minute across the whole file, so many more cases for her
 * could start to get 429.
 */
let alice: TestMember;
let bob: TestMember;

/**
 * Sixteen bytes are enough, and they also pass for PDF or video below, since the upload route goes
 * by the declared type and not by the content.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

beforeAll(async () => {
  // Without a signing key the sign routes answer 503, so the link tests depend on this setting.
  t = await startTestServer({ settings: { STORAGE_SIGNING_KEY: 'test-signing-key-0123456789abcdef' } });
  alice = await t.createMember();
  bob = await t.createMember();
});
afterAll(() => t.close());

/**
 * Leaves out each header whose option is not given. A byte array makes `fetch` add no content type
 * of its own, so a missing type really stays missing.
 */
function upload(
  pathname: string,
  body: Uint8Array,
  opts: { token?: string; type?: string; upsert?: boolean } = {},
) {
  const headers: Record<string, string> = {};
  if (opts.token) headers.authorization = `Bearer ${opts.token}`;
  if (opts.type) headers['content-type'] = opts.type;
  if (opts.upsert) headers['x-upsert'] = 'true';
  return fetch(`${t.url}/storage/v1/object/${pathname}`, {
    method: 'POST',
    headers,
    body: body as Uint8Array<ArrayBuffer>,
  });
}

/** Sends the path exactly as written: fetch would resolve dot segments before they leave. */
function rawPost(rawPath: string, token: string, body: Uint8Array): Promise<number> {
  const u = new URL(t.url);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: u.hostname,
        port: u.port,
        method: 'POST',
        path: rawPath,
        headers: {
          authorization: `Bearer ${token}`,
          'content-type': 'image/png',
          'content-length': body.length,
        },
      },
      (res) => {
        // The body has to be drained, or "end" never fires and the promise stays open.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Counts the files under the server's storage folder, at any depth. Comparing the count before and
 * after a refused upload also shows up files left behind half-way.
 */
function storedFiles(): number {
  const root = path.join(t.dataDir, 'storage');
  let n = 0;
  const walk = (dir: string) => {
    let entries: string[];
    try {
      // A folder that doesn't exist yet counts as empty, so this works before the first upload.
      entries = readdirSync(dir);
    } catch {
      return;
    }
    for (const e of entries) {
      const p = path.join(dir, e);
      if (statSync(p).isDirectory()) walk(p);
      else n++;
    }
  };
  walk(root);
  return n;
}

/**
 * Without `expiresIn` an empty object is sent, which makes the server apply its default lifetime.
 */
async function sign(name: string, token: string, expiresIn?: number) {
  const res = await t.request(`/storage/v1/object/sign/message-attachments/${name}`, {
    method: 'POST',
    token,
    body: expiresIn === undefined ? {} : { expiresIn },
  });
  return {
    status: res.status,
    json: (await res.json()) as { data?: { signedPath: string }; error?: { message: string } },
  };
}

describe('uploads', () => {
  it('stores an avatar in the own folder and serves it publicly with its type', async () => {
    const name = `${alice.id}/avatar-1700000000000.png`;
    const res = await upload(`avatars/${name}`, PNG, { token: alice.accessToken, type: 'image/png' });
    expect(res.status).toBe(200);
    const pub = await fetch(`${t.url}/storage/v1/object/public/avatars/${name}`);
    expect(pub.status).toBe(200);
    expect(pub.headers.get('content-type')).toBe('image/png');
    expect(pub.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await pub.arrayBuffer()).equals(PNG)).toBe(true);
  });

  it('keeps an existing object unless the upload asks to replace it', async () => {
    const name = `${alice.id}/avatar-replace.png`;
    expect(
      (await upload(`avatars/${name}`, PNG, { token: alice.accessToken, type: 'image/png' })).status,
    ).toBe(200);
    // Other bytes and another type under the same name: without the upsert header this has to end
    // in 409, and with it both the content and the type have to change.
    const again = await upload(`avatars/${name}`, Buffer.from('other'), {
      token: alice.accessToken,
      type: 'image/gif',
    });
    expect(again.status).toBe(409);
    const replaced = await upload(`avatars/${name}`, Buffer.from('GIF89a'), {
      token: alice.accessToken,
      type: 'image/gif',
      upsert: true,
    });
    expect(replaced.status).toBe(200);
    const pub = await fetch(`${t.url}/storage/v1/object/public/avatars/${name}`);
    expect(pub.headers.get('content-type')).toBe('image/gif');
    expect(await pub.text()).toBe('GIF89a');
  });

  // Columns are label, path, who is signed in, declared type, body size and expected status. The
  // sizes sit one byte past the limits: 5 × 1,048,576 + 1 = 5,242,881 and 20 × 1,048,576 + 1 =
  // 20,971,521. The overlong name is 304 bytes, against 255 allowed for one part.
  it.each([
    ['no session', 'avatars/{alice}/a.png', undefined, 'image/png', 1, 401],
    ["another member's folder", 'avatars/{bob}/a.png', 'alice', 'image/png', 1, 403],
    ['the bucket root', 'avatars/a.png', 'alice', 'image/png', 1, 403],
    [
      'a bucket members may not write',
      'app-builds/{alice}/app.apk',
      'alice',
      'application/octet-stream',
      1,
      403,
    ],
    ['an unknown bucket', 'secrets/{alice}/a.png', 'alice', 'image/png', 1, 404],
    ['a picture one byte over 5 MB', 'avatars/{alice}/big.png', 'alice', 'image/png', 5_242_881, 413],
    [
      'an attachment one byte over 20 MB',
      'message-attachments/{alice}/big.bin',
      'alice',
      'application/zip',
      20_971_521,
      413,
    ],
    ['a PDF into avatars', 'avatars/{alice}/doc.png', 'alice', 'application/pdf', 1, 415],
    ['an SVG into avatars', 'avatars/{alice}/x.svg', 'alice', 'image/svg+xml', 1, 415],
    ['a malformed type', 'message-attachments/{alice}/x', 'alice', 'not a type', 1, 400],
    ['an empty name part', 'avatars/{alice}//a.png', 'alice', 'image/png', 1, 400],
    ['an encoded slash and dot-dot', 'avatars/{alice}/a%2F..%2F..%2Fb.png', 'alice', 'image/png', 1, 400],
    ['an encoded slash and dot', 'avatars/{alice}/a%2F.%2Fb.png', 'alice', 'image/png', 1, 400],
    ['an encoded backslash', 'avatars/{alice}/a%5Cb.png', 'alice', 'image/png', 1, 400],
    ['a control character', 'avatars/{alice}/a%00.png', 'alice', 'image/png', 1, 400],
    ['a broken encoding', 'avatars/{alice}/a%E0%A4%A.png', 'alice', 'image/png', 1, 400],
    ['an overlong name', `avatars/{alice}/${'x'.repeat(300)}.png`, 'alice', 'image/png', 1, 400],
  ])('refuses %s', async (_label, rawName, who, type, size, status) => {
    const before = storedFiles();
    // The table is built before any member exists, so the ids are filled in here.
    const name = rawName.replace('{alice}', alice.id).replace('{bob}', bob.id);
    const token = who === 'alice' ? alice.accessToken : undefined;
    const res = await upload(name, new Uint8Array(size), { token, type });
    expect(res.status).toBe(status);
    const body = (await res.json()) as { error: { message: string } };
    expect(body.error.message).toBeTruthy();
    expect(storedFiles()).toBe(before);
  });

  // The counterpart of the cases one byte over: `readLimited` refuses only totals above the limit,
  // so a body of exactly that size is stored.
  it.each([
    ['exactly 5 MB picture', 'avatars', 'image/jpeg', 5_242_880],
    ['exactly 20 MB attachment', 'message-attachments', 'application/pdf', 20_971_520],
  ])('accepts an %s', async (_label, bucket, type, size) => {
    const res = await upload(`${bucket}/${alice.id}/limit-${size}`, new Uint8Array(size), {
      token: alice.accessToken,
      type,
    });
    expect(res.status).toBe(200);
  });

  // Sent with `rawPost`, so the dots reach the server unresolved. Once resolved there, the first
  // path points into bob's folder, which is not alice's to write, and the second has lost its
  // bucket name.
  it.each([
    ['a dot-dot out of the own folder', '/storage/v1/object/avatars/{alice}/../{bob}/x.png'],
    ['a dot-dot past the bucket', '/storage/v1/object/avatars/a/../../b.png'],
    ['an encoded dot-dot', '/storage/v1/object/avatars/{alice}/%2e%2e/{bob}/x.png'],
    ['an encoded dot-dot in capitals', '/storage/v1/object/avatars/{alice}/%2E%2E/x.png'],
  ])('never writes through %s', async (_label, rawPath) => {
    const before = storedFiles();
    const status = await rawPost(
      rawPath.replace('{alice}', alice.id).replace('{bob}', bob.id),
      alice.accessToken,
      PNG,
    );
    // Which refusal comes depends on where the resolved path ends up, so any of the three will do;
    // what counts is that nothing was written.
    expect([400, 403, 404]).toContain(status);
    expect(storedFiles()).toBe(before);
    const bobsFile = await fetch(`${t.url}/storage/v1/object/public/avatars/${bob.id}/x.png`);
    expect(bobsFile.status).toBe(404);
  });
});

describe('signed URLs', () => {
  // A function, because alice is not set yet when the suite's body runs.
  const file = () => `${alice.id}/1700000000000-abc123.html`;

  beforeAll(async () => {
    // A page with a script is the telling case: it must come back unchanged, but as a sandboxed
    // download.
    const res = await upload(`message-attachments/${file()}`, Buffer.from('<script>alert(1)</script>'), {
      token: alice.accessToken,
      type: 'text/html',
    });
    expect(res.status).toBe(200);
  });

  it('never serves a private object publicly', async () => {
    const res = await fetch(`${t.url}/storage/v1/object/public/message-attachments/${file()}`);
    expect(res.status).toBe(403);
  });

  it('lets the owner sign, serves the object as a download, then expires', async () => {
    const start = new Date('2026-08-24T09:00:00.000Z');
    // Set before signing, so the expiry is counted from this moment: the default of 3,600 seconds
    // ends at 10:00:00.
    t.setNow(start);
    try {
      const signed = await sign(file(), alice.accessToken);
      expect(signed.status).toBe(200);
      const link = signed.json.data!.signedPath;
      const ok = await fetch(t.url + link);
      expect(ok.status).toBe(200);
      expect(await ok.text()).toBe('<script>alert(1)</script>');
      expect(ok.headers.get('content-disposition')).toMatch(/^attachment;/);
      expect(ok.headers.get('content-security-policy')).toBe('sandbox');

      // At 09:59:59 the link still opens; at exactly 10:00:00 it is refused, since the check
      // treats the expiry moment itself as expired.
      t.setNow(new Date(start.getTime() + 3599_000));
      expect((await fetch(t.url + link)).status).toBe(200);
      t.setNow(new Date(start.getTime() + 3600_000));
      const late = await fetch(t.url + link);
      expect(late.status).toBe(403);
      expect(((await late.json()) as { error: { message: string } }).error.message).toBe(
        'This link has expired.',
      );
    } finally {
      // Later cases share this server, so the set time is dropped even when an expectation fails.
      t.setNow(null);
    }
  });

  // The first pattern skips ".html", which has only four letters before the "?", and so hits the
  // signature after the token's dot. The first three changes keep the token's shape and fail as
  // invalid with 403; with no token at all the shape is wrong, hence 400. The object "abc124"
  // doesn't exist, yet the answer is 403, because the token is checked before the store is asked.
  it.each([
    ['a changed signature', (l: string) => l.replace(/\.[A-Za-z0-9_-]{5}/, '.AAAAA'), 403],
    [
      'a later expiry with the old signature',
      (l: string) => l.replace(/token=(\d+)/, (_m, e) => `token=${Number(e) + 99999}`),
      403,
    ],
    ['another object with the same token', (l: string) => l.replace('abc123', 'abc124'), 403],
    ['no token', (l: string) => l.replace(/\?token=.*$/, ''), 400],
  ])('refuses %s', async (_label, tamper, status) => {
    const signed = await sign(file(), alice.accessToken, 600);
    const res = await fetch(t.url + tamper(signed.json.data!.signedPath));
    expect(res.status).toBe(status);
  });

  it.each([
    ['another member', () => bob.accessToken, 403],
    ['nobody signed in', () => '', 401],
  ])('refuses signing for %s', async (_label, token, status) => {
    expect((await sign(file(), token())).status).toBe(status);
  });

  // Each value breaks a different rule of the request schema: the minimum of 1, whole numbers
  // only, and the maximum, here passed with 8 × 86,400 = 691,200 seconds.
  it.each([
    ['zero seconds', 0],
    ['a fraction', 1.5],
    ['more than a week', 8 * 24 * 3600],
  ])('refuses an expiry of %s', async (_label, expiresIn) => {
    expect((await sign(file(), alice.accessToken, expiresIn)).status).toBe(400);
  });

  // The owner passes the access check, so it is the lookup in the store that answers.
  it('answers 404 when signing an object that does not exist', async () => {
    expect((await sign(`${alice.id}/missing.pdf`, alice.accessToken)).status).toBe(404);
  });

  it('lets a registered reader sign another member’s object', async () => {
    // Has to run after the case that refuses bob, because the reader lets him sign this very file
    // and nothing here takes it away again.
    registerPrivateObjectReader(async ({ userId, name }) => userId === bob.id && name === file());
    const signed = await sign(file(), bob.accessToken);
    expect(signed.status).toBe(200);
  });

  // The bytes are the same each time, so the declared type alone decides between inline and
  // attachment. The sandbox header is expected for all of them, the inline ones too, because the
  // bucket is private.
  it.each([
    ['a photo', 'photo.jpg', 'image/jpeg', 'inline'],
    ['a voice note', 'note.ogg', 'audio/ogg', 'inline'],
    ['a clip', 'clip.mp4', 'video/mp4', 'inline'],
    ['a PDF', 'invoice.pdf', 'application/pdf', 'attachment'],
    ['a vector drawing', 'logo.svg', 'image/svg+xml', 'attachment'],
    ['a page', 'page.html', 'text/html', 'attachment'],
  ])('serves %s in a sandbox, %s as %s', async (_label, file, type, disposition) => {
    const name = `${alice.id}/${file}`;
    // Replaces an object already stored under the name instead of ending in 409.
    await upload(`message-attachments/${name}`, PNG, { token: alice.accessToken, type, upsert: true });
    const signed = await sign(name, alice.accessToken);
    const res = await fetch(t.url + signed.json.data!.signedPath);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-disposition')?.split(';')[0]).toBe(disposition);
    expect(res.headers.get('content-security-policy')).toBe('sandbox');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });
});

describe('council administrators without consumer access', () => {
  let rep: TestMember;
  beforeAll(async () => {
    rep = await t.createMember({ role: 'admin' });
  });

  // The one exception for such an account: a file in avatars, under its own folder.
  it('keep their own picture', async () => {
    const res = await upload(`avatars/${rep.id}/avatar-1.png`, PNG, {
      token: rep.accessToken,
      type: 'image/png',
    });
    expect(res.status).toBe(200);
  });

  // Both actions aim at the administrator's own folder, so the refusal comes from the missing
  // consumer access and not from ownership. No "a.pdf" is ever stored, and signing still gives 403
  // because access is decided before the store is asked.
  it.each([
    [
      'uploading an attachment',
      () =>
        upload(`message-attachments/${rep.id}/a.pdf`, PNG, {
          token: rep.accessToken,
          type: 'application/pdf',
        }),
    ],
    [
      'signing an attachment',
      () =>
        sign(`${rep.id}/a.pdf`, rep.accessToken).then((r) => ({
          status: r.status,
          // `sign` has already read the body, so it is wrapped to look like a `fetch` response and
          // both actions can be checked the same way.
          json: async () => r.json,
        })),
    ],
  ])('are refused %s', async (_label, act) => {
    const res = await act();
    expect(res.status).toBe(403);
    expect(await res.json()).toEqual({
      error: { code: 'consumer_access', message: 'Your council account has no access to member data.' },
    });
  });
});

describe('service objects', () => {
  // `writeServiceObject` goes around the upload route, which refuses members in this bucket. The
  // name needs no owner folder, and the public route serves the package as a download.
  it('publishes the Android package in app-builds', async () => {
    await writeServiceObject(
      t.deps,
      'app-builds',
      'vlt-stronvale-debug.apk',
      Buffer.from('PK'),
      'application/vnd.android.package-archive',
    );
    const res = await fetch(`${t.url}/storage/v1/object/public/app-builds/vlt-stronvale-debug.apk`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-disposition')).toMatch(/^attachment;/);
  });
});
