// A small leveled logger. Callers pass facts, never tokens, links or passwords.
type Level = 'debug' | 'info' | 'warn' | 'error' | 'silent';
/**
 * A message passes when its number is at least the threshold's: at 'info', debug (10 < 20) is
 * dropped and warn (30) is printed. 'silent' (100) is above each level emit accepts, so it mutes
 * errors too.
 */
const ORDER: Record<Level, number> = { debug: 10, info: 20, warn: 30, error: 40, silent: 100 };

let threshold: Level = 'info';

export function setLogLevel(level: Level) {
  threshold = level;
}

function emit(level: Exclude<Level, 'silent'>, tag: string, message: string, extra?: unknown) {
  if (ORDER[level] < ORDER[threshold]) return;
  const line = `${new Date().toISOString()} ${level.toUpperCase()} [${tag}] ${message}`;
  const out = level === 'error' || level === 'warn' ? console.error : console.log;
  // Without extra, no trailing "undefined" is printed. An Error is cut down to its message, which
  // leaves its stack out.
  if (extra === undefined) out(line);
  else out(line, extra instanceof Error ? extra.message : extra);
}

export const log = {
  debug: (tag: string, message: string, extra?: unknown) => emit('debug', tag, message, extra),
  info: (tag: string, message: string, extra?: unknown) => emit('info', tag, message, extra),
  warn: (tag: string, message: string, extra?: unknown) => emit('warn', tag, message, extra),
  error: (tag: string, message: string, extra?: unknown) => emit('error', tag, message, extra),
};
