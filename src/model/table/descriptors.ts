// The descriptors most lists share: text, link, date and active-switch columns, edit, delete and restore rows,
// the trash switch, the status select, export and add. The record-bound ones take the record route and the
// permission keys from the store, which declares them once (`record`, `area`).
import $core from '@/services/core'
import type { RouteLocationRaw } from 'vue-router'
import type { ColumnSpec, RecordRoute, RowAction, TableRecord, ToolbarItem } from './types'
import type { ResourcePermissions, Translate } from '@/stores/resource'

/** What the record-bound helpers read of a store: the record page's route and the resource's permission keys. */
export interface RecordBound {
  /** The record page: its route name, and the field whose value titles it. */
  recordRoute?: RecordRoute | null
  permissions?: ResourcePermissions
}

export interface TrashToolbarOptions {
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

/** The record route's name; a helper that links to the record page needs one. */
function recordRouteOf(store: RecordBound): string {
  const name = store.recordRoute?.name
  if (!name) throw new Error('This list names no record route: declare `record` on its store.')
  return name
}

/** Stands for the link to the record page of the list's store, which the store factory puts in its place. */
export function linkToRecord(_row: TableRecord): RouteLocationRaw {
  throw new Error('A column links to "the record page" outside a resource store that declares `record`.')
}

/** The last column of a list with a row menu. */
export function actionsColumn<R extends TableRecord = TableRecord>(): ColumnSpec<R> {
  return { name: 'actions', label: '', field: 'actions', align: 'right', sortable: false }
}

/**
 * A sortable column whose cell links to a record page (id parameter, query `action` "edit"): the store's record
 * route unless `route` names another.
 */
export function linkColumn<R extends TableRecord>(t: Translate, field: string, label: string, route?: string): ColumnSpec<R> {
  return {
    name: field,
    label: t(label),
    field,
    align: 'left',
    sortable: true,
    link: route ? recordLink(route) : linkToRecord,
  }
}

/** The link of a row to its record page. */
export function recordLink<R extends TableRecord>(route: string): (row: R) => RouteLocationRaw {
  return (row) => ({ name: route, params: { id: row.id as string | number }, query: { action: 'edit' } })
}

/** A row's record page as a row click opens it: its id, `action` "edit" and, when the route names its field, `title`. */
export function recordLocation(route: RecordRoute, row: TableRecord): RouteLocationRaw {
  const title = route.title ? row[route.title] : undefined
  const query = title === undefined || title === null ? { action: 'edit' } : { action: 'edit', title: String(title) }
  return { name: route.name, params: { id: row.id as string | number }, query }
}

/** A sortable, left-aligned column of one record field, as "Email"; `extra` adds settings or names another field. */
export function textColumn<R extends TableRecord = TableRecord>(name: string, label: string, extra: Partial<ColumnSpec<R>> = {}): ColumnSpec<R> {
  return { name, label, field: name, align: 'left', sortable: true, ...extra }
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

/** "Edit": the record page of the row. */
export function editRowAction<R extends TableRecord = TableRecord>(t: Translate, store: RecordBound): RowAction<R> {
  return {
    label: t('Edit'),
    icon: 'fas fa-edit',
    action: 'route',
    route: recordRouteOf(store),
    params: (row: R) => ({ id: row.id as string | number }),
    query: () => ({ action: 'edit' }),
    ...permission(store.permissions?.edit),
    deleted: false,
  }
}

/** "Delete": the row goes once the user confirms. */
export function deleteRowAction<R extends TableRecord = TableRecord>(t: Translate, store: RecordBound): RowAction<R> {
  return { label: t('Delete'), icon: 'fas fa-trash-alt', action: 'delete', ...permission(store.permissions?.delete), deleted: false }
}

/** The row menu of a list without a trash view: "Edit" and "Delete". */
export function editDeleteActions<R extends TableRecord = TableRecord>(t: Translate, store: RecordBound): RowAction<R>[] {
  return [editRowAction<R>(t, store), deleteRowAction<R>(t, store)]
}

/** The row menu of a list with a trash view: "Edit" and "Delete" for live rows, "Restore" for trashed ones. */
export function trashRowActions<R extends TableRecord = TableRecord>(t: Translate, store: RecordBound): RowAction<R>[] {
  return [
    ...editDeleteActions<R>(t, store),
    { label: t('Restore'), icon: 'fas fa-trash-undo', action: 'restore', ...permission(store.permissions?.delete), deleted: true },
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

/** The add button (labelled as "Add location"): the store's record page for a new record, or `route`'s. */
export function addButton(_t: Translate, store: RecordBound, label: string, route?: string): ToolbarItem {
  return {
    icon: 'fad fa-plus-circle',
    label,
    action: 'route',
    route: route ?? recordRouteOf(store),
    params: { id: 'add' },
    ...permission(store.permissions?.new),
    color: 'primary',
    deleted: 'all',
  }
}

/** The toolbar of a list with a trash view: the trash switch, its selects, export and add. */
export function trashToolbar(t: Translate, store: RecordBound, options: TrashToolbarOptions): ToolbarItem[] {
  return [trashToggle(t, store.permissions), ...(options.selects ?? []), exportButton(t), addButton(t, store, options.add)]
}
