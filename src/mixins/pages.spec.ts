/* eslint-disable vue/one-component-per-file -- small test pages */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, toRaw } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { mapActions, mapState } from 'pinia'
import { Notify } from 'quasar'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import $core from '@/services/core'
import type { Pagination, TableRecord } from '@/model/table/types'
import BaseForm from '@/components/base/BaseForm.vue'
import SkeletonSinglePage from '@/components/skeletons/SkeletonSinglePage.vue'
import { useAppStore } from '@/stores/app'
import { ListPageMixin, SinglePageMixin, TotalsMixin, defaultPagination, resourceListMixin } from './pages'
import { useRoomBackend, useRoomStore } from '@/test/sample-store'

// A write refused for an ended sign-in would wait for a new one: here the user gives up at once.
vi.mock('@/services/sign-in-again', () => ({ afterNewSignIn: (error: unknown) => Promise.reject(error) }))

/**
 * The smallest list page the behaviour can work with: the room store supplies `rows` and `get`,
 * the page its own pagination and `singleRoute`.
 */
const RoomsPage = defineComponent({
  mixins: [ListPageMixin],
  // A copy, because a reply's row counts are written into the pagination object itself and
  // `defaultPagination` is shared.
  data: () => ({ pagination: { ...defaultPagination, sortBy: 'id', descending: false } as Pagination }),
  computed: { ...mapState(useRoomStore, ['rows']) },
  methods: {
    ...mapActions(useRoomStore, ['get']),
    singleRoute: (row: TableRecord) => ({ name: 'Room', params: { id: String(row.id) }, query: { action: 'edit' } }),
  },
  render: () => h('div'),
})

/**
 * A function, so each caller gets fresh objects, the nested log included. A shared constant could
 * be edited through the form, and comparing the form with it would then prove nothing.
 */
const startingValues = () => ({ name: '', capacity: 12, logs: [{ id: 9, message: 'Old note' }] })

const RoomPage = defineComponent({
  mixins: [SinglePageMixin],
  data: () => ({ formData: startingValues() as Record<string, any> }),
  methods: { ...mapActions(useRoomStore, ['store', 'update', 'show']) },
  render: () => h('div'),
})

let backend: ReturnType<typeof useRoomBackend>
let router: Router
let error: ReturnType<typeof vi.spyOn>

// Tests remove rooms, sign out and set required fields, so the back end and the router are set up
// anew for each. The error dialog is replaced by a spy that the failure tests read.
beforeEach(() => {
  backend = useRoomBackend()
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/rooms', name: 'Rooms', component: RoomsPage },
      { path: '/rooms/:id', name: 'Room', component: RoomPage },
    ],
  })
  error = vi.spyOn($core, 'error').mockReturnValue(undefined)
})

afterEach(() => vi.restoreAllMocks())

/**
 * The route is settled before mounting, because the page takes its record id and mode from it. The
 * page is mounted directly rather than through a router view, so a later `router.replace` changes
 * its route without swapping the component. The flush lets the first load land.
 */
async function open(path: string, page: typeof RoomsPage | typeof RoomPage) {
  await router.push(path)
  await router.isReady()
  const wrapper = mount(page as typeof RoomPage, { global: { plugins: [router, backend.pinia] } })
  await flushPromises()
  return wrapper.vm as any
}

const ids = (rows: Array<{ id?: unknown }>) => rows.map((row) => row.id)

describe('ListPageMixin', () => {
  it('starts from the default pagination, whose row count is not 0 before the first reply', () => {
    expect(defaultPagination).toEqual({ sortBy: 'id', descending: true, page: 1, filter: '', deleted: false, rowsPerPage: 15, rowsNumber: 15, loaded: false })
  })

  // Rooms 1, 3, 5 and 7 are open. With three rows a page, page 2 holds the fourth match alone: 7
  // in ascending order, 1 in descending order. That is why `from`, `to` and `rowsNumber` are all 4
  // below.
  it.each([
    { descending: false, direction: 'asc', rows: [7] },
    { descending: true, direction: 'desc', rows: [1] },
  ])('asks for the whole pagination with direction $direction and copies the meta back', async ({ descending, direction, rows }) => {
    const page = await open('/rooms', RoomsPage)
    const pagination = { ...page.pagination, page: 2, rowsPerPage: 3, descending, filter: 'Room', status: 'open' }
    // Copied before the request, since the reply adds its counts to `pagination`; `direction`
    // belongs to the query and is derived from `descending`.
    const query = { ...pagination, direction }

    // Left unawaited at first, so that `loading` can be seen while the request runs.
    const request = page.onRequest({ pagination })
    expect(page.loading).toBe(true)
    await request

    expect(backend.requests.at(-1)!.params).toEqual(query)
    // The page adopts the very object it was handed. `toRaw` is needed because reading it from the
    // page gives a reactive proxy, which is not identical to the original.
    expect(toRaw(page.pagination)).toBe(pagination)
    expect(pagination).toMatchObject({ page: 2, rowsPerPage: 3, descending, rowsNumber: 4, from: 4, to: 4, loaded: true })
    expect(ids(page.rows)).toEqual(rows)
    expect(page.loading).toBe(false)
  })

  it.each([
    { case: 'a reply without meta', prepare: () => vi.spyOn(useRoomStore(), 'get').mockResolvedValue({ data: [] } as never) },
    { case: 'a refused request', prepare: () => backend.signOut() },
  ])('treats $case as a failure: the error dialog, the request values kept, the table still waiting', async ({ prepare }) => {
    const page = await open('/rooms', RoomsPage)
    // Runs once the page is open and its store exists. `mapActions` looks the action up on the
    // store at each call, so a spy set now still takes effect.
    prepare()
    const pagination = { ...defaultPagination, page: 3 }

    await page.onRequest({ pagination })

    expect(error).toHaveBeenCalledWith(expect.objectContaining({ message: expect.any(String) }), { title: 'Error' })
    // The requested page 3 stays, while `loaded` and `rowsNumber` keep their starting values
    // because no counts were copied.
    expect(page.pagination).toMatchObject({ page: 3, loaded: false, rowsNumber: 15 })
    expect(page.loading).toBe(false)
  })

  it.each([
    { case: 'the earlier reply arrives last', held: 'first' },
    { case: 'the earlier reply arrives first', held: 'second' },
  ])('when the trash switch is toggled twice quickly and $case, the latest request wins', async ({ held }) => {
    // Puts one room in the trash, so the two requests have different answers and a mix-up would
    // show in the rows.
    backend.state.db.get('rooms')!.remove(2)
    const page = await open('/rooms', RoomsPage)
    const first = { ...defaultPagination, deleted: true }
    const second = { ...defaultPagination, deleted: false }
    // The first request asks for the trash and the second does not. Comparing `deleted` with `held
    // === 'first'` therefore holds back exactly the request the case names, and the other is
    // answered at once.
    const release = backend.hold((request) => request.params?.deleted === (held === 'first'))

    const requests = [page.onRequest({ pagination: first }), page.onRequest({ pagination: second })]
    await flushPromises()
    // Busy for as long as the latest request runs.
    expect(page.loading).toBe(held === 'second')
    release()
    await Promise.all(requests)

    expect(ids(page.rows)).toEqual([7, 6, 5, 4, 3, 1])
    expect(toRaw(page.pagination)).toBe(second)
    expect(second).toMatchObject({ rowsNumber: 6, loaded: true })
    // The outdated reply must leave its own pagination object alone too, not just the rows.
    expect(first.loaded).toBe(false)
    expect(page.loading).toBe(false)
  })

  it('opens the record page of a clicked row', async () => {
    const page = await open('/rooms', RoomsPage)
    await page.rowClicked(new Event('click'), { id: 5 })
    expect(router.currentRoute.value.fullPath).toBe('/rooms/5?action=edit')
  })
})

describe('resourceListMixin and tableProps', () => {
  // A page of its own: its pagination and its list query (a picked record turned into its id) win over the behaviour's.
  const OpenRoomsPage = defineComponent({
    mixins: [resourceListMixin(useRoomStore)],
    data: () => ({ pagination: { ...defaultPagination, sortBy: 'name', descending: false, status: 'open', room: { id: 3 } } as Pagination }),
    computed: {
      // Replaces the query the behaviour would build: the table's filter keeps the whole picked
      // room, while the request carries its id, `{ id: 3 }` becoming 3.
      queryParams(): Record<string, unknown> {
        const { room, ...rest } = this.pagination
        return { ...rest, room: (room as { id: number }).id }
      },
    },
    methods: { singleRoute: (row: TableRecord) => ({ name: 'Room', params: { id: String(row.id) }, query: { action: 'edit' } }) },
    render: () => h('div'),
  })

  it('hands the table the store, its descriptors and rows, and the page own list state', async () => {
    const page = await open('/rooms', OpenRoomsPage as never)
    const store = useRoomStore()
    await page.tableProps.onRequest({ pagination: page.pagination })

    const props = page.tableProps
    // Both sides are unwrapped, since the page may hand out a reactive proxy of the store.
    expect(toRaw(props.store)).toBe(toRaw(store))
    expect([props.module, props.columns, props.actions, props.toolbar, props.filters]).toEqual([store.module, store.columns, store.actions, store.toolbar, store.filters])
    expect(ids(props.rows)).toEqual([1, 3, 5, 7])
    expect(props.pagination).toMatchObject({ sortBy: 'name', status: 'open', rowsNumber: 4, loaded: true })
    expect(props.queryParams).toMatchObject({ status: 'open', room: 3 })
    expect(backend.requests.at(-1)!.params).toMatchObject({ status: 'open', room: 3, sortBy: 'name', direction: 'asc' })
    expect(props.loading).toBe(false)
  })

  it('binds the selection both ways and opens a clicked row through the page singleRoute', async () => {
    const page = await open('/rooms', OpenRoomsPage as never)
    // Calls the listener as the table's `selected` model would, then checks that the page field
    // and the prop handed back to the table agree.
    page.tableProps['onUpdate:selected']([{ id: 3 }])
    expect(page.selected).toEqual([{ id: 3 }])
    expect(page.tableProps.selected).toEqual([{ id: 3 }])

    await page.tableProps.onRowClicked(new Event('click'), { id: 3 })
    expect(router.currentRoute.value.fullPath).toBe('/rooms/3?action=edit')
  })
})

describe('SinglePageMixin', () => {
  // The recorded loads of room 5; a new record must cause none.
  const shows = () => backend.requests.filter((request) => request.method === 'GET' && request.url === 'rooms/5')

  // The id `add` makes a new record, whatever the query says. For an existing room `action=edit`
  // gives edit alone, `action=add` gives edit and view together, and no action gives view alone.
  it.each([
    { path: '/rooms/add?title=New', creating: true, edit: true, view: true, show: 0 },
    { path: '/rooms/5?action=edit', creating: false, edit: true, view: false, show: 1 },
    { path: '/rooms/5?action=add', creating: false, edit: true, view: true, show: 1 },
    { path: '/rooms/5', creating: false, edit: false, view: true, show: 1 },
  ])('$path: creating $creating, edit $edit, view $view, loads and starts clean', async ({ path, show, ...modes }) => {
    const page = await open(path, RoomPage)
    expect({ creating: page.creating, edit: page.edit, view: page.view }).toEqual(modes)
    expect(shows()).toHaveLength(show)
    // A clean page has `disable` true and `resetable` false; the two are opposite signs of the
    // same unsaved state.
    expect([page.loaded, page.disable, page.resetable]).toEqual([true, true, false])
  })

  it('starts a new record clean from its starting values, and Reset brings those back', async () => {
    const page = await open('/rooms/add', RoomPage)
    expect(page.defaultData).toEqual(startingValues())

    Object.assign(page.formData, { name: 'Studio', capacity: 30 })
    expect(page.resetable).toBe(true)
    // Not awaited yet: `loaded` drops to false during the reset, and a page that draws its form
    // only while loaded takes it down and builds it again with the clean values.
    const reset = page.onReset()
    expect(page.loaded).toBe(false)
    await reset

    expect(page.formData).toEqual(startingValues())
    expect([page.loaded, page.resetable]).toEqual([true, false])
  })

  // Rooms 1 to 7 exist, so the created one gets id 8. In both cases the `title` in the query is
  // gone afterwards, because the route is replaced by the one for the record.
  it.each([
    { path: '/rooms/add?title=New', sent: { method: 'POST', url: 'rooms/store' }, message: 'Record created successfully.', to: '/rooms/8?action=edit' },
    { path: '/rooms/5?action=edit&title=Room', sent: { method: 'PUT', url: 'rooms/5' }, message: 'Record updated successfully.', to: '/rooms/5?action=edit' },
  ])('saves $path, shows the server message and replaces the route with the record own one', async ({ path, sent, message, to }) => {
    const page = await open(path, RoomPage)
    if (!page.creating) page.formData = { id: 5, name: 'Room 5' }
    page.formData.name = 'Studio'
    const notify = vi.spyOn(Notify, 'create').mockReturnValue(() => undefined)
    const replace = vi.spyOn(router, 'replace')
    // Forgets the requests made while opening. The first entry below is then the save itself, and
    // a total of one shows that replacing the route did not load the record again.
    backend.requests.length = 0

    await page.onSubmit()
    await flushPromises()

    expect(backend.requests[0]).toMatchObject({ ...sent, body: expect.objectContaining({ name: 'Studio' }) })
    expect(notify).toHaveBeenCalledWith({ message })
    expect(replace).toHaveBeenCalledTimes(1)
    expect(router.currentRoute.value.fullPath).toBe(to)
    expect(backend.requests).toHaveLength(1)
    expect([page.submited, page.resetable, page.formData.name]).toEqual([false, false, 'Studio'])
  })

  it('keeps a failed save dirty and ready to try again', async () => {
    const page = await open('/rooms/add', RoomPage)
    page.formData.name = 'Studio'
    // From here the back end answers "Unauthenticated."; the mocked sign-in module rejects
    // straight away, so the save fails instead of waiting for a new sign-in.
    backend.signOut()

    await page.onSubmit()

    expect(error).toHaveBeenCalledWith({ message: 'Unauthenticated.' }, { title: 'Error' })
    expect([page.submited, page.resetable, page.formData.name]).toEqual([false, true, 'Studio'])
    expect(router.currentRoute.value.fullPath).toBe('/rooms/add')
  })

  it('leaves the server field messages of a refused save in errors, and a good save clears them', async () => {
    // The starting name is empty, so the first save is refused with a message for that field.
    backend.state.db.get('rooms')!.options.required = ['name']
    const page = await open('/rooms/add', RoomPage)
    vi.spyOn(Notify, 'create').mockReturnValue(() => undefined)

    await page.onSubmit()
    expect(page.errors).toEqual({ name: ['The name field is required.'] })
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ errors: page.errors }), { title: 'Error' })

    page.formData.name = 'Studio'
    await page.onSubmit()
    expect(page.errors).toEqual({})
  })

  // A new note goes in front of note 9, and a removal names the note by its index. The changed
  // note is edited in place first, and `onUpdateComment` then takes the edit over.
  it.each([
    { note: 'added', change: (page: any) => page.onCreateComment({ id: 10, message: 'New note' }), logs: [10, 9] },
    { note: 'changed', change: (page: any) => ((page.formData.logs[0].message = 'Edited'), page.onUpdateComment()), logs: [9] },
    { note: 'removed', change: (page: any) => page.onRemoveComment(0), logs: [] },
  ])('a note $note counts as saved, while another unsaved edit stays unsaved', async ({ change, logs }) => {
    const page = await open('/rooms/add', RoomPage)
    page.formData.name = 'Studio'

    change(page)

    expect(ids(page.formData.logs)).toEqual(logs)
    expect(page.defaultData.logs).toEqual(page.formData.logs)
    // Only the notes are copied into the clean data. Its name is still empty, so the page stays
    // dirty until the typed name is taken out again.
    expect([page.defaultData.name, page.resetable]).toEqual(['', true])
    page.formData.name = ''
    expect(page.disable).toBe(true)
  })
})

describe('SinglePageMixin hooks a page names', () => {
  /** A room page that needs a floor list first, fills the floor's name in and follows each record it holds. */
  const HookedRoomPage = defineComponent({
    mixins: [SinglePageMixin],
    // `loadsFirst` is a placeholder that `openHooked` replaces; `followed` collects the id of each
    // record the page is given.
    data: () => ({ floors: null as string[] | null, followed: [] as unknown[], drawer: true, loadsFirst: vi.fn<() => Promise<string[]>>() }),
    methods: {
      ...mapActions(useRoomStore, ['store', 'update', 'show']),
      // Keeps a list that has already arrived, so a retry or a reload asks for it again only if
      // the earlier attempt failed.
      async loadFirst() {
        if (!this.floors) this.floors = await this.loadsFirst()
      },
      // Answers a copy with the floor added. The form and the clean data must both get it, or a
      // freshly loaded record would count as edited.
      prepareRecord(record: Record<string, any>) {
        return { ...record, floor: this.floors?.[0] ?? '' }
      },
      recordAssigned(record?: Record<string, any>) {
        this.followed.push(record?.id)
      },
      beforeReset() {
        this.drawer = false
      },
    },
    render: () => h('div'),
  })

  async function openHooked(path: string, floors: () => Promise<string[]>) {
    await router.push(path)
    const wrapper = mount(HookedRoomPage, {
      global: { plugins: [router, backend.pinia] },
      // The mounting option is merged over the component's own data, giving each test its own
      // floor request to count.
      data: () => ({ loadsFirst: vi.fn(floors) }),
    })
    await flushPromises()
    return wrapper.vm as any
  }

  it('a failed first load shows the failure and asks for no record; a retry loads both', async () => {
    let answer: () => Promise<string[]> = () => Promise.reject({ message: 'Offline.' })
    // Wrapped in a function so that the current value of `answer` is read at each call; assigning
    // a new one below makes the retry succeed.
    const page = await openHooked('/rooms/5', () => answer())
    expect([page.loaded, page.loadFailed]).toEqual([false, true])
    expect(error).toHaveBeenCalledWith({ message: 'Offline.' }, { title: 'Error' })
    expect(backend.requests.filter((request) => request.url === 'rooms/5')).toHaveLength(0)

    answer = () => Promise.resolve(['Ground'])
    await page.formProps.onRetry()
    expect([page.loaded, page.loadFailed, page.formData.id]).toEqual([true, false, 5])
    await page.loadRecord()
    // One failed call and one successful one; the extra `loadRecord` finds the floors in place and
    // does not ask again.
    expect(page.loadsFirst).toHaveBeenCalledTimes(2)
  })

  it('a prepared record is form and clean copy alike, on load and after a save, and the page follows each', async () => {
    const page = await openHooked('/rooms/5?action=edit', () => Promise.resolve(['Ground']))
    expect([page.formData.floor, page.defaultData.floor, page.disable]).toEqual(['Ground', 'Ground', true])

    page.formData.name = 'Studio'
    vi.spyOn(Notify, 'create').mockReturnValue(() => undefined)
    await page.onSubmit()
    expect([page.formData.name, page.formData.floor, page.disable]).toEqual(['Studio', 'Ground', true])
    // One entry for the load and one for the record that came back from the save; typing in the
    // form adds none.
    expect(page.followed).toEqual([5, 5])
  })

  it('Reset lets the page drop its own state before the clean copy comes back', async () => {
    const page = await openHooked('/rooms/5?action=edit', () => Promise.resolve(['Ground']))
    page.formData.name = 'Studio'
    await page.onReset()
    // The drawer was closed by `beforeReset`, and the restored record still has its floor because
    // the clean copy is the prepared one.
    expect([page.drawer, page.formData.name, page.formData.floor]).toEqual([false, 'Room 5', 'Ground'])
  })
})

describe('a record page in its form', () => {
  const FormPage = defineComponent({
    mixins: [SinglePageMixin],
    data: () => ({ formData: startingValues() as Record<string, any> }),
    methods: { ...mapActions(useRoomStore, ['store', 'update', 'show']) },
    // Drawn as a real record page would be: the placeholder until `loaded`, then the form with the
    // page's state as props and its methods as listeners.
    render() {
      if (!this.loaded) return h(SkeletonSinglePage)
      const { resetable, disable, submited, onSubmit, onReset, onCancel } = this
      return h(BaseForm, { resetable, disable, submited, onSubmit, onReset, onCancel }, () => h('input', { name: 'name' }))
    },
  })

  async function openForm(path: string) {
    await router.push(path)
    const wrapper = mount(FormPage, { global: { plugins: [router, backend.pinia], stubs: { SkeletonSinglePage: true } } })
    await flushPromises()
    return wrapper
  }

  it('keeps a blank new record clean, marks an edit dirty, and the header Save stores it and moves to its own route', async () => {
    vi.spyOn(Notify, 'create').mockReturnValue(() => undefined)
    const app = useAppStore()
    const wrapper = await openForm('/rooms/add')
    expect([app.isDirt, app.formChanged]).toEqual([false, false])

    ;(wrapper.vm as any).formData.name = 'Studio'
    await flushPromises()
    expect([app.isDirt, app.formChanged]).toEqual([true, true])

    // Save reaches the form as a window event, so no button has to be drawn here.
    window.dispatchEvent(new Event('form:save'))
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/rooms/8?action=edit')
    expect([app.isDirt, app.formChanged, app.isLoading]).toEqual([false, false, false])
    // The save event goes to the whole window, so a page left mounted could react to one sent by a
    // later test.
    wrapper.unmount()
  })

  it.each([
    { case: 'answers', settle: (release: () => void) => release(), form: true },
    {
      case: 'refuses',
      // The request is already on hold when room 5 is taken out of the table, so on release the
      // back end no longer finds it and refuses.
      settle: (release: () => void) => {
        const rooms = backend.state.db.get('rooms')!
        rooms.rows = rooms.rows.filter((row) => row.id !== 5)
        release()
      },
      form: false,
    },
  ])('shows the placeholder until the record loads, and keeps it when the back end $case', async ({ settle, form }) => {
    // Holding the reply keeps the page in its loading state long enough to see the placeholder.
    const release = backend.hold((request) => request.url === 'rooms/5')
    const wrapper = await openForm('/rooms/5?action=edit')
    expect(wrapper.findComponent(SkeletonSinglePage).exists()).toBe(true)

    settle(release)
    await flushPromises()

    expect(wrapper.findComponent(BaseForm).exists()).toBe(form)
    expect(wrapper.findComponent(SkeletonSinglePage).exists()).toBe(!form)
    expect(error).toHaveBeenCalledTimes(form ? 0 : 1)
    wrapper.unmount()
  })
})

describe('TotalsMixin', () => {
  const Report = defineComponent({
    mixins: [TotalsMixin],
    // Amounts come as text and as numbers: '1200.25' and 34.25 add up to 1234.5, and the other
    // four rows, one without the field at all, add nothing.
    data: () => ({ rows: [{ amount: '1200.25' }, { amount: 34.25 }, { amount: '' }, {}, { amount: null }, { amount: 0 }] }),
    render: () => h('div'),
  })

  it('sums a field over the rows, missing and empty values counting 0', () => {
    const report = mount(Report).vm as any
    expect(report.getTotal('amount', false)).toBe(1234.5)
    // Without `false` the total is a formatted text; `toContain` checks the digits and leaves open
    // what surrounds them.
    expect(report.getTotal('amount')).toContain('1,234.50')
  })
})
