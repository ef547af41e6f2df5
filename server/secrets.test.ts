import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { generateVAPIDKeys } from 'web-push';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogLevel } from './log';
import { withGeneratedSecrets } from './secrets';
import { loadSettings } from './settings';

describe('generated keys', () => {
  let dir: string;
  const settings = (env: Record<string, string> = {}) =>
    loadSettings({ DATA_DIR: dir, LOG_LEVEL: 'silent', ...env });
  const keysFile = () => path.join(dir, 'keys.json');

  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'stronvale-keys-'));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    setLogLevel('silent');
    rmSync(dir, { recursive: true, force: true });
  });

  it('generates a VAPID pair and a signing key once, keeps them owner-only and reuses them', async () => {
    setLogLevel('debug');
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...args) => void lines.push(args.join(' ')));
    vi.spyOn(console, 'error').mockImplementation((...args) => void lines.push(args.join(' ')));

    const first = await withGeneratedSecrets(settings());
    expect(first.WEB_PUSH_PUBLIC_KEY).toMatch(/^[A-Za-z0-9_-]{87}$/);
    expect(Buffer.from(first.WEB_PUSH_PRIVATE_KEY!, 'base64url')).toHaveLength(32);
    expect(Buffer.from(first.STORAGE_SIGNING_KEY!, 'base64url')).toHaveLength(32);
    expect(statSync(keysFile()).mode & 0o777).toBe(0o600);

    const again = await withGeneratedSecrets(settings());
    expect([again.WEB_PUSH_PUBLIC_KEY, again.WEB_PUSH_PRIVATE_KEY, again.STORAGE_SIGNING_KEY]).toEqual([
      first.WEB_PUSH_PUBLIC_KEY,
      first.WEB_PUSH_PRIVATE_KEY,
      first.STORAGE_SIGNING_KEY,
    ]);
    const output = lines.join('\n');
    expect(output).toContain('keys.json');
    expect(output).not.toContain(first.WEB_PUSH_PRIVATE_KEY);
    expect(output).not.toContain(first.STORAGE_SIGNING_KEY);
  });

  it('uses configured keys as they are and generates only what is missing', async () => {
    const pair = generateVAPIDKeys();
    const s = await withGeneratedSecrets(
      settings({ WEB_PUSH_PUBLIC_KEY: pair.publicKey, WEB_PUSH_PRIVATE_KEY: pair.privateKey }),
    );
    expect([s.WEB_PUSH_PUBLIC_KEY, s.WEB_PUSH_PRIVATE_KEY]).toEqual([pair.publicKey, pair.privateKey]);
    const stored = JSON.parse(readFileSync(keysFile(), 'utf8'));
    expect(stored).toEqual({ storageSigningKey: s.STORAGE_SIGNING_KEY });

    const all = await withGeneratedSecrets(
      settings({
        WEB_PUSH_PUBLIC_KEY: pair.publicKey,
        WEB_PUSH_PRIVATE_KEY: pair.privateKey,
        STORAGE_SIGNING_KEY: 'configured-signing-key',
      }),
    );
    expect(all.STORAGE_SIGNING_KEY).toBe('configured-signing-key');
  });

  const pair = generateVAPIDKeys();
  it.each([
    ['only the public key', { WEB_PUSH_PUBLIC_KEY: pair.publicKey }, /must be set together/],
    ['only the private key', { WEB_PUSH_PRIVATE_KEY: pair.privateKey }, /must be set together/],
    [
      'a public key of the wrong size',
      { WEB_PUSH_PUBLIC_KEY: pair.publicKey.slice(0, 40), WEB_PUSH_PRIVATE_KEY: pair.privateKey },
      /WEB_PUSH_PUBLIC_KEY must be 87 characters/,
    ],
    [
      'a private key that is not base64url',
      { WEB_PUSH_PUBLIC_KEY: pair.publicKey, WEB_PUSH_PRIVATE_KEY: 'not/base64+url==' },
      /WEB_PUSH_PRIVATE_KEY must be a 32-byte key/,
    ],
  ])('refuses to start with %s', async (_label, env, message) => {
    await expect(withGeneratedSecrets(settings(env))).rejects.toThrow(message);
  });

  it('refuses a damaged keys file and leaves it as it was', async () => {
    writeFileSync(keysFile(), '{"webPushPublicKey": ');
    await expect(withGeneratedSecrets(settings())).rejects.toThrow(/keys\.json is not valid JSON/);
    expect(readFileSync(keysFile(), 'utf8')).toBe('{"webPushPublicKey": ');
  });
});
