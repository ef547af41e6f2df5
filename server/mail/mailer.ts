import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import nodemailer from 'nodemailer';
import type { Mailer } from '../context';
import { log } from '../log';
import { outboxFileSuffix } from './outbox-file';

// A mail server that accepts the connection and then says nothing must not hold a delivery for ever.
export const SMTP_TIMEOUTS = { connectionTimeout: 10_000, greetingTimeout: 10_000, socketTimeout: 30_000 };

// Node's words when the server's certificate fails a check (self-signed, unknown issuer, expired, another
// name); nodemailer passes them on under its own code.
const CERTIFICATE_REFUSAL = /certificate|altnames/i;

/** The mail server's certificate failed the checks: the connection was refused before any reply. */
function isCertificateRefusal(err: unknown): boolean {
  const e = err as { responseCode?: unknown; message?: unknown };
  return (
    e?.responseCode === undefined && typeof e?.message === 'string' && CERTIFICATE_REFUSAL.test(e.message)
  );
}

/** SMTP when `smtpUrl` is set; otherwise an outbox that writes each message as an .eml file. */
export function createMailer(opts: { smtpUrl?: string; from: string; outboxDir: string }): Mailer {
  if (opts.smtpUrl) {
    const transport = nodemailer.createTransport({ url: opts.smtpUrl, ...SMTP_TIMEOUTS });
    // Every mail is refused alike until the operator acts: the first refusal says where to look.
    let pointedOut = false;
    return {
      async send(m) {
        try {
          await transport.sendMail({ from: opts.from, ...m });
        } catch (err) {
          if (isCertificateRefusal(err) && !pointedOut) {
            pointedOut = true;
            log.error(
              'mail',
              `the mail server's certificate is not trusted (${describeMailError(err).message}), so no mail reaches it: see SMTP_URL in the README (NODE_EXTRA_CA_CERTS=<its certificate> trusts it with the checks kept; ?tls.rejectUnauthorized=false turns them off)`,
            );
          }
          throw err;
        }
        pointedOut = false;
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
