/*
 * Drives the member page through creating a lead, changing status, typing passwords, adding notes,
 * switching tabs and a refused save, against a fake backend that records requests. open settles
 * the route, mounts the page in a layout and waits for the record and, for an existing member, the
 * subscription. Tests then act on the exposed form data and handlers or click in the document, and
 * check the page, the address and the last request sent. Save being disabled means there are no
 * unsaved changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { Notify, QLayout, QPageContainer } from 'quasar'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import $core from '@/services/core'
import { useStoreTestBed } from '@/test/store-test-bed'
import { eagerBaseWidgets } from '@/test/base-widgets'
import { useSubscriptionStore } from '@/stores/subscription'
import BaseDateInput from '@/components/base/BaseDateInput.vue'
import { fakeGeoService } from '@/components/address/geo-test-kit'
import MemberPage from './MemberPage.vue'

const bed = useStoreTestBed()
let router: Router
let wrapper: VueWrapper | undefined
let geo: ReturnType<typeof fakeGeoService>

beforeEach(() => {
  // The address fields look the country up.
  geo = fakeGeoService()
  // The enquiry route has only an empty component, but it must exist by name, because the router
  // throws when asked to resolve a name it does not know.
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/members/:id', name: 'Member', component: MemberPage },
      { path: '/enquiries/:id', name: 'Enquiry', component: defineComponent({ render: () => h('div') }) },
    ],
  })
})

afterEach(() => {
  // The page is unmounted while the fake country lookup is still in place, so nothing on it
  // outlives the fake.
  wrapper?.unmount()
  geo.restore()
  document.body.innerHTML = ''
})

type Page = { formData: Record<string, any>; loaded: boolean; tab: string; onStatus: (status: string) => void; onNote: (note: unknown) => void; onPassword: (key: string, value: unknown) => void }

const page = () => wrapper!.findComponent(MemberPage).vm as unknown as Page
const text = () => document.querySelector('.member-page')!.textContent ?? ''
const save = () => document.querySelector<HTMLButtonElement>('.base-form__save')!
/**
 * The star is stripped from a label, so tests can compare plain names whether or not a field is
 * required.
 */
const labels = () => [...document.querySelectorAll('.member-page .base-label')].map((label) => label.textContent?.replace('*', '').trim())

async function open(path: string) {
  await router.push(path)
  await router.isReady()
  // Besides the plugins, $core is provided as a mock because templates reach it as a global
  // property, which a bare mount does not have.
  wrapper = mount(() => h(QLayout, { view: 'hHh LpR fFf' }, () => h(QPageContainer, null, () => h(MemberPage))), {
    attachTo: document.body,
    global: { plugins: [router, bed.backend.pinia, eagerBaseWidgets], mocks: { $core } },
  })
  vi.spyOn(Notify, 'create').mockReturnValue(() => undefined)
  await vi.waitFor(() => expect(page().loaded).toBe(true))
  // The plan card's subscription and plans are in before the test goes on.
  if (!path.includes('/add')) await vi.waitFor(() => expect(useSubscriptionStore().isLoadingSubscription).toBe(false))
  await flushPromises()
  return page()
}

/**
 * Gives the latest request of that method, or undefined when there was none, so a test can poll it
 * until the request has gone out.
 */
const sent = (method: string) => bed.backend.requests.filter((request) => request.method === method).at(-1)

describe('MemberPage', () => {
  it('creates a "Pending" lead without tabs, PAR-Q, plan card, dates or notes, then moves to its id', async () => {
    const record = await open('/members/add')
    expect(document.querySelector('.q-tabs')).toBeNull()
    expect(text()).not.toContain('PAR-Q')
    expect(document.querySelector('.current-plan-card')).toBeNull()
    expect(document.querySelector('.member-notes')).toBeNull()
    expect(document.querySelector('.member-page__classes')).toBeNull()
    expect(labels()).not.toContain('Starts At')
    expect(labels()).not.toContain('Ends At')
    expect(save().disabled).toBe(true)

    Object.assign(record.formData, { first_name: 'Rosa', last_name: 'Lane', email: 'rosa.lane@members.test' })
    await flushPromises()
    save().click()
    // The word add fills the same id parameter as a real id does, so the parameter changing is the
    // sign that the save went through and the page moved on.
    await vi.waitFor(() => expect(router.currentRoute.value.params.id).not.toBe('add'))
    // The test typed only the names and the email; the status, the enquiry flag and the title come
    // from the values a new record starts with.
    expect(sent('POST')).toMatchObject({ url: 'users/store', body: { status: 'Pending', is_enquiry: true, title: 'Mr', first_name: 'Rosa' } })
    expect(router.currentRoute.value.query).toEqual({ action: 'edit' })
    await vi.waitFor(() => expect(document.querySelector('.q-tabs')).not.toBeNull())
  })

  it('"Active" on a lead shows the membership dates at once; "Hold" and back leaves no release day', async () => {
    const record = await open('/members/6?action=edit')
    expect([record.formData.status, record.formData.is_enquiry]).toEqual(['Hold', true])
    expect(labels()).toContain('Release at')
    expect(labels()).not.toContain('Starts At')
    expect(document.querySelector('.member-page__classes')).toBeNull()
    // The release day is one day: the picker offers no range.
    expect(wrapper!.findAllComponents(BaseDateInput).at(-1)!.props('noRange')).toBe(true)

    record.onStatus('Active')
    await flushPromises()
    // One status change moves three fields together: the status itself, the enquiry flag, which
    // turns false, and the release day, which is emptied.
    expect([record.formData.is_enquiry, record.formData.release_at]).toEqual([false, null])
    expect(labels()).toEqual(expect.arrayContaining(['Starts At', 'Ends At']))
    expect(labels()).not.toContain('Release at')
    expect(document.querySelector('.member-page__classes')!.textContent).toContain('Class Schedules')
    // Showing the classes block makes it load the member's active schedules, and this must be the
    // most recent request at this point.
    expect(bed.backend.requests.at(-1)).toMatchObject({ method: 'GET', url: 'users/6/schedules', params: { moduleId: 6, status: 'active' } })

    record.onStatus('Hold')
    await flushPromises()
    // Going back to Hold does not bring the earlier release day back; a new one has to be chosen.
    expect(record.formData.release_at).toBeNull()
    expect(labels()).not.toContain('Starts At')
  })

  it('sends password keys only once typed', async () => {
    const record = await open('/members/1?action=edit')
    record.onPassword('password', 'secret-pass')
    record.onPassword('password', '')
    await flushPromises()
    // The key itself must be gone, not merely empty: a leftover empty string would differ from the
    // loaded record and enable Save.
    expect('password' in record.formData).toBe(false)
    expect(save().disabled).toBe(true)

    // An ordinary field is changed along with the password, to show that both travel in the same
    // request.
    record.formData.rfid = 'FOB-7'
    record.onPassword('password', 'secret-pass')
    record.onPassword('password_confirmation', 'secret-pass')
    await flushPromises()
    save().click()
    await vi.waitFor(() => expect(sent('PUT')).toBeDefined())
    expect(sent('PUT')!.body).toMatchObject({ rfid: 'FOB-7', password: 'secret-pass', password_confirmation: 'secret-pass' })
    // After the save the typed password leaves the form, so a later save does not send it again.
    await vi.waitFor(() => expect(record.formData.password).toBeUndefined())
  })

  it('keeps a new note out of the unsaved changes and lists it first', async () => {
    const record = await open('/members/5?action=edit')
    record.onNote({ id: 77, message: 'Asked about the family plan', type: 'note', created_at: new Date().toISOString(), admin: { name: 'Ava Admin' } })
    await flushPromises()
    // The note shows on the page, yet Save stays disabled, so adding one must not make the form
    // differ from its baseline.
    expect(save().disabled).toBe(true)
    expect(document.querySelector('.member-notes')!.textContent).toContain('Asked about the family plan')
  })

  it('opens on the billing tab from the address and pushes each tab change with the other query keys', async () => {
    // The title key has nothing to do with tabs; it is there to show that a tab change carries
    // foreign query keys along.
    const record = await open('/members/1?action=edit&tab=billing&title=Olivia')
    expect(record.tab).toBe('billing')
    // The billing content may arrive later than the tab value, so it is polled for instead of
    // being read at once.
    await vi.waitFor(() => expect(document.querySelector('.invoice-manager')).not.toBeNull())
    expect(useSubscriptionStore().user?.id).toBe(1)
    expect(bed.backend.requests.some((request) => request.url === 'subscription' && request.params?.user_id === 1)).toBe(true)

    const tabs = [...document.querySelectorAll<HTMLElement>('.q-tab')]
    tabs.find((tab) => tab.textContent?.includes('Overview'))!.click()
    await vi.waitFor(() => expect(router.currentRoute.value.query).toEqual({ action: 'edit', tab: 'overview', title: 'Olivia' }))
    expect(document.querySelector('.member-page__general')).not.toBeNull()
    // Going back reaches the billing tab only because the tab change pushed a history entry;
    // replacing the address would leave nothing to return to. It also shows that the tab follows
    // the address.
    router.back()
    await vi.waitFor(() => expect(record.tab).toBe('billing'))
  })

  it('shows a refused save with its messages and keeps the edits', async () => {
    const record = await open('/members/1?action=edit')
    // Borrowing the address of user 2 from the backend's own data makes the uniqueness check
    // refuse the save.
    record.formData.email = String(bed.backend.state.db.get('users')!.find(2)!.email)
    await flushPromises()
    save().click()
    await vi.waitFor(() => expect(bed.error).toHaveBeenCalledWith(expect.objectContaining({ errors: { email: ['The email has already been taken.'] } }), { title: 'Error' }))
    expect(router.currentRoute.value.params.id).toBe('1')
    // Save is still enabled, which shows that the refused edit remains in the form as an unsaved
    // change.
    expect(save().disabled).toBe(false)
  })
})
