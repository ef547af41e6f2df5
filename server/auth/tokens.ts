import { createHash, randomBytes } from 'node:crypto';

/** A random secret of 32 bytes as URL-safe base64. */
export function randomToken(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}

/** Tokens are stored only as SHA-256 hex. */
export function sha256Hex(value: string): string {
  return createHash('sha256').update(value).digest('hex');
}
