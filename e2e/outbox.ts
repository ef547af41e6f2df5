import { readFileSync } from 'node:fs';
import { messageText, outboxFilesFor } from '../server/mail/outbox-file';

// The mail outbox that a server without SMTP writes: one .eml file per message, named
// `<time>-<process>-<n>-<recipient>.eml`, so that names sort in the order the mails were written.

/** The raw messages written for `email`, oldest first. */
export function outboxMails(dir: string, email: string): string[] {
  return outboxFilesFor(dir, email)
    .reverse()
    .map((f) => readFileSync(f, 'utf8'));
}

/** The password link of an invitation or recovery mail. */
export function passwordLinkIn(raw: string, type: 'invite' | 'recovery'): string {
  const match = new RegExp(`https?://[^\\s]+/accept-invite#type=${type}&token=[A-Za-z0-9_-]+`).exec(
    messageText(raw),
  );
  if (!match) throw new Error(`No ${type} link in the mail`);
  return match[0];
}
