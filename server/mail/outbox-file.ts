import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

// Reading back what the outbox wrote: the files are whole messages, their parts quoted-printable or
// base64 as the mail library chose, so a link copied out of one by hand breaks at `=3D` and soft breaks.

/** How the name of an outbox file for `to` ends. */
export const outboxFileSuffix = (to: string) => `-${to.replace(/[^a-z0-9@._-]/gi, '_')}.eml`;

/** The outbox files of the mail to `to`, newest first (the names start with the time they were written). */
export function outboxFilesFor(dir: string, to: string): string[] {
  if (!existsSync(dir)) return [];
  const suffix = outboxFileSuffix(to);
  return readdirSync(dir)
    .filter((f) => f.endsWith(suffix))
    .sort()
    .reverse()
    .map((f) => path.join(dir, f));
}

function decodeQuotedPrintable(body: string): string {
  const bytes: number[] = [];
  const text = body.replace(/=\r?\n/g, '');
  for (let i = 0; i < text.length; i++) {
    const hex = text[i] === '=' ? text.slice(i + 1, i + 3) : '';
    if (/^[0-9A-Fa-f]{2}$/.test(hex)) {
      bytes.push(parseInt(hex, 16));
      i += 2;
    } else bytes.push(...Buffer.from(text[i], 'utf8'));
  }
  return Buffer.from(bytes).toString('utf8');
}

function decodeBody(body: string, encoding: string | undefined): string {
  switch (encoding?.toLowerCase()) {
    case 'quoted-printable':
      return decodeQuotedPrintable(body);
    case 'base64':
      return Buffer.from(body.replace(/\s+/g, ''), 'base64').toString('utf8');
    default:
      return body;
  }
}

/** The headers (names in lower case, folded lines joined) and the body of a message or a part. */
function entity(raw: string): { headers: Map<string, string>; body: string } {
  const gap = /\r?\n\r?\n/.exec(raw);
  const head = gap ? raw.slice(0, gap.index) : raw;
  const headers = new Map<string, string>();
  for (const line of head.replace(/\r?\n[ \t]+/g, ' ').split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  return { headers, body: gap ? raw.slice(gap.index + gap[0].length) : '' };
}

/** The text parts of a message (plain and HTML), each decoded, one after the other. */
export function messageText(raw: string): string {
  const { headers, body } = entity(raw);
  const type = headers.get('content-type') ?? 'text/plain';
  if (/^multipart\//i.test(type)) {
    const boundary = /boundary="?([^";]+)"?/i.exec(type)?.[1];
    if (!boundary) return '';
    const parts = body.split(`--${boundary}`).slice(1);
    const inner = parts.filter((p) => !p.startsWith('--')).map((p) => messageText(p.replace(/^\r?\n/, '')));
    return inner.filter(Boolean).join('\n');
  }
  if (!/^text\//i.test(type)) return '';
  return decodeBody(body, headers.get('content-transfer-encoding'));
}
