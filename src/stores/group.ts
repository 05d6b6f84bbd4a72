// Permission groups (resource "groups"): named staff roles holding permission entries.
import { defineResourceStore } from './resource'
import { actionsColumn, addButton, linkColumn, textColumn, trashRowActions, trashToggle } from '@/model/table/descriptors'
import type { TableRecord } from '@/model/table/types'
import type { PermissionAccess } from '@/model/permission-access'

export interface PermissionGroup extends TableRecord {
  id: number
  name: string
  description?: string
  /** Entries carry `access` on "groups/<id>", `pivot.access` where the group comes embedded. */
  permissions: PermissionAccess[]
}

/**
 * The record type is passed directly, as this store adds no getters or operations; the stores that
 * add some go through `.of<T>()` first.
 */
export const useGroupStore = defineResourceStore<PermissionGroup>('group', {
  path: 'groups',
  area: 'groups',
  record: { name: 'Group', title: 'name' },
  module: (t) => ({ name: 'Groups', label: t('Groups'), singular: t('group'), plural: t('groups') }),
  // The description is rendered as markup and held to the two-line cell, so a long text does not
  // stretch the row.
  columns: (t) => [
    linkColumn(t, 'name', 'Name'),
    textColumn('description', t('Description'), { markup: true, cell: 'two-lines' }),
    actionsColumn(),
  ],
  actions: (t, store) => trashRowActions(t, store),
  // The toggle needs only the store's permissions, while the add button is given the whole store.
  toolbar: (t, store) => [trashToggle(t, store.permissions), addButton(t, store, t('Add group'))],
})
