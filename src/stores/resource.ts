// The one way a resource store is made: a declaration of what differs from the conventional REST form.
import { defineStore, type StateTree, type Store, type StoreDefinition, type _StoreWithGetters } from 'pinia'
import type { UnwrapRef } from 'vue'
import $api, { apiPath, type HttpMethod } from '@/services/api'
import $core from '@/services/core'
import type { ColumnSpec, FilterSpec, ModuleInfo, PagedList, RowAction, TableRecord, ToolbarItem } from '@/components/table/types'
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

export interface ResourceState {
  rows: TableRecord[]
  permissions: ResourcePermissions
}

export interface ResourceGetters {
  module(): ModuleInfo
  columns(): ColumnSpec<any>[]
  actions(): RowAction<any>[]
  toolbar(): ToolbarItem[]
  filters(): FilterSpec[]
}

export interface ResourceOperations {
  get(query?: ListQuery): Promise<PagedList<any>>
  options(query?: ListQuery): Promise<PagedList<any>>
  store(record: TableRecord): Promise<WriteReply<any>>
  show(id: RecordId): Promise<any>
  update(record: TableRecord): Promise<WriteReply<any>>
  delete(id: RecordId): Promise<unknown>
  deleteSelected(ids: RecordId[]): Promise<unknown>
  restore(id: RecordId): Promise<unknown>
  restoreSelected(ids: RecordId[]): Promise<unknown>
  changeActive(record: TableRecord): Promise<WriteReply<any>>
}

/** What the table engine and the page behaviours may rely on in every resource store. */
export type ResourceStore = Store<string, ResourceState, ResourceGetters, ResourceOperations>

/** Another method or path for one request, the operation keeping its name, argument and result. */
export interface RequestForm {
  method?: HttpMethod
  path?: string
}

type Self<S extends StateTree, G, A> = ResourceStore & UnwrapRef<S> & _StoreWithGetters<G> & A

export type Descriptor<T, Store> = (t: Translate, store: Store) => T

/**
 * A resource store: its path, permission keys, descriptors and exceptions.
 * Write `state`, `getters` and `operations` before the descriptors that use them, so their types are known there.
 */
export interface ResourceDeclaration<S extends StateTree, G, A> {
  /** The resource path, as "users" or "workout-plans/equipments". */
  path: string
  permissions?: ResourcePermissions
  module: (t: Translate) => ModuleInfo
  columns?: Descriptor<ColumnSpec<any>[], Self<S, G, A>>
  actions?: Descriptor<RowAction<any>[], Self<S, G, A>>
  toolbar?: Descriptor<ToolbarItem[], Self<S, G, A>>
  filters?: Descriptor<FilterSpec[], Self<S, G, A>>
  /** The list request, as a POST on the resource or "class-lists/view". */
  list?: RequestForm
  /** `rows: false` keeps the choice lists out of the store's rows. */
  options?: RequestForm & { rows?: boolean }
  update?: Pick<RequestForm, 'method'>
  /** The record's active flag: "is_active" unless the resource calls it otherwise. */
  activeField?: string
  state?: () => S
  getters?: G & ThisType<Self<S, G, A>>
  /** Operations of the store's own; one named like a standard operation replaces it. */
  operations?: A & ThisType<Self<S, G, A>>
}

export type ResourceStoreDefinition<Id extends string, S extends StateTree, G, A> = StoreDefinition<
  Id,
  ResourceState & S,
  ResourceGetters & G,
  ResourceOperations & A
>

// The latest list request of each store; only its reply may write the rows.
const latestListRequest = new WeakMap<object, number>()

function isPagedRows(reply: unknown): reply is { data: TableRecord[] } {
  return !!reply && typeof reply === 'object' && Array.isArray((reply as { data?: unknown }).data)
}

// Nothing extra unless the declaration adds it, as in Pinia's own signature.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export function defineResourceStore<Id extends string, S extends StateTree = {}, G = {}, A = {}>(
  id: Id,
  declaration: ResourceDeclaration<S, G, A>,
): ResourceStoreDefinition<Id, S, G, A> {
  const base = declaration.path
  const recordPath = (recordId: RecordId, action?: string) =>
    action ? `${base}/${apiPath`${recordId}/${action}`}` : `${base}/${apiPath`${recordId}`}`
  const listForm = { method: declaration.list?.method ?? 'get', path: declaration.list?.path ?? base }
  const optionsForm = { method: declaration.options?.method ?? 'get', path: declaration.options?.path ?? `${base}/options` }
  const optionsFillRows = declaration.options?.rows !== false
  const updateMethod = declaration.update?.method ?? 'put'
  const activeField = declaration.activeField ?? 'is_active'

  /** One list-like request whose rows reach the store only if no later one has started. */
  async function fetchRows(store: ResourceStore, form: { method: HttpMethod; path: string }, query: ListQuery) {
    // Export pages never write rows, so they do not take the rows from a running list request.
    const ticket = store.exporting ? undefined : (latestListRequest.get(store) ?? 0) + 1
    if (ticket !== undefined) latestListRequest.set(store, ticket)
    const reply = await $api.call(form.method, form.path, query)
    if (ticket !== undefined && ticket === latestListRequest.get(store) && isPagedRows(reply)) store.setRows(reply.data)
    return reply
  }

  // Every operation answers with a promise, also when its path cannot be built.
  const operations: ResourceOperations & ThisType<ResourceStore> = {
    get(query = {}) {
      return fetchRows(this, listForm, query)
    },
    options(query = {}) {
      return optionsFillRows ? fetchRows(this, optionsForm, query) : $api.call(optionsForm.method, optionsForm.path, query)
    },
    async store(record) {
      return $api.post(`${base}/store`, record)
    },
    async show(recordId) {
      return $api.get(recordPath(recordId))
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
    async changeActive(record) {
      try {
        const reply = await $api.post(recordPath(record.id as RecordId, 'change-active'))
        record[activeField] = !record[activeField]
        $core.success(reply?.message)
        return reply
      } catch (error) {
        $core.error(error)
        throw error
      }
    },
  }

  const getters: Record<keyof ResourceGetters, (this: Self<S, G, A>) => unknown> = {
    module() {
      return declaration.module(this.t)
    },
    columns() {
      return declaration.columns?.(this.t, this) ?? []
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
    state: () => ({ rows: [], permissions: { ...declaration.permissions }, ...declaration.state?.() }),
    getters: { ...getters, ...declaration.getters },
    actions: { ...operations, ...declaration.operations },
  } as never) as unknown as ResourceStoreDefinition<Id, S, G, A>
}
