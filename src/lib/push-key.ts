// The web-push application server key: URL-safe base64 (RFC 4648, no padding) of a 65-byte
// uncompressed P-256 point, and the byte comparison that decides whether a browser's
// subscription was made under it.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const VALUE = new Map([...ALPHABET].map((ch, i) => [ch, i]));

/** Decodes URL-safe base64; trailing "=" are tolerated. Throws on any other character or a dangling bit group. */
export function urlBase64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const clean = text.replace(/=+$/, '');
  if (clean.length % 4 === 1) throw new Error('Not URL-safe base64: dangling character.');
  const out = new Uint8Array(new ArrayBuffer(Math.floor((clean.length * 3) / 4)));
  let bits = 0;
  let acc = 0;
  let at = 0;
  for (const ch of clean) {
    const v = VALUE.get(ch);
    if (v === undefined) throw new Error(`Not URL-safe base64: "${ch}".`);
    acc = (acc << 6) | v;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[at++] = (acc >> bits) & 0xff;
    }
  }
  return out;
}

/** The key as a subscription carries it (an ArrayBuffer or a view), as bytes. */
function asBytes(key: ArrayBuffer | ArrayBufferView): Uint8Array {
  return key instanceof ArrayBuffer
    ? new Uint8Array(key)
    : new Uint8Array(key.buffer, key.byteOffset, key.byteLength);
}

/**
 * Whether a subscription's application server key is the configured one: same length and every
 * byte equal. A subscription that does not report its key counts as equal.
 */
export function sameServerKey(
  subscriptionKey: ArrayBuffer | ArrayBufferView | null | undefined,
  configured: Uint8Array,
): boolean {
  if (subscriptionKey === null || subscriptionKey === undefined) return true;
  const got = asBytes(subscriptionKey);
  if (got.length !== configured.length) return false;
  for (let i = 0; i < got.length; i++) if (got[i] !== configured[i]) return false;
  return true;
}
