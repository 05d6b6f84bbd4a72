// Coupons (resource "coupons"): promotion codes members enter when they subscribe or change plan.
import $core from '@/services/core'
import { defineResourceStore } from './resource'
import { intervalOptions, type IntervalOption, type Plan } from './plan'
import { actionsColumn, activeColumn, activeSelect, addButton, createdAtColumn, linkColumn, textColumn, trashRowActions, trashToggle } from '@/model/table/descriptors'
import type { ColumnSpec, TableRecord } from '@/model/table/types'

/**
 * Literal union, so the options built by `durationOptions` are checked against it: a misspelt
 * value there fails to compile.
 */
export type CouponDuration = 'forever' | 'once' | 'repeating'

export interface Coupon extends TableRecord {
  id?: number
  name?: string
  promotion_code?: string
  /** true: `amount_off` off; false: `percent_off` percent off. */
  fixed?: boolean
  /**
   * Read by the Discount column when `fixed` is true, and formatted there together with
   * `currency`.
   */
  amount_off?: number | string | null
  /**
   * Read when `fixed` is false or missing; null or undefined is listed as 0%.
   */
  percent_off?: number | string | null
  /** Lower-case code of `amount_off`'s currency, set by the back end. */
  currency?: string
  duration?: CouponDuration
  duration_in_months?: number | null
  has_max_redemptions?: boolean
  max_redemptions?: number | null
  has_expires_at?: boolean
  /**
   * With no value, the list shows the "No Expiry Date" text instead of a date.
   */
  expires_at?: string | null
  specific_plans?: boolean
  plans?: Plan[]
  active?: boolean
  created_at?: string
}

export interface DurationOption {
  label: string
  value: CouponDuration
}

export const useCouponStore = defineResourceStore.of<Coupon>()('coupon', {
  path: 'coupons',
  area: 'coupons',
  record: { name: 'Coupon', title: 'name' },
  toggles: { changeActive: 'active' },
  getters: {
    // Only the labels go through the translator; the values stay as they are stored, so a change
    // of language never alters what a coupon holds.
    durationOptions(): DurationOption[] {
      return [
        { label: this.t('Forever'), value: 'forever' },
        { label: this.t('Once'), value: 'once' },
        { label: this.t('Repeating'), value: 'repeating' },
      ]
    },
    // The call inside reaches the function imported from `./plan`, not this getter: a method's
    // name is not in scope within its own body, so there is no recursion.
    intervalOptions(): IntervalOption[] {
      return intervalOptions(this.t)
    },
  },
  module: (t) => ({ name: 'Coupons', label: t('Coupons'), singular: t('coupon'), plural: t('coupons') }),
  columns: (t, store): ColumnSpec<Coupon>[] => [
    linkColumn<Coupon>(t, 'name', 'Name'),
    textColumn('promotion_code', t('Code')),
    {
      name: 'off',
      label: t('Discount'),
      // `fixed` picks the branch. A row with `fixed: true`, `amount_off: 5` and `currency: 'usd'`
      // is handed to `$core.money` as 5 with that currency; one with `fixed: false` and
      // `percent_off: 20` gives "20%".
      field: (row: Coupon) => (row.fixed ? $core.money(row.amount_off, { currency: row.currency }) : `${row.percent_off ?? 0}%`),
      align: 'left',
      sortable: false,
    },
    textColumn('expires_at', t('Expired At'), { format: (value: unknown) => (value ? $core.formatAsDateOnly(value as string) : t('No Expiry Date')) }),
    createdAtColumn<Coupon>(t),
    activeColumn<Coupon>(t, store, 'active'),
    actionsColumn<Coupon>(),
  ],
  actions: (t, store) => trashRowActions(t, store),
  toolbar: (t, store) => [
    trashToggle(t, store.permissions),
    activeSelect(t),
    addButton(t, store, t('Add Coupon')),
  ],
})
