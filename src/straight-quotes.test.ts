import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The app's texts are written with straight quotes and apostrophes, character for character; a curly
// one pasted into a string reads differently from the given text and fails an exact match. The
// curly marks also arrive spelt out, as HTML entities or JS and CSS escapes, so those count too.

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const self = fileURLToPath(import.meta.url);
const CURLY = new RegExp(
  [
    '[\\u2018\\u2019\\u201c\\u201d]',
    '&(?:[lr][sd]quor?|(?:Open|Close)Curly(?:Double)?Quote);',
    '&#(?:0*82(?:16|17|20|21)|[xX]0*201[89cdCD]);?',
    '\\\\u(?:201[89cdCD]|\\{0*201[89cdCD]\\})',
    '\\\\0*201[89cdCD](?![0-9a-fA-F])',
  ].join('|'),
);

function filesUnder(dir: string, keep: (file: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full, keep);
    return keep(full) ? [full] : [];
  });
}

const clientFiles = filesUnder(
  path.join(root, 'src'),
  (f) => /\.(tsx?|css|html|md|json)$/.test(f) && f !== self,
);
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
    ['a curly character', 'He said \u201chi\u201d'],
    ['a named entity', '<p>&ldquo;{pitch}&rdquo;</p>'],
    ['a named apostrophe', 'the member&rsquo;s'],
    ['a long named entity', '&OpenCurlyDoubleQuote;hi'],
    ['a decimal entity', 'a &#8220;word'],
    ['a hex entity', 'a &#x201C;word'],
    ['a JS escape', "const open = '\\u201c';"],
    ['a JS code point escape', "const open = '\\u{201D}';"],
    ['a CSS escape', "q::before { content: '\\201c'; }"],
  ])('sees %s', (_what, line) => {
    expect(CURLY.test(line)).toBe(true);
  });

  it.each([
    ['straight quotes', 'He said "hi" and it\'s fine'],
    ['a straight entity', '&quot;{pitch}&quot; and who&apos;s'],
    ['a longer CSS escape', "content: '\\201cf';"],
    ['another code point', "'\\u2014' and &#8212;"],
  ])('passes %s', (_what, line) => {
    expect(CURLY.test(line)).toBe(false);
  });

  it.each([
    ['the client', clientFiles],
    ['the server', serverFiles],
  ])('%s has no curly quote or apostrophe in its texts', (_where, files) => {
    expect(files.length).toBeGreaterThan(10);
    expect(files.flatMap(curlyLines)).toEqual([]);
  });
});
