/*
 * Follows a member without a diet profile from the questionnaire to a finished planner. The form
 * tests write answers straight into the loaded questionnaire and read the events that tell a
 * parent whether to disable, show loading or finish. The card test replaces the dialog service, so
 * it covers only what the card does with a planner once it is handed over. The mounted wrapper is
 * shared by the helpers and unmounted after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Dialog } from 'quasar'
import $core from '@/services/core'
import { eagerBaseWidgets } from '@/test/base-widgets'
import { memberBackend } from '@/components/parq/member-backend'
import type { Questionnaire } from '@/model/questionnaire'
import ProfileForm from './ProfileForm.vue'
import UserDietPlannerCard from './UserDietPlannerCard.vue'

let wrapper: VueWrapper<any>
afterEach(() => {
  wrapper?.unmount()
  vi.restoreAllMocks()
})

/** A newcomer without a diet profile, signed in on a fresh stand-in. */
function newcomer() {
  // The request log is emptied last, so that a test sees only what its own component asks for.
  const backend = memberBackend()
  backend.app.user!.diet_profile = null
  backend.requests.length = 0
  return backend
}

async function mountForm() {
  const backend = newcomer()
  wrapper = mount(ProfileForm, { global: { plugins: [backend.pinia, eagerBaseWidgets], mocks: { $core } } })
  await flushPromises()
  const questionnaire = (wrapper.vm as unknown as { questionnaire: Questionnaire }).questionnaire
  // Sets a field's value directly, without its input. The key must exist in the loaded
  // questionnaire, otherwise the lookup throws.
  const answer = (key: string, value: unknown) => {
    questionnaire.fields.find((field) => field.key === key)!.config!.value = value
  }
  return { backend, questionnaire, answer }
}

/**
 * The first argument of the latest such event, or undefined when none was emitted.
 */
const lastReport = (event: string) => (wrapper.emitted(event) ?? []).at(-1)?.[0]

describe('ProfileForm', () => {
  it('reports "disable" until the questionnaire has come, and while a required answer is 0, "" or false', async () => {
    const backend = newcomer()
    // Keeps the profile request unanswered until held is called, which makes the state before
    // loading observable.
    const held = backend.hold((request) => request.url === 'members/diet-menus/profile')
    wrapper = mount(ProfileForm, { global: { plugins: [backend.pinia, eagerBaseWidgets], mocks: { $core } } })
    await flushPromises()
    expect(lastReport('update:disable')).toBe(true)
    held()
    await flushPromises()
    const questionnaire = (wrapper.vm as unknown as { questionnaire: Questionnaire }).questionnaire
    const answer = (key: string, value: unknown) => (questionnaire.fields.find((field) => field.key === key)!.config!.value = value)
    // Each row leaves exactly one answer blank, as 0, an empty string or false, so each kind of
    // blank is shown to block the form by itself. The text 'None' counts as an answer.
    for (const [goal, meals, diet] of [['Build muscle', 0, 'None'], ['', 3, 'None'], ['Build muscle', 3, false]]) {
      answer('goal', goal)
      answer('meals', meals)
      answer('diet', diet)
      await flushPromises()
      expect(lastReport('update:disable')).toBe(true)
    }
    // The goal and the 3 meals remain from the last row, so this one answer completes the form.
    answer('diet', 'Vegan')
    await flushPromises()
    expect(lastReport('update:disable')).toBe(false)
  })

  it('is busy while the planner is made, then hands it over', async () => {
    const { backend, answer } = await mountForm()
    answer('goal', 'Lose weight')
    answer('meals', 3)
    answer('diet', 'None')
    const held = backend.hold((request) => request.url === 'members/diet-menus/generate')
    // Not awaited here: the promise cannot settle while the request is held, and the test would
    // hang.
    const submitted = (wrapper.vm as unknown as { onSubmit: () => Promise<void> }).onSubmit()
    await flushPromises()
    expect(lastReport('update:loading')).toBe(true)
    expect(backend.requests.at(-1)).toMatchObject({ method: 'POST', url: 'members/diet-menus/generate', body: { questionnaire: 3, answers: { goal: 'Lose weight', meals: 3, diet: 'None' } } })
    held()
    await submitted
    expect(lastReport('update:loading')).toBe(false)
    // Only this breakfast has to be among the meals; others may stand beside it.
    expect(lastReport('done')).toEqual(expect.arrayContaining([{ meal_type: 'Breakfast', calories: 360 }]))
  })
})

describe('UserDietPlannerCard', () => {
  it('without a profile prompts to generate; "done" replaces the meals, drops the prompt and reloads the member', async () => {
    const backend = newcomer()
    const planner = [{ meal_type: 'Lunch', calories: 700 }]
    wrapper = mount(UserDietPlannerCard, { global: { plugins: [backend.pinia, eagerBaseWidgets], mocks: { $core } } })
    await flushPromises()
    // The dialog service is there once the kit is installed.
    const create = vi.spyOn(Dialog, 'create').mockReturnValue({ onOk: (fn: (value: unknown) => void) => fn(planner) } as never)
    expect(wrapper.find('.user-diet-planner-card__prompt').text()).toContain('Your diet menu is empty!')
    expect(wrapper.findAll('.user-diet-planner-card__meal')).toHaveLength(0)
    // Drops the requests made while mounting, so the last check sees only the reload of the
    // member.
    backend.requests.length = 0
    ;(wrapper.find('.user-diet-planner-card__generate').element as HTMLElement).click()
    await flushPromises()
    expect(create).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.user-diet-planner-card__prompt').exists()).toBe(false)
    // The meal type and the calories are separate texts read together, hence no space between
    // them.
    expect(wrapper.findAll('.user-diet-planner-card__meal').map((meal) => meal.text())).toEqual(['Lunch700 cal'])
    expect(backend.requests.map((request) => request.url)).toEqual(['auth/users/me'])
  })
})
