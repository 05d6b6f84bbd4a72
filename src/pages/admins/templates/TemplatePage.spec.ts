/*
 * Checks that the template page turns slots grouped by day into one flat list when it saves, both
 * for a new template and for a stored one. `open` goes to a path, mounts the page in a layout and
 * returns its instance once it has loaded. The tests change `formData` or press the page's
 * buttons, then read the recorded request and the form after the reply. Back end, router and
 * wrapper are module variables, the first two made anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import { Notify, QLayout, QPageContainer } from 'quasar'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import $core from '@/services/core'
import { useRoomBackend } from '@/test/sample-store'
import { eagerBaseWidgets } from '@/test/base-widgets'
import TemplatePage from './TemplatePage.vue'

let backend: ReturnType<typeof useRoomBackend>
let router: Router
let wrapper: VueWrapper | undefined

beforeEach(() => {
  backend = useRoomBackend()
  // One route serves both cases: the id is 'add' for a new template and a number for a stored one.
  router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/templates/:id', name: 'Template', component: TemplatePage }] })
})

afterEach(() => {
  wrapper?.unmount()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

type Page = { loaded: boolean; formData: Record<string, any> }
/**
 * Reads the instance on each call, so checks after a save see the current `formData`.
 */
const page = () => wrapper!.findComponent(TemplatePage).vm as unknown as Page

async function open(path: string) {
  await router.push(path)
  await router.isReady()
  wrapper = mount(() => h(QLayout, { view: 'hHh LpR fFf' }, () => h(QPageContainer, null, () => h(TemplatePage))), {
    attachTo: document.body,
    global: { plugins: [router, backend.pinia, eagerBaseWidgets], mocks: { $core } },
  })
  // Keeps notifications out of the document. The real call returns a function, so the mock does
  // too; `restoreAllMocks` undoes it after the test.
  vi.spyOn(Notify, 'create').mockReturnValue(() => undefined)
  // Editing has to wait for this flag, or the arriving record could replace what a test typed.
  await vi.waitFor(() => expect(page().loaded).toBe(true))
  await flushPromises()
  return page()
}

/**
 * Matches by prefix, so it finds a POST to the collection as well as a PUT to a single template.
 */
const sent = (method: string) => backend.requests.filter((request) => request.method === method && String(request.url).startsWith('templates'))

describe('TemplatePage', () => {
  it('sends a new template with empty panels as an empty list and shows no dates', async () => {
    const shown = await open('/templates/add')
    shown.formData.label = 'Empty week'
    await flushPromises()
    document.querySelector<HTMLButtonElement>('.base-form__save')!.click()
    await vi.waitFor(() => expect(sent('POST')).toHaveLength(1))
    // Panels without slots must give an empty array, not an object of empty days.
    expect((sent('POST')[0].body as { schedules: unknown[] }).schedules).toEqual([])
    expect(document.querySelector('.class-schedules__date')).toBeNull()
  })

  it('sends the slots flat, Monday first, and shows them as the reply returns them', async () => {
    const shown = await open('/templates/1?action=edit')
    // The count before adding is also the index of the new slot: with 2 slots on Monday, the added
    // one is at index 2.
    const monday = shown.formData.schedules.Monday.length
    document.querySelector<HTMLButtonElement>('.class-schedules__add')!.click()
    await flushPromises()
    const added = shown.formData.schedules.Monday[monday]
    // A template describes a week without dates, so a new slot must not be tied to a particular
    // one.
    expect(added).not.toHaveProperty('start_of_week')
    Object.assign(added, { start_at: '05:00', end_at: '06:00' })
    await flushPromises()
    document.querySelector<HTMLButtonElement>('.base-form__save')!.click()
    await vi.waitFor(() => expect(sent('PUT')).toHaveLength(1))
    const body = sent('PUT')[0].body as { schedules: Array<{ day: string }> }
    expect(Array.isArray(body.schedules)).toBe(true)
    expect(body.schedules[0].day).toBe('Monday')
    // The last slot being on another day shows that the list spans several days, which gives the
    // Monday-first check its meaning.
    expect(body.schedules.at(-1)!.day).not.toBe('Monday')
    await vi.waitFor(() => expect(page().formData.schedules.Monday).toHaveLength(monday + 1))
    expect(page().formData.schedules.Monday[monday]).toMatchObject({ start_at: '05:00', end_at: '06:00' })
  })
})
