// What the current plan card shows for a subscription state: its buttons, its usage counts and its badge.
import type { PlanUsage } from '@/stores/subscription'

export interface PlanCardState {
  subscribed: boolean
  canceled: boolean
  ended: boolean
  downgrade: boolean
  hasDue: boolean
  /** The current plan is still offered. */
  planActive: boolean
  /** The auto-renewal addon is enabled. */
  autoRenewal: boolean
}

export interface PlanCardFlags {
  noAction?: boolean
  noUpgrade?: boolean
  dueCollect?: boolean
  duePay?: boolean
  setupAutoRenewal?: boolean
}

export type PlanCardLabel =
  | 'Auto renewal'
  | 'Mark as Paid'
  | 'Pay Now'
  | 'Resume now'
  | 'Cancel downgrade'
  | 'Cancel plan'
  | 'Change Plan'
  | 'Upgrade plan'
  | 'Subscribe now'

export interface PlanCardButton {
  label: PlanCardLabel
  disabled: boolean
}

/** The subscribe button's label: staff change plans, members upgrade once they have one. */
export function subscribeLabel(state: Pick<PlanCardState, 'subscribed' | 'canceled'>, flags: PlanCardFlags): PlanCardLabel {
  if (flags.dueCollect) return 'Change Plan'
  return state.subscribed || state.canceled ? 'Upgrade plan' : 'Subscribe now'
}

/** The card's buttons, in the order shown. */
export function planCardButtons(state: PlanCardState, flags: PlanCardFlags): PlanCardButton[] {
  if (flags.noAction) return []
  const buttons: PlanCardButton[] = []
  const add = (label: PlanCardLabel, disabled = false) => buttons.push({ label, disabled })
  if (state.subscribed && flags.setupAutoRenewal && state.autoRenewal) add('Auto renewal')
  if (flags.dueCollect && state.hasDue) add('Mark as Paid')
  if (flags.duePay && state.hasDue) add('Pay Now')
  if (state.canceled && !state.ended) add('Resume now', !state.planActive)
  else if (state.downgrade) add('Cancel downgrade')
  else if (state.subscribed) add('Cancel plan')
  add(subscribeLabel(state, flags))
  return buttons
}

/** The limit part of a counted usage: "/5", or "/Unlimited" when the limit is below 0. */
export function usageLimit(usage: Pick<PlanUsage, 'value'>): string {
  return Number(usage.value) < 0 ? '/Unlimited' : `/${Number(usage.value)}`
}

/** A counted usage as "3/5", or "2/Unlimited". */
export function usageText(usage: Pick<PlanUsage, 'used' | 'value'>): string {
  return `${Number(usage.used ?? 0)}${usageLimit(usage)}`
}

/** The count reached its limit exactly: shown in the negative colour. */
export function usageFull(usage: Pick<PlanUsage, 'used' | 'value'>): boolean {
  const limit = Number(usage.value)
  return limit > 0 && Number(usage.used) === limit
}

/** The badge beside the plan: the subscription's state, else the plan's period ("Monthly"). */
export function planBadge(status: unknown, plan: { interval?: string | null } | null | undefined): string {
  const state = String(status ?? '').replace(/_/g, ' ').trim()
  const interval = plan?.interval || 'month'
  // "day" is the one period that does not take a plain "ly".
  const text = state || (interval === 'day' ? 'daily' : `${interval}ly`)
  return text.charAt(0).toUpperCase() + text.slice(1)
}
