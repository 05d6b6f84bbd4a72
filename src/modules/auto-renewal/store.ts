// The member's saved card for automatic renewal of the subscription.
import { defineStore } from 'pinia'
import $api from '@/services/api'
import type { PaymentMethod } from '@/stores/app'

/**
 * Every field is optional, so readers must cope with a card whose details are partly absent.
 */
export interface SavedPaymentOptions {
  /** The vendor still needs the member to confirm the set-up. */
  requires_action?: boolean
  client_secret?: string
  card_brand?: string
  card_last_four?: string
  /**
   * Month and year may arrive as number or text; convert them before comparing or calculating.
   */
  card_exp_month?: number | string
  card_exp_year?: number | string
}

export interface SavedPaymentMethod {
  provider_id?: string
  options?: SavedPaymentOptions
}

export interface AutoRenewalStatus {
  active: boolean
  gateway?: PaymentMethod | null
  payment_method?: SavedPaymentMethod | null
}

export interface AutoRenewalReply {
  message: string
  data: AutoRenewalStatus
}

/**
 * Posted whole under `options` by `confirm`.
 */
export interface SetupConfirmation {
  setup_intent: string
  payment_method: unknown
}

/**
 * Keeps no state: each action returns the server's reply, and the caller holds on to what it
 * needs.
 */
export const useAutoRenewalStore = defineStore('app/auto-renewal', {
  actions: {
    // Resolves to the bare status, whereas `create` and `confirm` wrap it in `data` beside a
    // message.
    status(): Promise<AutoRenewalStatus> {
      return $api.get<AutoRenewalStatus>('members/auto-renewal')
    },
    create(paymentMethod: string): Promise<AutoRenewalReply> {
      return $api.post<AutoRenewalReply>('members/auto-renewal/create', { payment_method: paymentMethod, provider: 'stripe' })
    },
    confirm(options: SetupConfirmation): Promise<AutoRenewalReply> {
      return $api.post<AutoRenewalReply>('members/auto-renewal/confirm', { options, provider: 'stripe' })
    },
    // The reply holds a message but no status, so a caller that stays on screen has to update its
    // own copy.
    cancel(): Promise<{ message: string }> {
      return $api.post<{ message: string }>('members/auto-renewal/cancel')
    },
  },
})
