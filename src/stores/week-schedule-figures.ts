// The week schedules list's grouping and the figures of a dated class: no-shows, attendance, capacity and the
// colour of the attendance figure. Total rows (one after each group of a grouped list) show none of them.
import { cloneDeep } from 'lodash-es'
import type { TableRecord } from '@/model/table/types'

/** The places a register keeps for standby bookings. */
export const STANDBY_PLACES = 5

/** What the figures read of a dated class. */
export interface ScheduleFigures extends TableRecord {
  id?: unknown
  capacity?: number | null
  total_active_bookings?: number | null
  total_stand_by_bookings?: number | null
  no_show?: number | null
  has_sign_off?: boolean | null
  cost?: number | string | null
  class?: { id?: unknown; [field: string]: unknown } | null
  instructor?: { id?: unknown; [field: string]: unknown } | null
}

export type GroupKey = 'class_id' | 'instructor_id'

let totals = 0

/** A total row: made by the client after each group, never sent to the back end. */
export const isTotalRow = (row: TableRecord | null | undefined): boolean => typeof row?.id === 'string' && row.id.startsWith('total')

const count = (value: unknown): number => Number(value) || 0

/**
 * The list rows: as the reply sends them, or, sorted by class or instructor, grouped by that id (ascending, the
 * group without one last; reply order within a group), each group followed by a total row with its cost summed.
 */
export function groupSchedules<T extends ScheduleFigures>(records: T[], otherSortBy?: unknown): T[] {
  if (otherSortBy !== 'class_id' && otherSortBy !== 'instructor_id') return records
  const keyed = records.map((record) => ({
    ...record,
    class_id: (record.class?.id as number | undefined) ?? null,
    instructor_id: (record.instructor?.id as number | undefined) ?? null,
  }))
  const groups = new Map<number | null, T[]>()
  for (const record of keyed) {
    const key = record[otherSortBy] === null ? null : Number(record[otherSortBy])
    if (!groups.has(key)) groups.set(key, [])
    groups.get(key)!.push(record)
  }
  const order = [...groups.keys()].sort((a, b) => (a === null ? 1 : b === null ? -1 : a - b))
  return order.flatMap((key) => {
    const group = groups.get(key)!
    const cost = group.reduce((sum, record) => sum + (Number.parseFloat(String(record.cost ?? '')) || 0), 0)
    const total = cloneDeep({ id: `total${++totals}`, class: null, instructor: null, disable: true, cost: Math.round(cost * 100) / 100 }) as unknown as T
    return [...group, total]
  })
}

/** Members who booked and did not come: counted only once the register is signed off. */
export function noShows(schedule: ScheduleFigures): number | '' {
  if (isTotalRow(schedule)) return ''
  return schedule.has_sign_off ? count(schedule.no_show) : 0
}

/** Attended share of the places, two decimals, once signed off ("0.00" for a class without places); else 0. */
export function attendancePercent(schedule: ScheduleFigures): string | number {
  if (isTotalRow(schedule)) return ''
  if (!schedule.has_sign_off) return 0
  const capacity = count(schedule.capacity)
  if (capacity <= 0) return '0.00'
  return (((count(schedule.total_active_bookings) - count(schedule.no_show)) * 100) / capacity).toFixed(2)
}

/** "places(free places)(free standby places) \n filled share", as "20(5)(3) \n75.00". */
export function capacityText(schedule: ScheduleFigures): string {
  if (isTotalRow(schedule)) return ''
  const capacity = count(schedule.capacity)
  const free = capacity - count(schedule.total_active_bookings)
  const standby = STANDBY_PLACES - count(schedule.total_stand_by_bookings)
  const filled = capacity ? 100 - (free / capacity) * 100 : 0
  return `${capacity}(${free})(${standby}) \n${filled.toFixed(2)}`
}

/** The colour of an attendance figure of a signed-off register: up to 39 red, up to 59 amber, above green. */
export function classAtColour(value: unknown, hasSignOff: unknown): 'negative' | 'warning' | 'positive' | null {
  if (!hasSignOff) return null
  const figure = Number(value)
  if (figure <= 39) return 'negative'
  if (figure <= 59) return 'warning'
  return 'positive'
}
