/*
 * Drives the change-plan dialog through a real subscription store and a spied API. Each test fills
 * the store, mounts and shows the dialog, then reads the select through the wrapper and the
 * dialog's markup through the document. The cases cover which plans are offered and preselected,
 * the request sent for the chosen plan, and a refused request that must leave the dialog open and
 * usable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { QSelect } from 'quasar'
import { eagerBaseWidgets } from '@/test/base-widgets'
import $api from '@/services/api'
import $core from '@/services/core'
import { useSubscriptionStore } from '@/stores/subscription'
import ChangePlan from './ChangePlan.vue'

const plan = (id: number, label: string, is_active = true) => ({ id, label, is_active, price_formated: '$30.00', interval: 'month', features: [`${label} line`] })
/**
 * The inactive plan sits between two active ones, so a filtered list must come out as Basic,
 * Premium with the order kept.
 */
const PLANS = [plan(1, 'Basic'), plan(2, 'Retired', false), plan(3, 'Premium')]

let pinia: Pinia

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  vi.spyOn($core, 'success').mockReturnValue(undefined as never)
  vi.spyOn($core, 'error').mockReturnValue(undefined)
})

afterEach(() => {
  vi.restoreAllMocks()
  // The dialog's markup lands in the document body, outside the wrapper; what one test leaves
  // there would be found by the next test's selectors.
  document.body.innerHTML = ''
})

async function open(current: ReturnType<typeof plan> | null, plans = PLANS) {
  // The store is filled before mounting, so the preselection already sees the plans and the
  // current subscription when the dialog is shown.
  Object.assign(useSubscriptionStore(), { user: { id: 7 }, plans, subscription: { plan: current } })
  const wrapper = mount(ChangePlan, { props: { title: 'Change Plan' }, global: { plugins: [eagerBaseWidgets, pinia], mocks: { $core } } })
  ;(wrapper.vm as unknown as { show: () => void }).show()
  await flushPromises()
  return wrapper
}

/**
 * The select's model is the whole plan object; with no plans it is empty and the label comes out
 * undefined.
 */
const chosen = (wrapper: Awaited<ReturnType<typeof open>>) => wrapper.findComponent(QSelect).props('modelValue')?.label
const proceed = () => document.querySelector<HTMLButtonElement>('.change-plan .base-dialog__done')!

describe('change plan dialog', () => {
  it.each([
    ['the current plan', PLANS[2], PLANS, 'Premium'],
    ['the first plan for a member without one', null, PLANS, 'Basic'],
    ['the first plan when the current one is withdrawn', PLANS[1], PLANS, 'Basic'],
    ['nothing without plans', null, [], undefined],
  ])('offers only active plans and preselects %s', async (_case, current, plans, label) => {
    const wrapper = await open(current, plans)
    expect(wrapper.findComponent(QSelect).props('options').map((option: { label: string }) => option.label)).toEqual(plans.length ? ['Basic', 'Premium'] : [])
    expect(chosen(wrapper)).toBe(label)
    expect(document.querySelector('.change-plan__card .plan-card__label')?.textContent).toBe(label)
  })

  it('subscribes the member to the chosen plan as staff, reports success and closes', async () => {
    const post = vi.spyOn($api, 'post').mockResolvedValue({ message: 'Subscribed to Premium.' })
    const wrapper = await open(PLANS[0])
    // Emitting on the select stands in for picking from its menu, and passes the plan object just
    // as the select's model holds it.
    wrapper.findComponent(QSelect).vm.$emit('update:modelValue', PLANS[2])
    await flushPromises()
    proceed().click()
    await flushPromises()
    expect(post).toHaveBeenCalledWith('subscription/subscribe', { plan: 3, admin: true, user_id: 7 })
    expect(wrapper.emitted('ok')).toEqual([[{ message: 'Subscribed to Premium.' }]])
    expect($core.success).toHaveBeenCalledWith('Subscribed to Premium.', { title: 'Success' })
  })

  it('stays open and free again when the change is refused', async () => {
    // Keeps the promise's reject function, so the test can look at the waiting button before it
    // lets the request fail.
    let refuse!: (reason: unknown) => void
    vi.spyOn($api, 'post').mockImplementation(() => new Promise((_resolve, reject) => (refuse = reject)))
    const wrapper = await open(PLANS[0])
    proceed().click()
    await flushPromises()
    expect(proceed().querySelector('.q-spinner')).not.toBeNull()
    refuse({ message: 'The selected plan is invalid.' })
    await flushPromises()
    expect($core.error).toHaveBeenCalledWith({ message: 'The selected plan is invalid.' }, { title: 'Error' })
    expect(wrapper.emitted('ok')).toBeUndefined()
    expect(wrapper.emitted('hide')).toBeUndefined()
    expect(proceed().querySelector('.q-spinner')).toBeNull()
  })
})
