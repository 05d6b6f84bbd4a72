/*
 * Tests the coupon card with the store's promo check replaced by a mock, so each test decides when
 * and how a check answers. The card reports upwards through three updates: processing, the code
 * and the amount to pay. The cases follow these from the closed card through an accepted code and
 * a refused one to a plan change, including a plan change made while a check is still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { eagerBaseWidgets } from '@/test/base-widgets'
import { useSubscriptionStore } from '@/stores/subscription'
import type { Coupon } from '@/stores/coupon'
import CouponCard from './CouponCard.vue'

const PLAN = { id: 1, label: 'Basic Monthly', price: 30 }

let check: ReturnType<typeof vi.fn>

beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  check = vi.fn()
  // The mock goes onto the store of this test's own Pinia, which must be active before a card is
  // mounted so that the card finds the same store.
  useSubscriptionStore().checkPromoCode = check as never
})

afterEach(() => vi.restoreAllMocks())

function card(plan: Record<string, unknown> = PLAN, log: string[] = []) {
  // Writes the three updates into one list, because the wrapper's emitted() groups events by name
  // and would not show their order relative to each other.
  const record = (name: string) => (value: unknown) => log.push(`${name} ${value}`)
  return mount(CouponCard, {
    props: { plan, 'onUpdate:processing': record('processing'), 'onUpdate:model-value': record('code'), 'onUpdate:amount': record('amount') },
    global: { plugins: [eagerBaseWidgets] },
  })
}

/** Types into the code field without waiting out its typing delay. */
async function type(wrapper: ReturnType<typeof card>, text: string) {
  // The input is reached by opening the card first; it starts closed, with just the link showing.
  await wrapper.find('.coupon-card__open').trigger('click')
  const input = wrapper.find('.coupon-card__input input')
  ;(input.element as HTMLInputElement).value = text
  await input.trigger('input')
}

/**
 * A promise settled from outside, so a test can check the card while the promo check is still
 * waiting.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('coupon card', () => {
  it('starts closed and reports no code and the full price', () => {
    const wrapper = card()
    expect(wrapper.find('.coupon-card__open').text()).toBe('Have a coupon code?')
    expect(wrapper.emitted('update:model-value')).toEqual([[null]])
    expect(wrapper.emitted('update:amount')).toEqual([[30]])
  })

  it('checks the code as typed, even inside the typing delay, and reports processing, then the code and the amount', async () => {
    const sent: string[] = []
    const emitted: string[] = []
    const wrapper = card(PLAN, emitted)
    // Mounting already reported no code and the full price; clearing the list leaves just what the
    // check causes.
    emitted.length = 0
    const reply = deferred<Coupon>()
    // The fields are turned into text at the moment of the call, so a later change to the same
    // object could not alter what is compared.
    check.mockImplementation((fields: { promotion_code: string }) => (sent.push(JSON.stringify(fields)), reply.promise))
    await type(wrapper, 'welcome25')
    await wrapper.find('.coupon-card__apply').trigger('click')
    expect(sent).toEqual([JSON.stringify({ promotion_code: 'welcome25', plan_id: 1 })])
    expect(wrapper.find('.coupon-card__input.q-field--disabled').exists()).toBe(true)
    reply.resolve({ promotion_code: 'WELCOME25', fixed: false, percent_off: 25, currency: 'usd' })
    await flushPromises()
    // 25 percent of 30 is 7.50, leaving 22.5. The code handed up is the text as typed, while the
    // card shows the spelling from the reply, WELCOME25.
    expect(emitted).toEqual(['processing true', 'processing false', 'code welcome25', 'amount 22.5'])
    expect(wrapper.find('.coupon-card__applied').text()).toContain('WELCOME25')
    expect(wrapper.find('.coupon-card__discount').text()).toBe('(-$7.50)')
  })

  it('a refused code shows the message under the input, leaves no coupon and still hands the code up', async () => {
    check.mockRejectedValue({ message: 'This promo code has expired.', errors: {} })
    const wrapper = card()
    await type(wrapper, 'LAUNCH')
    await wrapper.find('.coupon-card__apply').trigger('click')
    await flushPromises()
    expect(wrapper.find('.coupon-card__input').text()).toContain('This promo code has expired.')
    expect(wrapper.find('.coupon-card__applied').exists()).toBe(false)
    expect(wrapper.emitted('update:model-value')?.at(-1)).toEqual(['LAUNCH'])
    // A refused code takes nothing off, so the amount stays at the plan's price of 30 although the
    // code itself was handed up.
    expect(wrapper.emitted('update:amount')?.at(-1)).toEqual([30])
  })

  it('a plan change drops the coupon: no code, the new full price', async () => {
    check.mockResolvedValue({ promotion_code: 'TENOFF', fixed: true, amount_off: 10, currency: 'usd' })
    const wrapper = card()
    await type(wrapper, 'TENOFF')
    await wrapper.find('.coupon-card__apply').trigger('click')
    await flushPromises()
    // A fixed coupon takes its amount straight off the price: 30 less 10 is 20.
    expect(wrapper.emitted('update:amount')?.at(-1)).toEqual([20])
    await wrapper.setProps({ plan: { id: 2, label: 'Premium Yearly', price: 299 } })
    expect(wrapper.emitted('update:model-value')?.at(-1)).toEqual([null])
    expect(wrapper.emitted('update:amount')?.at(-1)).toEqual([299])
    expect(wrapper.find('.coupon-card__open').exists()).toBe(true)
  })

  it('drops a check reply that arrives after a plan change', async () => {
    const reply = deferred<Coupon>()
    check.mockReturnValue(reply.promise)
    const wrapper = card()
    await type(wrapper, 'TENOFF')
    await wrapper.find('.coupon-card__apply').trigger('click')
    await wrapper.setProps({ plan: { id: 2, label: 'Premium Yearly', price: 299 } })
    // The plan change itself ends the processing state, before any reply has come; a parent
    // waiting on it is not held up by the old check.
    expect(wrapper.emitted('update:processing')).toEqual([[true], [false]])
    // The late reply belongs to the former plan. Applying it would show a coupon on the new plan
    // and take 10 off 299.
    reply.resolve({ promotion_code: 'TENOFF', fixed: true, amount_off: 10 })
    await flushPromises()
    expect(wrapper.find('.coupon-card__applied').exists()).toBe(false)
    expect(wrapper.emitted('update:model-value')?.at(-1)).toEqual([null])
    expect(wrapper.emitted('update:amount')?.at(-1)).toEqual([299])
  })
})
