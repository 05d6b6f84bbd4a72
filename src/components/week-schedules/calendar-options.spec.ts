/*
 * Checks the calendar's settings and event feed as plain data, without mounting a calendar.
 * Colours come from the real core service, passed in as a function, so the colour test also covers
 * the format of its result.
 */
import { describe, expect, it } from 'vitest'
import $core from '@/services/core'
import type { ScheduleEvent } from '@/stores/week-schedule'
import { colourEvents, fixedOptions, rangeQuery, screenOptions, viewFor } from './calendar-options'

/**
 * The times are the same for all events; only title and class vary.
 */
const event = (title: string, klass: string): ScheduleEvent => ({ title, class: klass, start: '2026-12-28T08:00:00', end: '2026-12-28T09:00:00' })

describe('staff calendar settings', () => {
  it('colours every occurrence of a class alike, by its name alone, with black text', () => {
    const colour = (text: string, saturation: number, lightness: number) => $core.stringToHslColor(text, saturation, lightness)
    const [monday, friday, other] = colourEvents([event('Mon', 'Yoga Flow'), event('Fri', 'Yoga Flow'), event('Tue', 'Spin Express')], colour)
    // The titles differ and the class is the same, so a colour that took in the title would fail
    // here.
    expect(monday.color).toBe(friday.color)
    expect(monday.color).not.toBe(other.color)
    // 25 and 55 are the saturation and lightness `colourEvents` passes on; the hue may be
    // negative.
    expect(monday.color).toMatch(/^hsl\(-?\d+, 25%, 55%\)$/)
    expect(monday.textColor).toBe('#000000')
  })

  it('asks for a range by its UTC bounds, with the instructor only when given', () => {
    // `Date.UTC` counts months from 0, so 10 is November and 0 is January.
    const range = { start: new Date(Date.UTC(2026, 10, 29, 23)), end: new Date(Date.UTC(2027, 0, 10, 23)) }
    expect(rangeQuery(range)).toEqual({ start: '2026-11-29T23:00:00.000Z', end: '2027-01-10T23:00:00.000Z' })
    expect(rangeQuery(range, 12)).toEqual({ start: '2026-11-29T23:00:00.000Z', end: '2027-01-10T23:00:00.000Z', instructor_id: 12 })
    // An empty string counts as no instructor, and the key is then absent rather than empty.
    expect(rangeQuery(range, '')).not.toHaveProperty('instructor_id')
  })

  it('follows the window: narrow gets the day and list views and a tall shape; a resize picks the list or the month', () => {
    // The header and shape depend on `belowMedium` alone; `belowSmall` matters to `viewFor`.
    expect(screenOptions({ belowMedium: true, belowSmall: true })).toEqual({
      headerToolbar: { left: 'title', center: 'prev,next today', right: 'timeGridDay,listWeek' },
      aspectRatio: 0.8,
    })
    expect(screenOptions({ belowMedium: false, belowSmall: false })).toEqual({
      headerToolbar: { left: 'prev,next today', center: 'title', right: 'dayGridMonth,timeGridWeek,timeGridDay,listWeek' },
      aspectRatio: 1.8,
    })
    expect([viewFor({ belowSmall: true }), viewFor({ belowSmall: false })]).toEqual(['listWeek', 'dayGridMonth'])
  })

  it('starts weeks on Monday and offers no dragging, resizing or selecting', () => {
    expect(fixedOptions).toMatchObject({ firstDay: 1, weekends: true, dayMaxEvents: true, editable: false, selectable: false })
  })
})
