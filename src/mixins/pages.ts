// Page behaviours shared by list screens, record pages, record views and report tables.
//
// A list page over a resource store is its table, its pagination and the record page of a row:
//
//   <base-table v-bind="tableProps" table-key="locations" :no-data-label="$t('No locations available')" />
//
//   export default defineComponent({
//     name: 'LocationsPage',
//     mixins: [resourceListMixin(useLocationStore)],
//     data: () => ({ pagination: { ...defaultPagination, sortBy: 'label', descending: false } as Pagination }),
//   })
//
// A row click opens the store's record route (`record` of its declaration) with the row's id, `action` "edit"
// and, when the store names the field that titles it, `title`; a page with another target names its own
// `singleRoute(row)`.
//
// `tableProps` hands the table everything the list behaviour and the store give it; the page's own
// `pagination`, `queryParams` and the rest still win, and further props (`selection`, `visible-columns`,
// slots) go beside it. Links and switches in cells come from the columns (`link`, `action`).
//
// A record page over a resource store is one mixin, one frame and a field frame per field:
//
//   <record-form v-bind="formProps" :failed-title="$t('The location could not be loaded.')">
//     <form-field v-model="formData.label" name="label" :label="$t('Label')" required />
//   </record-form>
//
//   mixins: [resourceRecordMixin(useLocationStore, () => ({ is_active: true }))],
//
// `formData` is typed from the store's record, `show`/`store`/`update` come from the store (a page's own
// win), and `formProps` hands the frame the load state, the save state, the server's field messages
// (`errors`, shown by each `<form-field>` of that name) and `readonly` when the user lacks the store's
// `edit` key (`new` for a new record). A page without a store mixes in `SinglePageMixin` (or
// `singlePageMixin<Form>()` for a typed form), maps its operations, and may name `recordPermissions`.
/* eslint-disable vue/one-component-per-file -- the behaviours are mixins, exported together */
import { defineComponent } from 'vue'
import { Notify } from 'quasar'
import { cloneDeep } from 'lodash-es'
import type { RouteLocationRaw } from 'vue-router'
import $core from '@/services/core'
import { latestRepliesOf } from '@/services/latest-reply'
import { useAppStore } from '@/stores/app'
import SkeletonSinglePage from '@/components/skeletons/SkeletonSinglePage.vue'
import type { ColumnSpec, FilterSpec, ModuleInfo, PagedList, Pagination, RowAction, TableRecord, ToolbarItem } from '@/model/table/types'
import { recordLocation } from '@/model/table/descriptors'
import type { ListQuery, RecordId, RecordStoreLike, ResourcePermissions, ResourceStoreLike, WriteReply } from '@/stores/resource'

/** The starting pagination that list pages copy and then adjust. */
export const defaultPagination: Readonly<Pagination> = {
  sortBy: 'id',
  descending: true,
  page: 1,
  filter: '',
  deleted: false,
  rowsPerPage: 15,
  rowsNumber: 15,
  loaded: false,
}

type FormRecord = Record<string, any>

/** What a list page maps in from its resource store. */
interface ListPageHost {
  get?: (query: ListQuery) => Promise<PagedList<any>>
  singleRoute?: (row: TableRecord) => RouteLocationRaw | undefined
  store?: ResourceStoreLike | null
  module?: ModuleInfo | null
  columns?: ColumnSpec<any>[]
  rows?: TableRecord[]
  actions?: RowAction<any>[]
  toolbar?: ToolbarItem[]
  filters?: FilterSpec[]
}

/** Everything a list page hands its `<base-table>`: `v-bind="tableProps"`. */
export interface TableBindings {
  store: ResourceStoreLike | null
  module: ModuleInfo | null
  columns: ColumnSpec<any>[]
  rows: TableRecord[]
  actions: RowAction<any>[]
  toolbar: ToolbarItem[]
  filters: FilterSpec[]
  pagination: Pagination
  queryParams: ListQuery
  loading: boolean
  selected: TableRecord[]
  onRequest: (props: { pagination: Pagination }) => Promise<void>
  onRowClicked: (event: Event, row: TableRecord) => unknown
  'onUpdate:selected': (rows: TableRecord[]) => void
  onActionClicked: (action: unknown, row: TableRecord) => void
  onToolbarClicked: (item: unknown, value?: unknown) => void
}

/** What a record page maps in from its resource store. */
interface SinglePageHost {
  recordPermissions?: ResourcePermissions
  store?: (record: FormRecord) => Promise<WriteReply<any>>
  update?: (record: FormRecord) => Promise<WriteReply<any>>
  show?: (id: RecordId) => Promise<FormRecord>
}

// The pagination of each page's last landed reply, which a failed request puts back.
const landedPagination = new WeakMap<object, Pagination>()
// The values a record page starts a new record with.
const startingValues = new WeakMap<object, FormRecord>()

function isPagedList(reply: unknown): reply is PagedList<any> {
  return !!reply && typeof reply === 'object' && !!(reply as { meta?: unknown }).meta && typeof (reply as PagedList).meta === 'object'
}

export const ListPageMixin = defineComponent({
  data: () => ({
    loading: false,
    loaded: false,
    selected: [] as TableRecord[],
    pagination: { ...defaultPagination } as Pagination,
    /** The rows on screen while a list request runs: its reply's rows show with its pagination, in one update. */
    rowsBefore: [] as TableRecord[],
  }),
  computed: {
    /** The list query: the pagination as it stands. */
    queryParams(): ListQuery {
      return { ...this.pagination }
    },
    guard(): string {
      return useAppStore().guard
    },
    isAdmin(): boolean {
      return this.guard === 'admins'
    },
    /** The table's bindings: the store and its descriptors, the page's list state, and the behaviour's handlers. */
    tableProps(): TableBindings {
      const host = this as unknown as ListPageHost
      return {
        store: host.store ?? null,
        module: host.module ?? null,
        columns: host.columns ?? [],
        // While the request runs the store's rows are not read, so its reply draws the table once, not twice.
        rows: this.loading ? this.rowsBefore : (host.rows ?? []),
        actions: host.actions ?? [],
        toolbar: host.toolbar ?? [],
        filters: host.filters ?? [],
        pagination: this.pagination,
        queryParams: this.queryParams,
        loading: this.loading,
        selected: this.selected,
        onRequest: this.onRequest,
        onRowClicked: this.rowClicked,
        'onUpdate:selected': (rows) => (this.selected = rows),
        onActionClicked: this.actionClicked,
        onToolbarClicked: this.toolbarClicked,
      }
    },
  },
  methods: {
    async onRequest(props: { pagination: Pagination }) {
      console.func('onRequest', arguments)
      const { page, rowsPerPage, sortBy, descending } = props.pagination
      this.pagination = props.pagination
      if (!this.loading) this.rowsBefore = (this as unknown as ListPageHost).rows ?? []
      this.loading = true
      // Only the latest list request of the page writes its pagination.
      const requests = latestRepliesOf(this, 'pagination')
      try {
        const host = this as unknown as ListPageHost
        if (!host.get) throw new Error('This list has no fetch operation.')
        const get = host.get.bind(host)
        const answer = await requests.run(async () => {
          const reply = await get({ ...this.queryParams, direction: descending ? 'desc' : 'asc' })
          if (!isPagedList(reply)) throw { message: this.$t('The server sent an unexpected reply.') }
          return reply
        })
        if (!answer) return
        const reply = answer.reply
        const { total, from, to } = reply.meta
        Object.assign(this.pagination, { rowsNumber: total, page, rowsPerPage, sortBy, descending, loaded: true, from, to })
        landedPagination.set(this, cloneDeep(this.pagination))
      } catch (error) {
        // The table (and what it remembers) shows what the rows on screen were asked with, not what failed.
        const landed = landedPagination.get(this)
        if (landed) this.pagination = cloneDeep(landed)
        $core.error(error, { title: this.$t('Error') })
      } finally {
        this.loading = requests.pending
      }
    },
    rowClicked(_event: Event, row: TableRecord) {
      console.func('rowClicked', arguments)
      const { singleRoute } = this as unknown as ListPageHost
      const location = typeof singleRoute === 'function' ? singleRoute.call(this, row) : undefined
      if (location) return this.$router.push(location)
    },
    actionClicked(_action: unknown, _row: TableRecord) {
      console.func('actionClicked', arguments)
    },
    toolbarClicked(_item: unknown, _value?: unknown) {
      console.func('toolbarClicked', arguments)
    },
  },
})

/** The list behaviour over one resource store: its rows, descriptors, `get` and row click come with it. */
export function resourceListMixin(useStore: () => ResourceStoreLike) {
  return defineComponent({
    mixins: [ListPageMixin],
    computed: {
      store: (): ResourceStoreLike => useStore(),
      rows: (): TableRecord[] => useStore().rows,
      module: (): ModuleInfo => useStore().module,
      columns: (): ColumnSpec<any>[] => useStore().columns,
      actions: (): RowAction<any>[] => useStore().actions,
      toolbar: (): ToolbarItem[] => useStore().toolbar,
      filters: (): FilterSpec[] => useStore().filters,
    },
    methods: {
      get(query: ListQuery): Promise<PagedList<any>> {
        return useStore().get(query)
      },
      /** The store's record page of a row, titled by the field the store names. */
      singleRoute(row: TableRecord): RouteLocationRaw | undefined {
        const route = useStore().recordRoute
        return route ? recordLocation(route, row) : undefined
      },
    },
  })
}

/** The fields a record type names, without the catch-all of `TableRecord`: a misspelt field is a type error. */
export type FormOf<T> = { [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K] }

/** Everything a record page hands its `<record-form>`: `v-bind="formProps"`. */
export interface FormBindings {
  loaded: boolean
  loadFailed: boolean
  /** The user may look but not write: no Save, no Reset, fields read-only. */
  readonly: boolean
  resetable: boolean
  disable: boolean
  submited: boolean
  errors: Record<string, unknown>
  onSubmit: () => Promise<void>
  onReset: () => Promise<void>
  onCancel: () => void
  onRetry: () => Promise<void>
}

/**
 * The record page behaviour over a form of type `F`: loading, saving, resetting, the server's field
 * messages and the user's right to write (`recordPermissions`, a store's `permissions`).
 */
export function singlePageMixin<F extends object = FormRecord>() {
  return defineComponent({
  components: { SkeletonSinglePage },
  data: () => ({
    loaded: false,
    /** The record could not be loaded: the page shows that instead of its placeholder. */
    loadFailed: false,
    submited: false,
    defaultData: {} as F,
    formData: {} as F,
    errors: {} as Record<string, unknown>,
  }),
  computed: {
    id(): string {
      const id = this.$route.params.id
      return (Array.isArray(id) ? id[0] : id) ?? ''
    },
    action(): string | undefined {
      const action = this.$route.query.action
      return typeof action === 'string' ? action : undefined
    },
    creating(): boolean {
      return this.id === 'add'
    },
    edit(): boolean {
      return this.action === 'add' || this.action === 'edit' || this.creating
    },
    view(): boolean {
      return this.action !== 'edit'
    },
    /** The form as a plain record, for the behaviour's own reads and writes. */
    plainForm(): FormRecord {
      return this.formData as FormRecord
    },
    disable(): boolean {
      return $core.isEqualObject(this.formData, this.defaultData)
    },
    resetable(): boolean {
      return !this.disable
    },
    /** Title of the dialog that shows a refused save; a page may name its own. */
    saveErrorTitle(): string {
      return this.$t('Error')
    },
    /** Without the store's `edit` key (`new` for a new record) the page only shows the record. */
    readOnly(): boolean {
      const permissions = (this as unknown as SinglePageHost).recordPermissions
      const key = this.creating ? permissions?.new : permissions?.edit
      return !!key && !useAppStore().can(key)
    },
    formProps(): FormBindings {
      return {
        loaded: this.loaded,
        loadFailed: this.loadFailed,
        readonly: this.readOnly,
        resetable: this.resetable && !this.readOnly,
        disable: this.disable || this.readOnly,
        submited: this.submited,
        errors: this.errors,
        onSubmit: this.onSubmit,
        onReset: this.onReset,
        onCancel: this.onCancel,
        onRetry: this.loadRecord,
      }
    },
  },
  watch: {
    // The page stays when only the route's id changes; it follows to the other record.
    id(id: string) {
      if (id !== 'add' && String(this.plainForm.id) === id) return
      this.loadRecord()
    },
  },
  mounted() {
    startingValues.set(this, cloneDeep(this.plainForm))
    this.loadRecord()
  },
  methods: {
    /**
     * A new record starts from the page's starting values, clean; an existing one comes from `show`. What the
     * page needs first (`loadFirst`) comes before either; when that fails, the page shows the failure.
     */
    async loadRecord() {
      console.func('loadRecord', arguments)
      try {
        await this.loadFirst()
      } catch (error) {
        this.loadFailed = true
        $core.error(error, { title: this.$t('Error') })
        return
      }
      if (this.creating) {
        this.onAssign(startingValues.get(this) ?? {})
        this.loaded = true
        return
      }
      const { show } = this as unknown as SinglePageHost
      if (typeof show !== 'function') return
      this.loaded = false
      this.loadFailed = false
      const id = this.id
      try {
        const record = await show.call(this, id)
        if (id !== this.id) return
        this.onAssign(record)
        this.loaded = true
      } catch (error) {
        if (id === this.id) this.loadFailed = true
        $core.error(error, { title: this.$t('Error') })
      }
    },
    async onSubmit() {
      console.func('onSubmit', arguments)
      const host = this as unknown as SinglePageHost
      // A page drawn read-only never saves, also not from the header or the Enter key.
      if (this.readOnly) return
      this.submited = true
      let reply: WriteReply<FormRecord>
      try {
        const save = this.creating ? host.store : host.update
        if (!save) throw new Error('This page has no save operation.')
        reply = await save.call(this, this.plainForm)
      } catch (error) {
        this.submited = false
        const errors = error && typeof error === 'object' ? (error as { errors?: unknown }).errors : undefined
        this.errors = errors && typeof errors === 'object' && !Array.isArray(errors) ? (errors as Record<string, unknown>) : {}
        $core.error(error, { title: this.saveErrorTitle })
        return
      }
      this.submited = false
      this.errors = {}
      if (reply?.message) Notify.create({ message: reply.message })
      this.onAssign(reply?.data ?? this.formData)
      const id = this.plainForm.id
      if (id === undefined || id === null || this.$route.name === undefined) return
      // Let the form drop its unsaved-change flags before the route changes.
      await this.$nextTick()
      await this.$router.replace({ name: this.$route.name, params: { ...this.$route.params, id }, query: { action: 'edit' } })
    },
    async onReset() {
      console.func('onReset', arguments)
      this.beforeReset()
      this.loaded = false
      await this.$nextTick()
      this.formData = cloneDeep(this.defaultData) as typeof this.formData
      this.loaded = true
    },
    onCancel() {
      console.func('onCancel', arguments)
      this.$router.back()
    },
    /** A loaded or saved record becomes form and clean copy alike, as `prepareRecord` shapes it. */
    onAssign(record?: FormRecord) {
      console.func('onAssign', arguments)
      if (record) {
        const prepared = this.prepareRecord(record)
        this.formData = cloneDeep(prepared) as typeof this.formData
        this.defaultData = cloneDeep(prepared) as typeof this.defaultData
      } else {
        this.formData = cloneDeep(this.defaultData) as typeof this.formData
      }
      this.recordAssigned(record)
    },
    // Hooks a page names for its own part; each does nothing here.
    /** What the page loads before its record, such as a catalogue the form is filled from; a failure stops the load. */
    async loadFirst(): Promise<void> {},
    /** The record as the form holds it (fields filled in or worked out); filling in never counts as a change. */
    prepareRecord(record: FormRecord): FormRecord {
      return record
    },
    /** After a record was loaded, saved or put back (none: the clean copy came back): the page follows it. */
    recordAssigned(_record?: FormRecord): void {},
    /** Before Reset brings the clean copy back: the page drops its own unsaved state. */
    beforeReset(): void {},
    onCreateComment(note: FormRecord) {
      console.func('onCreateComment', arguments)
      this.plainForm.logs = [note, ...(Array.isArray(this.plainForm.logs) ? this.plainForm.logs : [])]
      this.rebaseNotes()
    },
    onUpdateComment() {
      console.func('onUpdateComment', arguments)
      this.rebaseNotes()
    },
    onRemoveComment(position: number) {
      console.func('onRemoveComment', arguments)
      if (Array.isArray(this.plainForm.logs)) this.plainForm.logs.splice(position, 1)
      this.rebaseNotes()
    },
    /** Notes are saved by the note widget itself: only they become part of the clean copy. */
    rebaseNotes() {
      console.func('rebaseNotes', arguments)
      ;(this.defaultData as FormRecord).logs = cloneDeep(this.plainForm.logs)
    },
  },
  })
}

export const SinglePageMixin = singlePageMixin()

/**
 * The record page behaviour over one resource store: `show`, `store` and `update` (a page's own still win),
 * the store's permission keys, and `formData` typed from the store's record, starting a new record from `starting`.
 */
export function resourceRecordMixin<T extends TableRecord>(useStore: () => RecordStoreLike<T>, starting: () => Partial<FormOf<T>> = () => ({})) {
  return defineComponent({
    mixins: [singlePageMixin<FormOf<T>>()],
    data: () => ({ formData: starting() as unknown as FormOf<T> }),
    computed: {
      recordPermissions: (): ResourcePermissions => useStore().permissions,
    },
    methods: {
      show(id: RecordId): Promise<T> {
        return useStore().show(id)
      },
      store(record: Partial<T>): Promise<WriteReply<T>> {
        return useStore().store(record)
      },
      update(record: Partial<T>): Promise<WriteReply<T>> {
        return useStore().update(record)
      },
    },
  })
}

export const ViewPageMixin = defineComponent({
  components: { SkeletonSinglePage },
  data: () => ({ loaded: false }),
  computed: {
    id(): string {
      const id = this.$route.params.id
      return (Array.isArray(id) ? id[0] : id) ?? ''
    },
  },
})

/** Column totals of report tables over the page's `rows`. */
export const TotalsMixin = defineComponent({
  methods: {
    getTotal(field: string, formatted = true): string | number {
      const rows = ((this as unknown as { rows?: TableRecord[] }).rows ?? []) as TableRecord[]
      const sum = rows.reduce((total, row) => total + (parseFloat(String(row[field] ?? '')) || 0), 0)
      return formatted ? $core.money(sum) : sum
    },
  },
})
