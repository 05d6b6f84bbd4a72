// @vitest-environment jsdom
// Sanitising needs a full DOM parser; happy-dom's keeps event handlers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { createMemoryHistory, type Router } from 'vue-router'
import { QBtn } from 'quasar'
import { eagerBaseWidgets } from '@/test/base-widgets'
import { createAppRouter } from '@/router'
import $api from '@/services/api'
import $core from '@/services/core'
import { openDialog } from '@/services/dialog'
import { confirmPayment } from '@/services/payment-handoff'
import { useAppStore } from '@/stores/app'
import { useSubscriptionStore, type Subscription } from '@/stores/subscription'
import CurrentPlanCard from './CurrentPlanCard.vue'
import ChangePlan from './ChangePlan.vue'
import ManualPayment from './ManualPayment.vue'

// Vitest lifts this call above the imports, so the card gets the mock too, and opening a dialog
// only records what was asked for.
vi.mock('@/services/dialog', () => ({ openDialog: vi.fn() }))
// The rest of the module stays real; confirmPayment alone is replaced, by a function that resolves
// at once with nothing.
vi.mock('@/services/payment-handoff', async (original) => ({ ...(await original<object>()), confirmPayment: vi.fn(async () => undefined) }))

/**
 * The first feature line mixes allowed markup with an image carrying an event handler, so a test
 * can see that the first survives and the handler goes.
 */
const BASIC = { id: 1, label: 'Basic Monthly', price_formated: '$30.00', interval: 'month' as const, interval_count: 1, is_active: true, feature_lines: ['<b>5</b> classes<img src=x onerror=alert(1)>', 'Online portal'] }
/**
 * The starting point for the subscribed cases: valid, nothing due, not cancelled. Tests spread it
 * and override single fields to reach the other states.
 */
const ACTIVE: Subscription = {
  plan: BASIC,
  status: 'active',
  is_valid: true,
  message: 'Renews on <strong><time datetime="2027-05-01">2027-05-01</time></strong><img src=x onerror=alert(1)>',
  usages: [{ slug: 'classes', label: 'Class bookings', type: 'integer', value: 5, used: 2 }],
}
const MEMBER = { id: 7, name: 'Nora' }

let pinia: Pinia
let router: Router
/**
 * Holds the success callback the card last registered on a dialog; a test calls it to play the
 * dialog finishing well.
 */
let onOk: (payload?: unknown) => void

beforeEach(async () => {
  pinia = createPinia()
  setActivePinia(pinia)
  // The real route table on an in-memory history, so the links in the card resolve to real paths
  // such as /user/subscription without touching the browser's address.
  router = createAppRouter('users', createMemoryHistory())
  await router.push('/user/billing')
  useAppStore().setAddons(['autorenewal'])
  vi.mocked(openDialog).mockImplementation(() => {
    // onOk returns the same chain, as the real dialog handle allows further calls to be chained on
    // it.
    const chain = { onOk: (fn: typeof onOk) => ((onOk = fn), chain) }
    return chain as never
  })
  vi.spyOn($core, 'success').mockReturnValue(undefined as never)
  vi.spyOn($core, 'error').mockReturnValue(undefined)
})

afterEach(() => {
  vi.restoreAllMocks()
  // openDialog is a plain mock function from the module factory, not a spy, so its calls and its
  // implementation are cleared separately here.
  vi.mocked(openDialog).mockReset()
})

/**
 * Puts the state into the store before mounting and returns the store with it, so a test can
 * change the state later and watch the card follow.
 */
function card(subscription: Subscription, props: Record<string, unknown> = {}, plans: unknown[] = []) {
  const store = useSubscriptionStore()
  Object.assign(store, { user: MEMBER, subscription, plans, isLoadingSubscription: false })
  const wrapper = mount(CurrentPlanCard, { props: { user: MEMBER, ...props }, global: { plugins: [eagerBaseWidgets, pinia, router], mocks: { $core } } })
  // Looks the button up afresh at each call, because a reload can replace one action with another.
  // An action that is not shown gives undefined, and reading its props then fails the test.
  const button = (label: string) => wrapper.findAllComponents(QBtn).find((btn) => btn.attributes('data-action') === label)!
  const labels = () => wrapper.findAll('.current-plan-card__action').map((btn) => btn.attributes('data-action'))
  return { wrapper, store, button, labels }
}

function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

/** The back end: a change answers when released, then the reload brings `after`. */
function backend(after: Subscription) {
  // The change is held open until the test resolves or rejects it, which leaves time to check the
  // busy button.
  const change = deferred<{ message: string }>()
  const post = vi.spyOn($api, 'post').mockImplementation(() => change.promise)
  // Only the subscription path gets the new state; any other path gets an empty list.
  vi.spyOn($api, 'get').mockImplementation(async (path: string) => (path === 'subscription' ? after : []) as never)
  return { change, post }
}

describe('current plan card', () => {
  it('offers a member without a subscription the first plan with its lines, sanitised, and "Subscribe now" to the subscription page', async () => {
    // Due payment and auto renewal are both switched on here, yet neither may add a button for a
    // member who has no plan.
    const { wrapper, labels } = card({ plan: null, message: 'Choose a plan<img src=x onerror=alert(1)>' }, { duePay: true, setupAutoRenewal: true }, [{ ...BASIC, features: BASIC.feature_lines }])
    await flushPromises()
    expect(wrapper.find('.current-plan-card__label').text()).toBe('Basic Monthly')
    expect(wrapper.find('.current-plan-card__status').text()).toBe('Monthly')
    expect(wrapper.find('.current-plan-card__not-subscribed').text()).toBe('Not Subscribed')
    expect([wrapper.find('.current-plan-card__price .text-h6').text(), wrapper.find('.current-plan-card__period').text()]).toEqual(['$30.00', 'per month'])
    expect(wrapper.find('.current-plan-card__message').classes()).toContain('text-negative')
    // Sanitising keeps the bold text and the image with its source but strips the onerror handler,
    // so the line ends in a bare image tag.
    expect(wrapper.findAll('.current-plan-card__feature-line').map((line) => line.html())).toEqual([
      expect.stringContaining('<b>5</b> classes<img src="x"></li>'),
      expect.stringContaining('Online portal'),
    ])
    expect(labels()).toEqual(['Subscribe now'])
    expect(wrapper.find('[data-action="Subscribe now"]').attributes('href')).toBe('/user/subscription')
  })

  it('shows a subscribed member their state, notice and usages, without "Not Subscribed"', async () => {
    const { wrapper, labels } = card(ACTIVE, { duePay: true, setupAutoRenewal: true })
    await flushPromises()
    expect(wrapper.find('.current-plan-card__status').text()).toBe('Active')
    expect(wrapper.find('.current-plan-card__not-subscribed').exists()).toBe(false)
    // The notice is sanitised, its dates shown in the client's format.
    expect(wrapper.find('.current-plan-card__message').html()).toContain('<strong><time datetime="2027-05-01">01 May, 2027</time></strong><img src="x"></div>')
    // The spaces are stripped so that the layout of the markup does not matter; 2 used of 5
    // allowed reads as 2/5.
    expect(wrapper.find('.plan-usages').text().replace(/\s/g, '')).toBe('Classbookings2/5')
    // The order is part of the check. No payment button appears although duePay is set, since this
    // subscription has nothing due; auto renewal also relies on the addon set before each test.
    expect(labels()).toEqual(['Auto renewal', 'Cancel plan', 'Upgrade plan'])
    expect(wrapper.find('[data-action="Auto renewal"]').attributes('href')).toBe('/user/billing/setup-auto-renewal')
  })

  it('cancels only after "Confirm", busy until the reload, and shows the message over the reloaded state', async () => {
    // The first question is turned down by a rejection, as when the member closes it; nothing may
    // be posted then.
    const confirm = vi.spyOn($core, 'confirm').mockRejectedValueOnce('cancel')
    const { store, button } = card(ACTIVE)
    // The reload will bring the cancelled state, which is what later turns "Cancel plan" into
    // "Resume now".
    const { change, post } = backend({ ...ACTIVE, canceled: true })
    await button('Cancel plan').trigger('click')
    await flushPromises()
    expect(confirm).toHaveBeenCalledWith('Are you sure you want to cancel?', { title: 'Please Confirm' })
    expect(post).not.toHaveBeenCalled()

    confirm.mockResolvedValueOnce('ok')
    await button('Cancel plan').trigger('click')
    await flushPromises()
    expect(post).toHaveBeenCalledWith('subscription/cancel', { user_id: 7 })
    expect(button('Cancel plan').props('loading')).toBe(true)
    // Checked at the moment the message is shown: the store must already hold the reloaded state,
    // so the message never appears over the old one.
    vi.mocked($core.success).mockImplementation(() => expect(store.canceled).toBe(true) as never)
    change.resolve({ message: 'Your subscription has been cancelled.' })
    await flushPromises()
    expect($core.success).toHaveBeenCalledWith('Your subscription has been cancelled.', { title: 'Success' })
    // The button is looked up under its new label, because the reloaded subscription is cancelled
    // and offers resuming instead.
    expect(button('Resume now').props('loading')).toBe(false)
  })

  it('resumes after its own question; a refusal shows the error and frees the button', async () => {
    const confirm = vi.spyOn($core, 'confirm').mockResolvedValue('ok')
    const { button } = card({ ...ACTIVE, canceled: true })
    const { change } = backend(ACTIVE)
    await button('Resume now').trigger('click')
    await flushPromises()
    expect(confirm).toHaveBeenCalledWith('Are you sure you want to resume?')
    expect(button('Resume now').props('loading')).toBe(true)
    // A refusal skips the success message and leaves the subscription as it was, so the same
    // "Resume now" button must be there again, no longer busy.
    change.reject({ message: 'The plan is no longer offered.' })
    await flushPromises()
    expect($core.error).toHaveBeenCalledWith({ message: 'The plan is no longer offered.' })
    expect($core.success).not.toHaveBeenCalled()
    expect(button('Resume now').props('loading')).toBe(false)
  })

  it('withdraws a downgrade without a question', async () => {
    const confirm = vi.spyOn($core, 'confirm')
    const { button } = card({ ...ACTIVE, is_downgrade: true })
    const { change, post } = backend(ACTIVE)
    // No answer to a question is prepared here: the click leads straight to the request, which is
    // then released on the next line.
    await button('Cancel downgrade').trigger('click')
    change.resolve({ message: 'The downgrade has been withdrawn.' })
    await flushPromises()
    expect(confirm).not.toHaveBeenCalled()
    expect(post).toHaveBeenCalledWith('subscription/cancel-downgrade', { user_id: 7 })
    expect($core.success).toHaveBeenCalledWith('The downgrade has been withdrawn.', { title: 'Success' })
  })

  it('gives staff "Mark as Paid" and "Change Plan" dialogs; their success is reported and the subscription reloaded', async () => {
    // A past-due subscription with an open invoice, which together with dueCollect brings up "Mark
    // as Paid".
    const due = { ...ACTIVE, is_valid: false, status: 'past_due', hasDue: true, invoice: { id: 3, amount: '$30.00', order_key: 'ord_3' } }
    const { wrapper, button, labels } = card(due, { noUpgrade: true, dueCollect: true, manageUsages: true })
    const get = vi.spyOn($api, 'get').mockResolvedValue(ACTIVE as never)
    expect(labels()).toEqual(['Mark as Paid', 'Change Plan'])

    await button('Mark as Paid').trigger('click')
    expect(vi.mocked(openDialog).mock.lastCall?.[0]).toEqual({ component: ManualPayment })
    // Plays the dialog's success. The card then emits "paid" and fetches the subscription again
    // for the same member.
    onOk()
    await flushPromises()
    expect(wrapper.emitted('paid')).toHaveLength(1)
    expect(get).toHaveBeenCalledWith('subscription', { user_id: 7 })

    await button('Change Plan').trigger('click')
    expect(vi.mocked(openDialog).mock.lastCall?.[0]).toEqual({ component: ChangePlan, componentProps: { title: 'Change Plan' } })
    // Forgets the reload after the payment; without this the last check would pass on that earlier
    // call.
    get.mockClear()
    onOk()
    await flushPromises()
    expect(wrapper.emitted('changed')).toHaveLength(1)
    expect(get).toHaveBeenCalledWith('subscription', { user_id: 7 })
  })

  it('"Pay Now" opens the payment confirmation for the due invoice, returning to this page', async () => {
    const invoice = { id: 3, amount: '$30.00', order_key: 'ord_3' }
    const { button } = card({ ...ACTIVE, is_valid: false, hasDue: true, invoice }, { duePay: true })
    await button('Pay Now').trigger('click')
    // The amount is passed on as formatted text and appears again inside the message; the whole
    // invoice goes along with it.
    expect(confirmPayment).toHaveBeenCalledWith({ dueAmount: '$30.00', invoice, message: 'To activate your subscription, please complete payment of $30.00.' })
  })

  it('shows no button at all with noAction, and the placeholder while loading', async () => {
    // noAction wins over the other props: dueCollect and duePay are set and an amount is due, yet
    // no button is drawn.
    const { wrapper, store } = card({ ...ACTIVE, hasDue: true }, { noAction: true, dueCollect: true, duePay: true })
    expect(wrapper.findAll('.current-plan-card__action')).toHaveLength(0)
    // The flag is raised after mounting, so the card has to swap its content for the placeholder,
    // usages included, while it is on the page.
    store.isLoadingSubscription = true
    await flushPromises()
    expect(wrapper.find('.current-plan-skeleton').exists()).toBe(true)
    expect(wrapper.find('.plan-usages').exists()).toBe(false)
  })
})
