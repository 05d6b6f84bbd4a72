/*
 * Tests the weekly class schedule editor against the mock back end, mounted in a Quasar layout.
 * beforeEach stores five slots for the current Monday, and open mounts the page and waits for its
 * first load. The tests click the rendered buttons, then compare the page's grouped schedules and
 * changed flag with the load and save requests the back end recorded. They cover grouping, lazy
 * panels, editing, saving, a failed load and changing weeks with unsaved edits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import { Notify, QLayout, QPageContainer } from 'quasar'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import $core from '@/services/core'
import { useRoomBackend } from '@/test/sample-store'
import { eagerBaseWidgets } from '@/test/base-widgets'
import { mondayOfDate, weekTimetables } from '../../../mock-backend/modules/schedules'
import ClassSchedulesPage from './ClassSchedulesPage.vue'

let backend: ReturnType<typeof useRoomBackend>
let router: Router
let wrapper: VueWrapper | undefined
/**
 * Computed once for both the stored slots and the assertions, so the two speak of the same week.
 */
const monday = mondayOfDate() as string

const slot = (id: number, day: string, start_at: string) => ({
  id,
  day,
  start_of_week: monday,
  start_at,
  end_at: '23:00',
  class: { id: 1, name: 'Spin' },
  location: { id: 1, label: 'Studio' },
  instructor: { id: 1, name: 'Ann' },
})

beforeEach(() => {
  backend = useRoomBackend()
  // 'tuesday ' checks that grouping ignores case and outer spaces. 'Funday' fits no weekday, yet
  // slot 4 must survive a save.
  weekTimetables(backend.state).replace(monday, [slot(1, 'Monday', '07:00'), slot(2, 'Monday', '08:00'), slot(3, 'Monday', '09:00'), slot(4, 'Funday', '10:00'), slot(5, 'tuesday ', '11:00')])
  router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/class-schedules', name: 'Class Schedules', component: ClassSchedulesPage }] })
})

afterEach(() => {
  wrapper?.unmount()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

type Page = { loaded: boolean; changed: boolean; startOfWeek: string; schedules: Record<string, Array<Record<string, unknown>>> }
const page = () => wrapper!.findComponent(ClassSchedulesPage).vm as unknown as Page

async function open() {
  await router.push('/class-schedules')
  await router.isReady()
  wrapper = mount(() => h(QLayout, { view: 'hHh LpR fFf' }, () => h(QPageContainer, null, () => h(ClassSchedulesPage))), {
    attachTo: document.body,
    global: { plugins: [router, backend.pinia, eagerBaseWidgets] },
  })
  // Keeps messages from drawing real notifications. The mock returns a function because Quasar's
  // create returns one that dismisses the notification.
  vi.spyOn(Notify, 'create').mockReturnValue(() => undefined)
  await vi.waitFor(() => expect(page().loaded).toBe(true))
  await flushPromises()
  return page()
}

const button = (name: string) => document.querySelector<HTMLButtonElement>(`.class-schedules-page__${name}`)!
const save = () => document.querySelector<HTMLButtonElement>('.base-form__save')!
/**
 * querySelector gives the first match, and Monday's panel comes first.
 */
const mondayPanel = () => document.querySelector<HTMLElement>('.class-schedules')!
const weekRequests = () => backend.requests.filter((request) => request.url === 'class-schedules/weekly')
const saves = () => backend.requests.filter((request) => request.url === 'class-schedules/weekly/update')

async function click(element: Element) {
  ;(element as HTMLElement).click()
  await flushPromises()
}

describe('ClassSchedulesPage', () => {
  it('loads the current week without a week start and groups it by weekday', async () => {
    const shown = await open()
    // The first load leaves the choice of week to the back end. A request may have no params at
    // all, hence the empty object.
    expect(weekRequests()[0].params ?? {}).not.toHaveProperty('startOfWeek')
    expect(shown.schedules.Monday.map((row) => row.id)).toEqual([1, 2, 3])
    expect(shown.schedules.Tuesday.map((row) => row.id)).toEqual([5])
    expect(save().disabled).toBe(true)
  })

  it('builds a panel\'s table when it is first opened: Monday at once, Tuesday on opening', async () => {
    await open()
    const tuesday = () => document.querySelectorAll<HTMLElement>('.class-schedules')[1]
    expect(mondayPanel().querySelectorAll('.class-schedules__remove')).toHaveLength(3)
    // The panel's header is there from the start, but its table is not built until the click
    // below.
    expect(tuesday().querySelector('.base-table')).toBeNull()
    await click(tuesday().querySelector('.class-schedules__header')!)
    await vi.waitFor(() => expect(tuesday().querySelectorAll('.class-schedules__remove')).toHaveLength(1))
  })

  it('leaves nothing to save after adding a row and removing it again', async () => {
    const shown = await open()
    await click(mondayPanel().querySelector('.class-schedules__add')!)
    expect(shown.schedules.Monday).toHaveLength(4)
    expect(shown.changed).toBe(true)
    // The added row is the last of four, so the last remove button is its own. Removing it brings
    // back the loaded list, which must count as unchanged.
    const removes = mondayPanel().querySelectorAll('.class-schedules__remove')
    await click(removes[removes.length - 1])
    expect(shown.changed).toBe(false)
    expect(save().disabled).toBe(true)
  })

  it('saves the flat week, the slot of no known day kept, without loading it again', async () => {
    const shown = await open()
    // Index 1 is slot 2, the 08:00 class.
    await click(mondayPanel().querySelectorAll('.class-schedules__remove')[1])
    expect(shown.schedules.Monday.map((row) => row.id)).toEqual([1, 3])
    const loads = weekRequests().length
    await click(save())
    await vi.waitFor(() => expect(saves()).toHaveLength(1))
    await flushPromises()
    const body = saves()[0].body as { start_of_week: string; class_schedules: Array<{ id: number }> }
    expect(body.start_of_week).toBe(monday)
    // Rows go out flat in weekday order: Monday's 1 and 3, Tuesday's 5, then slot 4 with its
    // unknown day at the end.
    expect(body.class_schedules.map((row) => row.id)).toEqual([1, 3, 5, 4])
    await vi.waitFor(() => expect(page().loaded).toBe(true))
    expect(weekRequests()).toHaveLength(loads)
    expect(page().changed).toBe(false)
  })

  it('keeps the week shown when a load fails', async () => {
    const shown = await open()
    const error = vi.spyOn($core, 'error').mockImplementation(() => undefined)
    // The back end records a request by pushing it onto this list, so one throwing push makes the
    // next load fail. It is set after open, which leaves the first load intact.
    vi.spyOn(backend.requests, 'push').mockImplementationOnce(() => {
      throw new Error('offline')
    })
    await click(button('next'))
    await vi.waitFor(() => expect(error).toHaveBeenCalled())
    expect(shown.startOfWeek).toBe(monday)
    expect(shown.schedules.Monday).toHaveLength(3)
  })

  it('asks before Next drops edits and stays on Cancel; Current sends no week start', async () => {
    const shown = await open()
    // The rejection plays the part of Cancel: no request may go out, and the added row stays,
    // giving 4 rows.
    const confirm = vi.spyOn($core, 'confirm').mockRejectedValueOnce('cancel')
    await click(mondayPanel().querySelector('.class-schedules__add')!)
    const loads = weekRequests().length
    await click(button('next'))
    expect(confirm).toHaveBeenCalledWith(expect.stringContaining('unsaved changes'), expect.objectContaining({ ok: 'Leave page' }))
    expect(weekRequests()).toHaveLength(loads)
    expect(shown.schedules.Monday).toHaveLength(4)
    confirm.mockResolvedValueOnce('ok')
    await click(button('current'))
    await vi.waitFor(() => expect(weekRequests()).toHaveLength(loads + 1))
    // Index loads is the request sent by Current, as the earlier ones take 0 to loads - 1.
    expect(weekRequests()[loads].params ?? {}).not.toHaveProperty('startOfWeek')
  })
})
