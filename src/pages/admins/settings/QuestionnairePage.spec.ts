/*
 * Checks the questionnaire builder through its instance, with the router and `$core` mocked and
 * most child components stubbed. `builder` mounts the page for an id, or for 'add', and waits for
 * its loading to settle. The tests then call the page's own handlers and compare the form data,
 * the drawer state and the body sent to the back end.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { useStoreTestBed } from '@/test/store-test-bed'
import { eagerBaseWidgets } from '@/test/base-widgets'
import { useQuestionnaireStore } from '@/stores/questionnaire'
import QuestionnairePage from './QuestionnairePage.vue'

const bed = useStoreTestBed()

async function builder(id: string) {
  // The counter restarts with each mounted page, which makes the keys predictable: the first field
  // added gets key-1, the second key-2.
  let uid = 0
  const replace = vi.fn()
  // The page and form stubs keep their slots, while the header, drawer and draggable list render
  // no real content. Fields are therefore reached through the instance and not through the DOM.
  const wrapper = mount(QuestionnairePage, {
    global: {
      plugins: [bed.backend.pinia, eagerBaseWidgets],
      mocks: {
        $route: { params: { id }, query: {}, name: 'Questionnaire' },
        $router: { replace, back: vi.fn() },
        $core: { uid: () => `key-${++uid}`, error: vi.fn(), hasError: () => false, errorMessage: () => '', isEqualObject: (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b) },
      },
      stubs: { QPage: { template: '<div><slot /></div>' }, SettingsPageHeader: true, FieldSettingsDrawer: true, BaseForm: { template: '<form><slot /></form>' }, draggable: true },
    },
  })
  await flushPromises()
  return { vm: wrapper.vm as any, replace }
}

/**
 * Takes the first request that is not a GET, so it fits a test that saves once; it gives undefined
 * if nothing was sent.
 */
const sentBody = () => bed.backend.requests.find((request) => request.method !== 'GET')?.body as Record<string, unknown>

describe('questionnaire builder page', () => {
  it('a new questionnaire gets fields with keys of their own and sends every flag false', async () => {
    const { vm } = await builder('add')
    const palette = useQuestionnaireStore().fields
    vm.onAddField(palette[0])
    // The same palette entry is added twice on purpose: without a copy for each, both fields would
    // be one object sharing one key.
    vm.onAddField(palette[0])
    expect(vm.formData.fields.map((field: { key: string }) => field.key)).toEqual(['key-1', 'key-2'])
    expect(vm.formData.fields[0]).not.toBe(vm.formData.fields[1])
    expect(vm.drawer).toBe(false)
    vm.formData.name = 'Intake'
    await vm.onSubmit()
    expect(sentBody()).toMatchObject({ name: 'Intake', default: false, active: false, has_pdf: false, has_signature: false, send_email: false })
  })

  it('a loaded questionnaire sends back the flags it had; removing a field closes the drawer', async () => {
    const row = bed.backend.state.db.get('questionnaires')!.find(2)!
    // The flags are set on the stored row before the page mounts, so they arrive with the load.
    Object.assign(row, { has_pdf: true, send_email: true })
    const { vm } = await builder('2')
    // Destructuring puts the remaining fields in a new array, which removing `goal` from the form
    // cannot alter.
    const [goal, ...rest] = vm.formData.fields
    vm.openField(goal)
    expect([vm.drawer, vm.field]).toEqual([true, goal])
    vm.onRemoveField(goal)
    expect([vm.drawer, vm.formData.fields]).toEqual([false, rest])
    await vm.onSubmit()
    expect(sentBody()).toMatchObject({ id: 2, default: false, active: true, has_pdf: true, has_signature: false, send_email: true, fields: rest })
  })

  it('reset puts the saved fields back and closes the drawer', async () => {
    const { vm } = await builder('2')
    // The keys are copied out first, since `reverse` below reorders the form's array in place.
    const keys = vm.formData.fields.map((field: { key: string }) => field.key)
    vm.openField(vm.formData.fields[0])
    vm.formData.fields.reverse()
    await vm.onReset()
    expect(vm.drawer).toBe(false)
    expect(vm.formData.fields.map((field: { key: string }) => field.key)).toEqual(keys)
  })
})
