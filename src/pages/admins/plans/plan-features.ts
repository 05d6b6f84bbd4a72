// The feature limits of a plan form: the catalogue in the order the form shows it, and a plan's map filled from it.
import type { PlanFeature, PlanFeatures } from '@/stores/plan'

const isCounted = (feature: PlanFeature) => feature.type === 'integer'

/** Counted features first, then the yes/no ones, each group in the back end's order. */
export function orderFeatures(catalogue: readonly PlanFeature[]): PlanFeature[] {
  return [...catalogue.filter(isCounted), ...catalogue.filter((feature) => !isCounted(feature))]
}

const isUnset = (value: unknown) => value === undefined || value === null || value === '' || value === 0 || value === false

/**
 * A new map: the stored entries, and every catalogue slug with its stored value, or 0 / false when it has none.
 * A list (how an empty set may arrive) or anything but a map counts as empty.
 */
export function fillFeatures(features: unknown, catalogue: readonly PlanFeature[]): PlanFeatures {
  const stored: PlanFeatures = features && typeof features === 'object' && !Array.isArray(features) ? { ...(features as PlanFeatures) } : {}
  for (const feature of catalogue) {
    const value = stored[feature.slug]
    stored[feature.slug] = isUnset(value) ? (isCounted(feature) ? 0 : false) : value
  }
  return stored
}
