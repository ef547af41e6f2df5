// While the database is away every request fails alike, thousands a second under load. The outage is
// logged once when it starts and once when the database answers again, with the count of what it
// refused, and at most one line every few seconds in between.
import { describeDbError } from '../errors';
import { log } from '../log';

export const OUTAGE_LINE_EVERY_MS = 5_000;

export interface OutageLog {
  /**
   * Counts a request (or a job's run) that failed because the database is away, and reports whether
   * it did: the outage's lines stand for it, and the caller logs nothing of its own.
   */
  counted(err: unknown, what?: 'request' | 'job'): boolean;
  /** The database answered a statement: ends an outage, if one is open. */
  answered(): void;
  /** Whether an outage is open, for callers that check before they do any work. */
  readonly open: boolean;
}

interface Outage {
  since: number;
  requests: number;
  jobs: number;
  lastLine: number;
}

const seconds = (ms: number) => (ms / 1000).toFixed(1);
const requests = (n: number) => `${n.toLocaleString('en-US')} request${n === 1 ? '' : 's'}`;
const jobRuns = (n: number) => (n ? ` and ${n} job run${n === 1 ? '' : 's'}` : '');

// What the driver says of a connection carries its host and port, never the URL's password.
function reasonOf(err: unknown): string {
  const e = err as { code?: unknown; message?: unknown };
  const message = typeof e?.message === 'string' ? e.message.replace(/\s+/g, ' ').slice(0, 160) : '';
  const code = typeof e?.code === 'string' && !message.includes(e.code) ? `${e.code} ` : '';
  return `${code}${message}`.trim() || 'no answer';
}

export function outageLog(
  now: () => number = Date.now,
  lines: Pick<typeof log, 'error' | 'warn' | 'info'> = log,
): OutageLog {
  let current: Outage | null = null;
  return {
    get open() {
      return current !== null;
    },
    counted(err, what = 'request') {
      if (describeDbError(err).code !== 'database_unavailable') return false;
      const at = now();
      if (!current) {
        current = { since: at, requests: 0, jobs: 0, lastLine: at };
        lines.error(
          'db',
          `the database is not answering (${reasonOf(err)}): requests are answered 503 until it is back`,
        );
      }
      if (what === 'job') current.jobs++;
      else current.requests++;
      if (at - current.lastLine >= OUTAGE_LINE_EVERY_MS) {
        current.lastLine = at;
        lines.warn(
          'db',
          `the database is still not answering after ${seconds(at - current.since)} s: ${requests(current.requests)}${jobRuns(current.jobs)} refused so far`,
        );
      }
      return true;
    },
    answered() {
      if (!current) return;
      const ended = current;
      current = null;
      lines.info(
        'db',
        `the database answers again after ${seconds(now() - ended.since)} s: ${requests(ended.requests)}${jobRuns(ended.jobs)} refused meanwhile`,
      );
    },
  };
}

/** The process's database, and so its outages. */
export const databaseOutage = outageLog();
