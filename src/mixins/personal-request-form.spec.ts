/*
 * Mounts the staff page and the member page against a mock backend and checks the body each one
 * posts when a request is submitted. A test drives the page through its component instance: open()
 * waits until the record has loaded, the test fills formData or calls the page's handlers, and
 * sent() reads back what reached the backend. The backend is renewed before each test and the
 * mounted page is removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { h, type Component } from 'vue'
import { Notify, QLayout, QPageContainer } from 'quasar'
import { createMemoryHistory, createRouter } from 'vue-router'
import { signIn } from '../../mock-backend/app.ts'
import { useRoomBackend } from '@/test/sample-store'
import { eagerBaseWidgets } from '@/test/base-widgets'
import { useAppStore } from '@/stores/app'
import $core from '@/services/core'
import AdminPersonalClassRequestPage from '@/pages/admins/persoal-class/AdminPersonalClassRequestPage.vue'
import MemberPersonalClassRequestPage from '@/pages/users/persoal-class/MemberPersonalClassRequestPage.vue'

let backend: ReturnType<typeof useRoomBackend>
let wrapper: VueWrapper | undefined

interface FormPage {
  formData: Record<string, any>
  disable: boolean
  loaded: boolean
  onSubmit: () => Promise<void>
  onReset: () => Promise<void>
  onMember: (member: unknown) => void
  onTrainer: (trainer: unknown) => void
}

beforeEach(() => {
  backend = useRoomBackend()
})
// Pages are attached to document.body, so one left behind could be found by a later test's
// querySelector.
afterEach(() => {
  wrapper?.unmount()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

async function open(page: Component): Promise<FormPage> {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/requests/:id', name: 'Create Peronal Training Request', component: page }] })
  await router.push('/requests/add')
  await router.isReady()
  // The page is rendered directly inside the layout, not through a router view; the route is there
  // to supply its params, here the id "add".
  wrapper = mount(() => h(QLayout, { view: 'hHh LpR fFf' }, () => h(QPageContainer, null, () => h(page))), {
    attachTo: document.body,
    global: { plugins: [router, backend.pinia, eagerBaseWidgets], mocks: { $core } },
  })
  // Notify.create returns a function that dismisses the notice, so the stub returns one as well.
  vi.spyOn(Notify, 'create').mockReturnValue(() => undefined)
  const vm = wrapper.findComponent(page).vm as unknown as FormPage
  await vi.waitFor(() => expect(vm.loaded).toBe(true))
  await flushPromises()
  return vm
}

/**
 * Requests add up within a test, so index 0 is the first submit and index 1 the second.
 */
const sent = () => backend.requests.filter((request) => request.url === 'personal-class-request/store').map((request) => request.body as Record<string, unknown>)
const trainer = { id: 16, name: 'Priya Nair', pt_cost: 75 }

describe('the staff request form', () => {
  it('sends no trainer type while no radio is chosen, the text "1" for "Permanent Trainer", and the chosen member and trainer', async () => {
    const page = await open(AdminPersonalClassRequestPage)
    page.onMember({ id: 6, name: 'Sophia Silva' })
    page.onTrainer(trainer)
    page.formData.description = 'Evening sessions'
    await page.onSubmit()
    expect(sent()[0]).not.toHaveProperty('pt_type')
    expect(sent()[0]).toMatchObject({ user_id: 6, user_detail: { id: 6 }, instructor_id: 16, trainer, request_from: 'ADMIN', requester_id: '', class_list: [], specific_classes: false })

    // open() overwrites wrapper, so the first page has to go here: afterEach would unmount only
    // the second, and querySelector could hit the first page's radio.
    wrapper!.unmount()
    const again = await open(AdminPersonalClassRequestPage)
    again.onMember({ id: 6, name: 'Sophia Silva' })
    again.formData.description = 'Evening sessions'
    ;(document.querySelector('.admin-personal-class-request-page__permanent') as HTMLElement).click()
    await flushPromises()
    await again.onSubmit()
    expect(sent()[1]).toMatchObject({ pt_type: '1', user_id: 6 })
  })
})

describe('the member request form', () => {
  // Runs after the file-level beforeEach, which creates the backend, and before open(), so the
  // member is signed in when the page mounts.
  beforeEach(() => {
    const app = useAppStore()
    app.$patch({ guard: 'users' })
    app.updateCurrentUser(signIn(backend.state, 'users', backend.state.db.get('users')!.find(1)!) as never)
  })

  it('opens unchanged with the member\'s own id, keeps it on Reset, and sends trainer type 0 from "MEMBER"', async () => {
    const page = await open(MemberPersonalClassRequestPage)
    expect(page.formData.user_id).toBe(1)
    expect(page.disable).toBe(true)
    page.formData.description = 'Marathon prep'
    await page.onReset()
    expect(page.formData).toMatchObject({ user_id: 1, pt_type: 0 })
    // Reset has to remove the key itself; an empty description would fail here.
    expect(page.formData).not.toHaveProperty('description')
    page.formData.description = 'Marathon prep'
    await page.onSubmit()
    expect(sent()[0]).toMatchObject({ user_id: 1, pt_type: 0, request_from: 'MEMBER', trainer: [], instructor_id: '' })
  })
})
