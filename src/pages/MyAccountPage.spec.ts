/*
 * Exercises the account page for members and for staff, mounted inside a Quasar layout over a mock
 * back end. A test first calls signIn, which prepares the back end and the user's record, and then
 * open, which loads that user into the store, mounts the page and waits for its inputs. The tests
 * act through the DOM, the stubbed picker or window events, then check recorded requests, the app
 * store's flags and the rendered text. One suite runs for both audiences, a second covers the
 * member page alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { QLayout, QPageContainer } from 'quasar'
import { eagerBaseWidgets } from '@/test/base-widgets'
import $core from '@/services/core'
import { useRoomBackend } from '@/test/sample-store'
import { useAppStore } from '@/stores/app'
import { memberBackend } from '@/components/parq/member-backend'
import { fakeGeoService } from '@/components/address/geo-test-kit'
import { usersOf } from '../../mock-backend/app.ts'
import MyAccountPage from './MyAccountPage.vue'
import StaffMyAccountPage from './admins/StaffMyAccountPage.vue'

type Audience = 'users' | 'admins'

const PICTURE = { id: 41, name: 'me.png', url: '/files/me.png', size: 10, icon: 'image', is_image: true, is_pdf: false, is_embed: false }
const browse = vi.fn()
// The base widgets load with the first screen that places them; fetched here up front.
const widgetFiles = Object.values(import.meta.glob('@/components/base/*.vue'))

// The media library's picker: a box that reports a chosen file and can open its dialog.
const FileSelectorStub = defineComponent({
  name: 'FileSelector',
  props: { modelValue: { type: [Object, String], default: null }, readonly: Boolean, accept: { type: String, default: '' }, query: { type: Function, default: null } },
  emits: ['update:model-value'],
  setup(props, { expose }) {
    // Callers holding a ref to the picker open it through this exposed method. A read-only picker
    // ignores the call, so browse stays at 0 for it.
    expose({ onFileBrowse: () => (props.readonly ? undefined : browse()) })
    return () => h('div', { class: 'file-selector-stub', 'data-readonly': String(props.readonly), 'data-accept': props.accept })
  },
})

let backend: ReturnType<typeof useRoomBackend>
let geo: ReturnType<typeof fakeGeoService>
/**
 * Kept so that afterEach can unmount the pages even when an assertion failed halfway.
 */
const mounted: VueWrapper[] = []

/**
 * Prepares the back end and returns the signed-in record: the member of memberBackend, or the
 * first admins row of the room back end. Changes are written into that record in place, so they
 * have to be given here, before open reads the user.
 */
function signIn(audience: Audience, changes: Record<string, unknown> = {}) {
  const member = audience === 'users' ? memberBackend() : null
  backend = member ?? useRoomBackend()
  const record = member ? member.member : usersOf(backend.state, audience).rows[0]
  Object.assign(record, changes)
  return record
}

/**
 * Needs signIn first, because the pinia instance and the user both come from the back end chosen
 * there. The query ends up on the page's address, which is how the '?avatar' cases reach it.
 */
async function open(audience: Audience, query: Record<string, string> = {}) {
  const prefix = audience === 'users' ? '/user' : '/admin'
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: `${prefix}/my-account`, name: 'My Account', component: { render: () => null }, meta: { guard: audience } },
      { path: `${prefix}/auth/forgot-password`, name: 'Forget Password', component: { render: () => null } },
    ],
  })
  await router.push({ name: 'My Account', query })
  // The page works on the user as the store holds it after a reload.
  await useAppStore().currentUser()
  await Promise.all(widgetFiles.map((load) => load()))
  const page: Component = audience === 'users' ? MyAccountPage : StaffMyAccountPage
  // A page stands inside its layout.
  const frame = mount(() => h(QLayout, { view: 'hHh LpR fFf' }, () => h(QPageContainer, null, () => h(page))), {
    global: { plugins: [router, backend.pinia, eagerBaseWidgets], stubs: { FileSelector: FileSelectorStub } },
    attachTo: document.body,
  })
  mounted.push(frame)
  // waitFor repeats its callback until it stops throwing. The first name input serves as the sign
  // that the async widgets have rendered and a test can type.
  await vi.waitFor(async () => {
    await flushPromises()
    if (!frame.find('input[name="first_name"]').exists()) throw new Error('widgets still loading')
  })
  return frame
}

/**
 * The anchored pattern matches 'auth/users/update' and 'auth/admins/update' and nothing longer, so
 * other requests are not counted as saves.
 */
const updates = () => backend.requests.filter((request) => /^auth\/(users|admins)\/update$/.test(request.url))

/**
 * setValue fires the input event alone, so the change event that a browser sends on leaving the
 * field is triggered by hand.
 */
async function typeInto(wrapper: VueWrapper, name: string, text: string) {
  await wrapper.find(`input[name="${name}"]`).setValue(text)
  await wrapper.find(`input[name="${name}"]`).trigger('change')
}

beforeEach(() => {
  geo = fakeGeoService()
  browse.mockReset()
  vi.spyOn($core, 'error').mockReturnValue(undefined)
})
afterEach(() => {
  // splice(0) empties the shared array while handing over its wrappers, so no page is unmounted
  // twice.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  geo.restore()
  vi.restoreAllMocks()
})

describe.each<[Audience, string]>([
  ['users', 'member'],
  ['admins', 'staff'],
])('account page of the %s (%s)', (audience) => {
  it('saves the whole user with the route’s guard and keeps the user the back end returns', async () => {
    signIn(audience, { address: { line1: '1 High St' } })
    const wrapper = await open(audience)
    await typeInto(wrapper, 'first_name', 'Robin')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(updates()).toHaveLength(1)
    // Just the first name was typed, so the address in the body shows that the save sends the user
    // and not merely the edited field.
    expect(updates()[0].body).toMatchObject({ first_name: 'Robin', guard: audience, address: { line1: '1 High St' } })
    expect(useAppStore().user.name).toBe(`Robin ${useAppStore().user.last_name}`)
  })

  it('an edit raises the unsaved-change flags until it is saved, and Discard puts the saved values back', async () => {
    signIn(audience)
    const wrapper = await open(audience)
    const app = useAppStore()
    expect([app.isDirt, app.formChanged]).toEqual([false, false])
    await typeInto(wrapper, 'first_name', 'Edited')
    await flushPromises()
    expect([app.isDirt, app.formChanged]).toEqual([true, true])

    // hold leaves the matching request unanswered until release is called, so the flags can be
    // read in mid-save.
    const release = backend.hold((request) => /update$/.test(request.url))
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect([app.isDirt, app.isLoading], 'a save in flight still counts').toEqual([true, true])
    release()
    await flushPromises()
    expect([app.isDirt, app.formChanged, app.isLoading]).toEqual([false, false, false])

    vi.spyOn($core, 'confirm').mockResolvedValue('ok')
    await typeInto(wrapper, 'last_name', 'Gone')
    window.dispatchEvent(new Event('form:discard'))
    await flushPromises()
    // The first name was saved before, so Discard must return to 'Edited' and not to the value
    // loaded at the start. The surname was never saved and must be gone from the store.
    expect([app.user.first_name, app.user.last_name === 'Gone', app.isDirt]).toEqual(['Edited', false, false])
  })

  it('names each field after the label above it, for screen readers and finding by label', async () => {
    signIn(audience, { address: {} })
    const wrapper = await open(audience)
    const named = wrapper.findAll('input[aria-label]').map((input) => input.attributes('aria-label'))
    const labels = ['First Name', 'Surname', 'Email', 'Phone Number', 'Password', 'Address Line 1', 'Address Line 2', 'Country', 'State', 'City', 'Postcode/Zip']
    // arrayContaining ignores order and allows further inputs. The empty address object given to
    // signIn is needed here, since without an address record the block and its labels are not
    // drawn.
    expect(named).toEqual(expect.arrayContaining(labels))
  })

  it('an avatar change saves at once, carrying the unsaved name with it', async () => {
    signIn(audience, { avatar: null })
    const wrapper = await open(audience)
    await typeInto(wrapper, 'last_name', 'Quinn')
    // No submit follows, so the one update counted below comes from the picker's event itself.
    wrapper.findComponent(FileSelectorStub).vm.$emit('update:model-value', PICTURE)
    await flushPromises()
    expect(updates()).toHaveLength(1)
    expect(updates()[0].body).toMatchObject({ avatar: PICTURE, last_name: 'Quinn', guard: audience })
    expect(wrapper.findComponent(FileSelectorStub).props('accept')).toBe('image/*')
    // The library offers pictures only, so no video or document can become the avatar.
    expect(wrapper.findComponent(FileSelectorStub).props('query')({ page: 2 })).toEqual({ page: 2, type: 'image' })
  })

  it('shows the field messages of a refused save under their fields, the address ones under the address fields', async () => {
    signIn(audience, { address: {} })
    const wrapper = await open(audience)
    // The address error arrives under the dotted key 'address.line1' but is expected at the field
    // named 'line1', so the prefix has to be dropped on the way.
    const reject = { message: 'The given data was invalid.', errors: { 'address.line1': ['The address line is required.'], email: ['The email is taken.'] } }
    vi.spyOn(useAppStore(), 'update').mockRejectedValue(reject)
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(wrapper.find('[data-field="line1"]').text()).toContain('The address line is required.')
    expect(wrapper.find('[data-field="email"]').text()).toContain('The email is taken.')
    expect($core.error).not.toHaveBeenCalled()
  })
})

describe('member account page', () => {
  // The columns are the label, whether the picker is locked, how often '?avatar' opens it, and the
  // changes to the record. A picture with no request gives a locked picker and 0 openings; a
  // request, or a missing picture, gives an unlocked one and 1 opening.
  it.each([
    ['a member with a picture and no request', true, 0, { avatar: PICTURE, request_avatar: false }],
    ['a member asked for a new picture', false, 1, { avatar: PICTURE, request_avatar: true }],
    ['a member without a picture', false, 1, { avatar: null, request_avatar: false }],
  ])('%s: the picker is read-only: %s, "?avatar" opens it %i times', async (_label, locked, opened, changes) => {
    signIn('users', changes)
    const wrapper = await open('users', { avatar: 'true' })
    expect(wrapper.findComponent(FileSelectorStub).props('readonly')).toBe(locked)
    expect(browse).toHaveBeenCalledTimes(opened)
  })

  it('shows no address block to a member without an address record', async () => {
    signIn('users', { address: {} })
    const wrapper = await open('users')
    expect(wrapper.find('.address-fields').exists()).toBe(true)
    ;useAppStore().user.address = undefined
    await flushPromises()
    expect(wrapper.find('.address-fields').exists()).toBe(false)
  })

  it('counts as unsaved and busy exactly while a save runs', async () => {
    signIn('users')
    const wrapper = await open('users')
    const app = useAppStore()
    const release = backend.hold((request) => request.url === 'auth/users/update')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    // Nothing was edited, so formChanged stays false while isDirt is true: the running save alone
    // counts as unsaved.
    expect([app.isDirt, app.isLoading, app.formChanged]).toEqual([true, true, false])
    release()
    await flushPromises()
    expect([app.isDirt, app.isLoading]).toEqual([false, false])
  })

  it('a deletion request shows its loading text, then the notice with the date, and the link is disabled', async () => {
    signIn('users', { request_account_deletion: null })
    vi.spyOn($core, 'confirm').mockResolvedValue('ok')
    const shown = vi.spyOn($core, 'showLoading').mockReturnValue(undefined)
    const hidden = vi.spyOn($core, 'hideLoading').mockReturnValue(undefined)
    const wrapper = await open('users')
    expect(wrapper.find('.my-account-page__deletion').exists()).toBe(false)
    await wrapper.find('.my-account-page__delete').trigger('click')
    await flushPromises()
    expect(shown).toHaveBeenCalledWith('Processing account deletion request...')
    expect(hidden).toHaveBeenCalled()
    // The date comes from the store and passes through the same formatter as the expected text, so
    // the check does not depend on the day of the run.
    const created = useAppStore().deletionRequest?.created_at
    expect(wrapper.find('.my-account-page__deletion').text()).toContain(`This request was made on ${$core.formatDateAsHuman(created)}.`)
    expect(wrapper.find('.my-account-page__delete').attributes('disabled')).toBeDefined()
  })

  it('a refused deletion request shows its message and leaves the link enabled', async () => {
    signIn('users', { request_account_deletion: null })
    vi.spyOn($core, 'confirm').mockResolvedValue('ok')
    vi.spyOn($core, 'showLoading').mockReturnValue(undefined)
    const hidden = vi.spyOn($core, 'hideLoading').mockReturnValue(undefined)
    const wrapper = await open('users')
    const refusal = { message: 'Requests are closed today.' }
    // Set after open, on the store the page already uses. hideLoading must run on this path too,
    // or the loading screen would stay up.
    vi.spyOn(useAppStore(), 'requestAccountDeletion').mockRejectedValue(refusal)
    await wrapper.find('.my-account-page__delete').trigger('click')
    await flushPromises()
    expect(hidden).toHaveBeenCalled()
    expect($core.error).toHaveBeenCalledWith(refusal)
    expect(wrapper.find('.my-account-page__deletion').exists()).toBe(false)
    expect(wrapper.find('.my-account-page__delete').attributes('disabled')).toBeUndefined()
  })

  // With request_parq false the form is still drawn, and just its save button is missing.
  it('the PAR-Q section is read-only without a submit button unless staff asked for it', async () => {
    signIn('users', { request_parq: false })
    const wrapper = await open('users')
    expect(wrapper.find('.parq-form').exists()).toBe(true)
    expect(wrapper.find('.parq-form .base-form__save').exists()).toBe(false)
  })
})
