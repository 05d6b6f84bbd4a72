/*
 * Checks the two pure helpers behind the plan form. The feature helpers sort a catalogue and fill
 * a plan's feature map from it, whatever shape the stored features arrive in. The period helper
 * turns a choice into the interval fields of the plan. The cases are tables of input and expected
 * result, with no component or backend involved.
 */
import { describe, expect, it } from 'vitest'
import type { PlanFeature } from '@/stores/plan'
import { fillFeatures, orderFeatures } from './plan-features'
import { choosePeriod } from './billing-period'

/**
 * Counted and yes/no features alternate here, so `guest` has to move ahead of `portal` while each
 * group keeps its own order.
 */
const catalogue: PlanFeature[] = [
  { slug: 'classes', label: 'Classes', type: 'integer' },
  { slug: 'portal', label: 'Portal', type: 'boolean' },
  { slug: 'guest', label: 'Guests', type: 'integer' },
  { slug: 'sauna', label: 'Sauna', type: 'boolean' },
]

describe('plan features', () => {
  it('come counted first, each group in the back end order', () => {
    expect(orderFeatures(catalogue).map((feature) => feature.slug)).toEqual(['classes', 'guest', 'portal', 'sauna'])
  })

  // An unset value becomes 0 or false by the type of its feature, but -1 is a real value and
  // stays, and so does a slug the catalogue does not know.
  it.each([
    { stored: 'an empty list', features: [], filled: { classes: 0, portal: false, guest: 0, sauna: false } },
    { stored: 'nothing', features: null, filled: { classes: 0, portal: false, guest: 0, sauna: false } },
    { stored: '0 and -1', features: { classes: 0, guest: -1 }, filled: { classes: 0, portal: false, guest: -1, sauna: false } },
    { stored: 'values and flags', features: { classes: 5, portal: true }, filled: { classes: 5, portal: true, guest: 0, sauna: false } },
    { stored: 'slugs the catalogue lacks', features: { lockers: 2, classes: 3 }, filled: { lockers: 2, classes: 3, portal: false, guest: 0, sauna: false } },
  ])('fill $stored into a new map with every catalogue slug', ({ features, filled }) => {
    // Compares the argument with its own earlier text, since a right result alone would not show
    // that the stored map was left untouched.
    const before = JSON.stringify(features)
    expect(fillFeatures(features, catalogue)).toEqual(filled)
    expect(JSON.stringify(features)).toBe(before)
  })

  it('filling an already filled map changes nothing', () => {
    const once = fillFeatures({ classes: 4 }, catalogue)
    expect(fillFeatures(once, catalogue)).toEqual(once)
  })
})

describe('billing period', () => {
  it.each([
    { period: 'month', count: 3, result: { default_interval: 'month', interval: 'month', interval_count: 1 } },
    { period: 'year', count: 1, result: { default_interval: 'year', interval: 'year', interval_count: 1 } },
    { period: 'custom', count: 3, result: { default_interval: 'custom', interval: 'day', interval_count: 3 } },
    { period: 'custom', count: undefined, result: { default_interval: 'custom', interval: 'day', interval_count: 1 } },
  ] as const)('choosing $period with a count of $count sets $result', ({ period, count, result }) => {
    // The plan starts with a month interval, yet "custom" still gives days. A count of 3 survives
    // under "custom" and falls back to 1 under "month".
    expect(choosePeriod({ interval_count: count, interval: 'month' }, period)).toEqual(result)
  })
})
