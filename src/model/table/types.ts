// Descriptors a resource store hands to its list: what to show and what each control does.
import type { RouteParamsRaw, LocationQueryRaw, RouteLocationRaw } from 'vue-router'
import type { ImportDialogOptions } from '@/model/import-options'

/** A record of a list; every record has a unique `id`, the row key. */
export interface TableRecord {
  id?: unknown
  [field: string]: unknown
}

export type Audience = 'admins' | 'users'

/** Where an item shows: false in the live list, true in the trash, "all" in both. */
export type TrashMode = boolean | 'all'

/** One permission key or a list of keys, any one of which is enough. */
export type PermissionKeys = string | string[]

/** The state of one list request, sent whole as the list query. */
export interface Pagination {
  sortBy: string | null
  descending: boolean
  page: number
  rowsPerPage: number
  rowsNumber: number
  filter: string
  deleted: boolean
  loaded: boolean
  from?: number | null
  to?: number | null
  /** Fields that always come from the page, never from the table's memory. */
  override?: string[]
  /** Screen filter fields (`status`, `classlist`, `includes`, ...); a select may put a whole record here. */
  [field: string]: unknown
}

export interface PagedMeta {
  current_page: number
  last_page: number
  total: number
  from: number | null
  to: number | null
  [field: string]: unknown
}

/** The body of every list reply. */
export interface PagedList<T = TableRecord> {
  data: T[]
  meta: PagedMeta
}

export interface ModuleInfo {
  /** Plural name in English, untranslated. */
  name: string
  label: string
  singular: string
  plural: string
}

/** The record page of a resource: its route name, and the record field that titles the page when a row opens it. */
export interface RecordRoute {
  name: string
  /** As "label": the row click hands its value to the page as `title`. */
  title?: string
}

/** The registered widgets a cell may be drawn with (the table engine loads each when a column names it). */
export type CellKind = 'status' | 'avatar' | 'avatars' | 'last-reply' | 'thumbnail' | 'two-lines' | 'public-link' | 'subject' | 'star' | 'thumbnail-title' | 'rag'

export interface ColumnSpec<R extends TableRecord = TableRecord> {
  name: string
  label: string
  field?: string | ((row: R) => unknown)
  format?: (value: any, row: R) => unknown
  align?: 'left' | 'right' | 'center'
  sortable?: boolean
  style?: string
  classes?: string | ((row: R) => string)
  /** List-filter values under which the column shows. */
  status?: unknown[]
  guard?: Audience[]
  grid?: { label?: 'inline' }
  /** The cell is a link to this location; following it is not a row click. */
  link?: (row: R) => RouteLocationRaw
  /** The cell draws this registered widget with the row and its value; an empty value draws nothing. */
  cell?: CellKind
  /** The cell is a switch on the column's field; it runs this operation and moves only once the operation resolves. */
  action?: (row: R) => Promise<unknown>
  /** The switch is enabled only for a user granted this key. */
  permission?: PermissionKeys
  /** The values may hold markup (a description, a message) and show sanitised; every other cell shows its value as text. */
  markup?: boolean
}

export type RowActionKind = 'route' | 'delete' | 'restore'

export interface RowAction<R extends TableRecord = TableRecord> {
  label: string | ((row: R) => string)
  icon?: string | ((row: R) => string)
  action: RowActionKind | ((row: R) => Promise<unknown>)
  route?: string
  params?: (row: R) => RouteParamsRaw
  query?: (row: R) => LocationQueryRaw
  permission?: PermissionKeys
  condition?: (row: R & { pagination: Pagination }) => boolean
  deleted?: TrashMode
}

export interface ToolbarActionArgs extends ToolbarItem {
  pagination: Pagination
  columns: ColumnSpec[]
  rows: TableRecord[]
}

export type ToolbarActionKind = 'request' | 'route' | 'export' | 'import' | 'filter' | 'delete' | 'restore'

export interface ToolbarItem {
  label?: string
  tooltip?: string
  icon?: string
  color?: string
  outline?: boolean
  padding?: string
  action?: ToolbarActionKind | ((args: ToolbarActionArgs) => unknown)
  /** When present the item is a control instead of a button. */
  component?: 'base-select' | 'base-toggle' | 'base-date-input'
  /** The pagination field the control shows and edits. */
  key?: string
  title?: string
  placeholder?: string
  prefix?: string
  options?: unknown[]
  mapOptions?: boolean
  emitValue?: boolean
  optionsDense?: boolean
  optionsHtml?: boolean
  filterMethod?: (query: Record<string, unknown>) => Promise<unknown>
  optionLabel?: string | ((option: any) => string)
  optionValue?: string | ((option: any) => unknown)
  clearable?: boolean
  useFilter?: boolean
  checkedIcon?: string
  /** A select showing this text in place of the chosen option, as "Sort". */
  displayValue?: string
  hideDropdownIcon?: boolean
  dense?: boolean
  outlined?: boolean
  style?: string
  width?: string | number
  permission?: PermissionKeys
  deleted?: TrashMode
  route?: string
  params?: RouteParamsRaw
  query?: LocationQueryRaw
  /** Export: the file name part (else the module's plural). */
  name?: string
  type?: 'csv' | 'pdf'
  /** Export: the fetch operation, of the same form as a store's `get`. */
  method?: (query: Record<string, unknown>) => Promise<PagedList<any>>
  /** Import: the CSV import the button opens, its options as they start each time. */
  csvImport?: ImportDialogOptions
  guard?: Audience[]
}

export interface FilterSpec {
  title?: string
  /** "base-select" or the UI kit's checkbox. */
  component: 'base-select' | 'q-checkbox'
  key: string
  /** The control's own settings. */
  label?: string
  options?: unknown[]
  /** Choices fetched through another store's `get`. */
  filterMethod?: (query: Record<string, unknown>) => Promise<unknown>
  optionLabel?: string | ((option: any) => string)
  optionValue?: string | ((option: any) => unknown)
  mapOptions?: boolean
  emitValue?: boolean
  clearable?: boolean
  placeholder?: string
  dense?: boolean
  outlined?: boolean
  style?: string
}
