/*
 * Runs isOwnAvatarUrl over a table of addresses, with one base and one user id fixed for the whole
 * table. Accepted rows differ from the refused ones in the folder prefix or in a single path
 * segment, so a failing row points at the check that changed.
 */
import { describe, expect, it } from 'vitest';
import { isOwnAvatarUrl } from './avatar-url';

const id = '5b0c7a52-6f0e-4b7e-9a43-2f1d2c3b4a59';
const base = 'https://app.stronvale.example';
const own = `${base}/storage/v1/object/public/avatars/${id}`;

describe('isOwnAvatarUrl', () => {
  // A raw quote fails the segment pattern, while %22 passes because the decoded check refuses only
  // dot segments, slashes, backslashes and control characters.
  it.each([
    ['an own picture', `${own}/avatar-1700000000000.png`, true],
    ['an encoded name', `${own}/my%20photo.jpeg`, true],
    ['a picture in a subfolder', `${own}/2027/avatar.webp`, true],
    ['the folder itself', `${own}/`, false],
    ['another host', `https://evil.example/storage/v1/object/public/avatars/${id}/a.png`, false],
    ['a look-alike host', `${base}.evil.example/storage/v1/object/public/avatars/${id}/a.png`, false],
    ['plain http of the same host', own.replace('https:', 'http:') + '/a.png', false],
    ['a path without host', `/storage/v1/object/public/avatars/${id}/a.png`, false],
    [
      "another member's folder",
      `${base}/storage/v1/object/public/avatars/${id.replace('5b', '6c')}/a.png`,
      false,
    ],
    ['a double quote', `${own}/a".png`, false],
    ['a single quote', `${own}/a'onerror='x.png`, false],
    ['an encoded quote', `${own}/a%22.png`, true],
    ['a dot-dot', `${own}/../other/a.png`, false],
    ['an encoded dot-dot', `${own}/%2e%2E/a.png`, false],
    ['an encoded slash', `${own}/..%2fa.png`, false],
    ['an encoded backslash', `${own}/a%5C..png`, false],
    ['an encoded NUL', `${own}/a%00.png`, false],
    ['a query', `${own}/a.png?x=1`, false],
    ['a fragment', `${own}/a.png#x`, false],
    ['a broken escape', `${own}/a%zz.png`, false],
  ])('%s: %s', (_label, url, ok) => {
    // The base ends in a slash here, so accepted rows also prove that it is stripped; otherwise
    // the folder would contain `//storage` and match nothing.
    expect(isOwnAvatarUrl(url, { publicBaseUrl: `${base}/`, userId: id })).toBe(ok);
  });
});
