/*
 * Checks the wording at each change of unit against a fixed `NOW`, passed in so that the real
 * clock plays no part.
 */
import { describe, expect, it } from 'vitest';
import { relativeTime } from './relative-time';

const NOW = new Date('2026-05-20T12:00:00.000Z');
/**
 * A negative argument gives a time in the future.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms);
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('relativeTime', () => {
  // The pairs sit on both sides of each limit: 59 minutes 59 seconds still rounds down to 59m, and
  // 60 minutes becomes 1h.
  it.each([
    ['59 seconds ago', ago(59 * S), 'just now'],
    ['a minute in the future', ago(-M), 'just now'],
    ['exactly one minute ago', ago(M), '1m ago'],
    ['5 minutes ago', ago(5 * M + 30 * S), '5m ago'],
    ['59 minutes 59 seconds ago', ago(60 * M - S), '59m ago'],
    ['60 minutes ago', ago(60 * M), '1h ago'],
    ['23 hours 59 minutes ago', ago(24 * H - M), '23h ago'],
    ['24 hours ago', ago(24 * H), '1d ago'],
    ['6 days 23 hours ago', ago(6 * D + 23 * H), '6d ago'],
  ])('%s', (_label, at, text) => {
    expect(relativeTime(at, NOW)).toBe(text);
    expect(relativeTime(at.toISOString(), NOW)).toBe(text);
  });

  it.each([7 * D, 40 * D])('%d ms ago shows the locale date', (ms) => {
    const at = ago(ms);
    // The expected text comes from the same locale call, so the test holds in any locale and time
    // zone.
    expect(relativeTime(at.toISOString(), NOW)).toBe(at.toLocaleDateString());
  });

  it('shows nothing for an unreadable timestamp', () => {
    expect(relativeTime('not a date', NOW)).toBe('');
  });
});
