/*
 * Opens the screen of one personal class request against the sample backend and checks what its
 * actions send. Accepting and rejecting each pass through a dialog, which the tests replace so
 * that they can refuse, confirm or give a reason. Saving the week sends the schedule together with
 * the ids of trainer, request and member. The tests look at the recorded requests other than GET,
 * then at the layout or route that follows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import { Dialog, Notify, QLayout, QPageContainer } from 'quasar'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import $core from '@/services/core'
import { useRoomBackend } from '@/test/sample-store'
import { eagerBaseWidgets } from '@/test/base-widgets'
import PersonalClasRequestView from './PersonalClasRequestView.vue'

let backend: ReturnType<typeof useRoomBackend>
let router: Router
let wrapper: VueWrapper | undefined

interface View {
  requestLoaded: boolean
  loaded: boolean
  formData: Record<string, any>
  onSubmit: () => Promise<void>
  storeWeek: (week: { start_of_week: string; class_schedules: unknown[] }) => Promise<unknown>
}

beforeEach(() => {
  backend = useRoomBackend()
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/requests', name: 'Peronal Class Requests', component: { render: () => null } },
      { path: '/requests/view/:id', name: 'PT Request Details', component: PersonalClasRequestView },
    ],
  })
})
afterEach(() => {
  wrapper?.unmount()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

/** The screen of a seeded request, as the super admin sees it: 1 accepted, 2 pending (both Priya Nair's), 3 pending without a trainer. */
async function open(id: number): Promise<View> {
  // The route is settled before the mount, so the view finds the request id in it from the start.
  await router.push(`/requests/view/${id}`)
  await router.isReady()
  wrapper = mount(() => h(QLayout, { view: 'hHh LpR fFf' }, () => h(QPageContainer, null, () => h(PersonalClasRequestView))), {
    attachTo: document.body,
    global: { plugins: [router, backend.pinia, eagerBaseWidgets], mocks: { $core } },
  })
  // Quasar's `Notify.create` returns a function that closes the notice, so its replacement returns
  // one too.
  vi.spyOn(Notify, 'create').mockReturnValue(() => undefined)
  const view = wrapper.findComponent(PersonalClasRequestView).vm as unknown as View
  // This covers the request alone. The week has its own flag, `loaded`, which a test that saves
  // the week awaits separately.
  await vi.waitFor(() => expect(view.requestLoaded).toBe(true))
  await flushPromises()
  return view
}

const writes = () => backend.requests.filter((request) => request.method !== 'GET')
/**
 * Looks in the document on each call, so a button that left with the old layout gives null.
 */
const button = (name: string) => document.querySelector<HTMLElement>(`.personal-class-request-view__${name}`)

describe('PersonalClasRequestView', () => {
  it('sends nothing when the acceptance is refused, and shows the accepted layout once it is confirmed', async () => {
    const view = await open(2)
    // `confirm` rejects when the user refuses, and the view has to absorb that without sending a
    // write. The button stays usable, and a second press asks again.
    const confirm = vi.spyOn($core, 'confirm').mockRejectedValueOnce('cancel')
    button('accept')!.click()
    await flushPromises()
    expect(confirm).toHaveBeenCalledWith('Are you sure you want to accept?')
    expect(writes()).toEqual([])

    confirm.mockResolvedValueOnce('ok')
    button('accept')!.click()
    await vi.waitFor(() => expect(view.formData.status).toBe(1))
    expect(writes()).toMatchObject([{ method: 'PUT', url: 'personal-class-request/2', body: { id: 2, status: 1 } }])
    // The status changes before the document does; the buttons can be checked after the next
    // render.
    await flushPromises()
    expect(button('accept')).toBeNull()
    expect(button('timetable')).not.toBeNull()
  })

  it('asks for a reason that is not empty, then rejects and goes to the list', async () => {
    await open(2)
    let onOk: ((reason: string) => Promise<void>) | undefined
    // The replaced dialog keeps the `onOk` callback instead of running it. The test can then
    // inspect the prompt first and later await the rejection to its end, navigation included.
    const prompt = vi.spyOn(Dialog, 'create').mockImplementation(() => {
      const chain = { onOk: (fn: (reason: string) => Promise<void>) => ((onOk = fn), chain) }
      return chain as never
    })
    button('reject')!.click()
    const options = prompt.mock.calls[0][0] as { persistent: boolean; prompt: { model: string; isValid: (text: string) => boolean } }
    expect(options.persistent).toBe(true)
    expect([options.prompt.model, options.prompt.isValid(''), options.prompt.isValid('  ')]).toEqual(['', false, true])
    await onOk!('Fully booked')
    expect(writes()).toMatchObject([{ method: 'PUT', url: 'personal-class-request/reject/2', body: { id: 2, status: 2, reason: 'Fully booked' } }])
    expect(router.currentRoute.value.name).toBe('Peronal Class Requests')
  })

  it('saves the week with the request\'s trainer, the request and its member; without a trainer, with the signed-in user', async () => {
    const view = await open(1)
    await vi.waitFor(() => expect(view.loaded).toBe(true))
    await view.onSubmit()
    // Looked up by its address, so any other write of the same save does not matter.
    const week = writes().find((request) => request.url === 'personal-class-schedules/weekly/update')!
    expect(week.body).toMatchObject({ instructor_id: 16, pt_request_id: 1, user_id: 1, class_schedules: expect.any(Array) })

    // `open()` overwrites `wrapper`, and the cleanup unmounts just the last one, so the first
    // screen has to go here.
    wrapper!.unmount()
    const untrained = await open(3)
    // Only what is sent matters here, so a refusal by the backend must not end the test.
    await untrained.storeWeek({ start_of_week: '2026-12-28', class_schedules: [] }).catch(() => undefined)
    // The writes of the first half are still in the list, hence the last one. Request 3 has no
    // trainer, and the id of the signed-in user, 1, takes that place.
    expect(writes().at(-1)!.body).toMatchObject({ instructor_id: 1, pt_request_id: 3, user_id: 1 })
  })
})
