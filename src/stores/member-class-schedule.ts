// The member's side of the dated classes (resource "member/class-schedules"): the booking window, a class's
// add-ons, the booking with its payment, the status after a payment, and cancelling a booking.
import $api, { apiPath } from '@/services/api'
import $core from '@/services/core'
import { defineResourceStore, reported, type RecordId } from './resource'
import { actionsColumn, toolbarSelect } from '@/model/table/descriptors'
import type { ColumnSpec, PagedList, TableRecord, ToolbarItem } from '@/model/table/types'
import type { AddonPosition } from '@/model/addon-positions'
import type { Invoice } from '@/services/payment-handoff'

/** One entry of the centre's look-up tables: an equipment to bring or a facility of the centre. */
export interface LookupDetail {
  id: number
  type?: string
  name?: string
  icon?: string
}

export interface ClassLink {
  url?: string
  label?: string
}

/** The class as the member sees it. */
export interface MemberClass {
  id?: number
  name?: string
  has_description?: boolean
  description?: string | null
  class_video_link?: string | null
  urls?: ClassLink[] | null
  class_equipments?: number[] | null
  equipment_video_link?: string | null
  instructor?: { name?: string } | null
  [field: string]: unknown
}

export interface MemberInstructor {
  id?: number
  name?: string
  avatar?: { url?: string } | null
  description?: string | null
  [field: string]: unknown
}

/** False once it can no longer be cancelled; "late-cancellation" when cancelling now counts as late. */
export type Cancelable = boolean | 'late-cancellation'

/** The member's place in a class. */
export interface MemberBooking {
  id: number
  is_standby?: boolean
  canceled_at?: string | null
  same_day_canceled?: boolean
  cancelable?: Cancelable
  status?: string
  [field: string]: unknown
}

/** A dated class of the member's view. */
export interface MemberSchedule extends TableRecord {
  id: number
  day?: string
  date_at_formated?: string
  time?: string
  class?: MemberClass | null
  location?: { label?: string } | null
  instructor?: MemberInstructor | null
  bookable?: boolean
  has_booked?: boolean
  is_booked?: boolean
  is_pt_class?: boolean
  booking?: MemberBooking | null
  /** The row's button is busy; the client's own. */
  loading?: boolean
}

/** The side data of a schedule list reply: the look-ups and the centre. */
export interface CentreDetails {
  lookupDetails?: LookupDetail[]
  centerName?: string
  centerAddress?: string
}

export type MemberScheduleList = PagedList<MemberSchedule> & CentreDetails

export interface ClassAddon {
  id: number
  label?: string
  max_capacity?: number | string
  layout?: string | null
  description?: string | null
  [field: string]: unknown
}

export interface ScheduleInfo {
  addons: ClassAddon[]
  /** Taken positions by add-on id. */
  booked: Record<string, unknown[]>
}

export interface BookingRequest {
  id: RecordId
  addons: AddonPosition[]
}

export interface BookingReply {
  message?: string
  payment?: Invoice | null
}

const LATE_CANCELLATION = 'late-cancellation'

/** The question before a cancellation; a late one says so first. */
export function cancelQuestion(cancelable: unknown, t: (text: string) => string): string {
  const lead = cancelable === LATE_CANCELLATION ? t('Your class will be cancelled and tagged as a late cancellation.') : ''
  return `${lead} ${t('Are you sure you want to cancel?')}`
}

/** Whether the booking can still be cancelled. */
export function isCancelable(booking: { cancelable?: unknown } | null | undefined): boolean {
  return booking?.cancelable === true || booking?.cancelable === LATE_CANCELLATION
}

function scheduleInfo(id: RecordId): Promise<ScheduleInfo> {
  return $api.get(apiPath`member/class-schedules/${id}/info`)
}

function bookPlace(body: BookingRequest): Promise<BookingReply> {
  return $api.post(apiPath`member/class-schedules/${body.id}`, body)
}

const LEFT = { align: 'left', sortable: false, style: 'width: 40px' } as const

export const useMemberClassScheduleStore = defineResourceStore.of<MemberSchedule>()('member-class-schedule', {
  path: 'member/class-schedules',
  operations: {
    info: scheduleInfo,
    booking: bookPlace,
    async status(ref: RecordId): Promise<{ message?: string }> {
      return $api.get(apiPath`member/class-schedules/${ref}/status`)
    },
    /** Asks first; on success the booking can no longer be cancelled. Rejects "cancel" when declined. */
    async cancel(record: { booking?: MemberBooking | null }): Promise<{ message?: string }> {
      const booking = record.booking
      await $core.confirm(cancelQuestion(booking?.cancelable, (text) => $core.t(text)))
      const reply = await reported(() => $api.post<{ message?: string }>(apiPath`member/bookings/${booking?.id}/cancel`, {}))
      if (booking) booking.cancelable = false
      return reply
    },
  },
  module: () => ({ name: 'Class schedules', label: 'Class schedules', singular: 'class schedule', plural: 'class schedules' }),
  columns: (t): ColumnSpec<MemberSchedule>[] => [
    { name: 'start_at', label: t('Time'), field: 'time', ...LEFT },
    { name: 'class', label: t('Class Name'), field: (row) => row.class?.name ?? '', ...LEFT },
    { name: 'location', label: t('Location'), field: (row) => row.location?.label ?? '', ...LEFT },
    { name: 'instructor', label: t('Instructor'), field: (row) => row.instructor?.name ?? '', ...LEFT },
    { ...actionsColumn<MemberSchedule>(), align: 'right' },
  ],
  toolbar: (t): ToolbarItem[] => [
    toolbarSelect(t, {
      key: 'otherSortBy',
      title: t('Sort'),
      prefix: t('Sort:'),
      style: 'width: 150px',
      options: [
        { label: t('Default'), value: 'start_at' },
        { label: t('Class'), value: 'class_id' },
        { label: t('Instructor'), value: 'instructor_id' },
      ],
    }),
  ],
  filters: () => [],
})

export type MemberClassScheduleStore = ReturnType<typeof useMemberClassScheduleStore>
