/*
 * Checks key making, hashing and labelling, taking the expected digests from `node:crypto` rather
 * than from the helper under test.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { API_KEY_PATTERN, apiKeyLabel, generateApiKey, sha256Hex } from './crm-api-keys';

describe('generateApiKey', () => {
  it('makes a 52-character vlt_ key with its 12-character prefix and the SHA-256 of the whole key', async () => {
    // Twenty keys let the closing `Set` check expose a repeated one.
    const keys = await Promise.all(Array.from({ length: 20 }, () => generateApiKey()));
    for (const k of keys) {
      expect(k.fullKey).toMatch(API_KEY_PATTERN);
      // Four prefix characters plus two hex digits for each of 24 bytes make 52.
      expect(k.fullKey).toHaveLength(52);
      expect(k.keyPrefix).toBe(k.fullKey.slice(0, 12));
      expect(k.keyPrefix).toMatch(/^vlt_[0-9a-f]{8}$/);
      expect(k.keyHash).toBe(createHash('sha256').update(k.fullKey).digest('hex'));
    }
    expect(new Set(keys.map((k) => k.fullKey)).size).toBe(keys.length);
  });
});

describe('sha256Hex', () => {
  // In UTF-8 the accented letter takes two bytes, so hashing it in a one-byte encoding would give
  // a different digest.
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['é', createHash('sha256').update('é', 'utf8').digest('hex')],
  ])('hashes %j as UTF-8 bytes in lower-case hex', async (text, hex) => {
    expect(await sha256Hex(text)).toBe(hex);
  });
});

describe('apiKeyLabel', () => {
  // Blank text trims to an empty string, which is falsy and so yields the default.
  it.each([
    ['', 'My Integration'],
    ['   ', 'My Integration'],
    ['  Zapier ', 'Zapier'],
  ])('%j → %s', (typed, label) => {
    expect(apiKeyLabel(typed)).toBe(label);
  });
});
