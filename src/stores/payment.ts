// The two requests of a gateway page: the checkout of the order, and the vendor's result.
import { defineStore } from 'pinia'
import $api, { apiPath } from '@/services/api'
import $core from '@/services/core'
import { leaveFor, returnAddress, type PaymentCheckout, type ProcessReply } from '@/services/payment-handoff'

export interface PaymentRequest {
  provider: string
  query: Record<string, unknown>
}

/** The members of the token reply a page takes over; anything else the reply holds stays out. */
const CHECKOUT_FIELDS = ['order', 'orderID', 'clientSecret', 'successUrl'] as const

export function checkoutOf(reply: unknown): PaymentCheckout {
  const source = (reply && typeof reply === 'object' ? reply : {}) as Record<string, unknown>
  return Object.fromEntries(CHECKOUT_FIELDS.filter((field) => source[field] !== undefined).map((field) => [field, source[field]])) as PaymentCheckout
}

export const usePaymentStore = defineStore('payment', {
  actions: {
    /** The checkout data the back end prepared for the order of `key`. */
    async token({ provider, query }: PaymentRequest): Promise<PaymentCheckout> {
      return checkoutOf(await $api.get(`payment/${apiPath`${provider}`}/token`, query))
    },
    /**
     * Reports the vendor's result and leaves for the return path: with the outcome on success; after the error
     * dialog's OK on failure, with `success` false alone.
     */
    async process({ provider, query }: PaymentRequest): Promise<ProcessReply> {
      $core.showLoading('Payment capturing <b>process</b> is in progress.')
      let reply: ProcessReply
      try {
        reply = await $api.post<ProcessReply>(`payment/${apiPath`${provider}`}/process`, query)
      } catch (error) {
        $core.hideLoading()
        const leave = () => leaveFor(returnAddress(query.redirect))
        // No dialog when the member gave up signing in again: they leave at once.
        const dialog = $core.error(error)
        if (dialog) dialog.onDismiss(leave)
        else leave()
        throw error
      }
      leaveFor(returnAddress(query.redirect, reply))
      return reply
    },
  },
})
