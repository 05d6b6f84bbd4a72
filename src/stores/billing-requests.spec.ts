// Request shapes of the billing stores: subscription, payment and gateways.
import { describe, expect, it, vi } from 'vitest'
import $api from '@/services/api'
import { useStoreTestBed } from '@/test/store-test-bed'
import { useSubscriptionStore } from './subscription'
import { usePaymentStore } from './payment'
import { usePaymentMethodStore, type PaymentGateway } from './payment-method'

// A refused write gives up at once instead of asking to sign in again.
vi.mock('@/services/sign-in-again', () => ({ afterNewSignIn: (error: unknown) => Promise.reject(error) }))

/**
 * Shared by the whole file: `bed.backend` records the requests the stores send in `requests` and
 * can hold a chosen reply back with `hold`.
 */
const bed = useStoreTestBed()

const member = { id: 3, name: 'Noah Garcia' }
/**
 * The stores arrive as an argument because the table below is built while tests are collected,
 * whereas `stores()` is called inside a running test.
 */
type Operation = (stores: { subscription: ReturnType<typeof useSubscriptionStore>; payment: ReturnType<typeof usePaymentStore>; gateway: ReturnType<typeof usePaymentMethodStore> }) => Promise<unknown>
const stores = () => ({ subscription: useSubscriptionStore(), payment: usePaymentStore(), gateway: usePaymentMethodStore() })

describe('billing requests', () => {
  // `sent` lists the expected requests in order. A `user_id` of 3 comes from `member`, set on the
  // subscription store before the run, so rows such as `subscribe` expect it in the body although
  // their own arguments lack it. Payment and gateway rows expect none.
  const operations: Array<{ name: string; run: Operation; sent: object[] }> = [
    { name: 'subscription load', run: (s) => s.subscription.loadSubscription(), sent: [{ method: 'GET', url: 'subscription', params: { user_id: 3 } }, { method: 'GET', url: 'shared/plans', params: { plan_id: 1 } }] },
    { name: 'subscribe', run: (s) => s.subscription.subscribe({ plan: 2, payment_method: 1 }), sent: [{ method: 'POST', url: 'subscription/subscribe', body: { plan: 2, payment_method: 1, user_id: 3 } }] },
    { name: 'invoice page', run: (s) => s.subscription.getInvoices({ page: 2, rowsPerPage: 5 }), sent: [{ method: 'POST', url: 'subscription/invoices', body: { page: 2, rowsPerPage: 5, user_id: 3 } }] },
    { name: 'invoice download', run: (s) => s.subscription.downloadInvoice(9003), sent: [{ method: 'GET', url: 'subscription/invoices/9003', params: { user_id: 3 } }] },
    { name: 'gateway list', run: (s) => s.gateway.get({ manual: true }), sent: [{ method: 'GET', url: 'payment-methods', params: { manual: true } }] },
    { name: 'gateway save', run: (s) => s.gateway.update({ id: 4, label: 'Cash' }), sent: [{ method: 'POST', url: 'payment-methods/4', body: { id: 4, label: 'Cash' } }] },
    { name: 'gateway switch off', run: (s) => s.gateway.disable(4), sent: [{ method: 'POST', url: 'payment-methods/4/disable' }] },
    { name: 'gateway added', run: (s) => s.gateway.store({ name: 'Cheque' }), sent: [{ method: 'POST', url: 'payment-methods/store', body: { name: 'Cheque' } }] },
    { name: 'checkout', run: (s) => s.payment.token({ provider: 'stripe', query: { key: 'k', redirect: '/user/billing' } }), sent: [{ method: 'GET', url: 'payment/stripe/token', params: { key: 'k', redirect: '/user/billing' } }] },
    {
      name: 'process',
      run: (s) => s.payment.process({ provider: 'paypal', query: { key: 'k', redirect: '/user/billing', orderID: 'PP1' } }),
      sent: [{ method: 'POST', url: 'payment/paypal/process', body: { key: 'k', redirect: '/user/billing', orderID: 'PP1' } }],
    },
  ]

  it.each(operations)('$name sends its request', async ({ run, sent }) => {
    // Turns page navigation into a no-op, so an operation that hands over to another address does
    // not leave the test page.
    vi.spyOn(window.location, 'assign').mockImplementation(() => undefined)
    const all = stores()
    // Assigned directly, since `setUser` would start a load of its own.
    all.subscription.user = member
    // Empties the log in place, after the setup, so that it holds only what the operation under
    // test sends.
    bed.backend.requests.length = 0
    // The outcome is ignored: this test is about what was sent, so a refused reply must not fail
    // it.
    await run(all).catch(() => undefined)
    // The number and order of requests must match exactly. `objectContaining` tolerates further
    // fields on a request, but a listed `params` or `body` must be equal as a whole, so an extra
    // key inside it fails.
    expect(bed.backend.requests).toEqual(sent.map((request) => expect.objectContaining(request)))
  })

  it.each(['cancel', 'cancelDowngrade', 'resume'] as const)('%s reloads the subscription before it resolves', async (operation) => {
    const store = useSubscriptionStore()
    store.user = { id: 1 }
    bed.backend.requests.length = 0
    const reply = await store[operation]()
    expect(reply.message).toBeTruthy()
    // Read straight after the operation resolves: if the store did not wait for its reload, the
    // two GET requests could be missing here.
    expect(bed.backend.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
      `POST subscription/${operation === 'cancelDowngrade' ? 'cancel-downgrade' : operation}`,
      'GET subscription',
      'GET shared/plans',
    ])
    expect(bed.backend.requests[0].body).toEqual({ user_id: 1 })
    // True after `cancel` and false after the other two, which shows that the state held is the
    // one after the operation.
    expect(store.subscription.canceled).toBe(operation === 'cancel')
  })

  it('without a member no request names a user, and the promotion check never does', async () => {
    const { subscription } = stores()
    bed.backend.requests.length = 0
    await subscription.loadSubscription()
    await subscription.subscribe({ plan: 2 }).catch(() => undefined)
    await subscription.cancel().catch(() => undefined)
    await subscription.getInvoices({ page: 1, rowsPerPage: 15 }).catch(() => undefined)
    await subscription.downloadInvoice(9100).catch(() => undefined)
    subscription.user = member
    await subscription.checkPromoCode({ promotion_code: 'WELCOME25', plan_id: 1 })
    // Guards the next check, which an empty log would also pass.
    expect(bed.backend.requests).toHaveLength(7)
    // Searching the serialised log covers query parameters and bodies alike. A key whose value is
    // `undefined` is dropped by `JSON.stringify` and so does not count as naming a user.
    expect(JSON.stringify(bed.backend.requests)).not.toContain('user_id')
  })

  it('setUser loads a new member, asks nothing for the same one, and reloads when forced', async () => {
    const store = useSubscriptionStore()
    bed.backend.requests.length = 0
    await store.setUser({ id: 1 })
    // The same member with a string id and another name: ids 1 and '1' must count as equal, so the
    // number of subscription requests stays at one.
    await store.setUser({ id: '1', name: 'saved again' })
    expect(bed.backend.requests.filter((request) => request.url === 'subscription')).toHaveLength(1)
    await store.setUser({ id: 1 }, true)
    expect(bed.backend.requests.filter((request) => request.url === 'subscription')).toHaveLength(2)
    expect(store.subscription).toMatchObject({ is_valid: true, plan: { label: 'Premium Yearly' } })
    expect(store.usages.find((usage) => usage.slug === 'classes')).toMatchObject({ value: -1, used: 37 })
    store.removeUser()
    // Removing the member puts the loading flag back to true, not false.
    expect([store.user, store.isLoadingSubscription]).toEqual([null, true])
  })

  it('overlapping loads: only the latest writes, whatever order the replies come in', async () => {
    const store = useSubscriptionStore()
    // Holds back only member 2's subscription reply until `release()` is called, which forces the
    // older load to finish last.
    const release = bed.backend.hold((request) => request.url === 'subscription' && request.params?.user_id === 2)
    const first = store.setUser({ id: 2 })
    const second = store.setUser({ id: 3 })
    // Member 3's load completes while member 2's is still waiting.
    await second
    expect(store.subscription).toMatchObject({ status: 'past_due', hasDue: true })
    release()
    // Member 2's late reply has now been handled, and the checks below must still show member 3's
    // data.
    await first
    expect(store.subscription).toMatchObject({ status: 'past_due' })
    expect(store.isLoadingSubscription).toBe(false)
    expect(store.dueAmount).toBe('$30.00')
    expect(store.invoice).toMatchObject({ number: 'CV-009003' })
  })

  it('a failed load clears the loading flag and keeps the subscription held', async () => {
    const store = useSubscriptionStore()
    await store.setUser({ id: 1 })
    await expect(store.setUser({ id: 999_999 })).rejects.toMatchObject({ message: 'Select a member.' })
    // The failed member's load leaves member 1's plan in place, so a caller cannot take the held
    // subscription as proof that the last load succeeded.
    expect([store.isLoadingSubscription, store.currentPlan?.label]).toEqual([false, 'Premium Yearly'])
  })

  it('invoices: the page reply is read at its top and its rows are kept', async () => {
    const store = useSubscriptionStore()
    store.user = { id: 1 }
    const reply = await store.getInvoices({ page: 2, rowsPerPage: 10 })
    // With 14 invoices and 10 to a page, page 2 starts at 11 and ends at 14, which leaves the 4
    // rows checked next.
    expect(reply).toMatchObject({ total: 14, from: 11, to: 14 })
    expect(store.invoices).toHaveLength(4)
    const pdf = await store.downloadInvoice(store.invoices[0].id as number)
    expect(pdf).toBeInstanceOf(Blob)
    // A PDF file begins with this marker, so the blob holds the document itself and not, say, a
    // JSON error.
    expect((await pdf.text()).startsWith('%PDF-')).toBe(true)
  })

  it('gateways: the plain list becomes the rows, a save merges the saved record into its row and never sees a secret', async () => {
    const store = usePaymentMethodStore()
    const list = (await store.get()) as unknown as PaymentGateway[]
    expect(list.map((row) => row.provider)).toEqual(['stripe', 'paypal', 'razorpay', 'manual', 'manual'])
    expect(store.rows).toEqual(list)
    const stripe = store.rows[0] as PaymentGateway
    const secret = stripe.credentials!.find((entry) => entry.label === 'Secret key')!
    // The secret's value comes back blank, and `value_set` alone tells that one is stored.
    expect(secret).toMatchObject({ value: '', value_set: true })
    // The empty secret sent back leaves the stored one as it was; the nickname changes.
    await store.update({ ...stripe, label: 'Cards' })
    expect(store.rows[0]).toMatchObject({ label: 'Cards' })
    // The body of the latest request, here the save above.
    const sent = bed.backend.requests.at(-1)!.body as { credentials: Array<{ value: string }> }
    expect(sent.credentials[1].value).toBe('')
    // A stored gateway joins the rows; switching it on merges the reply into its row.
    const added = await store.store({ name: 'Cheque' })
    await store.enable((added.data as PaymentGateway).id)
    // The new gateway is the last row. Its provider is there although only a name was passed in,
    // and `active` follows from the `enable` call.
    expect(store.rows.at(-1)).toMatchObject({ name: 'Cheque', provider: 'manual', active: true })
    // Asks the back end directly, past the store, to show that the saved label also reaches the
    // application configuration.
    const config = await $api.get('application/config', { includes: ['payment-methods'] })
    expect(config['payment-methods'].find((entry: { provider: string }) => entry.provider === 'stripe')).toEqual(expect.objectContaining({ provider: 'stripe', label: 'Cards', API_KEY: 'pk_test_51Corvana0Demo' }))
    // Searches the entire reply, so a secret key nested under any gateway or field would fail the
    // test.
    expect(JSON.stringify(config)).not.toContain('sk_test')
  })
})
