// Class locations (resource "locations"): the studios and halls where classes are held.
import { defineResourceStore } from './resource'
import { actionsColumn, activeColumn, activeSelect, addButton, createdAtColumn, editDeleteActions, linkColumn } from '@/model/table/descriptors'
import type { TableRecord } from '@/model/table/types'

export interface ClassLocation extends TableRecord {
  id: number
  /**
   * Locations have no `name`; this field takes its place, so both the record title and the link
   * column refer to it.
   */
  label: string
  is_active: boolean
  created_at?: string
}

export const useLocationStore = defineResourceStore<ClassLocation>('location', {
  path: 'locations',
  area: 'locations',
  record: { name: 'Location', title: 'label' },
  module: (t) => ({ name: 'Locations', label: t('Locations'), singular: t('Location'), plural: t('locations') }),
  // The active column is given the store because its switch changes the row, while the other
  // columns only display or link.
  columns: (t, store) => [linkColumn(t, 'label', 'Label'), createdAtColumn(t), activeColumn(t, store), actionsColumn()],
  actions: (t, store) => editDeleteActions(t, store),
  // The status select filters the list and needs no permission; adding requires "locations:new".
  toolbar: (t, store) => [activeSelect(t), addButton(t, store, t('Add location'))],
})
