// The events of the member calendar: the style hook of personal training, and the hover card built from text only.
import type { ScheduleEvent } from '@/stores/week-schedule'
import type { MemberBooking } from '@/stores/member-class-schedule'

export type BookedEvent = ScheduleEvent & { booking?: MemberBooking | null }

/** Personal-training classes carry their own style hook; the others none. */
export function markEvents(events: BookedEvent[]): BookedEvent[] {
  return events.map((event) => ({ ...event, className: event.is_pt_class ? 'pt-class-text' : '' }))
}

export interface EventCardFields {
  class?: unknown
  location?: unknown
  instructor?: unknown
}

function line(icon: string, text: unknown): HTMLElement {
  const row = document.createElement('div')
  row.className = 'event-card__line'
  const mark = document.createElement('i')
  mark.className = `${icon} q-mr-sm`
  mark.setAttribute('aria-hidden', 'true')
  row.append(mark, document.createTextNode(String(text ?? '')))
  return row
}

/** The class (with the view's time text when it shows one), the location and the instructor, all as plain text. */
export function eventCard(fields: EventCardFields, timeText?: string): HTMLElement {
  const card = document.createElement('div')
  card.className = 'event-card'
  const title = document.createElement('div')
  title.className = 'event-card__title text-weight-bold'
  title.textContent = timeText ? `${String(fields.class ?? '')} - ${timeText}` : String(fields.class ?? '')
  card.append(title, line('fad fa-location-dot', fields.location), line('fad fa-user', fields.instructor))
  return card
}
