// Personal keys of the member CRM API. The browser makes them; the backend keeps only prefix and hash.

export const API_KEY_PREFIX = 'vlt_';
/** `vlt_` and 48 lower-case hex digits (24 random bytes). */
export const API_KEY_PATTERN = /^vlt_[0-9a-f]{48}$/;
export const API_KEY_PREFIX_LENGTH = 12;
export const DEFAULT_API_KEY_LABEL = 'My Integration';

export interface NewApiKey {
  fullKey: string;
  keyPrefix: string;
  keyHash: string;
}

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** SHA-256 of the text's UTF-8 bytes as 64 lower-case hex digits. */
export async function sha256Hex(text: string): Promise<string> {
  const digest = await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return toHex(new Uint8Array(digest));
}

export async function generateApiKey(): Promise<NewApiKey> {
  const bytes = new Uint8Array(24);
  globalThis.crypto.getRandomValues(bytes);
  const fullKey = API_KEY_PREFIX + toHex(bytes);
  return { fullKey, keyPrefix: fullKey.slice(0, API_KEY_PREFIX_LENGTH), keyHash: await sha256Hex(fullKey) };
}

/** The label a new key is stored with. */
export function apiKeyLabel(typed: string): string {
  return typed.trim() || DEFAULT_API_KEY_LABEL;
}
