// The class catalogue (resource "class-lists"): the list, its two switches, trash and restore.
import $api, { apiPath } from '@/services/api'
import $core from '@/services/core'
import { defineResourceStore, type Translate } from './resource'
import { actionsColumn, toolbarSelect, trashRowActions, trashToolbar } from '@/components/table/descriptors'
import type { ColumnSpec, TableRecord } from '@/components/table/types'
import type { LinkEntry } from '@/components/links/UrlList.vue'
import type { ClassWorkoutSection } from '@/components/classes/PersonalTrainingClassDetailList.vue'

export type { ClassWorkoutSection }

export interface FitnessClass extends TableRecord {
  id: number
  name: string
  capacity: number | string
  description: string
  class_video_link?: string
  urls: LinkEntry[]
  is_active: boolean
  is_virtual_available: boolean
  has_description?: boolean
  class_equipments: number[]
  equipment_video_title?: string
  equipment_video_link?: string
  class_workout: ClassWorkoutSection[]
  cost?: number | string
  created_at?: string
}

const yesNo = (t: Translate) => (value: unknown) => (value ? t('Yes') : t('No'))

function classColumns(t: Translate): ColumnSpec<FitnessClass>[] {
  return [
    { name: 'name', label: t('Name'), field: 'name', align: 'left', sortable: true },
    { name: 'capacity', label: t('Capacity'), field: 'capacity', align: 'left', sortable: true },
    { name: 'description', label: t('Description'), field: 'description', align: 'left', sortable: true, classes: 'text-wrap' },
    { name: 'is_active', label: t('Active'), field: 'is_active', align: 'left', sortable: true, format: yesNo(t) },
    { name: 'has_description', label: t('Show Description'), field: 'has_description', align: 'left', sortable: true, format: yesNo(t) },
    actionsColumn() as ColumnSpec<FitnessClass>,
  ]
}

export const useClassListStore = defineResourceStore('class-list', {
  path: 'class-lists',
  list: { path: 'class-lists/view' },
  permissions: { new: 'classes:new', edit: 'classes:edit', delete: 'classes:delete' },
  operations: {
    /** Shows or hides the class information of the member screens; the row follows the server. */
    async changeHasDescription(record: FitnessClass) {
      try {
        const reply = await $api.post(apiPath`class-lists/${record.id}/change-has-description`)
        record.has_description = !record.has_description
        $core.success(reply?.message)
        return reply
      } catch (error) {
        $core.error(error)
        throw error
      }
    },
  },
  module: (t) => ({ name: 'Classes', label: t('Classes'), singular: t('Class'), plural: t('classes') }),
  columns: (t) => classColumns(t),
  actions: (t, store) => trashRowActions(t, { route: 'Class', permissions: store.permissions }),
  toolbar: (t, store) =>
    trashToolbar(t, {
      route: 'Class',
      permissions: store.permissions,
      add: t('Add class'),
      selects: [
        toolbarSelect(t, {
          key: 'active',
          title: t('Status'),
          prefix: t('Status:'),
          style: 'width: 150px',
          options: [
            { label: t('All'), value: null },
            { label: t('Active'), value: true },
          ],
        }),
      ],
    }),
  filters: () => [],
})

export type ClassListStore = ReturnType<typeof useClassListStore>
