/*
 * Turns passwords into scrypt strings and checks passwords against them. Each string carries its
 * own cost and salt, and verification derives the key again from those, so hashes made under one
 * cost still verify after the default changes. A missing or malformed string gives false, not an
 * error.
 */
import { randomBytes, scrypt as scryptCb, timingSafeEqual, type ScryptOptions } from 'node:crypto';

function scrypt(password: string, salt: Buffer, keylen: number, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scryptCb(password, salt, keylen, options, (err, key) => (err ? reject(err) : resolve(key))),
  );
}

export interface ScryptCost {
  N: number;
  r: number;
  p: number;
}

export const DEFAULT_COST: ScryptCost = { N: 2 ** 17, r: 8, p: 1 };
const KEY_LENGTH = 64;

/**
 * scrypt needs about 128 * N * r bytes, 128 MiB at the default cost. This allows 257 MiB; under
 * Node's own 32 MiB ceiling the call would fail.
 */
const maxmem = (c: ScryptCost) => 128 * c.N * c.r * 2 + 1024 * 1024;

/** `scrypt$<N>$<r>$<p>$<salt b64>$<hash b64>` */
export async function hashPassword(password: string, cost: ScryptCost = DEFAULT_COST): Promise<string> {
  const salt = randomBytes(16);
  const key = await scrypt(password, salt, KEY_LENGTH, { ...cost, maxmem: maxmem(cost) });
  return ['scrypt', cost.N, cost.r, cost.p, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  if (!stored) return false;
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  if (![N, r, p].every((n) => Number.isInteger(n) && n > 0) || N > 2 ** 20) return false;
  const salt = Buffer.from(parts[4], 'base64');
  const expected = Buffer.from(parts[5], 'base64');
  const key = await scrypt(password, salt, expected.length, { N, r, p, maxmem: maxmem({ N, r, p }) });
  return key.length === expected.length && timingSafeEqual(key, expected);
}

/** A hash for a password nobody knows: verifying against it costs the same as a real one. */
let decoy: Promise<string> | null = null;
export function decoyHash(): Promise<string> {
  // Keeping the promise, not its result, lets concurrent first callers share one scrypt run.
  decoy ??= hashPassword(randomBytes(24).toString('base64'));
  return decoy;
}
