/*
 * Checks the calendar functions under two time zones and the grouping functions on one shared slot
 * list. The zones lie on either side of UTC, so a conversion through UTC would move some of these
 * dates by a day. In the grouping tests the ids stand for the slots and show their order.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { dateOfWeekday, displayDate, flattenWeek, groupByWeekday, mondayOf } from './week';

const originalZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = originalZone;
});

describe.each(['Pacific/Auckland', 'America/Los_Angeles'])('week functions in %s', (zone) => {
  // Months count from 0 here. Sunday closes its week: for 3 January 2027 getDay() is 0, taken as
  // 7, so the Monday is six days back, 28 December.
  it.each([
    ['a Monday', [2026, 11, 28, 0, 5], '2026-12-28'],
    ['a Wednesday', [2026, 11, 30, 12, 0], '2026-12-28'],
    ['Sunday 2027-01-03', [2027, 0, 3, 10, 0], '2026-12-28'],
    ['a late Sunday evening', [2027, 0, 3, 23, 45], '2026-12-28'],
    ['a late Monday evening', [2027, 0, 4, 23, 30], '2027-01-04'],
  ] as const)('gives the local Monday of %s', (_case, [year, month, day, hour, minute], monday) => {
    // Set inside the test because describe bodies all run before the first test; set there, the
    // last zone would hold for both.
    process.env.TZ = zone;
    // wall-clock time in the zone under test
    expect(mondayOf(new Date(year, month, day, hour, minute))).toBe(monday);
  });

  it.each([
    ['Monday', '2026-12-28'],
    ['Thursday', '2026-12-31'],
    ['Sunday', '2027-01-03'],
    ['monday ', '2026-12-28'],
    ['Funday', ''],
  ])('dates %s of the week of 2026-12-28', (day, date) => {
    process.env.TZ = zone;
    expect(dateOfWeekday('2026-12-28', day)).toBe(date);
  });

  it('shows the Sunday of 2026-12-28 as 03/01/2027', () => {
    process.env.TZ = zone;
    // 28 December plus 6 days is day 34, which Date rolls over to 3 January.
    expect(displayDate(dateOfWeekday('2026-12-28', 'Sunday'))).toBe('03/01/2027');
  });
});

describe('grouping and flattening a week', () => {
  const slots = [
    { id: 1, day: 'Tuesday' },
    { id: 2, day: 'Monday' },
    { id: 3, day: ' monday ' },
    { id: 4, day: 'Funday' },
    { id: 5, day: 'Sunday' },
    { id: 6, day: 'Tuesday' },
  ];

  it('keeps reply order, matches names loosely and keeps unknown days apart', () => {
    const week = groupByWeekday(slots);
    expect(Object.keys(week.days)).toEqual(['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']);
    expect(week.days.Monday.map((s) => s.id)).toEqual([2, 3]);
    expect(week.days.Tuesday.map((s) => s.id)).toEqual([1, 6]);
    expect(week.days.Wednesday).toEqual([]);
    expect(week.unknown.map((s) => s.id)).toEqual([4]);
  });

  it('flattens Monday first, Sunday last, with the kept slots', () => {
    const week = groupByWeekday(slots);
    // Monday gives 2 and 3, Tuesday 1 and 6, Sunday 5; the unknown day's 4 comes last.
    expect(flattenWeek(week.days, week.unknown).map((s) => s.id)).toEqual([2, 3, 1, 6, 5, 4]);
  });

  it('groups a missing list as an empty week', () => {
    const week = groupByWeekday(null);
    expect(flattenWeek(week.days, week.unknown)).toEqual([]);
  });
});
