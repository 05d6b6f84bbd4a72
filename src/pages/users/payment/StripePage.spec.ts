/*
 * Checks the payment page with Stripe's library replaced by a recorder, from loading it with the
 * key to reporting the finished payment. `stripePage` prepares the fakes: `payment.token` supplies
 * the order and client secret, the page creates and mounts its elements from them, and a click on
 * "Pay Now" confirms the payment and hands the result to `payment.process`. The payment methods
 * and the route's query are set before mounting, since the page needs both while it sets itself
 * up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { createMemoryHistory, type Router } from 'vue-router'
import { eagerBaseWidgets } from '@/test/base-widgets'
import { createAppRouter } from '@/router'
import { useAppStore } from '@/stores/app'
import { usePaymentStore } from '@/stores/payment'
import StripePage from './StripePage.vue'

const vendors = vi.hoisted(() => ({ loadStripe: vi.fn() }))
vi.mock('@/services/payment-vendors', () => vendors)

const BILLING = { name: 'Paula Tester', email: 'paula@members.test', address: { country: 'US' } }
const CHECKOUT = {
  order: { amount: '$299.00', label: 'Premium Yearly', currency: 'usd', raw_amount: 299, line_items: [{ title: 'Premium Yearly', quantity: 1, total: 299 }], billing_details: BILLING },
  clientSecret: 'pi_1_secret_2',
  successUrl: 'https://gym.example/user/billing',
}

/** A stand-in of Stripe's library that records what the page asks of it. */
function fakeStripe() {
  const element = () => ({ mount: vi.fn(), unmount: vi.fn() })
  // Keeps each element under its type as `create` makes it, so a test can look at `made.payment`
  // or `made.linkAuthentication` by name.
  const made: Record<string, ReturnType<typeof element>> = {}
  const group = { create: vi.fn((type: string) => (made[type] = element())) }
  const stripe = { elements: vi.fn(() => group), confirmPayment: vi.fn() }
  return { stripe, group, made }
}

let pinia: Pinia
let router: Router
const $core = { error: vi.fn(), money: (value: unknown) => `$${String(value)}` }
/**
 * A function rather than a ready wrapper, so that it picks up the pinia and router which
 * `beforeEach` has just created.
 */
const page = () =>
  mount(StripePage, {
    attachTo: document.body,
    global: { plugins: [eagerBaseWidgets, pinia, router], mocks: { $core, $redirect: vi.fn() }, stubs: { QPage: { template: '<div><slot /></div>' } } },
  })

beforeEach(async () => {
  pinia = createPinia()
  setActivePinia(pinia)
  useAppStore().paymentMethods = [{ id: 1, provider: 'stripe', API_KEY: 'pk_test_1' }]
  router = createAppRouter('users', createMemoryHistory())
  await router.push('/user/payment/stripe?key=k1&redirect=/user/billing')
  // `$core` is one object for the whole run, so the errors recorded by an earlier test have to be
  // dropped here.
  $core.error.mockReset()
})

afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

async function stripePage(fake = fakeStripe()) {
  vendors.loadStripe.mockResolvedValue(fake.stripe)
  const payment = usePaymentStore()
  // The actions are replaced on the store instance before mounting, and the page gets the same
  // instance from the shared pinia. The reply is a shallow copy, so a top-level change by the page
  // does not reach the constant.
  payment.token = vi.fn(async () => ({ ...CHECKOUT })) as never
  payment.process = vi.fn(async () => ({ id: 9 })) as never
  const wrapper = page()
  await flushPromises()
  return { wrapper, fake, payment }
}

describe('Stripe payment page', () => {
  it('sets Stripe up with the exact options and the order’s billing details', async () => {
    const { wrapper, fake, payment } = await stripePage()
    expect(vendors.loadStripe).toHaveBeenCalledWith('pk_test_1')
    expect(payment.token).toHaveBeenCalledWith({ provider: 'stripe', query: { key: 'k1', redirect: '/user/billing' } })
    expect(fake.stripe.elements).toHaveBeenCalledWith({ clientSecret: 'pi_1_secret_2', appearance: { theme: 'flat', variables: { colorPrimaryText: '#262626' } } })
    // The full call list is compared, which fixes the order and number of elements. Stripe's form
    // does not ask for fields set to 'never', so the page has to send the email and country itself
    // when it confirms the payment.
    expect(fake.group.create.mock.calls).toEqual([
      [
        'payment',
        {
          layout: { type: 'accordion', defaultCollapsed: false, radios: false, spacedAccordionItems: true },
          fields: { billingDetails: { email: 'never', address: { country: 'never' } } },
          defaultValues: { billingDetails: BILLING },
        },
      ],
      ['linkAuthentication'],
    ])
    expect(fake.made.payment.mount).toHaveBeenCalledWith(wrapper.find('.stripe-page__payment').element)
    expect(fake.made.linkAuthentication.mount).toHaveBeenCalledWith(wrapper.find('.stripe-page__link-authentication').element)
    expect(wrapper.find('.payment-skeleton').exists()).toBe(false)
  })

  it('pays once however often "Pay Now" is pressed, and reports the payment intent', async () => {
    const { wrapper, fake, payment } = await stripePage()
    let answer!: (value: unknown) => void
    // The promise stays open until `answer` is called, so the second click falls into a payment
    // still under way.
    fake.stripe.confirmPayment.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const pay = wrapper.find('.stripe-page__pay')
    await pay.trigger('click')
    await pay.trigger('click')
    expect(fake.stripe.confirmPayment).toHaveBeenCalledTimes(1)
    // The return address is the checkout's `successUrl`, not the route's `redirect`. With
    // 'if_required' a payment that needs no further step finishes on the page, and its result
    // comes back through the promise.
    expect(fake.stripe.confirmPayment).toHaveBeenCalledWith({
      elements: fake.group,
      confirmParams: { return_url: 'https://gym.example/user/billing', payment_method_data: { billing_details: BILLING } },
      redirect: 'if_required',
    })
    answer({ paymentIntent: { id: 'pi_1' } })
    await flushPromises()
    // The route's query is passed on whole, with the id of the payment intent added to it.
    expect(payment.process).toHaveBeenCalledWith({ provider: 'stripe', query: { key: 'k1', redirect: '/user/billing', payment_intent: 'pi_1' } })
  })

  it('a declined card shows Stripe’s error and "Pay Now" works again', async () => {
    const { wrapper, fake, payment } = await stripePage()
    // Stripe reports a declined card by resolving with an `error`, not by rejecting, so the page
    // has to inspect the result before it calls `payment.process`.
    fake.stripe.confirmPayment.mockResolvedValueOnce({ error: { message: 'Your card was declined.' } })
    await wrapper.find('.stripe-page__pay').trigger('click')
    await flushPromises()
    expect($core.error).toHaveBeenCalledWith({ message: 'Your card was declined.' })
    expect(payment.process).not.toHaveBeenCalled()
    expect(wrapper.find('.stripe-page__pay').attributes('disabled')).toBeUndefined()
  })

  it.each([
    ['once loaded', true],
    ['before it finished loading', false],
  ])('leaving %s unmounts what was mounted and removes Stripe’s hidden frames', async (_, finished) => {
    const fake = fakeStripe()
    // A promise that never settles holds the page in its loading stage, so it is left before any
    // Stripe element exists.
    if (!finished) vendors.loadStripe.mockReturnValue(new Promise(() => undefined))
    // The two frame names end in different numbers, so the page cannot go by one fixed name;
    // `keep-me` shows that other named elements survive.
    for (const name of ['__privateStripeController7', '__privateStripeMetricsController3', 'keep-me']) {
      // Stripe adds frames; any element of such a name goes (happy-dom loads no frames).
      const frame = document.createElement('div')
      frame.setAttribute('name', name)
      document.body.appendChild(frame)
    }
    // The unfinished case mounts with `page()` directly, because `stripePage` would replace the
    // pending loader with one that resolves.
    const wrapper = finished ? (await stripePage(fake)).wrapper : page()
    wrapper.unmount()
    expect([...document.querySelectorAll('[name]')].map((frame) => frame.getAttribute('name'))).toEqual(['keep-me'])
    // Without a finished load `made.payment` is undefined and the count falls back to 0; after a
    // full load the element must be unmounted exactly once.
    expect(fake.made.payment?.unmount.mock.calls.length ?? 0).toBe(finished ? 1 : 0)
  })

  it('a library that does not load leaves the placeholder and reports it', async () => {
    vendors.loadStripe.mockRejectedValue(new Error('Failed to load Stripe.js'))
    const wrapper = page()
    await flushPromises()
    expect(wrapper.find('.payment-skeleton').exists()).toBe(true)
    // Matches an Error as well as a plain object, as long as the message is passed on unchanged.
    expect($core.error).toHaveBeenCalledWith(expect.objectContaining({ message: 'Failed to load Stripe.js' }))
  })
})
