// Dashboard configurations (resource "manage-dashboard"): named sets of shortcut tiles and widgets for staff groups.
import { defineResourceStore } from './resource'
import { actionsColumn, linkColumn, textColumn } from '@/model/table/descriptors'
import type { TableRecord } from '@/model/table/types'
import type { PermissionGroup } from './group'

/**
 * A record always has a start_date, while end_date may be missing or null. Because components can
 * be an object or a string, code that reads it has to check which form it holds before looking up
 * a key.
 */
export interface DashboardConfigRecord extends TableRecord {
  id: number
  name: string
  description?: string
  groups: Pick<PermissionGroup, 'id' | 'name'>[]
  /** "YYYY/MM/DD". */
  start_date: string
  end_date?: string | null
  /** Sent as an object; the back end answers with JSON text. */
  components: Record<string, unknown> | string
}

export const useManageDashboardStore = defineResourceStore<DashboardConfigRecord>('manage-dashboard', {
  path: 'manage-dashboard',
  area: 'groups',
  record: { name: 'Manage Dashboard Role', title: 'name' },
  // The texts reuse the group keys, in line with the area "groups" above, so changing one of those
  // translations changes this list too.
  module: (t) => ({ name: 'Groups', label: t('label.groups'), singular: t('singular.group'), plural: t('plural.groups') }),
  columns: (t) => [
    { ...linkColumn(t, 'name', 'label.name'), style: 'width: 40px' },
    textColumn('description', t('label.description'), { style: 'width: 40px', markup: true, cell: 'two-lines' }),
    actionsColumn(),
  ],
  // Delete and restore share the delete permission; there is no separate right for restoring. The
  // deleted flag tells them apart: false on edit and delete, true on restore.
  actions: (t, store) => [
    {
      label: t('label.edit'),
      icon: 'fas fa-edit',
      action: 'route',
      route: 'Manage Dashboard Role',
      // A function, because the id comes from the row: row 7 gives the params { id: 7 }. The add
      // button below opens the same route with the fixed id "add".
      params: (row) => ({ id: row.id }),
      query: () => ({ action: 'edit' }),
      permission: store.permissions.edit,
      deleted: false,
    },
    { label: t('label.delete'), icon: 'fas fa-trash-alt', action: 'delete', permission: store.permissions.delete, deleted: false },
    { label: t('label.restore'), icon: 'fas fa-trash-undo', action: 'restore', permission: store.permissions.delete, deleted: true },
  ],
  toolbar: (t, store) => [
    { label: t('label.trashed'), component: 'base-toggle', key: 'deleted', action: 'request', checkedIcon: 'delete', dense: true, permission: store.permissions.delete, deleted: 'all' },
    {
      icon: 'fad fa-plus-circle',
      label: t('Add Dashboard'),
      action: 'route',
      route: 'Manage Dashboard Role',
      params: { id: 'add' },
      permission: store.permissions.new,
      color: 'primary',
      deleted: 'all',
    },
  ],
})
