/*
 * Exercises the path rules as pure functions of a profile row and a clock passed in, so no timers
 * or mocks are needed. Two small builders supply a signed-in member with no path, and each case
 * overrides just the fields it is about. The cases follow a row from its 24-hour choice window
 * through the 48-hour revision window to a sealed path, then cover the update that records a
 * choice and the rule for running the countdown.
 */
import { describe, expect, it } from 'vitest';
import {
  choiceDeadline,
  derivePathState,
  formatRemaining,
  pathChoiceUpdate,
  revisionDeadline,
  shouldTick,
  type PathRow,
  type PathStateInput,
} from './path-state';

const H = 3_600_000;
const M = 60_000;

// Minutes are rounded down before the hours are split off: 90,061,000 ms is 1501 whole minutes,
// hence 25h 1m. Anything above zero still counts as running, so 1 ms gives "0h 0m". NaN gives
// "expired" because the guard is written as !(ms > 0), which ms <= 0 would not match.
describe('formatRemaining', () => {
  it.each([
    [90_061_000, '25h 1m'],
    [47 * H + 59 * M + 59_999, '47h 59m'],
    [48 * H, '48h 0m'],
    [30_000, '0h 0m'],
    [59_999, '0h 0m'],
    [60_000, '0h 1m'],
    [1, '0h 0m'],
    [0, 'expired'],
    [-1, 'expired'],
    [-5 * H, 'expired'],
    [Number.NaN, 'expired'],
  ])('%d ms → %s', (ms, text) => {
    expect(formatRemaining(ms)).toBe(text);
  });
});

/**
 * With no deadline set, the choice window of this row falls back to its creation time and ends on
 * 11 March at 10:00 UTC.
 */
const row = (over: Partial<PathRow> = {}): PathRow => ({
  path_key: null,
  path_chosen_at: null,
  path_deadline: null,
  path_auto_assigned: false,
  path_first_chosen_at: null,
  created_at: '2026-03-10T10:00:00.000Z',
  ...over,
});

/**
 * The default clock is two hours after the row's creation, which leaves 22 hours to choose.
 */
const member = (over: Partial<PathStateInput> = {}): PathStateInput => ({
  sessionLoading: false,
  rowLoading: false,
  userId: 'u1',
  isSuperAdmin: false,
  row: row(),
  storedViewPath: null,
  now: new Date('2026-03-10T12:00:00.000Z'),
  ...over,
});

describe('choice window', () => {
  it('falls back to 24 hours after creation, and counts down to "expired"', () => {
    const r = row();
    expect(choiceDeadline(r)?.toISOString()).toBe('2026-03-11T10:00:00.000Z');
    const at = (iso: string) =>
      formatRemaining(derivePathState(member({ row: r, now: new Date(iso) })).msRemaining);
    // Thirty seconds are left here: less than a minute, yet not expired.
    expect(at('2026-03-11T09:59:30.000Z')).toBe('0h 0m');
    expect(at('2026-03-11T10:00:00.000Z')).toBe('expired');
    expect(at('2026-03-11T12:00:00.000Z')).toBe('expired');
  });

  it('takes the deadline the backend set over the creation time', () => {
    expect(choiceDeadline(row({ path_deadline: '2026-03-12T08:00:00.000Z' }))?.toISOString()).toBe(
      '2026-03-12T08:00:00.000Z',
    );
  });

  it('has no deadline without a row', () => {
    const state = derivePathState(member({ row: null }));
    expect(state.deadline).toBeNull();
    // msRemaining is 0 both without a deadline and after one has passed; only the deadline field
    // tells the two apart.
    expect(state.msRemaining).toBe(0);
    expect(state.needsChoice).toBe(true);
  });
});

describe('revision window', () => {
  // The switch at 20:00 comes eight hours after the first choice. The window must still end 48
  // hours after 12:00, so 40 hours remain at the switch, not 48.
  const firstChoice = row({
    path_key: 'gtm',
    path_first_chosen_at: '2026-03-10T12:00:00.000Z',
    path_chosen_at: '2026-03-10T20:00:00.000Z',
  });

  // The end is exclusive: at exactly 12:00 on 12 March the window is already closed.
  it.each([
    ['just after a switch', '2026-03-10T20:00:00.000Z', true, 40 * H],
    ['one minute before it closes', '2026-03-12T11:59:00.000Z', true, M],
    ['at two days after the first choice', '2026-03-12T12:00:00.000Z', false, 0],
    ['a week later', '2026-03-17T12:00:00.000Z', false, 0],
  ])('%s', (_label, now, open, remaining) => {
    const state = derivePathState(member({ row: firstChoice, now: new Date(now) }));
    expect(state.revisionWindowOpen).toBe(open);
    expect(state.revisionMsRemaining).toBe(remaining);
    expect(state.revisionDeadline?.toISOString()).toBe('2026-03-12T12:00:00.000Z');
  });

  it('never opens for a path the backend assigned without a first choice', () => {
    const state = derivePathState(member({ row: row({ path_key: 'smb', path_auto_assigned: true }) }));
    expect(state.revisionWindowOpen).toBe(false);
    expect(state.revisionMsRemaining).toBe(0);
    // state.pathKey is "smb" here, so a row is passed rather than null, and the null result comes
    // from the absent first-choice date.
    expect(revisionDeadline(state.pathKey ? row({ path_key: 'smb' }) : null)).toBeNull();
  });
});

describe('derivePathState', () => {
  it.each([
    [
      'member without a path',
      member(),
      { needsChoice: true, pathKey: null, loading: false, canSeeAllPaths: false },
    ],
    [
      'member with a path',
      member({ row: row({ path_key: 'ascent' }) }),
      { needsChoice: false, pathKey: 'ascent', loading: false, canSeeAllPaths: false },
    ],
    [
      'nobody signed in',
      member({ userId: null, row: null, rowLoading: true }),
      { needsChoice: false, pathKey: null, loading: false, canSeeAllPaths: false },
    ],
    ['session still loading', member({ sessionLoading: true }), { needsChoice: false, loading: true }],
    ['row still loading', member({ rowLoading: true }), { needsChoice: false, loading: true }],
    [
      'super administrator without a view',
      member({
        isSuperAdmin: true,
        row: row({ path_key: 'smb', path_first_chosen_at: '2026-03-10T11:00:00.000Z' }),
      }),
      { needsChoice: false, pathKey: 'smb', revisionWindowOpen: false, canSeeAllPaths: true },
    ],
    [
      'super administrator with a stored view',
      member({ isSuperAdmin: true, storedViewPath: 'gtm', row: row({ path_key: 'smb' }) }),
      { needsChoice: false, pathKey: 'gtm', canSeeAllPaths: true },
    ],
    [
      'super administrator with a stored view that is not a path',
      member({ isSuperAdmin: true, storedViewPath: 'constructor', row: row({ path_key: 'smb' }) }),
      { pathKey: 'smb' },
    ],
    [
      'member with a stored view (ignored)',
      member({ storedViewPath: 'gtm', row: row({ path_key: 'smb' }) }),
      { pathKey: 'smb', canSeeAllPaths: false },
    ],
    [
      'super administrator without a path of its own',
      member({ isSuperAdmin: true }),
      { needsChoice: false, pathKey: null, canSeeAllPaths: true },
    ],
  ])('%s', (_label, input, expected) => {
    // toMatchObject compares only the fields a case lists. With nobody signed in, a pending row
    // read must not count as loading. The super administrator without a view has a first choice
    // one hour old, which would leave the window open for a member, so false there comes from the
    // role alone.
    expect(derivePathState(input)).toMatchObject(expected);
  });

  it('gives the path entry of the key shown', () => {
    expect(derivePathState(member({ row: row({ path_key: 'voiceai' }) })).path?.short).toBe(
      'Voice AI Systems',
    );
  });
});

describe('pathChoiceUpdate', () => {
  const noon = new Date('2026-03-10T12:00:00.000Z');
  const evening = new Date('2026-03-10T20:00:00.000Z');

  it('opens the revision window with the first choice', () => {
    expect(pathChoiceUpdate(row(), 'gtm', noon)).toEqual({
      path_key: 'gtm',
      path_chosen_at: '2026-03-10T12:00:00.000Z',
      path_auto_assigned: false,
      path_first_chosen_at: '2026-03-10T12:00:00.000Z',
    });
  });

  // toEqual fails if path_first_chosen_at comes back with a value. Writing it again on a switch
  // would restart the 48 hours each time.
  it('leaves the first choice alone on a switch', () => {
    const chosen = row({ path_key: 'gtm', path_first_chosen_at: noon.toISOString() });
    expect(pathChoiceUpdate(chosen, 'smb', evening)).toEqual({
      path_key: 'smb',
      path_chosen_at: '2026-03-10T20:00:00.000Z',
      path_auto_assigned: false,
    });
  });
});

describe('shouldTick', () => {
  // One hour after the 10 March choice, 47 hours remain and the ticker runs; the choice of 1 March
  // was sealed on 3 March. An assigned path has no first choice, so there is nothing to count
  // down.
  const now = new Date('2026-03-10T13:00:00.000Z');
  it.each([
    ['no row loaded', null, false, false],
    ['a row without a path', row(), true, true],
    [
      'a path inside its revision window',
      row({ path_key: 'gtm', path_first_chosen_at: '2026-03-10T12:00:00.000Z' }),
      true,
      true,
    ],
    [
      'a sealed path',
      row({ path_key: 'gtm', path_first_chosen_at: '2026-03-01T12:00:00.000Z' }),
      true,
      false,
    ],
    ['an assigned path', row({ path_key: 'gtm' }), true, false],
  ])('%s', (_label, r, loaded, ticks) => {
    expect(shouldTick(r, loaded, now)).toBe(ticks);
  });
});
