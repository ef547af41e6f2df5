import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import nodemailer from 'nodemailer';
import type { Mailer } from '../context';
import { log } from '../log';
import { outboxFileSuffix } from './outbox-file';

// A mail server that accepts the connection and then says nothing must not hold a delivery for ever.
export const SMTP_TIMEOUTS = { connectionTimeout: 10_000, greetingTimeout: 10_000, socketTimeout: 30_000 };

/** SMTP when `smtpUrl` is set; otherwise an outbox that writes each message as an .eml file. */
export function createMailer(opts: { smtpUrl?: string; from: string; outboxDir: string }): Mailer {
  if (opts.smtpUrl) {
    const transport = nodemailer.createTransport({ url: opts.smtpUrl, ...SMTP_TIMEOUTS });
    return {
      async send(m) {
        await transport.sendMail({ from: opts.from, ...m });
        log.info('mail', `sent "${m.subject}"`);
        return {};
      },
    };
  }
  const transport = nodemailer.createTransport({ streamTransport: true, buffer: true, newline: 'unix' });
  let seq = 0;
  return {
    outboxDir: opts.outboxDir,
    async send(m) {
      const info = await transport.sendMail({ from: opts.from, ...m });
      mkdirSync(opts.outboxDir, { recursive: true });
      const stamp = new Date().toISOString().replace(/[:.]/g, '-');
      const file = path.join(opts.outboxDir, `${stamp}-${process.pid}-${++seq}${outboxFileSuffix(m.to)}`);
      writeFileSync(file, info.message as Buffer, { mode: 0o600 });
      log.info('mail', `"${m.subject}" for ${m.to} written to the outbox: ${file}`);
      return { file };
    },
  };
}

/** A failed send as the queue records it: the SMTP reply code when there was one, and a short text. */
export function describeMailError(err: unknown): { responseCode?: number; message: string } {
  const e = err as { responseCode?: unknown; code?: unknown; message?: unknown; response?: unknown };
  const responseCode = typeof e?.responseCode === 'number' ? e.responseCode : undefined;
  const raw =
    responseCode !== undefined && typeof e.response === 'string'
      ? e.response
      : typeof e?.message === 'string'
        ? e.message
        : String(err);
  const code = responseCode === undefined && typeof e?.code === 'string' ? `${e.code}: ` : '';
  return { responseCode, message: `${code}${raw}`.replace(/\s+/g, ' ').slice(0, 500) };
}
