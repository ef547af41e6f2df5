/*
 * Drives `outageLog` with a hand-set clock and collects its lines in an array instead of the real
 * log. A test moves the clock, feeds errors to `counted`, ends the outage with `answered`, and
 * compares the whole list, so a surplus line fails as surely as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { HttpError } from '../errors';
import { outageLog } from './outage';

/**
 * The code is already part of the message, so the logged reason does not repeat it; 57P01 further
 * down is not, and is put in front.
 */
const refused = () =>
  Object.assign(new Error('connect ECONNREFUSED 127.0.0.1:5432'), { code: 'ECONNREFUSED' });

/**
 * `at` sets the same variable the log reads as its time, so it must be called before the event it
 * dates.
 */
function watched() {
  let clock = 0;
  const lines: string[] = [];
  const write = (level: string) => (tag: string, message: string) =>
    lines.push(`${level} [${tag}] ${message}`);
  const outage = outageLog(() => clock, { error: write('ERROR'), warn: write('WARN'), info: write('INFO') });
  return { outage, lines, at: (ms: number) => (clock = ms) };
}

describe('the outage log', () => {
  it('says when the database went away, at most once every 5 s while it stays away, and when it is back with the count', () => {
    const { outage, lines, at } = watched();
    // Refusals at these times (ms), the jobs' among them.
    const times = [0, 10, 20, 4_999, 5_000, 5_001, 9_999, 10_000, 10_001, 12_000];
    // At 5,000 the requests from 0, 10, 20 and 5,000 make 4, with the job from 4,999. At 10,000
    // three more make 7. The refusals at 10,001 and 12,000 write no line and show only in the
    // final 8 and 2.
    for (const t of times) {
      at(t);
      expect(outage.counted(refused(), t === 4_999 || t === 12_000 ? 'job' : 'request')).toBe(true);
    }
    // 13,250 ms is rounded to 13.3 s. The second `answered` finds no outage open and writes
    // nothing.
    at(13_250);
    outage.answered();
    outage.answered();
    expect(lines).toEqual([
      'ERROR [db] the database is not answering (connect ECONNREFUSED 127.0.0.1:5432): requests are answered 503 until it is back',
      'WARN [db] the database is still not answering after 5.0 s: 4 requests and 1 job run refused so far',
      'WARN [db] the database is still not answering after 10.0 s: 7 requests and 1 job run refused so far',
      'INFO [db] the database answers again after 13.3 s: 8 requests and 2 job runs refused meanwhile',
    ]);
  });

  it('counts nothing but the database being away, and starts afresh after it came back', () => {
    const { outage, lines, at } = watched();
    outage.answered();
    for (const err of [
      new HttpError(503, 'restarting', 'The server is restarting; try again shortly.'),
      Object.assign(new Error('duplicate key'), { code: '23505' }),
      new Error('Something else'),
    ])
      expect(outage.counted(err)).toBe(false);
    expect([outage.open, lines]).toEqual([false, []]);

    at(1_000);
    outage.counted(
      Object.assign(new Error('terminating connection due to administrator command'), { code: '57P01' }),
    );
    // The next outage starts its own clock and count: 2,000 to 3,234 gives 1.2 s and 1 request.
    // Its first line comes at once, though the previous outage's came only a second earlier.
    at(1_400);
    outage.answered();
    at(2_000);
    outage.counted(refused());
    at(2_000 + 1_234);
    outage.answered();
    expect(lines).toEqual([
      'ERROR [db] the database is not answering (57P01 terminating connection due to administrator command): requests are answered 503 until it is back',
      'INFO [db] the database answers again after 0.4 s: 1 request refused meanwhile',
      'ERROR [db] the database is not answering (connect ECONNREFUSED 127.0.0.1:5432): requests are answered 503 until it is back',
      'INFO [db] the database answers again after 1.2 s: 1 request refused meanwhile',
    ]);
  });
});
