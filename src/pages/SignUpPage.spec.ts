/*
 * Tests the sign-up page from the choice of a plan to the dashboard or a payment page. Network
 * calls are replaced at $api: get returns the plans, and post records its call and answers from
 * the replies table, where a test can override one path. beforeEach builds fresh stores and a
 * router, open mounts the page at an address, and submit accepts the terms and runs the page's own
 * submit. The recorded posts show the order, account first and subscription second, and the tests
 * follow a refusal of either step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import $api from '@/services/api'
import $core from '@/services/core'
import { eagerBaseWidgets } from '@/test/base-widgets'
import { useAppStore } from '@/stores/app'
import { useSubscriptionStore } from '@/stores/subscription'
import SignUpPage from './SignUpPage.vue'

/**
 * Id 4 stands first, so it is the plan expected when the address names none. The interval counts 1
 * and 3 lead to different interval texts.
 */
const PLANS = [
  { id: 4, label: 'Day Pass', price: 9, price_formated: '$9.00', interval: 'day', interval_count: 1, is_active: true, feature_lines: ['<b>One day</b>'] },
  { id: 5, label: 'Quarterly Saver', price: 79, price_formated: '$79.00', interval: 'month', interval_count: 3, is_active: true, feature_lines: [] },
]
const GATEWAYS = [
  { id: 3, provider: 'razorpay', label: 'UPI and cards' },
  { id: 4, provider: 'manual', label: 'Cash at the desk' },
]

let router: Router
let wrapper: VueWrapper | undefined
let posted: Array<{ path: string; body: Record<string, unknown> }>
/**
 * Replies are functions, so a rejected promise is made at the call, where the page can catch it,
 * and not while the test is being set up.
 */
let replies: Record<string, () => Promise<unknown>>
const redirect = vi.fn()
let pinia: ReturnType<typeof createPinia>

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  posted = []
  replies = {
    'auth/users/signup': () => Promise.resolve({ user: { id: 77, name: 'Sina Newcomer', guard: 'users' }, token: 'new-token' }),
    'subscription/subscribe': () => Promise.resolve({ message: 'Subscribed to Day Pass.' }),
    'auth/users/me': () => Promise.resolve({ id: 77, name: 'Sina Newcomer', guard: 'users' }),
  }
  vi.spyOn($api, 'get').mockResolvedValue(PLANS as never)
  vi.spyOn($api, 'post').mockImplementation(((path: string, body: Record<string, unknown>) => {
    // The copy keeps the fields as they were when sent, even if the page changes its form object
    // afterwards.
    posted.push({ path, body: { ...body } })
    // A path with no entry answers with an empty object.
    return replies[path]?.() ?? Promise.resolve({})
  }) as never)
  vi.spyOn($core, 'success').mockReturnValue(undefined as never)
  vi.spyOn($core, 'error').mockReturnValue(undefined)
  redirect.mockReset().mockReturnValue(true)
  const app = useAppStore()
  app.$patch({ guard: 'users' })
  // The gateways must be in the store before mounting, because the page is expected to have chosen
  // the first one once it is open.
  app.setPaymentMethods(GATEWAYS as never)
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/sign-up', name: 'Sign up', component: SignUpPage },
      { path: '/', name: 'Dashboard', component: { render: () => null } },
    ],
  })
})

afterEach(() => {
  wrapper?.unmount()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

type Page = { plan: { id?: number } | null; paymentMethod: { id: number } | null; processing: boolean; form: Record<string, unknown>; submit: () => Promise<void> }
const page = () => wrapper!.findComponent(SignUpPage).vm as unknown as Page

async function open(address = '/sign-up') {
  await router.push(address)
  wrapper = mount(SignUpPage, {
    attachTo: document.body,
    global: { plugins: [router, pinia, eagerBaseWidgets], mocks: { $core, $redirect: redirect }, stubs: { AddressFields: { template: '<div class="address-fields" />' } } },
  })
  await flushPromises()
}

/**
 * Calls the page's submit directly instead of clicking the button. The flush lets sign-up,
 * subscription and navigation settle before the assertions.
 */
async function submit() {
  page().form.terms = true
  await page().submit()
  await flushPromises()
}

describe('sign-up page', () => {
  // Plan 5 is taken from the query. Plan 99 is not among PLANS, so the page falls back to the
  // first, 4, as it does without a query.
  it.each([
    ['/sign-up?plan=5', 5],
    ['/sign-up?plan=99', 4],
    ['/sign-up', 4],
  ])('%s chooses plan %i and the first gateway', async (address, plan) => {
    await open(address)
    expect(page().plan?.id).toBe(plan)
    expect(page().paymentMethod?.id).toBe(3)
  })

  it('shows the plan line with its interval text and its feature lines', async () => {
    await open('/sign-up?plan=5')
    // A count of 3 reads 'every 3 month', while a count of 1 is shortened to '/day'. Setting the
    // plan afterwards checks that the line follows the choice.
    expect(wrapper!.find('.sign-up-page__plan-line').text()).toBe('Quarterly Saver # $79.00  every 3 month')
    page().plan = PLANS[0]
    await flushPromises()
    expect(wrapper!.find('.sign-up-page__plan-line').text()).toBe('Day Pass # $9.00 /day')
    expect(wrapper!.findAll('.sign-up-page__features li')).toHaveLength(1)
  })

  it('keeps "Confirm Payment" off until the terms are accepted', async () => {
    await open()
    const button = () => wrapper!.find('.sign-up-page__submit')
    expect(button().attributes('disabled')).toBeDefined()
    page().form.terms = true
    await flushPromises()
    expect(button().attributes('disabled')).toBeUndefined()
  })

  it('ticks and unticks the box from the words of the terms line, while its links only open their text', async () => {
    await open()
    const words = wrapper!.find('.sign-up-page__terms-label')
    // This click on plain words ticks the box. The next one, on the terms link, must leave it
    // ticked, and the last, on the label itself, unticks it.
    await words.find('span').trigger('click')
    expect(page().form.terms).toBe(true)
    await words.find('.sign-up-page__tos').trigger('click')
    expect(page().form.terms).toBe(true)
    await words.trigger('click')
    expect(page().form.terms).toBe(false)
  })

  it('shows refused fields under the fields and subscribes nobody', async () => {
    replies['auth/users/signup'] = () => Promise.reject({ message: 'The given data was invalid.', errors: { first_name: ['The first name field is required.'], password: ['The password field is required.'] } })
    await open()
    await submit()
    expect(wrapper!.find('.sign-up-page__first_name').text()).toContain('The first name field is required.')
    expect(wrapper!.find('.sign-up-page__password').text()).toContain('The password field is required.')
    // The visitor is taken to the first message, however far above the button it stands.
    expect(document.activeElement).toBe(wrapper!.find('.sign-up-page__first_name input').element)
    expect(posted.map((call) => call.path)).toEqual(['auth/users/signup'])
    expect($core.error).not.toHaveBeenCalled()
    expect(page().processing).toBe(false)
  })

  it('signs up, then subscribes the new member with the plan and the gateway, never for an earlier member', async () => {
    await open('/sign-up?plan=5')
    // Plants an earlier member in the subscription store. If the page reused it, the body would
    // carry user_id 12 and the plan would go to the wrong person.
    useSubscriptionStore().user = { id: 12 }
    await submit()
    const subscribe = posted.find((call) => call.path === 'subscription/subscribe')!.body
    expect(subscribe).toMatchObject({ plan: 5, payment_method: 3, first_name: '', guard: 'users', title: 'Mr' })
    expect(subscribe.user_id).toBeUndefined()
    expect(subscribe).not.toHaveProperty('password')
    expect(posted.find((call) => call.path === 'auth/users/signup')!.body).toMatchObject({ plan: undefined, guard: 'users' })
    expect($core.success).toHaveBeenCalledWith('Subscribed to Day Pass.', { title: 'Success' })
    expect(router.currentRoute.value.name).toBe('Dashboard')
    expect(page().processing).toBe(false)
  })

  // The payment link comes with the subscription's reply, so it must be followed whether reloading
  // the user works or not.
  it.each([
    ['answers', () => Promise.resolve({ id: 77, name: 'Sina Newcomer', guard: 'users' })],
    ['fails', () => Promise.reject({ message: 'Server Error' })],
  ])('follows a payment link through $redirect with no success dialog when the reload %s', async (_, me) => {
    replies['subscription/subscribe'] = () => Promise.resolve({ message: 'Please pay.', payment: '/user/payment/razorpay?key=ord_1' })
    replies['auth/users/me'] = me
    await open()
    await submit()
    expect(redirect).toHaveBeenCalledWith('/user/payment/razorpay?key=ord_1')
    expect($core.success).not.toHaveBeenCalled()
    // The browser is about to leave for the payment page, so the page stays busy until then.
    expect(page().processing).toBe(true)
  })

  it('frees the page with an error when the payment link is refused', async () => {
    replies['subscription/subscribe'] = () => Promise.resolve({ message: 'Please pay.', payment: 'javascript:alert(1)' })
    // False tells the page that no navigation will come, so it has to report the error and end its
    // busy state itself.
    redirect.mockReturnValue(false)
    await open()
    await submit()
    expect($core.error).toHaveBeenCalled()
    expect(page().processing).toBe(false)
  })

  it('lands on the dashboard with the error when the subscription is refused', async () => {
    const refusal = { message: 'The given data was invalid.', errors: { promotion_code: ['This promo code has expired.'] } }
    replies['subscription/subscribe'] = () => Promise.reject(refusal)
    await open()
    await submit()
    // The account already exists and the visitor is signed in, so the page moves on with the error
    // instead of staying at a form that would sign up again.
    expect(router.currentRoute.value.name).toBe('Dashboard')
    expect($core.error).toHaveBeenCalledWith(refusal, { title: 'Error' })
    expect(page().processing).toBe(false)
    expect(useAppStore().isAuthenticated).toBe(true)
  })
})
