// Plans as members see them, the plan feature catalogue and the promotion-code check.
import type { Row } from '../db.ts'
import { fail, readBody } from '../shared.ts'
import { open, type MockModule } from '../access.ts'
import { accessTo } from '../resource-rights.ts'
import { seedPlanFeatures } from '../fixtures/plans.ts'

/** The card lines of a plan: one per line of its description. */
export function featureLines(description: unknown): string[] {
  return String(description ?? '')
    .split(/\r?\n|<br\s*\/?>/i)
    .map((line) => line.trim())
    .filter(Boolean)
}

const today = () => new Date().toISOString().slice(0, 10)
/** "YYYY/MM/DD" or an ISO time, as a comparable "YYYY-MM-DD". */
const dayOf = (value: unknown) => String(value ?? '').slice(0, 10).replace(/\//g, '-')

/** Why a coupon cannot be used for the plan, or nothing when it can. */
export function refusal(coupon: Row | undefined, planId: unknown): string | undefined {
  if (!coupon || coupon.deleted_at) return 'This promo code is invalid.'
  if (!coupon.active) return 'This promo code is not active.'
  // A limited date range needs its last day: without one the code is taken as expired, never as valid for ever.
  if (coupon.has_expires_at && (!coupon.expires_at || dayOf(coupon.expires_at) < today())) return 'This promo code has expired.'
  if (coupon.has_max_redemptions && Number(coupon.times_redeemed ?? 0) >= Number(coupon.max_redemptions ?? 0)) {
    return 'This promo code has been fully redeemed.'
  }
  const plans = Array.isArray(coupon.plans) ? (coupon.plans as Row[]) : []
  if (coupon.specific_plans && !plans.some((plan) => String(plan.id) === String(planId))) return 'This promo code does not apply to the chosen plan.'
  return undefined
}

export const plansModule: MockModule = (app, state) => {
  const features = seedPlanFeatures()

  // The plan form's feature list.
  app.get('/shared/plans/features', accessTo(state, 'plans', 'read'), (c) => c.json(features))

  // The active plans, and the member's current plan even when it is no longer offered.
  // The sign-up page offers plans and checks promotion codes before the account exists.
  app.get('/shared/plans', open, (c) => {
    const current = c.req.query('plan_id')
    const rows = (state.db.get('plans')?.rows ?? []).filter((row) => !row.deleted_at && (row.is_active || String(row.id) === current))
    const offered = [...rows].sort((a, b) => Number(a.price) - Number(b.price))
    return c.json(offered.map((row) => ({ ...row, feature_lines: featureLines(row.description) })))
  })

  app.post('/subscription/check-promo-code', open, async (c) => {
    const body = await readBody(c)
    const code = String(body.promotion_code ?? '').trim().toLowerCase()
    const coupon = code ? state.db.get('coupons')?.rows.find((row) => String(row.promotion_code).toLowerCase() === code) : undefined
    const message = refusal(coupon, body.plan_id)
    if (message) return fail(c, 422, message, { promotion_code: [message] })
    return c.json(coupon)
  })
}
