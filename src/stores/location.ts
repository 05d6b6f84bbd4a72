// Class locations (resource "locations"): the studios and halls where classes are held.
import { defineResourceStore } from './resource'
import { actionsColumn, activeColumn, activeSelect, addButton, createdAtColumn, linkColumn, trashRowActions, trashToggle } from '@/model/table/descriptors'
import type { TableRecord } from '@/model/table/types'

export interface ClassLocation extends TableRecord {
  id: number
  label: string
  is_active: boolean
  created_at?: string
}

export const useLocationStore = defineResourceStore<ClassLocation>('location', {
  path: 'locations',
  permissions: { new: 'locations:new', edit: 'locations:edit', delete: 'locations:delete' },
  module: (t) => ({ name: 'Locations', label: t('Locations'), singular: t('Location'), plural: t('locations') }),
  columns: (t, store) => [linkColumn(t, 'label', 'Label', 'Location'), createdAtColumn(t), activeColumn(t, store), actionsColumn()],
  actions: (t, store) => trashRowActions(t, { route: 'Location', permissions: store.permissions }),
  toolbar: (t, store) => [
    activeSelect(t),
    trashToggle(t, store.permissions),
    addButton({ add: t('Add location'), route: 'Location', permissions: store.permissions }),
  ],
})
