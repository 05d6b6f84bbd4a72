// Calendar weeks of the timetable. "YYYY-MM-DD" texts are calendar dates: they are read and
// written through local date parts only, so no time zone shifts them by a day.

export const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;

export type Weekday = (typeof WEEKDAYS)[number];

export interface DaySlot {
  day?: unknown;
  [field: string]: unknown;
}

/** The slots of one week by weekday, Monday to Sunday, plus those naming no known day. */
export interface WeekMap<T extends DaySlot = DaySlot> {
  days: Record<Weekday, T[]>;
  unknown: T[];
}

const pad = (value: number) => String(value).padStart(2, '0');

export function formatIsoDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Reads "YYYY-MM-DD" as a local calendar date (noon, so no daylight change moves the day). */
export function parseIsoDate(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12);
  return formatIsoDate(date) === text.trim() ? date : null;
}

/** The local Monday of the week holding `date`, as "YYYY-MM-DD". */
export function mondayOf(date: Date = new Date()): string {
  const isoWeekday = date.getDay() === 0 ? 7 : date.getDay();
  const monday = new Date(date.getFullYear(), date.getMonth(), date.getDate() - (isoWeekday - 1), 12);
  return formatIsoDate(monday);
}

/** Index 0 (Monday) to 6 (Sunday) of a weekday name, ignoring case and surrounding blanks. */
export function weekdayIndex(name: unknown): number {
  if (typeof name !== 'string') return -1;
  const wanted = name.trim().toLowerCase();
  return WEEKDAYS.findIndex((day) => day.toLowerCase() === wanted);
}

/** The date of `day` in the week starting on Monday `startOfWeek`, as "YYYY-MM-DD" ('' when unknown). */
export function dateOfWeekday(startOfWeek: string, day: string): string {
  const monday = parseIsoDate(startOfWeek);
  const offset = weekdayIndex(day);
  if (!monday || offset < 0) return '';
  monday.setDate(monday.getDate() + offset);
  return formatIsoDate(monday);
}

/** "YYYY-MM-DD" shown as "DD/MM/YYYY" (unchanged when it is no date). */
export function displayDate(isoDate: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(isoDate ?? '');
  return match ? `${match[3]}/${match[2]}/${match[1]}` : (isoDate ?? '');
}

export function emptyWeek<T extends DaySlot>(): Record<Weekday, T[]> {
  return Object.fromEntries(WEEKDAYS.map((day) => [day, [] as T[]])) as Record<Weekday, T[]>;
}

/** Groups slots by weekday in reply order; slots of no known day are kept apart, unchanged. */
export function groupByWeekday<T extends DaySlot>(slots: readonly T[] | null | undefined): WeekMap<T> {
  const days = emptyWeek<T>();
  const unknown: T[] = [];
  for (const slot of slots ?? []) {
    const index = weekdayIndex(slot?.day);
    if (index < 0) unknown.push(slot);
    else days[WEEKDAYS[index]].push(slot);
  }
  return { days, unknown };
}

/** The flat list of a week: Monday's slots first, Sunday's last, then the slots kept apart. */
export function flattenWeek<T extends DaySlot>(days: Record<Weekday, T[]>, unknown: readonly T[] = []): T[] {
  return [...WEEKDAYS.flatMap((day) => days[day] ?? []), ...unknown];
}
