// The "Active" / "Draft" status of catalogue records and the status select over it.
import { toolbarSelect } from '@/model/table/descriptors'
import type { ColumnSpec, TableRecord, ToolbarItem } from '@/model/table/types'
import type { Translate } from './resource'

export type CatalogueStatus = 'Active' | 'Draft'

export interface StatusOption {
  label: string
  value: CatalogueStatus | null
}

/** "All", "Active" and "Draft"; "All" filters nothing. */
export function statusOptions(t: Translate): StatusOption[] {
  return [
    { label: t('All'), value: null },
    { label: t('Active'), value: 'Active' },
    { label: t('Draft'), value: 'Draft' },
  ]
}

/** The choices of a record's own status field. */
export function recordStatusOptions(t: Translate): { label: string; value: CatalogueStatus }[] {
  return [
    { label: t('Active'), value: 'Active' },
    { label: t('Draft'), value: 'Draft' },
  ]
}

/** The toolbar's "Status" select on the list field `key`. */
export function statusSelect(t: Translate, key: string): ToolbarItem {
  return toolbarSelect(t, { key, title: t('Status'), prefix: t('Status:'), style: 'width: 150px', options: statusOptions(t) })
}

/** A sortable "Status" column, drawn as a badge. */
export function statusColumn<R extends TableRecord>(t: Translate, sortable = true): ColumnSpec<R> {
  return { name: 'status', label: t('Status'), field: 'status', align: 'left', sortable, cell: 'status' }
}
