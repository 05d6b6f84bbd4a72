// Schedule templates (resource "templates"): reusable weekly timetables that are assigned to weeks.
import { defineResourceStore, reported, type WriteReply } from './resource'
import $api, { apiPath } from '@/services/api'
import { actionsColumn, addButton, createdAtColumn, editRowAction, linkColumn, switchColumn, toolbarSelect } from '@/model/table/descriptors'
import type { ColumnSpec, TableRecord } from '@/model/table/types'
import type { TimetableSlot } from './weekly-class-schedule'
import type { RouteLocationRaw } from 'vue-router'

/**
 * One template as the back end sends it; `schedules` holds its timetable slots.
 */
export interface ScheduleTemplate extends TableRecord {
  id: number
  label: string
  is_active: boolean
  created_at?: string
  schedules: TimetableSlot[]
}

/**
 * The resource store for templates. The columns, row actions and toolbar are functions of the
 * translator, and of the store where they call its operations or read its getters.
 */
export const useTemplateStore = defineResourceStore.of<ScheduleTemplate>()('template', {
  path: 'templates',
  area: 'templates',
  record: 'Template',
  getters: {
    // Choices for the toolbar's status select. Null stands for no restriction and true for active
    // templates; there is no choice for inactive ones alone.
    statusOptions(): { label: string; value: unknown }[] {
      return [
        { label: this.t('All'), value: null },
        { label: this.t('Active'), value: true },
      ]
    },
  },
  operations: {
    /** Copies a template; `open` is handed the copy's page once the user has read the outcome. */
    async duplicate(template: ScheduleTemplate, open?: (route: RouteLocationRaw) => unknown): Promise<WriteReply<ScheduleTemplate>> {
      // The request is passed as a function, so `reported` is what starts it; the lines below run
      // only after it resolves.
      const reply = await reported(() => $api.post<WriteReply<ScheduleTemplate>>(`templates/${apiPath`${template.id}`}/duplicate`))
      const copy = reply?.data as ScheduleTemplate | number | undefined
      // The reply may carry the whole copy or just its id: { id: 8 } and 8 both give 8. The extra
      // truth test is needed because typeof null is also "object"; null then falls through as the
      // id and is turned away below.
      const id = typeof copy === 'object' && copy ? copy.id : copy
      // Skipped without an `open` callback or an id; an id of 0 would still count. Since `open` is
      // awaited, its failure rejects the whole call even though the copy already exists.
      if (open && id !== undefined && id !== null) await open({ name: 'Template', params: { id }, query: { action: 'edit' } })
      return reply
    },
  },
  module: (t) => ({ name: 'Templates', label: t('Templates'), singular: t('Template'), plural: t('templates') }),
  columns: (t, store): ColumnSpec<ScheduleTemplate>[] => [
    { ...linkColumn<ScheduleTemplate>(t, 'label', 'Label'), style: 'width: 40px' },
    { ...createdAtColumn<ScheduleTemplate>(t), style: 'width: 40px' },
    { ...switchColumn<ScheduleTemplate>(t, 'is_active', t('Active'), (row) => store.changeActive(row)), style: 'width: 40px' },
    actionsColumn(),
  ],
  // Delete and Restore name their action by a string, while Duplicate passes a function. It gives
  // no `open`, so duplicating from the list stays on the list. Copying needs the edit permission;
  // restoring shares the delete permission and is the only action here marked for deleted rows.
  actions: (t, store) => [
    editRowAction(t, store),
    { label: t('Duplicate'), icon: 'fas fa-copy', action: (row: TableRecord) => store.duplicate(row as ScheduleTemplate), permission: 'templates:edit', deleted: false },
    { label: t('Delete'), icon: 'fas fa-trash-alt', action: 'delete', permission: 'templates:delete', deleted: false },
    { label: t('Restore'), icon: 'fas fa-trash-undo', action: 'restore', permission: 'templates:delete', deleted: true },
  ],
  // The options come from the `statusOptions` getter, so the select and the getter cannot drift
  // apart.
  toolbar: (t, store) => [
    toolbarSelect(t, { key: 'active', title: t('Status'), prefix: t('Status:'), style: 'width: 150px', options: store.statusOptions }),
    addButton(t, store, t('Add template')),
  ],
  // No separate filters; the status choice sits in the toolbar.
  filters: () => [],
})

export type TemplateStore = ReturnType<typeof useTemplateStore>
