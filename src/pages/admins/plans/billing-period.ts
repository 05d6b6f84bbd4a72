// The billing period of a new plan: the period choice and the unit and count it stands for.
import type { BillingPeriod, Plan } from '@/stores/plan'

/**
 * The fields a period choice sets. A fixed period is one unit long, so a count tried under "Custom" is not kept
 * (a plan saved as "Monthly" must never bill, or read, " every 3 month"); "Custom" starts in days.
 */
export function choosePeriod(plan: Plan, period: BillingPeriod): Pick<Plan, 'default_interval' | 'interval' | 'interval_count'> {
  if (period === 'custom') return { default_interval: period, interval: 'day', interval_count: plan.interval_count ?? 1 }
  return { default_interval: period, interval: period, interval_count: 1 }
}
