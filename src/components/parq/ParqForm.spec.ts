/*
 * Mounts the PAR-Q form on a test backend and checks when it can be sent, what it sends and how it
 * behaves inside another page. Each test starts with a new backend whose default questionnaire
 * holds `FIELDS`, then renders the form, answers through the real inputs and reads the recorded
 * requests, the emitted `done` event and the app's flags. The success and error dialogs are
 * replaced by spies, so no dialog opens and their texts can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { DialogChainObject } from 'quasar'
import $core from '@/services/core'
import type { FormField } from '@/model/questionnaire'
import { useQuestionnaireStore } from '@/stores/questionnaire'
import ParqForm from './ParqForm.vue'
import { memberBackend } from './member-backend'

/**
 * One required and one optional question, so that the submit button can be seen to depend on the
 * required one alone.
 */
const FIELDS: FormField[] = [
  { key: 'heart', type: 'radio', label: 'Heart condition?', options: [{ label: 'Yes', value: 'Yes' }, { label: 'No', value: 'No' }], config: { width: 6, required: true } },
  { key: 'gp', type: 'input', label: 'GP practice', config: { width: 6, required: false } },
]

let backend: ReturnType<typeof memberBackend>
const mounted: VueWrapper[] = []

/**
 * Has to run before the form is rendered. A list replaces the fields of the default questionnaire;
 * null leaves no questionnaire marked as default.
 */
function useQuestionnaire(fields: FormField[] | null) {
  const rows = backend.state.db.get('questionnaires')!.rows
  // The clone keeps answers written into the fields during one test from reaching the shared
  // `FIELDS`.
  if (fields === null) rows.forEach((row) => (row.default = false))
  else Object.assign(rows.find((row) => row.default)!, { fields: structuredClone(fields) })
}

/**
 * Returns once pending promises have settled, so the questionnaire or the reason for its absence
 * is already on the page.
 */
async function render(props: Record<string, unknown> = {}) {
  const wrapper = mount(ParqForm, { props: { member: backend.app.user, ...props }, global: { plugins: [backend.pinia] }, attachTo: document.body })
  mounted.push(wrapper)
  await flushPromises()
  return wrapper
}

const submit = (wrapper: VueWrapper) => wrapper.find('.base-form__save')
const isDisabled = (wrapper: VueWrapper) => submit(wrapper).attributes('disabled') !== undefined

async function answer(wrapper: VueWrapper, heart: 'Yes' | 'No') {
  // Radios come in the order of the options in `FIELDS`: index 0 is Yes and 1 is No.
  await wrapper.findAll('.q-radio')[heart === 'Yes' ? 0 : 1].trigger('click')
}

async function typeGp(wrapper: VueWrapper, text: string) {
  await wrapper.find('input[type="text"]').setValue(text)
  // The clock is faked, so delays of up to 500 ms started by the typing pass only when it is moved
  // on here.
  vi.advanceTimersByTime(500)
  await flushPromises()
}

beforeEach(() => {
  // Only these two functions are faked; other timing functions stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  backend = memberBackend()
  useQuestionnaire(FIELDS)
  vi.spyOn($core, 'success').mockReturnValue({} as DialogChainObject)
  vi.spyOn($core, 'error').mockReturnValue(undefined)
})
afterEach(() => {
  // `splice(0)` empties the list while returning its wrappers, so no form is unmounted twice or
  // stays in the document for the next test.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('PAR-Q form', () => {
  it('answers the default questionnaire and sends the answered fields with the member and questionnaire ids', async () => {
    const wrapper = await render()
    expect(wrapper.findAll('.form-field')).toHaveLength(2)
    expect(submit(wrapper).text()).toBe('Submit')
    expect(isDisabled(wrapper)).toBe(true)

    await typeGp(wrapper, 'Leeds Road')
    expect(isDisabled(wrapper), 'a required question is open').toBe(true)
    await answer(wrapper, 'No')
    expect(isDisabled(wrapper)).toBe(false)

    await submit(wrapper).trigger('submit')
    await flushPromises()
    const sent = backend.requests.find((request) => request.url === 'auth/users/update-parq')
    // The exact list of keys makes the test fail on an extra member, which `toMatchObject` below
    // would let through.
    expect(Object.keys(sent?.body as object).sort()).toEqual(['fields', 'questionnaire_id', 'user_id'])
    expect(sent?.body).toMatchObject({
      user_id: backend.member.id,
      questionnaire_id: 1,
      fields: [{ key: 'heart', config: { value: 'No' } }, { key: 'gp', config: { value: 'Leeds Road' } }],
    })
    // Takes the first argument of the first `done` event.
    const [[stored]] = wrapper.emitted('done') as [[{ answers: unknown; questionnaire: { fields: FormField[] } }]]
    expect(stored.answers).toEqual({ heart: 'No', gp: 'Leeds Road' })
    // The answers are present twice in the result: by key in `answers`, and as `config.value` in
    // the questionnaire's fields.
    expect(stored.questionnaire.fields[0].config.value).toBe('No')
    expect($core.success).toHaveBeenCalledWith('Your PAR-Q has been saved.')
    expect(isDisabled(wrapper), 'the member may send again').toBe(false)
  })

  it('shows stored answers and stays disabled until something differs from them', async () => {
    // Set before rendering, because the form takes its starting answers from the member it is
    // given.
    backend.app.user.parq = { questionnaire: { id: 1, fields: structuredClone(FIELDS) }, answers: { heart: 'Yes', gp: 'Old Street' }, user: {} }
    const wrapper = await render()
    expect((wrapper.find('input[type="text"]').element as HTMLInputElement).value).toBe('Old Street')
    expect(isDisabled(wrapper)).toBe(true)
    await answer(wrapper, 'No')
    expect(isDisabled(wrapper)).toBe(false)
    // Choosing Yes again restores the loaded answers, so the button depends on a comparison with
    // them and not on whether anything was touched.
    await answer(wrapper, 'Yes')
    expect(isDisabled(wrapper), 'back to what was loaded').toBe(true)
  })

  it('a refused submit shows the error dialog and keeps the answers', async () => {
    // The id differs from that of the signed-in member, which makes the backend refuse the
    // answers.
    const wrapper = await render({ member: { ...backend.app.user, id: 999 } })
    await answer(wrapper, 'Yes')
    await submit(wrapper).trigger('submit')
    await flushPromises()
    expect($core.error).toHaveBeenCalledWith(expect.objectContaining({ message: 'You may only answer your own PAR-Q.' }), { title: 'Error' })
    expect(wrapper.emitted('done')).toBeUndefined()
    // Index 0 is the Yes radio, still chosen after the refusal.
    expect(wrapper.findAll('.q-radio')[0].attributes('aria-checked')).toBe('true')
  })

  it('read-only: the questions show without any button and cannot be changed', async () => {
    const wrapper = await render({ readonly: true })
    expect(wrapper.findAll('.form-field')).toHaveLength(2)
    expect(wrapper.find('.base-form__actions').exists()).toBe(false)
    expect(wrapper.find('input[type="text"]').attributes('readonly')).toBeDefined()
  })
})

describe('PAR-Q form inside another page', () => {
  it('raises only the leave-page flag while answers are unsent, and ignores the header’s Save', async () => {
    const wrapper = await render()
    expect(backend.app).toMatchObject({ isDirt: false, formChanged: false })
    await answer(wrapper, 'No')
    // Sent while a valid answer is waiting, so a form that listened to this event would have
    // something to send.
    window.dispatchEvent(new Event('form:save'))
    await flushPromises()
    // `isDirt` guards against leaving the page, while `formChanged` must stay false because this
    // form has its own button.
    expect(backend.app).toMatchObject({ isDirt: true, formChanged: false, isLoading: false })
    expect(backend.requests.some((request) => request.url === 'auth/users/update-parq')).toBe(false)

    await submit(wrapper).trigger('submit')
    await flushPromises()
    expect(wrapper.emitted('done')).toHaveLength(1)
    expect(backend.app.isDirt, 'sent answers are saved').toBe(false)
  })

  // Each row gives the case, a function that sets it up and the reason shown. The set-up is a
  // function because it needs the backend that `beforeEach` creates.
  it.each([
    ['no default questionnaire', () => useQuestionnaire(null), 'No default questionnaire.'],
    ['a null reply', () => vi.spyOn(useQuestionnaireStore(), 'default').mockResolvedValue(null as never), 'The reply holds no questions.'],
    ['fields that are no list', () => vi.spyOn(useQuestionnaireStore(), 'default').mockResolvedValue({ id: 1, fields: 'x' } as never), 'The reply holds no questions.'],
  ])('%s: the questions are left out with the reason, and nothing can be sent', async (_case, arrange, reason) => {
    arrange()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Reactive, so that the name change below reaches the mounted form and makes it update.
    const member = reactive({ id: backend.member.id, first_name: 'Olivia', parq: null })
    const wrapper = await render({ member })
    expect(wrapper.find('.parq-form').exists()).toBe(false)
    expect(wrapper.find('.parq-form__unavailable').text()).toBe(`The PAR-Q questionnaire could not be loaded. ${reason}`)
    member.first_name = 'Liv'
    await flushPromises()
    // Looked for after that update, to show that a change to the member does not bring a submit
    // button back.
    expect(wrapper.find('button').exists()).toBe(false)
    expect($core.error).not.toHaveBeenCalled()
  })
})
