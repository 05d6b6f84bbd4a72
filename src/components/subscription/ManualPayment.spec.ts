/*
 * Tests the dialog in which staff mark a member's due invoice as paid. The app store supplies the
 * gateways and the subscription store the member and the invoice; the API is spied on. A test
 * opens the dialog, clicks a gateway card and then the done button, both found in the document,
 * and checks the request, the message shown and whether the dialog reports success.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { eagerBaseWidgets } from '@/test/base-widgets'
import $api from '@/services/api'
import $core from '@/services/core'
import { useAppStore } from '@/stores/app'
import { useSubscriptionStore } from '@/stores/subscription'
import ManualPayment from './ManualPayment.vue'

/**
 * The ids 1 and 4 differ from the positions 0 and 1, so sending a position instead of the id would
 * show up in the request.
 */
const GATEWAYS = [
  { id: 1, provider: 'stripe', name: 'Stripe', label: 'Card payment', logo: 'fab fa-stripe' },
  { id: 4, provider: 'manual', name: 'Cash', label: 'Cash at the desk', logo: 'fas fa-money-bills' },
]

let pinia: Pinia

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  useAppStore().paymentMethods = GATEWAYS
  // The invoice gives the amount in the dialog's text, and the user's id ends up in both the
  // request path and its body.
  Object.assign(useSubscriptionStore(), { user: { id: 7 }, subscription: { plan: null, hasDue: true, invoice: { id: 3, amount: '$30.00' } } })
  vi.spyOn($core, 'success').mockReturnValue(undefined as never)
  vi.spyOn($core, 'error').mockReturnValue(undefined)
})

afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

async function open() {
  const wrapper = mount(ManualPayment, { global: { plugins: [eagerBaseWidgets, pinia], mocks: { $core } } })
  ;(wrapper.vm as unknown as { show: () => void }).show()
  await flushPromises()
  return wrapper
}

const cards = () => [...document.querySelectorAll<HTMLElement>('.manual-payment .payment-method-card')]
/**
 * Queried anew at each use, so its disabled state is read from the document as it stands after the
 * last update.
 */
const done = () => document.querySelector<HTMLButtonElement>('.manual-payment .base-dialog__done')!

describe('mark-as-paid dialog', () => {
  it('offers the manual gateways too and stays disabled until one is picked; then marks the due amount paid', async () => {
    const post = vi.spyOn($api, 'post').mockResolvedValue({ message: 'The payment has been recorded.' })
    const wrapper = await open()
    expect(document.querySelector('.manual-payment__text b')?.textContent).toBe('$30.00')
    expect(cards().map((card) => card.getAttribute('aria-label'))).toEqual(['Card payment', 'Cash at the desk'])
    expect(done().disabled).toBe(true)
    cards()[1].click()
    await flushPromises()
    expect(done().disabled).toBe(false)
    done().click()
    await flushPromises()
    // The second card was clicked, so payment_method is 4, that gateway's id.
    expect(post).toHaveBeenCalledWith('users/7/mark-as-paid', { id: 7, payment_method: 4 })
    expect($core.success).toHaveBeenCalledWith('The payment has been recorded.')
    expect(wrapper.emitted('ok')).toHaveLength(1)
  })

  it('stays open with the choice kept when the back end refuses, and forgets it once closed', async () => {
    vi.spyOn($api, 'post').mockRejectedValue({ message: 'This member has no due invoice.' })
    const wrapper = await open()
    cards()[0].click()
    await flushPromises()
    done().click()
    await flushPromises()
    expect($core.error).toHaveBeenCalledWith({ message: 'This member has no due invoice.' })
    expect(wrapper.emitted('ok')).toBeUndefined()
    // The button is enabled only with a gateway picked, so this shows that the choice outlived the
    // refusal.
    expect(done().disabled).toBe(false)
    ;(wrapper.vm as unknown as { hide: () => void }).hide()
    // Closing takes a moment before "hide" is emitted, so the check is repeated until it holds.
    await vi.waitFor(() => expect(wrapper.emitted('hide')).toHaveLength(1))
    expect((wrapper.vm as unknown as { chosen: unknown }).chosen).toBeNull()
  })
})
