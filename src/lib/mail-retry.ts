// When a queued mail is tried again and when it is given up.

/** A mail without a link (or with a longer-lived one) is retried for this long after it was queued. */
export const MAIL_RETRY_WINDOW_MS = 24 * 60 * 60 * 1000;
const FIRST_RETRY_MS = 30_000;
const LONGEST_RETRY_MS = 60 * 60 * 1000;

export const LINK_EXPIRED = 'link expired';

/** The last moment a retry may start: the window's end, or the link's expiry when that is sooner. */
export function mailDeadline(queuedAt: Date, linkExpiresAt: Date | null): Date {
  const windowEnd = queuedAt.getTime() + MAIL_RETRY_WINDOW_MS;
  return new Date(linkExpiresAt ? Math.min(windowEnd, linkExpiresAt.getTime()) : windowEnd);
}

/** 30 s after the first failure, doubling each time, at most an hour apart. */
export function mailRetryDelayMs(failedAttempts: number): number {
  const n = Math.max(1, Math.floor(failedAttempts));
  return Math.min(LONGEST_RETRY_MS, FIRST_RETRY_MS * 2 ** Math.min(n - 1, 30));
}

/** An SMTP reply in the 500s refuses the mail for good; 400s and lost connections are worth retrying. */
export function isPermanentMailFailure(responseCode: number | undefined): boolean {
  return responseCode !== undefined && responseCode >= 500 && responseCode < 600;
}

export type MailFailureOutcome = { kind: 'retry'; at: Date } | { kind: 'failed'; reason: string };

/** What follows a failed attempt: the next try (never later than the deadline) or the end. */
export function mailAfterFailure(opts: {
  now: Date;
  deadline: Date;
  linkExpiresAt: Date | null;
  failedAttempts: number;
  permanent: boolean;
  error: string;
}): MailFailureOutcome {
  if (opts.permanent) return { kind: 'failed', reason: opts.error };
  if (opts.linkExpiresAt && opts.now >= opts.linkExpiresAt) return { kind: 'failed', reason: LINK_EXPIRED };
  if (opts.now >= opts.deadline) {
    return { kind: 'failed', reason: `not delivered within 24 hours: ${opts.error}` };
  }
  const next = opts.now.getTime() + mailRetryDelayMs(opts.failedAttempts);
  return { kind: 'retry', at: new Date(Math.min(next, opts.deadline.getTime())) };
}
