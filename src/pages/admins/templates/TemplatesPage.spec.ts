/*
 * Checks the template list: its first request, the status filter, duplicating a row and the
 * "Active" switch. `open` mounts the page and waits until the template store has rows; the tests
 * then act through the toolbar event, a row action or a click. To make a request fail, `vanish`
 * removes the record from the back end while the store still shows it. Results are read from the
 * recorded requests, the store, the message spies and the current route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import { QLayout, QPageContainer } from 'quasar'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { http } from '@/services/http'
import { useStoreTestBed } from '@/test/store-test-bed'
import { eagerBaseWidgets } from '@/test/base-widgets'
import TableToolbar from '@/components/table/TableToolbar.vue'
import { useTemplateStore, type ScheduleTemplate } from '@/stores/template'
import type { RowAction } from '@/model/table/types'
import TemplatesPage from './TemplatesPage.vue'

const bed = useStoreTestBed()
let router: Router
let wrapper: VueWrapper | undefined

beforeEach(() => {
  // A new router for each test keeps the route reached by one duplicate from being where the next
  // test starts.
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/templates', name: 'Templates', component: TemplatesPage },
      { path: '/templates/:id', name: 'Template', component: { render: () => null } },
    ],
  })
})

afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
})

type Page = { loaded: boolean; rowActions: RowAction<ScheduleTemplate>[] }
const page = () => wrapper!.findComponent(TemplatesPage).vm as unknown as Page
const lists = () => bed.backend.requests.filter((request) => request.method === 'GET' && request.url === 'templates')
const labels = () => useTemplateStore().rows.map((row) => row.label)
/** Takes a template away on the back end, as another tab deleting it for good would. */
const vanish = (id: number) => {
  // Changes the back end's array in place and leaves the store alone. The id has to exist: for an
  // unknown one `findIndex` gives -1, and `splice(-1, 1)` would remove the last row.
  const rows = bed.backend.state.db.get('templates')!.rows
  rows.splice(rows.findIndex((row) => row.id === id), 1)
}

async function open() {
  await router.push('/templates')
  await router.isReady()
  wrapper = mount(() => h(QLayout, { view: 'hHh LpR fFf' }, () => h(QPageContainer, null, () => h(TemplatesPage))), {
    attachTo: document.body,
    global: { plugins: [router, bed.backend.pinia, eagerBaseWidgets] },
  })
  await vi.waitFor(() => expect(useTemplateStore().rows.length).toBeGreaterThan(0))
  await flushPromises()
}

describe('TemplatesPage', () => {
  it('opens on active templates newest first; "All" leaves `active` out and shows the inactive one', async () => {
    await open()
    // These are the parameters of the very first list, before any filter is touched.
    expect(lists()[0].params).toMatchObject({ active: true, sortBy: 'id', descending: true, rowsPerPage: 15, direction: 'desc' })
    expect(labels()).toEqual(['Winter timetable', 'Summer timetable'])

    const status = useTemplateStore().toolbar[0]
    // Raises the toolbar's event directly, with null as the chosen value, in place of opening the
    // menu and picking "All".
    wrapper!.findComponent(TableToolbar).vm.$emit('clicked', status, null)
    // The first list came from opening the page, so the second is the one caused by the filter.
    await vi.waitFor(() => expect(lists()).toHaveLength(2))
    await flushPromises()
    // "All" has no value: it goes as null, which the HTTP client leaves out of the query string.
    expect(lists()[1].params?.active ?? undefined).toBeUndefined()
    expect(http.getUri({ url: 'templates', params: lists()[1].params })).not.toContain('active')
    // The inactive 'Holiday weeks' comes first because the order is still newest first.
    expect(labels()).toEqual(['Holiday weeks', 'Winter timetable', 'Summer timetable'])
  })

  // Three templates are stored, so a successful copy opens as id 4; after a failure the route
  // stays on the list.
  it.each([
    ['succeeds', false, { name: 'Template', params: { id: '4' } }],
    ['fails', true, { name: 'Templates', params: {} }],
  ])('a duplicate that %s reports it and opens the copy only on success', async (_outcome, fails, route) => {
    await open()
    const original = useTemplateStore().rows.find((row) => row.id === 2) as ScheduleTemplate
    // Done after `open`, so the row is still listed and can be duplicated, but the back end no
    // longer knows it.
    if (fails) vanish(2)
    const duplicate = page().rowActions.find((action) => action.label === 'Duplicate')!
    // A rejection is swallowed here because the outcome is judged by the messages and the route
    // below.
    await (duplicate.action as (row: ScheduleTemplate) => Promise<unknown>)(original).catch(() => undefined)
    await flushPromises()
    // Exactly one message is expected in either case: a success or an error, never both.
    expect(bed.success).toHaveBeenCalledTimes(fails ? 0 : 1)
    expect(bed.error).toHaveBeenCalledTimes(fails ? 1 : 0)
    expect(router.currentRoute.value).toMatchObject(route)
  })

  it('a failed "Active" switch shows the error and keeps the row as it was', async () => {
    await open()
    vanish(2)
    // The first row is template 2, the newest of the active ones, and the one just removed from
    // the back end.
    const toggle = document.querySelectorAll<HTMLElement>('tbody tr .table-cell__switch .q-toggle')[0]
    toggle.click()
    await vi.waitFor(() => expect(bed.error).toHaveBeenCalledTimes(1))
    expect(bed.backend.requests.at(-1)).toMatchObject({ method: 'POST', url: 'templates/2/change-active' })
    expect(useTemplateStore().rows.find((row) => row.id === 2)?.is_active).toBe(true)
    // The store and the switch are checked apart, since the control could show a new position
    // while the row kept its value.
    expect(toggle.getAttribute('aria-checked')).toBe('true')
  })
})
