// Personal-training requests (resource "personal-class-request"): a member's wish for a personal trainer, filed by
// the member or by staff, accepted or rejected by staff, with the trainer's class list for the personal timetable.
import $api, { apiPath } from '@/services/api'
import { recordReply } from '@/services/reply-shape'
import $core from '@/services/core'
import { defineResourceStore, type ListQuery, type WriteReply } from './resource'
import { useAppStore } from './app'
import { actionsColumn } from '@/model/table/descriptors'
import type { ColumnSpec, PagedList, RowAction, TableRecord, ToolbarItem } from '@/model/table/types'
import type { FitnessClass } from './class-list'
import type { Instructor } from './instructor'
import type { ClassWorkoutSection } from '@/model/class-workout-section'

export type PersonalRequestStatus = 0 | 1 | 2

/** One class row as the editors keep and send it. */
export interface PersonalTrainingClassRow {
  class?: FitnessClass | null
  class_workout?: ClassWorkoutSection[] | null
  class_workout_options?: ClassWorkoutSection[]
  remark?: string | null
  workout?: unknown[]
  [field: string]: unknown
}

/** One stored class row: a wish of the member ("USER") or a row of the trainer's class list ("INSTRUCTOR"). */
export interface PersonalTrainingClassDetail {
  id?: number
  class_list?: FitnessClass | null
  /** JSON text of the chosen sections; the empty text means none. */
  workout_sections?: string
  remark?: string | null
  added_by?: 'USER' | 'INSTRUCTOR'
  [field: string]: unknown
}

export interface PersonalTrainingRequest extends TableRecord {
  id: number
  user_id: number | ''
  user?: { id?: number; name?: string; email?: string; phone_number?: string; phone?: string } | null
  instructor_id?: number | ''
  instructor?: Pick<Instructor, 'id' | 'name' | 'description' | 'pt_cost' | 'avatar'> | null
  pt_type?: number | string
  description?: string
  specific_classes?: boolean
  status?: PersonalRequestStatus | null
  created_at?: string
  pt_request_class_detail?: PersonalTrainingClassDetail[]
  // What the request forms send beside the stored fields.
  user_detail?: { id: number; name?: string; [field: string]: unknown } | null
  trainer?: Instructor | []
  request_from?: 'ADMIN' | 'MEMBER'
  requester_id?: number | ''
  class_list?: PersonalTrainingClassRow[]
}

/** A row of the trainer's class list as the timetable's class select offers it. */
export interface PersonalClassOption extends TableRecord {
  id: number
  name: string
  class_list: FitnessClass
}

const STATUS_TEXT: Record<number, string> = { 1: 'Accepted', 2: 'Rejected' }

/** The list query narrowed to the signed-in member (`user_id`) or trainer (`instructor_id`); a super admin's stays whole. */
export function narrowToSignedIn(query: ListQuery): ListQuery {
  const app = useAppStore()
  const user = app.user
  if (!app.isAuthenticated || user?.id === undefined || user.is_supper_admin) return { ...query }
  return user.guard === 'users' || app.guard === 'users' ? { ...query, user_id: user.id } : { ...query, instructor_id: user.id }
}

export const usePersonalClassRequestStore = defineResourceStore.of<PersonalTrainingRequest>()('personal-class-request', {
  path: 'personal-class-request',
  permissions: { new: 'classes:list', edit: 'classes:list', delete: 'classes:list' },
  operations: {
    get(query: ListQuery = {}): Promise<PagedList<PersonalTrainingRequest>> {
      return $api.get<PagedList<PersonalTrainingRequest>>('personal-class-request', narrowToSignedIn(query)).then((reply) => {
        if (Array.isArray(reply?.data)) this.setRows(reply.data)
        return reply
      })
    },
    /** The classes of a request's trainer list, each named by its class; the store's rows stay as they are. */
    async ptInstructorClassList(query: ListQuery = {}): Promise<PagedList<PersonalClassOption>> {
      const reply = await $api.get<PagedList<PersonalClassOption>>('personal-class-request/pt-instructor-class-list', query)
      const data = (Array.isArray(reply?.data) ? reply.data : []).map((row) => ({ ...row, id: row.class_list?.id, name: row.class_list?.name }))
      return { ...reply, data }
    },
    async show(id: number | string): Promise<PersonalTrainingRequest> {
      return recordReply<PersonalTrainingRequest>(await $api.get(`personal-class-request/${apiPath`${id}`}`), { id: true })
    },
    rejectPrRequest(body: { id: number; status: 2; reason: string }): Promise<WriteReply<PersonalTrainingRequest>> {
      return $api.put(`personal-class-request/reject/${apiPath`${body.id}`}`, body)
    },
    updateInstructorClassList(body: { id: number | string; instructor_class_list: PersonalTrainingClassRow[] }): Promise<{ message: string }> {
      return $api.put(`personal-class-request/instructor-classes/${apiPath`${body.id}`}`, body)
    },
    getStatusValue(status: unknown): string {
      return STATUS_TEXT[Number(status ?? 0)] ?? 'Pending'
    },
  },
  module: (t) => ({ name: 'Personal Training', label: t('Personal Training'), singular: t('personal training request'), plural: t('personal training requests') }),
  columns: (t, store): ColumnSpec<PersonalTrainingRequest>[] => {
    const column = (name: string, label: string, field: ColumnSpec<PersonalTrainingRequest>['field'], extra: Partial<ColumnSpec<PersonalTrainingRequest>> = {}) => ({
      name,
      label,
      field,
      align: 'left' as const,
      sortable: false,
      ...extra,
    })
    return [
      column('Member ID', t('Member ID'), 'user_id'),
      column('Date', t('Date'), 'created_at', { sortable: true, format: (value: unknown) => $core.formatDateAsHuman(value) }),
      column('name', t('label.name'), (row) => row.user?.name ?? '', {
        link: (row) => ({ name: 'PT Request Details', params: { id: row.id } }),
      }),
      column('phone_number', t('label.contact'), (row) => row.user?.phone_number ?? ''),
      column('instructor', t('Instructor'), (row) => row.instructor?.name ?? ''),
      column('status', t('Status'), (row) => store.getStatusValue(row.status), { cell: 'status' }),
      actionsColumn<PersonalTrainingRequest>(),
    ]
  },
  actions: (t): RowAction<PersonalTrainingRequest>[] => [
    { label: t('View'), icon: 'fas fa-eye', action: 'route', route: 'PT Request Details', params: (row) => ({ id: row.id }), deleted: false },
  ],
  toolbar: (t): ToolbarItem[] => [
    { icon: 'fad fa-plus-circle', label: t('Add Personal Training Request'), action: 'route', route: 'Create Peronal Training Request', params: { id: 'add' }, color: 'primary', deleted: 'all' },
  ],
  filters: () => [],
})

export type PersonalClassRequestStore = ReturnType<typeof usePersonalClassRequestStore>
