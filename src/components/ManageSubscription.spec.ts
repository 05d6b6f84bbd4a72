/*
 * Checks the sentence that states what a plan will cost, how a coupon alters it, and what follows
 * a press of the proceed button. The component is mounted over a real Pinia store, with store
 * methods replaced by spies where a test would otherwise send a request. Results are read from the
 * rendered text, the emitted events and the calls recorded by the core, router and redirect mocks.
 * The store has to be created from the same pinia that is passed to the mount, or the spies would
 * sit on a store the component never uses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import $core from '@/services/core'
import { eagerBaseWidgets } from '@/test/base-widgets'
import { useSubscriptionStore } from '@/stores/subscription'
import ManageSubscription from './ManageSubscription.vue'

/**
 * The markup in the label is deliberate: it lets the summary tests tell escaped text from rendered
 * HTML.
 */
const BASIC = { id: 1, label: 'Basic <i>Monthly</i>', price: 30, price_formated: '$30.00', interval: 'month', interval_count: 1, features: [] }
const PREMIUM = { id: 2, label: 'Premium', price: 299, price_formated: '$299.00', interval: 'year', interval_count: 1, features: [] }
const STRIPE = { id: 1, provider: 'stripe', label: 'Card payment' }

let store: ReturnType<typeof useSubscriptionStore>
const push = vi.fn()
const redirect = vi.fn()
let pinia: ReturnType<typeof createPinia>

// Pinia and store are rebuilt for every test, so a subscription or spy from one test cannot reach
// the next.
beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  store = useSubscriptionStore()
  // The subscribed plan is Premium, which is the plan the "change" sentence names as the one being
  // left.
  store.subscription = { plan: PREMIUM as never, is_valid: true }
  vi.spyOn($core, 'success').mockReturnValue(undefined as never)
  vi.spyOn($core, 'error').mockReturnValue(undefined)
  // These two mocks live at module level, so their recorded calls and replaced answers must be
  // reset here. By default navigation resolves and a redirect is accepted.
  push.mockReset().mockResolvedValue(undefined)
  redirect.mockReset().mockReturnValue(true)
})

afterEach(() => {
  // $core is an imported object shared by all tests, so its spies have to be taken off again.
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

function summary(props: Record<string, unknown>) {
  return mount(ManageSubscription, {
    props,
    attachTo: document.body,
    global: { plugins: [pinia, eagerBaseWidgets], mocks: { $core, $router: { push }, $redirect: redirect } },
  })
}

/**
 * Queried anew on each call, so an assertion sees the button as it is after the latest render.
 */
const proceed = (wrapper: ReturnType<typeof summary>) => wrapper.find('.manage-subscription__proceed')
const busy = (wrapper: ReturnType<typeof summary>) => proceed(wrapper).find('.q-spinner').exists()

describe('payment summary', () => {
  it.each([
    ['create', 'You are going to subscribe our <strong>Basic &lt;i&gt;Monthly&lt;/i&gt;</strong> which will charge <strong>$30.00</strong> per month', false],
    ['change', 'You are about to change plan from the <strong>Premium</strong> to the <strong>Basic &lt;i&gt;Monthly&lt;/i&gt;</strong> which will charge <strong>$30.00</strong> per month', true],
  ])('in mode %s says so, with the labels escaped', async (mode, sentence, note) => {
    const wrapper = summary({ plan: BASIC, mode, paymentMethod: STRIPE })
    await flushPromises()
    // The summary value is an HTML string, so the label must already be escaped in it. The next
    // two checks look at the same thing from the page: the tag shows up as literal text and no i
    // element was created.
    expect((wrapper.vm as unknown as { summary: string }).summary).toBe(sentence)
    expect(wrapper.find('.manage-subscription__summary').text()).toContain('<i>')
    expect(wrapper.find('.manage-subscription__summary i').exists()).toBe(false)
    expect(wrapper.find('.manage-subscription__note').exists()).toBe(note)
  })

  it('keeps "Proceed Payment" off until a gateway with an id is chosen', async () => {
    const wrapper = summary({ plan: BASIC, mode: 'create' })
    expect(proceed(wrapper).attributes('disabled')).toBeDefined()
    await wrapper.setProps({ paymentMethod: STRIPE })
    expect(proceed(wrapper).attributes('disabled')).toBeUndefined()
  })

  it('is busy while the coupon card checks a code, and tells the page', async () => {
    // Keeps the promise's resolve function, so the check stays pending until the test answers it
    // and the busy state can be observed in between.
    let answer!: (coupon: unknown) => void
    vi.spyOn(store, 'checkPromoCode').mockReturnValue(new Promise((resolve) => (answer = resolve)) as never)
    const wrapper = summary({ plan: BASIC, mode: 'create', paymentMethod: STRIPE })
    await wrapper.find('.coupon-card__open').trigger('click')
    const input = wrapper.find('.coupon-card__input input')
    ;(input.element as HTMLInputElement).value = 'WELCOME25'
    await input.trigger('input')
    await wrapper.find('.coupon-card__apply').trigger('click')
    await flushPromises()
    expect(busy(wrapper)).toBe(true)
    // emitted() accumulates over the wrapper's life, so the later check expects this first event
    // again, followed by the false one.
    expect(wrapper.emitted('processing')).toEqual([[true]])
    // 25 percent of 30 is 7.50, shown on the coupon card, which leaves 22.50 for the summary.
    answer({ promotion_code: 'WELCOME25', percent_off: 25 })
    await flushPromises()
    expect(busy(wrapper)).toBe(false)
    expect(wrapper.emitted('processing')).toEqual([[true], [false]])
    // The summary says what will be charged: the price less the coupon, and the price again once it is removed.
    expect(wrapper.find('.manage-subscription__summary').text()).toMatch(/which will charge \$?22\.50 per month/)
    expect(wrapper.find('.coupon-card__discount').text()).toContain('7.50')
    await wrapper.find('.coupon-card__remove').trigger('click')
    expect(wrapper.find('.manage-subscription__summary').text()).toContain('which will charge $30.00 per month')
  })
})

describe('payment summary with a coupon', () => {
  // With an interval_count of 3 the sentence reads "every 3 month" instead of "per month".
  const QUARTERLY = { id: 5, label: 'Quarterly Saver', price: 79, price_formated: '$79.00', interval: 'month', interval_count: 3, features: [] }
  // Premium's price and interval under another id, so that changing to it is not a change to the
  // plan already subscribed.
  const YEARLY = { ...PREMIUM, id: 9 }
  const shown = globalThis as { $currency?: unknown }
  // Set on the global object, outside what restoreAllMocks undoes, hence the explicit delete after
  // each test.
  beforeEach(() => (shown.$currency = { prefix: '$', decimal: '.', suffix: '' }))
  afterEach(() => delete shown.$currency)

  async function applied(plan: Record<string, unknown>, mode: string, coupon: Record<string, unknown>) {
    // The coupon is spread last, so a case can override the code or currency given here. The spy
    // answers whatever is asked, which is why no code is typed before applying.
    vi.spyOn(store, 'checkPromoCode').mockResolvedValue({ promotion_code: 'CODE', currency: 'usd', ...coupon } as never)
    const wrapper = summary({ plan, mode, paymentMethod: STRIPE })
    await wrapper.find('.coupon-card__open').trigger('click')
    await wrapper.find('.coupon-card__apply').trigger('click')
    await flushPromises()
    // Runs of whitespace are collapsed so that line breaks in the rendered markup do not break the
    // sentence comparison.
    return wrapper.find('.manage-subscription__summary').text().replace(/\s+/g, ' ')
  }

  // A discount that does not last is never stated as the recurring price.
  it.each([
    ['once, new', QUARTERLY, 'create', { fixed: true, amount_off: 10, duration: 'once' }, 'Quarterly Saver which will charge $69.00 on the first payment, then $79.00 every 3 month'],
    ['once, change', QUARTERLY, 'change', { fixed: true, amount_off: 10, duration: 'once' }, 'to the Quarterly Saver which will charge $69.00 on the first payment, then $79.00 every 3 month'],
    ['for ever', QUARTERLY, 'create', { fixed: true, amount_off: 10, duration: 'forever' }, 'which will charge $69.00 every 3 month'],
    ['3 months, monthly', BASIC, 'create', { percent_off: 15, duration: 'repeating', duration_in_months: 3 }, 'which will charge $25.50 per month for the first 3 months, then $30.00 per month'],
    ['1 month, monthly', BASIC, 'create', { percent_off: 15, duration: 'repeating', duration_in_months: 1 }, 'which will charge $25.50 on the first payment, then $30.00 per month'],
    ['3 months, quarterly', QUARTERLY, 'create', { percent_off: 15, duration: 'repeating', duration_in_months: 3 }, 'which will charge $67.15 on the first payment, then $79.00 every 3 month'],
    ['6 months, yearly', YEARLY, 'change', { fixed: true, amount_off: 50, duration: 'repeating', duration_in_months: 6 }, 'which will charge $249.00 on the first payment, then $299.00 per year'],
    ['24 months, yearly', YEARLY, 'create', { fixed: true, amount_off: 50, duration: 'repeating', duration_in_months: 24 }, 'which will charge $249.00 per year for the first 24 months, then $299.00 per year'],
  ])('%s', async (_case, plan, mode, coupon, sentence) => {
    // What counts is how many payments the discount covers. Three months on a quarterly plan is a
    // single payment, so 79 less 15 percent gives 67.15 once and then 79.00. Twenty-four months on
    // a yearly plan spans two payments, so 299 less 50 is stated as 249.00 per year for that
    // period.
    expect(await applied(plan, mode, coupon)).toContain(sentence)
  })
})

describe('Proceed Payment', () => {
  it('subscribes with the plan, the code and the gateway, then follows a payment link and stays busy', async () => {
    const subscribe = vi.spyOn(store, 'subscribe').mockResolvedValue({ message: 'Pay first.', payment: '/user/payment/stripe?key=ord_1' })
    const wrapper = summary({ plan: BASIC, mode: 'create', paymentMethod: STRIPE })
    await proceed(wrapper).trigger('click')
    await flushPromises()
    // Plan and gateway are sent as their ids, not as the objects handed to the component.
    expect(subscribe).toHaveBeenCalledWith({ plan: 1, promotion_code: '', payment_method: 1 })
    expect(redirect).toHaveBeenCalledWith('/user/payment/stripe?key=ord_1')
    expect($core.success).not.toHaveBeenCalled()
    // The redirect was accepted and the page is about to be left, so the button must not become
    // free for a second subscription.
    expect(busy(wrapper)).toBe(true)
  })

  it('frees the button when the payment link is refused', async () => {
    vi.spyOn(store, 'subscribe').mockResolvedValue({ message: 'Pay first.', payment: 'javascript:alert(1)' })
    // Overrides the accepting answer from beforeEach: the button's release depends on what the
    // redirect returns, not on the link being present.
    redirect.mockReturnValue(false)
    const wrapper = summary({ plan: BASIC, mode: 'create', paymentMethod: STRIPE })
    await proceed(wrapper).trigger('click')
    await flushPromises()
    expect(busy(wrapper)).toBe(false)
  })

  it('without a payment link shows the message, reloads and goes to Billing', async () => {
    vi.spyOn(store, 'subscribe').mockResolvedValue({ message: 'Subscribed to Basic Monthly.' })
    // Replaced so that the reload after subscribing is recorded without sending a request.
    const reload = vi.spyOn(store, 'loadSubscription').mockResolvedValue({ plan: null })
    const wrapper = summary({ plan: BASIC, mode: 'create', paymentMethod: STRIPE })
    await proceed(wrapper).trigger('click')
    await flushPromises()
    expect($core.success).toHaveBeenCalledWith('Subscribed to Basic Monthly.', { title: 'Success' })
    expect(reload).toHaveBeenCalled()
    expect(push).toHaveBeenCalledWith({ name: 'Billing' })
    expect(busy(wrapper)).toBe(false)
  })

  it('shows a refusal and can be pressed again', async () => {
    // Every call rejects, so the second press below is refused as well.
    const subscribe = vi.spyOn(store, 'subscribe').mockRejectedValue({ message: 'The selected plan is invalid.' })
    const wrapper = summary({ plan: BASIC, mode: 'create', paymentMethod: STRIPE })
    await proceed(wrapper).trigger('click')
    await flushPromises()
    expect($core.error).toHaveBeenCalledWith({ message: 'The selected plan is invalid.' }, { title: 'Error' })
    expect(push).not.toHaveBeenCalled()
    // Test utils do not fire events on a disabled element, so a second call proves the button was
    // released after the refusal.
    await proceed(wrapper).trigger('click')
    expect(subscribe).toHaveBeenCalledTimes(2)
  })
})
