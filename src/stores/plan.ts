// Membership plans (resource "plans"): the fee, billing period, trial and feature limits members subscribe to.
import $api from '@/services/api'
import { defineResourceStore, type Translate } from './resource'
import { actionsColumn, activeColumn, activeSelect, addButton, createdAtColumn, linkColumn, trashRowActions, trashToggle } from '@/model/table/descriptors'
import type { ColumnSpec, TableRecord } from '@/model/table/types'

export type BillingPeriod = 'day' | 'week' | 'month' | 'year' | 'custom'
export type IntervalUnit = Exclude<BillingPeriod, 'custom'>

/** A limit per period for "integer" features (-1: unlimited), included or not for the others. */
export type PlanFeatures = Record<string, number | boolean>

export interface Plan extends TableRecord {
  id?: number
  label?: string
  /** One selling point per line; lines may carry simple markup. */
  description?: string
  price?: number | string
  price_formated?: string
  default_interval?: BillingPeriod
  interval?: IntervalUnit
  interval_count?: number
  trial_days?: number
  is_active?: boolean
  /** An empty set may arrive as an empty list. */
  features?: PlanFeatures | unknown[]
  created_at?: string
  /** Member-side lists only: the lines a plan card shows. */
  feature_lines?: string[]
}

/** One limit a plan can set. */
export interface PlanFeature {
  slug: string
  label: string
  description?: string
  type: 'integer' | 'boolean' | string
}

export interface IntervalOption {
  label: string
  value: BillingPeriod
}

/** The billing periods a plan (and a coupon) can name, fixed ones first. */
export function intervalOptions(t: Translate): IntervalOption[] {
  return [
    { label: t('Daily'), value: 'day' },
    { label: t('Weekly'), value: 'week' },
    { label: t('Monthly'), value: 'month' },
    { label: t('Yearly'), value: 'year' },
    { label: t('Custom'), value: 'custom' },
  ]
}

// The table's bulk delete and restore need the settings key; the row menu, the trash switch and the add button
// their own keys.
const ROW_KEYS = { new: 'plans:new', edit: 'plans:edit', delete: 'plans:delete' }
const rowItems = { recordRoute: { name: 'Plan' }, permissions: ROW_KEYS }

export const usePlanStore = defineResourceStore.of<Plan>()('plan', {
  path: 'plans',
  permissions: { new: 'settings:plans', edit: 'settings:plans', delete: 'settings:plans' },
  record: { name: 'Plan', title: 'label' },
  getters: {
    intervalOptions(): IntervalOption[] {
      return intervalOptions(this.t)
    },
  },
  operations: {
    /** The feature catalogue of the back end. */
    getFeatures(): Promise<PlanFeature[]> {
      return $api.get<PlanFeature[]>('shared/plans/features')
    },
  },
  module: (t) => ({ name: 'Plans', label: t('Plans'), singular: t('plan'), plural: t('plans') }),
  columns: (t, store): ColumnSpec<Plan>[] => [
    linkColumn<Plan>(t, 'label', 'Label'),
    { name: 'price', label: t('Price'), field: 'price_formated', align: 'left', sortable: false },
    createdAtColumn<Plan>(t),
    activeColumn<Plan>(t, store),
    actionsColumn<Plan>(),
  ],
  actions: (t) => trashRowActions(t, rowItems),
  toolbar: (t) => [trashToggle(t, ROW_KEYS), activeSelect(t), addButton(t, rowItems, t('Add plan'))],
})
