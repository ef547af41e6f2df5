/*
 * Drives the storage client against a real server: public uploads, signed links and refusals.
 * Objects are read back with plain fetch, outside the client, so the addresses it returns must
 * work on their own. The token variable starts empty and each case sets the session it needs
 * before calling.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestMember, type TestServer } from '../../server/test/harness';
import { setTokenSource } from './http';
import { storage } from './storage';

let t: TestServer;
let me: TestMember;
let token = '';

beforeAll(async () => {
  t = await startTestServer({ settings: { STORAGE_SIGNING_KEY: 'client-test-signing-key-0123456789' } });
  me = await t.createMember();
  vi.stubEnv('VITE_BACKEND_URL', t.url);
  setTokenSource({ getAccessToken: async () => token, onUnauthorized: async () => false });
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await t.close();
});

describe('storage client', () => {
  it('uploads a picture, replaces it, and reads it back at its public address', async () => {
    token = me.accessToken;
    // The space checks the encoding: it must become %20 in the address, while the slash after the
    // member's id stays a separator.
    const path = `${me.id}/avatar-1700000000000.my photo.png`;
    const first = await storage.from('avatars').upload(path, new Blob(['one'], { type: 'image/png' }));
    expect(first.error).toBeNull();
    // The second upload goes to the same path with different bytes, so reading 'two' at the end
    // proves the object was replaced.
    const again = await storage
      .from('avatars')
      .upload(path, new Blob(['two'], { type: 'image/png' }), { upsert: true });
    expect(again.error).toBeNull();
    const { publicUrl } = storage.from('avatars').getPublicUrl(path).data;
    expect(publicUrl).toBe(
      `${t.url}/storage/v1/object/public/avatars/${me.id}/avatar-1700000000000.my%20photo.png`,
    );
    expect(await (await fetch(publicUrl)).text()).toBe('two');
  });

  it('creates a signed link to a private attachment that opens it', async () => {
    token = me.accessToken;
    const path = `${me.id}/1700000000000-a1b2c3.pdf`;
    // This Blob has no type of its own, so the PDF type expected below can only come from the
    // contentType option. The result is not checked here; a failed upload would surface when the
    // link is opened.
    await storage
      .from('message-attachments')
      .upload(path, new Blob(['%PDF-1.7']), { contentType: 'application/pdf' });
    const { data, error } = await storage.from('message-attachments').createSignedUrl(path, 3600);
    expect(error).toBeNull();
    // No authorization header is sent: the signed address alone has to open the file.
    const res = await fetch(data!.signedUrl);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
  });

  // Paths and files are functions because me is not set yet when the table is evaluated. The
  // oversize file is 5 × 1024 × 1024 + 1 = 5,242,881 bytes, one over the limit.
  it.each([
    [
      'an oversize picture',
      'avatars',
      () => `${me.id}/big.png`,
      () => new Blob([new Uint8Array(5_242_881)], { type: 'image/png' }),
      'Image must be under 5MB.',
    ],
    [
      'a document as a picture',
      'avatars',
      () => `${me.id}/doc.png`,
      () => new Blob(['%PDF'], { type: 'application/pdf' }),
      'Please choose an image file.',
    ],
    [
      "another member's folder",
      'message-attachments',
      () => '00000000-0000-4000-8000-000000000000/x.txt',
      () => new Blob(['x']),
      'You can only upload into your own folder.',
    ],
  ])('reports %s as an error without throwing', async (_label, bucket, path, file, message) => {
    token = me.accessToken;
    const { data, error } = await storage.from(bucket).upload(path(), file());
    expect(data).toBeNull();
    expect(error?.message).toBe(message);
  });

  it('reports a signing refusal as an error', async () => {
    // An empty token stands for no session, and the refusal must arrive as error with status 401.
    token = '';
    const { data, error } = await storage.from('message-attachments').createSignedUrl(`${me.id}/x.pdf`, 3600);
    expect(data).toBeNull();
    expect(error?.status).toBe(401);
  });
});
