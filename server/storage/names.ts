// Object names: "folder/…/file", checked before they reach a driver.

const MAX_NAME_BYTES = 1024;
const MAX_SEGMENT_BYTES = 255;
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

export type NameCheck = { ok: true; name: string; segments: string[] } | { ok: false; message: string };

/**
 * Checks a decoded object name: relative, no empty, "." or ".." segments, no backslashes or
 * control characters, and a length every file system takes.
 */
export function checkObjectName(name: string): NameCheck {
  if (name === '') return { ok: false, message: 'The object name is empty.' };
  if (Buffer.byteLength(name) > MAX_NAME_BYTES) return { ok: false, message: 'The object name is too long.' };
  if (CONTROL.test(name) || name.includes('\\'))
    return { ok: false, message: 'The object name holds characters that are not allowed.' };
  if (name.startsWith('/')) return { ok: false, message: 'The object name must be relative.' };
  const segments = name.split('/');
  for (const s of segments) {
    if (s === '' || s === '.' || s === '..')
      return { ok: false, message: 'The object name holds an empty, "." or ".." part.' };
    if (Buffer.byteLength(s) > MAX_SEGMENT_BYTES)
      return { ok: false, message: 'A part of the object name is too long.' };
  }
  return { ok: true, name, segments };
}

/** Decodes the percent-encoded rest of a request path; null when the encoding is broken. */
export function decodeObjectPath(raw: string): string | null {
  try {
    return decodeURIComponent(raw);
  } catch {
    return null;
  }
}

/** The URL path of an object name, each part encoded. */
export function encodeObjectName(name: string): string {
  return name.split('/').map(encodeURIComponent).join('/');
}
