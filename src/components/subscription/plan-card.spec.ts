/*
 * Checks the plan card's functions as tables: a subscription state and a set of flags go in, and
 * the button labels come out in their order. Usage texts, the full mark and the badge are compared
 * the same way. Most states are spread from a base state, so a row names just the fields that
 * matter to it.
 */
import { describe, expect, it } from 'vitest'
import { planBadge, planCardButtons, usageFull, usageText, type PlanCardFlags, type PlanCardState } from './plan-card'

/**
 * The last two fields are true so that they hold nothing back: planActive false would disable
 * "Resume now", and autoRenewal false would drop "Auto renewal".
 */
const NONE: PlanCardState = { subscribed: false, canceled: false, ended: false, downgrade: false, hasDue: false, planActive: true, autoRenewal: true }
const ACTIVE: PlanCardState = { ...NONE, subscribed: true }
const MEMBER: PlanCardFlags = { duePay: true, setupAutoRenewal: true }
const STAFF: PlanCardFlags = { noUpgrade: true, dueCollect: true }

/**
 * A disabled button keeps its place and gets a suffix, so one comparison covers labels, order and
 * disabled state.
 */
const shown = (state: PlanCardState, flags: PlanCardFlags) =>
  planCardButtons(state, flags).map(({ label, disabled }) => (disabled ? `${label} (disabled)` : label))

describe('plan card buttons', () => {
  // Resume, cancel downgrade and cancel plan exclude each other, tested in that order: a cancelled
  // plan with a downgrade waiting offers just "Resume now". Once ended, none of the three applies,
  // yet canceled alone still turns "Subscribe now" into "Upgrade plan". With noAction the list is
  // empty even though a due amount and both pay flags are set.
  it.each<[string, PlanCardState, PlanCardFlags, string[]]>([
    ['no subscription, member', NONE, MEMBER, ['Subscribe now']],
    ['no subscription, staff', NONE, STAFF, ['Change Plan']],
    ['active, member', ACTIVE, MEMBER, ['Auto renewal', 'Cancel plan', 'Upgrade plan']],
    ['active, staff', ACTIVE, STAFF, ['Cancel plan', 'Change Plan']],
    ['due, member', { ...NONE, hasDue: true }, MEMBER, ['Pay Now', 'Subscribe now']],
    ['due, staff', { ...NONE, hasDue: true }, STAFF, ['Mark as Paid', 'Change Plan']],
    ['due while active, member', { ...ACTIVE, hasDue: true }, MEMBER, ['Auto renewal', 'Pay Now', 'Cancel plan', 'Upgrade plan']],
    ['downgrade waiting', { ...ACTIVE, downgrade: true }, MEMBER, ['Auto renewal', 'Cancel downgrade', 'Upgrade plan']],
    ['cancelled, not ended', { ...ACTIVE, canceled: true, downgrade: true }, MEMBER, ['Auto renewal', 'Resume now', 'Upgrade plan']],
    ['cancelled, not ended, plan withdrawn', { ...ACTIVE, canceled: true, planActive: false }, MEMBER, ['Auto renewal', 'Resume now (disabled)', 'Upgrade plan']],
    ['cancelled and ended', { ...NONE, canceled: true, ended: true }, MEMBER, ['Upgrade plan']],
    ['no action', { ...ACTIVE, hasDue: true }, { ...STAFF, ...MEMBER, noAction: true }, []],
    ['auto-renewal addon off', { ...ACTIVE, autoRenewal: false }, MEMBER, ['Cancel plan', 'Upgrade plan']],
    ['auto renewal not asked for', ACTIVE, { duePay: true }, ['Cancel plan', 'Upgrade plan']],
  ])('%s', (_case, state, flags, labels) => {
    expect(shown(state, flags)).toEqual(labels)
  })
})

describe('usages and badge', () => {
  // Full means exactly at a limit above 0, so 5/5 is full while 6/5 and 0/0 are not; a limit of -1
  // reads as Unlimited.
  it.each([
    [{ used: 2, value: -1 }, '2/Unlimited', false],
    [{ used: 3, value: 5 }, '3/5', false],
    [{ used: 5, value: 5 }, '5/5', true],
    [{ used: 6, value: 5 }, '6/5', false],
    [{ used: 0, value: 0 }, '0/0', false],
  ])('%j reads %s, full: %s', (usage, text, full) => {
    expect([usageText(usage), usageFull(usage)]).toEqual([text, full])
  })

  // A status wins over the period, with underscores turned into spaces. Without one the period
  // gets "ly", except "day", and a missing interval or plan counts as a month.
  it.each([
    ['active', { interval: 'year' }, 'Active'],
    ['past_due', null, 'Past due'],
    ['', { interval: 'year' }, 'Yearly'],
    ['', { interval: 'day' }, 'Daily'],
    [undefined, { interval: undefined }, 'Monthly'],
    [null, null, 'Monthly'],
  ])('status %j of plan %j gives %s', (status, plan, text) => {
    expect(planBadge(status, plan)).toBe(text)
  })
})
