/*
 * Exercises the plan list, the promotion code check and the request payload of the subscription
 * store against the test bed's back end. Each test writes the member, subscription or plans it
 * needs straight onto the store, so no subscription load is involved. It then calls an action or
 * reads a getter and compares the recorded requests, the reply or the store's state.
 */
import { describe, expect, it, vi } from 'vitest'
import $api from '@/services/api'
import { useStoreTestBed } from '@/test/store-test-bed'
import { useSubscriptionStore } from './subscription'

const bed = useStoreTestBed()

describe('subscription plans and promotion codes', () => {
  it('getPlans sends the current plan as plan_id and offers the active plans with their card lines as features', async () => {
    const store = useSubscriptionStore()
    // getPlans takes plan_id from the `currentPlan` getter, which reads this field, so id 6 must
    // be set before the call.
    store.subscription = { plan: { id: 6, label: 'Student Monthly' } }
    // The expectation below compares the whole request list, so anything recorded earlier has to
    // go first.
    bed.backend.requests.length = 0
    await store.getPlans({ interval: 'month' })
    expect(bed.backend.requests).toEqual([expect.objectContaining({ method: 'GET', url: 'shared/plans', params: { interval: 'month', plan_id: 6 } })])
    // The inactive current plan comes along; the trashed one does not.
    expect(store.plans.map((plan) => plan.label)).toContain('Student Monthly')
    expect(store.plans.map((plan) => plan.label)).not.toContain('Founders Lifetime')
    const basic = store.plans.find((plan) => plan.id === 1)
    expect(basic).toMatchObject({ value: 1, features: ['Max <strong>1/mo</strong> Guest pass', 'Max <strong>5/mo</strong> Classes', 'Full Access to the Facilities', 'Classes and Online Portal'] })
    // Identity, not equality: the default plan is the first element of `plans` itself, not a copy.
    expect(store.defaultPlan).toBe(store.plans[0])
  })

  it('a plan reply that is not a list gives no plans and no default plan', async () => {
    const store = useSubscriptionStore()
    store.plans = [{ id: 1 }]
    // The list is wrapped in an object, so Array.isArray fails and `plans` becomes empty, while
    // the caller still receives the raw reply. The row put in beforehand shows that old plans are
    // cleared.
    vi.spyOn($api, 'get').mockResolvedValueOnce({ data: [{ id: 1 }] })
    await expect(store.getPlans()).resolves.toEqual({ data: [{ id: 1 }] })
    expect([store.plans, store.defaultPlan]).toEqual([[], null])
  })

  it('checkPromoCode sends exactly its fields, no user_id even with a member set, and answers the coupon', async () => {
    const store = useSubscriptionStore()
    store.user = { id: 12, name: 'Paula' }
    // The payload does hold id 12 at this point, so its absence from the body below shows that
    // checkPromoCode sends its argument without merging the payload.
    expect(store.payload).toEqual({ user_id: 12 })
    bed.backend.requests.length = 0
    const coupon = await store.checkPromoCode({ promotion_code: 'welcome25', plan_id: 1 })
    expect(bed.backend.requests).toEqual([{ method: 'POST', url: 'subscription/check-promo-code', params: undefined, body: { promotion_code: 'welcome25', plan_id: 1 } }])
    expect(coupon).toMatchObject({ promotion_code: 'WELCOME25', fixed: false, percent_off: 25, currency: 'usd' })
  })

  it.each([
    { code: 'NOPE', plan: 1, message: 'This promo code is invalid.' },
    { code: 'BF2025', plan: 1, message: 'This promo code is invalid.' },
    { code: 'STAFF30', plan: 1, message: 'This promo code is not active.' },
    { code: 'LAUNCH', plan: 1, message: 'This promo code has expired.' },
    { code: 'FRIENDS', plan: 1, message: 'This promo code has been fully redeemed.' },
    { code: 'YEAR50', plan: 1, message: 'This promo code does not apply to the chosen plan.' },
  ])('the check refuses $code with "$message"', async ({ code, plan, message }) => {
    await expect(useSubscriptionStore().checkPromoCode({ promotion_code: code, plan_id: plan })).rejects.toMatchObject({ message })
  })

  it('without a member the payload carries no user id', () => {
    // The getter returns the key with the value undefined, and JSON.stringify drops such keys.
    expect(JSON.stringify(useSubscriptionStore().payload)).toBe('{}')
  })
})
