// A member's side of the diet addon: adding a menu (which may ask for payment), the member's own menus,
// the outcome of a payment, writing a review, and the diet profile with the planner generated from it.
import $api, { apiPath } from '@/services/api'
import { defineResourceStore, type RecordId } from './resource'
import type { DietMenu } from './diet-menus'
import type { Invoice } from '@/services/payment-handoff'
import type { Questionnaire, QuestionnaireAnswers } from '@/model/questionnaire'

/** One meal of the member's planner. */
export interface PlannerMeal {
  meal_type: string
  calories: number
}

export type DietPlanner = PlannerMeal[]

export interface AddMenuReply {
  message?: string
  /** Present when the menu must be paid for first. */
  payment?: Invoice
}

export interface NewReview {
  comments: string
  rating: number
  dietMenu: RecordId
  [field: string]: unknown
}

export interface PlannerRequest {
  questionnaire: RecordId | undefined
  answers: QuestionnaireAnswers
}

const BASE = 'members/diet-menus'

/** An item id as a payment returns it: digits, or letters, digits, "-" and "_". */
const ITEM_REF = /^[A-Za-z0-9_-]+$/

/** The paid item of a payment return query, when it is an id; anything else is not asked about. */
export function paymentRef(value: unknown): string | null {
  const ref = Array.isArray(value) ? value[0] : value
  return typeof ref === 'string' && ITEM_REF.test(ref) ? ref : null
}

export const useMemberDietMenuStore = defineResourceStore.of<DietMenu>()('app/diet-menus', {
  path: BASE,
  operations: {
    addToUser(id: RecordId): Promise<AddMenuReply> {
      return $api.post(`diet-menus/${apiPath`${id}`}/add`)
    },
    userDietMenus(): Promise<DietMenu[]> {
      return $api.get(BASE)
    },
    /** The outcome of the payment for the item. */
    status(ref: RecordId): Promise<{ message?: string }> {
      return $api.get(`${BASE}/${apiPath`${ref}`}/status`)
    },
    addFeedback(review: NewReview): Promise<{ message?: string }> {
      const { comments, rating, dietMenu } = review
      return $api.post(`diet-menus/${apiPath`${dietMenu}`}/feedbacks`, { comments, rating, dietMenu })
    },
    getProfile(): Promise<Questionnaire> {
      return $api.get(`${BASE}/profile`)
    },
    getPlanner(query?: Record<string, unknown>): Promise<DietPlanner> {
      return $api.get(`${BASE}/planner`, query)
    },
    generatePlanner(request: PlannerRequest): Promise<{ data: DietPlanner; message?: string }> {
      return $api.post(`${BASE}/generate`, request)
    },
  },
  module: (t) => ({ name: 'Diet Menus', label: t('Diet Menus'), singular: t('diet menu'), plural: t('Diet Menus') }),
})

export type MemberDietMenuStore = ReturnType<typeof useMemberDietMenuStore>
