/*
 * Pins the escalation clock of `slaStatus` at its edges, then the text helpers beside it. Each
 * clock case passes its own `now`, built by `after` from one fixed raising time, so the machine's
 * clock plays no part. Fractional hours are compared to nine decimals, because a figure such as
 * 59/60 has no exact binary form and a `Date` keeps whole milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { ESCALATION_CLASSIFICATIONS, formatHours, slaStateLabel, slaStatus } from './escalation-sla';

const RAISED = '2027-03-01T10:00:00.000Z';
const after = (hours: number) => new Date(Date.parse(RAISED) + hours * 3_600_000);

describe('slaStatus', () => {
  // Both limits are inclusive: exactly 48 hours is already 'due_soon' and exactly 72 already
  // 'breached'. A countdown that has run out stays at 0 and does not go negative.
  it.each([
    ['47:59', 47 + 59 / 60, 'open', 1 / 60, 24 + 1 / 60],
    ['48:00', 48, 'due_soon', 0, 24],
    ['71:59', 71 + 59 / 60, 'due_soon', 0, 1 / 60],
    ['72:00', 72, 'breached', 0, 0],
    ['100:00', 100, 'breached', 0, 0],
  ])('unacknowledged at %s is %s', (_at, hours, status, untilReminder, untilBreach) => {
    const sla = slaStatus({ raised_at: RAISED, acknowledged_at: null, resolved_at: null }, after(hours));
    expect(sla.status).toBe(status);
    expect(sla.hoursElapsed).toBeCloseTo(hours, 9);
    expect(sla.hoursUntilReminder).toBeCloseTo(untilReminder, 9);
    expect(sla.hoursUntilBreach).toBeCloseTo(untilBreach, 9);
  });

  it('a reminder is due in 0.1 hours at 47.9 hours', () => {
    expect(slaStatus({ raised_at: RAISED }, after(47.9)).hoursUntilReminder).toBeCloseTo(0.1, 9);
  });

  it.each([
    ['acknowledged long after the breach', { acknowledged_at: after(100).toISOString() }, 'acknowledged'],
    ['resolved without acknowledgement', { resolved_at: after(5).toISOString() }, 'resolved'],
    [
      'acknowledged and resolved',
      { acknowledged_at: after(1).toISOString(), resolved_at: after(2).toISOString() },
      'resolved',
    ],
  ])('%s reads %s, its hours still counting', (_n, times, status) => {
    // 150 hours is past both limits, yet resolution and acknowledgement are checked first, so no
    // case reads 'breached'.
    const sla = slaStatus({ raised_at: RAISED, ...times }, after(150));
    expect(sla).toEqual({ status, hoursElapsed: 150, hoursUntilReminder: null, hoursUntilBreach: null });
  });

  it('a raised_at in the future counts 0 hours and is open', () => {
    expect(slaStatus({ raised_at: RAISED }, after(-3))).toEqual({
      status: 'open',
      hoursElapsed: 0,
      hoursUntilReminder: 48,
      hoursUntilBreach: 72,
    });
  });

  it('an unreadable raised_at is open with hours that are not numbers', () => {
    // `Math.max(0, NaN)` is NaN, and NaN fails both `>=` checks, so control falls through to the
    // final 'open' return.
    const sla = slaStatus({ raised_at: 'not a date' }, after(1));
    expect(sla.status).toBe('open');
    expect(Number.isNaN(sla.hoursElapsed)).toBe(true);
  });
});

describe('formatHours', () => {
  // The unit is picked before rounding: 0.995 hours is 59.7 minutes and reads '60m', not '1.0h'.
  it.each([
    [0.25, '15m'],
    [0.995, '60m'],
    [0.999, '60m'],
    [0, '0m'],
    [1, '1.0h'],
    [49.96, '50.0h'],
    [72.04, '72.0h'],
  ])('%f hours is %s', (hours, text) => {
    expect(formatHours(hours)).toBe(text);
  });
});

it('chip labels write the underscore as a space', () => {
  expect(slaStateLabel('due_soon')).toBe('due soon');
  expect(slaStateLabel('breached')).toBe('breached');
});

it('the three classifications keep their order and labels', () => {
  expect(ESCALATION_CLASSIFICATIONS.map((c) => [c.key, c.label])).toEqual([
    ['acceptable', 'Acceptable failure'],
    ['correctable', 'Correctable failure'],
    ['disciplinary', 'Disciplinary failure'],
  ]);
});
