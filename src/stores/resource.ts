// The one way a resource store is made: a declaration of what differs from the conventional REST form.
//
//   export interface ClassLocation extends TableRecord { id: number; label: string; is_active: boolean; created_at?: string }
//
//   export const useLocationStore = defineResourceStore<ClassLocation>('location', {
//     path: 'locations',
//     area: 'locations',                              // "locations:new", "locations:edit", "locations:delete"
//     record: { name: 'Location', title: 'label' },   // the record page: links, Edit, Add and the row click
//     module: (t) => ({ name: 'Locations', label: t('Locations'), singular: t('Location'), plural: t('locations') }),
//     columns: (t, store) => [linkColumn(t, 'label', 'Label'), createdAtColumn(t), activeColumn(t, store), actionsColumn()],
//     actions: (t, store) => editDeleteActions(t, store),
//     toolbar: (t, store) => [activeSelect(t), addButton(t, store, t('Add location'))],
//   })
//
// `area` names the three permission keys once (`permissions` names them when they differ, as one key for all);
// `record` names the record page once: `linkColumn` without a route links there, `editRowAction`,
// `editDeleteActions`, `trashRowActions`, `addButton` and the list page's row click take it from the store.
// A plain text column is `textColumn('code', t('Code'))`; a column may name a registered cell widget
// (`cell: 'status'`), which the table engine draws.
// The record type makes `rows`, `get`, `show`, `store`, `update` and the descriptors' row arguments typed.
// TypeScript takes either every type argument or none, so a store that also declares `state`, `getters`,
// `operations` or `toggles` of its own names its record through the factory form, which leaves the rest inferred:
//
//   export const useMemberStore = defineResourceStore.of<Member>()('member', { path: 'users', getters: { ... }, ... })
//
// A flag that flips once the server confirms is declared, not written: `toggles: { changeArchived: 'is_archived' }`
// makes `changeArchived(record)`, a POST on "<path>/<id>/change-archived". `changeActive` is always there
// (on "is_active" unless `toggles` names another field). Operations of a store's own that report their outcome
// to the user wrap their request in `reported(...)`.
import { defineStore, type StateTree, type Store, type StoreDefinition, type _StoreWithGetters } from 'pinia'
import type { UnwrapRef } from 'vue'
import $api, { apiPath, type HttpMethod } from '@/services/api'
import $core, { type MessageOptions } from '@/services/core'
import { pagedReply, recordReply } from '@/services/reply-shape'
import { latestRepliesOf } from '@/services/latest-reply'
import type { ColumnSpec, FilterSpec, ModuleInfo, PagedList, RecordRoute, RowAction, TableRecord, ToolbarItem } from '@/model/table/types'
import { linkToRecord, recordLink } from '@/model/table/descriptors'
import type { Translate } from './translate-plugin'

export type { Translate }

/** Permission keys of a resource, normally "<area>:new", "<area>:edit" and "<area>:delete". */
export interface ResourcePermissions {
  new?: string
  edit?: string
  delete?: string
}

export type ListQuery = Record<string, unknown>

/** The reply of a write: the record as stored and a text for the user. */
export interface WriteReply<T = TableRecord> {
  data: T
  message: string
  [field: string]: unknown
}

export type RecordId = string | number

export interface ResourceState<T extends TableRecord = TableRecord> {
  rows: T[]
  permissions: ResourcePermissions
  /** The record page of a row, when the resource has one. */
  recordRoute: RecordRoute | null
}

export interface ResourceGetters<T extends TableRecord = TableRecord> {
  module(): ModuleInfo
  columns(): ColumnSpec<T>[]
  actions(): RowAction<T>[]
  toolbar(): ToolbarItem[]
  filters(): FilterSpec[]
}

/** A flag operation made from `toggles`: one body-less POST; the record's flag flips once the server confirms. */
export type ToggleOperation<T extends TableRecord = TableRecord> = (record: T) => Promise<WriteReply<T>>

export interface ResourceOperations<T extends TableRecord = TableRecord> {
  get(query?: ListQuery): Promise<PagedList<T>>
  options(query?: ListQuery): Promise<PagedList<T>>
  store(record: Partial<T>): Promise<WriteReply<T>>
  show(id: RecordId): Promise<T>
  update(record: Partial<T>): Promise<WriteReply<T>>
  delete(id: RecordId): Promise<unknown>
  deleteSelected(ids: RecordId[]): Promise<unknown>
  restore(id: RecordId): Promise<unknown>
  restoreSelected(ids: RecordId[]): Promise<unknown>
  changeActive: ToggleOperation<T>
}

/** What the table engine and the page behaviours may rely on in every resource store. */
export type ResourceStore<T extends TableRecord = TableRecord> = Store<string, ResourceState<T>, ResourceGetters<T>, ResourceOperations<T>>

/**
 * The part of a resource store that the table engine and the list behaviour use; every store made
 * by `defineResourceStore` fits it, whatever its record type and extras.
 */
export interface ResourceStoreLike<T extends TableRecord = any> {
  rows: T[]
  permissions: ResourcePermissions
  recordRoute?: RecordRoute | null
  module: ModuleInfo
  columns: ColumnSpec<T>[]
  actions: RowAction<T>[]
  toolbar: ToolbarItem[]
  filters: FilterSpec[]
  get(query?: ListQuery): Promise<PagedList<T>>
  delete(id: RecordId): Promise<unknown>
  deleteSelected(ids: RecordId[]): Promise<unknown>
  restore(id: RecordId): Promise<unknown>
  restoreSelected(ids: RecordId[]): Promise<unknown>
  setExporting(flag: boolean): void
}

/** The record operations a record page uses: what `resourceRecordMixin` maps from a store. */
export interface RecordStoreLike<T extends TableRecord = any> {
  permissions: ResourcePermissions
  show(id: RecordId): Promise<T>
  store(record: Partial<T>): Promise<WriteReply<T>>
  update(record: Partial<T>): Promise<WriteReply<T>>
}

/** Another method or path for one request, the operation keeping its name, argument and result. */
export interface RequestForm {
  method?: HttpMethod
  path?: string
}

/** Flag fields by operation name, as `{ changeArchived: 'is_archived' }`. */
export type Toggles = Record<string, string>

type ToggleOperations<T extends TableRecord, Tg> = { [K in keyof Tg]: ToggleOperation<T> }

type Self<T extends TableRecord, S extends StateTree, G, A, Tg> = ResourceStore<T> &
  UnwrapRef<S> &
  _StoreWithGetters<G> &
  A &
  ToggleOperations<T, Tg>

export type Descriptor<D, Store> = (t: Translate, store: Store) => D

/**
 * A resource store: its path, permission keys, descriptors and exceptions.
 * Write `state`, `getters` and `operations` before the descriptors that use them, so their types are known there.
 */
export interface ResourceDeclaration<T extends TableRecord, S extends StateTree, G, A, Tg extends Toggles> {
  /** The resource path, as "users" or "workout-plans/equipments". */
  path: string
  /** The permission area, as "locations": the keys "<area>:new", "<area>:edit" and "<area>:delete". */
  area?: string
  /** The keys, when they are not the area's three (one key for all, as "settings:plans"). */
  permissions?: ResourcePermissions
  /** The record page's route name, as "Location", or that and the field that titles the page. */
  record?: string | RecordRoute
  module: (t: Translate) => ModuleInfo
  columns?: Descriptor<ColumnSpec<T>[], Self<T, S, G, A, Tg>>
  actions?: Descriptor<RowAction<T>[], Self<T, S, G, A, Tg>>
  toolbar?: Descriptor<ToolbarItem[], Self<T, S, G, A, Tg>>
  filters?: Descriptor<FilterSpec[], Self<T, S, G, A, Tg>>
  /** The list request, as a POST on the resource or "class-lists/view". */
  list?: RequestForm
  /** `rows: false` keeps the choice lists out of the store's rows. */
  options?: RequestForm & { rows?: boolean }
  update?: Pick<RequestForm, 'method'>
  /** Flag operations by name and the field each flips; `changeActive` flips "is_active" unless named here. */
  toggles?: Tg
  state?: () => S
  getters?: G & ThisType<Self<T, S, G, A, Tg>>
  /** Operations of the store's own; one named like a standard operation replaces it. */
  operations?: A & ThisType<Self<T, S, G, A, Tg>>
}

export type ResourceStoreDefinition<T extends TableRecord, Id extends string, S extends StateTree, G, A, Tg> = StoreDefinition<
  Id,
  ResourceState<T> & S,
  ResourceGetters<T> & G,
  ResourceOperations<T> & A & ToggleOperations<T, Tg>
>

/**
 * A request whose outcome the user is told of: the success dialog with the reply's `message`,
 * or the error dialog, after which the failure is passed on.
 */
export async function reported<R>(request: Promise<R> | (() => Promise<R>), options?: MessageOptions): Promise<R> {
  try {
    const reply = await (typeof request === 'function' ? request() : request)
    const message = (reply as { message?: string } | undefined)?.message as string
    if (options) $core.success(message, options)
    else $core.success(message)
    return reply
  } catch (error) {
    $core.error(error)
    throw error
  }
}

/** The three keys of a permission area; none without an area. */
function areaPermissions(area: string | undefined): ResourcePermissions {
  return area ? { new: `${area}:new`, edit: `${area}:edit`, delete: `${area}:delete` } : {}
}

/** Columns that link to "the record" link to the store's record route. */
function withRecordLinks<C extends ColumnSpec<any>>(id: string, columns: C[], recordRoute: RecordRoute | null): C[] {
  return columns.map((column) => {
    if (column.link !== linkToRecord) return column
    if (!recordRoute) throw new Error(`The store "${id}" links a column to its record page but declares no \`record\`.`)
    return { ...column, link: recordLink(recordRoute.name) }
  })
}

/** "changeHasDescription" → "change-has-description". */
function togglePath(operation: string): string {
  return operation.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)
}


// Nothing extra unless the declaration adds it, as in Pinia's own signature.
/* eslint-disable @typescript-eslint/no-empty-object-type */
function declareResourceStore<
  T extends TableRecord = TableRecord,
  Id extends string = string,
  S extends StateTree = {},
  G = {},
  A = {},
  Tg extends Toggles = {},
>(id: Id, declaration: ResourceDeclaration<T, S, G, A, Tg>): ResourceStoreDefinition<T, Id, S, G, A, Tg> {
  /* eslint-enable @typescript-eslint/no-empty-object-type */
  const base = declaration.path
  const recordPath = (recordId: RecordId, action?: string) =>
    action ? `${base}/${apiPath`${recordId}/${action}`}` : `${base}/${apiPath`${recordId}`}`
  const listForm = { method: declaration.list?.method ?? 'get', path: declaration.list?.path ?? base }
  const optionsForm = { method: declaration.options?.method ?? 'get', path: declaration.options?.path ?? `${base}/options` }
  const optionsFillRows = declaration.options?.rows !== false
  const updateMethod = declaration.update?.method ?? 'put'
  const toggles: Toggles = { changeActive: 'is_active', ...declaration.toggles }
  const permissions = declaration.permissions ?? areaPermissions(declaration.area)
  const recordRoute: RecordRoute | null = typeof declaration.record === 'string' ? { name: declaration.record } : (declaration.record ?? null)

  /** One list-like request whose rows reach the store only if no later one has started. */
  async function fetchRows(store: ResourceStore, form: { method: HttpMethod; path: string }, query: ListQuery) {
    const reply = $api.call(form.method, form.path, query).then((answer) => pagedReply<TableRecord>(answer))
    // Export pages never write rows, so they do not take the rows from a running list request.
    if (store.exporting) return reply
    // The caller has its reply either way; only the latest one writes the rows.
    const answer = await latestRepliesOf(store, 'rows').run(() => reply)
    if (answer) store.setRows(answer.reply.data)
    return reply
  }

  // Every operation answers with a promise, also when its path cannot be built.
  const operations: ResourceOperations & ThisType<ResourceStore> = {
    ...(Object.fromEntries(
      Object.entries(toggles).map(([name, field]) => [
        name,
        async function (record: TableRecord) {
          const reply = await reported(() => $api.post<WriteReply>(recordPath(record.id as RecordId, togglePath(name))))
          record[field] = !record[field]
          return reply
        },
      ]),
    ) as Pick<ResourceOperations, 'changeActive'>),
    get(query = {}) {
      return fetchRows(this, listForm, query)
    },
    options(query = {}) {
      return optionsFillRows ? fetchRows(this, optionsForm, query) : $api.call(optionsForm.method, optionsForm.path, query).then(pagedReply)
    },
    async store(record) {
      return $api.post(`${base}/store`, record)
    },
    async show(recordId) {
      return recordReply(await $api.get(recordPath(recordId)), { id: true })
    },
    async update(record) {
      return $api.call(updateMethod, recordPath(record.id as RecordId), record)
    },
    async delete(recordId) {
      return $api.delete(recordPath(recordId, 'destroy'))
    },
    async deleteSelected(ids) {
      return $api.delete(`${base}/destroy`, { items: ids })
    },
    async restore(recordId) {
      return $api.post(recordPath(recordId, 'restore'))
    },
    async restoreSelected(ids) {
      return $api.post(`${base}/restore`, { items: ids })
    },
  }

  const getters: Record<keyof ResourceGetters, (this: Self<T, S, G, A, Tg>) => unknown> = {
    module() {
      return declaration.module(this.t)
    },
    columns() {
      return withRecordLinks(id, declaration.columns?.(this.t, this) ?? [], recordRoute)
    },
    actions() {
      return declaration.actions?.(this.t, this) ?? []
    },
    toolbar() {
      return declaration.toolbar?.(this.t, this) ?? []
    },
    filters() {
      return declaration.filters?.(this.t, this) ?? []
    },
  }

  return defineStore(id, {
    state: () => ({ rows: [], permissions: { ...permissions }, recordRoute: recordRoute && { ...recordRoute }, ...declaration.state?.() }),
    getters: { ...getters, ...declaration.getters },
    actions: { ...operations, ...declaration.operations },
  } as never) as unknown as ResourceStoreDefinition<T, Id, S, G, A, Tg>
}

/** The store factory for one record type; the declaration's own state, getters, operations and toggles stay inferred. */
function storeOf<T extends TableRecord>() {
  /* eslint-disable @typescript-eslint/no-empty-object-type */
  return <Id extends string, S extends StateTree = {}, G = {}, A = {}, Tg extends Toggles = {}>(
    id: Id,
    declaration: ResourceDeclaration<T, S, G, A, Tg>,
  ): ResourceStoreDefinition<T, Id, S, G, A, Tg> => declareResourceStore<T, Id, S, G, A, Tg>(id, declaration)
  /* eslint-enable @typescript-eslint/no-empty-object-type */
}

export const defineResourceStore = Object.assign(declareResourceStore, { of: storeOf })
