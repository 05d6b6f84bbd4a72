// Dated classes (resource "class-schedules", the staff screens' "registrations"): the week list with its figures,
// the register, the calendar's events and the register PDFs; personal-training occurrences go through it too.
import { defineResourceStore, type ListQuery, type WriteReply } from './resource'
import $api, { apiPath } from '@/services/api'
import $core from '@/services/core'
import { latestRepliesOf } from '@/services/latest-reply'
import { useClassListStore } from './class-list'
import { useInstructorStore } from './instructor'
import { actionsColumn, recordSelect } from '@/model/table/descriptors'
import type { ColumnSpec, PagedList, RowAction, ToolbarItem } from '@/model/table/types'
import { attendancePercent, capacityText, groupSchedules, isTotalRow, noShows, type ScheduleFigures } from './week-schedule-figures'
import type { AddonPosition } from '@/model/addon-positions'

export interface ScheduleMember {
  id: number
  name: string
  status?: string
  email?: string
  phone_number?: string
  [field: string]: unknown
}

/** One register row. */
export interface Booking {
  id?: number
  user?: ScheduleMember | null
  user_id: number | null
  schedule_id: number | null
  is_standby: boolean
  attendance: boolean
  status: unknown
  source: unknown
  canceled_at: string | null
  addons: AddonPosition[]
  [field: string]: unknown
}

export interface ScheduleLog {
  id?: number
  message: string
  rag?: string | null
  admin?: { name: string } | null
  created_at?: string
  [field: string]: unknown
}

/** One dated occurrence of a class; total rows of a grouped list have a text id starting "total". */
export interface ClassSchedule extends ScheduleFigures {
  id: number | string
  class: { id: number; name: string; [field: string]: unknown } | null
  is_pt_class?: boolean
  day?: string
  day_index?: number
  date_at?: string
  date_at_formated?: string
  time?: string
  start_at?: string
  end_at?: string
  location?: { id?: number; label: string } | null
  instructor: { id: number; name: string } | null
  sign_off_at?: string | null
  admin?: { name: string } | null
  has_remote?: boolean
  remote_link?: string | null
  remote_code?: string | null
  note?: string | null
  bookable?: boolean
  label?: string
  active_bookings?: Booking[]
  stand_by_bookings?: Booking[]
  logs?: ScheduleLog[]
  disable?: boolean
  class_id?: number | null
  instructor_id?: number | null
}

/** The list reply: a paged list with the week around it and the cost of all its schedules. */
export interface WeekScheduleList extends PagedList<ClassSchedule> {
  previousOfWeek: string
  startOfWeek: string
  nextOfWeek: string
  totalCost: number | string
}

/** One event of the calendar. */
export interface ScheduleEvent {
  title: string
  start: string
  end: string
  class: string
  location?: string
  instructor?: string
  is_pt_class?: boolean
  [field: string]: unknown
}

export interface PdfChoice {
  download?: boolean
  open?: boolean
}

/** Bytes of a PDF document. */
const asPdf = (bytes: Blob) => new Blob([bytes], { type: 'application/pdf' })

/**
 * The list query of a list state: a date range as `date_from`/`date_to` (without `date`), the chosen class and
 * instructor as their ids, and the sort direction. The list, its CSV export and its PDF all send this query.
 */
export function weekScheduleQuery(list: ListQuery): ListQuery {
  const { date_from: _from, date_to: _to, classlist, instructor, ...query } = list
  const date = list.date as { from?: string; to?: string } | string | null | undefined
  if (date && typeof date === 'object') {
    delete query.date
    Object.assign(query, { date_from: date.from, date_to: date.to })
  }
  return {
    ...query,
    class: (classlist as { id?: unknown } | null | undefined)?.id ?? null,
    instructor: (instructor as { id?: unknown } | null | undefined)?.id ?? null,
    direction: list.descending ? 'desc' : 'asc',
  }
}

export const useWeekScheduleStore = defineResourceStore.of<ClassSchedule>()('week-schedule', {
  path: 'class-schedules',
  permissions: { new: 'week-schedules:new', edit: 'week-schedules:edit', delete: 'week-schedules:delete' },
  toggles: { changeSignOff: 'has_sign_off' },
  operations: {
    /** The list; sorted by class or instructor, the rows are grouped with a total row after each group. */
    async get(query: ListQuery = {}): Promise<WeekScheduleList> {
      const reply = $api.get<WeekScheduleList>('class-schedules', query)
      if (this.exporting) return reply
      // The caller has its reply either way; only the latest one writes the rows.
      const answer = await latestRepliesOf(this, 'rows').run(() => reply)
      if (answer && Array.isArray(answer.reply?.data)) this.setRows(groupSchedules(answer.reply.data, query.otherSortBy))
      return reply
    },
    /** A personal-training occurrence as its member sees it. */
    showUser(id: number | string): Promise<ClassSchedule> {
      return $api.get(`user-class-schedules/${apiPath`${id}`}`)
    },
    updatePtSchedule(schedule: ClassSchedule): Promise<WriteReply<ClassSchedule>> {
      return $api.put(`personal-class-schedules/${apiPath`${schedule.id}`}`, schedule)
    },
    updatePtScheduleRating(schedule: ClassSchedule): Promise<WriteReply<ClassSchedule>> {
      return $api.put(`personal-class-schedules/rating/${apiPath`${schedule.id}`}`, schedule)
    },
    calendar(query: Record<string, unknown>): Promise<ScheduleEvent[]> {
      return $api.get('class-schedules/calendar', query)
    },
    logs(note: { moduleId: number | string; message: string; rag?: string | null }): Promise<WriteReply<ScheduleLog>> {
      return $api.post(`class-schedules/${apiPath`${note.moduleId}`}/logs`, note)
    },
    calCapacity(schedule: ClassSchedule): string {
      return capacityText(schedule)
    },
    calAttendance(schedule: ClassSchedule): string | number {
      return attendancePercent(schedule)
    },
    /** The register PDF: saved as a file, opened in a window (`open`, already opened during the click) or shown. */
    async pdf(schedule: ClassSchedule & PdfChoice, target?: Window | null): Promise<Blob> {
      let bytes: Blob
      try {
        bytes = asPdf(await $api.download(`class-schedules/${apiPath`${schedule.id}`}/pdf`))
      } catch (error) {
        target?.close()
        $core.error(error, { title: this.t('Error') })
        throw error
      }
      const name = `class-schedule-${schedule.label ?? schedule.id}`
      if (schedule.download) $core.downloadBlob(`${name}.pdf`, bytes)
      else if (schedule.open) {
        const url = URL.createObjectURL(bytes)
        if (target) target.location.href = url
        else window.open(url, '_blank')
      } else $core.viewPdf(bytes, name)
      return bytes
    },
    /** The list as a PDF, asked with the list's own query; a failure is shown. */
    async listPdf(query: ListQuery): Promise<Blob> {
      let bytes: Blob
      try {
        bytes = asPdf(await $api.download('class-schedules/list-pdf', query))
      } catch (error) {
        $core.error(error, { title: this.t('Error') })
        throw error
      }
      $core.viewPdf(bytes, 'schedules')
      return bytes
    },
  },
  module: (t) => ({ name: 'Week Schedules', label: t('Schedules'), singular: t('schedule'), plural: t('schedules') }),
  columns: (t, store): ColumnSpec<ClassSchedule>[] => {
    const column = (name: string, label: string, field: ColumnSpec<ClassSchedule>['field'], align: 'left' | 'center' = 'left'): ColumnSpec<ClassSchedule> => ({
      name,
      label,
      field,
      align,
      sortable: false,
    })
    const blankOnTotal = (text: (row: ClassSchedule) => unknown) => (row: ClassSchedule) => (isTotalRow(row) ? '' : text(row))
    return [
      {
        ...column('day_index', t('Day'), (row) => (row.day ? `${row.day} - ${row.date_at_formated ?? ''}` : '')),
        sortable: true,
        link: (row) => ({ name: row.is_pt_class ? 'Personal Week Schedule' : 'Week Schedule', params: { id: row.id }, query: { action: 'edit' } }),
      },
      column('start_at', t('Time'), (row) => row.time ?? ''),
      column('class', t('Class Name'), (row) => (row.class ? `${row.class.name}${row.is_pt_class ? ' (Personal Class)' : ''}` : '')),
      column('location', t('Location'), (row) => row.location?.label ?? ''),
      column('ns', t('NS'), (row) => noShows(row), 'center'),
      column('at', t('AT (%)'), (row) => attendancePercent(row), 'center'),
      column('capacity', t('Capacity (%)'), (row) => capacityText(row), 'center'),
      column('instructor', t('Instructor'), (row) => row.instructor?.name ?? ''),
      {
        ...column('has_sign_off', t('Sign off'), 'has_sign_off'),
        format: (on: unknown, row) => (isTotalRow(row) ? '' : row.is_pt_class ? t('Personal Class') : on ? t('Yes') : t('No')),
        action: (row) => store.changeSignOff(row),
      },
      column('has_remote', t('Remote'), blankOnTotal((row) => (row.has_remote ? t('Yes') : t('No'))), 'center'),
      // The back end sends no rating of a class occurrence: the column stays empty.
      column('rating', 'Rating', () => '', 'center'),
      { ...column('cost', t('Cost'), 'cost'), format: (cost: unknown) => $core.money(cost) },
      actionsColumn(),
    ]
  },
  actions: (t, store): RowAction<ClassSchedule>[] => [
    {
      label: t('Edit'),
      icon: 'fas fa-edit',
      action: 'route',
      route: 'Week Schedule',
      params: (row) => ({ id: row.id as number }),
      query: () => ({ action: 'edit' }),
      permission: 'week-schedules:edit',
      condition: (row) => !isTotalRow(row),
      deleted: 'all',
    },
    { label: t('Print'), icon: 'fad fa-print', action: (row) => store.pdf(row).catch(() => undefined), condition: (row) => !isTotalRow(row), deleted: 'all' },
    { label: t('Pdf'), icon: 'fad fa-file-pdf', action: (row) => store.pdf({ ...row, download: true }).catch(() => undefined), condition: (row) => !isTotalRow(row), deleted: 'all' },
  ],
  toolbar: (t, store): ToolbarItem[] => [
    recordSelect({ key: 'classlist', title: t('Class'), placeholder: t('Select'), prefix: t('Class:'), search: (query) => useClassListStore().get(query) }),
    recordSelect({ key: 'instructor', title: t('Instructor'), placeholder: t('Select'), prefix: t('Instructor:'), search: (query) => useInstructorStore().get(query) }),
    { component: 'base-date-input', key: 'date', title: t('Date'), prefix: t('Date:'), placeholder: t('Select'), style: 'width: 150px', action: 'request', deleted: 'all' },
    {
      component: 'base-select',
      key: 'otherSortBy',
      title: t('Sort'),
      prefix: t('Sort:'),
      placeholder: t('Select'),
      style: 'width: 150px',
      options: [
        { label: t('Default'), value: 'start_at' },
        { label: t('Class'), value: 'class_id' },
        { label: t('Instructor'), value: 'instructor_id' },
      ],
      mapOptions: true,
      emitValue: true,
      action: 'request',
      deleted: 'all',
    },
    { tooltip: t('Export as CSV'), icon: 'fas fa-file-csv', action: 'export', type: 'csv', deleted: 'all' },
    { tooltip: t('Export as PDF'), icon: 'fas fa-file-pdf', action: ({ pagination }) => store.listPdf(weekScheduleQuery(pagination)), deleted: 'all' },
    // The list page adds Bulk Print, which opens its dialog.
  ],
  filters: () => [],
})

export type WeekScheduleStore = ReturnType<typeof useWeekScheduleStore>
