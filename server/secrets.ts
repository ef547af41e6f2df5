import { randomBytes } from 'node:crypto';
import { linkSync, mkdirSync, readFileSync, renameSync, unlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { generateVAPIDKeys } from 'web-push';
import { z } from 'zod';
import { log } from './log';
import type { Settings } from './settings';

const KEYS_FILE = 'keys.json';

const KeysFile = z.object({
  webPushPublicKey: z.string().optional(),
  webPushPrivateKey: z.string().optional(),
  storageSigningKey: z.string().optional(),
});
type Keys = z.infer<typeof KeysFile>;

const base64urlBytes = (value: string) =>
  /^[A-Za-z0-9_-]+$/.test(value) ? Buffer.from(value, 'base64url').length : -1;

// A P-256 public key is 65 bytes uncompressed (87 characters), the private key 32 bytes.
function checkVapidPair(publicKey: string, privateKey: string, source: string) {
  if (base64urlBytes(publicKey) !== 65)
    throw new Error(
      `${source}: WEB_PUSH_PUBLIC_KEY must be 87 characters of URL-safe base64 (a P-256 public key).`,
    );
  if (base64urlBytes(privateKey) !== 32)
    throw new Error(`${source}: WEB_PUSH_PRIVATE_KEY must be a 32-byte key in URL-safe base64.`);
}

/**
 * Fills in the keys that the embedded default generates on first start and keeps in DATA_DIR/keys.json
 * (mode 0600), so that push subscriptions and signed links survive a restart. Set keys always win.
 */
export async function withGeneratedSecrets(settings: Settings): Promise<Settings> {
  const pub = settings.WEB_PUSH_PUBLIC_KEY;
  const priv = settings.WEB_PUSH_PRIVATE_KEY;
  if (Boolean(pub) !== Boolean(priv)) {
    throw new Error(
      'Invalid settings: WEB_PUSH_PUBLIC_KEY and WEB_PUSH_PRIVATE_KEY must be set together (or both left unset to generate a pair).',
    );
  }
  if (pub && priv) checkVapidPair(pub, priv, 'Invalid settings');
  if (pub && settings.STORAGE_SIGNING_KEY) return settings;

  const file = settings.DATA_DIR ? path.resolve(settings.DATA_DIR, KEYS_FILE) : null;
  const stored = file ? readKeys(file) : {};
  const keys: Keys = { ...stored };
  if (!pub && !(keys.webPushPublicKey && keys.webPushPrivateKey)) {
    const pair = generateVAPIDKeys();
    keys.webPushPublicKey = pair.publicKey;
    keys.webPushPrivateKey = pair.privateKey;
  }
  if (!settings.STORAGE_SIGNING_KEY && !keys.storageSigningKey) {
    keys.storageSigningKey = randomBytes(32).toString('base64url');
  }
  if (file && JSON.stringify(keys) !== JSON.stringify(stored)) {
    const written = writeKeys(file, keys, Object.keys(stored).length > 0);
    // Another process created the file first: use its keys, so that all agree.
    if (written !== keys) Object.assign(keys, written);
    log.info('secrets', `generated keys kept in ${file}`);
  }
  if (!pub) checkVapidPair(keys.webPushPublicKey!, keys.webPushPrivateKey!, file ?? 'generated keys');

  return {
    ...settings,
    WEB_PUSH_PUBLIC_KEY: pub ?? keys.webPushPublicKey,
    WEB_PUSH_PRIVATE_KEY: priv ?? keys.webPushPrivateKey,
    STORAGE_SIGNING_KEY: settings.STORAGE_SIGNING_KEY ?? keys.storageSigningKey,
  };
}

function readKeys(file: string): Keys {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code === 'ENOENT') return {};
    throw new Error(`Cannot read ${file}: ${(err as Error).message}`, { cause: err });
  }
  // A damaged file is not replaced: new keys would silently break every push subscription.
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new Error(`${file} is not valid JSON; repair it or remove it to generate new keys.`);
  }
  const parsed = KeysFile.safeParse(json);
  if (!parsed.success) throw new Error(`${file} does not hold the expected keys; repair it or remove it.`);
  return parsed.data;
}

/** Writes the file readable by its owner only; returns what the file holds afterwards. */
function writeKeys(file: string, keys: Keys, replace: boolean): Keys {
  mkdirSync(path.dirname(file), { recursive: true });
  const tmp = `${file}.${process.pid}.${randomBytes(4).toString('hex')}.tmp`;
  writeFileSync(tmp, JSON.stringify(keys, null, 2) + '\n', { mode: 0o600 });
  try {
    if (replace) {
      renameSync(tmp, file);
      return keys;
    }
    try {
      linkSync(tmp, file);
      return keys;
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code !== 'EEXIST') throw err;
      return { ...keys, ...readKeys(file) };
    }
  } finally {
    try {
      unlinkSync(tmp);
    } catch {
      // already renamed
    }
  }
}
