/*
 * Checks the URL-safe base64 decoder against a freshly generated P-256 key and hand-written byte
 * lists, and the key comparison against buffers and views that match, differ in one byte or differ
 * in length.
 */
import { generateKeyPairSync } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { sameServerKey, urlBase64ToBytes } from './push-key';

describe('urlBase64ToBytes', () => {
  it('decodes a generated VAPID public key to its 65-byte uncompressed point', () => {
    const { publicKey } = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
    const jwk = publicKey.export({ format: 'jwk' });
    // The leading 4 marks an uncompressed point; x and y follow at 32 bytes each, so 1 + 64 = 65
    // bytes.
    const point = Buffer.concat([
      Buffer.from([4]),
      Buffer.from(jwk.x!, 'base64url'),
      Buffer.from(jwk.y!, 'base64url'),
    ]);
    const text = point.toString('base64url');
    // 65 bytes are 520 bits, and 520 / 6 rounds up to 87 characters.
    expect(text).toHaveLength(87);
    expect(Buffer.from(urlBase64ToBytes(text))).toEqual(point);
  });

  it.each([
    ['', []],
    ['AA', [0]],
    ['AAE', [0, 1]],
    ['-_8', [0xfb, 0xff]],
    ['_w==', [0xff]],
  ])('decodes %j', (text, bytes) => {
    expect([...urlBase64ToBytes(text)]).toEqual(bytes);
  });

  // 'A' is a legal character, but its 6 bits cannot fill a byte, so the length check refuses it.
  it.each(['ab+c', 'ab/c', 'a b', 'A'])('refuses %j', (text) => {
    expect(() => urlBase64ToBytes(text)).toThrow(/base64/);
  });
});

describe('sameServerKey', () => {
  const key = Uint8Array.from({ length: 65 }, (_, i) => i);
  // The prepended 9 exposes a comparison that reads a view's whole buffer instead of its own
  // range.
  it.each([
    ['the same bytes as a buffer', key.slice().buffer, true],
    ['the same bytes in a view at an offset', new Uint8Array([9, ...key]).subarray(1), true],
    ['one byte changed', Uint8Array.from(key, (b, i) => (i === 40 ? b ^ 1 : b)).buffer, false],
    ['one byte short', key.slice(0, 64).buffer, false],
    ['one byte longer', new Uint8Array([...key, 0]).buffer, false],
    ['no key reported', null, true],
  ])('%s', (_label, got, expected) => {
    expect(sameServerKey(got, key)).toBe(expected);
  });
});
