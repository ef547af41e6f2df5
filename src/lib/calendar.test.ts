/*
 * Pins the calendar's geometry and date handling: how overlapping events share columns, how an
 * event maps to minutes of one day, what the editor accepts, and which dates a view covers. Layout
 * cases work in minutes after local midnight, from 0 to 1440, while the other cases build local
 * dates, where month 10 is November.
 */
import { describe, expect, it } from 'vitest';
import {
  editorEvent,
  hourLabel,
  layoutEventColumns,
  layoutItemFor,
  monthCells,
  stepCursor,
  viewWindow,
  type LayoutItem,
} from './calendar';

/**
 * Times must be two-digit `HH:MM`, since the hour is cut at a fixed position: 09:30 becomes 570.
 */
const item = (id: string, start: string, end: string): LayoutItem<null> => {
  const min = (t: string) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3));
  return { id, startMin: min(start), endMin: min(end), raw: null };
};
/**
 * Shows each placement as id:column/columns in the order returned, so the expectations also pin
 * the sorting: P is passed before Q, but Q starts earlier and comes first.
 */
const placed = (items: LayoutItem<null>[]) =>
  layoutEventColumns(items).map((p) => `${p.event.id}:${p.col}/${p.cols}`);

describe('layoutEventColumns', () => {
  // The column count belongs to a whole cluster of overlaps. C starts at 10:30, after B has ended,
  // so it reuses column 1 although A still runs, and the cluster stays at two. In the long case s2
  // and s3 overlap under L, which makes three, and s1 gets three as well.
  it.each([
    [
      'touching events are two clusters',
      [item('A', '09:00', '10:00'), item('B', '10:00', '11:00')],
      ['A:0/1', 'B:0/1'],
    ],
    [
      'a freed column is reused inside one cluster',
      [item('A', '09:00', '11:00'), item('B', '09:30', '10:00'), item('C', '10:30', '12:00')],
      ['A:0/2', 'B:1/2', 'C:1/2'],
    ],
    [
      'nested events take three columns',
      [item('A', '09:00', '10:00'), item('B', '09:15', '09:45'), item('C', '09:20', '09:40')],
      ['A:0/3', 'B:1/3', 'C:2/3'],
    ],
    [
      'one long event over many short ones',
      [
        item('L', '08:00', '18:00'),
        item('s1', '09:00', '10:00'),
        item('s2', '11:00', '12:00'),
        item('s3', '11:30', '12:30'),
      ],
      ['L:0/3', 's1:1/3', 's2:1/3', 's3:2/3'],
    ],
    [
      'equal starts sort by end, equal both keep their order',
      [item('X', '09:00', '11:00'), item('Y', '09:00', '10:00'), item('Z', '09:00', '10:00')],
      ['Y:0/3', 'Z:1/3', 'X:2/3'],
    ],
    ['disjoint events', [item('P', '13:00', '14:00'), item('Q', '08:00', '09:00')], ['Q:0/1', 'P:0/1']],
  ])('%s', (_label, items, expected) => {
    expect(placed(items)).toEqual(expected);
  });

  // 09:00 to 09:05 is 540 to 545, stretched to 560, which passes the next start at 550 and forces
  // two columns.
  it('gives a short event 20 minutes, so it overlaps one that starts 10 minutes later', () => {
    const day = new Date(2026, 10, 20);
    const short = layoutItemFor(
      {
        id: 'a',
        start_at: new Date(2026, 10, 20, 9, 0).toISOString(),
        end_at: new Date(2026, 10, 20, 9, 5).toISOString(),
      },
      day,
    );
    const next = layoutItemFor(
      {
        id: 'b',
        start_at: new Date(2026, 10, 20, 9, 10).toISOString(),
        end_at: new Date(2026, 10, 20, 10, 0).toISOString(),
      },
      day,
    );
    expect([short.startMin, short.endMin]).toEqual([540, 560]);
    expect(layoutEventColumns([short, next]).map((p) => p.cols)).toEqual([2, 2]);
    const late = layoutItemFor(
      {
        id: 'c',
        start_at: new Date(2026, 10, 20, 23, 50).toISOString(),
        end_at: new Date(2026, 10, 20, 23, 55).toISOString(),
      },
      day,
    );
    // 23:50 is minute 1430, and the 20 minutes are kept in full even though they pass the end of
    // the day at 1440.
    expect(late.endMin).toBe(1450);
  });

  // The same event is laid out once per day and cut at that day's edges: 1410 to 1440 on the 20th,
  // 0 to 30 on the 21st.
  it('splits an event across midnight between both days', () => {
    const e = {
      id: 'n',
      start_at: new Date(2026, 10, 20, 23, 30).toISOString(),
      end_at: new Date(2026, 10, 21, 0, 30).toISOString(),
    };
    expect(layoutItemFor(e, new Date(2026, 10, 20))).toMatchObject({ startMin: 1410, endMin: 1440 });
    expect(layoutItemFor(e, new Date(2026, 10, 21))).toMatchObject({ startMin: 0, endMin: 30 });
  });
});

describe('the editor', () => {
  const base = {
    title: 'Call',
    description: '',
    location: '',
    date: '2026-11-20',
    startTime: '23:00',
    endTime: '00:00',
    allDay: false,
    color: 'gold',
  };
  // An end of 00:00 is read on the event's own date, so it lies before 23:00 and becomes 23:30 on
  // the 20th, not midnight of the 21st.
  it('moves an end that is not after the start to 30 minutes after it', () => {
    const r = editorEvent(base);
    expect(
      'fields' in r && [
        new Date(r.fields.start_at).getHours(),
        new Date(r.fields.end_at).getMinutes(),
        new Date(r.fields.end_at).getDate(),
      ],
    ).toEqual([23, 30, 20]);
  });
  // The start and end times in the base are ignored here. The exact 24 hours hold only for a date
  // without a clock change.
  it('runs an all-day event from midnight to the next midnight', () => {
    const r = editorEvent({ ...base, allDay: true });
    expect('fields' in r && new Date(r.fields.end_at).getTime() - new Date(r.fields.start_at).getTime()).toBe(
      86_400_000,
    );
  });
  // Each row breaks one field of an otherwise valid event. 30 February needs its own refusal
  // because a JavaScript Date built from those parts would roll over into March.
  it.each([
    [{ title: '   ' }, 'Give the event a title.'],
    [{ date: '2026-02-30' }, 'That date does not exist.'],
    [{ date: '' }, 'Pick a date for the event.'],
    [{ startTime: '' }, 'Enter a start and an end time.'],
  ])('refuses %j', (change, error) => {
    expect(editorEvent({ ...base, ...change })).toEqual({ error });
  });
});

describe('views', () => {
  // Adding a month to 31 January with plain Date arithmetic would overflow into March, so the day
  // is held at 28 February.
  it('steps months onto the last day when the day is missing', () => {
    expect(stepCursor('month', new Date(2027, 0, 31), 1)).toEqual(new Date(2027, 1, 28));
    expect(stepCursor('month', new Date(2027, 2, 31), -1)).toEqual(new Date(2027, 1, 28));
  });
  it('fills a February that starts on Sunday with exactly four rows', () => {
    const cells = monthCells(new Date(2026, 1, 10));
    expect(cells).toHaveLength(28);
    expect(cells[0]?.getDate()).toBe(1);
  });
  // 19 November 2026 is a Thursday, so its week starts on the 15th. The month window runs from 7
  // days before 1 November to 7 days after 1 December.
  it('reads a week from the Sunday before, a month with a week either side', () => {
    expect(viewWindow('week', new Date(2026, 10, 19)).from).toEqual(new Date(2026, 10, 15));
    const month = viewWindow('month', new Date(2026, 10, 19));
    expect([month.from, month.to]).toEqual([new Date(2026, 9, 25), new Date(2026, 11, 8)]);
  });
  // Hours 0 and 12 are the edge cases, since both leave 0 when divided by 12 yet must read 12.
  it.each([
    [0, '12 AM'],
    [1, '1 AM'],
    [12, '12 PM'],
    [23, '11 PM'],
  ])('labels hour %i as %s', (h, label) => {
    expect(hourLabel(h)).toBe(label);
  });
});
