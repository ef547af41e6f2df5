import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The app's texts are written with straight quotes and apostrophes, character for character; a curly
// one pasted into a string reads differently from the given text and fails an exact match.

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const CURLY = /[\u2018\u2019\u201c\u201d]/;

function filesUnder(dir: string, keep: (file: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full, keep);
    return keep(full) ? [full] : [];
  });
}

const clientFiles = filesUnder(path.join(root, 'src'), (f) => /\.(tsx?|css|html|md|json)$/.test(f));
// What the server says to members and the council: its messages, mails and notifications.
const serverFiles = filesUnder(
  path.join(root, 'server'),
  (f) => /\.(ts|sql|html)$/.test(f) && !f.endsWith('.test.ts'),
);

function curlyLines(file: string): string[] {
  return readFileSync(file, 'utf8')
    .split('\n')
    .flatMap((line, i) =>
      CURLY.test(line) ? [`${path.relative(root, file)}:${i + 1}: ${line.trim()}`] : [],
    );
}

describe('straight quotes', () => {
  it.each([
    ['the client', clientFiles],
    ['the server', serverFiles],
  ])('%s has no curly quote or apostrophe in its texts', (_where, files) => {
    expect(files.length).toBeGreaterThan(10);
    expect(files.flatMap(curlyLines)).toEqual([]);
  });
});
