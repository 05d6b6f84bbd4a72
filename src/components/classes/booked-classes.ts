// The member's booked classes as a list: its columns, which of them show, and the query of a request.
import $core from '@/services/core'
import type { ColumnSpec, Pagination } from '@/model/table/types'
import type { MemberSchedule } from '@/stores/member-class-schedule'
import type { RecordId } from '@/stores/resource'

/** The column labels, as message keys: the booked list's English wording or the completed list's dotted keys. */
export interface BookedLabels {
  date_at: string
  start_at: string
  class: string
  location: string
  instructor: string
  canceled_at: string
}

export const BOOKED_LABELS: BookedLabels = { date_at: 'Day', start_at: 'Time', class: 'Class', location: 'Location', instructor: 'Instructor', canceled_at: 'Canceled at' }

export const CANCELLED_STATUSES = ['cancelled', 'late-cancellation']
/** The Standby mark shows under "All" and "Active". */
export const STANDBY_STATUSES = [null, 'active']

const STANDBY_CELL = 'booked-classes__standby'

const standbyClass = (row: MemberSchedule) => (row.booking?.is_standby ? STANDBY_CELL : '')

export function bookedColumns(t: (key: string) => string, labels: BookedLabels = BOOKED_LABELS): ColumnSpec<MemberSchedule>[] {
  const cell = { align: 'left', sortable: false, classes: standbyClass } as const
  return [
    { name: 'date_at', label: t(labels.date_at), field: (row) => `${row.day ?? ''} - ${row.date_at_formated ?? ''}`, style: 'width: 40px', ...cell },
    { name: 'start_at', label: t(labels.start_at), field: 'time', ...cell },
    { name: 'class', label: t(labels.class), field: (row) => row.class?.name ?? '', ...cell },
    { name: 'location', label: t(labels.location), field: (row) => row.location?.label ?? '', ...cell },
    { name: 'instructor', label: t(labels.instructor), field: (row) => row.instructor?.name ?? '', ...cell },
    {
      name: 'canceled_at',
      label: t(labels.canceled_at),
      field: (row) => row.booking?.canceled_at,
      format: (value) => (value ? $core.formatDateAsHuman(value) : ''),
      align: 'left',
      sortable: false,
      // A cancellation on the class's own day stands out; the row's standby mark stays off this cell then.
      classes: (row) => (row.booking?.same_day_canceled ? 'text-weight-bold text-negative' : standbyClass(row)),
      status: CANCELLED_STATUSES,
    },
    { name: 'is_standby', label: '', field: (row) => (row.booking?.is_standby ? 'Standby' : ''), ...cell, status: STANDBY_STATUSES },
    { name: 'actions', label: '', field: 'actions', align: 'right', sortable: false, classes: standbyClass },
  ]
}

/** The columns shown under a status: each column with a status list only under one of its values; no actions with `noAction`. */
export function visibleBookedColumns(columns: ColumnSpec<MemberSchedule>[], status: unknown, noAction = false): string[] {
  return columns
    .filter((column) => !column.status || column.status.includes(status ?? null))
    .filter((column) => !(noAction && column.name === 'actions'))
    .map((column) => column.name)
}

/** A day of the Date control, or a range of two. */
export type DateChoice = string | { from?: string; to?: string } | null | undefined

/** The list query: the pagination, the member, the direction; a range as `date_from`/`date_to`, one day as `date`, "All" as no status. */
export function bookedQuery(pagination: Pagination, moduleId: RecordId): Record<string, unknown> {
  const { date, from: _from, to: _to, ...rest } = pagination as Pagination & { date?: DateChoice }
  const query: Record<string, unknown> = { ...rest, moduleId, direction: pagination.descending ? 'desc' : 'asc' }
  delete query.date_from
  delete query.date_to
  if (date && typeof date === 'object') {
    if (date.from) query.date_from = date.from
    if (date.to) query.date_to = date.to
  } else if (typeof date === 'string' && date) {
    query.date = date
  }
  if (query.status === null || query.status === undefined) delete query.status
  return query
}
