/*
 * Follows a payment from subscribing, through the gateway page's two store requests, to the
 * address the browser is sent to. `payableInvoice` signs a member in and returns the query of the
 * payment link; the tests pass that query to `token` and then to `process`, since both need its
 * `key` and `process` also reads its `redirect`. Leaving the page and the loading overlay are
 * stubbed wherever `process` runs, so the tests can inspect the target address. The last test
 * covers refusals and the manual gateway in the subscription store.
 */
import { describe, expect, it, vi } from 'vitest'
import $api from '@/services/api'
import $core from '@/services/core'
import { useStoreTestBed } from '@/test/store-test-bed'
import { signIn } from '../../mock-backend/app.ts'
import { useAppStore } from './app'
import { usePaymentStore } from './payment'
import { useSubscriptionStore } from './subscription'

const bed = useStoreTestBed()

/** Signs the test in as a seeded member whose plan has ended and starts a paid subscription; answers the gateway page's query. */
async function payableInvoice(provider = 'stripe', memberId = 9) {
  // The `!` hides a missing record from the type checker, so `memberId` must exist among the
  // seeded users.
  const member = bed.backend.state.db.get('users')!.find(memberId)!
  useAppStore().updateCurrentUser(signIn(bed.backend.state, 'users', member) as never)
  // Turns the provider name into the gateway id that subscribing expects, for example `razorpay`
  // into 3.
  const gateway = { stripe: 1, paypal: 2, razorpay: 3 }[provider]
  const reply = await useSubscriptionStore().subscribe({ plan: 2, payment_method: gateway })
  // The base lets a link without a host be parsed; just the path and the query are used
  // afterwards.
  const address = new URL(reply.payment!, 'http://client.invalid')
  expect(address.pathname).toBe(`/user/payment/${provider}`)
  return Object.fromEntries(address.searchParams) as { key: string; redirect: string }
}

describe('payment store', () => {
  it('takes over only the checkout members of the token reply', async () => {
    // The reply is faked for one call to hold two members outside `CHECKOUT_FIELDS`, `API_SECRET`
    // and `redirect`; `toEqual` fails if either gets through.
    vi.spyOn($api, 'get').mockResolvedValueOnce({ order: { amount: '$1.00' }, orderID: 'PP1', clientSecret: 'cs', successUrl: '/x', API_SECRET: 'no', redirect: 'https://evil.example' })
    await expect(usePaymentStore().token({ provider: 'paypal', query: {} })).resolves.toEqual({ order: { amount: '$1.00' }, orderID: 'PP1', clientSecret: 'cs', successUrl: '/x' })
  })

  it('a confirmed payment leaves for the return path with its outcome, the subscription now valid', async () => {
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => undefined)
    const loading = vi.spyOn($core, 'showLoading').mockImplementation(() => undefined)
    const query = await payableInvoice('razorpay')
    const payment = usePaymentStore()
    // Has to come before `process`, because the order id it returns is part of the result reported
    // below.
    const checkout = await payment.token({ provider: 'razorpay', query })
    expect(checkout.order).toMatchObject({ raw_amount: 299, currency: 'usd', billing_details: expect.objectContaining({ email: expect.any(String) }) })
    // Spreading `query` keeps `redirect`, from which `process` builds the return address.
    const reply = await payment.process({ provider: 'razorpay', query: { ...query, razorpay_order_id: checkout.orderID, razorpay_payment_id: 'pay_1', razorpay_signature: 'sig' } })
    expect(loading).toHaveBeenCalledWith('Payment capturing <b>process</b> is in progress.')
    // `ref` is the id of the reply's `orderable` and `order` the id of the reply itself, both
    // added to the redirect path with the outcome.
    expect(assign).toHaveBeenCalledWith(`/user/billing?success=true&ref=${String(reply.orderable!.id)}&order=${String(reply.id)}`)
    expect(await useSubscriptionStore().loadSubscription()).toMatchObject({ is_valid: true, hasDue: false, plan: { id: 2 } })
  })

  it('a refused payment shows the error, and leaves with success false only after the dialog closes', async () => {
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => undefined)
    vi.spyOn($core, 'showLoading').mockImplementation(() => undefined)
    const hide = vi.spyOn($core, 'hideLoading').mockImplementation(() => undefined)
    // Holds the callback that `process` hands to `onDismiss`, so the test decides when the dialog
    // closes.
    let dismissed = () => undefined as void
    // Returning a dialog object matters: without one, `process` would leave at once and the check
    // that nothing has happened yet would fail.
    bed.error.mockReturnValue({ onDismiss: (done: () => void) => (dismissed = done) } as never)
    const query = await payableInvoice('stripe')
    const payment = usePaymentStore()
    await payment.token({ provider: 'stripe', query })
    // The error is thrown again after the callback is registered, so the caller sees the rejection
    // while the dialog is still open.
    await expect(payment.process({ provider: 'stripe', query: { ...query, payment_intent: 'pi_forged' } })).rejects.toMatchObject({ message: 'The payment could not be confirmed.' })
    expect([hide.mock.calls.length, bed.error.mock.calls.length]).toEqual([1, 1])
    expect(assign).not.toHaveBeenCalled()
    dismissed()
    // No reply is passed on failure, so the address has neither `ref` nor `order`.
    expect(assign).toHaveBeenCalledWith('/user/billing?success=false')
  })

  it.each([
    ['another member', (query: { key: string }) => ({ ...query, key: 'ord_unknown' }), 'This payment link is not valid.'],
    ['a paid invoice', (query: { key: string }) => query, 'This invoice has already been paid.'],
  ])('the token request refuses %s', async (_, change, message) => {
    // Needed for the paid case, where a successful `process` would otherwise navigate.
    vi.spyOn(window.location, 'assign').mockImplementation(() => undefined)
    vi.spyOn($core, 'showLoading').mockImplementation(() => undefined)
    const query = await payableInvoice('paypal')
    const payment = usePaymentStore()
    // The expected message selects the case: "already been paid" contains "paid", so that invoice
    // is settled first, while "not valid" skips this step.
    if (message.includes('paid')) {
      const { orderID } = await payment.token({ provider: 'paypal', query })
      await payment.process({ provider: 'paypal', query: { ...query, orderID } })
    }
    await expect(payment.token({ provider: 'paypal', query: change(query) })).rejects.toMatchObject({ message })
  })

  it('the stand-in refuses a member naming another member, and a refused code', async () => {
    await payableInvoice('stripe')
    const subscription = useSubscriptionStore()
    // Member 9 is signed in, so asking for member 8 names somebody else; setting it back to null
    // below ends that before subscribing.
    subscription.user = { id: 8 }
    // Another member's subscription is not found.
    await expect(subscription.loadSubscription()).rejects.toMatchObject({ message: 'Record not found.' })
    subscription.user = null
    await expect(subscription.subscribe({ plan: 1, promotion_code: 'LAUNCH' })).rejects.toMatchObject({ errors: { promotion_code: ['This promo code has expired.'] } })
    // A manual gateway leaves an open invoice and no payment link; the plan starts once it is paid.
    const manual = await subscription.subscribe({ plan: 2, payment_method: 4 })
    expect(manual.payment).toBeUndefined()
    expect(await subscription.loadSubscription()).toMatchObject({ hasDue: true, is_valid: false, invoice: { amount: '$299.00' } })
  })
})
