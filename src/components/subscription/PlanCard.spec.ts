/*
 * Covers two components that work together: the single plan tile and the card that lists the
 * tiles. A tile hands up its plan with a mode worked out from the member's current subscription in
 * the store; the list filters the plans and passes that choice and mode on. The tests set the
 * store directly and read the emitted updates.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { eagerBaseWidgets } from '@/test/base-widgets'
import { useSubscriptionStore } from '@/stores/subscription'
import PlanCard from './PlanCard.vue'
import PlansCard from './PlansCard.vue'

const BASIC = { id: 1, label: 'Basic Monthly', price: 30, price_formated: '$30.00', interval: 'month' as const, interval_count: 1, is_active: true }

beforeEach(() => {
  // A new store for each test, so a current plan set in one does not make tiles unclickable in
  // another.
  setActivePinia(createPinia())
})

function tile(props: Record<string, unknown> = {}) {
  // The plan's fields are passed as separate props, and given props come last, so a test can
  // override any of them.
  return mount(PlanCard, { props: { ...BASIC, features: ['Max <strong>5/mo</strong> Classes', '<img src=x onerror="window.hacked=1">'], ...props }, global: { plugins: [eagerBaseWidgets] } })
}

describe('plan card', () => {
  it('shows the label, the price with its period and the feature lines as safe markup', () => {
    const wrapper = tile()
    expect(wrapper.find('.plan-card__price').text()).toBe('$30.00/month')
    expect(wrapper.find('.plan-card__feature strong').text()).toBe('5/mo')
    expect(wrapper.html()).not.toContain('onerror')
    // An interval count of 3 changes the wording from "/month" to "every 3 month".
    expect(tile({ interval_count: 3 }).find('.plan-card__price').text()).toBe('$30.00 every 3 month')
    expect(tile({ dense: true }).find('.plan-card__features').exists()).toBe(false)
  })

  it('a click hands up a copy of the plan with the mode: "create" without a current plan, "change" with one', async () => {
    const wrapper = tile()
    await wrapper.trigger('click')
    const [plan, mode] = wrapper.emitted('update:model-value')?.[0] ?? []
    expect(mode).toBe('create')
    // toEqual treats an undefined field like a missing one, so this line says that the copy
    // carries no is_active value.
    expect(plan).toEqual({ ...BASIC, is_active: undefined, features: expect.any(Array), feature_lines: expect.any(Array) })
    // The current plan is set after mounting and has another id than the tile, so the second click
    // must read the store again and give "change".
    useSubscriptionStore().subscription = { plan: { id: 2 } }
    await wrapper.trigger('click')
    expect(wrapper.emitted('update:model-value')?.[1]?.[1]).toBe('change')
  })

  it.each([
    { tile: 'the current plan', props: {}, current: 1 },
    { tile: 'a disabled tile', props: { disable: true }, current: undefined },
  ])('a click on $tile does nothing', async ({ props, current }) => {
    if (current) useSubscriptionStore().subscription = { plan: { id: current } }
    const wrapper = tile(props)
    await wrapper.trigger('click')
    // The keyboard is tried as well as the mouse, since a blocked tile must not be chosen by Enter
    // either.
    await wrapper.trigger('keydown', { key: 'Enter' })
    expect(wrapper.emitted('update:model-value')).toBeUndefined()
  })

  it('a selected tile hands its plan up again when its period changes', async () => {
    const wrapper = tile({ modelValue: { id: 1 } })
    // No click is needed: whoever holds the selected plan has a copy, which would otherwise keep
    // the old period.
    await wrapper.setProps({ interval: 'year' })
    expect(wrapper.emitted('update:model-value')?.[0]?.[0]).toMatchObject({ id: 1, interval: 'year' })
  })
})

describe('plans card', () => {
  it('offers only active plans, from its options or the store, and passes a choice on with its mode', async () => {
    useSubscriptionStore().plans = [BASIC, { ...BASIC, id: 6, label: 'Student', is_active: false }]
    const wrapper = mount(PlansCard, { props: { noInterval: true }, global: { plugins: [eagerBaseWidgets] } })
    expect(wrapper.findAll('.plan-card__label').map((label) => label.text())).toEqual(['Basic Monthly'])
    await wrapper.find('.plan-card').trigger('click')
    expect(wrapper.emitted('update:model-value')?.[0]?.[0]).toMatchObject({ id: 1 })
    expect(wrapper.emitted('update:mode')).toEqual([['create']])
    // Given options replace the store's plans altogether: the one option is inactive, so nothing
    // is shown, even though Basic Monthly in the store is active.
    await wrapper.setProps({ options: [{ ...BASIC, id: 9, label: 'Inactive', is_active: false }] })
    expect(wrapper.findAll('.plan-card')).toHaveLength(0)
  })
})
