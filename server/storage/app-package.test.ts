import { randomBytes } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test/harness';
import { publishAppPackage } from './app-package';
import { storageFor } from './store';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t?.close());

const PACKAGE_PATH = '/storage/v1/object/public/app-builds/vlt-stronvale-debug.apk';
const apk = () => Buffer.concat([Buffer.from([0x50, 0x4b, 0x03, 0x04]), randomBytes(2048)]);
const downloadUrl = async () =>
  ((await (await t.request('/config.json')).json()) as { APP_DOWNLOAD_URL: string | null }).APP_DOWNLOAD_URL;

describe('the Android package', () => {
  it.each([
    ['an empty file', Buffer.alloc(0), 'The file is empty.'],
    [
      'a file that is not a ZIP archive',
      Buffer.from('<html>not a package</html>'),
      'This is not an Android package: an APK is a ZIP archive, and this file does not begin as one.',
    ],
  ])('refuses %s and stores nothing', async (_label, bytes, message) => {
    await expect(publishAppPackage(t.deps, bytes)).rejects.toMatchObject({ status: 400, message });
    expect(await storageFor(t.deps).stat('app-builds', 'vlt-stronvale-debug.apk')).toBeNull();
    expect(await downloadUrl()).toBeNull();
  });

  it('is offered from the moment it is published, downloads as a package, and a new one replaces it', async () => {
    expect(await downloadUrl()).toBeNull();
    expect((await t.request(PACKAGE_PATH)).status).toBe(404);

    for (const bytes of [apk(), apk()]) {
      await publishAppPackage(t.deps, bytes);
      expect(await downloadUrl()).toBe(`${t.url}${PACKAGE_PATH}`);
      const res = await t.request(PACKAGE_PATH);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('application/vnd.android.package-archive');
      expect(Buffer.from(await res.arrayBuffer()).equals(bytes)).toBe(true);
    }
  });
});
