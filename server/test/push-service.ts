// A stand-in push service on loopback for tests: an HTTPS server that checks VAPID like a
// browser vendor's service and decrypts aes128gcm payloads with the subscription's private
// key, plus a plain HTTP stand-in of the phone push API.
import {
  createDecipheriv,
  createECDH,
  createPublicKey,
  generateKeyPairSync,
  hkdfSync,
  randomBytes,
  sign,
  verify,
} from 'node:crypto';
import { createServer as createHttpServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { Agent, createServer as createHttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';

export interface TestSubscription {
  endpoint: string;
  p256dh: string;
  auth: string;
}

export interface ReceivedWebPush {
  endpoint: string;
  /** The decrypted payload, parsed as JSON. */
  payload: unknown;
  vapid: { aud: string; sub: string; exp: number; k: string };
  headers: Record<string, string | string[] | undefined>;
}

export interface ReceivedNativePush {
  authorization: string | undefined;
  body: {
    message: { token: string; notification: { title: string; body: string }; data: Record<string, string> };
  };
}

export interface PushServiceStandIn {
  origin: string;
  /** An HTTPS agent that trusts the stand-in's certificate. */
  agent: Agent;
  /** The phone push API's address. */
  nativeUrl: string;
  /** A browser subscription with fresh P-256 keys and a 16-byte auth secret. */
  subscribe(): TestSubscription;
  /** How the service answers an endpoint (or a native token) from now on. */
  answer(endpointOrToken: string, status: number, body?: string): void;
  /** Keeps the next push to a browser endpoint unanswered until released. */
  hold(endpoint: string): { arrived: Promise<void>; release(): void };
  webPushes: ReceivedWebPush[];
  nativePushes: ReceivedNativePush[];
  /** Requests refused for a bad VAPID header. */
  refused: { endpoint: string; reason: string }[];
  close(): Promise<void>;
}

// ---- a self-signed certificate for 127.0.0.1, DER written by hand ------------------------

function der(tag: number, content: Buffer): Buffer {
  const n = content.length;
  let len: Buffer;
  // A DER length takes one byte below 128; above that, a first byte tells how many length bytes
  // follow. 300 bytes become `82 01 2c`, and the two-byte form reaches up to 65535.
  if (n < 0x80) len = Buffer.from([n]);
  else if (n < 0x100) len = Buffer.from([0x81, n]);
  else len = Buffer.from([0x82, n >> 8, n & 0xff]);
  return Buffer.concat([Buffer.from([tag]), len, content]);
}
const seq = (...parts: Buffer[]) => der(0x30, Buffer.concat(parts));
const set = (...parts: Buffer[]) => der(0x31, Buffer.concat(parts));
function oid(dotted: string): Buffer {
  const [a, b, ...rest] = dotted.split('.').map(Number);
  // The first two arcs share a byte: 1.2 gives 40 * 1 + 2 = 42.
  const bytes = [40 * a + b];
  for (const v of rest) {
    // Base 128, highest group first, with the top bit set on all but the last byte: 840 is 6 * 128
    // + 72 and becomes `86 48`.
    const chunk = [v & 0x7f];
    for (let x = v >> 7; x > 0; x >>= 7) chunk.unshift((x & 0x7f) | 0x80);
    bytes.push(...chunk);
  }
  return der(0x06, Buffer.from(bytes));
}
function utcTime(d: Date): Buffer {
  const p = (n: number) => String(n).padStart(2, '0');
  const s = `${p(d.getUTCFullYear() % 100)}${p(d.getUTCMonth() + 1)}${p(d.getUTCDate())}${p(d.getUTCHours())}${p(d.getUTCMinutes())}${p(d.getUTCSeconds())}Z`;
  return der(0x17, Buffer.from(s));
}

function selfSignedCertificate(): { key: string; cert: string } {
  const { privateKey, publicKey } = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
  const ecdsaSha256 = seq(oid('1.2.840.10045.4.3.2'));
  const name = seq(set(seq(oid('2.5.4.3'), der(0x0c, Buffer.from('localhost')))));
  const serial = randomBytes(8);
  // DER integers are signed, so a set top bit would make the serial negative.
  serial[0] &= 0x7f;
  const now = Date.now();
  const san = seq(der(0x82, Buffer.from('localhost')), der(0x87, Buffer.from([127, 0, 0, 1])));
  // X.509 fixes the order: version (2 means v3, which extensions need), serial, algorithm, issuer,
  // validity, subject, key, extensions. The same `name` is issuer and subject, and the validity
  // runs from a day ago to a day ahead.
  const tbs = seq(
    der(0xa0, der(0x02, Buffer.from([2]))),
    der(0x02, serial),
    ecdsaSha256,
    name,
    seq(utcTime(new Date(now - 86_400_000)), utcTime(new Date(now + 86_400_000))),
    name,
    publicKey.export({ type: 'spki', format: 'der' }),
    der(0xa3, seq(seq(oid('2.5.29.17'), der(0x04, san)))),
  );
  const signature = sign('sha256', tbs, privateKey);
  // A BIT STRING starts with its number of unused bits, here 0.
  const certDer = seq(tbs, ecdsaSha256, der(0x03, Buffer.concat([Buffer.from([0]), signature])));
  const b64 = certDer.toString('base64').replace(/.{64}/g, '$&\n');
  return {
    key: privateKey.export({ type: 'pkcs8', format: 'pem' }) as string,
    cert: `-----BEGIN CERTIFICATE-----\n${b64}\n-----END CERTIFICATE-----\n`,
  };
}

// ---- VAPID and aes128gcm -------------------------------------------------------------------

function checkVapid(header: string | undefined, origin: string): ReceivedWebPush['vapid'] | string {
  // The result is the claims when the header holds, or a string with the reason when it does not;
  // the caller tells them apart by type.
  const m = /^vapid t=([^,\s]+),\s*k=([A-Za-z0-9_-]+)$/.exec(header ?? '');
  if (!m) return 'no VAPID authorization';
  const [, jwt, k] = m;
  const [h, p, s] = jwt.split('.');
  if (!h || !p || !s) return 'malformed token';
  const point = Buffer.from(k, 'base64url');
  // An uncompressed P-256 point: the byte 4, then 32 bytes each of x and y, 65 in all.
  if (point.length !== 65 || point[0] !== 4) return 'bad public key';
  const key = createPublicKey({
    key: {
      kty: 'EC',
      crv: 'P-256',
      x: point.subarray(1, 33).toString('base64url'),
      y: point.subarray(33).toString('base64url'),
    },
    format: 'jwk',
  });
  // JWT signatures are the bare r and s one after the other, while Node expects DER unless told
  // `ieee-p1363`.
  const ok = verify(
    'sha256',
    Buffer.from(`${h}.${p}`),
    { key, dsaEncoding: 'ieee-p1363' },
    Buffer.from(s, 'base64url'),
  );
  if (!ok) return 'bad signature';
  const claims = JSON.parse(Buffer.from(p, 'base64url').toString('utf8')) as {
    aud: string;
    sub: string;
    exp: number;
  };
  if (claims.aud !== origin) return `wrong audience ${claims.aud}`;
  // `exp` is in seconds. The negated form also refuses a missing one, since a comparison with NaN
  // is false.
  if (!(claims.exp * 1000 > Date.now())) return 'expired token';
  return { ...claims, k };
}

/**
 * Undoes aes128gcm for one Web Push body: 16 bytes of salt, 4 of record size, 1 of key length at
 * offset 20, the sender's public key, then the ciphertext. The record size is not read; all that
 * follows the key is taken as one record. Throws when the tag or the padding does not fit.
 */
function decrypt(body: Buffer, uaPrivate: Buffer, uaPublic: Buffer, authSecret: Buffer): Buffer {
  const salt = body.subarray(0, 16);
  const idlen = body[20];
  const asPublic = body.subarray(21, 21 + idlen);
  const record = body.subarray(21 + idlen);
  const ecdh = createECDH('prime256v1');
  ecdh.setPrivateKey(uaPrivate);
  const shared = ecdh.computeSecret(asPublic);
  // Receiver's key first, then the sender's: the sender derives from the same bytes, and another
  // order gives another key.
  const keyInfo = Buffer.concat([Buffer.from('WebPush: info\0'), uaPublic, asPublic]);
  // Two stages: the auth secret salts the shared secret into `ikm`, then the body's own salt turns
  // that into a 16-byte key and a 12-byte nonce.
  const ikm = Buffer.from(hkdfSync('sha256', shared, authSecret, keyInfo, 32));
  const cek = Buffer.from(hkdfSync('sha256', ikm, salt, Buffer.from('Content-Encoding: aes128gcm\0'), 16));
  const nonce = Buffer.from(hkdfSync('sha256', ikm, salt, Buffer.from('Content-Encoding: nonce\0'), 12));
  const decipher = createDecipheriv('aes-128-gcm', cek, nonce);
  // The last 16 bytes are the GCM tag, and `final()` throws when it does not match.
  decipher.setAuthTag(record.subarray(record.length - 16));
  const padded = Buffer.concat([decipher.update(record.subarray(0, record.length - 16)), decipher.final()]);
  // Strips zero padding back to the delimiter 2 that marks the last record: `{}` followed by 02 00
  // 00 stops at index 2 and returns the two bytes before it.
  let end = padded.length - 1;
  while (end >= 0 && padded[end] === 0) end--;
  if (padded[end] !== 2) throw new Error('missing last-record delimiter');
  return padded.subarray(0, end);
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

const listen = (server: ReturnType<typeof createHttpServer>) =>
  new Promise<number>((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)),
  );

/**
 * `subscribe` leaves each private key in `keysByEndpoint`, where the HTTPS handler finds it to
 * decrypt a push. Through `answers` and `holds` a test steers the replies, and the arrays record
 * what came in.
 */
export async function startPushService(): Promise<PushServiceStandIn> {
  const { key, cert } = selfSignedCertificate();
  const keysByEndpoint = new Map<string, { priv: Buffer; pub: Buffer; auth: Buffer }>();
  const answers = new Map<string, { status: number; body: string }>();
  const webPushes: ReceivedWebPush[] = [];
  const nativePushes: ReceivedNativePush[] = [];
  const refused: { endpoint: string; reason: string }[] = [];
  const holds = new Map<string, { arrive: () => void; released: Promise<void> }>();
  // Set once the port is known. The handler reads it per request, and endpoints from `subscribe`
  // are built on it.
  let origin = '';

  const web = createHttpsServer({ key, cert }, async (req: IncomingMessage, res: ServerResponse) => {
    const body = await readBody(req);
    const endpoint = origin + (req.url ?? '');
    const keys = keysByEndpoint.get(endpoint);
    if (req.method !== 'POST' || !keys) {
      res.writeHead(404).end();
      return;
    }
    const vapid = checkVapid(req.headers.authorization, origin);
    if (typeof vapid === 'string') {
      refused.push({ endpoint, reason: vapid });
      res.writeHead(403).end();
      return;
    }
    if (req.headers['content-encoding'] !== 'aes128gcm' || !req.headers.ttl) {
      refused.push({ endpoint, reason: 'missing content encoding or TTL' });
      res.writeHead(400).end();
      return;
    }
    let payload: unknown;
    try {
      payload = JSON.parse(decrypt(body, keys.priv, keys.pub, keys.auth).toString('utf8'));
    } catch (err) {
      refused.push({ endpoint, reason: `undecryptable: ${(err as Error).message}` });
      res.writeHead(400).end();
      return;
    }
    // Comes after the checks, so `arrived` means a push that passed them and was decrypted. The
    // entry is removed before waiting, so one `hold` call stops one push.
    const held = holds.get(endpoint);
    if (held) {
      holds.delete(endpoint);
      held.arrive();
      await held.released;
    }
    // Looked up after the wait, so a test can still change the reply to a held push with `answer`.
    const answer = answers.get(endpoint) ?? { status: 201, body: '' };
    // Only pushes answered below 300 are listed; one told to fail appears neither here nor in
    // `refused`.
    if (answer.status < 300) webPushes.push({ endpoint, payload, vapid, headers: req.headers });
    res.writeHead(answer.status).end(answer.body);
  });

  const native = createHttpServer(async (req, res) => {
    const body = JSON.parse((await readBody(req)).toString('utf8')) as ReceivedNativePush['body'];
    // Keyed by device token here, by endpoint in the HTTPS handler; either way an answer stays in
    // force until replaced.
    const answer = answers.get(body.message?.token) ?? { status: 200, body: '{"name":"ok"}' };
    if (answer.status < 300) nativePushes.push({ authorization: req.headers.authorization, body });
    res.writeHead(answer.status, { 'content-type': 'application/json' }).end(answer.body);
  });

  const webPort = await listen(web as unknown as ReturnType<typeof createHttpServer>);
  const nativePort = await listen(native);
  origin = `https://127.0.0.1:${webPort}`;
  let seq = 0;

  return {
    origin,
    agent: new Agent({ ca: cert }),
    nativeUrl: `http://127.0.0.1:${nativePort}/v1/send`,
    subscribe() {
      const ecdh = createECDH('prime256v1');
      const pub = ecdh.generateKeys();
      const auth = randomBytes(16);
      const endpoint = `${origin}/push/${++seq}-${randomBytes(6).toString('hex')}`;
      keysByEndpoint.set(endpoint, { priv: ecdh.getPrivateKey(), pub, auth });
      return { endpoint, p256dh: pub.toString('base64url'), auth: auth.toString('base64url') };
    },
    answer(endpointOrToken, status, body = '') {
      answers.set(endpointOrToken, { status, body });
    },
    hold(endpoint) {
      let arrive!: () => void;
      let release!: () => void;
      const arrived = new Promise<void>((r) => (arrive = r));
      const released = new Promise<void>((r) => (release = r));
      // Promise executors run at once, so both functions are set by now. A `release` before the
      // push arrives lets it through without a stop.
      holds.set(endpoint, { arrive, released });
      return { arrived, release };
    },
    webPushes,
    nativePushes,
    refused,
    async close() {
      // `close` calls back only when the connections are gone; a held one would otherwise keep the
      // test waiting.
      web.closeAllConnections();
      native.closeAllConnections();
      await Promise.all([
        new Promise<void>((r) => web.close(() => r())),
        new Promise<void>((r) => native.close(() => r())),
      ]);
    },
  };
}
