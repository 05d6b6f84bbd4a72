/*
 * Mounts the auto renewal page with a stubbed status request and checks what the member sees for
 * each kind of reply. Every test goes through `open`, which replaces the store's `status`, mounts
 * the page and waits for the reply to be applied. Notifications and the router's `push` are mocks,
 * so the tests can assert messages and navigation without showing or following them. The Pinia
 * instance, wrapper and `push` mock are shared variables renewed or reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { h } from 'vue'
import { QLayout, QPageContainer } from 'quasar'
import $core from '@/services/core'
import { eagerBaseWidgets } from '@/test/base-widgets'
import { useAutoRenewalStore } from '../../store'
import AutoRenewalIndexPage from './AutoRenewalIndexPage.vue'

const STRIPE = { id: 1, provider: 'stripe', label: 'Card payment' }
const CARD = { card_brand: 'visa', card_last_four: '4242', card_exp_month: 12, card_exp_year: 2030 }

let pinia: ReturnType<typeof createPinia>
let wrapper: VueWrapper | undefined
const push = vi.fn()

beforeEach(() => {
  // The same instance is made active and later given to the mounted app, so spies set on the store
  // in a test reach the store the page uses.
  pinia = createPinia()
  setActivePinia(pinia)
  // `push` is created once for the whole suite, so its calls must be cleared here or a "not
  // called" check could see those of an earlier test.
  push.mockReset().mockResolvedValue(undefined)
  vi.spyOn($core, 'success').mockReturnValue(undefined as never)
  vi.spyOn($core, 'error').mockReturnValue(undefined)
})

afterEach(() => {
  // The page is attached to the document, so it is unmounted before the body is emptied; the
  // optional call covers a test that failed before mounting.
  wrapper?.unmount()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

async function open(status: () => Promise<unknown>) {
  // The spy has to be in place before the mount, or the page could call the real request.
  vi.spyOn(useAutoRenewalStore(), 'status').mockImplementation(status as never)
  wrapper = mount(() => h(QLayout, { view: 'hHh LpR fFf' }, () => h(QPageContainer, null, () => h(AutoRenewalIndexPage))), {
    attachTo: document.body,
    global: { plugins: [pinia, eagerBaseWidgets], mocks: { $core, $router: { push } } },
  })
  // Lets the settled status promise and the following render finish before a test looks at the
  // page.
  await flushPromises()
  return wrapper.findComponent(AutoRenewalIndexPage)
}

describe('auto renewal page', () => {
  it('copies only the status fields of the reply and shows the saved card', async () => {
    // The reply carries `loaded: false` and an unknown `extra` on purpose: copying it wholesale
    // would overwrite the page's own `loaded` flag and add a field, and the exact comparison of
    // `$data` would fail.
    const page = await open(() => Promise.resolve({ active: true, gateway: STRIPE, payment_method: { provider_id: 'pm_1', options: CARD }, loaded: false, extra: 'x' }))
    expect(page.vm.$data).toEqual({ loaded: true, active: true, gateway: STRIPE, payment_method: { provider_id: 'pm_1', options: CARD } })
    expect(page.find('.stripe-saved-card').text()).toMatch(/\*{4} \*{4} \*{4} 4242\s*Expires 12\/2030/)
    expect(page.find('.auto-renewal-page__action').exists()).toBe(false)
  })

  it('warns while the saved card still needs the member to confirm it', async () => {
    const page = await open(() => Promise.resolve({ active: true, gateway: STRIPE, payment_method: { provider_id: 'pm_1', options: { ...CARD, requires_action: true, client_secret: 'seti_1_secret_2' } } }))
    expect(page.find('.auto-renewal-page__action').text()).toContain('Your payment method requires additional action to complete the setup.')
    expect(page.find('.auto-renewal-page__confirm').text()).toBe('Confirm')
  })

  it('offers the gateways while no card is saved', async () => {
    const page = await open(() => Promise.resolve({ active: false, gateway: null, payment_method: null }))
    expect(page.find('.auto-renewal-page__setup').isVisible()).toBe(true)
    expect(page.find('.auto-renewal-page__remove').exists()).toBe(false)
  })

  it('goes back to Billing with the error when the status cannot be read', async () => {
    // Rejects with a plain object, which must reach `$core.error` unchanged.
    await open(() => Promise.reject({ message: 'Server Error' }))
    expect(push).toHaveBeenCalledWith({ name: 'Billing' })
    expect($core.error).toHaveBeenCalledWith({ message: 'Server Error' })
  })

  // Each row gives the dialog's answer and whether a cancellation should follow. The answers are
  // functions, so the rejected promise is only created once the page asks and has someone to
  // handle it.
  it.each([
    ['confirmed', () => Promise.resolve('ok'), true],
    ['declined', () => Promise.reject('cancel'), false],
  ])('"Remove" %s', async (_, answer, cancelled) => {
    const page = await open(() => Promise.resolve({ active: true, gateway: STRIPE, payment_method: { provider_id: 'pm_1', options: CARD } }))
    const confirm = vi.spyOn($core, 'confirm').mockImplementation(answer as never)
    const cancel = vi.spyOn(useAutoRenewalStore(), 'cancel').mockResolvedValue({ message: 'Cancelled.' })
    await page.find('.auto-renewal-page__remove').trigger('click')
    await flushPromises()
    expect(confirm).toHaveBeenCalledWith('Are you sure you want to cancel auto renewal?')
    expect(cancel).toHaveBeenCalledTimes(cancelled ? 1 : 0)
    if (cancelled) {
      expect($core.success).toHaveBeenCalledWith('Auto renewal has been cancelled.')
      expect(push).toHaveBeenCalledWith({ name: 'Billing' })
    } else expect(push).not.toHaveBeenCalled()
  })
})
