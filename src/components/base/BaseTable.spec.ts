// @vitest-environment jsdom
// jsdom, not happy-dom: only there does the sanitiser strip event handlers as a browser's would.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { mapActions, mapState } from 'pinia'
import { LocalStorage, QLayout, QPage, QPageContainer, Screen } from 'quasar'
import { createMemoryHistory, createRouter } from 'vue-router'
import $core from '@/services/core'
import { useAppStore } from '@/stores/app'
import { ListPageMixin, defaultPagination } from '@/mixins/pages'
import { useRoomBackend, useRoomStore, roomRows } from '@/test/sample-store'
import type { ColumnSpec, Pagination, RowAction, TableRecord } from '@/model/table/types'
import TableSkeleton from '@/components/skeletons/TableSkeleton.vue'
import TableCard from '@/components/table/TableCard.vue'
import BaseSelect from './BaseSelect.vue'
import BaseToggle from './BaseToggle.vue'
import BaseTable from './BaseTable.vue'

/**
 * Permissions that `openRooms` grants by default. They are enough for delete and restore; with
 * 'rooms:edit' alone a user may not delete.
 */
const DELETE_KEYS = ['rooms:delete', 'rooms:new', 'rooms:edit']

interface OpenOptions {
  pagination?: Partial<Pagination>
  /** The page's own list query, as pages that turn picked records into ids write it. */
  queryParams?: (pagination: Pagination) => Record<string, unknown>
  props?: Record<string, unknown>
  permissions?: string[]
  /** Put the page in a layout, as the filters drawer needs. */
  layout?: boolean
}

/**
 * Replaced before each test, so changes to its rows and its request log do not carry over. Tests
 * reach into `backend.state.db` to prepare data and read `backend.requests` to see what was sent.
 */
let backend: ReturnType<typeof useRoomBackend>
let confirm: ReturnType<typeof vi.spyOn>
let error: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  // The table remembers its pagination in local storage under 'pagination:rooms'. A leftover entry
  // would turn the next test's first visit into a return.
  LocalStorage.clear()
  backend = useRoomBackend()
  // Confirms at once by default. Tests that need a refusal make it reject with 'cancel' instead.
  confirm = vi.spyOn($core, 'confirm').mockResolvedValue('ok')
  error = vi.spyOn($core, 'error').mockReturnValue(undefined)
})

afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
  // Row menus are drawn straight into the body, so leftovers would be found by the document-wide
  // queries of the next test.
  document.body.innerHTML = ''
})

/**
 * Mounts BaseTable inside a small list page built on `ListPageMixin`, joined to the room store as
 * a real page would be, and returns once the first requests have been answered or are being held.
 * Test data and remembered pagination must be prepared before this call, because the first list
 * request goes out during it.
 */
async function openRooms(options: OpenOptions = {}) {
  // Set before mounting, since the permissions already decide whether a remembered trash list is
  // used for the first request.
  useAppStore().user.permissions = options.permissions ?? DELETE_KEYS
  const RoomsPage = defineComponent({
    mixins: [ListPageMixin],
    // The test's pagination is spread last and so wins over the defaults and the sort by id.
    data: () => ({ pagination: { ...defaultPagination, sortBy: 'id', descending: false, ...options.pagination } as Pagination }),
    computed: {
      ...mapState(useRoomStore, ['rows', 'module', 'columns', 'actions', 'toolbar', 'filters']),
      store: () => useRoomStore(),
      // The default query is a copy of the page's pagination. A test can supply its own function,
      // for example to turn a picked record into its value.
      queryParams(): Record<string, unknown> {
        return options.queryParams ? options.queryParams(this.pagination) : { ...this.pagination }
      },
    },
    methods: { ...mapActions(useRoomStore, ['get']) },
    render() {
      // The selection makes a full round: the table emits it, the page stores it in `selected` and
      // passes it back as a prop. `options.props` is spread last, so a test can replace anything
      // given above it, such as `actions` or `toolbar`.
      return h(BaseTable, {
        store: this.store,
        module: this.module,
        columns: this.columns,
        rows: this.rows,
        actions: this.actions,
        toolbar: this.toolbar,
        filters: this.filters,
        pagination: this.pagination,
        queryParams: this.queryParams,
        loading: this.loading,
        onRequest: this.onRequest,
        tableKey: 'rooms',
        selection: 'multiple',
        selected: this.selected,
        'onUpdate:selected': (selected: TableRecord[]) => (this.selected = selected),
        ...options.props,
      })
    },
  })
  // The filters drawer needs a Quasar layout around the page; without one the page is mounted
  // bare, which keeps the other tests smaller.
  const root: Component = options.layout
    ? { render: () => h(QLayout, () => h(QPageContainer, () => h(QPage, () => h(RoomsPage)))) }
    : RoomsPage
  const blank = { render: () => null }
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: blank },
      { path: '/rooms/:id', name: 'Room', component: blank },
    ],
  })
  // Attached to the document so that menus and clicks work as in a browser and DOM events travel
  // up the tree.
  const wrapper = mount(root, { global: { plugins: [router, backend.pinia] }, attachTo: document.body })
  await flushPromises()
  const table = wrapper.findComponent(BaseTable) as VueWrapper<any>
  return { wrapper, table, router }
}

/** Puts every room in the trash, or takes every room out of it. */
const trashAll = (deleted: boolean) => backend.state.db.get('rooms')!.rows.forEach((row) => (row.deleted_at = deleted ? '2026-01-01' : null))
/**
 * The exact URL match counts list loads and leaves out writes such as 'rooms/3/restore'. Most
 * tests expect 1 after opening and 2 after one action.
 */
const listRequests = () => backend.requests.filter((request) => request.method === 'GET' && request.url === 'rooms')
const lastList = () => listRequests().at(-1)?.params ?? {}
const writes = () => backend.requests.filter((request) => request.method !== 'GET').map((request) => `${request.method} ${request.url}`)
/**
 * Cell 0 of a row is the selection checkbox, so the name is read from cell 1.
 */
const shownNames = (table: VueWrapper<any>) => table.findAll('tbody tr').map((row) => row.findAll('td').at(1)?.text())
/**
 * Counts how often an empty selection was reported. Emissions pile up from mounting on, so a test
 * about one action compares the count before and after it.
 */
const clears = (table: VueWrapper<any>) => (table.emitted('update:selected') ?? []).filter(([list]) => (list as unknown[]).length === 0).length

/**
 * Picks rows by id among those on the current page; an id that is on another page is silently left
 * out. The event goes through QTable, as a click on the checkboxes would.
 */
async function selectRows(table: VueWrapper<any>, ...ids: number[]) {
  const rows = table.props('rows') as TableRecord[]
  table.findComponent({ name: 'QTable' }).vm.$emit('update:selected', rows.filter((row) => ids.includes(row.id as number)))
  await flushPromises()
}

/** Opens the row menu of the row at that position and answers the labels it lists. */
async function menuOf(table: VueWrapper<any>, position: number): Promise<string[]> {
  const button = table.findAll('tbody tr').at(position)?.find('.table-action')
  // A row without a button answers with an empty list, the same as a row whose menu opens with no
  // items. Tests that need to tell the two apart count the buttons.
  if (!button?.exists()) return []
  await button.trigger('click')
  await flushPromises()
  const labels = [...document.querySelectorAll('.table-action__menu .table-action__item')].map((item) => item.textContent?.trim() ?? '')
  // Menus are removed from the document so that the next call does not read this row's items as
  // well.
  document.querySelectorAll('.q-menu').forEach((menu) => menu.remove())
  return labels
}

/** Per row menu button: whether it shows its row busy (a spinner, no click). */
const busyRows = (table: VueWrapper<any>) => table.findAll('tbody .table-action').map((button) => button.attributes('disabled') !== undefined)

async function chooseAction(table: VueWrapper<any>, position: number, label: string) {
  await table.findAll('tbody tr').at(position)!.find('.table-action').trigger('click')
  await flushPromises()
  // Labels are compared whole after trimming. If the row does not offer the action, the click
  // below throws and the test fails there.
  const item = [...document.querySelectorAll<HTMLElement>('.table-action__item')].find((element) => element.textContent?.trim() === label)
  item!.click()
  await flushPromises()
}

describe('start', () => {
  it.each([
    {
      case: 'a first visit uses the page pagination',
      memory: undefined,
      page: {},
      permissions: DELETE_KEYS,
      sent: { page: 1, filter: '', deleted: false, sortBy: 'id' },
    },
    {
      case: 'a return takes the remembered pagination, except the override fields',
      memory: { ...defaultPagination, page: 2, rowsPerPage: 3, filter: 'Room', status: 'open', includes: 'old', sortBy: 'name' },
      page: { includes: 'new', override: ['includes'] },
      permissions: DELETE_KEYS,
      sent: { page: 2, rowsPerPage: 3, filter: 'Room', status: 'open', includes: 'new', sortBy: 'name' },
    },
    {
      case: 'a remembered trash list stays for a user who may delete',
      memory: { ...defaultPagination, deleted: true },
      page: {},
      permissions: DELETE_KEYS,
      sent: { deleted: true },
    },
    {
      case: 'a remembered trash list is dropped for a user who may not delete',
      memory: { ...defaultPagination, deleted: true, page: 2 },
      page: {},
      permissions: ['rooms:edit'],
      sent: { deleted: false, page: 2 },
    },
  ])('$case', async ({ memory, page, permissions, sent }) => {
    // Memory is written before the page opens, which makes the visit a return. In the second case
    // `sortBy` and `status` come from memory, but `includes` is listed in `override`, so the
    // page's 'new' beats the remembered 'old'. In the last case `deleted` is turned off while page
    // 2 is kept.
    if (memory) $core.setPagination('rooms', memory)
    const { table } = await openRooms({ pagination: page, permissions })

    // One request, not two: memory has to be merged into the pagination before the first load, not
    // corrected by a second one.
    expect(listRequests()).toHaveLength(1)
    expect(lastList()).toMatchObject({ ...sent, direction: expect.any(String) })
    expect(table.find('.base-table__search input').element).toHaveProperty('value', sent.filter ?? '')
  })

  it('shows the skeleton until the first reply, then the rows, and remembers the list with loaded false', async () => {
    // The predicate matches every request, so the first list stays unanswered until `release` is
    // called.
    const release = backend.hold(() => true)
    const { table } = await openRooms({ pagination: { rowsPerPage: 3 } })
    const skeleton = table.findComponent(TableSkeleton)
    expect(skeleton.exists()).toBe(true)
    // The skeleton draws 8 rows although the page size is 3; its row count does not follow the
    // pagination.
    expect(skeleton.props()).toMatchObject({ rowNumbers: 8, hideTop: false })

    release()
    await flushPromises()
    expect(table.findComponent(TableSkeleton).exists()).toBe(false)
    expect(shownNames(table)).toEqual(['Room 1', 'Room 2', 'Room 3'])
    // `rowsNumber` is the server's total of 7, not the 3 rows shown. `loaded` is stored as false
    // so that a later visit does not start as if its rows were already there.
    expect(LocalStorage.getItem('pagination:rooms')).toMatchObject({ page: 1, rowsPerPage: 3, rowsNumber: 7, loaded: false })
  })

  it('shows the empty state 40 px high per skeleton row', async () => {
    // Emptied before opening, so the first reply already has no rows. The expected height is 8
    // skeleton rows times 40 px, 320 px, which keeps the page from jumping when the skeleton goes.
    backend.state.db.get('rooms')!.rows = []
    const { table } = await openRooms()
    expect(table.find('.base-no-records').attributes('style')).toContain('height: 320px')
  })
})

describe('requests', () => {
  it('hands the search text over 1000 ms after the last key and asks for page 1, keeping the selection', async () => {
    // With three rows a page, page 2 holds rooms 4 to 6, which is why room 4 can be selected.
    const { table } = await openRooms({ pagination: { page: 2, rowsPerPage: 3 } })
    await selectRows(table, 4)
    // Timers are faked after the page has loaded, so opening runs on real ones. The debounce alone
    // is then under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Typing only: a change event (the field losing focus) would hand the text over at once.
    const search = table.find('.base-table__search input')
    ;(search.element as HTMLInputElement).value = 'Room 6'
    await search.trigger('input')
    // 999 ms must send nothing and one more must send the request, which pins the delay to exactly
    // 1000 ms.
    vi.advanceTimersByTime(999)
    await flushPromises()
    expect(listRequests()).toHaveLength(1)

    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(listRequests()).toHaveLength(2)
    // The page goes from 2 back to 1, because a narrower result may have no second page.
    expect(lastList()).toMatchObject({ page: 1, filter: 'Room 6' })
    expect(clears(table)).toBe(1)
  })

  it.each([
    {
      case: 'a toolbar select',
      act: (table: VueWrapper<any>) => table.findComponent(BaseSelect).vm.$emit('update:model-value', 'open'),
      cleared: true,
      sent: { page: 2, status: 'open' },
    },
    {
      case: 'the trash switch',
      act: (table: VueWrapper<any>) => table.findComponent(BaseToggle).vm.$emit('update:model-value', true),
      cleared: true,
      sent: { page: 2, deleted: true },
    },
    {
      case: 'a drawer filter',
      act: (table: VueWrapper<any>) => table.find('.table-filters').findComponent(BaseSelect).vm.$emit('update:model-value', 'closed'),
      cleared: true,
      sent: { page: 2, status: 'closed' },
    },
    {
      case: 'paging',
      act: (table: VueWrapper<any>) => table.findComponent({ name: 'QTable' }).vm.nextPage(),
      cleared: false,
      sent: { page: 3 },
    },
    {
      case: 'sorting',
      act: (table: VueWrapper<any>) => table.findComponent({ name: 'QTable' }).vm.sort('name'),
      cleared: false,
      sent: { page: 1, sortBy: 'name' },
    },
  ])('$case asks again; the selection is emptied first: $cleared', async ({ act, cleared, sent }) => {
    const filters = [{ title: 'Status', component: 'base-select', key: 'status', options: ['open', 'closed'] }]
    // As many rooms in the trash as out of it, so that page 2 exists in both lists.
    backend.state.db.get('rooms')!.rows.push(...roomRows().map((row) => ({ ...row, id: Number(row.id) + 7, deleted_at: '2026-01-01' })))
    const { table } = await openRooms({ pagination: { page: 2, rowsPerPage: 2 }, props: { filters }, layout: true })
    await selectRows(table, 3)
    // Taken after the selection was made, so that empty selections reported while opening are not
    // charged to the action.
    const before = clears(table)

    await act(table)
    await flushPromises()
    expect(listRequests()).toHaveLength(2)
    expect(lastList()).toMatchObject(sent)
    expect(clears(table) - before).toBe(cleared ? 1 : 0)
  })

  // Four ways to start a request that then fails. The quick search sends a `change` event after
  // typing, which hands the text over without the 1000 ms wait.
  it.each([
    { case: 'paging', act: (table: VueWrapper<any>) => table.findComponent({ name: 'QTable' }).vm.nextPage() },
    { case: 'sorting', act: (table: VueWrapper<any>) => table.findComponent({ name: 'QTable' }).vm.sort('name') },
    { case: 'a drawer filter', act: (table: VueWrapper<any>) => table.find('.table-filters').findComponent(BaseSelect).vm.$emit('update:model-value', 'closed') },
    { case: 'the quick search', act: (table: VueWrapper<any>) => table.find('.base-table__search input').setValue('Room 6').then(() => table.find('.base-table__search input').trigger('change')) },
  ])('a failed request after $case leaves the table, its search field and its memory as they were', async ({ act }) => {
    const filters = [{ title: 'Status', component: 'base-select', key: 'status', options: ['open', 'closed'] }]
    const { table } = await openRooms({ pagination: { page: 2, rowsPerPage: 2 }, props: { filters }, layout: true })
    const shown = () => ({
      footer: table.find('.q-table__bottom').text(),
      search: (table.find('.base-table__search input').element as HTMLInputElement).value,
      names: shownNames(table),
      working: table.vm.syncPagination,
      remembered: LocalStorage.getItem('pagination:rooms'),
    })
    // A JSON copy freezes the state, since `syncPagination` is a live object that would otherwise
    // change along with the table. The later state goes through the same conversion, so both sides
    // lose the same details, such as keys holding undefined.
    const before = JSON.parse(JSON.stringify(shown()))
    // Signing out after the page has loaded makes just the next request fail. The table must then
    // show the old page, search text and rows again and must not remember the failed query.
    backend.signOut()

    await act(table)
    await flushPromises()
    expect(listRequests()).toHaveLength(2)
    expect(error).toHaveBeenCalledTimes(1)
    expect(JSON.parse(JSON.stringify(shown()))).toEqual(before)
  })

  it('hands an operation item its fields with the working pagination, the columns and the rows', async () => {
    const action = vi.fn()
    // `copies` is a field the table does not know; it has to reach the operation unchanged along
    // with the known ones.
    const toolbar = [{ label: 'Print', action, deleted: false, copies: 2 }]
    const { table } = await openRooms({ props: { toolbar } })
    await table.find('.table-toolbar-item button').trigger('click')

    expect(action).toHaveBeenCalledWith(expect.objectContaining({ label: 'Print', copies: 2, columns: table.props('columns') }))
    const args = action.mock.calls[0][0]
    // Identity, not equality: the operation gets the working pagination object itself, so changes
    // made to it by the operation would reach the table.
    expect(args.pagination).toBe(table.vm.syncPagination)
    expect(args.rows.map((row: TableRecord) => row.id)).toEqual([1, 2, 3, 4, 5, 6, 7])
    // The event carries the toolbar item as the caller wrote it, not the enlarged argument that
    // the operation received.
    expect(table.emitted('toolbar-clicked')).toEqual([[toolbar[0], undefined]])
  })

  it('opens an import item\'s CSV import with its options as they start, each time, and reports a dialog that cannot open', async () => {
    const dialog = vi.spyOn($core, 'csvImportDialog').mockRejectedValue(new Error('Importing from CSV is not available yet.') as never)
    const csvImport = { title: 'Import rooms by CSV', sampleFile: '/csv/rooms.csv', importMethod: vi.fn(), options: [{ key: 'overwrite', label: 'Overwrite', type: 'checkbox', value: false }] }
    const { table } = await openRooms({ props: { toolbar: [{ label: 'Import', action: 'import', csvImport, deleted: false }] } })
    await table.find('.table-toolbar-item button').trigger('click')
    dialog.mock.calls[0][0].options![0].value = true
    await table.find('.table-toolbar-item button').trigger('click')

    expect(dialog.mock.calls[1][0]).toEqual(csvImport)
    // Both attempts to open the dialog reject, and a rejection is reported once for each. The wait
    // is needed because the reports arrive after the clicks have returned.
    await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(2))
    expect(error.mock.calls[0][0]).toMatchObject({ message: 'Importing from CSV is not available yet.' })
  })
})

describe('row menu', () => {
  const ping = vi.fn(async () => undefined)
  // One item for each rule. 'Ping' has a condition that holds for room 1 and reads the pagination
  // through the row it is given. An empty `permission` list lets nobody through, even with
  // `deleted` set to 'all'. 'Nowhere' sets no `deleted` and shows up in neither list.
  const actions: RowAction[] = [
    { label: 'Edit', action: 'route', route: 'Room', params: (row) => ({ id: row.id as number }), permission: 'rooms:edit', deleted: false },
    { label: 'Ping', action: ping, condition: (row) => row.id === 1 && row.pagination.deleted === false, deleted: false },
    { label: 'Restore', action: 'restore', permission: 'rooms:delete', deleted: true },
    { label: 'Nobody', action: ping, permission: [], deleted: 'all' },
    { label: 'Nowhere', action: ping },
  ]

  it.each([
    { deleted: false, permissions: DELETE_KEYS, first: ['Edit', 'Ping'], second: ['Edit'] },
    { deleted: true, permissions: DELETE_KEYS, first: ['Restore'], second: ['Restore'] },
    // The button shows although the condition hides every item of the second row.
    { deleted: false, permissions: [], first: ['Ping'], second: [] },
    { deleted: true, permissions: [], first: [], second: [] },
  ])('in the trash $deleted with $permissions: $first, $second', async ({ deleted, permissions, first, second }) => {
    trashAll(deleted)
    const { table } = await openRooms({ pagination: { deleted }, permissions, props: { actions } })
    const buttons = table.findAll('tbody .table-action').length

    // The button depends on `deleted` and permissions, which are the same for the whole list, so
    // there are seven buttons or none. Conditions are judged per row, when the menu is opened.
    expect(buttons).toBe(first.length ? 7 : 0)
    expect(await menuOf(table, 0)).toEqual(first)
    expect(await menuOf(table, 1)).toEqual(second)
  })

  it('opens one menu for the whole table: beside the button pressed, closed by the same button', async () => {
    const { table } = await openRooms({ props: { actions } })
    const buttons = table.findAll('tbody .table-action')
    const menus = () => document.querySelectorAll('.table-action__menu').length

    expect(buttons[0].attributes('aria-label')).toBe('Actions')
    await buttons[0].trigger('click')
    await flushPromises()
    expect(menus()).toBe(1)
    await buttons[1].trigger('click')
    await flushPromises()
    // Pressing another row's button moves the menu instead of adding a second one, and its items
    // change: room 2 fails the condition of 'Ping' and is left with 'Edit'.
    expect(menus()).toBe(1)
    expect([...document.querySelectorAll('.table-action__item')].map((item) => item.textContent?.trim())).toEqual(['Edit'])
    await buttons[1].trigger('click')
    await flushPromises()
    expect(menus()).toBe(0)
  })

  it('offers no button for a disabled record, and a click on the button does not open the record', async () => {
    // Index 1 is room 2, so the second of the seven rows is the one expected without a button.
    backend.state.db.get('rooms')!.rows[1].disable = true
    const onRowClicked = vi.fn()
    const { table } = await openRooms({ props: { actions, onRowClicked } })

    expect(table.findAll('tbody tr').map((row) => row.find('.table-action').exists())).toEqual([true, false, true, true, true, true, true])
    // The button sits inside the clickable row, so its click has to be kept from reaching the row
    // handler. The click on row 2 below shows that the handler itself works; it gets the event,
    // the record and the row index.
    await table.find('tbody .table-action').trigger('click')
    expect(onRowClicked).not.toHaveBeenCalled()
    await table.findAll('tbody tr')[2].trigger('click')
    expect(onRowClicked).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ id: 3 }), 2)
  })

  it('runs a route item and an operation, marking the row busy meanwhile', async () => {
    const { table, router } = await openRooms({ props: { actions } })
    await chooseAction(table, 0, 'Edit')
    // The item's `params` function turns the row into the route parameter, giving '/rooms/1' for
    // the first row.
    expect(router.currentRoute.value.fullPath).toBe('/rooms/1')

    let finish = () => undefined as void
    // Keeps the operation unfinished until `finish` is called, so the busy state can be seen in
    // between. It applies to one call; later calls use the mock's usual behaviour.
    ping.mockImplementationOnce(() => new Promise<undefined>((resolve) => (finish = () => resolve(undefined))))
    await chooseAction(table, 0, 'Ping')
    expect(ping).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }))
    expect(table.emitted('action-clicked')?.at(-1)).toEqual([ping, expect.objectContaining({ id: 1 })])
    // The busy mark belongs to the row on which the operation runs. The other six stay usable, and
    // the mark has to go once the promise settles.
    expect(busyRows(table)).toEqual([true, false, false, false, false, false, false])
    finish()
    await flushPromises()
    expect(busyRows(table)).not.toContain(true)
  })
})

describe('delete and restore', () => {
  it.each([
    { case: 'a row', deleted: false, run: (table: VueWrapper<any>) => chooseAction(table, 2, 'Delete'), asked: 'Are you sure you want to delete this room?', sent: 'DELETE rooms/3/destroy' },
    { case: 'a row', deleted: true, run: (table: VueWrapper<any>) => chooseAction(table, 2, 'Restore'), asked: 'Are you sure you want to restore this room?', sent: 'POST rooms/3/restore' },
    { case: 'the selection', deleted: false, run: (table: VueWrapper<any>) => table.find('.table-toolbar__bulk').trigger('click'), asked: 'Are you sure you want to delete selected rooms?', sent: 'DELETE rooms/destroy' },
    { case: 'the selection', deleted: true, run: (table: VueWrapper<any>) => table.find('.table-toolbar__bulk').trigger('click'), asked: 'Are you sure you want to restore selected rooms?', sent: 'POST rooms/restore' },
  ])('of $case in the trash $deleted asks, sends, and reloads with an empty selection', async ({ deleted, run, asked, sent }) => {
    // Moves all rooms to the list that the case opens, as the trash and the normal list do not
    // overlap.
    trashAll(deleted)
    const { table } = await openRooms({ pagination: { deleted } })
    // Rooms 3 and 5 are selected in the single-row cases too, which shows that acting on one row
    // also empties the whole selection after the reload.
    await selectRows(table, 3, 5)

    await run(table)
    await flushPromises()
    expect(confirm).toHaveBeenCalledWith(asked)
    expect(writes()).toEqual([sent])
    // The bulk delete names its records in the body. It is the last request but one, because the
    // reload follows it.
    if (sent.endsWith('destroy') && !sent.includes('/3/')) expect(backend.requests.at(-2)?.body).toEqual({ items: [3, 5] })
    // One load from opening and one after the write; without the second, room 3 would still be on
    // screen.
    expect(listRequests()).toHaveLength(2)
    expect(table.emitted('update:selected')?.at(-1)).toEqual([[]])
    expect(shownNames(table)).not.toContain('Room 3')
  })

  it.each([
    { case: 'Cancel changes nothing', answer: () => confirm.mockRejectedValue('cancel'), dialog: false },
    { case: 'a refusal shows the error dialog and keeps list and selection', answer: () => backend.state.db.get('rooms')!.rows.splice(2, 1), dialog: true },
  ])('$case', async ({ answer, dialog }) => {
    const { table } = await openRooms()
    await selectRows(table, 3)
    answer()

    await chooseAction(table, 2, 'Delete')
    await flushPromises()
    // Neither a cancel nor a refusal reloads the list, and the selection is kept so that the user
    // can try again. The error dialog belongs to the refusal alone, as cancelling is the user's
    // own choice.
    expect(listRequests()).toHaveLength(1)
    expect(table.props('selected')).toEqual([expect.objectContaining({ id: 3 })])
    expect(error).toHaveBeenCalledTimes(dialog ? 1 : 0)
    if (dialog) expect(error).toHaveBeenCalledWith(expect.objectContaining({ message: 'Record not found.' }), { title: 'Error' })
    // The row must be released on the failure path too, or its menu button would stay disabled.
    expect(busyRows(table)).not.toContain(true)
  })

  it.each([
    { permissions: DELETE_KEYS, storeKeys: true, deleted: false, noPermissions: false, bulk: 'Delete' },
    { permissions: DELETE_KEYS, storeKeys: true, deleted: true, noPermissions: false, bulk: 'Restore' },
    { permissions: [], storeKeys: true, deleted: false, noPermissions: false, bulk: undefined },
    { permissions: [], storeKeys: false, deleted: false, noPermissions: false, bulk: 'Delete' },
    { permissions: [], storeKeys: true, deleted: true, noPermissions: true, bulk: 'Restore' },
  ])('with $permissions, store keys $storeKeys, trash $deleted, noPermissions $noPermissions: $bulk', async ({ permissions, storeKeys, deleted, noPermissions, bulk }) => {
    // A store without permission keys has nothing to check against, so 'Delete' is offered to a
    // user with no permissions. `noPermissions` gives the same result by skipping the check
    // although the keys exist.
    if (!storeKeys) useRoomStore(backend.pinia).permissions = {}
    trashAll(deleted)
    const { table } = await openRooms({ permissions, pagination: { deleted }, props: { noPermissions } })
    // The bulk button needs a selection; it is absent in all five cases until a row is picked.
    expect(table.find('.table-toolbar__bulk').exists()).toBe(false)

    await selectRows(table, 1)
    expect(table.find('.table-toolbar__bulk').exists() ? table.find('.table-toolbar__bulk').text() : undefined).toBe(bulk)
  })
})

describe('export', () => {
  /** The text of the file handed to the browser. */
  function catchDownload(): () => Promise<string> {
    let saved: Blob | undefined
    // Catches the blob at the point where the export asks for an object URL. The comma expression
    // stores it and answers with a made-up URL.
    Object.assign(URL, { createObjectURL: (blob: Blob) => ((saved = blob), 'blob:export'), revokeObjectURL: () => undefined })
    // Stubbed so that clicking the download link does not make the test environment try to
    // navigate.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockReturnValue(undefined)
    // Returns a function, not the text, because nothing has been saved yet when the trap is set.
    // Call it after the export has finished; with no download it reads an empty blob and gives an
    // empty string.
    return () =>
      new Promise((resolve) => {
        const reader = new FileReader()
        reader.onload = () => resolve(String(reader.result))
        reader.readAsText(saved ?? new Blob([]))
      })
  }

  it('holds the list on screen: page 1 on, the page query and direction, 25 times the page size, export true', async () => {
    const file = catchDownload()
    const status = { label: 'Open', value: 'open' }
    // The pagination holds `status` as a whole record, while the page's query sends its `value`.
    // The export has to use that query, or the server would get the record instead of 'open'.
    const { table } = await openRooms({
      pagination: { page: 2, rowsPerPage: 2, descending: true, status },
      queryParams: (pagination) => ({ ...pagination, status: (pagination.status as typeof status | undefined)?.value }),
    })
    const store = useRoomStore(backend.pinia)
    const exporting = vi.spyOn(store, 'setExporting')
    const shown = shownNames(table)

    await table.find('.fa-file-csv').trigger('click')
    await flushPromises()
    // Skips the load from opening, leaving the requests that the export made.
    const exported = listRequests().slice(1)
    expect(exported).toHaveLength(1)
    // The page size is 2 * 25 = 50, and the export starts at page 1 although the table shows page
    // 2.
    expect(exported[0].params).toMatchObject({ page: 1, rowsPerPage: 50, export: true, direction: 'desc', status: 'open', descending: true, limit: 2250 })
    expect(exporting.mock.calls).toEqual([[true], [false]])
    // Four rooms are written although a page holds two, in the descending order of the list on
    // screen. Lines end with CRLF and the values are quoted.
    expect((await file()).split('\r\n')).toEqual(['"Name"', '"Room 7"', '"Room 5"', '"Room 3"', '"Room 1"'])
    expect(shownNames(table)).toEqual(shown)
    // The export works on its own copy of the query; the table stays on page 2 with two rows a
    // page.
    expect(table.vm.syncPagination).toMatchObject({ page: 2, rowsPerPage: 2 })
  })
})

describe('cells and cards', () => {
  // Mixes harmless formatting with two ways of running a script. Either one would set
  // `window.__hit`, which the test reads at the end.
  const hostile = '<b class="strong">bold</b><img src="x" onerror="window.__hit = 1"><script>window.__hit = 2</script>'
  // `markup: true` is what makes the status column draw HTML. The name column formats a value with
  // tags as well but lacks the flag, so its tags stay text.
  const columns: ColumnSpec[] = [
    { name: 'name', label: 'Name', field: 'name', format: (value: string) => `${value} TVA <b>x</b>` },
    { name: 'status', label: 'Status', field: 'status', format: () => hostile, markup: true },
    { name: 'actions', label: '', field: 'actions' },
  ]

  it.each([false, true])('in a markup column keep formatting markup and drop handlers and scripts, as cards %s', async (grid) => {
    const { table } = await openRooms({ props: { columns, grid } })
    // Cards and table rows are drawn by different components, so the same rules are checked
    // against the first card or the first row.
    const cell = grid ? table.findAll('.table-card')[0] : table.findAll('tbody tr')[0]

    expect(cell.find('b.strong').text()).toBe('bold')
    expect(cell.find('img').exists()).toBe(true)
    expect(cell.find('img').attributes('onerror')).toBeUndefined()
    expect(cell.find('script').exists()).toBe(false)
    expect((window as { __hit?: number }).__hit).toBeUndefined()
  })

  it.each([false, true])('show a label or name as text, markup and all, as cards %s', async (grid) => {
    const { table } = await openRooms({ props: { columns: [{ name: 'name', label: 'Name', field: 'name', format: (value: string) => `${value} <img src=x onerror=alert(1)> TVA <b>x</b>` }], grid } })
    const cell = grid ? table.findAll('.table-card')[0] : table.findAll('tbody tr')[0]

    // The tags must appear literally in the text. Together with the missing `b` and `img` elements
    // this shows that the value was escaped, not sanitised away.
    expect(cell.text()).toContain('<img src=x onerror=alert(1)> TVA <b>x</b>')
    expect(cell.find('b').exists()).toBe(false)
    expect(cell.find('img').exists()).toBe(false)
  })

  it.each([
    { grid: false, narrow: false, noResponsive: false, cards: false },
    { grid: true, narrow: false, noResponsive: false, cards: true },
    { grid: false, narrow: true, noResponsive: false, cards: true },
    { grid: false, narrow: true, noResponsive: true, cards: false },
  ])('grid $grid, narrow $narrow, noResponsive $noResponsive: cards $cards', async ({ grid, narrow, noResponsive, cards }) => {
    // `Screen.lt` is shared by the file, so the real value is kept and put back in `finally`, even
    // when an assertion fails.
    const wide = Screen.lt.md
    Screen.lt.md = narrow
    try {
      const { table } = await openRooms({ props: { grid, noResponsive } })
      // A phone's first cards come with the first draw, the others a few at a time right after it, then the pagination.
      await vi.waitFor(() => expect(table.findAllComponents(TableCard)).toHaveLength(cards ? 7 : 0))
      // Cards and table rows exclude each other. `grid` gives cards on a wide screen, a narrow
      // screen gives them by itself, and `noResponsive` keeps the table there.
      expect(table.findAll('tbody tr')).toHaveLength(cards ? 0 : 7)
      // The pagination is drawn last on a narrow screen, so seeing its text means that the drawing
      // has finished.
      await vi.waitFor(() => expect(table.find('.q-table__bottom').text()).toContain('1–7 of 7'))
    } finally {
      Screen.lt.md = wide
    }
  }, 20_000)

  it('cuts with an ellipsis only the columns holding a value long enough to be cut', async () => {
    backend.state.db.get('rooms')!.rows[2].name = 'A room with a name far too long for its cell'
    const short: ColumnSpec[] = [{ name: 'status', label: 'Status', field: 'status' }, { name: 'actions', label: '', field: 'actions' }]
    const { table } = await openRooms({ props: { columns: [...short, { name: 'name', label: 'Name', field: 'name' }] } })
    // Positions include the checkbox at 0: status is 1, actions 2 and name 3.
    const clipped = (position: number) => table.findAll('tbody tr').map((row) => row.findAll('td')[position].classes().includes('base-table__clip'))

    expect(clipped(1)).toEqual(Array(7).fill(false))
    // A single long name, that of room 3, marks the name column in all seven rows, so the decision
    // is made per column and not per cell.
    expect(clipped(3)).toEqual(Array(7).fill(true))
  })

  it('hands a card click to the row click handler and no further', async () => {
    const onRowClicked = vi.fn()
    const outside = vi.fn()
    const { table, wrapper } = await openRooms({ props: { grid: true, onRowClicked } })
    // Listens on an element around the cards, so it would notice a click that bubbles past the
    // card.
    wrapper.element.addEventListener('click', outside)

    await table.findAll('.table-card .q-item')[3].trigger('click')
    // Index 3 is room 4. A card passes the event and the record but no row index, unlike a click
    // on a table row.
    expect(onRowClicked).toHaveBeenCalledWith(expect.any(Event), expect.objectContaining({ id: 4 }))
    expect(outside).not.toHaveBeenCalled()
    expect(table.findAll('.table-card')[3].text()).toContain(roomRows()[3].name as string)
  })
})
