/*
 * Exercises the payment notice helpers with fixed strings and a fixed clock, so the results do not
 * change with the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { daysUntilDate, noticeDatesProblem, parseReminderDates } from './council-notices';

describe('daysUntilDate', () => {
  // Months count from 0, so 3 is April. At noon the 11th is half a day ahead and rounds up to 1,
  // while the 8th is 2.5 days back and rounds up to -2.
  const noon = new Date(2027, 3, 10, 12, 0);
  it.each([
    ['2027-04-10', 0],
    ['2027-04-11', 1],
    ['2027-04-08', -2],
    ['2027-04-09', -1],
  ])('due %s at noon reads %i', (date, days) => {
    // `toBe` tells 0 from -0, so the due-today row also guards the `+ 0`.
    expect(daysUntilDate(date, noon)).toBe(days);
  });
  it('reads a date just after midnight as the same day', () => {
    expect(daysUntilDate('2027-04-10', new Date(2027, 3, 10, 0, 1))).toBe(0);
  });
});

describe('the reminder field', () => {
  it('keeps the dates, trimmed, without empty pieces', () => {
    expect(parseReminderDates(' 2027-04-08 ,, 2027-04-12 , ')).toEqual(['2027-04-08', '2027-04-12']);
    expect(parseReminderDates('')).toEqual([]);
  });
});

describe('noticeDatesProblem', () => {
  // Moving the suspension to the due date also needs the reminders emptied, since the 14th would
  // then fall too late.
  const ok = { due_date: '2027-04-10', suspend_date: '2027-04-15', reminder_dates: ['2027-04-14'] };
  it.each([
    [{}, null],
    [{ suspend_date: '2027-04-10', reminder_dates: [] }, null],
    [{ due_date: '2027-02-30' }, 'The due date must be a date YYYY-MM-DD.'],
    [{ suspend_date: '15/04/2027' }, 'The suspension date must be a date YYYY-MM-DD.'],
    [{ suspend_date: '2027-04-09' }, 'The suspension date cannot fall before the due date.'],
    [{ reminder_dates: ['2027-04-15'] }, 'Reminder 2027-04-15 must fall before the suspension date.'],
    [{ reminder_dates: ['next week'] }, 'Reminder "next week" is not a date YYYY-MM-DD.'],
  ])('%o → %s', (change, problem) => {
    expect(noticeDatesProblem({ ...ok, ...change })).toBe(problem);
  });
});
