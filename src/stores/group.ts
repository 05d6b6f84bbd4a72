// Permission groups (resource "groups"): named staff roles holding permission entries.
import { defineResourceStore } from './resource'
import { actionsColumn, addButton, linkColumn, trashRowActions, trashToggle } from '@/model/table/descriptors'
import type { TableRecord } from '@/model/table/types'
import type { PermissionAccess } from '@/model/permission-access'

export interface PermissionGroup extends TableRecord {
  id: number
  name: string
  description?: string
  /** Entries carry `access` on "groups/<id>", `pivot.access` where the group comes embedded. */
  permissions: PermissionAccess[]
}

export const useGroupStore = defineResourceStore<PermissionGroup>('group', {
  path: 'groups',
  permissions: { new: 'groups:new', edit: 'groups:edit', delete: 'groups:delete' },
  module: (t) => ({ name: 'Groups', label: t('Groups'), singular: t('group'), plural: t('groups') }),
  columns: (t) => [
    linkColumn(t, 'name', 'Name', 'Group'),
    { name: 'description', label: t('Description'), field: 'description', align: 'left', sortable: true, markup: true },
    actionsColumn(),
  ],
  actions: (t, store) => trashRowActions(t, { route: 'Group', permissions: store.permissions }),
  toolbar: (t, store) => [trashToggle(t, store.permissions), addButton({ add: t('Add group'), route: 'Group', permissions: store.permissions })],
})
