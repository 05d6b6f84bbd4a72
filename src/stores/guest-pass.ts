// Guest passes (resource "member/guest-passes"): the guests a member registers at the gym.
// Every member who sees the list may edit and delete their passes; a deleted pass is gone for good.
import { defineResourceStore } from './resource'
import { actionsColumn, addButton, createdAtColumn, editDeleteActions, linkColumn } from '@/model/table/descriptors'
import type { ColumnSpec, RowAction, TableRecord, ToolbarItem } from '@/model/table/types'

export interface GuestPass extends TableRecord {
  id: number
  first_name: string
  last_name: string
  email: string
  phone_number: string
  note?: string | null
  name?: string
  created_at?: string
  user?: { id?: number; name?: string } | null
}

const STAFF = ['admins'] as const
const BOTH = ['admins', 'users'] as const

export const useGuestPassStore = defineResourceStore<GuestPass>('guest-pass', {
  path: 'member/guest-passes',
  record: { name: 'Guest Pass', title: 'name' },
  module: (t) => ({ name: 'Guest passes', label: '', singular: t('guest pass'), plural: t('guest passes') }),
  columns: (t): ColumnSpec<GuestPass>[] => [
    { ...linkColumn<GuestPass>(t, 'name', 'Name'), guard: [...BOTH] },
    { ...createdAtColumn<GuestPass>(t), guard: [...BOTH] },
    { name: 'user', label: t('Member'), field: (row) => row.user?.name ?? '', align: 'left', sortable: false, guard: [...STAFF] },
    { ...actionsColumn<GuestPass>(), guard: [...BOTH] },
  ],
  actions: (t, store): RowAction<GuestPass>[] => editDeleteActions<GuestPass>(t, store),
  toolbar: (t, store): ToolbarItem[] => [{ ...addButton(t, store, t('Add guest pass')), guard: [...BOTH] }],
})
