/*
 * Checks how long a queued mail is retried, how far apart the attempts are and how a failure ends.
 * The helpers for deadline, delay and permanence are tested alone, then mailAfterFailure, which
 * combines a delay with a given deadline. All times are fixed, so no clock is involved.
 */
import { describe, expect, it } from 'vitest';
import {
  LINK_EXPIRED,
  isPermanentMailFailure,
  mailAfterFailure,
  mailDeadline,
  mailRetryDelayMs,
} from './mail-retry';

const at = (iso: string) => new Date(iso);
const H = 60 * 60 * 1000;

describe('mailDeadline', () => {
  it.each([
    ['no link', null, '2027-03-02T09:00:00.000Z'],
    ['a 7-day link', '2027-03-08T09:00:00.000Z', '2027-03-02T09:00:00.000Z'],
    ['a 1-hour link', '2027-03-01T10:00:00.000Z', '2027-03-01T10:00:00.000Z'],
  ])('%s: %s', (_label, link, expected) => {
    expect(mailDeadline(at('2027-03-01T09:00:00.000Z'), link ? at(link) : null).toISOString()).toBe(expected);
  });
});

describe('mailRetryDelayMs', () => {
  // The delay is 30 s times 2^(n-1): seven failures give 1,920 s, while eight would give 3,840 s
  // and are capped at an hour. Zero counts as one.
  it.each([
    [1, 30_000],
    [2, 60_000],
    [5, 480_000],
    [7, 1_920_000],
    [8, H],
    [40, H],
    [0, 30_000],
  ])('after %i failures waits %i ms', (n, ms) => {
    expect(mailRetryDelayMs(n)).toBe(ms);
  });

  it('keeps trying through the whole day: at least one attempt per hour', () => {
    let t = 0;
    let n = 0;
    // The first seven delays add up to 3,810 s; hourly steps cover the rest, so the loop ends at n
    // = 30.
    while (t < 24 * H) t += mailRetryDelayMs(++n);
    expect(n).toBeGreaterThan(24);
  });
});

describe('isPermanentMailFailure', () => {
  // An undefined code means no reply code was available, which counts as worth retrying.
  it.each([
    [undefined, false],
    [421, false],
    [451, false],
    [550, true],
    [554, true],
  ])('reply %s is permanent: %s', (code, permanent) => {
    expect(isPermanentMailFailure(code)).toBe(permanent);
  });
});

describe('mailAfterFailure', () => {
  const base = {
    now: at('2027-03-01T09:10:00.000Z'),
    deadline: at('2027-03-02T09:00:00.000Z'),
    linkExpiresAt: null,
    failedAttempts: 1,
    permanent: false,
    error: '451 try later',
  };

  it('retries a transient failure after the backoff', () => {
    expect(mailAfterFailure(base)).toEqual({ kind: 'retry', at: at('2027-03-01T09:10:30.000Z') });
  });

  it('never schedules past the deadline, so the last try falls on it', () => {
    // The hourly delay would give 09:40, so the retry is pulled back to the 09:00 deadline.
    const r = mailAfterFailure({ ...base, now: at('2027-03-02T08:40:00.000Z'), failedAttempts: 30 });
    expect(r).toEqual({ kind: 'retry', at: base.deadline });
  });

  it('fails a permanent refusal at once, with its reason', () => {
    expect(mailAfterFailure({ ...base, permanent: true, error: '550 no such user' })).toEqual({
      kind: 'failed',
      reason: '550 no such user',
    });
  });

  it('gives up at the deadline with the last error, or as "link expired" once the link has', () => {
    // Reaching the deadline exactly already ends the retries.
    expect(mailAfterFailure({ ...base, now: base.deadline })).toEqual({
      kind: 'failed',
      reason: 'not delivered within 24 hours: 451 try later',
    });
    const link = at('2027-03-01T10:00:00.000Z');
    // Deadline and link expiry coincide here; the expiry is tested first, so its reason wins over
    // the 24-hour text.
    expect(mailAfterFailure({ ...base, now: link, deadline: link, linkExpiresAt: link })).toEqual({
      kind: 'failed',
      reason: LINK_EXPIRED,
    });
  });
});
