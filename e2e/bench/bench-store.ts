// The list the benchmark shows: members from the stand-in back end, with the usual trash descriptors.
import { defineResourceStore } from '@/stores/resource'
import { actionsColumn, trashRowActions, trashToolbar } from '@/model/table/descriptors'
import type { ColumnSpec } from '@/model/table/types'

/** The columns both tables draw; the UI kit's table gets the same list. */
export const benchColumns: ColumnSpec[] = [
  { name: 'name', label: 'Name', field: 'name', align: 'left', sortable: true },
  { name: 'member_id_formated', label: 'Member ID', field: 'member_id_formated', align: 'left' },
  { name: 'email', label: 'Email', field: 'email', align: 'left', sortable: true },
  { name: 'phone_number', label: 'Phone', field: 'phone_number', align: 'left' },
  { name: 'status', label: 'Status', field: 'status', align: 'left', sortable: true },
  actionsColumn(),
]

export const useBenchStore = defineResourceStore('bench-member', {
  path: 'bench-members',
  area: 'members',
  record: 'Member',
  module: (t) => ({ name: 'Members', label: t('Members'), singular: t('member'), plural: t('members') }),
  columns: () => benchColumns,
  actions: (t, store) => trashRowActions(t, store),
  toolbar: (t, store) => trashToolbar(t, store, { add: t('Add member') }),
})
