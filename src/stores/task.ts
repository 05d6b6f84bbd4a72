// Tasks (resource "tasks"): threads from one staff member to chosen others. A task is never edited once sent:
// it changes only by replies (which may set its status), its archive flag and the trash.
import { defineResourceStore, type WriteReply } from './resource'
import $api, { apiPath } from '@/services/api'
import $core from '@/services/core'
import { actionsColumn, addButton, createdAtColumn, switchColumn, textColumn, trashToggle } from '@/model/table/descriptors'
import { archiveViewSelect, archiveViews, subjectColumn, threadRowActions } from '@/model/table/thread-descriptors'
import type { ColumnSpec, RowAction, TableRecord, ToolbarItem } from '@/model/table/types'
import type { MediaFile } from '@/model/media'
import type { EnquiryStatusValue, Reply, ReplyPayload } from './enquiry'
import type { StaffUser } from './staff'

export interface Task extends TableRecord {
  id: number
  subject?: string
  message?: string
  media?: MediaFile[]
  status?: EnquiryStatusValue
  is_archived?: boolean
  /** The staff member who sent it. */
  user?: { id?: number; name?: string; email?: string } | null
  /** The staff members it is assigned to. */
  users?: StaffUser[]
  replies?: Reply[]
  last_reply?: Reply | null
  created_at?: string
}

export const useTaskStore = defineResourceStore.of<Task>()('task', {
  path: 'tasks',
  area: 'tasks',
  record: { name: 'Task', title: 'subject' },
  module: (t) => ({ name: 'Tasks', label: t('Tasks'), singular: t('task'), plural: t('tasks') }),
  toggles: { changeArchived: 'is_archived' },
  getters: {
    /** The task statuses, each value its own label. */
    statusOptions(): { label: string; value: EnquiryStatusValue }[] {
      return (['Pending', 'Ongoing', 'Resolved'] as const).map((value) => ({ label: value, value }))
    },
    /** The list's archive views. */
    archiveOptions(): { label: string; value: string }[] {
      return archiveViews(this.t)
    },
  },
  operations: {
    async reply(payload: ReplyPayload): Promise<WriteReply<Reply>> {
      return $api.post(apiPath`tasks/${payload.moduleId}/reply`, payload)
    },
  },
  columns: (t, store): ColumnSpec<Task>[] => [
    subjectColumn<Task>(t('Task'), store),
    createdAtColumn<Task>(t),
    { name: 'user', label: t('User'), field: 'user', format: (user: Task['user']) => (user ? `${user.name ?? ''} (${user.email ?? ''})` : ''), align: 'left', sortable: false },
    { name: 'users', label: t('Assigned'), field: 'users', format: (users: Task['users']) => (users ?? []).map((person) => person.name).join(', '), align: 'left', sortable: false, cell: 'avatars' },
    { ...switchColumn<Task>(t, 'is_archived', t('Archived'), (row) => store.changeArchived(row)), sortable: false },
    textColumn('status', t('Status'), { cell: 'status' }),
    textColumn('last_reply', t('Last update'), { format: (reply) => $core.lastUpdate(reply), cell: 'last-reply' }),
    actionsColumn<Task>(),
  ],
  actions: (t, store): RowAction<Task>[] => threadRowActions<Task>(t, store, 'tasks'),
  toolbar: (t, store): ToolbarItem[] => [
    trashToggle(t, store.permissions),
    archiveViewSelect(t),
    addButton(t, store, t('Create task')),
  ],
})
