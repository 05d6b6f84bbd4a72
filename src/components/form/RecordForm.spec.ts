 
/*
 * Checks RecordForm together with resourceRecordMixin on a small page over the sample room store:
 * who sees Save, what a read-only record sends, where server messages appear and how a failed load
 * recovers. Each test gets a new backend and router, then calls open, which sets the rights, goes
 * to the route, mounts the page and waits for its load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import $core from '@/services/core'
import { useAppStore } from '@/stores/app'
import { resourceRecordMixin } from '@/mixins/pages'
import { useRoomBackend, useRoomStore } from '@/test/sample-store'
import RecordForm from './RecordForm.vue'
import FormField from './FormField.vue'

// A record page as the screens write it: one mixin over the store, one frame, one field bound by name.
const RoomPage = defineComponent({
  components: { RecordForm, FormField },
  mixins: [resourceRecordMixin(useRoomStore, () => ({ name: '' }))],
  template: `
    <record-form v-bind="formProps" failed-title="The room could not be loaded.">
      <form-field v-model="formData.name" name="name" label="Name" required />
    </record-form>`,
})

let backend: ReturnType<typeof useRoomBackend>
let router: Router

beforeEach(() => {
  backend = useRoomBackend()
  // The one route serves both kinds of record: /rooms/5 gives the id "5", and /rooms/add gives the
  // id "add" for a new one.
  router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/rooms/:id', name: 'Room', component: RoomPage }] })
  vi.spyOn($core, 'error').mockReturnValue(undefined)
})

// Unmounts the pages after each test; a page left mounted could still react to an event that a
// later test sends to window.
enableAutoUnmount(afterEach)
afterEach(() => vi.restoreAllMocks())

async function open(path: string, permissions: string[]) {
  // Rights and route are set before mounting, so the first render already sees them.
  useAppStore().user.permissions = permissions
  await router.push(path)
  const wrapper = mount(RoomPage, { global: { plugins: [router, backend.pinia] } })
  await flushPromises()
  return wrapper
}

const saveButton = (wrapper: Awaited<ReturnType<typeof open>>) => wrapper.find('.base-form__save')

describe('RecordForm over a resource store', () => {
  it.each([
    { case: 'an existing record with the edit right', path: '/rooms/5', permissions: ['rooms:edit'], save: true },
    { case: 'an existing record without the edit right', path: '/rooms/5', permissions: ['rooms:list', 'rooms:new'], save: false },
    { case: 'a new record with the new right', path: '/rooms/add', permissions: ['rooms:new'], save: true },
    { case: 'a new record without the new right', path: '/rooms/add', permissions: ['rooms:edit'], save: false },
  ])('$case: Save shows only with the right, and the field is read-only without it', async ({ path, permissions, save }) => {
    const wrapper = await open(path, permissions)
    expect(saveButton(wrapper).exists()).toBe(save)
    // A missing readonly attribute means the field can be edited, which has to agree with Save
    // being shown. The required mark below is expected in all four cases.
    expect(wrapper.find('input[name="name"]').attributes('readonly') === undefined).toBe(save)
    expect(wrapper.find('.base-label__required').exists()).toBe(true)
  })

  it('never saves a read-only record, also when the header asks', async () => {
    const wrapper = await open('/rooms/5', ['rooms:list'])
    // Forgets the requests of the load, so what is checked below was sent after this point.
    backend.requests.length = 0
    window.dispatchEvent(new Event('form:save'))
    // Submits directly as well, because hiding the button alone would not stop a save asked for by
    // the window event or by a call.
    await (wrapper.vm as unknown as { onSubmit: () => Promise<void> }).onSubmit()
    await flushPromises()
    expect(backend.requests.filter((request) => request.method !== 'GET')).toEqual([])
  })

  it('shows the server messages at the field of their name', async () => {
    // The messages are put straight on the page without a save; their key has to equal the field's
    // name, here "name".
    const wrapper = await open('/rooms/5', ['rooms:edit'])
    ;(wrapper.vm as unknown as { errors: Record<string, unknown> }).errors = { name: ['The name field is required.'] }
    await flushPromises()
    expect(wrapper.text()).toContain('The name field is required.')
  })

  it('shows a failed load as a notice without a form, and "Try again" loads again', async () => {
    // Holds the load back so that open returns while it is pending; it fails after release(), as
    // the user is signed out by then.
    const release = backend.hold(() => true)
    backend.signOut()
    const wrapper = await open('/rooms/5', ['rooms:edit'])
    release()
    await flushPromises()
    expect(wrapper.text()).toContain('The room could not be loaded.')
    expect(wrapper.find('form').exists()).toBe(false)

    // Gives the store a session token the backend knows, so that the retry is signed in; otherwise
    // it would fail like the first load.
    useAppStore().$patch({ adminsToken: backend.state.sessions.keys().next().value })
    await wrapper.find('.load-failed-notice__retry').trigger('click')
    await flushPromises()
    // The value shows both that the form has replaced the notice and that record 5 was loaded into
    // it.
    expect(wrapper.find('input[name="name"]').element).toHaveProperty('value', 'Room 5')
  })
})
