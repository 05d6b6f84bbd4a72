/*
 * Covers the payment dialog, which turns a picked gateway into a page address, and the gateway
 * tile on its own. The dialog takes its gateways from the app store and its default return path
 * from the current route, so both are in place before it is mounted. Its content is rendered into
 * the document body, which is why the tests query the document instead of the wrapper. Leaving the
 * page is observed through a spy on window.location.assign.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { createMemoryHistory, type Router } from 'vue-router'
import { eagerBaseWidgets } from '@/test/base-widgets'
import { createAppRouter } from '@/router'
import { useAppStore } from '@/stores/app'
import PaymentConfirm from './PaymentConfirm.vue'
import PaymentMethodCard from './PaymentMethodCard.vue'

/**
 * The manual gateway stands between the two online ones. Once it is filtered out, the tile at
 * index 1 is PayPal, which is at index 2 here.
 */
const GATEWAYS = [
  { id: 1, provider: 'stripe', name: 'Stripe', label: 'Card payment', logo: 'fab fa-stripe', hint: 'Cards and wallets', API_KEY: 'pk_test_1' },
  { id: 4, provider: 'manual', name: 'Cash', label: 'Cash at the desk', logo: 'fas fa-money-bills' },
  { id: 2, provider: 'paypal', name: 'PayPal', label: 'PayPal', logo: 'fab fa-paypal', CLIENT_ID: 'client' },
]

let pinia: Pinia
let router: Router

beforeEach(async () => {
  pinia = createPinia()
  setActivePinia(pinia)
  router = createAppRouter('users', createMemoryHistory())
  // The starting route carries a query on purpose: without a redirect prop, path and query
  // together must come back in the payment address.
  await router.push('/user/billing?tab=history')
})

afterEach(() => {
  vi.restoreAllMocks()
  // Removes what a dialog rendered outside its wrapper; otherwise the next test's document queries
  // could find old tiles and buttons.
  document.body.innerHTML = ''
})

/**
 * Fills the store, mounts the dialog and then shows it, returning once its content is rendered.
 * Entries in props come last in the spread, so a test can override a default or add one, such as
 * redirect.
 */
async function confirmDialog(gateways = GATEWAYS, props: Record<string, unknown> = {}) {
  useAppStore().paymentMethods = gateways
  const wrapper = mount(PaymentConfirm, {
    props: { dueAmount: '$299.00', invoice: { order_key: 'ok_1', key: 'k_1' }, message: 'To activate your subscription, please complete payment of <b>$299.00</b>.', ...props },
    global: { plugins: [eagerBaseWidgets, pinia, router] },
  })
  ;(wrapper.vm as unknown as { show: () => void }).show()
  await flushPromises()
  return wrapper
}

/**
 * These are functions because tiles and button have to be queried again after each change.
 */
const cards = () => [...document.querySelectorAll<HTMLElement>('.payment-method-card')]
const payButton = () => document.querySelector<HTMLButtonElement>('.payment-confirm .base-dialog__done')!

describe('payment confirmation', () => {
  it('offers no manual gateway, keeps "Pay" disabled until one is picked, then leaves for its page', async () => {
    // Records the address and keeps the test page where it is.
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => undefined)
    const wrapper = await confirmDialog()
    expect(document.querySelector('.payment-confirm__amount')?.textContent).toBe('Your $299.00 payment')
    expect(cards().map((card) => card.getAttribute('aria-label'))).toEqual(['Card payment', 'PayPal'])
    expect(payButton().disabled).toBe(true)
    cards()[1].click()
    await flushPromises()
    expect(payButton().disabled).toBe(false)
    payButton().click()
    await flushPromises()
    // The provider 'paypal' names the page, and the key is the invoice's order_key 'ok_1', not its
    // key 'k_1'.
    expect(assign.mock.calls).toEqual([['/user/payment/paypal?key=ok_1&redirect=/user/billing?tab=history']])
    // Paying leaves through the address alone; the dialog reports no result to its opener.
    expect(wrapper.emitted('ok')).toBeUndefined()
  })

  it('with only manual gateways it offers none', async () => {
    await confirmDialog([GATEWAYS[1]])
    expect(cards()).toHaveLength(0)
    expect(payButton().disabled).toBe(true)
  })

  it('opens again without a choice, and a given return path is used', async () => {
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => undefined)
    const wrapper = await confirmDialog(GATEWAYS, { redirect: '/user/classes/bookable' })
    const vm = wrapper.vm as unknown as { show: () => void; hide: () => void }
    cards()[0].click()
    await flushPromises()
    vm.hide()
    // The dialog emits hide only after its closing transition, so showing it again has to wait for
    // that event.
    await vi.waitFor(() => expect(wrapper.emitted('hide')).toHaveLength(1))
    vm.show()
    await flushPromises()
    // The tile picked before closing must not survive, or "Pay" would be enabled for a choice the
    // member did not make this time.
    expect(cards().some((card) => card.getAttribute('aria-checked') === 'true')).toBe(false)
    expect(payButton().disabled).toBe(true)
    cards()[0].click()
    await flushPromises()
    payButton().click()
    expect(assign).toHaveBeenCalledWith('/user/payment/stripe?key=ok_1&redirect=/user/classes/bookable')
  })
})

describe('gateway tile', () => {
  // A logo wins over the brand, as 'fab fa-paypal' with 'amex' shows. An address without http or
  // https is taken as an icon name and gets no "img:" prefix. With neither logo nor brand the tile
  // falls back to the Visa icon.
  it.each([
    [{ logo: 'https://cdn.example/razorpay.svg' }, 'img:https://cdn.example/razorpay.svg'],
    [{ logo: 'fab fa-paypal', brand: 'amex' }, 'fab fa-paypal'],
    [{ logo: 'cdn.example/logo.svg' }, 'cdn.example/logo.svg'],
    [{ brand: 'mastercard' }, 'fab fa-cc-mastercard'],
    [{}, 'fab fa-cc-visa'],
  ])('%j shows the icon %s', (props, icon) => {
    const wrapper = mount(PaymentMethodCard, { props: { id: 1, label: 'Card', ...props } })
    expect(wrapper.findComponent({ name: 'QIcon' }).props('name')).toBe(icon)
  })

  it('a click hands back a copy of its inputs, marks nothing by itself and does not reach the elements around it', async () => {
    const outer = vi.fn()
    // The parent listens for clicks on the surrounding div, so a click that bubbled out of the
    // tile would call outer.
    const wrapper = mount({ components: { PaymentMethodCard }, template: '<div @click="outer"><payment-method-card v-bind="card" /></div>', data: () => ({ card: { id: 2, pId: 'p_2', label: 'PayPal', logo: 'fab fa-paypal', provider: 'paypal', hint: 'Pay with PayPal', selected: { id: 2 } } }), methods: { outer } })
    const tile = wrapper.findComponent(PaymentMethodCard)
    // Checked before any click, since the given selected carries the tile's own id, 2.
    expect(tile.attributes('aria-checked')).toBe('true')
    await tile.trigger('click')
    expect(outer).not.toHaveBeenCalled()
    // One event with one payload, in which selected is still the value passed in: the choice
    // itself is left to the parent.
    expect(tile.emitted('update:selected')).toEqual([[expect.objectContaining({ id: 2, pId: 'p_2', label: 'PayPal', logo: 'fab fa-paypal', provider: 'paypal', hint: 'Pay with PayPal', selected: { id: 2 } })]])
  })
})
