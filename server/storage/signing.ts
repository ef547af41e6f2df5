/*
 * Makes and checks the tokens of signed links; nothing is stored, so checking recomputes the HMAC
 * from the request's own bucket and name.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

// A signed URL carries "<expiry in epoch seconds>.<HMAC-SHA256 of bucket, name and expiry>".

function mac(key: string, bucket: string, name: string, expires: number): Buffer {
  return createHmac('sha256', key).update(`${bucket}\n${name}\n${expires}`).digest();
}

export function signObject(key: string, bucket: string, name: string, expires: number): string {
  return `${expires}.${mac(key, bucket, name, expires).toString('base64url')}`;
}

export type TokenCheck = { ok: true } | { ok: false; reason: 'malformed' | 'invalid' | 'expired' };

export function verifyObjectToken(
  key: string,
  bucket: string,
  name: string,
  token: string | undefined,
  now: Date,
): TokenCheck {
  // 43 base64url characters are exactly the 32 bytes of a SHA-256 digest.
  const m = /^(\d{1,12})\.([A-Za-z0-9_-]{43})$/.exec(token ?? '');
  if (!m) return { ok: false, reason: 'malformed' };
  const expires = Number(m[1]);
  const given = Buffer.from(m[2], 'base64url');
  const expected = mac(key, bucket, name, expires);
  // `timingSafeEqual` throws on unequal lengths, so the length is compared first.
  if (given.length !== expected.length || !timingSafeEqual(given, expected))
    return { ok: false, reason: 'invalid' };
  // The expiry second itself is already too late.
  if (now.getTime() >= expires * 1000) return { ok: false, reason: 'expired' };
  return { ok: true };
}
