// The subscription of one member at a time: the member the store acts for, their subscription and the plans on offer.
import { defineStore } from 'pinia'
import $api from '@/services/api'
import type { Plan } from './plan'
import type { Coupon } from './coupon'

/** A plan as offered for choice: `features` holds its card lines and `value` its id. */
export interface OfferedPlan extends Plan {
  features?: string[]
  value?: number
}

export interface Subscription {
  plan: Plan | null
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

export const useSubscriptionStore = defineStore('subscription', {
  state: () => ({
    user: null as SubscriptionUser | null,
    subscription: { plan: null } as Subscription,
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
  },
  actions: {
    /** The plans on offer, the current one included even when it is no longer offered. */
    async getPlans(query: Record<string, unknown> = {}): Promise<unknown> {
      const reply = await $api.get<unknown>('shared/plans', { ...query, plan_id: this.currentPlan?.id })
      this.plans = Array.isArray(reply) ? (reply as Plan[]).map((plan) => ({ ...plan, features: plan.feature_lines, value: plan.id })) : []
      return reply
    },
    /** The coupon a promotion code names, as checked against a plan; never for another member. */
    checkPromoCode(fields: PromoCodeCheck): Promise<Coupon> {
      return $api.post<Coupon>('subscription/check-promo-code', fields)
    },
  },
})
