// The descriptors most lists share: the link, date and active-switch columns, edit, delete and restore rows,
// the trash switch, the status select, export and add.
import $core from '@/services/core'
import type { ColumnSpec, RowAction, TableRecord, ToolbarItem } from '@/model/table/types'
import type { ResourcePermissions, Translate } from '@/stores/resource'

export interface TrashRowOptions {
  /** Name of the record page route. */
  route: string
  permissions?: ResourcePermissions
}

export interface TrashToolbarOptions extends TrashRowOptions {
  /** Text of the add button, as "Add class". */
  add: string
  /** Filter controls between the trash switch and the export button. */
  selects?: ToolbarItem[]
}

/** A toolbar select: its field, title, prefix and choices, and any further setting of the control. */
export type ToolbarSelectOptions = Required<Pick<ToolbarItem, 'key' | 'title' | 'prefix' | 'options'>> &
  Omit<ToolbarItem, 'key' | 'title' | 'prefix' | 'options' | 'component'>

// An item without a key is open to everyone, so an absent key leaves the field out.
function permission(key: string | undefined): { permission?: string } {
  return key ? { permission: key } : {}
}

/** The last column of a list with a row menu. */
export function actionsColumn<R extends TableRecord = TableRecord>(): ColumnSpec<R> {
  return { name: 'actions', label: '', field: 'actions', align: 'right', sortable: false }
}

/** A sortable column whose cell links to the record page (id parameter, query `action` "edit"). */
export function linkColumn<R extends TableRecord>(t: Translate, field: string, label: string, route: string): ColumnSpec<R> {
  return {
    name: field,
    label: t(label),
    field,
    align: 'left',
    sortable: true,
    link: (row) => ({ name: route, params: { id: row.id as string | number }, query: { action: 'edit' } }),
  }
}

/** "Created at", as a human date. */
export function createdAtColumn<R extends TableRecord>(t: Translate): ColumnSpec<R> {
  return { name: 'created_at', label: t('Created at'), field: 'created_at', format: (value) => $core.formatDateAsHuman(value), align: 'left', sortable: true }
}

/** A switch on a flag that flips once the server confirms, as "Show Description"; the export writes "Yes" or "No". */
export function switchColumn<R extends TableRecord>(t: Translate, field: string, label: string, flip: (row: R) => Promise<unknown>): ColumnSpec<R> {
  return {
    name: field,
    label,
    field,
    format: (on: unknown) => (on ? t('Yes') : t('No')),
    align: 'left',
    sortable: true,
    action: flip,
  }
}

/** "Active": the switch of the record's active flag. */
export function activeColumn<R extends TableRecord>(
  t: Translate,
  store: { changeActive: (row: R) => Promise<unknown> },
  field = 'is_active',
): ColumnSpec<R> {
  return switchColumn(t, field, t('Active'), (row) => store.changeActive(row))
}

export function editRowAction(t: Translate, { route, permissions }: TrashRowOptions): RowAction {
  return {
    label: t('Edit'),
    icon: 'fas fa-edit',
    action: 'route',
    route,
    params: (row: TableRecord) => ({ id: row.id as string | number }),
    query: () => ({ action: 'edit' }),
    ...permission(permissions?.edit),
    deleted: false,
  }
}

export function trashRowActions(t: Translate, options: TrashRowOptions): RowAction[] {
  const remove = permission(options.permissions?.delete)
  return [
    editRowAction(t, options),
    { label: t('Delete'), icon: 'fas fa-trash-alt', action: 'delete', ...remove, deleted: false },
    { label: t('Restore'), icon: 'fas fa-trash-undo', action: 'restore', ...remove, deleted: true },
  ]
}

export function trashToggle(t: Translate, permissions?: ResourcePermissions): ToolbarItem {
  return {
    label: t('Trashed'),
    component: 'base-toggle',
    key: 'deleted',
    action: 'request',
    checkedIcon: 'delete',
    ...permission(permissions?.delete),
    deleted: 'all',
  }
}

/** A select on one filter field of the list, as "Status". */
export function toolbarSelect(t: Translate, { key, title, prefix, options, ...settings }: ToolbarSelectOptions): ToolbarItem {
  return {
    component: 'base-select',
    key,
    title,
    placeholder: t('Select'),
    prefix,
    options,
    mapOptions: true,
    emitValue: true,
    action: 'request',
    deleted: 'all',
    ...settings,
  }
}

/** A select searched on the server as typed (190 px, clearable), the chosen record kept whole under `key`. */
export function recordSelect({
  key,
  title,
  placeholder,
  prefix,
  search,
  optionLabel = 'name',
}: Required<Pick<ToolbarItem, 'key' | 'title' | 'placeholder' | 'prefix'>> & { search: ToolbarItem['filterMethod']; optionLabel?: string }): ToolbarItem {
  return {
    component: 'base-select',
    key,
    title,
    placeholder,
    prefix,
    style: 'width: 190px',
    filterMethod: search,
    optionLabel,
    optionValue: 'id',
    mapOptions: true,
    emitValue: false,
    clearable: true,
    action: 'request',
    deleted: 'all',
  }
}

/** "Status": all records, or the active ones only (the list's `active` field). */
export function activeSelect(t: Translate): ToolbarItem {
  return toolbarSelect(t, {
    key: 'active',
    title: t('Status'),
    prefix: t('Status:'),
    style: 'width: 150px',
    options: [
      { label: t('All'), value: null },
      { label: t('Active'), value: true },
    ],
  })
}

export function exportButton(t: Translate): ToolbarItem {
  return { tooltip: t('Export as CSV'), icon: 'fas fa-file-csv', action: 'export', type: 'csv', deleted: 'all' }
}

export function addButton({ add, route, permissions }: Omit<TrashToolbarOptions, 'selects'>): ToolbarItem {
  return {
    icon: 'fad fa-plus-circle',
    label: add,
    action: 'route',
    route,
    params: { id: 'add' },
    ...permission(permissions?.new),
    color: 'primary',
    deleted: 'all',
  }
}

export function trashToolbar(t: Translate, options: TrashToolbarOptions): ToolbarItem[] {
  return [trashToggle(t, options.permissions), ...(options.selects ?? []), exportButton(t), addButton(options)]
}
