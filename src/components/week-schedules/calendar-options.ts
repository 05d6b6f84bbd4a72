// The staff calendar's settings and its event feed, as data: the component hands them to the calendar view.
import type { ScheduleEvent } from '@/stores/week-schedule'

export interface CalendarScreen {
  /** Below the medium breakpoint. */
  belowMedium: boolean
  /** Below the small breakpoint. */
  belowSmall: boolean
}

export interface EventRange {
  start: Date
  end: Date
}

type Colour = (text: string, saturation: number, lightness: number) => string

/** The view for a window of this size: the week list on a narrow one, the month grid otherwise. */
export const viewFor = (screen: Pick<CalendarScreen, 'belowSmall'>) => (screen.belowSmall ? 'listWeek' : 'dayGridMonth')

/** The settings that follow the window: header, views offered and shape. */
export function screenOptions(screen: CalendarScreen) {
  return screen.belowMedium
    ? { headerToolbar: { left: 'title', center: 'prev,next today', right: 'timeGridDay,listWeek' }, aspectRatio: 0.8 }
    : { headerToolbar: { left: 'prev,next today', center: 'title', right: 'dayGridMonth,timeGridWeek,timeGridDay,listWeek' }, aspectRatio: 1.8 }
}

/**
 * Settings that stay: weeks from Monday, weekends shown, a day cell keeps what fits and counts the rest,
 * times as "9:05". Nothing can be dragged, resized or selected: no change made there would be saved.
 */
export const fixedOptions = {
  firstDay: 1,
  weekends: true,
  dayMaxEvents: true,
  eventTimeFormat: { hour: 'numeric', minute: '2-digit' },
  editable: false,
  selectable: false,
} as const

/** The query of a range: its bounds as UTC times, and the instructor only when one is given. */
export function rangeQuery(range: EventRange, instructorId?: number | string | null): Record<string, unknown> {
  const query: Record<string, unknown> = { start: range.start.toISOString(), end: range.end.toISOString() }
  if (instructorId !== undefined && instructorId !== null && instructorId !== '') query.instructor_id = instructorId
  return query
}

/** Every occurrence of a class in one colour, worked out from its name; black text. */
export function colourEvents(events: ScheduleEvent[], colour: Colour): ScheduleEvent[] {
  return events.map((event) => ({ ...event, color: colour(event.class, 25, 55), textColor: '#000000' }))
}
