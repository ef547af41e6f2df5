/*
 * Checks how events become sorted, dated flags with a severity, and how a band and its recent
 * events become guidance. A fixed `NOW` keeps the six-month boundary in place.
 */
import { describe, expect, it } from 'vitest';
import { bandLabel, remediation, standingFlags, type StandingEvent } from './standing';

const NOW = new Date('2027-01-15T12:00:00.000Z');

describe('standingFlags', () => {
  it('sorts newest first and splits at six calendar months', () => {
    // The boundary is 2026-07-15T12:00:00Z. The watch event falls exactly on it and is recent; the
    // check-in one second earlier is older.
    const events: StandingEvent[] = [
      { kind: 'watch', reason: 'missed_two_filings', at: '2026-07-15T12:00:00.000Z' },
      { kind: 'council_flag', level: 'critical', at: '2027-01-10T00:00:00.000Z' },
      { kind: 'check_in', mood: 'red', at: '2026-07-15T11:59:59.000Z' },
      { kind: 'tpe_missed', at: '2026-12-07T00:00:00.000Z' },
    ];
    const { recentFlags, olderFlags } = standingFlags(events, NOW);
    expect(recentFlags.map((f) => [f.severity, f.title])).toEqual([
      ['serious', 'Council flag: Critical'],
      ['info', 'TPE week missed'],
      ['info', 'Cadence watch: two weekly filings missed'],
    ]);
    expect(olderFlags.map((f) => [f.severity, f.title])).toEqual([['caution', 'Red check-in']]);
  });

  // A null classification lands on caution, between the disciplinary and acceptable outcomes.
  it.each([
    [{ kind: 'mentor_escalation', classification: 'disciplinary', at: '2027-01-01' }, 'serious'],
    [{ kind: 'mentor_escalation', classification: null, at: '2027-01-01' }, 'caution'],
    [{ kind: 'mentor_escalation', classification: 'acceptable', at: '2027-01-01' }, 'info'],
    [{ kind: 'suspension', byNotice: true, at: '2027-01-01' }, 'serious'],
    [{ kind: 'council_flag', level: 'at_risk', at: '2027-01-01' }, 'caution'],
  ] as [StandingEvent, string][])('%o is %s', (event, severity) => {
    expect(standingFlags([event], NOW).recentFlags[0].severity).toBe(severity);
  });
});

describe('remediation', () => {
  it('leads with the band and adds one bullet per kind of recent event, at most six', () => {
    // Two bullets come from the band, one from both watch events together and one from the missed
    // session, which makes 4.
    const r = remediation('at_risk', [
      { kind: 'watch', reason: null, at: '2027-01-01' },
      { kind: 'watch', reason: 'zero_outreach', at: '2027-01-02' },
      { kind: 'tpe_missed', at: '2027-01-03' },
    ]);
    expect(r.narrative).toMatch(/^Cadence is at risk/);
    expect(r.bullets).toHaveLength(4);
  });
  // The cast stands for a value that reaches the function at run time from outside the type.
  it('reads an unknown band as watch', () => {
    expect(bandLabel('unknown')).toBe('Watch');
    expect(remediation('unknown' as 'watch', []).narrative).toMatch(/^Cadence is on watch/);
  });
});
