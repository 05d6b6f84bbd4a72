// Add-ons of a class (resource "class-lists/addons"): numbered extras such as mats or bikes; no trash.
import { Dialog } from 'quasar'
import $api, { apiPath } from '@/services/api'
import $core from '@/services/core'
import { defineResourceStore, type RecordId, type Translate, type WriteReply } from './resource'
import { actionsColumn, createdAtColumn } from '@/components/table/descriptors'
import type { ColumnSpec, RowAction, TableRecord } from '@/components/table/types'
import ClassAddonDialog from '@/components/classes/ClassAddonDialog.vue'

export interface ClassAddon extends TableRecord {
  id: number
  class_list_id: number
  label: string
  max_capacity: number | string
  description?: string
  layout?: string | null
  active: boolean
  created_at?: string
}

export interface AddonDialogRequest {
  title: string
  options: Partial<ClassAddon>
  /** Saves through `store` when true, else through `update`. */
  add?: boolean
}

/** A write whose outcome shows in the success dialog; a failure is left to the caller. */
async function announced<T extends { message?: unknown }>(request: Promise<T>): Promise<T> {
  const reply = await request
  $core.success(reply?.message as string)
  return reply
}

function addonColumns(t: Translate): ColumnSpec<ClassAddon>[] {
  return [
    { name: 'label', label: t('Label'), field: 'label', align: 'left', sortable: true },
    { name: 'max_capacity', label: t('Capacity'), field: 'max_capacity', align: 'left', sortable: true },
    { name: 'active', label: t('Active'), field: 'active', align: 'left', sortable: true, format: (value: unknown) => (value ? t('Yes') : t('No')) },
    createdAtColumn(t),
    actionsColumn(),
  ]
}

export const useClassAddonStore = defineResourceStore.of<ClassAddon>()('class-list/addon', {
  path: 'class-lists/addons',
  operations: {
    async store(record: TableRecord): Promise<WriteReply<ClassAddon>> {
      const reply = await announced($api.post<WriteReply<ClassAddon>>('class-lists/addons/store', record))
      if (reply?.data) this.pushRows(reply.data)
      return reply
    },
    async update(record: TableRecord): Promise<WriteReply<ClassAddon>> {
      const reply = await announced($api.put<WriteReply<ClassAddon>>(apiPath`class-lists/addons/${record.id as RecordId}`, record))
      if (reply?.data) this.editRows(reply.data)
      return reply
    },
    async delete(id: RecordId): Promise<unknown> {
      const reply = await announced($api.delete<{ message?: string }>(apiPath`class-lists/addons/${id}/destroy`))
      this.deleteRows(id)
      return reply
    },
    /** The add-on form; resolves with the saved add-on, rejects without a value when dismissed. */
    showDialog({ title, options, add = false }: AddonDialogRequest): Promise<ClassAddon> {
      const action = add ? (record: TableRecord) => this.store(record) : (record: TableRecord) => this.update(record)
      return new Promise((resolve, reject) => {
        Dialog.create({ component: ClassAddonDialog, componentProps: { title, options, action } })
          .onOk((saved: ClassAddon) => resolve(saved))
          .onCancel(() => reject())
      })
    },
  },
  module: (t) => ({ name: 'Addons', label: t('Addons'), singular: t('addon'), plural: t('Addons') }),
  columns: (t) => addonColumns(t),
  actions: (t, store): RowAction<ClassAddon>[] => [
    {
      label: t('Edit'),
      icon: 'fas fa-edit',
      action: (row) => store.showDialog({ title: t('Edit {label}', { label: row.label }), options: { ...row } }),
      deleted: 'all',
    },
    { label: t('Delete'), icon: 'fas fa-trash-alt', action: 'delete', deleted: 'all' },
  ],
  filters: () => [],
})
