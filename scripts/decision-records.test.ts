// The decision records and their index agree: one title form, a status line that names later
// records only, and an index line per record with the record's own title and status.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const DIR = path.resolve('docs/decisions');
const STATUS = /^Status: (amended|replaced) by (\d{3}(?:, \d{3})*) \(.+\)\.$/;

interface Record {
  file: string;
  number: string;
  firstLine: string;
  /** The status line's words before the bracket, or null without one. */
  status: string | null;
  statusLine: string | null;
}

function readRecords(): Record[] {
  return readdirSync(DIR)
    .filter((name) => /^\d{3}-.+\.md$/.test(name))
    .sort()
    .map((file) => {
      const lines = readFileSync(path.join(DIR, file), 'utf8').split('\n');
      const statusLine = lines[2]?.startsWith('Status:') ? lines[2] : null;
      const match = statusLine ? STATUS.exec(statusLine) : null;
      return {
        file,
        number: file.slice(0, 3),
        firstLine: lines[0],
        status: match ? `${match[1]} by ${match[2]}` : null,
        statusLine,
      };
    });
}

const records = readRecords();
const numbers = new Set(records.map((r) => r.number));

describe('decision records', () => {
  it('each record opens with "# NNN. Title" under its own number, one number a record', () => {
    const wrong = records.filter((r) => !new RegExp(`^# ${r.number}\\. \\S`).test(r.firstLine));
    expect(wrong.map((r) => `${r.file}: ${r.firstLine}`)).toEqual([]);
    expect(numbers.size).toBe(records.length);
  });

  it('a status line is "Status: amended|replaced by N (…)." and names only later records that exist', () => {
    const problems: string[] = [];
    for (const r of records) {
      if (r.statusLine === null) continue;
      if (r.status === null) {
        problems.push(`${r.file}: ${r.statusLine}`);
        continue;
      }
      for (const later of r.status.replace(/^\w+ by /, '').split(', ')) {
        if (!numbers.has(later)) problems.push(`${r.file}: no record ${later}`);
        else if (later <= r.number) problems.push(`${r.file}: ${later} is not a later record`);
      }
    }
    expect(problems).toEqual([]);
  });

  it('the index lists every record, in order, with its title, file and status', () => {
    const index = readFileSync(path.join(DIR, 'README.md'), 'utf8');
    const listed = [...index.matchAll(/^\| (\d{3}) \| \[(.+)\]\(([^)]+)\) \| (.+) \|$/gm)].map((m) => ({
      line: `${m[1]} ${m[2]} (${m[3]}): ${m[4]}`,
    }));
    const expected = records.map((r) => ({
      line: `${r.number} ${r.firstLine.replace(/^# \d{3}\. /, '')} (${r.file}): ${r.status ?? 'in force'}`,
    }));
    expect(listed).toEqual(expected);
  });
});

/**
 * The repository paths a record's decision and consequences name, in backticks: files and folders from
 * the top (`src/hooks/style-nonce.ts`, `server/domain/council/`), modules without their extension.
 * Forms (`<folder>/path.ts`, `…`) are no paths; the context tells what was, so it may name the past.
 */
function namedPaths(text: string): string[] {
  const present = text.replace(/^## Context\n[\s\S]*?(?=^## )/m, '');
  return [...present.matchAll(/`((?:src|server|scripts|e2e|bench|docs|public)\/[^`\s]+)`/g)]
    .map((m) => m[1])
    .filter((p) => !/[<>*…]/.test(p));
}

const exists = (p: string) =>
  ['', '.ts', '.tsx', '.mjs'].some((ext) => existsSync(path.resolve(p.replace(/\/$/, '') + ext)));

describe('what the records name', () => {
  it('finds every file and folder a decision names where it says', () => {
    const missing = records.flatMap((r) =>
      namedPaths(readFileSync(path.join(DIR, r.file), 'utf8'))
        .filter((p) => !exists(p))
        .map((p) => `${r.file}: ${p}`),
    );
    expect(missing).toEqual([]);
  });

  it.each([
    ['`src/app/style-nonce.ts` exports the nonce.', ['src/app/style-nonce.ts']],
    [
      '`src/hooks/style-nonce` and `server/domain/council/` stand.',
      ['src/hooks/style-nonce', 'server/domain/council/'],
    ],
    ['## Context\n`server/field-labels.ts` was.\n## Decision\n`server/errors.ts` is.', ['server/errors.ts']],
    ['Each path has `src/playbooks/<folder>/path.ts` and `public/audio/tpe/…`.', []],
  ])('reads the paths of %j', (text, paths) => {
    expect(namedPaths(text)).toEqual(paths);
  });
});
