// The subscription of one member at a time: the member the store acts for, their subscription, the plans on offer
// and the last page of their invoices.
import { defineStore } from 'pinia'
import $api, { apiPath } from '@/services/api'
import { recordReply } from '@/services/reply-shape'
import type { Invoice } from '@/services/payment-handoff'
import type { Plan } from './plan'
import type { Coupon } from './coupon'

export type { Invoice }

/** A plan as offered for choice: `features` holds its card lines and `value` its id. */
export interface OfferedPlan extends Plan {
  features?: string[]
  value?: number
}

/** One feature of the member's plan in the current period. */
export interface PlanUsage {
  slug: string
  label: string
  description?: string
  /** "integer" for a counted limit; anything else is a yes/no feature. */
  type: string
  /** Below 0: unlimited; for a yes/no feature, true means included. */
  value: number | boolean
  used: number
}

export interface Subscription {
  plan: Plan | null
  status?: string
  is_valid?: boolean
  canceled?: boolean
  ended?: boolean
  is_downgrade?: boolean
  hasDue?: boolean
  invoice?: Invoice | null
  usages?: PlanUsage[]
  /** A notice composed by the back end; may hold markup. */
  message?: string
  [field: string]: unknown
}

/** The member acted for: a member record or the signed-in user. */
export interface SubscriptionUser {
  id: number | string
  [field: string]: unknown
}

export interface PromoCodeCheck {
  promotion_code?: string | null
  plan_id?: number | string | null
}

export interface InvoicePage {
  data: Invoice[]
  total: number
  from: number | null
  to: number | null
  [field: string]: unknown
}

export interface SubscribeReply {
  message: string
  /** Where the member pays first, when they must. */
  payment?: string
}

// Only the latest subscription load may write: a staff scanner that reads member A, then B, shows B.
let latestLoad = 0

export const useSubscriptionStore = defineStore('subscription', {
  state: () => ({
    isLoadingSubscription: true,
    user: null as SubscriptionUser | null,
    subscription: { plan: null } as Subscription,
    invoices: [] as Invoice[],
    /** Raised after every change that may touch the invoices; the invoice lists read their page again. */
    invoicesVersion: 0,
    plans: [] as OfferedPlan[],
  }),
  getters: {
    /** `user_id` of the member acted for; without one the key has no value and is left out of requests. */
    payload(): { user_id?: number | string } {
      return { user_id: this.user?.id }
    },
    currentPlan(): Plan | null {
      return this.subscription?.plan ?? null
    },
    defaultPlan(): OfferedPlan | null {
      return this.plans[0] ?? null
    },
    subscribed: (state) => !!state.subscription.is_valid,
    canceled: (state) => !!state.subscription.canceled,
    ended: (state) => !!state.subscription.ended,
    hasDue: (state) => !!state.subscription.hasDue,
    invoice: (state) => state.subscription.invoice ?? undefined,
    dueAmount: (state) => state.subscription.invoice?.amount,
    usages: (state): PlanUsage[] => state.subscription.usages ?? [],
  },
  actions: {
    /** The member's subscription, then the plans offered beside it. */
    async loadSubscription(): Promise<Subscription> {
      const ticket = ++latestLoad
      const latest = () => ticket === latestLoad
      this.isLoadingSubscription = true
      try {
        const subscription = recordReply<Subscription>(await $api.get('subscription', this.payload), { has: ['plan'] })
        if (!latest()) return subscription
        this.subscription = subscription
        await this.getPlans()
        return subscription
      } finally {
        if (latest()) this.isLoadingSubscription = false
      }
    },
    /** The plans on offer, the current one included even when it is no longer offered. */
    async getPlans(query: Record<string, unknown> = {}): Promise<unknown> {
      const reply = await $api.get<unknown>('shared/plans', { ...query, plan_id: this.currentPlan?.id })
      this.plans = Array.isArray(reply) ? (reply as Plan[]).map((plan) => ({ ...plan, features: plan.feature_lines, value: plan.id })) : []
      return reply
    },
    subscribe(fields: Record<string, unknown>): Promise<SubscribeReply> {
      return $api.post<SubscribeReply>('subscription/subscribe', { ...fields, ...this.payload })
    },
    cancel(): Promise<{ message: string }> {
      return this.changeAndReload('subscription/cancel')
    },
    cancelDowngrade(): Promise<{ message: string }> {
      return this.changeAndReload('subscription/cancel-downgrade')
    },
    resume(): Promise<{ message: string }> {
      return this.changeAndReload('subscription/resume')
    },
    /** A change of the subscription; screens see the reloaded subscription before it resolves. */
    async changeAndReload(path: string): Promise<{ message: string }> {
      const reply = await $api.post<{ message: string }>(path, this.payload)
      await this.reloadAfterChange()
      return reply
    },
    /** After a change of the subscription: the subscription again, and the invoices shown read again. */
    async reloadAfterChange(): Promise<void> {
      this.invoicesVersion++
      await this.loadSubscription()
    },
    async getInvoices(query: { page?: number; rowsPerPage?: number } = {}): Promise<InvoicePage> {
      const reply = await $api.post<InvoicePage>('subscription/invoices', { page: query.page, rowsPerPage: query.rowsPerPage, ...this.payload })
      this.invoices = Array.isArray(reply?.data) ? reply.data : []
      return reply
    },
    /** The invoice as a PDF file. */
    downloadInvoice(id: number | string): Promise<Blob> {
      return $api.download(`subscription/invoices/${apiPath`${id}`}`, this.payload)
    },
    /** The coupon a promotion code names, as checked against a plan; never for another member. */
    checkPromoCode(fields: PromoCodeCheck): Promise<Coupon> {
      return $api.post<Coupon>('subscription/check-promo-code', fields)
    },
    /** Acts for this member from now on; loads their subscription when they are new here, or when forced. */
    async setUser(user: SubscriptionUser, force = false): Promise<void> {
      const changed = !this.user || String(this.user.id) !== String(user.id)
      this.user = user
      if (changed || force) await this.loadSubscription()
    },
    removeUser() {
      this.user = null
      this.isLoadingSubscription = true
    },
  },
})
