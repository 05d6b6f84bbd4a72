// Add-ons of a class (resource "class-lists/addons"): numbered extras such as mats or bikes; no trash.
import $api, { apiPath } from '@/services/api'
import $core from '@/services/core'
import { defineResourceStore, type RecordId, type Translate, type WriteReply } from './resource'
import { actionsColumn, createdAtColumn, textColumn } from '@/model/table/descriptors'
import type { ColumnSpec, RowAction, TableRecord } from '@/model/table/types'

/**
 * One add-on belongs to one class through class_list_id, and the list is requested per class with
 * `class_id`.
 */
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

/** A write whose outcome shows in the success dialog; a failure is left to the caller. */
async function announced<T extends { message?: unknown }>(request: Promise<T>): Promise<T> {
  // A rejection leaves the function here, so no dialog opens and the calling operation does not
  // reach its row change.
  const reply = await request
  $core.success(reply?.message as string)
  return reply
}

/**
 * The active column tests truthiness: true or 1 reads "Yes", while false, 0 or a missing value
 * reads "No".
 */
function addonColumns(t: Translate): ColumnSpec<ClassAddon>[] {
  return [
    textColumn('label', t('Label')),
    textColumn('max_capacity', t('Capacity')),
    textColumn('active', t('Active'), { format: (value: unknown) => (value ? t('Yes') : t('No')) }),
    createdAtColumn(t),
    actionsColumn(),
  ]
}

/**
 * The three operations share one order: send, announce, then change the loaded rows without
 * fetching the list again. They are methods and not arrow functions because they reach the rows
 * through `this`.
 */
export const useClassAddonStore = defineResourceStore.of<ClassAddon>()('class-list/addon', {
  path: 'class-lists/addons',
  operations: {
    async store(record: TableRecord): Promise<WriteReply<ClassAddon>> {
      const reply = await announced($api.post<WriteReply<ClassAddon>>('class-lists/addons/store', record))
      // Adds the record as the server returned it, not as it was sent; a reply without data leaves
      // the rows alone.
      if (reply?.data) this.pushRows(reply.data)
      return reply
    },
    async update(record: TableRecord): Promise<WriteReply<ClassAddon>> {
      const reply = await announced($api.put<WriteReply<ClassAddon>>(apiPath`class-lists/addons/${record.id as RecordId}`, record))
      // Merges the returned record into the row already loaded.
      if (reply?.data) this.editRows(reply.data)
      return reply
    },
    async delete(id: RecordId): Promise<unknown> {
      const reply = await announced($api.delete<{ message?: string }>(apiPath`class-lists/addons/${id}/destroy`))
      // Uses the id that was passed in, as the reply is only typed to carry a message.
      this.deleteRows(id)
      return reply
    },
  },
  module: (t) => ({ name: 'Addons', label: t('Addons'), singular: t('addon'), plural: t('Addons') }),
  columns: (t) => addonColumns(t),
  // Editing opens the add-on form, which the list of the class adds.
  actions: (t): RowAction<ClassAddon>[] => [{ label: t('Delete'), icon: 'fas fa-trash-alt', action: 'delete', deleted: 'all' }],
  filters: () => [],
})
