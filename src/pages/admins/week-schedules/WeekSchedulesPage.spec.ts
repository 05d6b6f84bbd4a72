/*
 * Checks the weekly class list: which query its toolbar and week buttons send, and what a click on
 * a row opens. `openList` mounts the page, switches to the list tab and waits for the first
 * request; `choose` then plays one toolbar change and waits for the one request it causes. The
 * cases compare the logged parameters with the expected ones, so the order of the choices matters:
 * a filter set earlier stays in the later queries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import { QLayout, QPageContainer } from 'quasar'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import $core from '@/services/core'
import { useStoreTestBed } from '@/test/store-test-bed'
import { eagerBaseWidgets } from '@/test/base-widgets'
import TableToolbar from '@/components/table/TableToolbar.vue'
import { mondayOf } from '@/components/schedules/week'
import { useWeekScheduleStore } from '@/stores/week-schedule'
import WeekSchedulesPage from './WeekSchedulesPage.vue'

const bed = useStoreTestBed()
let router: Router
let wrapper: VueWrapper | undefined

beforeEach(() => {
  // Browser storage outlives a single case, so it is emptied to keep anything stored by one case
  // from reaching the next.
  localStorage.clear()
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/week-schedules', name: 'Week Schedules', component: WeekSchedulesPage },
      { path: '/week-schedules/:id', name: 'Week Schedule', component: { render: () => null } },
      { path: '/week-schedules/personal-class/:id', name: 'Personal Week Schedule', component: { render: () => null } },
    ],
  })
})

afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
})

type Page = { tab: string; pagination: Record<string, unknown> }
const page = () => wrapper!.findComponent(WeekSchedulesPage).vm as unknown as Page
const requests = (url: string) => bed.backend.requests.filter((request) => request.method === 'GET' && request.url === url)

async function openList() {
  await router.push('/week-schedules')
  await router.isReady()
  // The calendar component is stubbed, as the cases work on the list tab only.
  wrapper = mount(() => h(QLayout, { view: 'hHh LpR fFf' }, () => h(QPageContainer, null, () => h(WeekSchedulesPage))), {
    attachTo: document.body,
    global: { plugins: [router, bed.backend.pinia, eagerBaseWidgets], mocks: { $core }, stubs: { ClassSchedulesCalendar: true } },
  })
  page().tab = 'list'
  // Exactly one list request is expected on opening. Later cases count on from there, so a second
  // one would disturb them.
  await vi.waitFor(() => expect(requests('class-schedules')).toHaveLength(1))
  await flushPromises()
}

/** Sets toolbar controls as a user would, one list request each. */
async function choose(key: string, value: unknown) {
  const item = useWeekScheduleStore().toolbar.find((entry) => entry.key === key)!
  // Counted before the event goes out: waiting for this number plus one shows that the change led
  // to a new request, not that an old one was found.
  const before = requests('class-schedules').length
  // The event comes straight from the toolbar component, with the store's own entry and the value
  // its control would have given.
  wrapper!.findComponent(TableToolbar).vm.$emit('clicked', item, value)
  await vi.waitFor(() => expect(requests('class-schedules').length).toBe(before + 1))
  await flushPromises()
}

describe('WeekSchedulesPage', { timeout: 20_000 }, () => {
  it('opens on the local Monday; one day sends `date` alone, a range `date_from`/`date_to`; CSV and PDF send that query', async () => {
    await openList()
    // With nothing chosen, the class and instructor filters are sent as null, and the week starts
    // on the Monday that `mondayOf` gives.
    expect(requests('class-schedules')[0].params).toMatchObject({ startOfWeek: mondayOf(), class: null, instructor: null, direction: 'asc' })

    // The toolbar key is `classlist` and the value an object, but the query carries only the id,
    // as `class: 2`.
    await choose('classlist', { id: 2, name: 'Spin Express' })
    await choose('date', '2026/12/29')
    const day = requests('class-schedules').at(-1)!.params!
    expect(day).toMatchObject({ class: 2, date: '2026/12/29' })
    expect(day).not.toHaveProperty('date_from')

    // The range must push out the single day chosen before it, while class 2 stays in force.
    await choose('date', { from: '2026/12/28', to: '2026/12/30' })
    const range = requests('class-schedules').at(-1)!.params!
    expect(range).toMatchObject({ class: 2, date_from: '2026/12/28', date_to: '2026/12/30' })
    expect(range).not.toHaveProperty('date')
    expect(range).not.toHaveProperty('classlist')

    const toolbar = useWeekScheduleStore().toolbar
    const exported = vi.spyOn($core, 'exportTable').mockResolvedValue(undefined as never)
    wrapper!.findComponent(TableToolbar).vm.$emit('clicked', toolbar.find((item) => item.action === 'export'), undefined)
    await vi.waitFor(() => expect(exported).toHaveBeenCalled())
    // The export gets the filters of the last list request, with `export: true` added.
    expect((exported.mock.calls[0][0] as { params: Record<string, unknown> }).params).toMatchObject({ class: 2, date_from: '2026/12/28', date_to: '2026/12/30', export: true })

    vi.spyOn($core, 'viewPdf').mockReturnValue(undefined as never)
    wrapper!.findComponent(TableToolbar).vm.$emit('clicked', toolbar.find((item) => item.tooltip === 'Export as PDF'), undefined)
    await vi.waitFor(() => expect(requests('class-schedules/list-pdf')).toHaveLength(1))
    // The two paging values are taken out before comparing, so the PDF request may lack them.
    // Everything else the list sent has to be there.
    const { page: _page, rowsPerPage: _rows, ...sent } = range
    expect(requests('class-schedules/list-pdf')[0].params).toMatchObject(sent)
  })

  it('groups by class; a total row opens nothing, other rows open their register', async () => {
    await openList()
    await choose('otherSortBy', 'class_id')
    const rows = [...document.querySelectorAll<HTMLElement>('.week-schedules-page tbody tr')]
    // A total row is recognised by having no link in it, which the rows of classes have.
    const total = rows.find((row) => !row.querySelector('a'))!
    expect(total.querySelector('.q-toggle')).toBeNull()
    total.click()
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('Week Schedules')
    rows[0].click()
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('Week Schedule'))
  })

  it('moves between weeks; "Current Week" sends the local Monday', async () => {
    await openList()
    // Read before the click, because the reply for the next week may bring a new value for the
    // week after.
    const next = String(page().pagination.nextOfWeek)
    document.querySelector<HTMLElement>('.week-schedules-page__next')!.click()
    await vi.waitFor(() => expect(requests('class-schedules').at(-1)!.params).toMatchObject({ startOfWeek: next }))
    // Lets the reply for the next week arrive before the second button is clicked.
    await flushPromises()
    document.querySelector<HTMLElement>('.week-schedules-page__current')!.click()
    await vi.waitFor(() => expect(requests('class-schedules').at(-1)!.params).toMatchObject({ startOfWeek: mondayOf() }))
  })
})
